import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp, startTestServer, type TestServer } from './test/server';

// Every failure, also those Fastify answers itself, carries only `{error: code}`.
describe('failure replies of the server shell', () => {
  let s: TestServer;
  let token = '';
  beforeAll(async () => {
    s = await startTestServer();
    token = await signUp(s, 'shell@example.org');
  });
  afterAll(() => s.close());

  it.each([
    ['an id with broken percent-encoding', 'GET', '/api/classes/%E0%A4%A', undefined, 400, 'bad_request'],
    ['a player id that is no percent-encoding', 'DELETE', '/api/kids/%zz', undefined, 400, 'bad_request'],
    ['an address the API does not have', 'GET', '/api/nothing/here', undefined, 404, 'not_found'],
    ['a body that is not JSON', 'PUT', '/api/account/prefs', '{"weeklyEmail":', 400, 'bad_json'],
  ] as const)('%s → %i %s', async (_name, method, url, payload, status, error) => {
    const res = await s.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } });
    expect([res.statusCode, res.json()]).toEqual([status, { error }]);
  });
});
