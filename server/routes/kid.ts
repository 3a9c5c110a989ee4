// Kid sign-in: the family code and PIN on another device, and the grown-up's settings for it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../app';
import { bodyOf, requireAccount, requireKid, signedOut, type ServerContext } from '../context';
import { playerOf } from '../family';
import { FAMILY_BODY } from './family';
import { hashPin, newFamilyCode, newToken, pinMatches, tokenHash } from '../secrets';

export const PIN_TRIES = 5;
const LOCK_FIRST_S = 900;
/**
 * Caps the doubling in `lockSeconds`: no earlier lock gives 900 s, one gives 1800, six give 57600,
 * and seven would give 115200 but are cut to 86400.
 */
const LOCK_MAX_S = 24 * 3600;

/** 15 minutes for the first lock, doubling with each further one, at most a day. */
export const lockSeconds = (locksBefore: number) => Math.min(LOCK_MAX_S, LOCK_FIRST_S * 2 ** Math.min(locksBefore, 10));

const SMALL_BODY = 16 * 1024;
const NUMBER_PIN = /^\d{4}$/;
/**
 * Each string this accepts also fits `NUMBER_PIN`, which is why the login can test both kinds of
 * PIN with that one pattern.
 */
const PICTURE_PIN = /^[1-9]{4}$/;

/**
 * A missing or non-string name becomes an empty string, but text that is not valid JSON throws.
 */
const nameOf = (json: string): string => {
  const name = (JSON.parse(json) as { name?: unknown }).name;
  return typeof name === 'string' ? name.slice(0, 40) : '';
};

export function kidRoutes(ctx: ServerContext) {
  const { data, limits } = ctx;

  /** The family of a typed code, counted against the address and the code. */
  async function familyOf(req: FastifyRequest, body: Record<string, unknown>): Promise<string> {
    // Counted before the code is looked at, so malformed codes use up the address's allowance too.
    // The count per code comes after the format check and before the lookup, so it covers
    // well-formed codes that belong to no family.
    limits.kidPerAddress.hit(req.ip);
    if (typeof body.code !== 'string') throw new HttpError(400, 'bad_request');
    // Typed codes may differ in case and outer spaces: " ab12cd " is looked up as "AB12CD".
    const code = body.code.trim().toUpperCase();
    if (!/^[A-Z0-9]{6}$/.test(code)) throw new HttpError(404, 'no_family');
    limits.kidPerFamily.hit(code);
    const accountId = await data.accountOfFamilyCode(code);
    if (!accountId) throw new HttpError(404, 'no_family');
    return accountId;
  }

  // Accepts strings of 1 to 128 characters, for ids from a body as well as from the URL.
  const playerIdOf = (v: unknown): string => {
    if (typeof v !== 'string' || v.length === 0 || v.length > 128) throw new HttpError(400, 'bad_request');
    return v;
  };

  return async (app: FastifyInstance) => {
    app.post('/api/kid/names', { bodyLimit: SMALL_BODY }, async (req) => {
      const accountId = await familyOf(req, bodyOf(req));
      const kids = await data.kidPlayers(accountId);
      return { players: kids.map((k) => ({ id: k.id, name: nameOf(k.json), pics: k.pics })) };
    });

    // The order matters: find the family, find the stored PIN, take a try, check the PIN, clear
    // the tries, then open the session. A player without a stored PIN gets 404 before a try is
    // taken.
    app.post('/api/kid/login', { bodyLimit: SMALL_BODY }, async (req, reply) => {
      const body = bodyOf(req);
      const accountId = await familyOf(req, body);
      const playerId = playerIdOf(body.id);
      // A PIN that is not a string becomes empty and fails the pattern below, so it costs a try
      // like any wrong PIN.
      const pin = typeof body.pin === 'string' ? body.pin : '';
      const stored = await data.kidPin(accountId, playerId);
      if (!stored) throw new HttpError(404, 'no_player');
      // The try is counted before the (slow) PIN check, so parallel tries cannot pass the limit.
      const attempt = await data.takeKidTry(accountId, playerId, ctx.now(), PIN_TRIES, lockSeconds);
      if (attempt.locked) throw new HttpError(429, 'locked', { retryIn: attempt.retryIn });
      // The pattern runs first, so a malformed PIN skips the slow hash.
      if (!NUMBER_PIN.test(pin) || !(await pinMatches(pin, stored.hash))) {
        // The wrong PIN that uses up the last try is answered with the lock and its waiting time
        // at once, not with a count of tries left.
        if (attempt.lastTry) throw new HttpError(429, 'locked', { retryIn: attempt.retryIn });
        throw new HttpError(400, 'wrong_pin', { triesLeft: attempt.triesLeft });
      }
      await data.clearKidTries(accountId, playerId);
      // The plain token goes only into the reply; the session is stored under its hash.
      // `stored.hash` goes along so that the session is tied to the PIN that was checked.
      const token = newToken();
      // The PIN was changed or turned off while it was being checked: the typed one no longer holds.
      if (!(await data.addKidSession(tokenHash(token), accountId, playerId, stored.hash, ctx.now()))) throw new HttpError(400, 'wrong_pin');
      const player = await data.familyPlayer(accountId, playerId);
      // The player's stored JSON is inserted as it is, and `profile` is left out when no player is
      // found.
      return reply.type('application/json').send(`{"token":${JSON.stringify(token)}${player ? `,"profile":${player.json}` : ''}}`);
    });

    app.get('/api/kid/profile', async (req, reply) => {
      const kid = await requireKid(ctx, req);
      const player = await data.familyPlayer(kid.accountId, kid.playerId);
      // The session can outlast its player. Ending it here keeps the token from being used again,
      // and the device is told it is signed out.
      if (!player) {
        await data.endKidSession(kid.tokenHash);
        throw signedOut();
      }
      return reply.type('application/json').send(`{"profile":${player.json}}`);
    });

    // A newer server copy wins (409 with it); an equal or older one is replaced, so a re-send ends the conflict.
    app.put('/api/kid/profile', { bodyLimit: FAMILY_BODY }, async (req, reply) => {
      const kid = await requireKid(ctx, req);
      const player = playerOf(bodyOf(req).profile);
      // A session belongs to one player, so a profile with another id is refused before anything
      // is written.
      if (player.id !== kid.playerId) throw new HttpError(400, 'bad_request');
      const result = await data.putKidPlayer(kid.accountId, player);
      // No result at all is handled like a missing player in the GET route; a result with `stored`
      // false is the conflict below.
      if (!result) {
        await data.endKidSession(kid.tokenHash);
        throw signedOut();
      }
      if (!result.stored) return reply.code(409).type('application/json').send(`{"error":"conflict","profile":${result.newer.json}}`);
      return {};
    });

    app.post('/api/kid/logout', { bodyLimit: SMALL_BODY }, async (req) => {
      const kid = await requireKid(ctx, req);
      await data.endKidSession(kid.tokenHash);
      return {};
    });

    app.get('/api/kids', async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      const code = await data.familyCode(accountId, newFamilyCode);
      const kids = await data.kidPlayers(accountId);
      return { code, kids: kids.map((k) => ({ id: k.id, pics: k.pics, devices: k.devices })) };
    });

    // A new PIN signs the player out of every device.
    app.put<{ Params: { id: string } }>('/api/kids/:id', { bodyLimit: SMALL_BODY }, async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      const playerId = playerIdOf(req.params.id);
      const { pin, pics } = bodyOf(req);
      // `pics` picks the pattern: "0123" is valid as a number PIN but not as a picture PIN, which
      // has no 0.
      if (typeof pics !== 'boolean' || typeof pin !== 'string' || !(pics ? PICTURE_PIN : NUMBER_PIN).test(pin)) {
        throw new HttpError(400, 'bad_pin');
      }
      const hash = await hashPin(pin);
      if (!(await data.setKidPin(accountId, playerId, hash, pics, ctx.now()))) throw new HttpError(404, 'no_player');
      await data.familyCode(accountId, newFamilyCode);
      return {};
    });

    app.delete<{ Params: { id: string } }>('/api/kids/:id', { bodyLimit: SMALL_BODY }, async (req) => {
      const { accountId } = await requireAccount(ctx, req);
      if (!(await data.removeKidPin(accountId, playerIdOf(req.params.id)))) throw new HttpError(404, 'no_player');
      return {};
    });
  };
}
