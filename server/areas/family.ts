// The family backup of a grown-up account.
import { Type } from '@fastify/type-provider-typebox';
import { HttpError } from '../app';
import { limitBodies, type Area } from '../area';
import { accountAuth } from '../auth';
import { rawItems } from '../rawJson';
import { checkFamily, familyJson, isTime, mergePlayers, playersOf, SentPlayers } from '../family';

/** Backups carry whole players, pictures included. */
export const FAMILY_BODY = 5 * 1024 * 1024;

const FamilyBody = Type.Object({
  profiles: SentPlayers,
  updatedAt: Type.Integer({ minimum: 0 }),
  // Only `true` replaces the backup; anything else merges.
  force: Type.Optional(Type.Unknown()),
});

export const familyArea: Area = (app, { ctx }) => {
  limitBodies(app, FAMILY_BODY);
  app.addHook('preValidation', accountAuth(ctx));

  app.get('', async (req, reply) => {
    const family = ctx.data.family(req.account.accountId);
    return reply.type('application/json').send(family ? `{"family":${familyJson(family.players, family.updatedAt)}}` : '{"family":null}');
  });

  // `force` replaces the backup; otherwise the sent players are merged into it and the result comes back.
  app.put('', { schema: { body: FamilyBody } }, async (req, reply) => {
    const { accountId } = req.account;
    const now = ctx.now();
    const players = playersOf(req.body.profiles, now, rawItems(req.bodyText, 'profiles'));
    const { updatedAt } = req.body;
    if (!isTime(updatedAt, now)) throw new HttpError(400, 'bad_request');
    if (req.body.force === true) {
      checkFamily(players);
      ctx.data.replaceFamily(accountId, players, updatedAt);
      return {};
    }
    // A player deleted by a grown-up stays deleted, whichever device still sends it.
    const removed = ctx.data.removedPlayers(accountId);
    const sent = removed.size === 0 ? players : players.filter((p) => !removed.has(p.id));
    const merged = ctx.data.mergeFamily(accountId, (current, currentAt) => {
      const list = mergePlayers(current, sent);
      checkFamily(list);
      return { players: list, updatedAt: Math.max(currentAt, updatedAt) };
    });
    return reply.type('application/json').send(`{"family":${familyJson(merged.players, merged.updatedAt)}}`);
  });
};
