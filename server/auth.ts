// Who a request comes from. Each area adds the hook of the credential its
// routes take to its scope; the handlers then read `req.account`, `req.kid`
// or `req.student`. The hooks run after the body is read and before it is
// checked, so a missing credential answers 401 before a bad body answers 400.
import type { FastifyInstance, FastifyRequest, preValidationHookHandler } from 'fastify';
import { HttpError } from './app';
import type { ServerContext } from './context';
import type { ClassRow, StudentRow } from './db';
import { tokenHash } from './secrets';

export interface AccountSession {
  accountId: string;
  tokenHash: string;
}

export interface KidSession {
  accountId: string;
  playerId: string;
  tokenHash: string;
}

export interface StudentSession {
  student: StudentRow;
  cls: ClassRow;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in grown-up; only under `accountAuth`. */
    account: AccountSession;
    /** The signed-in kid; only under `kidAuth`. */
    kid: KidSession;
    /** The student and its class; only under `studentAuth`. */
    student: StudentSession;
  }
}

/**
 * A request field that a scope's hook fills in; reading it in a route whose
 * scope has no such hook is a programming error.
 */
export function requestSlot<T extends object>(name: string) {
  const values = new WeakMap<FastifyRequest, T>();
  return {
    getter(this: FastifyRequest): T {
      const value = values.get(this);
      if (value === undefined) throw new Error(`${this.routeOptions.url} reads req.${name} without its hook`);
      return value;
    },
    setter(this: FastifyRequest, value: T) {
      values.set(this, value);
    },
  };
}

/** Adds `req.account`, `req.kid` and `req.student` to every request of the app. */
export function decorateCredentials(app: FastifyInstance): void {
  app.decorateRequest('account', requestSlot<AccountSession>('account'));
  app.decorateRequest('kid', requestSlot<KidSession>('kid'));
  app.decorateRequest('student', requestSlot<StudentSession>('student'));
}

/**
 * The bearer token of a request: undefined without an Authorization header,
 * '' for "Bearer" with nothing after it (Fastify trims the trailing space).
 */
export function bearerOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  const m = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  return m ? (m[1] ?? '').trim() : '';
}

export const signedOut = () => new HttpError(401, 'signed_out');

/** The account of the request's account token; 401 `signed_out` for none or a dead one. */
export function accountOf(ctx: ServerContext, req: FastifyRequest): AccountSession {
  const token = bearerOf(req);
  if (!token) throw signedOut();
  const hash = tokenHash(token);
  const accountId = ctx.data.sessionAccount(hash);
  if (!accountId) throw signedOut();
  return { accountId, tokenHash: hash };
}

export const accountAuth =
  (ctx: ServerContext): preValidationHookHandler =>
  (req, _reply, done) => {
    req.account = accountOf(ctx, req);
    done();
  };

/** The family and player of the request's kid token; 401 `signed_out` for none or a dead one. */
export const kidAuth =
  (ctx: ServerContext): preValidationHookHandler =>
  (req, _reply, done) => {
    const token = bearerOf(req);
    if (!token) throw signedOut();
    const hash = tokenHash(token);
    const session = ctx.data.kidSession(hash);
    if (!session) throw signedOut();
    req.kid = { ...session, tokenHash: hash };
    done();
  };

const notInClass = () => new HttpError(401, 'not_in_class');

/** The live student of the token in `X-Student`, and its live class; 401 `not_in_class` otherwise. */
export const studentAuth =
  (ctx: ServerContext): preValidationHookHandler =>
  (req, _reply, done) => {
    const header = req.headers['x-student'];
    const token = typeof header === 'string' ? header.trim() : '';
    if (!token) throw notInClass();
    const student = ctx.data.studentByToken(tokenHash(token));
    const cls = student && (ctx.data.classById(student.class_id));
    if (!student || !cls) throw notInClass();
    req.student = { student, cls };
    done();
  };
