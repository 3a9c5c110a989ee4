/*
 * Runs obbyFinish and bestTime against a fake HTTP layer that records requests and plays back a
 * chosen answer. The cases cover what is sent, how odd replies turn into an empty board, and when
 * no request goes out. The best time is worked out locally, so it has to survive every failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiBase } from '../core/api';
import { fakeHttp, setHttp, type HttpResponse } from '../platform/http';
import { bestTime, obbyFinish } from './obbyBoard';

// The HTTP layer and the API base are shared by the whole module, so both are replaced after each
// test and no setting reaches the next one.
afterEach(() => {
  setHttp(fakeHttp());
  setApiBase('');
});

const TOP = [{ rank: 1, name: 'Swift Otter', ms: 41000 }];

describe('the parkour time board', () => {
  // The reply's status plays no part: a 429 that carries a top list still gives that list, and a
  // 200 without one gives an empty list.
  it.each<[string, () => HttpResponse, unknown[]]>([
    ['a board', () => ({ status: 200, text: JSON.stringify({ top: TOP, extra: 1 }) }), TOP],
    ['an empty record', () => ({ status: 200, text: '{}' }), []],
    ['an error status without top', () => ({ status: 400, text: '{"error":"bad_time"}' }), []],
    ['an error status with a board', () => ({ status: 429, text: JSON.stringify({ top: TOP }) }), TOP],
    ['a body that is not JSON', () => ({ status: 502, text: '<html>Bad gateway</html>' }), []],
    ['a top that is no list', () => ({ status: 200, text: '{"top":"first"}' }), []],
    ['no connection', () => { throw new Error('offline'); }, []],
  ])('%s', async (_, answer, top) => {
    const net = fakeHttp(answer);
    setHttp(net);
    // The base ends in a slash on purpose: the address expected below has a single slash before
    // "api".
    setApiBase('https://api.example.org/');
    // The stored best of 60000 is slower than this run of 52000, so the best is 52000 in each row,
    // even when sending throws.
    expect(await obbyFinish('obby-sky', 52000, 'p1', 60000)).toEqual({ top, best: 52000 });
    expect(net.requests).toEqual([
      {
        method: 'POST',
        url: 'https://api.example.org/api/obby/time',
        headers: { 'Content-Type': 'application/json' },
        body: '{"world":"obby-sky","ms":52000,"player":"p1"}',
      },
    ]);
  });

  it('sends nothing without a server', async () => {
    const net = fakeHttp();
    setHttp(net);
    expect(await obbyFinish('obby-sky', 52000, 'p1')).toEqual({ top: [], best: 52000 });
    expect(net.requests).toEqual([]);
  });

  it.each<[number, number | undefined, number]>([
    [52000, undefined, 52000],
    [52000, 40000, 40000],
    [30000, 40000, 30000],
    [40000, 40000, 40000],
    // A stored best that is no real time counts as none; a run that is none keeps the stored best.
    [52000, 0, 52000],
    [52000, -5, 52000],
    [52000, Number.NaN, 52000],
    [Number.POSITIVE_INFINITY, 40000, 40000],
    [0, undefined, 0],
  ])('a run of %s ms after a best of %s gives %s', (ms, prev, best) => {
    expect(bestTime(ms, prev)).toBe(best);
  });

  it('a run that is no real time asks nothing of the server', async () => {
    const net = fakeHttp();
    setHttp(net);
    setApiBase('https://api.example.org');
    // A server is set here, so it is the time of -1 alone that stops the request, and the stored
    // 40000 stays the best.
    expect(await obbyFinish('obby-sky', -1, 'p1', 40000)).toEqual({ top: [], best: 40000 });
    expect(net.requests).toEqual([]);
  });
});
