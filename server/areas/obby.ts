// The parkour time board: a finished run's time in, the map's ten best out.
// Runners are known only by a keyed hash of their player id and shown by a
// made-up name drawn from it, never by their own name or id.
import { Type } from '@fastify/type-provider-typebox';
import { createHmac } from 'node:crypto';
import { limitBodies, SMALL_BODY, type Area } from '../area';
import { RateLimiter } from '../rateLimit';

/** The parkour maps of the app's world catalogue. */
export const OBBY_IDS: ReadonlySet<string> = new Set(['obby-sky', 'obby-candy', 'obby-jungle', 'obby-ice', 'obby-lava', 'obby-neon']);

export const MIN_MS = 5_000;
export const MAX_MS = 3_600_000;
const BOARD_SIZE = 10;
/** Finishes per network address per hour: a run takes well over a minute. */
export const TIMES_PER_ADDRESS = { max: 120, windowS: 3600 };

const ADJECTIVES = [
  'Swift', 'Brave', 'Clever', 'Happy', 'Mighty', 'Sunny', 'Lucky', 'Jolly', 'Bold', 'Calm', 'Bright', 'Zippy', 'Gentle', 'Daring', 'Quick', 'Merry',
  'Plucky', 'Cosmic', 'Nimble', 'Sparkly', 'Breezy', 'Fuzzy', 'Snappy', 'Witty', 'Rapid', 'Steady', 'Cheery', 'Frosty', 'Golden', 'Misty', 'Peppy', 'Spry',
];
const ANIMALS = [
  'Otter', 'Fox', 'Panda', 'Falcon', 'Tiger', 'Koala', 'Dolphin', 'Rabbit', 'Eagle', 'Turtle', 'Penguin', 'Lynx', 'Badger', 'Owl', 'Gecko', 'Moose',
  'Beaver', 'Heron', 'Llama', 'Puffin', 'Wombat', 'Zebra', 'Meerkat', 'Hedgehog', 'Cheetah', 'Squirrel', 'Walrus', 'Parrot', 'Bison', 'Seal', 'Hare', 'Robin',
];

/** The runner's key on every board: the player id hashed with the server's secret. */
export const runnerKey = (secret: Buffer, player: string): string => createHmac('sha256', secret).update(`obby\n${player}`).digest('hex');

/** A name for a runner key: an adjective and an animal, the same on every board. */
export function madeUpName(runner: string): string {
  const n = parseInt(runner.slice(0, 8), 16);
  return `${ADJECTIVES[n % ADJECTIVES.length]} ${ANIMALS[Math.floor(n / ADJECTIVES.length) % ANIMALS.length]}`;
}

const TimeBody = Type.Object({
  world: Type.String({ maxLength: 40 }),
  ms: Type.Number({ minimum: MIN_MS, maximum: MAX_MS }),
  player: Type.String({ minLength: 1, maxLength: 64 }),
});

export const obbyArea: Area = (app, { ctx }) => {
  limitBodies(app, SMALL_BODY);
  const perAddress = new RateLimiter(TIMES_PER_ADDRESS, ctx.now);

  app.post(
    '/time',
    { schema: { body: TimeBody }, config: { refuse: { world: 'unknown_world', ms: 'bad_time', player: 'bad_player', '': 'bad_request' } } },
    (req, reply) => {
      perAddress.hit(req.ip);
      const { world, player } = req.body;
      if (!OBBY_IDS.has(world)) return reply.code(400).send({ error: 'unknown_world' });
      ctx.data.keepTime(world, runnerKey(ctx.secret, player), Math.round(req.body.ms), ctx.now());
      const top = ctx.data.board(world, BOARD_SIZE).map((r, i) => ({ rank: i + 1, name: madeUpName(r.runner), ms: r.ms }));
      return { top };
    },
  );
};
