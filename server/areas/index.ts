/*
 * Mounts the API's areas on one Fastify app, handing each the same server context; credentials are
 * decorated first, then the areas are registered one at a time, so an area that fails to load
 * rejects the call and the later ones are not registered.
 */
import type { FastifyInstance } from 'fastify';
import { decorateCredentials } from '../auth';
import type { ServerContext } from '../context';
import { accountArea } from './account';
import { classesArea } from './classes';
import { familyArea } from './family';
import { familyPlayersArea } from './familyPlayers';
import { fieldQuestArea } from './fieldQuest';
import { kidArea } from './kid';
import { obbyArea } from './obby';
import { roomsArea } from './rooms';

/** Every area of the API with its prefix: a new area is one plugin file and one line here. */
export async function registerAreas(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  decorateCredentials(app);
  await app.register(accountArea, { prefix: '/api', ctx });
  await app.register(familyArea, { prefix: '/api/family', ctx });
  await app.register(familyPlayersArea, { prefix: '/api/family/profiles', ctx });
  await app.register(kidArea, { prefix: '/api', ctx });
  await app.register(classesArea, { prefix: '/api', ctx });
  await app.register(fieldQuestArea, { prefix: '/api', ctx });
  await app.register(obbyArea, { prefix: '/api/obby', ctx });
  // No prefix: this area names its full path, `/ws`, itself and stays outside `/api`.
  await app.register(roomsArea, { ctx });
}
