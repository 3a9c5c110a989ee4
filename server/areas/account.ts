// Sign-in by one-time code (`/auth`) and the grown-up account (`/account`).
import { Type } from '@fastify/type-provider-typebox';
import { randomUUID } from 'node:crypto';
import { HttpError } from '../app';
import { limitBodies, scope, SMALL_BODY, type Area } from '../area';
import { accountAuth, accountOf, bearerOf, signedOut } from '../auth';
import { contactKey, contactOf } from '../contacts';
import type { ServerContext } from '../context';
import { codeHash, newCode, newToken, sameHash, tokenHash } from '../secrets';
import { codeMessage } from '../senders';

export const CODE_LIFE_MS = 10 * 60 * 1000;
export const CODE_RESEND_MS = 30 * 1000;
export const CODE_TRIES = 5;

/** A contact as the start and verify forms send it; its own checks are `contactOf`'s. */
const ContactFields = {
  email: Type.Optional(Type.String()),
  phone: Type.Optional(Type.String()),
  smsConsent: Type.Optional(Type.Boolean()),
};
const CONTACT_REFUSALS = { email: 'bad_email', phone: 'bad_phone', smsConsent: 'sms_consent' };

const StartBody = Type.Object(ContactFields);
// A code of the wrong form or type counts as a wrong try, so it is checked by the handler.
const VerifyBody = Type.Object({ ...ContactFields, code: Type.Optional(Type.Unknown()) });
const PrefsBody = Type.Object({ weeklyEmail: Type.Boolean() });

function accountRecord(ctx: ServerContext, accountId: string) {
  const account = ctx.data.account(accountId);
  if (!account) throw signedOut();
  return { email: account.email, phone: account.phone, weeklyEmail: account.weeklyEmail };
}

export const accountArea: Area = async (app, { ctx }) => {
  const { data, limits } = ctx;
  limitBodies(app, SMALL_BODY);

  app.get('/auth/methods', () => ({ email: !!ctx.senders.email, phone: !!ctx.senders.phone }));

  // The answer never depends on whether the contact has an account.
  app.post('/auth/start', { schema: { body: StartBody }, config: { refuse: CONTACT_REFUSALS } }, async (req) => {
    limits.startPerAddress.hit(req.ip);
    const contact = contactOf(req.body);
    const sender = ctx.senders[contact.kind];
    if (!sender) throw new HttpError(400, `${contact.kind}_not_configured`);
    const key = contactKey(contact);
    // Only codes that go out count for the contact: refused starts must not lock its owner out.
    limits.startPerContact.check(key);
    const now = ctx.now();
    data.dropExpiredCodes(now);
    const code = newCode();
    const hash = codeHash(ctx.secret, key, code);
    const stored = data.putCode(key, hash, now, CODE_LIFE_MS, CODE_RESEND_MS);
    if (!stored.ok) throw new HttpError(429, 'rate_limited', { retryIn: stored.retryIn });
    try {
      await sender.send(codeMessage(contact.kind, contact.value, code));
    } catch {
      data.dropCode(key, hash);
      throw new HttpError(502, 'send_failed');
    }
    limits.startPerContact.count(key);
    return { sentTo: contact.value };
  });

  // With an account token the contact joins that account; without one it signs in (or up).
  app.post('/auth/verify', { schema: { body: VerifyBody }, config: { refuse: CONTACT_REFUSALS } }, (req) => {
    limits.verifyPerAddress.hit(req.ip);
    const body = req.body;
    const contact = contactOf(body);
    const linkTo = bearerOf(req) === undefined ? undefined : accountOf(ctx, req);
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const key = contactKey(contact);
    const want = /^\d{6}$/.test(code) ? codeHash(ctx.secret, key, code) : '';
    const check = data.checkCode(key, ctx.now(), CODE_TRIES, (stored) => sameHash(stored, want));
    if (!check.ok) throw new HttpError(400, check.error, 'triesLeft' in check ? { triesLeft: check.triesLeft } : {});
    if (linkTo) {
      if (!(data.addContact(linkTo.accountId, contact.kind, contact.value, ctx.now()))) throw new HttpError(409, 'in_use');
      return { account: accountRecord(ctx, linkTo.accountId), created: false };
    }
    const token = newToken();
    const { accountId, created } = data.signIn(contact.kind, contact.value, tokenHash(token), randomUUID(), ctx.now());
    return { token, account: accountRecord(ctx, accountId), created };
  });

  await scope(app, (signedIn) => {
    signedIn.addHook('preValidation', accountAuth(ctx));

    signedIn.post('/auth/logout', (req) => {
      data.endSession(req.account.tokenHash);
      return {};
    });

    signedIn.get('/account', (req) => ({ account: accountRecord(ctx, req.account.accountId) }));

    signedIn.put('/account/prefs', { schema: { body: PrefsBody } }, (req) => {
      data.setWeeklyEmail(req.account.accountId, req.body.weeklyEmail);
      return { account: accountRecord(ctx, req.account.accountId) };
    });

    signedIn.delete('/account', (req) => {
      data.deleteAccount(req.account.accountId);
      return {};
    });
  });
};
