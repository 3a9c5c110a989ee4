import type { Page } from 'playwright-core';

/** Every shown text whose colour reads below 4.5:1 on the fill behind it, as "text: ratio", but texts that `except` (a pattern) matches. */
export function lowContrast(page: Page, except?: RegExp): Promise<string[]> {
  return page.evaluate((except) => {
    const parse = (c: string) => {
      const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(c);
      return m ? { rgb: [+m[1], +m[2], +m[3]], a: m[4] == null ? 1 : +m[4] } : { rgb: [0, 0, 0], a: 0 };
    };
    const lum = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const behind = (el: Element | null): number[] => {
      for (; el; el = el.parentElement) {
        const bg = parse(getComputedStyle(el).backgroundColor);
        if (bg.a > 0.5) return bg.rgb;
      }
      return [255, 255, 255];
    };
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent!.trim();
      // Emoji and marks carry no reading contrast of their own.
      if (!/[A-Za-z0-9]/.test(text) || (except != null && new RegExp(except).test(text))) continue;
      const el = n.parentElement!;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || style.visibility === 'hidden' || +style.opacity === 0) continue;
      // A disabled control fades as a whole; its text is not read as content.
      if (el.closest('[aria-disabled="true"]')) continue;
      const [a, b] = [lum(parse(style.color).rgb), lum(behind(el))].sort((x, y) => y - x);
      const ratio = (a + 0.05) / (b + 0.05);
      if (ratio < 4.5) out.push(`${text}: ${ratio.toFixed(2)}`);
    }
    return out;
  }, except?.source);
}
