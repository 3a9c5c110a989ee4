/*
 * Runs the weekly e-mail job against a test server and a local SMTP receiver. Accounts sign in and
 * back up their players through the HTTP API, the job is called directly with the server's
 * context, and the mails are read back from the receiver. One server, receiver and hand-moved
 * clock serve the whole block, so accounts and mails pile up from test to test. The order matters:
 * the test of switched-off mail expects the first test's account to be there still. The level and
 * figure checks call their functions directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { smtpSender, type Message } from './senders';
import { api, startSmtpReceiver, startTestServer, type SmtpReceiver, type TestServer } from './test/server';
import { figuresOf, levelOf, sendWeeklyEmails, WEEK_MS } from './weekly';

describe('weekly progress email', () => {
  let s: TestServer;
  let smtp: SmtpReceiver;
  /** Text messages (sign-in codes by phone) stay in memory. */
  const texts: Message[] = [];
  // Read before it is raised, so the first test's address is weekly0, which a later test names
  // literally.
  let n = 0;
  beforeAll(async () => {
    smtp = await startSmtpReceiver();
    s = await startTestServer({
      senders: { email: smtpSender(smtp.url, 'Marlowin <codes@marlowin.test>'), phone: { send: async (m) => void texts.push(m) } },
    });
  });
  afterAll(async () => {
    await s.close();
    await smtp.close();
  });

  /** The plain-text body of an e-mail as it reached the receiver (quoted-printable undone). */
  const bodyOf = (raw: string) =>
    raw
      .slice(raw.indexOf('\r\n\r\n') + 4)
      .replace(/=\r\n/g, '')
      .replace(/=([0-9A-F]{2})/g, (_m, h: string) => String.fromCharCode(parseInt(h, 16)))
      .replace(/\r\n/g, '\n');
  const weekliesTo = (to: string) => smtp.messages.filter((m) => m.to === to && m.subject === 'Your Marlowin week');

  async function family(contact: { email: string } | { phone: string; smsConsent: true }, players: object[]) {
    s.clock.advance(60_000);
    await api(s.app, 'POST', '/api/auth/start', { body: contact });
    // A phone code is cut from the newest text kept in memory, so no other text may be sent
    // between the start call and this line.
    const code = 'email' in contact ? smtp.lastCode(contact.email) : /code is (\d{6})/.exec(texts.at(-1)!.text)![1];
    const token = (await api(s.app, 'POST', '/api/auth/verify', { body: { ...contact, code } })).body.token as string;
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles: players, updatedAt: s.clock.t, force: true } });
    return token;
  }

  it("sends a week's figures from the backup through SMTP as plain text, once a week", async () => {
    const email = `weekly${n++}@example.org`;
    const kit = { id: 'k', name: 'Kit', updatedAt: 1, xp: 120, stars: { 'vet.health': 2, 'vet.sim.clinic': 3 } };
    const token = await family({ email }, [kit, { id: 'm', name: 'Max', updatedAt: 1 }]);
    await sendWeeklyEmails(s.ctx); // the account's first week starts now
    expect(weekliesTo(email)).toEqual([]);

    // 400 XP lies between 250 and 450, so level 3, and 400 − 120 = 280 gained. Health and food
    // count as chapters, the zero star and both sims do not: 2 − 1 = 1 new.
    const later = { ...kit, xp: 400, stars: { ...kit.stars, 'vet.food': 1, 'vet.care': 0, 'vet.sim.barn': 2 }, updatedAt: 2 };
    // Only Kit is sent, yet the mail below still lists Max: the merge must keep players the new
    // list leaves out.
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles: [later], updatedAt: s.clock.t, merge: true } });
    // One second short of the week nothing may go out; at exactly WEEK_MS the mail is due.
    s.clock.advance(WEEK_MS - 1000);
    await sendWeeklyEmails(s.ctx);
    expect(weekliesTo(email)).toEqual([]);
    s.clock.advance(1000);
    await sendWeeklyEmails(s.ctx);
    const [mail] = weekliesTo(email);
    expect(mail.text).toMatch(/^Content-Type: text\/plain/m);
    expect(bodyOf(mail.text)).toBe(
      [
        'Here is this week in Marlowin.',
        '',
        'Kit: level 3, 400 XP (280 this week), 1 chapter finished this week',
        'Max: level 1, 0 XP (0 this week), 0 chapters finished this week',
        '',
        'These figures come from your family backup. You can turn this email off on the grown-up account screen in the app.',
        '',
      ].join('\n'),
    );
    // the next one counts from this one, a week later
    await sendWeeklyEmails(s.ctx);
    expect(weekliesTo(email)).toHaveLength(1);
    s.clock.advance(WEEK_MS);
    await sendWeeklyEmails(s.ctx);
    // The first mail stored 400 XP as the new baseline, so the gain is 400 − 400 = 0 while level
    // and total stay.
    expect(bodyOf(weekliesTo(email)[1].text)).toContain('Kit: level 3, 400 XP (0 this week), 0 chapters finished this week');
  });

  it('sends nothing when the grown-up turned it off, nor to an account without an email', async () => {
    const email = `weekly${n++}@example.org`;
    const token = await family({ email }, [{ id: 'a', name: 'Ada', updatedAt: 1, xp: 50 }]);
    await api(s.app, 'PUT', '/api/account/prefs', { token, body: { weeklyEmail: false } });
    await family({ phone: '+15550100199', smsConsent: true }, [{ id: 'b', name: 'Bo', updatedAt: 1, xp: 50 }]);
    const before = smtp.messages.length;
    // The first round only starts the week of a newly seen account, so it takes a later round to
    // show that no mail follows.
    for (let week = 0; week < 3; week++) {
      await sendWeeklyEmails(s.ctx);
      s.clock.advance(WEEK_MS);
    }
    // only the first test's account, whose email is still on, got any
    const weeklies = smtp.messages.slice(before).filter((m) => m.subject === 'Your Marlowin week');
    // Shows that the job did send in these rounds; without it the next check would also pass on an
    // empty list.
    expect(weeklies.length).toBeGreaterThan(0);
    expect(weeklies.filter((m) => m.to !== 'weekly0@example.org')).toEqual([]);
    expect(texts.filter((m) => /this week/.test(m.text))).toEqual([]);
  });

  // The pairs sit on the level edges: 25 + 75 = 100 opens level 2, 100 + 150 = 250 level 3 and 225
  // + 225 = 450 level 4.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [249, 2],
    [250, 3],
    [450, 4],
  ])('counts %i XP as level %i, as the app does', (xp, level) => expect(levelOf(xp)).toBe(level));

  it('reads only the figures of a well-formed backed-up player', () => {
    expect(figuresOf('{"id":"a","name":" Ada ","xp":"lots","stars":{"a.b":1,"a.sim.c":2}}')).toEqual({ id: 'a', name: 'Ada', xp: 0, chapters: 1 });
    // An array is valid JSON but no player record, and the lone brace does not parse; both give
    // undefined instead of throwing.
    expect(figuresOf('[1]')).toBeUndefined();
    expect(figuresOf('{')).toBeUndefined();
  });
});
