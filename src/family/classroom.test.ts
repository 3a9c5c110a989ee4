/*
 * Checks the text and rules behind the classroom pages as plain functions, without rendering
 * anything. The teacher's half covers how counts, shares, times and assignments read, and how a
 * draft is filled, checked and turned into what is sent. The student's half covers the class code
 * field, the goal line and when an assignment is overdue. Most cases are tables around a limit or
 * a fallback, and times are passed in as fixed values so that results do not depend on when the
 * tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Assignment } from '../core/classes';
import {
  assignmentLine,
  chooseTarget,
  classCodeField,
  correctText,
  draftOf,
  draftReady,
  goalLine,
  iconOf,
  overdue,
  seenText,
  START_DRAFT,
  summaryLine,
  workText,
} from './classroom';

/**
 * The base that cases copy with a field or two changed. Its target has a known display name, so a
 * case with an unknown target stands out by showing the raw id.
 */
const A: Assignment = { id: 'a1', kind: 'path', target: 'vet', title: 'Vets', note: '', due: null, goal: 3 };

describe('teacher figures', () => {
  it.each([
    [1, 1, 'Code ABC123 · 1 student · 1 assignment'],
    [0, 0, 'Code ABC123 · 0 students · 0 assignments'],
    [2, 5, 'Code ABC123 · 2 students · 5 assignments'],
  ])('%i students and %i assignments read "%s"', (students, assignments, line) => {
    expect(summaryLine({ id: 'c', name: 'n', code: 'ABC123', students, assignments })).toBe(line);
  });

  // Shares are rounded to whole percent: 1 of 8 is 12.5 and reads 13%. With nothing answered there
  // is no share to work out, so a dash is shown and nothing is divided by zero.
  it.each([
    [3, 1, '33%'],
    [3, 2, '67%'],
    [8, 1, '13%'],
    [0, 0, '—'],
  ])('%i answered, %i right: %s', (answered, correct, text) => expect(correctText(answered, correct)).toBe(text));

  // Being done outranks the share, even at 0.2. A tiny share of 0.004 rounds to 0% but still
  // differs from the dash, which means not started.
  it.each([
    [{ done: true, pct: 0.2 }, '✓ Done'],
    [{ done: false, pct: 0.004 }, '0%'],
    [{ done: false, pct: 0.5 }, '50%'],
    [{ done: false, pct: 0 }, '—'],
    [undefined, '—'],
  ])('work %j reads %s', (w, text) => expect(workText(w)).toBe(text));

  const NOW = Date.UTC(2027, 0, 10, 12);
  // Each unit is rounded before it is judged. 89 s is 1.48 minutes, rounds to 1 and reads "now",
  // while 90 s is 1.5 and reads "2 min ago". 1439 minutes still round to 24 hours, and one more
  // minute switches to days. A time in the future, as from a clock that runs ahead, also reads
  // "now".
  it.each([
    [89_000, 'now'],
    [90_000, '2 min ago'],
    [59 * 60_000, '59 min ago'],
    [90 * 60_000, '2 h ago'],
    [1439 * 60_000, '24 h ago'],
    [1440 * 60_000, '1 d ago'],
    [-3_600_000, 'now'],
  ])('seen %i ms ago reads "%s"', (ago, text) => expect(seenText(NOW - ago, NOW)).toBe(text));

  // Zero counts as no time at all and not as a moment in 1970.
  it.each([null, undefined, 0])('never seen (%s) reads "never"', (v) => expect(seenText(v, NOW)).toBe('never'));

  // Chapters appear for paths only, and a due date and a note are added only when present. A
  // target that is not in the catalogue is shown by its id.
  it.each([
    [{ ...A, goal: 1 }, 'Path: Veterinarian · 1 chapter'],
    [{ ...A, due: '2027-02-01', note: 'Read first' }, 'Path: Veterinarian · 3 chapters · due 2027-02-01 · Read first'],
    [{ ...A, kind: 'world' as const, target: 'town' }, 'World: Marlowin Town'],
    [{ ...A, kind: 'world' as const, target: 'atlantis' }, 'World: atlantis'],
    [{ ...A, target: 'juggler' }, 'Path: juggler · 3 chapters'],
  ])('assignment line of %j', (a, line) => expect(assignmentLine(a)).toBe(line));

  // The icon is looked up within the given kind, so "town" has one as a world but falls back to
  // the book as a path.
  it.each([
    ['world', 'town', '🏘️'],
    ['world', 'atlantis', '📘'],
    ['path', 'juggler', '📘'],
    ['path', 'town', '📘'],
  ] as const)('%s %s shows %s', (kind, target, icon) => expect(iconOf({ kind, target })).toBe(icon));
});

describe('the assignment draft', () => {
  // An empty date passes because the due date is optional. Otherwise the digits must be grouped
  // four, two and two with hyphens between them.
  it.each([
    ['', true],
    ['2027-01-05', true],
    ['2027-13-01', true],
    ['2027-1-05', false],
    ['2027-01-5', false],
    ['27-01-05', false],
    ['2027/01/05', false],
  ])('due "%s" passes: %s', (due, ok) => expect(draftReady({ ...START_DRAFT, target: 'town', title: 'T', due })).toBe(ok));

  // A draft needs a target and a title that is more than spaces. Spaces around a real title do no
  // harm, since they are trimmed on sending.
  it.each([
    [{ target: undefined, title: 'T' }, false],
    [{ target: 'town', title: '   ' }, false],
    [{ target: 'town', title: ' T ' }, true],
  ])('%j is ready: %s', (change, ok) => expect(draftReady({ ...START_DRAFT, ...change })).toBe(ok));

  it('trims title and note, sends a note of spaces empty, the due text as typed and none for an empty one', () => {
    const base = { ...START_DRAFT, kind: 'path' as const, target: 'vet', goal: 6 };
    expect(draftOf({ ...base, title: '  Vets ', note: '   ', due: '2027-13-01' })).toEqual({
      kind: 'path', target: 'vet', title: 'Vets', note: '', due: '2027-13-01', goal: 6,
    });
    expect(draftOf({ ...base, title: 'Vets', note: ' read ' })).toMatchObject({ note: 'read', due: null });
  });

  // The title is filled only when it is exactly empty. Even two spaces count as the teacher's own
  // text and are kept.
  it('fills an empty title once: a later target, or a title of spaces, stays', () => {
    const first = chooseTarget(START_DRAFT, 'town');
    expect(first.title).toBe('Marlowin Town mission');
    expect(chooseTarget(first, 'atlantis')).toMatchObject({ target: 'atlantis', title: 'Marlowin Town mission' });
    expect(chooseTarget({ ...START_DRAFT, title: '  ' }, 'town').title).toBe('  ');
    expect(chooseTarget({ ...START_DRAFT, kind: 'path' }, 'vet').title).toBe('Veterinarian');
  });
});

describe('the student side', () => {
  // Separators are dropped, letters become capitals and the rest is cut to six characters: "abc-12
  // 3d" becomes ABC123D and then ABC123.
  it.each([
    ['abc-12 3d', 'ABC123'],
    ['ab cd', 'ABCD'],
    ['abcdefg', 'ABCDEF'],
  ])('code typed "%s" reads %s', (typed, code) => expect(classCodeField(typed)).toBe(code));

  // A world has no chapters to finish, so its goal line is empty.
  it.each([
    [{ ...A, goal: 1 }, 'Finish 1 chapter of Veterinarian.'],
    [{ ...A, goal: 4 }, 'Finish 4 chapters of Veterinarian.'],
    [{ ...A, target: 'juggler' }, 'Finish 3 chapters of juggler.'],
    [{ ...A, kind: 'world' as const, target: 'atlantis' }, ''],
  ])('goal line of %j', (a, line) => expect(goalLine(a)).toBe(line));

  describe('due dates by the local date, west of UTC', () => {
    const tz = process.env.TZ;
    afterEach(() => {
      process.env.TZ = tz;
    });
    // 21:00 on March 9 in Los Angeles is already March 10 in UTC.
    const evening = new Date(Date.UTC(2027, 2, 10, 5));
    // An assignment is late only from the day after its due date, so one due on March 9 is still
    // in time that evening. By the UTC date it would already be late. Finished work and work
    // without a due date are never overdue.
    it.each([
      ['2027-03-09', false, false],
      ['2027-03-08', false, true],
      ['2027-03-08', true, false],
      ['2027-03-10', false, false],
      [null, false, false],
    ])('due %s, done %s: overdue %s', (due, done, late) => {
      // The zone has to be set before the call, because the local date is worked out inside it.
      process.env.TZ = 'America/Los_Angeles';
      expect(overdue({ due, done }, evening)).toBe(late);
    });
  });
});
