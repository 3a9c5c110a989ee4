// The classroom screens' rules, apart from their drawing: counts and figures
// as the teacher reads them, the assignment draft, and due dates as a student
// reads them.
import type { Assignment, AssignmentDraft, ClassStudent, ClassSummary } from '../core/classes';
import { readableOn } from '../core/palette';
import { PATHS } from '../learning/paths';
import { WORLDS } from '../worlds/catalogue';

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The class list's line under a class's name. */
export const summaryLine = (c: ClassSummary): string => `Code ${c.code} · ${plural(c.students, 'student')} · ${plural(c.assignments, 'assignment')}`;

/** A due date as the form takes it: empty, or four digits, two and two. Ranges are not checked. */
export const dueValid = (due: string): boolean => due === '' || /^\d{4}-\d{2}-\d{2}$/.test(due);

export const GOALS = [1, 2, 3, 4, 6] as const;

export interface DraftState {
  kind: 'world' | 'path';
  target: string | undefined;
  title: string;
  note: string;
  due: string;
  goal: number;
}

export const START_DRAFT: DraftState = { kind: 'world', target: undefined, title: '', note: '', due: '', goal: 3 };

export const draftReady = (d: DraftState): boolean => d.target !== undefined && d.title.trim() !== '' && dueValid(d.due);

/** What "Add assignment" hands over: trimmed title and note, the due text as typed or none. */
export function draftOf(d: DraftState): AssignmentDraft {
  if (d.target === undefined) throw new Error('draftOf: no target');
  return { kind: d.kind, target: d.target, title: d.title.trim(), note: d.note.trim(), due: d.due === '' ? null : d.due, goal: d.goal };
}

/** Choosing a target: the title is filled only while it is empty. */
export function chooseTarget(d: DraftState, id: string): DraftState {
  if (d.title !== '') return { ...d, target: id };
  const title = d.kind === 'world' ? `${WORLDS.find((w) => w.id === id)?.name ?? id} mission` : (PATHS.find((p) => p.id === id)?.title ?? id);
  return { ...d, target: id, title };
}

/** What an assignment names, looked up in the catalogue of its kind; none for an unknown target. */
export function targetOf(a: Pick<Assignment, 'kind' | 'target'>): { icon: string; name: string; color: string; goal?: string } | undefined {
  if (a.kind === 'world') {
    const w = WORLDS.find((x) => x.id === a.target);
    return w && { icon: w.icon, name: w.name, color: w.color, goal: w.goal };
  }
  const p = PATHS.find((x) => x.id === a.target);
  return p && { icon: p.icon, name: p.title, color: p.color };
}

export const BOOK = '📘';
export const iconOf = (a: Pick<Assignment, 'kind' | 'target'>): string => targetOf(a)?.icon ?? BOOK;

/** The teacher's line under an assignment: what it names, the goal of a path, the due date and the note. */
export function assignmentLine(a: Assignment): string {
  const name = targetOf(a)?.name ?? a.target;
  let line = a.kind === 'world' ? `World: ${name}` : `Path: ${name} · ${plural(a.goal, 'chapter')}`;
  if (a.due) line += ` · due ${a.due}`;
  if (a.note) line += ` · ${a.note}`;
  return line;
}

/** The student's goal line: a world's own goal, else the chapters to finish of a path. */
export function goalLine(a: Pick<Assignment, 'kind' | 'target' | 'goal'>): string {
  const t = targetOf(a);
  if (a.kind === 'world') return t?.goal ?? '';
  return `Finish ${plural(a.goal, 'chapter')} of ${t?.name ?? a.target}.`;
}

export const doneCount = (a: Assignment, students: readonly ClassStudent[]): number =>
  students.filter((s) => Object.hasOwn(s.work, a.id) && s.work[a.id].done === true).length;

const round = (x: number) => Math.floor(x + 0.5);

/** The share of right answers, or "—" before any answer. */
export const correctText = (answered: number, correct: number): string => (answered > 0 ? `${round((100 * correct) / answered)}%` : '—');

/** A student's cell for one assignment. */
export function workText(w: { done: boolean; pct: number } | undefined): string {
  if (w?.done === true) return '✓ Done';
  if (typeof w?.pct === 'number' && Number.isFinite(w.pct) && w.pct !== 0) return `${round(w.pct * 100)}%`;
  return '—';
}

/** When a student was last seen, rounded to whole minutes, hours or days. */
export function seenText(lastSeen: number | null | undefined, now: number): string {
  if (!lastSeen) return 'never';
  const m = round((now - lastSeen) / 60000);
  if (m < 2) return 'now';
  if (m < 60) return `${m} min ago`;
  if (m < 1440) return `${round(m / 60)} h ago`;
  return `${round(m / 1440)} d ago`;
}

/** A class code as typed: capitals and digits only, at most six. */
export const classCodeField = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 6);

/** The device's local calendar date as "YYYY-MM-DD". */
export function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Past due once the local date has passed the due date; a done assignment never is. */
export const overdue = (a: { due?: string | null; done: boolean }, now: Date): boolean => !!a.due && !a.done && a.due < localDate(now);

/** The student's lists: to do and done, each in the view's order. */
export function split<T extends { done: boolean }>(list: readonly T[]): { todo: T[]; done: T[] } {
  return { todo: list.filter((a) => !a.done), done: list.filter((a) => a.done) };
}

/** A catalogue colour as a chosen chip's fill: darkened just enough for its white label to read. */
export const chipFill = (color: string): string => readableOn(color, '#FFFFFF');
