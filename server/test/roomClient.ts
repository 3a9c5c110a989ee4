// Test support: a room client over a real socket that keeps what it receives
// and waits for the message a test expects.
import WebSocket from 'ws';
import type { ClientMessage, ServerMessage } from '../../src/protocol/rooms';

export const COSTUME = {
  id: 'me',
  name: 'Robin',
  skin: '#f1c27d',
  hair: '#3b2a1a',
  shirt: '#2F80ED',
  pants: '#2f4a7a',
  shoes: '#212529',
  hat: 'none',
};

export interface RoomClient {
  got: ServerMessage[];
  closed: Promise<number>;
  send(msg: ClientMessage | string): void;
  /** The first message (already received or to come) that `pick` accepts. */
  next<T extends ServerMessage['t']>(t: T, pick?: (m: Extract<ServerMessage, { t: T }>) => boolean, ms?: number): Promise<Extract<ServerMessage, { t: T }>>;
  close(): void;
}

export async function roomClient(base: string): Promise<RoomClient> {
  const ws = new WebSocket(base.replace(/^http/, 'ws') + '/ws');
  const got: ServerMessage[] = [];
  const waiters = new Set<() => void>();
  // Attached before the wait for `open`, so messages sent right after connecting are kept. Each is
  // stored before the waiters run, because they search `got`.
  ws.on('message', (data: Buffer) => {
    got.push(JSON.parse(data.toString('utf8')) as ServerMessage);
    for (const w of waiters) w();
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    got,
    closed,
    send: (msg) => ws.send(typeof msg === 'string' ? msg : JSON.stringify(msg)),
    // Messages are not used up: a second call with the same type and `pick` finds the same first
    // match again, so a test waiting for a later one must tell them apart in `pick`.
    next: (t, pick = () => true, ms = 3000) =>
      new Promise((resolve, reject) => {
        type M = Extract<ServerMessage, { t: typeof t }>;
        const look = () => {
          const m = got.find((x): x is M => x.t === t && pick(x as M));
          if (!m) return false;
          waiters.delete(look);
          clearTimeout(timer);
          resolve(m);
          return true;
        };
        const timer = setTimeout(() => {
          waiters.delete(look);
          reject(new Error(`no "${t}" message within ${ms} ms; got ${JSON.stringify(got.map((m) => m.t))}`));
        }, ms);
        // Looks through the messages already received before waiting. The timer must exist by
        // then, because a match clears it.
        if (!look()) waiters.add(look);
      }),
    close: () => ws.close(),
  };
}
