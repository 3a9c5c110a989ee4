// Kid sign-in: the family code and PIN on another device (`/kid`), and the
// grown-up's settings for it (`/kids`).
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../app';
import { limitBodies, scope, SMALL_BODY, type Area } from '../area';
import { accountAuth, kidAuth, signedOut } from '../auth';
import type { ServerContext } from '../context';
import { checkFamily, MAX_ID, MAX_PLAYER_BYTES, playerOf, SentPlayer } from '../family';
import { rawMember } from '../rawJson';
import { hashPin, newFamilyCode, newToken, pinMatches, tokenHash } from '../secrets';

export const PIN_TRIES = 5;
const LOCK_FIRST_S = 900;
const LOCK_MAX_S = 24 * 3600;

/** 15 minutes for the first lock, doubling with each further one, at most a day. */
export const lockSeconds = (locksBefore: number) => Math.min(LOCK_MAX_S, LOCK_FIRST_S * 2 ** Math.min(locksBefore, 10));

/** A kid's upload is one player: room for the largest one kept, and some. */
const KID_BODY = 2 * MAX_PLAYER_BYTES;

const NUMBER_PIN = /^\d{4}$/;
const PICTURE_PIN = /^[1-9]{4}$/;

const PlayerId = Type.String({ minLength: 1, maxLength: MAX_ID });
const NamesBody = Type.Object({ code: Type.String() });
// A PIN of the wrong form or type counts as a wrong try, so it is checked by the handler.
const LoginBody = Type.Object({ code: Type.String(), id: PlayerId, pin: Type.Optional(Type.Unknown()) });
const UploadBody = Type.Object({ profile: SentPlayer });
const KidParams = Type.Object({ id: PlayerId });
const PinBody = Type.Object({ pin: Type.String(), pics: Type.Boolean() });

const nameOf = (json: string): string => {
  const name = (JSON.parse(json) as { name?: unknown }).name;
  return typeof name === 'string' ? name.slice(0, 40) : '';
};

/** The family of a typed code, counted against the address and the code. */
function familyOf(ctx: ServerContext, req: FastifyRequest, typed: string): string {
  ctx.limits.kidPerAddress.hit(req.ip);
  const code = typed.trim().toUpperCase();
  if (!/^[A-Z0-9]{6}$/.test(code)) throw new HttpError(404, 'no_family');
  ctx.limits.kidPerFamily.hit(code);
  const accountId = ctx.data.accountOfFamilyCode(code);
  if (!accountId) throw new HttpError(404, 'no_family');
  return accountId;
}

export const kidArea: Area = async (app, { ctx }) => {
  const { data } = ctx;

  await scope(app, (open) => {
    limitBodies(open, SMALL_BODY);

    open.post('/kid/names', { schema: { body: NamesBody } }, (req) => {
      const accountId = familyOf(ctx, req, req.body.code);
      const kids = data.kidPlayers(accountId);
      return { players: kids.map((k) => ({ id: k.id, name: nameOf(k.json), pics: k.pics })) };
    });

    open.post('/kid/login', { schema: { body: LoginBody } }, async (req, reply) => {
      const { id: playerId } = req.body;
      const accountId = familyOf(ctx, req, req.body.code);
      const pin = typeof req.body.pin === 'string' ? req.body.pin : '';
      const stored = data.kidPin(accountId, playerId);
      if (!stored) throw new HttpError(404, 'no_player');
      // The try is counted before the (slow) PIN check, so parallel tries cannot pass the limit.
      const attempt = data.takeKidTry(accountId, playerId, ctx.now(), PIN_TRIES, lockSeconds);
      if (attempt.locked) throw new HttpError(429, 'locked', { retryIn: attempt.retryIn });
      if (!NUMBER_PIN.test(pin) || !(await pinMatches(pin, stored.hash))) {
        if (attempt.lastTry) throw new HttpError(429, 'locked', { retryIn: attempt.retryIn });
        throw new HttpError(400, 'wrong_pin', { triesLeft: attempt.triesLeft });
      }
      data.clearKidTries(accountId, playerId);
      const token = newToken();
      // The PIN was changed or turned off while it was being checked: the typed one no longer holds.
      if (!(data.addKidSession(tokenHash(token), accountId, playerId, stored.hash, ctx.now()))) throw new HttpError(400, 'wrong_pin');
      const player = data.familyPlayer(accountId, playerId);
      return reply.type('application/json').send(`{"token":${JSON.stringify(token)}${player ? `,"profile":${player.json}` : ''}}`);
    });
  });

  await scope(app, (kid) => {
    limitBodies(kid, KID_BODY);
    kid.addHook('preValidation', kidAuth(ctx));

    kid.get('/kid/profile', async (req, reply) => {
      const player = data.familyPlayer(req.kid.accountId, req.kid.playerId);
      if (!player) {
        data.endKidSession(req.kid.tokenHash);
        throw signedOut();
      }
      return reply.type('application/json').send(`{"profile":${player.json}}`);
    });

    // A newer server copy wins (409 with it); an equal or older one is replaced, so a re-send ends the conflict.
    kid.put('/kid/profile', { schema: { body: UploadBody } }, async (req, reply) => {
      const player = playerOf(req.body.profile, ctx.now(), rawMember(req.bodyText, 'profile'));
      if (player.id !== req.kid.playerId) throw new HttpError(400, 'bad_request');
      const result = data.putKidPlayer(req.kid.accountId, player, (othersBytes) => checkFamily([player], othersBytes));
      if (!result) {
        data.endKidSession(req.kid.tokenHash);
        throw signedOut();
      }
      if (!result.stored) return reply.code(409).type('application/json').send(`{"error":"conflict","profile":${result.newer.json}}`);
      return {};
    });

    kid.post('/kid/logout', (req) => {
      data.endKidSession(req.kid.tokenHash);
      return {};
    });
  });

  await scope(app, (grownUp) => {
    limitBodies(grownUp, SMALL_BODY);
    grownUp.addHook('preValidation', accountAuth(ctx));

    grownUp.get('/kids', (req) => {
      const { accountId } = req.account;
      const code = data.familyCode(accountId, newFamilyCode);
      const kids = data.kidPlayers(accountId);
      return { code, kids: kids.map((k) => ({ id: k.id, pics: k.pics, devices: k.devices })) };
    });

    // A new PIN signs the player out of every device.
    grownUp.put('/kids/:id', { schema: { params: KidParams, body: PinBody }, config: { refuse: { pin: 'bad_pin', pics: 'bad_pin' } } }, async (req) => {
      const { accountId } = req.account;
      const { pin, pics } = req.body;
      if (!(pics ? PICTURE_PIN : NUMBER_PIN).test(pin)) throw new HttpError(400, 'bad_pin');
      const hash = await hashPin(pin);
      if (!(data.setKidPin(accountId, req.params.id, hash, pics, ctx.now()))) throw new HttpError(404, 'no_player');
      data.familyCode(accountId, newFamilyCode);
      return {};
    });

    grownUp.delete('/kids/:id', { schema: { params: KidParams } }, (req) => {
      if (!(data.removeKidPin(req.account.accountId, req.params.id))) throw new HttpError(404, 'no_player');
      return {};
    });
  });
};
