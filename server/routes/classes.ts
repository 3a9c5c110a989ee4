// A teacher's classes: made, run and reported on with the grown-up account.
// A class, assignment or student of another account is 404, as if it did not exist.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../app';
import { bodyOf, requireAccount, type ServerContext } from '../context';
import { assignmentOf, classNameOf, classRecord, isCatalogueId, MAX_CLASSES, reportCsv } from '../classes';
import type { ClassRow } from '../db';
import { newFamilyCode } from '../secrets';

const SMALL_BODY = 16 * 1024;
/**
 * A function, so that each failure throws a new error made where it happens.
 */
const notFound = () => new HttpError(404, 'not_found');

type Params = { id: string };

export function classRoutes(ctx: ServerContext) {
  const { data } = ctx;

  // The gate for the routes that name a class: first the session, then the class looked up by
  // account and id together. Handlers should go on with the returned row's id and call this before
  // they read or change anything of the class.
  async function own(req: Parameters<typeof requireAccount>[1] & { params: Params }): Promise<ClassRow> {
    const { accountId } = await requireAccount(ctx, req);
    const c = await data.ownClass(accountId, req.params.id);
    if (!c) throw notFound();
    return c;
  }

  // Reads the class, its assignments and its students again, so the answer shows the state after a
  // change. It does not check the owner: callers must have gone through `own` or have just made
  // the class themselves.
  async function record(classId: string) {
    const c = await data.classById(classId);
    if (!c) throw notFound();
    return { class: classRecord(c, await data.classAssignments(classId), await data.classStudents(classId)) };
  }

  return async (app: FastifyInstance) => {
    app.get('/api/classes', async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      return { classes: await data.classSummaries(accountId) };
    });

    app.post('/api/classes', { bodyLimit: SMALL_BODY }, async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      const name = classNameOf(bodyOf(req).name);
      const id = randomUUID();
      // newFamilyCode is passed as a function, not called, so the store can draw codes itself. A
      // falsy result is answered as too many classes.
      if (!(await data.createClass(accountId, id, name, newFamilyCode, ctx.now(), MAX_CLASSES))) {
        throw new HttpError(403, 'too_many_classes');
      }
      return record(id);
    });

    app.get<{ Params: Params }>('/api/classes/:id', async (req) => record((await own(req)).id));

    app.patch<{ Params: Params }>('/api/classes/:id', { bodyLimit: SMALL_BODY }, async (req) => {
      const c = await own(req);
      const { locked, newCode } = bodyOf(req);
      // Both fields are checked before either is written, so a bad request changes nothing: with
      // `locked` true and `newCode` false the answer is 400 and the lock stays as it was.
      if (locked !== undefined && typeof locked !== 'boolean') throw new HttpError(400, 'bad_request');
      if (newCode !== undefined && newCode !== true) throw new HttpError(400, 'bad_request');
      // A body with neither field would change nothing, and is refused instead of being answered
      // as a success.
      if (locked === undefined && newCode === undefined) throw new HttpError(400, 'bad_request');
      if (typeof locked === 'boolean') await data.setClassLocked(c.id, locked);
      if (newCode === true) await data.newClassCode(c.id, newFamilyCode);
      return record(c.id);
    });

    app.delete<{ Params: Params }>('/api/classes/:id', { bodyLimit: SMALL_BODY }, async (req) => {
      await data.deleteClass((await own(req)).id);
      return {};
    });

    app.post<{ Params: Params }>('/api/classes/:id/assignments', { bodyLimit: SMALL_BODY }, async (req) => {
      const c = await own(req);
      const draft = assignmentOf(bodyOf(req));
      // The id, the class and the time are set here, not taken from the body. `id` and `class_id`
      // stand before the spread, so a draft with keys of those names would replace them.
      await data.addAssignment({ id: randomUUID(), class_id: c.id, ...draft, created_at: ctx.now() });
      return record(c.id);
    });

    app.delete<{ Params: Params & { a: string } }>('/api/classes/:id/assignments/:a', { bodyLimit: SMALL_BODY }, async (req) => {
      const c = await own(req);
      // The class id goes along with the assignment id from the path, since `own` has vouched only
      // for the class.
      if (!(await data.removeAssignment(c.id, req.params.a))) throw notFound();
      return record(c.id);
    });

    app.delete<{ Params: Params & { s: string } }>('/api/classes/:id/students/:s', { bodyLimit: SMALL_BODY }, async (req) => {
      const c = await own(req);
      // The student comes first and the class second, the reverse of removeAssignment. Both are
      // strings, so the type checker would not notice a swap.
      if (!(await data.removeStudent(req.params.s, c.id))) throw notFound();
      return record(c.id);
    });

    app.post<{ Params: Params }>('/api/classes/:id/room', { bodyLimit: SMALL_BODY }, async (req) => {
      const c = await own(req);
      const { world } = bodyOf(req);
      if (!isCatalogueId(world)) throw new HttpError(400, 'bad_request');
      // This only records the room with the class. The live room starts in the hub when the first
      // player joins with the room code.
      await data.openClassRoom(c.id, world, newFamilyCode);
      return record(c.id);
    });

    app.delete<{ Params: Params }>('/api/classes/:id/room', { bodyLimit: SMALL_BODY }, async (req) => {
      const c = await own(req);
      await data.closeClassRoom(c.id);
      return record(c.id);
    });

    app.get<{ Params: Params }>('/api/classes/:id/report.csv', async (req, reply) => {
      const c = await own(req);
      const csv = reportCsv(await data.classAssignments(c.id), await data.classStudents(c.id));
      // The other handlers return an object that is sent as JSON; here the type is set by hand so
      // that the text goes out as CSV.
      return reply.type('text/csv; charset=utf-8').send(csv);
    });
  };
}
