// A small stand-in for a vision model on loopback: it speaks the
// chat-completions API, keeps what it was sent, and answers as told.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface VisionCall {
  path: string;
  headers: IncomingHttpHeaders;
  body: { model?: string; messages?: { role: string; content: { type: string; text?: string; image_url?: { url: string } }[] }[] };
}

/** What the fake answers: the reply text, a status without a reply, or a wait first. */
export type VisionAnswer = string | { status: number } | { delayMs: number; text: string };

export interface FakeVision {
  /** The base address, as VISION_API_URL takes it. */
  url: string;
  calls: VisionCall[];
  /** Answers in turn; the last one is kept for every further call. */
  answers: VisionAnswer[];
  close(): Promise<void>;
}

export const GOOD_ANSWER = {
  matched: true,
  identified: 'Green pasture grass',
  lesson: 'Cattle graze on grass like this. Ranchers move their herds so the grass has time to grow back.',
  funFact: 'Grass grows from the bottom of the blade, so it keeps growing after an animal bites it.',
  safety: 'Wash your hands after you touch plants outside.',
  xp: 35,
};

export async function startFakeVision(...answers: VisionAnswer[]): Promise<FakeVision> {
  const fake: FakeVision = { url: '', calls: [], answers: answers.length ? answers : [JSON.stringify(GOOD_ANSWER)], close: async () => {} };
  const server = createServer((req, res) => {
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (raw += chunk));
    req.on('end', () => {
      fake.calls.push({ path: req.url ?? '', headers: req.headers, body: JSON.parse(raw) as VisionCall['body'] });
      const answer = fake.answers.length > 1 ? fake.answers.shift()! : fake.answers[0];
      if (typeof answer === 'object' && 'status' in answer) {
        res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end('{"error":{"message":"no"}}');
        return;
      }
      const text = typeof answer === 'string' ? answer : answer.text;
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ id: 'chat-1', object: 'chat.completion', choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }] }));
      };
      if (typeof answer === 'object') setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  fake.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return fake;
}
