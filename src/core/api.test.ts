/*
 * Checks the request routine beneath the account and kid clients by swapping its transport, base
 * address and secure store. Most tests use a fake transport, which records what was sent or gives
 * a fixed reply, while the last one makes a real connection attempt. Together they follow a
 * request from the base address check through headers and body to the way a reply or failure
 * becomes a record or an ApiError. Transport and base address are global slots, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { browserHttp, fakeHttp, setHttp } from '../platform/http';
import { fakeStore } from '../platform/storage';
import { setSecureStorage } from '../platform/secureStorage';
import { ApiError, call, req, request, setApiBase, SESSION_KEY } from './api';
import { accountsAvailable, authMethods, currentAccount, errorText } from './account';
import { kidErrorText } from './kid';

// The empty base address makes a test that forgets to set its own fail with "offline". The last
// test sets no transport and relies on the one put back here.
afterEach(() => {
  setHttp(browserHttp());
  setApiBase('');
});

describe('the request routine', () => {
  it('fails with "offline" before sending anything when there is no base address', async () => {
    const net = fakeHttp();
    setHttp(net);
    // A token is stored on purpose: currentAccount must return undefined because the base address
    // is missing, not because nobody is signed in.
    setSecureStorage(fakeStore({ [SESSION_KEY]: 'tok' }));
    setApiBase('');
    expect(accountsAvailable()).toBe(false);
    await expect(authMethods()).rejects.toEqual(new ApiError('offline', 0));
    await expect(authMethods()).rejects.toMatchObject({ code: 'offline', status: 0, data: {} });
    expect(await currentAccount()).toBeUndefined();
    expect(net.requests).toEqual([]);
    expect(errorText(new ApiError('offline', 0))).toBe('Accounts work in the Marlowin app.');
    expect(kidErrorText(new ApiError('offline', 0))).toBe('Signing in works in the Marlowin app.');
  });

  it('builds requests: JSON header always, the credential only when there is one, a body only when given', async () => {
    const net = fakeHttp();
    setHttp(net);
    // The trailing slash is cut by setApiBase; otherwise the joined URLs below would contain a
    // double slash.
    setApiBase('https://api.example.org/');
    setSecureStorage(fakeStore({ [SESSION_KEY]: 'acct' }));
    await call('POST', '/api/auth/logout');
    await call('GET', '/api/auth/methods', undefined, false);
    // An empty record is still a body and is sent as "{}", while undefined sends none. The kid
    // variant uses the token it is handed, so the stored "acct" must not show up here.
    await req('DELETE', '/x', {}, 'kidtok');
    await request('GET', '/y', undefined, { 'X-Student': 's1' });
    // With an empty store `call` still has `auth` on but finds no token, so the header is left out
    // altogether rather than sent as "Bearer undefined".
    setSecureStorage(fakeStore());
    await call('GET', '/api/kids');
    expect(net.requests).toEqual([
      { method: 'POST', url: 'https://api.example.org/api/auth/logout', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer acct' }, body: undefined },
      { method: 'GET', url: 'https://api.example.org/api/auth/methods', headers: { 'Content-Type': 'application/json' }, body: undefined },
      { method: 'DELETE', url: 'https://api.example.org/x', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer kidtok' }, body: '{}' },
      { method: 'GET', url: 'https://api.example.org/y', headers: { 'Content-Type': 'application/json', 'X-Student': 's1' }, body: undefined },
      { method: 'GET', url: 'https://api.example.org/api/kids', headers: { 'Content-Type': 'application/json' }, body: undefined },
    ]);
  });

  // In the first two rows the body cannot be parsed, so data is empty and the code falls back to
  // "server". In the third the number 7 becomes the text "7", and the whole record is kept as
  // data.
  it.each([
    ['a 500 without a body', { status: 500, text: '' }, new ApiError('server', 500, {})],
    ['a reply that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, new ApiError('server', 502, {})],
    ['a code that is no text', { status: 400, text: '{"error": 7, "x": 1}' }, new ApiError('7', 400, { error: 7, x: 1 })],
  ])('fails on %s', async (_name, reply, error) => {
    setHttp(fakeHttp(() => reply));
    setApiBase('https://api.example.org');
    const err = await req('GET', '/z').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ code: error.code, status: error.status, data: error.data, message: error.code });
    expect(errorText(err)).toBe('Something went wrong. Please try again.');
  });

  // Empty text is not valid JSON and parses to an empty record; success is judged by the status
  // alone, so this is no error.
  it('takes an empty 2xx reply as an empty record', async () => {
    setHttp(fakeHttp(() => ({ status: 204, text: '' })));
    setApiBase('https://api.example.org');
    expect(await req('POST', '/z')).toEqual({});
  });

  it('fails with "network" when nothing answers', async () => {
    const port = await new Promise<number>((resolve) => {
      const srv = createServer();
      // Port 0 lets the system choose a free port.
      srv.listen(0, '127.0.0.1', () => {
        const { port } = srv.address() as { port: number };
        // The number is handed on only once the server has closed, so the request below finds
        // nobody listening there.
        srv.close(() => resolve(port));
      });
    });
    setApiBase(`http://127.0.0.1:${port}`);
    const err = await authMethods().catch((e: unknown) => e);
    expect(err).toMatchObject({ code: 'network', status: 0, data: {} });
    expect(errorText(err)).toBe("Can't reach Marlowin. Check your internet and try again.");
  });
});
