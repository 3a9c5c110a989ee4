import { describe, expect, it } from 'vitest';
import { baseUrl, useBrowser } from './browser';

// The world page exposes the atlas painter under "#test" as `__mwAtlas` (`{ makeAtlas }`).
describe('block atlas in the browser', () => {
  const browser = useBrowser();

  it('paints identical pixels every time, with see-through tiles only where the table says', async () => {
    const page = await browser().newPage();
    await page.goto(baseUrl() + '/world.html#test');
    await page.waitForFunction(() => 'makeAtlas' in ((window as unknown as { __mwAtlas?: object }).__mwAtlas ?? {}));
    const r = await page.evaluate(() => {
      type Atlas = { texture: { image: HTMLCanvasElement; colorSpace: string; anisotropy: number } };
      const { makeAtlas } = (window as unknown as { __mwAtlas: { makeAtlas: () => Atlas } }).__mwAtlas;
      const pixels = (a: Atlas) => a.texture.image.getContext('2d')!.getImageData(0, 0, 512, 512).data;
      const first = makeAtlas();
      const a = pixels(first);
      const b = pixels(makeAtlas());
      let differ = 0;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differ++;
      // Alpha inside each cell's tile, on a spot no pattern covers, and in the unused cell 31.
      const alpha = (k: number) => a[((64 * Math.floor(k / 8) + 10) * 512 + 64 * (k % 8) + 30) * 4 + 3];
      return {
        size: [first.texture.image.width, first.texture.image.height],
        differ,
        alphas: Array.from({ length: 32 }, (_, k) => alpha(k)),
        colorSpace: first.texture.colorSpace,
        anisotropy: first.texture.anisotropy,
      };
    });
    expect(r.size).toEqual([512, 512]);
    expect(r.differ).toBe(0);
    expect(r.colorSpace).toBe('srgb');
    expect(r.anisotropy).toBe(4);
    const seeThrough = r.alphas.flatMap((v, k) => (v === 255 ? [] : [[k, v]]));
    // Water 0.72, glass 0.4, blinking block 0.85; the unused cell stays empty.
    expect(seeThrough).toEqual([
      [5, 184],
      [12, 102],
      [30, 217],
      [31, 0],
    ]);
    await page.close();
  });
});
