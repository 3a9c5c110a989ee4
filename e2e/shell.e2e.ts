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
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ error: 'not_found' });
  });
});
