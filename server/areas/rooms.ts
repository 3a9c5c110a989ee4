// The shared-room socket at /ws: each connection is one player's peer in the
// room hub, which validates every message and relays only what is allowed.
import websocket from '@fastify/websocket';
import { HttpError } from '../app';
import type { Area } from '../area';
import { MESSAGE_MAX, TICK_MS } from '../../src/protocol/rooms';
import { RoomHub } from '../rooms';

/** Frames past this are refused by the socket itself; anything past `MESSAGE_MAX` is dropped as a bad message. */
const FRAME_MAX = 16 * 1024;

export const roomsArea: Area = async (app, { ctx }) => {
  const joins = ctx.limits.roomJoinPerAddress;
  const hub = new RoomHub({
    ratePerS: 30,
    burst: 60,
    strikes: 20,
    now: Date.now,
    allowJoin: (address) => {
      try {
        joins.hit(address);
        return true;
      } catch (err) {
        if (err instanceof HttpError) return false;
        throw err;
      }
    },
    classRoom: (code) => ctx.data.classRoomWorld(code),
  });
  const ticker = setInterval(() => hub.tick(), TICK_MS);
  ticker.unref();
  app.addHook('onClose', (_app, done) => {
    clearInterval(ticker);
    done();
  });

  await app.register(websocket, { options: { maxPayload: FRAME_MAX } });
  app.get('/ws', { websocket: true }, (socket, req) => {
    const peer = hub.connect(
      {
        send: (text) => {
          if (socket.readyState === socket.OPEN) socket.send(text);
        },
        close: (code, reason) => socket.close(code, reason),
      },
      req.ip,
    );
    socket.on('message', (data, isBinary) => {
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      peer.message(isBinary || bytes.length > MESSAGE_MAX ? null : bytes.toString('utf8'));
    });
    socket.on('close', () => peer.gone());
    socket.on('error', () => peer.gone());
  });
};
