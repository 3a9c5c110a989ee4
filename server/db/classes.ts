// A teacher's classes (reached only through its account), their assignments and students.
import { sql as text } from 'kysely';
import type { Store } from './sql';
import type { AssignmentRow, ClassRow, StudentRow } from './tables';

const STUDENT_FIELDS = ['id', 'class_id', 'name', 'joined_at', 'last_seen', 'snapshot'] as const;

export function classData(store: Store) {
  const { db, sql } = store;

  return {
    /** The account's classes in the order they were made, with their counts. */
    classSummaries(accountId: string): { id: string; name: string; code: string; students: number; assignments: number }[] {
      const rows = sql.all(
        db
          .selectFrom('classes as c')
          .select((eb) => [
            'c.id as id',
            'c.name as name',
            'c.code as code',
            eb.selectFrom('class_students as s').select(eb.fn.countAll<number>().as('n')).whereRef('s.class_id', '=', 'c.id').as('students'),
            eb.selectFrom('class_assignments as a').select(eb.fn.countAll<number>().as('n')).whereRef('a.class_id', '=', 'c.id').as('assignments'),
          ])
          .where('c.account_id', '=', accountId)
          .orderBy(text`c.rowid`),
      );
      return rows.map((r) => ({ id: r.id, name: r.name, code: r.code, students: Number(r.students ?? 0), assignments: Number(r.assignments ?? 0) }));
    },

    /** Makes a class unless the account has `max` already; the code is made with `make` until it is free. */
    createClass(accountId: string, id: string, name: string, make: () => string, now: number, max: number): boolean {
      return sql.tx(() => {
        const count = sql.first(db.selectFrom('classes').select((eb) => eb.fn.countAll<number>().as('n')).where('account_id', '=', accountId));
        if (Number(count?.n ?? 0) >= max) return false;
        const code = freeCode(store, 'code', make);
        sql.run(db.insertInto('classes').values({ id, account_id: accountId, name, code, locked: 0, created_at: now, room_world: null, room_code: null }));
        return true;
      });
    },

    /** A class of this account; undefined for one that does not exist or is another account's. */
    ownClass(accountId: string, classId: string): ClassRow | undefined {
      return sql.first(db.selectFrom('classes').selectAll().where('id', '=', classId).where('account_id', '=', accountId));
    },

    classById(classId: string): ClassRow | undefined {
      return sql.first(db.selectFrom('classes').selectAll().where('id', '=', classId));
    },

    classByCode(code: string): ClassRow | undefined {
      return sql.first(db.selectFrom('classes').selectAll().where('code', '=', code));
    },

    classAssignments(classId: string): AssignmentRow[] {
      return sql.all(db.selectFrom('class_assignments').selectAll().where('class_id', '=', classId).orderBy(text`rowid`));
    },

    classStudents(classId: string): StudentRow[] {
      return sql.all(db.selectFrom('class_students').select(STUDENT_FIELDS).where('class_id', '=', classId).orderBy(text`rowid`));
    },

    setClassLocked(classId: string, locked: boolean): void {
      sql.run(db.updateTable('classes').set({ locked: locked ? 1 : 0 }).where('id', '=', classId));
    },

    /** A new join code; the old one stops working at once. */
    newClassCode(classId: string, make: () => string): void {
      sql.tx(() => {
        const code = freeCode(store, 'code', make);
        sql.run(db.updateTable('classes').set({ code }).where('id', '=', classId));
      });
    },

    /** Deletes the class; its assignments and students (and so their tokens) go with it. */
    deleteClass(classId: string): void {
      sql.run(db.deleteFrom('classes').where('id', '=', classId));
    },

    addAssignment(row: AssignmentRow): void {
      sql.run(db.insertInto('class_assignments').values(row));
    },

    removeAssignment(classId: string, assignmentId: string): boolean {
      return sql.run(db.deleteFrom('class_assignments').where('class_id', '=', classId).where('id', '=', assignmentId)).changes > 0;
    },

    /** Opens the class room in a world with a fresh room code (a room already open gets a new one). */
    openClassRoom(classId: string, world: string, make: () => string): void {
      sql.tx(() => {
        const code = freeCode(store, 'room_code', make);
        sql.run(db.updateTable('classes').set({ room_world: world, room_code: code }).where('id', '=', classId));
      });
    },

    /** The world of the class room open under `code`, if one is. */
    classRoomWorld(code: string): string | undefined {
      return sql.first(db.selectFrom('classes').select('room_world').where('room_code', '=', code))?.room_world ?? undefined;
    },

    closeClassRoom(classId: string): void {
      sql.run(db.updateTable('classes').set({ room_world: null, room_code: null }).where('id', '=', classId));
    },

    /**
     * Adds a student unless the class holds `cap` already; a name another
     * student has gets a number after it, so the teacher can tell them apart.
     */
    joinClass(classId: string, student: { id: string; tokenHash: string; name: string }, cap: number, now: number): string | undefined {
      return sql.tx(() => {
        const rows = sql.all(db.selectFrom('class_students').select('name').where('class_id', '=', classId));
        if (rows.length >= cap) return undefined;
        const names = new Set(rows.map((r) => r.name));
        let name = student.name;
        for (let i = 2; names.has(name); i++) name = `${student.name} ${i}`;
        sql.run(
          db
            .insertInto('class_students')
            .values({ id: student.id, class_id: classId, token_hash: student.tokenHash, name, joined_at: now, last_seen: now, snapshot: null }),
        );
        return name;
      });
    },

    /** The student of a token, as long as both it and its class exist. */
    studentByToken(tokenHash: string): StudentRow | undefined {
      return sql.first(db.selectFrom('class_students').select(STUDENT_FIELDS).where('token_hash', '=', tokenHash));
    },

    /** Marks the student seen now and, when given, keeps its latest progress snapshot. */
    touchStudent(studentId: string, now: number, snapshot?: string): void {
      sql.run(
        db
          .updateTable('class_students')
          .set(snapshot === undefined ? { last_seen: now } : { last_seen: now, snapshot })
          .where('id', '=', studentId),
      );
    },

    /** Removes a student (its token ends with it); with a class id only from that class. */
    removeStudent(studentId: string, classId?: string): boolean {
      let q = db.deleteFrom('class_students').where('id', '=', studentId);
      if (classId !== undefined) q = q.where('class_id', '=', classId);
      return sql.run(q).changes > 0;
    },
  };
}

/** A code of `make` that no class uses in that column yet. */
function freeCode({ db, sql }: Store, column: 'code' | 'room_code', make: () => string): string {
  for (;;) {
    const code = make();
    if (!sql.first(db.selectFrom('classes').select('id').where(column, '=', code))) return code;
  }
}
