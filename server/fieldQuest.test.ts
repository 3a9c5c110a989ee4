/*
 * Checks the photo quest from its pure helpers up to the running route. The helpers are called
 * directly; the route is asked through a test server whose vision service is a fake that records
 * its calls and plays back the answers set on it. The main route suite shares one server and one
 * fake, so both must be reset between tests for the call counts to hold. Tests that need other
 * settings start servers of their own and close them again.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { audienceLine, fieldPrompt, parseJsonLoose, SAFETY_RULES, sniffImage } from './fieldQuest';
import { GOOD_ANSWER, startFakeVision, type FakeVision } from './test/fakeVision';
import { api, startTestServer, type TestServer } from './test/server';

// The first bytes of each accepted kind, then a marker no reply or file may hold.
const MARK = 'PHOTO-BYTES-MARK-7f3a';
/**
 * The mark fills everything after the header, so almost any stretch of a leaked photo would show
 * it.
 */
const photo = (head: number[]) => Buffer.concat([Buffer.from(head), Buffer.from(MARK.repeat(40))]).toString('base64');
const JPEG = photo([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const PNG = photo([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * `sniffImage` reads bytes 0 to 3 and 8 to 11 here; the four between them are a size it doesn't
 * look at.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), Buffer.from(MARK)]).toString('base64');
const TEXT = Buffer.from('just a text file pretending to be a photo').toString('base64');
const BODY = { image: JPEG, mime: 'image/jpeg', mission: 'Find a patch of grass and photograph it up close.', pathTitle: 'Rancher', mode: 1 };

describe('the reply contract', () => {
  it('reads the JSON between the first "{" and the last "}"', () => {
    expect(parseJsonLoose('ok {"a":1} bye')).toEqual({ a: 1 });
    // The slice runs to the last "}", so the brace inside the string "}" and the code fence around
    // the object do no harm.
    expect(parseJsonLoose('```json\n{"a": {"b": [1, 2]},\n "c": "}"}\n```')).toEqual({ a: { b: [1, 2] }, c: '}' });
    expect(parseJsonLoose('no object here')).toEqual({});
    // The last "}" lies before the first "{", which counts as no object and not as broken JSON.
    expect(parseJsonLoose('} backwards {')).toEqual({});
    expect(() => parseJsonLoose('{"a": 1,}')).toThrow(SyntaxError);
  });

  it.each([
    [0, /five to eight.*plain words and short sentences/],
    [1, /nine to twelve/],
    [2, /teenager or a grown-up/],
    [undefined, /nine to twelve/],
  ])('speaks to play mode %s in its audience line, and always keeps every safety rule', (mode, audience) => {
    // The mode 0 pattern uses `.*`, which doesn't cross a line break, so both phrases must stand
    // in the one audience line.
    const prompt = fieldPrompt({ pathTitle: 'Vet', mission: 'Photograph a pet bowl.', mode });
    expect(prompt).toMatch(audience);
    expect(prompt).toContain(audienceLine(mode));
    expect(prompt).toContain('"Vet"');
    expect(prompt).toContain('"Photograph a pet bowl."');
    for (const rule of SAFETY_RULES) expect(prompt).toContain(rule);
    for (const field of ['matched', 'identified', 'lesson', 'funFact', 'safety', 'xp']) expect(prompt).toContain(`"${field}"`);
  });

  it('names each safety rule of the guide', () => {
    const rules = SAFETY_RULES.join('\n');
    expect(rules).toMatch(/do not name, describe or guess/);
    expect(rules).toMatch(/berries, mushrooms\) is safe to eat or to touch/);
    expect(rules).toMatch(/fetch a grown-up/);
    expect(rules).toMatch(/animals, traffic, power lines, water, fire or machines/);
    expect(rules).toMatch(/as a guess/);
    expect(rules).toMatch(/"matched" to false and give a friendly hint/);
    expect(rules).toMatch(/no links/);
  });

  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a WebP', WEBP, 'image/webp'],
    ['a text file', TEXT, undefined],
    ['a GIF', Buffer.from('GIF89a').toString('base64'), undefined],
  ])('knows %s by its first bytes', (_name, base64, type) => {
    // Labels play no part here. The six-byte GIF is also shorter than the PNG signature, which
    // must simply fail to match.
    expect(sniffImage(Buffer.from(base64, 'base64'))).toBe(type);
  });
});

describe('POST /api/field-quest', () => {
  let vision: FakeVision;
  let server: TestServer;
  const ask = (body: unknown = BODY, ip?: string) => api(server.app, 'POST', '/api/field-quest', { body, ip });

  beforeAll(async () => {
    vision = await startFakeVision();
    // The extra slash on the URL checks that a base address ending in one still gives the plain
    // request path. The 400 ms limit keeps the timeout tests short.
    server = await startTestServer({ env: { VISION_API_URL: vision.url + '/', VISION_API_KEY: 'sk-test-key', VISION_MODEL: 'see-1', VISION_TIMEOUT_MS: '400' } });
  });
  afterAll(async () => {
    await server.close();
    await vision.close();
  });
  afterEach(() => {
    // The array is emptied in place, so `vision.calls` stays the same array; without this, counts
    // such as `toHaveLength(1)` would include earlier tests.
    vision.calls.length = 0;
    vision.answers = [JSON.stringify(GOOD_ANSWER)];
  });

  it('shows the model the photo as a data URL with the prompt and answers with the normalised result', async () => {
    // One reply covers several repairs: the prose around the object is cut off, the name is
    // trimmed, 72.4 rounds to 72 and is capped at 50, a blank safety hint becomes null and the
    // unknown field is dropped.
    vision.answers = [`Here you go: ${JSON.stringify({ ...GOOD_ANSWER, identified: '  Grass  ', xp: 72.4, safety: '  ', extra: 1 })} Enjoy!`];
    const res = await ask({ ...BODY, mode: 0 });
    expect(res).toEqual({ status: 200, body: { ...GOOD_ANSWER, identified: 'Grass', xp: 50, safety: null } });
    expect(vision.calls).toHaveLength(1);
    const [call] = vision.calls;
    expect(call.path).toBe('/v1/chat/completions');
    expect(call.headers.authorization).toBe('Bearer sk-test-key');
    expect(call.body.model).toBe('see-1');
    const content = call.body.messages![0].content;
    expect(content[0].text).toBe(fieldPrompt({ pathTitle: 'Rancher', mission: BODY.mission, mode: 0 }));
    expect(content[1].image_url!.url).toBe(`data:image/jpeg;base64,${JPEG}`);
  });

  it('labels the photo by its bytes, not by the MIME type it was sent with', async () => {
    // `mime` still says image/jpeg from `BODY`, so only the bytes can lead to image/png.
    await ask({ ...BODY, image: PNG });
    expect(vision.calls[0].body.messages![0].content[1].image_url!.url).toBe(`data:image/png;base64,${PNG}`);
  });

  it('asks once more when the reply is not the asked JSON, then gives up with 502', async () => {
    // The first answer has no braces, so it parses to {} and `answerOf` refuses it for lack of a
    // name and a lesson.
    vision.answers = ['I think this is grass!', JSON.stringify(GOOD_ANSWER)];
    expect(await ask()).toMatchObject({ status: 200, body: { identified: GOOD_ANSWER.identified } });
    expect(vision.calls).toHaveLength(2);

    // Cleared by hand because `afterEach` doesn't run between the steps of one test.
    vision.calls.length = 0;
    // Cut off before any "}", this also reads as {} instead of throwing. It ends as a bad reply
    // because the required texts are missing.
    vision.answers = ['{"identified": "grass", "lesson": '];
    expect(await ask()).toEqual({ status: 502, body: { error: 'bad_reply' } });
    expect(vision.calls).toHaveLength(2);

    vision.calls.length = 0;
    // Valid JSON this time, but without `identified` and `lesson` it is no answer, so it gets the
    // same second try and the same 502.
    vision.answers = ['{"matched": true, "xp": 30}'];
    expect(await ask()).toEqual({ status: 502, body: { error: 'bad_reply' } });
    expect(vision.calls).toHaveLength(2);
  });

  it('answers 502 without a retry when the service itself fails, and 504 when it is too slow', async () => {
    vision.answers = [{ status: 500 }];
    expect(await ask()).toEqual({ status: 502, body: { error: 'vision_failed' } });
    expect(vision.calls).toHaveLength(1);
    vision.answers = [{ delayMs: 2000, text: JSON.stringify(GOOD_ANSWER) }];
    const started = Date.now();
    expect(await ask()).toEqual({ status: 504, body: { error: 'timeout' } });
    // The bound lies between the 400 ms limit and the 2000 ms delay, so it holds only if the
    // server stops waiting before the answer arrives.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  // A photo needs both an accepted label and accepted bytes: a real JPEG sent as text/plain fails
  // as surely as text sent as image/jpeg. '/9j/<script>' is 12 characters long, a multiple of
  // four, so `base64Bytes` can refuse it only by its characters.
  it.each<[string, unknown, string]>([
    ['a text file named image/jpeg', { ...BODY, image: TEXT }, 'bad_image'],
    ['a photo of a kind not taken', { ...BODY, mime: 'image/gif', image: Buffer.from('GIF89a....').toString('base64') }, 'bad_image'],
    ['a JPEG sent as another type', { ...BODY, mime: 'text/plain' }, 'bad_image'],
    ['an image that is not base64', { ...BODY, image: '/9j/<script>' }, 'bad_image'],
    ['no image', { ...BODY, image: '' }, 'bad_image'],
    ['no mission', { ...BODY, mission: undefined }, 'bad_request'],
  ])('refuses %s with 400', async (_name, body, error) => {
    expect(await ask(body)).toEqual({ status: 400, body: { error } });
    // Refusal has to come before the vision service is asked.
    expect(vision.calls).toHaveLength(0);
  });

  it('refuses a body over 10 MB with 413', async () => {
    // 12 MiB of "A" is well-formed base64, so the size is what gets refused.
    const res = await ask({ ...BODY, image: 'A'.repeat(12 * 1024 * 1024) });
    expect(res).toEqual({ status: 413, body: { error: 'too_large' } });
  });

  it('keeps the photo out of the log output, the replies and the data folder', async () => {
    const written: string[] = [];
    const keep = (chunk: unknown) => {
      written.push(String(chunk));
      return true;
    };
    // Both the streams and the console methods are caught, since a test runner may route console
    // output past `process.stdout`.
    const spies = [
      vi.spyOn(process.stdout, 'write').mockImplementation(keep),
      vi.spyOn(process.stderr, 'write').mockImplementation(keep),
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a) => void written.push(a.join(' ')))),
    ];
    const replies: unknown[] = [];
    try {
      // Takes the route through its four outcomes in turn: a good answer, a bad reply, a failing
      // service and a timeout.
      for (const answers of [[JSON.stringify(GOOD_ANSWER)], ['not json'], [{ status: 500 }], [{ delayMs: 2000, text: '{}' }]]) {
        vision.answers = answers;
        replies.push((await ask()).body);
      }
      // A mission of the wrong type travels with the whole photo, a case where an error reply
      // could echo what was sent.
      replies.push((await ask({ ...BODY, mission: 7 })).body);
    } finally {
      // Restored before the assertions, so that a failure below can be printed.
      spies.forEach((s) => s.mockRestore());
    }
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]));
    // Latin-1 turns each byte into one character, so the mark is found in binary files too.
    const stored = files(server.config.dataDir).map((f) => readFileSync(f).toString('latin1'));
    for (const text of [...written, JSON.stringify(replies), ...stored]) {
      expect(text).not.toContain(MARK);
      // Characters 20 to 59 encode bytes 15 to 44, past the six-byte header, so this looks for the
      // mark in its base64 form, which the plain search would miss.
      expect(text).not.toContain(JPEG.slice(20, 60));
      expect(text).not.toContain('sk-test-key');
    }
  });
});

describe('field-quest limits and settings', () => {
  it('answers 503 while no vision service is set up', async () => {
    // A key without an address and a model doesn't switch the service on.
    const off = await startTestServer({ env: { VISION_API_KEY: 'sk-only-a-key' } });
    try {
      expect(await api(off.app, 'POST', '/api/field-quest', { body: BODY })).toEqual({ status: 503, body: { error: 'vision_off' } });
    } finally {
      await off.close();
    }
  });

  it('limits photos per network address', async () => {
    const vision = await startFakeVision();
    const limited = await startTestServer({ env: { VISION_API_URL: vision.url, VISION_MODEL: 'see-1', LIMIT_FIELD_ADDRESS: '2' } });
    try {
      const ask = (ip: string) => api(limited.app, 'POST', '/api/field-quest', { body: BODY, ip });
      expect((await ask('10.0.0.1')).status).toBe(200);
      expect((await ask('10.0.0.1')).status).toBe(200);
      expect(await ask('10.0.0.1')).toMatchObject({ status: 429, body: { error: 'rate_limited' } });
      // A second address has a count of its own, so the first one's refusal doesn't touch it.
      expect((await ask('10.0.0.2')).status).toBe(200);
      // Without a key the service is asked without one.
      expect(vision.calls[0].headers.authorization).toBeUndefined();
      // Two calls from the first address and one from the second; the 429 never reached the
      // service.
      expect(vision.calls).toHaveLength(3);
    } finally {
      await limited.close();
      await vision.close();
    }
  });
});
