// Classes apart from how they are stored: what a teacher may send, what a
// student's snapshot may hold, how far each student is with each assignment,
// the replies built from the rows, and the class report.
import { HttpError } from './app';
import type { AssignmentRow, ClassRow, StudentRow } from './db';

export const MAX_CLASSES = 20;
export const CLASS_NAME_MAX = 40;
export const STUDENT_NAME_MAX = 24;
export const TITLE_MAX = 60;
export const NOTE_MAX = 200;
export const GOALS = [1, 2, 3, 4, 6] as const;

const bad = () => new HttpError(400, 'bad_request');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const chars = (s: string) => Array.from(s).length;
const cut = (s: string, n: number) => Array.from(s).slice(0, n).join('').trim();

/** A class name: trimmed, required, at most 40 characters kept. */
export function classNameOf(v: unknown): string {
  const name = typeof v === 'string' ? cut(v.trim(), CLASS_NAME_MAX) : '';
  if (!name) throw new HttpError(400, 'name_required');
  return name;
}

/** The nickname a student joins with: trimmed, required, cut to a short name. */
export function studentNameOf(v: unknown): string {
  const name = typeof v === 'string' ? cut(v.trim(), STUDENT_NAME_MAX) : '';
  if (!name) throw bad();
  return name;
}

/** Ids of worlds and paths as the catalogues write them. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
export const isCatalogueId = (v: unknown): v is string => typeof v === 'string' && ID.test(v);

export type AssignmentDraft = Pick<AssignmentRow, 'kind' | 'target' | 'title' | 'note' | 'due' | 'goal'>;

/**
 * An assignment as the form sends it: a world or a path, a title of at most
 * 60 characters, a note of at most 200 (empty when none), the due text as
 * typed or none, and a goal of 1, 2, 3, 4 or 6 chapters.
 */
export function assignmentOf(body: Record<string, unknown>): AssignmentDraft {
  const { kind, target, title, note, due, goal } = body;
  if (kind !== 'world' && kind !== 'path') throw bad();
  if (!isCatalogueId(target)) throw bad();
  if (typeof title !== 'string' || !title.trim() || chars(title.trim()) > TITLE_MAX) throw bad();
  if (note !== undefined && note !== null && (typeof note !== 'string' || chars(note.trim()) > NOTE_MAX)) throw bad();
  if (due !== undefined && due !== null && due !== '' && (typeof due !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(due))) throw bad();
  if (!GOALS.includes(goal as (typeof GOALS)[number])) throw bad();
  return {
    kind,
    target,
    title: title.trim(),
    note: typeof note === 'string' ? note.trim() : '',
    due: typeof due === 'string' && due !== '' ? due : null,
    goal: goal as number,
  };
}

export interface WorldSnap {
  got: number;
  total: number;
  mission: number;
  done: boolean;
}

/** What a class sees of a student. */
export interface Snapshot {
  xp: number;
  level: number;
  ok: number;
  tot: number;
  stars: Record<string, number>;
  worlds: Record<string, WorldSnap>;
}

const MAX_STARS = 2000;
const MAX_WORLDS = 200;
const MAX_KEY = 100;
const BIG = 1e12;

const count = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= BIG;
const amount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= BIG;

/** A sent snapshot, checked field by field; anything of the wrong type or size is 400. */
export function snapshotOf(v: unknown): Snapshot {
  if (!isRecord(v)) throw bad();
  const { xp, level, ok, tot, stars, worlds } = v;
  if (!amount(xp) || !count(level) || level < 1 || !count(ok) || !count(tot)) throw bad();
  if (!isRecord(stars) || !isRecord(worlds)) throw bad();
  const starKeys = Object.keys(stars);
  const worldKeys = Object.keys(worlds);
  if (starKeys.length > MAX_STARS || worldKeys.length > MAX_WORLDS) throw bad();
  const outStars: Record<string, number> = {};
  for (const k of starKeys) {
    const n = stars[k];
    if (k.length > MAX_KEY || !count(n) || n > 3) throw bad();
    outStars[k] = n;
  }
  const outWorlds: Record<string, WorldSnap> = {};
  for (const k of worldKeys) {
    const w = worlds[k];
    if (k.length > MAX_KEY || !isRecord(w) || !count(w.got) || !amount(w.total) || !amount(w.mission) || typeof w.done !== 'boolean') throw bad();
    outWorlds[k] = { got: w.got, total: w.total, mission: w.mission, done: w.done };
  }
  return { xp, level, ok, tot, stars: outStars, worlds: outWorlds };
}

/** A stored snapshot; one that no longer reads counts as none. */
export function storedSnapshot(json: string | null): Snapshot | undefined {
  if (json === null) return undefined;
  try {
    return snapshotOf(JSON.parse(json));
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
  const w = snap?.worlds[a.target];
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
