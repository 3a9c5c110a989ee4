// One world page's link to the room server: joins, rejoins after a lost
// connection (with backoff, the world running alone meanwhile), sends the
// player's pose at the room tick and hands what others do to the crowd.
import { checkCostume } from '../../world-engine/actors/crowdInput';
import type { Costume } from '../../world-engine/costumes';
import {
  GRID,
  PHRASES,
  readServer,
  ROOMS_VERSION,
  TICK_MS,
  type ClientMessage,
  type EMOTE_IDS as EmoteList,
  type PhraseId,
  type ServerMessage,
} from '../../protocol/rooms';

/** The part of a WebSocket the link uses. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
}

/** What the link drives in the world: the crowd, the player's pose and speech, edits and shared activity events. */
export interface RoomWorld {
  /**
   * The link adds to and deletes from this muted set itself; readonly only fixes which set it is.
   * The other members are calls the link makes as messages arrive.
   */
  crowd: {
    readonly muted: Set<string>;
    upsert(id: string, name: string, costume?: Costume, pos?: readonly number[], f?: number): void;
    move(id: string, x: number, y: number, z: number, f: number, v?: number): void;
    setCostume(id: string, costume?: Costume): void;
    remove(id: string): void;
    clear(): void;
    emote(id: string, emoteId: string): void;
    say(id: string, text: string): void;
  };
  pose(): { x: number; y: number; z: number; f: number; v: number };
  emote(id: string): void;
  say(text: string): void;
  applyEdit(x: number, y: number, z: number, id: number): void;
  /**
   * The whole object and each of its handlers may be absent; an event without a handler is then
   * skipped.
   */
  activity?: {
    remoteFire?(id: number): unknown;
    remoteTake?(index: number): unknown;
    remoteDrop?(): unknown;
  };
}

/**
 * 'lost' lasts through all the retries until the room answers or the player leaves; 'connecting'
 * is for a first attempt.
 */
export type RoomStatus = 'off' | 'connecting' | 'in' | 'lost';

/**
 * A snapshot: each change builds a new object with a new player list, so a view handed out earlier
 * keeps its values. The list holds the others that entered the room.
 */
export interface RoomView {
  status: RoomStatus;
  code?: string;
  public: boolean;
  players: { id: string; name: string; muted: boolean }[];
  /** The last refusal, in the child's words. */
  error?: string;
}

export interface RoomLinkOptions {
  url: string;
  worldId: string;
  me: Costume;
  world: RoomWorld;
  open(url: string): SocketLike;
  /** The room is in another world: the page moves there. */
  onSwitchWorld(world: string, code: string): void;
  onChange(view: RoomView): void;
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout; setInterval: typeof setInterval; clearInterval: typeof clearInterval };
}

/**
 * Keyed by the protocol's own refusal reasons, so a reason added there fails to compile until it
 * has a text here.
 */
export const REFUSED_TEXT: Record<Extract<ServerMessage, { t: 'refused' }>['why'], string> = {
  unknown: "No room has that code. Check it with your friends and try again.",
  full: 'That room is full: 30 players are playing there.',
  limit: 'Too many tries for now. Wait a little, then try again.',
  version: 'This room needs a newer app. Ask a grown-up to update it.',
};

/** Waits before each new try after a lost connection, in ms; the last repeats. */
export const BACKOFF_MS = [1000, 2000, 4000, 8000, 15000];

const OPEN = 1;
/**
 * What the player asked for. It outlives the socket, since each new connection repeats it; once it
 * is undefined, no reconnect is made.
 */
type Want = { t: 'make' } | { t: 'join'; code: string } | { t: 'town' };

type EmoteId = (typeof EmoteList)[number];

/**
 * Clamps to lo..hi and keeps two decimals: 0.7168 becomes 71.68, then 72, then 0.72. NaN and both
 * infinities count as 0 before the clamp, so they never reach the message.
 */
const round = (n: number, lo: number, hi: number) => Math.round(Math.min(hi, Math.max(lo, Number.isFinite(n) ? n : 0)) * 100) / 100;
/** A facing brought into -pi..pi, so any number of turns still fits the message. */
const yaw = (f: number) => Math.atan2(Math.sin(f), Math.cos(f));

/**
 * Holds at most one current socket, one pending retry and one pose ticker. connect() drops the old
 * socket before opening the next, hello() states the wish once the socket is open, and receive()
 * turns answers into crowd calls and views. Every change of the view goes through set().
 */
export class RoomLink {
  private socket?: SocketLike;
  private want?: Want;
  private tries = 0;
  private retry?: ReturnType<typeof setTimeout>;
  private ticker?: ReturnType<typeof setInterval>;
  private lastPose = '';
  /**
   * The source of the player list in the view, by id and in order of entry. It must be cleared and
   * filled together with the crowd, or the panel would list figures that are not there.
   */
  private names = new Map<string, string>();
  private view: RoomView = { status: 'off', public: false, players: [] };
  private readonly t: NonNullable<RoomLinkOptions['timers']>;
  /**
   * Final: once true, connect() returns at once, so a closed link cannot open a socket again.
   */
  private closed = false;

  constructor(private readonly o: RoomLinkOptions) {
    // Called through the object, the browser's timers would see it as `this` and refuse: bind them to nothing.
    this.t = o.timers ?? {
      setTimeout: ((fn: () => void, ms: number) => setTimeout(fn, ms)) as typeof setTimeout,
      clearTimeout: (id) => clearTimeout(id),
      setInterval: ((fn: () => void, ms: number) => setInterval(fn, ms)) as typeof setInterval,
      clearInterval: (id) => clearInterval(id),
    };
  }

  get state(): RoomView {
    return this.view;
  }

  make(): void {
    this.start({ t: 'make' });
  }

  join(code: string): void {
    this.start({ t: 'join', code });
  }

  town(): void {
    this.start({ t: 'town' });
  }

  /**
   * The message must go out before drop(), which closes the socket. Clearing the wish first means
   * nothing brings the player back.
   */
  leave(): void {
    this.want = undefined;
    this.send({ t: 'leave' });
    this.drop();
    this.set({ status: 'off', code: undefined, public: false, error: undefined });
  }

  /**
   * The player's own figure acts at once, without waiting for the server, and also when there is
   * no connection.
   */
  emote(e: EmoteId): void {
    this.o.world.emote(e);
    this.send({ t: 'emote', e });
  }

  /**
   * Only the phrase id travels; each receiving page looks up the words in its own PHRASES.
   */
  say(p: PhraseId): void {
    this.o.world.say(PHRASES[p]);
    this.send({ t: 'say', p });
  }

  /** A block the player placed or broke. */
  edit(x: number, y: number, z: number, b: number): void {
    // Edits made outside a room stay local and are not kept for later. This goes out as raw text
    // because b is a plain number here, not checked against ClientMessage.
    if (this.view.status === 'in') this.sendRaw(JSON.stringify({ t: 'edit', x, y, z, b }));
  }

  /** An activity event of the player's own (a fire put out, an item taken or delivered). */
  shared(op: 'fire' | 'take' | 'drop', i: number): void {
    if (this.view.status === 'in') this.send({ t: 'act', op, i });
  }

  mute(id: string, on: boolean): void {
    if (on) this.o.world.crowd.muted.add(id);
    else this.o.world.crowd.muted.delete(id);
    // An empty change still rebuilds the player list, which is how the new muted flag reaches the
    // panel.
    this.set({});
  }

  /**
   * Ends the link for good, with no onChange call; leave() is the one that keeps it usable.
   */
  close(): void {
    this.closed = true;
    this.want = undefined;
    this.drop();
  }

  private start(want: Want): void {
    this.want = want;
    this.tries = 0;
    this.set({ error: undefined });
    // An open socket is reused, so the wish must be set before hello() reads it. In any other
    // state, connect() replaces the socket and cancels a waiting retry.
    if (this.socket?.readyState === OPEN) return this.hello();
    this.connect();
  }

  private connect(): void {
    if (this.closed || !this.want) return;
    this.drop();
    // A retry keeps the status 'lost', so the view does not flicker between 'lost' and
    // 'connecting' while the waits go on.
    this.set({ status: this.view.status === 'lost' ? 'lost' : 'connecting' });
    let socket: SocketLike;
    // The WebSocket constructor throws on an address it cannot parse; that then counts as a lost
    // connection and follows the same waits.
    try {
      socket = this.o.open(this.o.url);
    } catch {
      return this.lost();
    }
    this.socket = socket;
    socket.onopen = () => this.hello();
    socket.onmessage = (e) => {
      const msg = readServer(e.data);
      if (msg) this.receive(msg);
    };
    socket.onclose = () => {
      // A close event from a socket that has since been replaced must not tear down the current
      // one.
      if (this.socket === socket) this.lost();
    };
  }

  private hello(): void {
    const w = this.want;
    if (!w) return;
    const { me, worldId } = this.o;
    // The name is cut to 24 UTF-16 units, and the player's own costume id is replaced by 'me', so
    // it is not sent. An empty name becomes 'Me' on the next line.
    const costume = { ...me, name: me.name.slice(0, 24), id: 'me' };
    const name = costume.name || 'Me';
    if (w.t === 'join') this.send({ t: 'join', v: ROOMS_VERSION, code: w.code, name, costume });
    else if (w.t === 'make') this.send({ t: 'make', v: ROOMS_VERSION, world: worldId, name, costume });
    else this.send({ t: 'town', v: ROOMS_VERSION, world: worldId, costume });
  }

  /**
   * Empties the room, then plans the next try if a wish remains. With tries at 0 the wait is 1000
   * ms, at 1 it is 2000, and from 4 on it stays at 15000. The code stays in the view meanwhile.
   */
  private lost(): void {
    this.stopTicker();
    this.socket = undefined;
    this.o.world.crowd.clear();
    this.names.clear();
    if (this.closed || !this.want) return this.set({ status: 'off', players: [] });
    this.set({ status: 'lost', players: [] });
    const wait = BACKOFF_MS[Math.min(this.tries, BACKOFF_MS.length - 1)];
    this.tries += 1;
    this.retry = this.t.setTimeout(() => this.connect(), wait);
  }

  /**
   * Lets go of socket, retry, ticker and crowd without touching the wish, the tries or the view;
   * those are up to the caller.
   */
  private drop(): void {
    if (this.retry !== undefined) this.t.clearTimeout(this.retry);
    this.retry = undefined;
    this.stopTicker();
    const s = this.socket;
    this.socket = undefined;
    if (s) {
      // Detached before closing, because the close event comes later and would otherwise be
      // handled for a connection given up on purpose.
      s.onclose = null;
      s.onmessage = null;
      s.close();
    }
    this.o.world.crowd.clear();
    this.names.clear();
  }

  private receive(msg: ServerMessage): void {
    const { crowd } = this.o.world;
    switch (msg.t) {
      case 'joined':
        if (msg.world !== this.o.worldId) {
          // Closed before the page is told, so this link neither retries nor shows the other
          // world's players here. The code goes along so that the room can be joined from there.
          this.close();
          return this.o.onSwitchWorld(msg.world, msg.code);
        }
        // Reset on the room's answer, not when the socket opens: a server that accepts connections
        // and drops them again still meets growing waits.
        this.tries = 0;
        // A lost connection comes back into the same room by its code (a public town finds a town again).
        if (!msg.public) this.want = { t: 'join', code: msg.code };
        // A join over a reused socket can arrive with the previous room's players still present.
        // The names must be refilled before set(), which builds the list from them.
        crowd.clear();
        this.names.clear();
        for (const p of msg.players) this.enter(p.id, p.name, p.costume);
        this.set({ status: 'in', code: msg.code, public: msg.public, error: undefined });
        this.startTicker();
        return;
      case 'refused':
        // Without a wish there is no retry: asking again would bring the same refusal.
        this.want = undefined;
        this.drop();
        return this.set({ status: 'off', code: undefined, players: [], error: REFUSED_TEXT[msg.why] });
      case 'enter':
        this.enter(msg.id, msg.name, msg.costume);
        return this.set({});
      case 'exit':
        crowd.remove(msg.id);
        this.names.delete(msg.id);
        return this.set({});
      case 'poses':
        // Poses leave the view alone, so the panel is not redrawn at every tick.
        for (const [id, x, y, z, f, v] of msg.p) crowd.move(id, x, y, z, f, v);
        return;
      case 'costume':
        return crowd.setCostume(msg.id, checkCostume(msg.costume));
      case 'emote':
        return crowd.emote(msg.id, msg.e);
      case 'say':
        return crowd.say(msg.id, PHRASES[msg.p]);
      case 'edit':
        return this.o.world.applyEdit(msg.x, msg.y, msg.z, msg.b);
      case 'act': {
        const act = this.o.world.activity;
        if (msg.op === 'fire') act?.remoteFire?.(msg.i);
        else if (msg.op === 'take') act?.remoteTake?.(msg.i);
        else act?.remoteDrop?.();
        return;
      }
    }
  }

  /**
   * A player whose costume fails the check appears neither in the crowd nor in the list. The same
   * id entering again updates the name and keeps its place.
   */
  private enter(id: string, name: string, costume: Costume): void {
    const c = checkCostume(costume);
    if (!c) return;
    this.o.world.crowd.upsert(id, name, c);
    this.names.set(id, name);
  }

  /**
   * Stopping first keeps a second joined message from leaving two intervals running. The emptied
   * lastPose makes the first pose go out even if the player stood still since the last room.
   */
  private startTicker(): void {
    this.stopTicker();
    this.lastPose = '';
    this.ticker = this.t.setInterval(() => this.sendPose(), TICK_MS);
    this.sendPose();
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) this.t.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** The pose, when it changed since the last one sent. */
  private sendPose(): void {
    const p = this.o.world.pose();
    // The comparison uses the rounded text, so a step from x 10 to 10.001 sends nothing. Height
    // may run 64 below and above the grid; v is cut to a whole number in 0..15, with NaN becoming
    // 0.
    const text = JSON.stringify({ t: 'pose', x: round(p.x, 0, GRID.w), y: round(p.y, -64, GRID.h + 64), z: round(p.z, 0, GRID.d), f: round(yaw(p.f), -4, 4), v: Math.min(15, Math.max(0, p.v | 0)) });
    if (text === this.lastPose) return;
    this.lastPose = text;
    this.sendRaw(text);
  }

  private send(msg: ClientMessage): void {
    this.sendRaw(JSON.stringify(msg));
  }

  /**
   * What is sent while the socket is not open is dropped, not queued, so callers need no check of
   * their own.
   */
  private sendRaw(text: string): void {
    if (this.socket?.readyState === OPEN) this.socket.send(text);
  }

  private set(change: Partial<RoomView>): void {
    const muted = this.o.world.crowd.muted;
    const players = [...this.names].map(([id, name]) => ({ id, name, muted: muted.has(id) }));
    // A field given as undefined in the change does overwrite the old one; that is how an error or
    // a code is cleared.
    this.view = { ...this.view, ...change, players: change.players ?? players };
    this.o.onChange(this.view);
  }
}
