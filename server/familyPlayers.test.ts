/*
 * Drives the family and kid routes of one test server, shared by both tests, to fix what deleting
 * a player must undo. Each test signs up accounts of its own, so the backups stay apart on that
 * shared server. State is built by forced pushes and then read back through the API, not from
 * storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, signUp, startTestServer, type TestServer } from './test/server';

describe('deleting a player from the family', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('takes it out of the backup, ends its kid sign-in everywhere, and no merge brings it back', async () => {
    const token = await signUp(s, 'delete-player@example.org');
    const profiles = [
      { id: 'a', name: 'Ada', updatedAt: 100 },
      { id: 'b', name: 'Bo', updatedAt: 100 },
    ];
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles, updatedAt: 100, force: true } });
    await api(s.app, 'PUT', '/api/kids/b', { token, body: { pin: '1234', pics: false } });
    const { code } = (await api(s.app, 'GET', '/api/kids', { token })).body as { code: string };
    // The kid signs in before the delete, so there is a live token to end; the same code, id and
    // PIN are then tried again afterwards.
    const kid = (await api(s.app, 'POST', '/api/kid/login', { body: { code, id: 'b', pin: '1234' } })).body as { token: string };

    expect(await api(s.app, 'DELETE', '/api/family/profiles/b', { token })).toEqual({ status: 200, body: {} });
    const family = async () => ((await api(s.app, 'GET', '/api/family', { token })).body.family.profiles as { id: string }[]).map((p) => p.id);
    expect(await family()).toEqual(['a']);
    expect((await api(s.app, 'GET', '/api/kid/profile', { token: kid.token })).status).toBe(401);
    expect((await api(s.app, 'POST', '/api/kid/login', { body: { code, id: 'b', pin: '1234' } })).body).toEqual({ error: 'no_player' });
    expect((await api(s.app, 'GET', '/api/kids', { token })).body.kids).toEqual([]);

    // another device that still has Bo, newer, pushes with merge
    const push = await api(s.app, 'PUT', '/api/family', {
      token,
      body: { profiles: [...profiles.map((p) => ({ ...p, updatedAt: 900 }))], updatedAt: 900, merge: true },
    });
    // By `mergePlayers` alone Bo would return: an id that only the sent list has is added whatever
    // its time. The delete therefore has to be remembered apart from the stored players, and a
    // newer `updatedAt` (900 against 100) must not outweigh it.
    expect(push.body.family.profiles.map((p: { id: string }) => p.id)).toEqual(['a']);
    expect(await family()).toEqual(['a']);
    expect((await api(s.app, 'PUT', '/api/kids/b', { token, body: { pin: '1234', pics: false } })).body).toEqual({ error: 'no_player' });
  });

  it('refuses without the account token and touches only the signed-in family', async () => {
    const mine = await signUp(s, 'delete-mine@example.org');
    const theirs = await signUp(s, 'delete-theirs@example.org');
    await api(s.app, 'PUT', '/api/family', { token: theirs, body: { profiles: [{ id: 'x', name: 'X', updatedAt: 1 }], updatedAt: 1, force: true } });
    expect((await api(s.app, 'DELETE', '/api/family/profiles/x', {})).status).toBe(401);
    // Deleting an id this account doesn't hold still answers 200, so the status proves nothing;
    // the other family's unchanged list does.
    expect((await api(s.app, 'DELETE', '/api/family/profiles/x', { token: mine })).status).toBe(200);
    expect((await api(s.app, 'GET', '/api/family', { token: theirs })).body.family.profiles).toEqual([{ id: 'x', name: 'X', updatedAt: 1 }]);
  });
});
