/*
 * Checks over plain HTTP, without a browser, how the server routes pages and unknown paths, and
 * that the app's scripts do not carry the 3D library.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl } from './browser';

describe('server shell', () => {
  it('serves the privacy page, the app for unknown paths, and JSON 404s under /api', async () => {
    const privacy = await fetch(baseUrl() + '/privacy');
    expect(privacy.status).toBe(200);
    expect(privacy.headers.get('content-type')).toMatch(/text\/html/);
    expect(await privacy.text()).toMatch(/No ads/);

    const page = await fetch(baseUrl() + '/some/where');
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/<div id="root">/);

    const api = await fetch(baseUrl() + '/api/nothing-here');
    // Without this split, a mistyped API path would answer 200 with the app's HTML and callers
    // would fail while parsing JSON.
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ error: 'not_found' });
  });
});

describe('bundles', () => {
  it('keeps the 3D library out of the app bundle', async () => {
    const html = await (await fetch(baseUrl() + '/')).text();
    const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
    // An empty list would skip the loop below and let the test pass without examining a script.
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      const js = await (await fetch(baseUrl() + src)).text();
      expect(js).not.toContain('THREE.');
    }
  });
});
