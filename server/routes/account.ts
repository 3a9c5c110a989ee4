// Sign-in by one-time code and the grown-up account.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../app';
import { contactKey, contactOf } from '../contacts';
import { bearerOf, bodyOf, requireAccount, signedOut, type ServerContext } from '../context';
import { codeHash, newCode, newToken, sameHash, tokenHash } from '../secrets';
import { codeMessage } from '../senders';

export const CODE_LIFE_MS = 10 * 60 * 1000;
export const CODE_RESEND_MS = 30 * 1000;
export const CODE_TRIES = 5;

const SMALL_BODY = 16 * 1024;

export function accountRoutes(ctx: ServerContext) {
  const { data, limits } = ctx;

  // Reads the account anew each time, so an answer given after a change shows the stored state. An
  // account that is gone by now is answered like a session that has ended.
  async function accountRecord(accountId: string) {
    const account = await data.account(accountId);
    if (!account) throw signedOut();
    return { email: account.email, phone: account.phone, weeklyEmail: account.weeklyEmail };
  }

  return async (app: FastifyInstance) => {
    // `!!` reduces each sender to true or false, so the answer tells only whether that way of
    // signing in is set up.
    app.get('/api/auth/methods', async () => ({ email: !!ctx.senders.email, phone: !!ctx.senders.phone }));

    // The answer never depends on whether the contact has an account.
    app.post('/api/auth/start', { bodyLimit: SMALL_BODY }, async (req) => {
      // Counted before the body is read, so requests with a malformed contact use up the address's
      // allowance too.
      limits.startPerAddress.hit(req.ip);
      const contact = contactOf(bodyOf(req));
      const sender = ctx.senders[contact.kind];
      if (!sender) throw new HttpError(400, `${contact.kind}_not_configured`);
      const key = contactKey(contact);
      limits.startPerContact.hit(key);
      const now = ctx.now();
      await data.dropExpiredCodes(now);
      const code = newCode();
      const hash = codeHash(ctx.secret, key, code);
      // Only the hash is handed to the store; the code itself goes to the sender alone. When the
      // store refuses, the new code is never sent and the caller learns how long to wait.
      const stored = await data.putCode(key, hash, now, CODE_LIFE_MS, CODE_RESEND_MS);
      if (!stored.ok) throw new HttpError(429, 'rate_limited', { retryIn: stored.retryIn });
      try {
        await sender.send(codeMessage(contact.kind, contact.value, code));
      } catch {
        // A code that could not be sent is taken back. The hash goes along with the key to say
        // which code is meant.
        await data.dropCode(key, hash);
        throw new HttpError(502, 'send_failed');
      }
      return { sentTo: contact.value };
    });

    // With an account token the contact joins that account; without one it signs in (or up).
    app.post('/api/auth/verify', { bodyLimit: SMALL_BODY }, async (req) => {
      limits.verifyPerAddress.hit(req.ip);
      const body = bodyOf(req);
      const contact = contactOf(body);
      // A token that is sent but not valid fails here, before the code is checked, instead of
      // falling through to an ordinary sign-in.
      const linkTo = bearerOf(req) === undefined ? undefined : await requireAccount(ctx, req);
      const code = typeof body.code === 'string' ? body.code.trim() : '';
      const key = contactKey(contact);
      // " 123456 " passes after trimming; "12345" or the JSON number 123456 does not. Such input
      // still goes through checkCode and gets no error of its own here.
      const want = /^\d{6}$/.test(code) ? codeHash(ctx.secret, key, code) : '';
      const check = await data.checkCode(key, ctx.now(), CODE_TRIES, (stored) => sameHash(stored, want));
      if (!check.ok) throw new HttpError(400, check.error, 'triesLeft' in check ? { triesLeft: check.triesLeft } : {});
      if (linkTo) {
        // The code has already been accepted at this point; a falsy result means the contact could
        // not be added, and the answer is 409.
        if (!(await data.addContact(linkTo.accountId, contact.kind, contact.value, ctx.now()))) throw new HttpError(409, 'in_use');
        return { account: await accountRecord(linkTo.accountId), created: false };
      }
      const token = newToken();
      // The store is given only the token's hash, so this answer is the one place where the token
      // itself appears. Use the returned accountId, not the fresh UUID: for a contact that already
      // has an account the two differ.
      const { accountId, created } = await data.signIn(contact.kind, contact.value, tokenHash(token), randomUUID(), ctx.now());
      return { token, account: await accountRecord(accountId), created };
    });

    app.get('/api/account', async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      return { account: await accountRecord(accountId) };
    });

    app.put('/api/account/prefs', { bodyLimit: SMALL_BODY }, async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      const { weeklyEmail } = bodyOf(req);
      // Strictly a boolean: "true", 1 or a missing field is refused rather than converted.
      if (typeof weeklyEmail !== 'boolean') throw new HttpError(400, 'bad_request');
      await data.setWeeklyEmail(accountId, weeklyEmail);
      return { account: await accountRecord(accountId) };
    });

    app.post('/api/auth/logout', { bodyLimit: SMALL_BODY }, async (req) => {
      // Ends the session by the hash of the token this request came with, so no session id is
      // taken from the body.
      const { tokenHash: hash } = await requireAccount(ctx, req);
      await data.endSession(hash);
      return {};
    });

    app.delete('/api/account', { bodyLimit: SMALL_BODY }, async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      await data.deleteAccount(accountId);
      return {};
    });
  };
}
