// The shared rooms: who is in which room, what each one may send, and what is
// relayed to the others. Independent of the socket library: a peer is anything
// that can be sent text and closed, so the logic is tested and measured alone.
import {
  readClient,
  ROOM_MAX,
  ROOMS_VERSION,
  type ClientMessage,
  type RoomMember,
  type ServerMessage,
} from '../src/protocol/rooms';
import { newFamilyCode } from './secrets';

export interface Peer {
  send(text: string): void;
  /** Ends the connection with a WebSocket close code. */
  close(code: number, reason: string): void;
}

export interface RoomSettings {
  /** Messages a connection may send per second on average, and in one burst. */
  ratePerS: number;
  burst: number;
  /** Dropped messages (malformed, oversized, out of turn or over the rate) in one 10 s window before a connection is closed. */
  strikes: number;
  /** May a join by address go ahead (counts it); false refuses with "limit". */
  allowJoin(address: string): boolean;
  /** The world of a class room opened by a teacher under `code`, if any. */
  classRoom(code: string): string | undefined;
  now: () => number;
}

type Pose = [number, number, number, number, number];

interface Member {
  id: string;
  name: string;
  costume: RoomMember['costume'];
  peer: Peer;
  pose?: Pose;
  /** The pose entry changed since the last tick, ready to splice into batches. */
  fresh?: string;
}

interface Room {
  code: string;
  world: string;
  public: boolean;
  members: Map<string, Member>;
}

/** Close codes: a policy breach (flood, garbage) and a peer of another version. */
export const CLOSE_POLICY = 1008;

const STRIKE_WINDOW_MS = 10_000;

// Made-up names for public towns: nothing a player typed is ever shown there.
const ADJECTIVES = ['Sunny', 'Brave', 'Swift', 'Jolly', 'Clever', 'Lucky', 'Happy', 'Mighty', 'Gentle', 'Bright', 'Cosmic', 'Speedy'];
const ANIMALS = ['Otter', 'Fox', 'Panda', 'Koala', 'Falcon', 'Turtle', 'Badger', 'Dolphin', 'Rabbit', 'Llama', 'Penguin', 'Tiger'];

export class RoomHub {
  private readonly rooms = new Map<string, Room>();
  private nextId = 1;

  constructor(private readonly settings: RoomSettings) {}

  /** A new connection from `address`; its messages go to the returned handler, its end to `gone`. */
  connect(peer: Peer, address: string): { message(raw: unknown): void; gone(): void } {
    const s = this.settings;
    let tokens = s.burst;
    let last = s.now();
    let strikes = 0;
    let strikeWindow = last;
    let me: { room: Room; member: Member } | undefined;
    let closed = false;

    const strike = () => {
      const t = s.now();
      if (t - strikeWindow > STRIKE_WINDOW_MS) {
        strikeWindow = t;
        strikes = 0;
      }
      strikes += 1;
      if (strikes >= s.strikes && !closed) {
        closed = true;
        leave();
        peer.close(CLOSE_POLICY, 'too many bad messages');
      }
    };
    const leave = () => {
      if (!me) return;
      this.leave(me.room, me.member);
      me = undefined;
    };
    return {
      message: (raw) => {
        if (closed) return;
        const t = s.now();
        tokens = Math.min(s.burst, tokens + ((t - last) / 1000) * s.ratePerS);
        last = t;
        if (tokens < 1) return strike();
        tokens -= 1;
        const msg = readClient(raw);
        if (!msg) return strike();
        if (msg.t === 'make' || msg.t === 'join' || msg.t === 'town') {
          leave();
          if (!s.allowJoin(address)) return send(peer, { t: 'refused', why: 'limit' });
          me = this.enter(peer, msg);
          return;
        }
        if (msg.t === 'leave') return leave();
        if (!me) return strike();
        this.relay(me.room, me.member, msg);
      },
      gone: () => {
        closed = true;
        leave();
      },
    };
  }

  private enter(peer: Peer, msg: Extract<ClientMessage, { t: 'make' | 'join' | 'town' }>): { room: Room; member: Member } | undefined {
    if (msg.v !== ROOMS_VERSION) {
      send(peer, { t: 'refused', why: 'version' });
      return undefined;
    }
    let room: Room | undefined;
    if (msg.t === 'make') room = this.open(msg.world, false);
    else if (msg.t === 'town') room = [...this.rooms.values()].find((r) => r.public && r.world === msg.world && r.members.size < ROOM_MAX) ?? this.open(msg.world, true);
    else {
      room = this.rooms.get(msg.code);
      // A class room lives in the classes' data until its first player comes.
      const classWorld = room ? undefined : this.settings.classRoom(msg.code);
      if (classWorld !== undefined) room = this.open(classWorld, false, msg.code);
      // Public towns are reached only as public towns, never by a code passed around.
      if (!room || room.public) {
        send(peer, { t: 'refused', why: 'unknown' });
        return undefined;
      }
    }
    if (room.members.size >= ROOM_MAX) {
      send(peer, { t: 'refused', why: 'full' });
      return undefined;
    }
    const id = `p${this.nextId++}`;
    const name = room.public || msg.t === 'town' ? madeUpName() : msg.name;
    const member: Member = { id, name, costume: { ...msg.costume, id, name }, peer };
    send(peer, {
      t: 'joined',
      code: room.code,
      world: room.world,
      public: room.public,
      you: id,
      name,
      players: [...room.members.values()].map((m) => ({ id: m.id, name: m.name, costume: m.costume })),
    });
    this.broadcast(room, member, { t: 'enter', id, name, costume: member.costume });
    room.members.set(id, member);
    return { room, member };
  }

  private open(world: string, isPublic: boolean, code?: string): Room {
    let c = code;
    while (c === undefined || this.rooms.has(c) || (code === undefined && this.settings.classRoom(c) !== undefined)) c = newFamilyCode();
    const room: Room = { code: c, world, public: isPublic, members: new Map() };
    this.rooms.set(c, room);
    return room;
  }

  private leave(room: Room, member: Member): void {
    if (room.members.get(member.id) !== member) return;
    room.members.delete(member.id);
    if (room.members.size === 0) this.rooms.delete(room.code);
    else this.broadcast(room, member, { t: 'exit', id: member.id });
  }

  private relay(room: Room, from: Member, msg: ClientMessage): void {
    switch (msg.t) {
      case 'pose': {
        from.pose = [msg.x, msg.y, msg.z, msg.f, msg.v];
        from.fresh = JSON.stringify([from.id, ...from.pose]);
        return;
      }
      case 'costume':
        from.costume = { ...msg.costume, id: from.id, name: from.name };
        return this.broadcast(room, from, { t: 'costume', id: from.id, costume: from.costume });
      case 'emote':
        return this.broadcast(room, from, { t: 'emote', id: from.id, e: msg.e });
      case 'say':
        return this.broadcast(room, from, { t: 'say', id: from.id, p: msg.p });
      case 'edit':
        return this.broadcast(room, from, { t: 'edit', id: from.id, x: msg.x, y: msg.y, z: msg.z, b: msg.b });
      case 'act':
        return this.broadcast(room, from, { t: 'act', id: from.id, op: msg.op, i: msg.i });
      default:
        return;
    }
  }

  private broadcast(room: Room, from: Member, msg: ServerMessage): void {
    const text = JSON.stringify(msg);
    for (const m of room.members.values()) if (m !== from) m.peer.send(text);
  }

  /** One room tick: each member gets one batch of the others' poses that changed since the last tick. */
  tick(): void {
    for (const room of this.rooms.values()) {
      const fresh: Member[] = [];
      for (const m of room.members.values()) if (m.fresh !== undefined) fresh.push(m);
      if (fresh.length === 0) continue;
      // All fresh entries joined once; each member's batch is that text with its own entry cut out.
      const all = fresh.map((m) => m.fresh!).join(',');
      const at = new Map<Member, [number, number]>();
      let offset = 0;
      for (const m of fresh) {
        at.set(m, [offset, offset + m.fresh!.length]);
        offset += m.fresh!.length + 1;
      }
      for (const to of room.members.values()) {
        const own = at.get(to);
        if (own && fresh.length === 1) continue;
        const body = own ? (own[0] === 0 ? all.slice(own[1] + 1) : all.slice(0, own[0] - 1) + all.slice(own[1])) : all;
        to.peer.send(`{"t":"poses","p":[${body}]}`);
      }
      for (const m of fresh) m.fresh = undefined;
    }
  }

  /** Players in the room `code` (0 when none is open). */
  size(code: string): number {
    return this.rooms.get(code)?.members.size ?? 0;
  }
}

function send(peer: Peer, msg: ServerMessage): void {
  peer.send(JSON.stringify(msg));
}

function madeUpName(): string {
  const pick = (list: string[]) => list[Math.floor(Math.random() * list.length)];
  return `${pick(ADJECTIVES)} ${pick(ANIMALS)}`;
}
