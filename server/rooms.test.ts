/*
 * Runs the shared rooms over real sockets: test clients make or join rooms, and the messages each
 * one receives are compared with what the others sent. The clients share one list, which is
 * emptied and closed after each test. A second server with a low join limit covers refusals by
 * address. The pose batches are tested on a RoomHub without sockets, so that the test itself
 * decides when a tick happens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ROOM_MAX, ROOMS_VERSION } from '../src/protocol/rooms';
import { useTestServer } from './test/server';
import { COSTUME, roomClient, type RoomClient } from './test/roomClient';

const server = useTestServer({ listen: true });
const open: RoomClient[] = [];
// splice(0) empties the list while handing over its clients, so no client is closed a second time
// after a later test.
afterEach(() => {
  for (const c of open.splice(0)) c.close();
});

async function client(): Promise<RoomClient> {
  const c = await roomClient(server().base);
  open.push(c);
  return c;
}

/**
 * Waits for `joined`, because callers need the room code and the player id from it before they can
 * go on.
 */
async function make(world = 'farm', name = 'Robin') {
  const c = await client();
  c.send({ t: 'make', v: ROOMS_VERSION, world, name, costume: COSTUME });
  return { c, joined: await c.next('joined') };
}

/**
 * Returns without waiting for an answer, since some callers expect `joined` and others `refused`.
 */
async function join(code: string, name = 'Sam') {
  const c = await client();
  c.send({ t: 'join', v: ROOMS_VERSION, code, name, costume: COSTUME });
  return c;
}

describe('room socket', () => {
  it('relays poses, emotes, phrases, edits and activity events inside one room and nowhere else', async () => {
    const { c: a, joined } = await make('farm', 'Robin');
    expect(joined).toMatchObject({ world: 'farm', public: false, players: [] });
    const b = await join(joined.code, 'Sam');
    const bJoined = await b.next('joined');
    expect(bJoined.world).toBe('farm');
    expect(bJoined.players).toEqual([expect.objectContaining({ id: joined.you, name: 'Robin' })]);
    const entered = await a.next('enter');
    expect(entered).toMatchObject({ id: bJoined.you, name: 'Sam', costume: { id: bJoined.you, name: 'Sam' } });

    // A second room with the same world, so that relaying by world instead of by room would show
    // up below.
    const other = await make('farm', 'Alex');

    // Poses wait for the next tick, while the messages further down are relayed at once. The
    // expectations hold whether both poses land in one tick or in two: a member's own entry is cut
    // out, and a batch that would hold nothing else is not sent.
    a.send({ t: 'pose', x: 290, y: 9, z: 301, f: 1.5, v: 0 });
    b.send({ t: 'pose', x: 100, y: 10, z: 50, f: 0, v: 3 });
    expect((await b.next('poses')).p).toEqual([[joined.you, 290, 9, 301, 1.5, 0]]);
    expect((await a.next('poses')).p).toEqual([[bJoined.you, 100, 10, 50, 0, 3]]);

    a.send({ t: 'emote', e: 'wave' });
    a.send({ t: 'say', p: 'hi' });
    b.send({ t: 'edit', x: 10, y: 5, z: 20, b: 9 });
    b.send({ t: 'act', op: 'fire', i: 2 });
    expect(await b.next('emote')).toEqual({ t: 'emote', id: joined.you, e: 'wave' });
    expect(await b.next('say')).toEqual({ t: 'say', id: joined.you, p: 'hi' });
    expect(await a.next('edit')).toEqual({ t: 'edit', id: bJoined.you, x: 10, y: 5, z: 20, b: 9 });
    expect(await a.next('act')).toEqual({ t: 'act', id: bJoined.you, op: 'fire', i: 2 });
    // Nothing is echoed to its sender, and the other room saw none of it.
    expect(a.got.some((m) => m.t === 'emote' || m.t === 'say')).toBe(false);
    // A message that must not come cannot be awaited, so the test gives a stray one 250 ms to
    // arrive before it looks at the other room.
    await new Promise((r) => setTimeout(r, 250));
    expect(other.c.got.map((m) => m.t)).toEqual(['joined']);

    b.close();
    expect(await a.next('exit')).toEqual({ t: 'exit', id: bJoined.you });
  });

  it('a join by code reports the room world, class rooms included; an unknown code is refused', async () => {
    const { joined } = await make('moon');
    expect((await (await join(joined.code)).next('joined')).world).toBe('moon');

    // Nobody is in this room yet: it exists only in the class data, and the hub opens it when the
    // first join asks for its code.
    const classCode = openClassRoom('ocean');
    const student = await join(classCode);
    expect(await student.next('joined')).toMatchObject({ code: classCode, world: 'ocean' });

    expect(await (await join('ZZZZZ9')).next('refused')).toEqual({ t: 'refused', why: 'unknown' });
  });

  it(`holds ${ROOM_MAX} players and refuses the next`, async () => {
    const { joined } = await make();
    // One fewer than ROOM_MAX, because the player who made the room already holds a place.
    const rest = await Promise.all(Array.from({ length: ROOM_MAX - 1 }, () => join(joined.code)));
    // The sockets are independent, so their joins may arrive in any order. Without this wait the
    // last client could take a free place and one of the others would be refused.
    await Promise.all(rest.map((c) => c.next('joined')));
    const last = await join(joined.code);
    expect(await last.next('refused')).toEqual({ t: 'refused', why: 'full' });
  });

  it('public towns give made-up names and cannot be joined by their code', async () => {
    const a = await client();
    // The typed name is put in the costume, the one place a `town` message carries it here. The
    // hub must overwrite it with the made-up name before anyone else sees the costume.
    a.send({ t: 'town', v: ROOMS_VERSION, world: 'town', costume: { ...COSTUME, name: 'Real Name' } });
    const joined = await a.next('joined');
    expect(joined.public).toBe(true);
    expect(joined.name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    const b = await client();
    b.send({ t: 'town', v: ROOMS_VERSION, world: 'town', costume: COSTUME });
    const bj = await b.next('joined');
    // The second request lands in the same town because an open public room of that world with a
    // free place is preferred to a new one.
    expect(bj.code).toBe(joined.code);
    expect(bj.players[0].costume.name).toBe(joined.name);
    expect(JSON.stringify(bj)).not.toContain('Real Name');
    expect(await (await join(joined.code)).next('refused')).toEqual({ t: 'refused', why: 'unknown' });
  });

  // Valid poses become strikes only once the connection's message allowance is used up, whereas a
  // malformed frame is a strike from the start. Enough strikes within one window close the
  // connection.
  it.each([
    ['a flood of valid poses', JSON.stringify({ t: 'pose', x: 1, y: 1, z: 1, f: 0, v: 0 })],
    ['malformed frames', '{"t":"pose",'],
    ['oversized frames', JSON.stringify({ t: 'emote', e: 'wave', pad: 'x'.repeat(5000) })],
  ])('%s: dropped, then the connection is closed', async (_what, frame) => {
    const { c, joined } = await make();
    const b = await join(joined.code);
    await b.next('joined');
    for (let i = 0; i < 200; i++) c.send(frame);
    expect(await c.closed).toBe(1008);
    // The hub takes the member out of the room before it closes the socket, so the others still
    // hear of the exit.
    expect(await b.next('exit')).toEqual({ t: 'exit', id: joined.you });
  });

});

describe('room joins per address', () => {
  const limited = useTestServer({ listen: true, env: { LIMIT_ROOM_JOIN_ADDRESS: '3' } });

  it('refuses joins past the limit, guesses of codes included', async () => {
    const c = await roomClient(limited().base);
    open.push(c);
    // Each of these uses up one of the three allowed joins although no such room exists, because
    // the limit is counted before the code is looked up.
    for (const code of ['AAAAA1', 'AAAAA2', 'AAAAA3']) c.send({ t: 'join', v: ROOMS_VERSION, code, name: 'Sam', costume: COSTUME });
    // Making a room counts against the same limit as joining one, so this fourth request is
    // refused with `limit` and never reaches the version or world.
    c.send({ t: 'make', v: ROOMS_VERSION, world: 'farm', name: 'Sam', costume: COSTUME });
    expect(await c.next('refused', (m) => m.why === 'limit')).toEqual({ t: 'refused', why: 'limit' });
    expect(c.got.filter((m) => m.t === 'refused').map((m) => m.t === 'refused' && m.why)).toEqual(['unknown', 'unknown', 'unknown', 'limit']);
  });
});

/** A teacher's class with its room opened in `world`, straight in the data; its room code. */
function openClassRoom(world: string): string {
  const { data } = server().ctx;
  const { accountId } = data.signIn('email', 'teacher@school.test', 'hash', 'acct1', 0);
  // The code makers return fixed texts, so the test knows the room code without reading it back.
  // The class code and the room code are different: players join with the second.
  data.createClass(accountId, 'class1', 'Room 4', () => 'CLASS1', 0, 10);
  data.openClassRoom('class1', world, () => 'CLS123');
  return 'CLS123';
}

describe('pose batches', () => {
  it('each member gets every other fresh pose once a tick, never its own, and nothing when nothing moved', async () => {
    const { RoomHub } = await import('./rooms');
    // Each connection sends at most two messages, far below the burst of 100, so no message is
    // dropped for its rate.
    const hub = new RoomHub({ ratePerS: 100, burst: 100, strikes: 10, allowJoin: () => true, classRoom: () => undefined, now: Date.now });
    const inbox: string[][] = [];
    const conns = Array.from({ length: 4 }, (_, i) => {
      inbox.push([]);
      return hub.connect({ send: (t) => inbox[i].push(t), close: () => {} }, '1.1.1.1');
    });
    // The hub answers within the call, so the `joined` reply with the room code is already the
    // first entry of the inbox on the next line.
    conns[0].message(JSON.stringify({ t: 'make', v: ROOMS_VERSION, world: 'farm', name: 'A', costume: COSTUME }));
    const code = (JSON.parse(inbox[0][0]) as { code: string }).code;
    for (const c of conns.slice(1)) c.message(JSON.stringify({ t: 'join', v: ROOMS_VERSION, code, name: 'B', costume: COSTUME }));
    // Throws away the `joined` and `enter` messages, so that whatever is in an inbox from here on
    // is a pose batch.
    for (const box of inbox) box.length = 0;
    // The first three move; the fourth stands still.
    conns.slice(0, 3).forEach((c, i) => c.message(JSON.stringify({ t: 'pose', x: i + 1, y: 1, z: 1, f: 0, v: 0 })));
    hub.tick();
    // One list per member, holding one list per batch, holding the x of each pose. An entry starts
    // with the player id, so x is at index 1.
    const xs = inbox.map((box) => box.map((t) => (JSON.parse(t) as { p: [string, number][] }).p.map((p) => p[1])));
    // The x values are 1, 2 and 3. The first member's entry is cut from the start of the joined
    // text, the second's from the middle and the third's from the end, each with one comma. The
    // fourth sent no pose and gets the whole text.
    expect(xs).toEqual([[[2, 3]], [[1, 3]], [[1, 2]], [[1, 2, 3]]]);
    hub.tick();
    // The first tick cleared the fresh poses, so the second sends nothing and the counts stay at
    // one.
    expect(inbox.map((b) => b.length)).toEqual([1, 1, 1, 1]);
  });
});
