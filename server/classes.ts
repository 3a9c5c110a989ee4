// Classes apart from how they are stored: what a teacher may send, what a
// student's snapshot may hold, how far each student is with each assignment,
// the replies built from the rows, and the class report.
import { Type, type Static } from '@fastify/type-provider-typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { HttpError } from './app';
import type { AssignmentRow, ClassRow, StudentRow } from './db';
import { plainName } from './names';

export const MAX_CLASSES = 20;
export const CLASS_NAME_MAX = 40;
export const STUDENT_NAME_MAX = 24;
export const TITLE_MAX = 60;
export const NOTE_MAX = 200;
export const GOALS = [1, 2, 3, 4, 6] as const;

const bad = () => new HttpError(400, 'bad_request');
const chars = (s: string) => Array.from(s).length;
const cut = (s: string, n: number) => Array.from(s).slice(0, n).join('').trim();

/** A class name: trimmed, required, at most 40 characters kept. */
export function classNameOf(v: string): string {
  const name = cut(plainName(v).trim(), CLASS_NAME_MAX);
  if (!name) throw new HttpError(400, 'name_required');
  return name;
}

/** The nickname a student joins with: trimmed, required, cut to a short name. */
export function studentNameOf(v: string): string {
  const name = cut(plainName(v).trim(), STUDENT_NAME_MAX);
  if (!name) throw bad();
  return name;
}

/** Ids of worlds and paths as the catalogues write them. */
const CatalogueId = Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' });

export const SentAssignment = Type.Object({
  kind: Type.Union([Type.Literal('world'), Type.Literal('path')]),
  target: CatalogueId,
  title: Type.String(),
  note: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  due: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  goal: Type.Union(GOALS.map((g) => Type.Literal(g))),
});
export type SentAssignment = Static<typeof SentAssignment>;

export type AssignmentDraft = Pick<AssignmentRow, 'kind' | 'target' | 'title' | 'note' | 'due' | 'goal'>;

/**
 * An assignment as the form sends it: a world or a path, a title of at most
 * 60 characters, a note of at most 200 (empty when none), the due text as
 * typed or none, and a goal of 1, 2, 3, 4 or 6 chapters.
 */
export function assignmentOf(body: SentAssignment): AssignmentDraft {
  const { kind, target, title, note, due, goal } = body;
  if (!title.trim() || chars(title.trim()) > TITLE_MAX) throw bad();
  if (typeof note === 'string' && chars(note.trim()) > NOTE_MAX) throw bad();
  if (typeof due === 'string' && due !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(due)) throw bad();
  return {
    kind,
    target,
    title: title.trim(),
    note: typeof note === 'string' ? note.trim() : '',
    due: typeof due === 'string' && due !== '' ? due : null,
    goal,
  };
}

const MAX_STARS = 2000;
const MAX_WORLDS = 200;
const BIG = 1e12;

const Count = Type.Integer({ minimum: 0, maximum: BIG });
const Amount = Type.Number({ minimum: 0, maximum: BIG });
/** Keys of at most 100 characters. */
const recordOf = <T extends Parameters<typeof Type.Record>[1]>(value: T, max: number) =>
  Type.Record(Type.String({ pattern: '^[\\s\\S]{0,100}$' }), value, { maxProperties: max, additionalProperties: false });

export const WorldSnap = Type.Object({ got: Count, total: Amount, mission: Amount, done: Type.Boolean() });
export type WorldSnap = Static<typeof WorldSnap>;

/** What a class sees of a student. */
export const Snapshot = Type.Object({
  xp: Amount,
  level: Type.Integer({ minimum: 1, maximum: BIG }),
  ok: Count,
  tot: Count,
  stars: recordOf(Type.Integer({ minimum: 0, maximum: 3 }), MAX_STARS),
  worlds: recordOf(WorldSnap, MAX_WORLDS),
});
export type Snapshot = Static<typeof Snapshot>;

const checkSnapshot = TypeCompiler.Compile(Snapshot);

/** The fields of a checked snapshot that are kept, and no others; 400 for more right answers than answers. */
export function snapshotOf(v: Snapshot): Snapshot {
  const { xp, level, ok, tot, stars, worlds } = v;
  if (ok > tot) throw bad();
  return {
    xp,
    level,
    ok,
    tot,
    stars: Object.fromEntries(Object.entries(stars)),
    worlds: Object.fromEntries(Object.entries(worlds).map(([k, w]) => [k, { got: w.got, total: w.total, mission: w.mission, done: w.done }])),
  };
}

/** A stored snapshot; one that no longer reads counts as none. */
export function storedSnapshot(json: string | null): Snapshot | undefined {
  if (json === null) return undefined;
  try {
    const v: unknown = JSON.parse(json);
    return checkSnapshot.Check(v) && v.ok <= v.tot ? v : undefined;
  } catch {
    return undefined;
  }
}

export interface Work {
  done: boolean;
  pct: number;
  detail: string;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * How far a student is with an assignment, from the latest snapshot. A path
 * counts its chapters with at least one star (skill sims are not chapters)
 * against the goal; a world uses the world's own progress.
 */
export function workOf(a: Pick<AssignmentRow, 'kind' | 'target' | 'goal'>, snap: Snapshot | undefined): Work {
  if (a.kind === 'path') {
    const prefix = `${a.target}.`;
    const chapters = Object.entries(snap?.stars ?? {}).filter(
      ([k, n]) => k.startsWith(prefix) && !k.startsWith(`${prefix}sim.`) && k.length > prefix.length && n >= 1,
    ).length;
    const shown = Math.min(chapters, a.goal);
    return { done: chapters >= a.goal, pct: Math.min(1, chapters / a.goal), detail: `${shown} of ${plural(a.goal, 'chapter')} done` };
  }
  // Own entries only: a target such as "constructor" must not find Object's.
  const w = snap && Object.hasOwn(snap.worlds, a.target) ? snap.worlds[a.target] : undefined;
  if (!w) return { done: false, pct: 0, detail: 'Not started yet' };
  const found = w.total > 0 ? `Found ${w.got} of ${w.total}` : `Found ${w.got}`;
  if (w.done) return { done: true, pct: 1, detail: `Mission complete! ${found}` };
  const pct = w.total > 0 ? Math.min(1, w.got / w.total) : 0;
  return { done: false, pct, detail: w.mission > 0 ? `${found} · ${plural(w.mission, 'mission step')}` : found };
}

/** An assignment as the clients read it. */
export function assignmentJson(a: AssignmentRow) {
  return { id: a.id, kind: a.kind, target: a.target, title: a.title, note: a.note, due: a.due, goal: a.goal };
}

const roomJson = (c: ClassRow) => (c.room_world !== null && c.room_code !== null ? { room: { world: c.room_world, code: c.room_code } } : {});

/** The teacher's view of one class. */
export function classRecord(c: ClassRow, assignments: AssignmentRow[], students: StudentRow[]) {
  return {
    id: c.id,
    name: c.name,
    code: c.code,
    locked: c.locked !== 0,
    ...roomJson(c),
    assignments: assignments.map(assignmentJson),
    students: students.map((s) => {
      const snap = storedSnapshot(s.snapshot);
      return {
        id: s.id,
        name: s.name,
        level: snap?.level ?? 1,
        answered: snap?.tot ?? 0,
        correct: snap?.ok ?? 0,
        work: Object.fromEntries(
          assignments.map((a) => {
            const { done, pct } = workOf(a, snap);
            return [a.id, { done, pct }];
          }),
        ),
        lastSeen: s.last_seen,
      };
    }),
  };
}

/** The student's view of its class. */
export function studentView(c: ClassRow, assignments: AssignmentRow[], snapshot: string | null) {
  const snap = storedSnapshot(snapshot);
  return {
    assignments: assignments.map((a) => ({ ...assignmentJson(a), ...workOf(a, snap) })),
    ...roomJson(c),
  };
}

/**
 * One CSV cell: quoted when it holds a comma, a quote or a line break, and a
 * leading "'" before "=", "+", "-" or "@" so that a spreadsheet never runs it
 * as a formula.
 */
export function csvCell(value: string | number): string {
  let text = String(value);
  if (/^[=+\-@]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const percent = (x: number) => `${Math.round(x * 100)}%`;
const seen = (ms: number | null) => (ms === null ? 'never' : `${new Date(ms).toISOString().slice(0, 16).replace('T', ' ')} UTC`);

/** The class report: a header row, then one row per student. */
export function reportCsv(assignments: AssignmentRow[], students: StudentRow[]): string {
  const header = ['student', 'level', 'answered', 'correct', 'correct %', ...assignments.map((a) => a.title), 'last seen'];
  const rows = students.map((s) => {
    const snap = storedSnapshot(s.snapshot);
    const tot = snap?.tot ?? 0;
    const ok = snap?.ok ?? 0;
    return [
      s.name,
      snap?.level ?? 1,
      tot,
      ok,
      tot > 0 ? percent(ok / tot) : '',
      ...assignments.map((a) => {
        const w = workOf(a, snap);
        return w.done ? 'done' : percent(w.pct);
      }),
      seen(s.last_seen),
    ];
  });
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
