// One player of the family backup: a grown-up deleting it on a device.
import { Type } from '@fastify/type-provider-typebox';
import { limitBodies, SMALL_BODY, type Area } from '../area';
import { accountAuth } from '../auth';
import { MAX_ID } from '../family';

const Params = Type.Object({ id: Type.String({ minLength: 1, maxLength: MAX_ID }) });

export const familyPlayersArea: Area = (app, { ctx }) => {
  limitBodies(app, SMALL_BODY);
  app.addHook('preValidation', accountAuth(ctx));

  // The player leaves the backup and its kid sign-in ends on every device; no later merge brings it back.
  app.delete('/:id', { schema: { params: Params } }, (req) => {
    ctx.data.removeFamilyPlayer(req.account.accountId, req.params.id, ctx.now());
    return {};
  });
};
