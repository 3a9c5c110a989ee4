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

/** The properties that are data, in the page's order; the callbacks travel as calls. */
export const WorldPageDataSchema = Type.Object({
  me: CostumeSchema,
  mode: Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]),
  worldId: Type.String(),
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
