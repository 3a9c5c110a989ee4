// The class client: a teacher's classes with the grown-up account, a student's
// class with its student token, and the progress snapshot a class sees.
import { http } from '../platform/http';
import { isText } from '../lib/guards';
import { ApiError, apiBase, getToken, request, type Reply } from './api';
import { textOf } from './account';
import type { ClassMembership, Profile } from './profile';
import { levelInfo } from './rules';

export type { ClassMembership };

/** The service's public website, named where classes cannot work without a server. */
export const WEB_SITE = 'marlowin.app';

export interface WorldSnapshot {
  got: number;
  total: number;
  mission: number;
  done: boolean;
}

/** What a class sees of a student. */
export interface ProgressSnapshot {
  xp: number;
  level: number;
  ok: number;
  tot: number;
  stars: Record<string, number>;
  worlds: Record<string, WorldSnapshot>;
}

export interface ClassSummary {
  id: string;
  name: string;
  code: string;
  students: number;
  assignments: number;
}

export interface ClassRoom {
  world: string;
  code: string;
}

export interface Assignment {
  id: string;
  kind: 'world' | 'path';
  target: string;
  title: string;
  note: string;
  /** "YYYY-MM-DD" as the teacher typed it, or none */
  due?: string | null;
  goal: number;
}

/** An assignment as the form hands it over: everything but the server-made id. */
export type AssignmentDraft = Omit<Assignment, 'id'>;

export interface ClassStudent {
  id: string;
  name: string;
  level: number;
  answered: number;
  correct: number;
  work: Record<string, { done: boolean; pct: number }>;
  lastSeen?: number | null;
}

export interface ClassRecord {
  id: string;
  name: string;
  code: string;
  locked: boolean;
  room?: ClassRoom;
  assignments: Assignment[];
  students: ClassStudent[];
}

export interface StudentAssignment extends Assignment {
  done: boolean;
  pct: number;
  detail: string;
}

export interface StudentClassView {
  assignments: StudentAssignment[];
  room?: ClassRoom;
}

export interface JoinReply extends StudentClassView {
  classId: string;
  className: string;
  token: string;
  you: string;
}

export type ClassPatch = { locked: boolean } | { newCode: true };

export const classesAvailable = (): boolean => apiBase() !== '';

/** The teacher's header: always sent, with an empty token when none is stored. */
async function teacherHeader(): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${(await getToken()) ?? ''}` };
}

const teacher = async <T = Reply>(method: string, path: string, body?: unknown): Promise<T> => request<T>(method, path, body, await teacherHeader());
const student = <T = Reply>(method: string, path: string, token: string, body?: unknown): Promise<T> => request<T>(method, path, body, { 'X-Student': token });

export async function listClasses(): Promise<ClassSummary[]> {
  return (await teacher<{ classes: ClassSummary[] }>('GET', '/api/classes')).classes;
}

export async function createClass(name: string): Promise<ClassRecord> {
  return (await teacher<{ class: ClassRecord }>('POST', '/api/classes', { name })).class;
}

export async function getClass(id: string): Promise<ClassRecord> {
  return (await teacher<{ class: ClassRecord }>('GET', `/api/classes/${id}`)).class;
}

export async function patchClass(id: string, patch: ClassPatch): Promise<ClassRecord> {
  return (await teacher<{ class: ClassRecord }>('PATCH', `/api/classes/${id}`, patch)).class;
}

export const deleteClass = (id: string) => teacher('DELETE', `/api/classes/${id}`);

export async function addAssignment(id: string, a: AssignmentDraft): Promise<ClassRecord> {
  const { kind, target, title, note, due, goal } = a;
  return (await teacher<{ class: ClassRecord }>('POST', `/api/classes/${id}/assignments`, { kind, target, title, note, due, goal })).class;
}

export async function removeAssignment(id: string, assignmentId: string): Promise<ClassRecord> {
  return (await teacher<{ class: ClassRecord }>('DELETE', `/api/classes/${id}/assignments/${assignmentId}`)).class;
}

export async function removeStudent(id: string, studentId: string): Promise<ClassRecord> {
  return (await teacher<{ class: ClassRecord }>('DELETE', `/api/classes/${id}/students/${studentId}`)).class;
}

export async function openClassRoom(id: string, world: string): Promise<ClassRecord> {
  return (await teacher<{ class: ClassRecord }>('POST', `/api/classes/${id}/room`, { world })).class;
}

export async function closeClassRoom(id: string): Promise<ClassRecord> {
  return (await teacher<{ class: ClassRecord }>('DELETE', `/api/classes/${id}/room`)).class;
}

/**
 * The class report as the server writes it. Only a 2xx reply that is our
 * report counts: a web page answering in its place (no server, or a wrong
 * address) is a failure, not a report to share. An unreachable server fails
 * with the platform's own error.
 */
export async function classCsv(id: string): Promise<string> {
  const res = await http().send({ method: 'GET', url: `${apiBase()}/api/classes/${id}/report.csv`, headers: await teacherHeader() });
  if (res.status < 200 || res.status >= 300 || !res.text.startsWith('student,')) throw new ApiError('server', res.status);
  return res.text;
}

/** Joins with the class code; the reply's link fields are checked, since the player keeps them. */
export async function joinClass(code: string, name: string): Promise<JoinReply> {
  const reply = await request('POST', '/api/class/join', { code, name });
  if (!isText(reply.classId) || typeof reply.className !== 'string' || !isText(reply.token) || typeof reply.you !== 'string' || !Array.isArray(reply.assignments)) {
    throw new ApiError('server', 200, reply);
  }
  // The fields the player keeps are checked above.
  return reply as unknown as JoinReply;
}

export const myClass = (token: string) => student<StudentClassView>('GET', '/api/class/me', token);

export const leaveClass = (token: string) => student('POST', '/api/class/leave', token, {});

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 0);

/** What the class sees of a player: its XP and level, answers, stars and world progress. */
export function snapshot(p: Profile): ProgressSnapshot {
  const worlds: Record<string, WorldSnapshot> = {};
  for (const [id, w] of Object.entries(p.worlds ?? {})) {
    worlds[id] = { got: Array.isArray(w?.got) ? w.got.length : 0, total: num(w?.total), mission: num(w?.mission), done: w?.done === true };
  }
  return { xp: p.xp, level: levelInfo(p.xp).level, ok: p.stats.ok, tot: p.stats.tot, stars: { ...p.stars }, worlds };
}

export const sendProgress = (token: string, player: Profile) =>
  student('POST', '/api/class/progress', token, { snap: snapshot(player) });

export const CLASS_ERRORS: Record<string, string> = {
  offline: `Classes work in the Marlowin app and at ${WEB_SITE}.`,
  network: "Can't reach Marlowin. Check the internet and try again.",
  no_class: "That class code wasn't found. Check it with your teacher.",
  class_locked: 'This class is closed to new students. Ask your teacher.',
  class_full: 'This class is full.',
  not_in_class: 'You were removed from this class.',
  signed_out: 'Please sign in to your grown-up account first.',
  too_many_classes: 'You have the most classes allowed (20). Delete an old one first.',
  name_required: 'Give the class a name.',
  rate_limited: 'Too many tries. Wait a minute and try again.',
};

export const classError = (error: unknown): string => textOf(CLASS_ERRORS, error);
