// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDialer } from './dialer';
import { browserLinks, setLinks } from './links';
import { browserSms } from './sms';

// The click spy sits on a prototype shared by every anchor, so it has to come off before the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  setLinks(browserLinks());
});

/** The anchors the browser implementations click, as [href, target]. */
function clicked(): [string, string][] {
  const seen: [string, string][] = [];
  // The spy goes on the prototype because `browserLinks` creates its anchor internally and never
  // returns it. A `function` rather than an arrow makes `this` the clicked anchor, and
  // `getAttribute` gives the address as written, not as the DOM resolves it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    seen.push([this.getAttribute('href')!, this.target]);
  });
  return seen;
}

describe('links in the browser', () => {
  it('opens phone links in place and web pages in a new tab', async () => {
    const seen = clicked();
    await browserDialer().call('+15550100199');
    await browserLinks().open('https://marlowin.test/privacy');
    expect(seen).toEqual([
      ['tel:+15550100199', ''],
      ['https://marlowin.test/privacy', '_blank'],
    ]);
  });

  it('has no SMS composer and opens messages through an sms: link', async () => {
    const seen = clicked();
    const sms = browserSms();
    expect(await sms.available()).toBe(false);
    await expect(sms.compose(['1'], 'x')).rejects.toThrow();
    await sms.openLink(['5550100', '5550101'], 'Help me & Mom');
    // The `&` must arrive as `%26`, since a bare one would end the body parameter.
    expect(seen).toEqual([['sms:5550100,5550101?body=Help%20me%20%26%20Mom', '']]);
  });
});
