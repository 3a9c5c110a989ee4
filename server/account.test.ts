/*
 * Drives the sign-in, account and code-sending routes of a test server and checks the status and
 * JSON they answer. A typical test asks for a code, reads it back from the server's inbox and
 * sends it to verify. Time is the server's own clock, moved by hand, so expiry, resend waits and
 * rate limits are checked without waiting. Groups that start one server in beforeAll share its
 * clock and stored accounts: a test there uses contacts of its own, or moves the clock past the 30
 * s resend wait before asking again. Tests that need special settings start a server themselves
 * and close it in finally.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tokenHash } from './secrets';
import { api, signUp, startTestServer, type TestServer } from './test/server';

/**
 * Also the usual step between two code requests for one contact: 60,000 ms is well past the 30,000
 * ms resend wait.
 */
const MIN = 60_000;

describe('one-time codes over a real SMTP receiver', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ smtp: true });
  });
  afterAll(() => s.close());

  const start = (email: string) => api(s.app, 'POST', '/api/auth/start', { body: { email } });
  const verify = (email: string, code: string) => api(s.app, 'POST', '/api/auth/verify', { body: { email, code } });
  // Gives a code that surely differs from the right one yet keeps the six-digit form: '000000'
  // turns into '111111', and anything else, such as '482913', into '000000'.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('mails a code that signs up once, then signs in to the same account', async () => {
    expect(await api(s.app, 'GET', '/api/auth/methods')).toEqual({ status: 200, body: { email: true, phone: true } });
    const first = await start(' Ana@Example.org ');
    expect(first).toEqual({ status: 200, body: { sentTo: 'ana@example.org' } });
    const code = s.inbox.lastCode('ana@example.org');
    const made = await verify('ana@example.org', code);
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({ created: true, account: { email: 'ana@example.org', weeklyEmail: true } });
    // 32 bytes in unpadded URL-safe base64 give 43 characters: 256 bits at 6 bits a character is
    // 42.67, rounded up.
    expect(made.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // single use
    expect((await verify('ana@example.org', code)).body).toEqual({ error: 'code_expired' });

    // Without this step the next start falls inside the resend wait, and the inbox would still
    // hold the code already used.
    s.clock.advance(MIN);
    await start('ana@example.org');
    const again = await verify('ana@example.org', s.inbox.lastCode('ana@example.org'));
    expect(again.body).toMatchObject({ created: false, account: { email: 'ana@example.org' } });
    // Signing in again reaches the same account but hands out a new token.
    expect(again.body.token).not.toBe(made.body.token);
  });

  // The two rows sit on either side of the limit: after 599,999 ms the code still works, at
  // exactly 600,000 ms it has expired.
  it.each([
    ['just inside its life', 10 * MIN - 1, 200],
    ['at the end of its life', 10 * MIN, 400],
  ])('a code %s', async (_name, wait, status) => {
    // The wait is part of the address (life599999, life600000), so the rows do not meet each
    // other's codes or resend wait on the shared server.
    const email = `life${wait}@example.org`;
    await start(email);
    s.clock.advance(wait);
    const res = await verify(email, s.inbox.lastCode(email));
    expect(res.status).toBe(status);
    if (status === 400) expect(res.body).toEqual({ error: 'code_expired' });
  });

  it('allows five tries, counting down, then refuses even the right code', async () => {
    const email = 'tries@example.org';
    await start(email);
    const code = s.inbox.lastCode(email);
    const left = [];
    // The tries run one after another, since the countdown is checked in order; sent together,
    // their replies could be counted in another order.
    for (let i = 0; i < 5; i++) left.push((await verify(email, wrong(code))).body);
    expect(left).toEqual([4, 3, 2, 1, 0].map((n) => ({ error: 'wrong_code', triesLeft: n })));
    // This is the sixth try. The code is right and still young, so the spent tries alone explain
    // the refusal.
    expect((await verify(email, code)).body).toEqual({ error: 'too_many_tries' });
    // a new code starts the count again
    s.clock.advance(30_000);
    await start(email);
    expect((await verify(email, s.inbox.lastCode(email))).status).toBe(200);
  });

  it('accepts a resend from 30 s after the last send, and the new code replaces the old', async () => {
    const email = 'resend@example.org';
    await start(email);
    const old = s.inbox.lastCode(email);
    s.clock.advance(29_000);
    // 30 s less the 29 s gone by leaves 1: retryIn counts seconds, not milliseconds.
    expect(await start(email)).toEqual({ status: 429, body: { error: 'rate_limited', retryIn: 1 } });
    s.clock.advance(1_000);
    expect((await start(email)).status).toBe(200);
    const fresh = s.inbox.lastCode(email);
    // Two random six-digit codes can happen to be equal, and then the old one would rightly pass;
    // the check is skipped in that case. When it runs, it costs one of the new code's five tries,
    // so the fresh code is still accepted below.
    if (fresh !== old) expect((await verify(email, old)).body).toMatchObject({ error: 'wrong_code' });
    expect((await verify(email, fresh)).status).toBe(200);
  });

  it('answers a start the same whether or not the contact has an account', async () => {
    await signUp(s, 'known@example.org');
    // Signing up has just sent this contact a code. Without the step the known address would get a
    // 429 for the resend wait, and the replies would differ for a reason that has nothing to do
    // with the account.
    s.clock.advance(MIN);
    const known = await start('known@example.org');
    const unknown = await start('unknown@example.org');
    expect(known.status).toBe(unknown.status);
    // The field names are compared and not the values, because sentTo repeats the address asked
    // for and so must differ.
    expect(Object.keys(known.body)).toEqual(Object.keys(unknown.body));
  });
});

describe('start and verify errors', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // A missing address and one of the wrong type get the same code as a malformed one. In the last
  // two rows the number itself is good, so the refusal is about consent: it has to be the boolean
  // true, and the text 'yes' is not converted.
  it.each([
    [{ email: 'not-an-address' }, 400, 'bad_email'],
    [{ email: 'a@b' }, 400, 'bad_email'],
    [{ email: 42 }, 400, 'bad_email'],
    [{}, 400, 'bad_email'],
    [{ phone: '12345', smsConsent: true }, 400, 'bad_phone'],
    [{ phone: '555-123-4567x', smsConsent: true }, 400, 'bad_phone'],
    [{ phone: '555 123 4567' }, 400, 'sms_consent'],
    [{ phone: '555 123 4567', smsConsent: 'yes' }, 400, 'sms_consent'],
  ])('start %j → %i %s', async (body, status, error) => {
    expect(await api(s.app, 'POST', '/api/auth/start', { body })).toEqual({ status, body: { error } });
  });

  // Numbers are brought to one form: ten digits gain '+1', eleven digits starting with 1 gain '+',
  // and a number already written with '+' keeps its country code and loses its spaces.
  it.each([
    ['(555) 123-4567', '+15551234567'],
    ['1 555 123 4567', '+15551234567'],
    ['+44 20 7946 0958', '+442079460958'],
  ])('takes the phone number %s as %s', async (phone, sentTo) => {
    // The first two rows come down to the same number, so the second would be refused by the
    // resend wait if the clock stood still.
    s.clock.advance(MIN);
    expect(await api(s.app, 'POST', '/api/auth/start', { body: { phone, smsConsent: true } })).toEqual({ status: 200, body: { sentTo } });
    expect(s.inbox.lastCode(sentTo)).toMatch(/^\d{6}$/);
  });

  it('refuses a body that is not JSON, and a verify without a pending code', async () => {
    // The payload goes in as raw text that stops after the colon, so it reaches the server's JSON
    // parser broken.
    const res = await s.app.inject({ method: 'POST', url: '/api/auth/start', headers: { 'content-type': 'application/json' }, payload: '{"email":' });
    expect([res.statusCode, res.json()]).toEqual([400, { error: 'bad_json' }]);
    // An address that never asked for a code is answered like one whose code has run out.
    expect(await api(s.app, 'POST', '/api/auth/verify', { body: { email: 'nobody@example.org', code: '123456' } })).toEqual({
      status: 400,
      body: { error: 'code_expired' },
    });
  });

  it('counts a code of the wrong form as a wrong try', async () => {
    await api(s.app, 'POST', '/api/auth/start', { body: { email: 'form@example.org' } });
    // '12ab' is too short and holds letters, yet it is not turned away as a bad request: it uses
    // up one of the five tries and leaves 4.
    expect((await api(s.app, 'POST', '/api/auth/verify', { body: { email: 'form@example.org', code: '12ab' } })).body).toEqual({
      error: 'wrong_code',
      triesLeft: 4,
    });
  });
});

describe('rate limits', () => {
  it('limits code requests per contact and per address', async () => {
    // The limits are given as text, as environment variables are: two codes for one contact, three
    // from one network address.
    const s = await startTestServer({ env: { LIMIT_START_CONTACT: '2', LIMIT_START_ADDRESS: '3' } });
    try {
      const start = (email: string, ip: string) => api(s.app, 'POST', '/api/auth/start', { body: { email }, ip });
      expect((await start('one@example.org', '10.0.0.1')).status).toBe(200);
      s.clock.advance(30_000);
      expect((await start('one@example.org', '10.0.0.2')).status).toBe(200);
      s.clock.advance(30_000);
      expect((await start('one@example.org', '10.0.0.3')).body).toMatchObject({ error: 'rate_limited' });
      expect((await start('two@example.org', '10.0.0.1')).status).toBe(200);
      expect((await start('three@example.org', '10.0.0.1')).status).toBe(200);
      const refused = await start('four@example.org', '10.0.0.1');
      expect(refused.status).toBe(429);
      expect(refused.body.error).toBe('rate_limited');
      expect(refused.body.retryIn).toBeGreaterThan(0);
      // An hour on, the same contact and network address are accepted again.
      s.clock.advance(3600_000);
      expect((await start('four@example.org', '10.0.0.1')).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe('refused code requests', () => {
  it('count nothing against the contact, so a burst of them cannot lock its owner out', async () => {
    // With a limit of 2, a single refused request that counted would already make the second
    // accepted start below fail.
    const s = await startTestServer({ env: { LIMIT_START_CONTACT: '2' } });
    try {
      const start = () => api(s.app, 'POST', '/api/auth/start', { body: { email: 'victim@example.org' } });
      expect((await start()).status).toBe(200);
      // within the 30 s resend rule: each refused
      for (let i = 0; i < 7; i++) expect((await start()).body).toMatchObject({ error: 'rate_limited' });
      s.clock.advance(30_000);
      expect((await start()).status).toBe(200);
      s.clock.advance(30_000);
      // The resend wait has passed again, so this refusal shows that the limit of 2 does hold for
      // the accepted requests.
      expect((await start()).body).toMatchObject({ error: 'rate_limited' });
      // Ten starts were made (1 + 7 + 1 + 1) and two were accepted, so two messages went out.
      expect(s.inbox.messages.filter((m) => m.to === 'victim@example.org')).toHaveLength(2);
    } finally {
      await s.close();
    }
  });

  it('count nothing when the code could not be sent', async () => {
    // The sender reads this flag at the time of each send, so the test can mend the gateway
    // between two requests to the same server.
    let fail = true;
    const sender = {
      send: async () => {
        if (fail) throw new Error('gateway down');
      },
    };
    // A limit of 1 makes the check strict: had the failed send counted, the next start would be a
    // 429.
    const s = await startTestServer({ env: { LIMIT_START_CONTACT: '1' }, senders: { email: sender } });
    try {
      const start = () => api(s.app, 'POST', '/api/auth/start', { body: { email: 'later@example.org' } });
      expect((await start()).status).toBe(502);
      fail = false;
      // The clock has not moved since the failure, so a failed send does not start the resend wait
      // either.
      expect((await start()).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe('senders', () => {
  it('writes codes into DATA_DIR/outbox outside production when no sender is set', async () => {
    const s = await startTestServer({ outbox: true });
    try {
      expect((await api(s.app, 'GET', '/api/auth/methods')).body).toEqual({ email: true, phone: true });
      await api(s.app, 'POST', '/api/auth/start', { body: { email: 'outbox@example.org' } });
      const dir = join(s.config.dataDir, 'outbox');
      const files = readdirSync(dir);
      expect(files).toHaveLength(1);
      // The file name must not give away the address; the address is found in the text of the
      // message.
      expect(files[0]).not.toContain('outbox@');
      const text = readFileSync(join(dir, files[0]), 'utf8');
      expect(text).toContain('To: outbox@example.org');
      // The code comes from the file and is then used to sign in, which proves that the written
      // code is the one the server waits for.
      const code = /code is (\d{6})/.exec(text)![1];
      expect((await api(s.app, 'POST', '/api/auth/verify', { body: { email: 'outbox@example.org', code } })).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  // The first row shows that production does not fall back on the outbox: with no sender set,
  // neither way is offered. The gateways at port 1 get no message, because the test asks for codes
  // just over the ways a row leaves out.
  it.each([
    [{}, { email: false, phone: false }],
    [{ SMTP_URL: 'smtp://127.0.0.1:1', MAIL_FROM: 'codes@marlowin.test' }, { email: true, phone: false }],
    [{ SMS_WEBHOOK_URL: 'http://127.0.0.1:1/sms' }, { email: false, phone: true }],
  ])('in production with %j offers %j', async (env, methods) => {
    const s = await startTestServer({ outbox: true, env: { NODE_ENV: 'production', ...env } });
    try {
      expect((await api(s.app, 'GET', '/api/auth/methods')).body).toEqual(methods);
      if (!methods.email) {
        expect((await api(s.app, 'POST', '/api/auth/start', { body: { email: 'a@example.org' } })).body).toEqual({ error: 'email_not_configured' });
      }
      if (!methods.phone) {
        expect((await api(s.app, 'POST', '/api/auth/start', { body: { phone: '5551234567', smsConsent: true } })).body).toEqual({
          error: 'phone_not_configured',
        });
      }
    } finally {
      await s.close();
    }
  });

  it('posts text messages to the gateway as {to, text}, and reports a failed send', async () => {
    const { createServer } = await import('node:http');
    const got: unknown[] = [];
    let fail = false;
    // Stands in for the text message gateway. It records the body before it picks the status, so a
    // message it answers with 500 is in the list as well.
    const gateway = createServer((req, res) => {
      let raw = '';
      req.on('data', (c) => (raw += c));
      req.on('end', () => {
        got.push(JSON.parse(raw));
        res.statusCode = fail ? 500 : 200;
        res.end('{}');
      });
    });
    // Port 0 lets the system pick a free port. The number is known once the server listens, so
    // this must finish before the webhook address is put together.
    await new Promise<void>((r) => gateway.listen(0, '127.0.0.1', r));
    const port = (gateway.address() as { port: number }).port;
    const s = await startTestServer({ outbox: true, env: { SMS_WEBHOOK_URL: `http://127.0.0.1:${port}/sms` } });
    try {
      const body = { phone: '555 123 4567', smsConsent: true };
      expect((await api(s.app, 'POST', '/api/auth/start', { body })).status).toBe(200);
      expect(got).toEqual([{ to: '+15551234567', text: expect.stringMatching(/code is \d{6}/) }]);
      fail = true;
      // The send before this one succeeded and started the resend wait; without the step the reply
      // would be 429 and the gateway would not be asked.
      s.clock.advance(30_000);
      expect(await api(s.app, 'POST', '/api/auth/start', { body })).toEqual({ status: 502, body: { error: 'send_failed' } });
      // a failed send holds nothing back
      fail = false;
      expect((await api(s.app, 'POST', '/api/auth/start', { body })).status).toBe(200);
      // The list holds three messages by now: one sent, one failed, one sent. The last carries the
      // code that is valid.
      const code = /code is (\d{6})/.exec((got.at(-1) as { text: string }).text)![1];
      expect((await api(s.app, 'POST', '/api/auth/verify', { body: { ...body, code } })).body).toMatchObject({ created: true, account: { phone: '+15551234567' } });
    } finally {
      await s.close();
      gateway.close();
    }
  });
});

describe('the account', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // Asks for a code and returns it. The clock moves first, so repeated calls for one contact pass
  // the resend wait and do not pick up a spent code. The second argument is the contact in its
  // normal form, '+15550001111' for '555 000 1111', as the inbox files it.
  async function code(body: Record<string, unknown>, to: string) {
    s.clock.advance(MIN);
    await api(s.app, 'POST', '/api/auth/start', { body });
    return s.inbox.lastCode(to);
  }

  it('adds a contact to the signed-in account only when its token is sent', async () => {
    const token = await signUp(s, 'link@example.org');
    const phone = { phone: '555 000 1111', smsConsent: true };
    // The inner call is awaited while the body is being built, so the code is requested before
    // verify is sent.
    const linked = await api(s.app, 'POST', '/api/auth/verify', { token, body: { ...phone, code: await code(phone, '+15550001111') } });
    expect(linked).toEqual({ status: 200, body: { created: false, account: { email: 'link@example.org', phone: '+15550001111', weeklyEmail: true } } });
    // the phone now signs in to the same account
    const viaPhone = await api(s.app, 'POST', '/api/auth/verify', { body: { ...phone, code: await code(phone, '+15550001111') } });
    expect(viaPhone.body).toMatchObject({ created: false, account: { email: 'link@example.org' } });

    // without the token a new contact is a new account, never joined to the old one
    const fresh = await api(s.app, 'POST', '/api/auth/verify', { body: { email: 'other@example.org', code: await code({ email: 'other@example.org' }, 'other@example.org') } });
    expect(fresh.body).toMatchObject({ created: true, account: { email: 'other@example.org' } });
    expect(fresh.body.account.phone).toBeUndefined();

    // a contact of another account cannot be taken
    const taken = await api(s.app, 'POST', '/api/auth/verify', { token, body: { email: 'other@example.org', code: await code({ email: 'other@example.org' }, 'other@example.org') } });
    // The code is right, but proof of holding a contact does not move it away from the account
    // that has it.
    expect(taken).toEqual({ status: 409, body: { error: 'in_use' } });
  });

  it.each([['dead-token'], ['']])('refuses to add a contact with the token %j', async (token) => {
    // No code is pending for this address, so signed_out in place of code_expired shows that the
    // token is checked before the code.
    const res = await api(s.app, 'POST', '/api/auth/verify', { token, body: { email: 'x@example.org', code: '123456' } });
    expect(res).toEqual({ status: 401, body: { error: 'signed_out' } });
  });

  it('reads and sets the weekly e-mail, signs out, and deletes everything of the account', async () => {
    const token = await signUp(s, 'prefs@example.org');
    expect((await api(s.app, 'GET', '/api/account', { token })).body).toEqual({ account: { email: 'prefs@example.org', weeklyEmail: true } });
    expect((await api(s.app, 'PUT', '/api/account/prefs', { token, body: { weeklyEmail: false } })).body).toEqual({
      account: { email: 'prefs@example.org', weeklyEmail: false },
    });
    // The text 'no' is refused and not read as false.
    expect((await api(s.app, 'PUT', '/api/account/prefs', { token, body: { weeklyEmail: 'no' } })).status).toBe(400);

    expect((await api(s.app, 'POST', '/api/auth/logout', { token })).status).toBe(200);
    expect(await api(s.app, 'GET', '/api/account', { token })).toEqual({ status: 401, body: { error: 'signed_out' } });

    s.clock.advance(MIN);
    const second = await signUp(s, 'prefs@example.org');
    // Sessions are looked up by the hash of the token. The id is taken now, since the session will
    // be gone once the account is deleted.
    const accountId = (await s.ctx.data.sessionAccount(tokenHash(second)))!;
    // From here to the failed PIN the test fills the tables tied to an account: a family with one
    // player, a PIN, the family code, a kid's session, and a lock entry from the wrong PIN.
    await api(s.app, 'PUT', '/api/family', { token: second, body: { profiles: [{ id: 'p1', name: 'Kit', updatedAt: 1 }], updatedAt: 1, force: true } });
    await api(s.app, 'PUT', '/api/kids/p1', { token: second, body: { pin: '1234', pics: false } });
    const { code: familyCode } = (await api(s.app, 'GET', '/api/kids', { token: second })).body;
    const kid = await api(s.app, 'POST', '/api/kid/login', { body: { code: familyCode, id: 'p1', pin: '1234' } });
    expect(kid.status).toBe(200);
    await api(s.app, 'POST', '/api/kid/login', { body: { code: familyCode, id: 'p1', pin: '9999' } });
    // One row in each of the eight tables, so the zeros after the delete cannot come from tables
    // that were empty before. Sessions count 1 and not 2 because the first sign-in was logged out.
    expect(Object.values(await s.ctx.data.rowsOf(accountId))).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);

    expect((await api(s.app, 'DELETE', '/api/account', { token: second })).status).toBe(200);
    expect(await s.ctx.data.rowsOf(accountId)).toEqual({
      contacts: 0, sessions: 0, families: 0, family_players: 0, family_codes: 0, kid_pins: 0, kid_sessions: 0, kid_locks: 0,
    });
    // What was handed to the kid dies with the account: both the kid's token and the family code
    // stop working.
    expect((await api(s.app, 'GET', '/api/kid/profile', { token: kid.body.token })).status).toBe(401);
    expect((await api(s.app, 'POST', '/api/kid/names', { body: { code: familyCode } })).body).toEqual({ error: 'no_family' });
    // the contact is free again: signing in makes a new account
    s.clock.advance(MIN);
    await api(s.app, 'POST', '/api/auth/start', { body: { email: 'prefs@example.org' } });
    const again = await api(s.app, 'POST', '/api/auth/verify', { body: { email: 'prefs@example.org', code: s.inbox.lastCode('prefs@example.org') } });
    expect(again.body.created).toBe(true);
  });
});
