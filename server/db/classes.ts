// A teacher's classes (reached only through its account), their assignments and students.
import { sql } from 'kysely';
import type { AssignmentRow, ClassRow, Db, StudentRow, Tx } from './tables';

export function classData(db: Db) {
  return {
  /** The account's classes in the order they were made, with their counts. */
  async classSummaries(accountId: string): Promise<{ id: string; name: string; code: string; students: number; assignments: number }[]> {
    const rows = await db
      .selectFrom('classes as c')
      .select((eb) => [
        'c.id as id',
        'c.name as name',
        'c.code as code',
        eb.selectFrom('class_students as s').select(eb.fn.countAll<number>().as('n')).whereRef('s.class_id', '=', 'c.id').as('students'),
        eb.selectFrom('class_assignments as a').select(eb.fn.countAll<number>().as('n')).whereRef('a.class_id', '=', 'c.id').as('assignments'),
      ])
      .where('c.account_id', '=', accountId)
      .orderBy(sql`c.rowid`)
      .execute();
    return rows.map((r) => ({ id: r.id, name: r.name, code: r.code, students: Number(r.students ?? 0), assignments: Number(r.assignments ?? 0) }));
  },

  /** Makes a class unless the account has `max` already; the code is made with `make` until it is free. */
  createClass(accountId: string, id: string, name: string, make: () => string, now: number, max: number): Promise<boolean> {
    return db.transaction().execute(async (tx) => {
      const { n } = await tx.selectFrom('classes').select((eb) => eb.fn.countAll<number>().as('n')).where('account_id', '=', accountId).executeTakeFirstOrThrow();
      if (Number(n) >= max) return false;
      const code = await freeCode(tx, 'code', make);
      await tx.insertInto('classes').values({ id, account_id: accountId, name, code, locked: 0, created_at: now, room_world: null, room_code: null }).execute();
      return true;
    });
  },

  /** A class of this account; undefined for one that does not exist or is another account's. */
  async ownClass(accountId: string, classId: string): Promise<ClassRow | undefined> {
    return db.selectFrom('classes').selectAll().where('id', '=', classId).where('account_id', '=', accountId).executeTakeFirst();
  },

  async classById(classId: string): Promise<ClassRow | undefined> {
    return db.selectFrom('classes').selectAll().where('id', '=', classId).executeTakeFirst();
  },

  async classByCode(code: string): Promise<ClassRow | undefined> {
    return db.selectFrom('classes').selectAll().where('code', '=', code).executeTakeFirst();
  },

  async classAssignments(classId: string): Promise<AssignmentRow[]> {
    return db.selectFrom('class_assignments').selectAll().where('class_id', '=', classId).orderBy(sql`rowid`).execute();
  },

  async classStudents(classId: string): Promise<StudentRow[]> {
    return db
      .selectFrom('class_students')
      .select(['id', 'class_id', 'name', 'joined_at', 'last_seen', 'snapshot'])
      .where('class_id', '=', classId)
      .orderBy(sql`rowid`)
      .execute();
  },

  async setClassLocked(classId: string, locked: boolean): Promise<void> {
    await db.updateTable('classes').set({ locked: locked ? 1 : 0 }).where('id', '=', classId).execute();
  },

  /** A new join code; the old one stops working at once. */
  newClassCode(classId: string, make: () => string): Promise<void> {
    return db.transaction().execute(async (tx) => {
      const code = await freeCode(tx, 'code', make);
      await tx.updateTable('classes').set({ code }).where('id', '=', classId).execute();
    });
  },

  /** Deletes the class; its assignments and students (and so their tokens) go with it. */
  async deleteClass(classId: string): Promise<void> {
    await db.deleteFrom('classes').where('id', '=', classId).execute();
  },

  async addAssignment(row: AssignmentRow): Promise<void> {
    await db.insertInto('class_assignments').values(row).execute();
  },

  async removeAssignment(classId: string, assignmentId: string): Promise<boolean> {
    const { numDeletedRows } = await db.deleteFrom('class_assignments').where('class_id', '=', classId).where('id', '=', assignmentId).executeTakeFirst();
    return numDeletedRows > 0n;
  },

  /** Opens the class room in a world with a fresh room code (a room already open gets a new one). */
  openClassRoom(classId: string, world: string, make: () => string): Promise<void> {
    return db.transaction().execute(async (tx) => {
      const code = await freeCode(tx, 'room_code', make);
      await tx.updateTable('classes').set({ room_world: world, room_code: code }).where('id', '=', classId).execute();
    });
  },

  async closeClassRoom(classId: string): Promise<void> {
    await db.updateTable('classes').set({ room_world: null, room_code: null }).where('id', '=', classId).execute();
  },

  /**
   * Adds a student unless the class holds `cap` already; a name another
   * student has gets a number after it, so the teacher can tell them apart.
   */
  joinClass(classId: string, student: { id: string; tokenHash: string; name: string }, cap: number, now: number): Promise<string | undefined> {
    return db.transaction().execute(async (tx) => {
      const rows = await tx.selectFrom('class_students').select('name').where('class_id', '=', classId).execute();
      if (rows.length >= cap) return undefined;
      const names = new Set(rows.map((r) => r.name));
      let name = student.name;
      for (let i = 2; names.has(name); i++) name = `${student.name} ${i}`;
      await tx
        .insertInto('class_students')
        .values({ id: student.id, class_id: classId, token_hash: student.tokenHash, name, joined_at: now, last_seen: now, snapshot: null })
        .execute();
      return name;
    });
  },

  /** The student of a token, as long as both it and its class exist. */
  async studentByToken(tokenHash: string): Promise<StudentRow | undefined> {
    return db
      .selectFrom('class_students')
      .select(['id', 'class_id', 'name', 'joined_at', 'last_seen', 'snapshot'])
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
  },

  /** Marks the student seen now and, when given, keeps its latest progress snapshot. */
  async touchStudent(studentId: string, now: number, snapshot?: string): Promise<void> {
    await db
      .updateTable('class_students')
      .set(snapshot === undefined ? { last_seen: now } : { last_seen: now, snapshot })
      .where('id', '=', studentId)
      .execute();
  },

  /** Removes a student (its token ends with it); with a class id only from that class. */
  async removeStudent(studentId: string, classId?: string): Promise<boolean> {
    let q = db.deleteFrom('class_students').where('id', '=', studentId);
    if (classId !== undefined) q = q.where('class_id', '=', classId);
    const { numDeletedRows } = await q.executeTakeFirst();
    return numDeletedRows > 0n;
  },
  };
}

/** A code of `make` that no class uses in that column yet. */
async function freeCode(tx: Tx, column: 'code' | 'room_code', make: () => string): Promise<string> {
  for (;;) {
    const code = make();
    const taken = await tx.selectFrom('classes').select('id').where(column, '=', code).executeTakeFirst();
    if (!taken) return code;
  }
}
