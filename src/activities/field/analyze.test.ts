/*
 * Runs analyzePhoto against a fake HTTP client and checks both ends of the call: the request that
 * leaves and the result or error that comes back. Each test first installs one canned reply
 * through answering, because analyzePhoto looks up the client and the base address at the moment
 * it is called. Both are settings shared beyond a single test, so they are put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiBase } from '../../core/api';
import { browserHttp, fakeHttp, setHttp, type HttpResponse } from '../../platform/http';
import { analyzePhoto } from './analyze';

const PHOTO = { base64: '/9j/4AAQ', mime: 'image/png' };
const CONTEXT = { mission: 'Find a hoof print', pathTitle: 'Rancher', mode: 0 };
const GOOD = JSON.stringify({ identified: 'A hoof print', lesson: 'Horses walk on one toe.', xp: 30 });

afterEach(() => {
  setHttp(browserHttp());
  setApiBase('');
});

/**
 * An Error given as the reply is thrown inside the fake client, which plays a lost connection. The
 * client is returned so that a test can read the requests it recorded.
 */
const answering = (reply: HttpResponse | Error) => {
  const net = fakeHttp(() => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  setHttp(net);
  // The base ends in a slash, yet the expected address has a single slash before "api".
  setApiBase('https://api.example.org/');
  return net;
};

describe('analyzePhoto', () => {
  it('posts the photo and the mission with the JSON header alone, without credentials, keys in order', async () => {
    const net = answering({ status: 200, text: GOOD });
    await analyzePhoto(PHOTO, CONTEXT);
    // Mode 0 is a real mode and has to be sent, as the first call checks; an undefined mode drops
    // the key.
    await analyzePhoto(PHOTO, { ...CONTEXT, mode: undefined });
    expect(net.requests.map(({ body: _body, ...rest }) => rest)).toEqual([
      { method: 'POST', url: 'https://api.example.org/api/field-quest', headers: { 'Content-Type': 'application/json' }, anonymous: true },
      { method: 'POST', url: 'https://api.example.org/api/field-quest', headers: { 'Content-Type': 'application/json' }, anonymous: true },
    ]);
    // Compared as text, because comparing parsed objects would let a changed key order pass.
    expect(net.requests.map((r) => r.body)).toEqual([
      '{"image":"/9j/4AAQ","mime":"image/png","mission":"Find a hoof print","pathTitle":"Rancher","mode":0}',
      '{"image":"/9j/4AAQ","mime":"image/png","mission":"Find a hoof print","pathTitle":"Rancher"}',
    ]);
  });

  it('gives the normalised answer of a 2xx reply', async () => {
    answering({ status: 201, text: GOOD });
    expect(await analyzePhoto(PHOTO, CONTEXT)).toEqual({
      matched: true,
      identified: 'A hoof print',
      lesson: 'Horses walk on one toe.',
      funFact: '',
      safety: null,
      xp: 30,
    });
  });

  // A string must occur in the error message and a RegExp must match it; the JSON row uses a
  // pattern because the parser's wording differs between engines.
  it.each<[string, HttpResponse | Error, string | RegExp]>([
    ['a 429', { status: 429, text: '{"error":"rate_limited"}' }, 'Tobrin is busy — try again in a minute.'],
    ['a 503 without a vision service', { status: 503, text: '{"error":"unavailable"}' }, 'Could not reach Tobrin right now.'],
    ['a 301', { status: 301, text: '' }, 'Could not reach Tobrin right now.'],
    ['a 2xx with neither a name nor a lesson', { status: 200, text: '{"matched":true,"xp":40}' }, 'Could not reach Tobrin right now.'],
    ['a 2xx whose texts are blank', { status: 200, text: '{"identified":"  ","lesson":""}' }, 'Could not reach Tobrin right now.'],
    ['a 2xx that is a list', { status: 200, text: '[{"identified":"A cow"}]' }, 'Could not reach Tobrin right now.'],
    ['a 2xx that is not JSON', { status: 200, text: '<html>' }, /JSON/],
    ['no reply at all', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('fails on %s with its text', async (_name, reply, message) => {
    answering(reply);
    await expect(analyzePhoto(PHOTO, CONTEXT)).rejects.toThrow(message);
  });

  it('takes a reply that has only a lesson and fills in the rest', async () => {
    answering({ status: 200, text: '{"lesson":"Cows have four stomach parts."}' });
    expect(await analyzePhoto(PHOTO, CONTEXT)).toMatchObject({ identified: 'Something interesting', lesson: 'Cows have four stomach parts.', xp: 20 });
  });
});
