// The shared-room protocol between the world page and the room server: every
// message either side may send, written once as a schema so both check what
// they receive. Only structured values cross: poses, costumes, emote ids,
// preset-phrase ids, block edits and activity events; never free text but a
// private room's player names.
import { Type, type Static, type TSchema } from '@sinclair/typebox';
// Checked by interpretation, not compiled checkers (the pages refuse code built from strings).
import { Value } from '@sinclair/typebox/value';
import { CostumeSchema } from './worldPage';

/** Bumped whenever a message changes shape; a peer of another version is refused. */
export const ROOMS_VERSION = 1;

export const ROOM_CODE_LENGTH = 6;
export const ROOM_CODE = /^[A-Z0-9]{6}$/;

/** A typed room code as it is kept: capitals and digits only, at most six. */
export const cleanRoomCode = (text: string): string =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, ROOM_CODE_LENGTH);

/** Most players one room holds. */
export const ROOM_MAX = 30;
/** Longest message a peer may send, in bytes. */
export const MESSAGE_MAX = 2048;
/** Room tick: each connection gets at most one pose batch per tick. */
export const TICK_MS = 100;

/** The world box edits must lie in (cells east-west, high, north-south). */
export const GRID = { w: 576, h: 32, d: 576 } as const;
/** Block ids an edit may place: 0 (air, a broken block) or one of the build palette. */
export const EDIT_BLOCKS: readonly number[] = [0, 8, 9, 3, 11, 7, 13, 10, 21, 17, 20];

export const EMOTE_IDS = ['wave', 'cheer', 'dance', 'jump', 'clap', 'think'] as const;

/** The phrases a player may say in a room, by id: nothing else is ever shown as speech. */
export const PHRASES = {
  hi: 'Hi! 👋',
  follow: 'Follow me!',
  wait: 'Wait for me!',
  look: 'Look at this!',
  nice: 'Nice job! 🎉',
  help: 'Can you help?',
  thanks: 'Thank you!',
  race: "Let's race! 🏁",
  build: "Let's build together!",
  bye: 'Bye! 👋',
} as const;
export type PhraseId = keyof typeof PHRASES;

const Code = Type.String({ pattern: ROOM_CODE.source });
const WorldId = Type.String({ pattern: '^[a-z0-9_-]{1,32}$' });
/** A private room's player name: short, printable, no line breaks or control characters. */
const Name = Type.String({ minLength: 1, maxLength: 24, pattern: '^[^\\u0000-\\u001f\\u007f]+$' });
const PlayerId = Type.String({ pattern: '^p[0-9]{1,9}$' });
const Num = (min: number, max: number) => Type.Number({ minimum: min, maximum: max });
const Int = (min: number, max: number) => Type.Integer({ minimum: min, maximum: max });
const Emote = Type.Union(EMOTE_IDS.map((e) => Type.Literal(e)));
const Phrase = Type.Union((Object.keys(PHRASES) as PhraseId[]).map((p) => Type.Literal(p)));
const Block = Type.Union(EDIT_BLOCKS.map((b) => Type.Literal(b)));
const ActOp = Type.Union([Type.Literal('fire'), Type.Literal('take'), Type.Literal('drop')]);
const Costume = Type.Object(
  { ...CostumeSchema.properties, id: Type.String({ maxLength: 32 }), name: Type.String({ maxLength: 24 }), hat: Type.String({ maxLength: 16 }), pathId: Type.Optional(Type.String({ maxLength: 24 })) },
  { additionalProperties: false },
);
const obj = <T extends Record<string, TSchema>>(props: T) => Type.Object(props, { additionalProperties: false });

/** A pose as `[x, y, z, facing, vehicle code]`, inside the world box. */
const PoseFields = { x: Num(0, GRID.w), y: Num(-64, GRID.h + 64), z: Num(0, GRID.d), f: Num(-1000, 1000), v: Int(0, 15) };
const EditFields = { x: Int(0, GRID.w - 1), y: Int(0, GRID.h - 1), z: Int(0, GRID.d - 1), b: Block };
const ActFields = { op: ActOp, i: Int(0, 1023) };

/** What the page sends. */
export const ClientMessage = Type.Union([
  // Make a new private room in `world`, join the private room `code`, or join a public town of `world`.
  obj({ t: Type.Literal('make'), v: Type.Literal(ROOMS_VERSION), world: WorldId, name: Name, costume: Costume }),
  obj({ t: Type.Literal('join'), v: Type.Literal(ROOMS_VERSION), code: Code, name: Name, costume: Costume }),
  obj({ t: Type.Literal('town'), v: Type.Literal(ROOMS_VERSION), world: WorldId, costume: Costume }),
  obj({ t: Type.Literal('leave') }),
  obj({ t: Type.Literal('pose'), ...PoseFields }),
  obj({ t: Type.Literal('costume'), costume: Costume }),
  obj({ t: Type.Literal('emote'), e: Emote }),
  obj({ t: Type.Literal('say'), p: Phrase }),
  obj({ t: Type.Literal('edit'), ...EditFields }),
  obj({ t: Type.Literal('act'), ...ActFields }),
]);
export type ClientMessage = Static<typeof ClientMessage>;

const Member = obj({ id: PlayerId, name: Name, costume: Costume });
export type RoomMember = Static<typeof Member>;

/** Why a join was refused. */
export const REFUSALS = ['full', 'unknown', 'limit', 'version'] as const;

/** What the server sends. */
export const ServerMessage = Type.Union([
  obj({ t: Type.Literal('joined'), code: Code, world: WorldId, public: Type.Boolean(), you: PlayerId, name: Name, players: Type.Array(Member, { maxItems: ROOM_MAX }) }),
  obj({ t: Type.Literal('refused'), why: Type.Union(REFUSALS.map((r) => Type.Literal(r))) }),
  obj({ t: Type.Literal('enter'), ...Member.properties }),
  obj({ t: Type.Literal('exit'), id: PlayerId }),
  // The others' latest poses of one room tick, each [id, x, y, z, f, v].
  obj({ t: Type.Literal('poses'), p: Type.Array(Type.Tuple([PlayerId, PoseFields.x, PoseFields.y, PoseFields.z, PoseFields.f, PoseFields.v]), { maxItems: ROOM_MAX }) }),
  obj({ t: Type.Literal('costume'), id: PlayerId, costume: Costume }),
  obj({ t: Type.Literal('emote'), id: PlayerId, e: Emote }),
  obj({ t: Type.Literal('say'), id: PlayerId, p: Phrase }),
  obj({ t: Type.Literal('edit'), id: PlayerId, ...EditFields }),
  obj({ t: Type.Literal('act'), id: PlayerId, ...ActFields }),
]);
export type ServerMessage = Static<typeof ServerMessage>;

/** Each message's own schema by its kind `t`, so a check looks at one shape, not every shape of the union. */
function byKind(union: { anyOf: TSchema[] }): Map<string, TSchema> {
  return new Map(union.anyOf.map((m) => [(m as unknown as { properties: { t: { const: string } } }).properties.t.const, m]));
}
const CLIENT_KINDS = byKind(ClientMessage);
const SERVER_KINDS = byKind(ServerMessage);

function parse<T>(kinds: Map<string, TSchema>, raw: unknown): T | null {
  const text = typeof raw === 'string' ? raw : raw instanceof Uint8Array ? new TextDecoder().decode(raw) : null;
  if (text === null || text.length > MESSAGE_MAX) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const t = typeof value === 'object' && value !== null ? (value as { t?: unknown }).t : undefined;
  const schema = typeof t === 'string' ? kinds.get(t) : undefined;
  return schema && Value.Check(schema, value) ? (value as T) : null;
}

/** A received frame as a client message, or null when it is oversized, not JSON or not one of the messages. */
export const readClient = (raw: unknown): ClientMessage | null => parse<ClientMessage>(CLIENT_KINDS, raw);
/** A received frame as a server message, or null. */
export const readServer = (raw: unknown): ServerMessage | null => parse<ServerMessage>(SERVER_KINDS, raw);
