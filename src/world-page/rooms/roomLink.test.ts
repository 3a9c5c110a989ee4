/*
 * Drives a RoomLink through a scripted socket and a world made of spies, so each test plays the
 * server by hand. A test calls a link method, lets the socket open, feeds it server messages, then
 * checks what the link sent, what it told the crowd and which view it published last. Time is
 * faked: pose ticks and reconnect waits pass only when a test advances the clock. Fake timers
 * start in setup and each test puts the real ones back at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { PHRASES } from '../../protocol/rooms';
import { BACKOFF_MS, RoomLink, type RoomView, type SocketLike } from './roomLink';

const me = { id: 'me', name: 'Robin', skin: '#f1c27d', hair: '#3b2a1a', shirt: '#2F80ED', pants: '#2f4a7a', shoes: '#212529', hat: 'none' };

/**
 * Stands in for a browser socket but does nothing by itself: it opens, receives and drops only
 * when a test says so. Its close() marks the state without calling onclose, so only drop() plays
 * the part of a connection lost from outside.
 */
class FakeSocket implements SocketLike {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  send(text: string) {
    this.sent.push(JSON.parse(text) as Record<string, unknown>);
  }
  close() {
    this.readyState = 3;
  }
  opened() {
    this.readyState = 1;
    this.onopen?.();
  }
  /**
   * A string goes through untouched, which lets a test send text that is not JSON; anything else
   * is encoded first.
   */
  get(msg: unknown) {
    this.onmessage?.({ data: typeof msg === 'string' ? msg : JSON.stringify(msg) });
  }
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
}

function setup(worldId = 'farm') {
  vi.useFakeTimers();
  const sockets: FakeSocket[] = [];
  const crowd = { muted: new Set<string>(), upsert: vi.fn(), move: vi.fn(), setCostume: vi.fn(), remove: vi.fn(), clear: vi.fn(), emote: vi.fn(), say: vi.fn() };
  // The facing of 7 is more than one full turn. Less 2π it is about 0.717, which goes out rounded
  // as 0.72.
  const world = {
    crowd,
    pose: vi.fn(() => ({ x: 10, y: 9, z: 20, f: 7, v: 0 })),
    emote: vi.fn(),
    say: vi.fn(),
    applyEdit: vi.fn(),
    activity: { remoteFire: vi.fn(), remoteTake: vi.fn(), remoteDrop: vi.fn() },
  };
  const views: RoomView[] = [];
  const onSwitchWorld = vi.fn();
  const link = new RoomLink({
    url: 'ws://host/ws',
    worldId,
    me,
    world,
    // Each opening adds a socket, so the length of the list counts connection attempts and last()
    // is the newest one.
    open: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    onSwitchWorld,
    onChange: (v) => views.push(v),
  });
  // Answers with the page's own world unless extra overrides it; a different world would send the
  // link down its world-switch path.
  const joined = (extra: object = {}) => ({ t: 'joined', code: 'AB12CD', world: worldId, public: false, you: 'p1', name: 'Robin', players: [], ...extra });
  return { link, sockets, crowd, world, views, onSwitchWorld, joined, last: () => sockets.at(-1)! };
}

describe('RoomLink', () => {
  it('joins by code, sends its pose at the room tick only when it changed, and shows the others', () => {
    const { link, last, crowd, world, joined, views } = setup();
    link.join('AB12CD');
    last().opened();
    expect(last().sent[0]).toMatchObject({ t: 'join', code: 'AB12CD', name: 'Robin' });
    last().get(joined({ players: [{ id: 'p2', name: 'Sam', costume: { ...me, id: 'p2', name: 'Sam' } }] }));
    expect(crowd.upsert).toHaveBeenCalledWith('p2', 'Sam', expect.objectContaining({ id: 'p2' }));
    expect(views.at(-1)).toMatchObject({ status: 'in', code: 'AB12CD', players: [{ id: 'p2', name: 'Sam', muted: false }] });
    // The facing is sent within one turn.
    expect(last().sent.at(-1)).toEqual({ t: 'pose', x: 10, y: 9, z: 20, f: 0.72, v: 0 });
    // The single pose counted here is the one sent at once on joining; the ticks in these 500 ms
    // find the same pose and send nothing.
    vi.advanceTimersByTime(500);
    expect(last().sent.filter((m) => m.t === 'pose')).toHaveLength(1);
    world.pose.mockReturnValue({ x: 11, y: 9, z: 20, f: 0, v: 0 });
    vi.advanceTimersByTime(100);
    expect(last().sent.filter((m) => m.t === 'pose')).toHaveLength(2);

    last().get({ t: 'poses', p: [['p2', 1, 2, 3, 0.5, 2]] });
    last().get({ t: 'say', id: 'p2', p: 'follow' });
    last().get({ t: 'edit', id: 'p2', x: 4, y: 5, z: 6, b: 0 });
    last().get({ t: 'act', id: 'p2', op: 'take', i: 3 });
    // This phrase id and the broken text after it must both be ignored: the count of one say below
    // belongs to the 'follow' message.
    last().get({ t: 'say', id: 'p2', p: 'free words', text: 'sneaky' });
    last().get('not json');
    expect(crowd.move).toHaveBeenCalledWith('p2', 1, 2, 3, 0.5, 2);
    expect(crowd.say).toHaveBeenCalledTimes(1);
    expect(crowd.say).toHaveBeenCalledWith('p2', PHRASES.follow);
    expect(world.applyEdit).toHaveBeenCalledWith(4, 5, 6, 0);
    expect(world.activity.remoteTake).toHaveBeenCalledWith(3);

    link.mute('p2', true);
    expect(crowd.muted.has('p2')).toBe(true);
    expect(views.at(-1)!.players[0].muted).toBe(true);
    vi.useRealTimers();
  });

  it('moves the page to the room world when the code names a room elsewhere', () => {
    const { link, last, joined, onSwitchWorld } = setup('town');
    link.join('AB12CD');
    last().opened();
    last().get(joined({ world: 'moon' }));
    expect(onSwitchWorld).toHaveBeenCalledWith('moon', 'AB12CD');
    // State 3 shows that the link closed its own socket before the page moves on.
    expect(last().readyState).toBe(3);
    vi.useRealTimers();
  });

  it('shows a lost connection and tries again with growing waits, back into the same room', () => {
    const { link, sockets, last, joined, views, crowd } = setup();
    link.make();
    last().opened();
    last().get(joined());
    last().drop();
    expect(views.at(-1)!.status).toBe('lost');
    expect(crowd.clear).toHaveBeenCalled();
    // No socket opens in this loop, so the count of tries is not reset: the waits are 1000, 2000
    // and 4000 ms, and the checks at wait - 1 and wait pin the moment of each new socket.
    for (const [n, wait] of BACKOFF_MS.slice(0, 3).entries()) {
      vi.advanceTimersByTime(wait - 1);
      expect(sockets).toHaveLength(n + 1);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(n + 2);
      last().drop();
    }
    vi.advanceTimersByTime(BACKOFF_MS[3]);
    last().opened();
    // The link began with make(), yet it comes back with a join: the first joined answer replaced
    // the wish for a new room with the code of the room it got.
    expect(last().sent[0]).toMatchObject({ t: 'join', code: 'AB12CD' });
    last().get(joined());
    expect(views.at(-1)!.status).toBe('in');
    vi.useRealTimers();
  });

  it('a refusal ends the tries and says why', () => {
    const { link, sockets, last, views } = setup();
    link.join('ZZZZZZ');
    last().opened();
    last().get({ t: 'refused', why: 'full' });
    expect(views.at(-1)).toMatchObject({ status: 'off', error: 'That room is full: 30 players are playing there.' });
    // A minute is longer than the longest wait of 15 seconds, so a try still pending would have
    // opened a second socket.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    vi.useRealTimers();
  });
});
