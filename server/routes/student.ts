// A student's side of a class: joining with the class code, then the student
// token in `X-Student` for everything else.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../app';
import { bodyOf, type ServerContext } from '../context';
import { snapshotOf, studentNameOf, studentView } from '../classes';
import type { ClassRow, StudentRow } from '../db';
import { newToken, tokenHash } from '../secrets';

const SMALL_BODY = 16 * 1024;
/** A snapshot holds every star of a player: room for all paths and worlds. */
const SNAPSHOT_BODY = 256 * 1024;

const notInClass = () => new HttpError(401, 'not_in_class');

export function studentRoutes(ctx: ServerContext) {
  const { data } = ctx;
  const joins = ctx.limits.joinPerAddress;

  /** The live student of the request's token, and its live class. */
  async function student(req: FastifyRequest): Promise<{ student: StudentRow; cls: ClassRow }> {
    const header = req.headers['x-student'];
    const token = typeof header === 'string' ? header.trim() : '';
    if (!token) throw notInClass();
    const found = await data.studentByToken(tokenHash(token));
    const cls = found && (await data.classById(found.class_id));
    if (!found || !cls) throw notInClass();
    return { student: found, cls };
  }

  return async (app: FastifyInstance) => {
    app.post('/api/class/join', { bodyLimit: SMALL_BODY }, async (req) => {
      // Every try counts, so codes cannot be guessed by trying many.
      joins.hit(req.ip);
      const body = bodyOf(req);
      const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
      const cls = /^[A-Z0-9]{6}$/.test(code) ? await data.classByCode(code) : undefined;
      if (!cls) throw new HttpError(404, 'no_class');
      if (cls.locked) throw new HttpError(403, 'class_locked');
      const name = studentNameOf(body.name);
      const token = newToken();
      const you = await data.joinClass(cls.id, { id: randomUUID(), tokenHash: tokenHash(token), name }, ctx.config.classCap, ctx.now());
      if (you === undefined) throw new HttpError(403, 'class_full');
      return { classId: cls.id, className: cls.name, token, you, ...studentView(cls, await data.classAssignments(cls.id), null) };
    });

    app.get('/api/class/me', async (req) => {
      const { student: s, cls } = await student(req);
      await data.touchStudent(s.id, ctx.now());
      return studentView(cls, await data.classAssignments(cls.id), s.snapshot);
    });

    app.post('/api/class/leave', { bodyLimit: SMALL_BODY }, async (req) => {
      const { student: s } = await student(req);
      await data.removeStudent(s.id);
      return {};
    });

    app.post('/api/class/progress', { bodyLimit: SNAPSHOT_BODY }, async (req) => {
      const { student: s } = await student(req);
      const snap = snapshotOf(bodyOf(req).snap);
      await data.touchStudent(s.id, ctx.now(), JSON.stringify(snap));
      return {};
    });
  };
}
