// The family backup of a grown-up account.
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../app';
import { bodyOf, requireAccount, type ServerContext } from '../context';
import { familyJson, isTime, MAX_PLAYERS, mergePlayers, playersOf } from '../family';

/** Backups carry whole players, pictures included. */
export const FAMILY_BODY = 5 * 1024 * 1024;

/**
 * The returned plugin closes over `ctx`, so both routes work on the same data store.
 */
export function familyRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get('/api/family', async (req, reply) => {
      const { accountId } = await requireAccount(ctx, req);
      const family = await ctx.data.family(accountId);
      // `familyJson` yields JSON text, so the reply is put together as a string and needs its type
      // set, since Fastify would send a bare string as plain text.
      return reply.type('application/json').send(family ? `{"family":${familyJson(family.players, family.updatedAt)}}` : '{"family":null}');
    });

    // `force` replaces the backup; otherwise the sent players are merged into it and the result comes back.
    app.put('/api/family', { bodyLimit: FAMILY_BODY }, async (req, reply) => {
      const { accountId } = await requireAccount(ctx, req);
      const body = bodyOf(req);
      const players = playersOf(body.profiles);
      // Checked before either branch, so a bad time is refused before anything is written.
      if (!isTime(body.updatedAt)) throw new HttpError(400, 'bad_request');
      const updatedAt = body.updatedAt;
      if (body.force === true) {
        await ctx.data.replaceFamily(accountId, players, updatedAt);
        return {};
      }
      // The limit is tested on the merged list, because two lists that each fit can exceed it
      // together. The later time is kept: stored 200 and sent 150 give 200.
      const merged = await ctx.data.mergeFamily(accountId, (current, currentAt) => {
        const list = mergePlayers(current, players);
        if (list.length > MAX_PLAYERS) throw new HttpError(400, 'too_many_players');
        return { players: list, updatedAt: Math.max(currentAt, updatedAt) };
      });
      return reply.type('application/json').send(`{"family":${familyJson(merged.players, merged.updatedAt)}}`);
    });
  };
}
