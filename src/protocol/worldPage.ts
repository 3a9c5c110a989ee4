// What crosses between the app's world screen and the world page: the page's
// properties and the messages of the web-view bridge, each written once as a
// schema so both sides take the same types and check what they receive.
import { Type, type Static, type TSchema } from '@sinclair/typebox';
// Checked by interpretation, not compiled checkers: compiling builds code from strings,
// which the pages' content security policy rightly refuses.
import { Value } from '@sinclair/typebox/value';

const Colour = Type.String({ pattern: '^#[0-9a-fA-F]{6}$' });

export const CostumeSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  pathId: Type.Optional(Type.String()),
  skin: Colour,
  hair: Colour,
  shirt: Colour,
  pants: Colour,
  shoes: Colour,
  hat: Type.String(),
  hatColor: Type.Optional(Colour),
  accent: Type.Optional(Colour),
});

export const QuestionSchema = Type.Object({
  q: Type.String(),
  a: Type.String(),
  opts: Type.Array(Type.String()),
  ex: Type.String(),
  tier: Type.Number(),
  vis: Type.Optional(
    Type.Union([
      Type.Object({ kind: Type.Literal('sign'), id: Type.String() }),
      Type.Object({ kind: Type.Literal('emoji'), text: Type.String() }),
    ]),
  ),
});

export const WorldMentorSchema = Type.Object({
  key: Type.String(),
  name: Type.String(),
  title: Type.String(),
  pathId: Type.Optional(Type.String()),
  icon: Type.String(),
  color: Colour,
  questions: Type.Array(QuestionSchema),
});

/** A title and its text. */
export const FactSchema = Type.Tuple([Type.String(), Type.String()]);

export const WorldProgressSchema = Type.Object({
  /** The things found; the entries are the page's own. */
  got: Type.Array(Type.Unknown()),
  total: Type.Optional(Type.Number()),
  mission: Type.Optional(Type.Number()),
  done: Type.Optional(Type.Boolean()),
  stage: Type.Optional(Type.Integer({ minimum: 1, maximum: 5 })),
  legend: Type.Optional(Type.Boolean()),
  bestMs: Type.Optional(Type.Number()),
});

const Questions = Type.Array(QuestionSchema);

// prettier-ignore
type BlockNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28;
/** A block id of the world engine's table, 0 to 28. */
const BlockIdSchema = Type.Unsafe<BlockNumber>(Type.Integer({ minimum: 0, maximum: 28 }));
const Mount = Type.Union([Type.Literal('horse'), Type.Literal('cow'), Type.Literal('sheep'), Type.Literal('penguin')]);

/** The keys of the look a world changes; `water` null: no water plane. */
export const ThemePatchSchema = Type.Partial(
  Type.Object({
    skyTop: Colour,
    skyHorizon: Colour,
    fog: Colour,
    fogNear: Type.Number(),
    fogFar: Type.Number(),
    hemiSky: Colour,
    hemiGround: Colour,
    sun: Colour,
    sunIntensity: Type.Number(),
    water: Type.Union([Colour, Type.Null()]),
    ground: Type.Object({ grass: Colour, sand: Colour, rock: Colour, dirt: Colour }),
    trees: Type.String(),
    clouds: Type.Boolean(),
    weather: Type.String(),
  }),
);

const ActivityDefSchema = Type.Union([
  Type.Object({ type: Type.Literal('none') }),
  Type.Object({ type: Type.Literal('deliver'), noun: Type.String(), icon: Type.String(), n: Type.Integer({ minimum: 0, maximum: 40 }), to: Type.String() }),
  Type.Object({ type: Type.Literal('fires'), n: Type.Integer({ minimum: 0, maximum: 40 }) }),
  Type.Object({
    type: Type.Literal('course'),
    noun: Type.String(),
    shape: Type.Union([Type.Literal('loop'), Type.Literal('grid'), Type.Literal('climb'), Type.Literal('air')]),
    gate: Type.Boolean(),
    timed: Type.Boolean(),
    vehicle: Type.Optional(Type.Union([Type.Literal('car'), Type.Literal('drone')])),
    n: Type.Integer({ minimum: 0, maximum: 40 }),
  }),
  Type.Object({ type: Type.Literal('stand') }),
  Type.Object({ type: Type.Literal('blueprint'), title: Type.String() }),
]);

/** Authored positions run from about 0 to 100. */
const Spot = Type.Number({ minimum: -100, maximum: 200 });

/**
 * The layout fields of a world definition, which the page builds the world from
 * (the page does not hold the catalogue). Absent, or for the town, the page opens the town.
 */
export const WorldLayoutDefSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  seed: Type.Integer(),
  terrain: Type.Object({
    shape: Type.Union([
      Type.Literal('hills'),
      Type.Literal('flat'),
      Type.Literal('grid'),
      Type.Literal('island'),
      Type.Literal('canyon'),
      Type.Literal('dunes'),
      Type.Literal('mountain'),
    ]),
    amp: Type.Number({ minimum: 0, maximum: 22 }),
    water: Type.Boolean(),
    base: Type.Optional(Type.Number({ minimum: -4, maximum: 4 })),
  }),
  theme: ThemePatchSchema,
  gravity: Type.Optional(Type.Number({ exclusiveMinimum: 0, maximum: 60 })),
  buildings: Type.Array(
    Type.Object({
      name: Type.String(),
      x: Spot,
      z: Spot,
      w: Type.Integer({ minimum: 1, maximum: 40 }),
      d: Type.Integer({ minimum: 1, maximum: 40 }),
      wall: BlockIdSchema,
      trim: BlockIdSchema,
      roof: BlockIdSchema,
      door: Type.Union([Type.Literal(1), Type.Literal(-1)]),
      h: Type.Optional(Type.Integer({ minimum: 1, maximum: 20 })),
    }),
    { maxItems: 40 },
  ),
  npcs: Type.Array(
    Type.Object({ key: Type.String(), name: Type.String(), title: Type.String(), costume: Type.Union([Type.String(), CostumeSchema]), x: Spot, z: Spot }),
    { maxItems: 40 },
  ),
  collect: Type.Object({
    noun: Type.String(),
    plural: Type.String(),
    mesh: Type.String(),
    colors: Type.Array(Colour),
    n: Type.Integer({ minimum: 0, maximum: 200 }),
  }),
  activity: ActivityDefSchema,
  animals: Type.Optional(Type.Array(Type.Object({ kind: Mount, n: Type.Integer({ minimum: 0, maximum: 20 }), r: Type.Number({ minimum: 1, maximum: 30 }) }), { maxItems: 8 })),
  vehicles: Type.Optional(
    Type.Array(Type.Tuple([Type.Union([Type.Literal('car'), Type.Literal('moto'), Type.Literal('drone')]), Spot, Spot, Type.Number()]), { maxItems: 12 }),
  ),
  obby: Type.Optional(
    Type.Object({
      stages: Type.Integer({ minimum: 1, maximum: 40 }),
      block: BlockIdSchema,
      alt: BlockIdSchema,
      difficulty: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
      seed: Type.Integer(),
    }),
  ),
});

/** The properties that are data, in the page's order; the callbacks travel as calls. */
export const WorldPageDataSchema = Type.Object({
  me: CostumeSchema,
  mode: Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]),
  worldId: Type.String(),
  world: Type.Optional(WorldLayoutDefSchema),
  autoRoom: Type.Optional(Type.String()),
  mentors: Type.Array(WorldMentorSchema),
  facts: Type.Array(FactSchema),
  gateQs: Questions,
  animalQs: Type.Object({ horse: Questions, cow: Questions, sheep: Questions, penguin: Questions }),
  saved: Type.Optional(WorldProgressSchema),
  stage: Type.Integer({ minimum: 1 }),
  voiceOn: Type.Boolean(),
  sound: Type.Boolean(),
  autoRead: Type.Boolean(),
  wsUrl: Type.String(),
  allowPublic: Type.Boolean(),
});

export const ListenResultSchema = Type.Union([
  Type.Object({ heard: Type.Array(Type.String()) }),
  Type.Object({ error: Type.String() }),
]);

export const ObbyBoardSchema = Type.Object({ top: Type.Array(Type.Unknown()), best: Type.Number() });

const Nothing = Type.Null();

/** Every callback: its arguments and what its promise brings back. */
export const WORLD_CALLS = {
  onReward: { args: Type.Tuple([Type.Number(), Type.Number()]), reply: Nothing },
  onExit: { args: Type.Tuple([]), reply: Nothing },
  onSwitchWorld: { args: Type.Union([Type.Tuple([Type.String()]), Type.Tuple([Type.String(), Type.String()])]), reply: Nothing },
  speak: { args: Type.Tuple([Type.String()]), reply: Nothing },
  listen: { args: Type.Tuple([Type.Array(Type.String())]), reply: ListenResultSchema },
  onObbyFinish: { args: Type.Tuple([Type.Number()]), reply: ObbyBoardSchema },
  onProgress: { args: Type.Tuple([WorldProgressSchema]), reply: Nothing },
  onAnswer: { args: Type.Tuple([QuestionSchema, Type.Boolean()]), reply: Nothing },
} satisfies Record<string, { args: TSchema; reply: TSchema }>;

export type WorldCallName = keyof typeof WORLD_CALLS;
export type WorldCallArgs<N extends WorldCallName> = Static<(typeof WORLD_CALLS)[N]['args']>;
export type WorldCallReply<N extends WorldCallName> = Static<(typeof WORLD_CALLS)[N]['reply']>;

export type Costume = Static<typeof CostumeSchema>;
export type Question = Static<typeof QuestionSchema>;
export type WorldMentor = Static<typeof WorldMentorSchema>;
export type Fact = Static<typeof FactSchema>;
export type WorldProgress = Static<typeof WorldProgressSchema>;
export type WorldListenResult = Static<typeof ListenResultSchema>;
export type ObbyBoard = Static<typeof ObbyBoardSchema>;
export type WorldPageData = Static<typeof WorldPageDataSchema>;
export type WorldLayoutDef = Static<typeof WorldLayoutDefSchema>;

/** The world page's callbacks as the page calls them: each answers with a promise. */
export type WorldCallbacks = {
  [N in WorldCallName]: (...args: WorldCallArgs<N>) => Promise<WorldCallReply<N> extends null ? void : WorldCallReply<N>>;
};

/** Everything the world screen hands the world page. */
export type WorldPageProps = WorldPageData & WorldCallbacks;

const CallName = Type.Union(Object.keys(WORLD_CALLS).map((n) => Type.Literal(n)));
const PageId = Type.String({ minLength: 1, maxLength: 64 });
const RequestId = Type.Integer({ minimum: 1 });

/** Page to app: the page is listening; a callback was called. */
export const PageMessageSchema = Type.Union([
  Type.Object({ kind: Type.Literal('ready'), page: PageId }),
  Type.Object({ kind: Type.Literal('call'), page: PageId, id: RequestId, name: CallName, args: Type.Array(Type.Unknown()) }),
]);

/** App to page: the current properties; the answer to one call. */
export const AppMessageSchema = Type.Union([
  Type.Object({ kind: Type.Literal('props'), page: PageId, props: WorldPageDataSchema }),
  Type.Object({ kind: Type.Literal('reply'), page: PageId, id: RequestId, ok: Type.Literal(true), value: Type.Unknown() }),
  Type.Object({ kind: Type.Literal('reply'), page: PageId, id: RequestId, ok: Type.Literal(false), error: Type.String() }),
]);

export type PageMessage = Static<typeof PageMessageSchema>;
export type AppMessage = Static<typeof AppMessageSchema>;

export const isPageMessage = (data: unknown): data is PageMessage => Value.Check(PageMessageSchema, data);
export const isAppMessage = (data: unknown): data is AppMessage => Value.Check(AppMessageSchema, data);

/** The arguments of a call match its callback. */
export const callArgsFit = <N extends WorldCallName>(name: N, args: unknown): args is WorldCallArgs<N> =>
  Object.hasOwn(WORLD_CALLS, name) && Value.Check(WORLD_CALLS[name].args, args);

/** A reply's value matches its callback. */
export const replyFits = <N extends WorldCallName>(name: N, value: unknown): value is WorldCallReply<N> =>
  Object.hasOwn(WORLD_CALLS, name) && Value.Check(WORLD_CALLS[name].reply, value);
