// Classes: a teacher's, made, run and reported on with the grown-up account
// (`/classes`; a class, assignment or student of another account is 404, as
// if it did not exist), and a student's side (`/class`): joining with the
// class code, then the student token in `X-Student` for everything else.
import { Type } from '@fastify/type-provider-typebox';
import { randomUUID } from 'node:crypto';
import { HttpError } from '../app';
import { limitBodies, scope, SMALL_BODY, type Area } from '../area';
import { accountAuth, requestSlot, studentAuth } from '../auth';
import {
  assignmentOf,
  classNameOf,
  classRecord,
  MAX_CLASSES,
  reportCsv,
  SentAssignment,
  Snapshot,
  snapshotOf,
  studentNameOf,
  studentView,
} from '../classes';
import type { ClassRow } from '../db';
import { newFamilyCode, newToken, tokenHash } from '../secrets';
import { WORLD_IDS } from '../worlds';

/** A snapshot holds every star of a player: room for all paths and worlds. */
const SNAPSHOT_BODY = 256 * 1024;

/**
 * Types only: `req.ownClass` compiles on any Fastify request, but the value is set just by the
 * `preValidation` hook of the inner teacher scope, so don't read it elsewhere.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The class of the route's `:id`, when it is the signed-in teacher's. */
    ownClass: ClassRow;
  }
}

/**
 * Returns the error instead of throwing it: callers write `throw notFound()`, which lets the
 * compiler narrow the value they just checked.
 */
const notFound = () => new HttpError(404, 'not_found');

const NameBody = Type.Object({ name: Type.String() });
/**
 * The schema accepts a body with neither field; the handler refuses it. `newCode` can only be
 * `true`, so keeping the old code means leaving the field out.
 */
const PatchBody = Type.Object({ locked: Type.Optional(Type.Boolean()), newCode: Type.Optional(Type.Literal(true)) });
const RoomBody = Type.Object({ world: Type.String() });
const JoinBody = Type.Object({ code: Type.String(), name: Type.String() });
const ProgressBody = Type.Object({ snap: Snapshot });
const ClassParams = Type.Object({ id: Type.String() });
const AssignmentParams = Type.Object({ id: Type.String(), a: Type.String() });
const StudentParams = Type.Object({ id: Type.String(), s: Type.String() });

export const classesArea: Area = async (app, { ctx }) => {
  const { data } = ctx;

  // Reads the class, its assignments and its students afresh, so a handler that calls this after
  // its write answers with the new state.
  function record(classId: string) {
    const c = data.classById(classId);
    if (!c) throw notFound();
    return { class: classRecord(c, data.classAssignments(classId), data.classStudents(classId)) };
  }

  await scope(app, async (teacher) => {
    limitBodies(teacher, SMALL_BODY);
    // `preValidation` runs before the schemas are applied, so a caller who is not signed in is
    // turned away before the body is judged.
    teacher.addHook('preValidation', accountAuth(ctx));

    teacher.get('/classes', (req) => ({ classes: data.classSummaries(req.account.accountId) }));

    teacher.post('/classes', { schema: { body: NameBody }, config: { refuse: { name: 'name_required' } } }, (req) => {
      const name = classNameOf(req.body.name);
      const id = randomUUID();
      // The limit goes into the call itself instead of being counted here first; a falsy result is
      // answered as the limit being reached.
      if (!(data.createClass(req.account.accountId, id, name, newFamilyCode, ctx.now(), MAX_CLASSES))) {
        throw new HttpError(403, 'too_many_classes');
      }
      return record(id);
    });

    // Everything under one class: reached only by the teacher whose class it is.
    await scope(teacher, (own) => {
      own.decorateRequest('ownClass', requestSlot<ClassRow>('ownClass'));
      // Has to come after the account hook of the enclosing scope, because it reads `req.account`;
      // Fastify runs inherited hooks first.
      own.addHook('preValidation', (req, _reply, done) => {
        // The hook is shared and has no params type of its own, hence the cast. A route added to
        // this scope needs `:id` in its path.
        const c = data.ownClass(req.account.accountId, (req.params as { id: string }).id);
        if (!c) throw notFound();
        req.ownClass = c;
        done();
      });

      own.get('/classes/:id', { schema: { params: ClassParams } }, (req) => record(req.ownClass.id));

      own.patch('/classes/:id', { schema: { params: ClassParams, body: PatchBody } }, (req) => {
        const { locked, newCode } = req.body;
        // Compared with `undefined` because `false` is a real value: `{ locked: false }` unlocks
        // the class, while `{}` is a 400. Both fields may come together.
        if (locked === undefined && newCode === undefined) throw new HttpError(400, 'bad_request');
        if (locked !== undefined) data.setClassLocked(req.ownClass.id, locked);
        if (newCode) data.newClassCode(req.ownClass.id, newFamilyCode);
        return record(req.ownClass.id);
      });

      own.delete('/classes/:id', { schema: { params: ClassParams } }, (req) => {
        data.deleteClass(req.ownClass.id);
        // Not `record` as in the other changes: with the class deleted, it would throw the 404.
        return {};
      });

      own.post('/classes/:id/assignments', { schema: { params: ClassParams, body: SentAssignment } }, (req) => {
        const draft = assignmentOf(req.body);
        // The class id is taken from the row the hook checked, not from the body.
        data.addAssignment({ id: randomUUID(), class_id: req.ownClass.id, ...draft, created_at: ctx.now() });
        return record(req.ownClass.id);
      });

      own.delete('/classes/:id/assignments/:a', { schema: { params: AssignmentParams } }, (req) => {
        if (!(data.removeAssignment(req.ownClass.id, req.params.a))) throw notFound();
        return record(req.ownClass.id);
      });

      own.delete('/classes/:id/students/:s', { schema: { params: StudentParams } }, (req) => {
        // Student first, then class, the reverse of `removeAssignment`; both are strings, so the
        // compiler would not notice a swap.
        if (!(data.removeStudent(req.params.s, req.ownClass.id))) throw notFound();
        return record(req.ownClass.id);
      });

      own.post('/classes/:id/room', { schema: { params: ClassParams, body: RoomBody } }, (req) => {
        // The schema lets any string through, so unknown worlds are stopped here, before a room is
        // opened.
        if (!WORLD_IDS.has(req.body.world)) throw new HttpError(400, 'bad_request');
        data.openClassRoom(req.ownClass.id, req.body.world, newFamilyCode);
        return record(req.ownClass.id);
      });

      own.delete('/classes/:id/room', { schema: { params: ClassParams } }, (req) => {
        data.closeClassRoom(req.ownClass.id);
        return record(req.ownClass.id);
      });

      own.get('/classes/:id/report.csv', { schema: { params: ClassParams } }, async (req, reply) => {
        const c = req.ownClass;
        const csv = reportCsv(data.classAssignments(c.id), data.classStudents(c.id));
        return reply.type('text/csv; charset=utf-8').send(csv);
      });
    });
  });

  // Beside the teacher scope, not inside it, so no account is asked for: the class code is what a
  // joining student has to show.
  await scope(app, (open) => {
    limitBodies(open, SMALL_BODY);
    const joins = ctx.limits.joinPerAddress;

    open.post('/class/join', { schema: { body: JoinBody }, config: { refuse: { code: { status: 404, error: 'no_class' } } } }, (req) => {
      // Every try counts, so codes cannot be guessed by trying many.
      joins.hit(req.ip);
      // Case and outer spaces are forgiven: ` ab12cd ` is looked up as `AB12CD`, while `AB12C`
      // fails the pattern and gets the 404 without a lookup.
      const code = req.body.code.trim().toUpperCase();
      const cls = /^[A-Z0-9]{6}$/.test(code) ? data.classByCode(code) : undefined;
      if (!cls) throw new HttpError(404, 'no_class');
      if (cls.locked) throw new HttpError(403, 'class_locked');
      const name = studentNameOf(req.body.name);
      const token = newToken();
      // Just the token's hash is handed over for keeping; the token itself goes out in this
      // answer.
      const you = data.joinClass(cls.id, { id: randomUUID(), tokenHash: tokenHash(token), name }, ctx.config.classCap, ctx.now());
      // Nothing but `undefined` means full; any other result is sent on as `you`.
      if (you === undefined) throw new HttpError(403, 'class_full');
      // `null` because a student who has just joined has sent no snapshot yet.
      return { classId: cls.id, className: cls.name, token, you, ...studentView(cls, data.classAssignments(cls.id), null) };
    });
  });

  await scope(app, (student) => {
    // The limit covers the whole scope, though only the progress upload needs the room.
    limitBodies(student, SNAPSHOT_BODY);
    student.addHook('preValidation', studentAuth(ctx));

    student.get('/class/me', (req) => {
      const { student: s, cls } = req.student;
      data.touchStudent(s.id, ctx.now());
      // `s` was loaded by the auth hook, so the view shows the row as it was before the touch
      // above.
      return studentView(cls, data.classAssignments(cls.id), s.snapshot);
    });

    student.post('/class/leave', (req) => {
      // No class id here, unlike the teacher's removal: the student comes from the token, not from
      // the path.
      data.removeStudent(req.student.student.id);
      return {};
    });

    student.post('/class/progress', { schema: { body: ProgressBody } }, (req) => {
      // Runs before the write, so a snapshot it throws on changes nothing. Its result is what gets
      // stored, not the body as sent.
      const snap = snapshotOf(req.body.snap);
      data.touchStudent(req.student.student.id, ctx.now(), JSON.stringify(snap));
      return {};
    });
  });
};
