import { describe, expect, it } from 'vitest';
import { newPlayer, openApp, useBrowser } from './browser';

const browser = useBrowser();

// Headless Chromium has no voices and no microphone: the voice bar must say so and never hang.
describe('voice bar without speech', () => {
  it('reads aloud harmlessly, reports voice answers unavailable, and lets the quiz go on', async () => {
    const page = await openApp(browser());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.waitForSelector('[data-testid="route-welcome"]');
    await newPlayer(page, 'Kai', 0, { paths: ['vet'] }); // mode 0 reads every question aloud by itself
    await page.evaluate(() => {
      const t = (window as any).__marlowinTest;
      t.nav.reset({ s: 'path', id: 'vet' });
      t.nav.go({ s: 'quiz', path: 'vet', ch: 'health' });
    });
    await page.waitForSelector('[data-testid="route-quiz"]');
    await page.getByRole('button', { name: '🔊 Read aloud' }).click();

    const mic = page.getByRole('button', { name: '🎤 Say your answer' });
    await mic.click();
    await page.getByText("Voice answers aren't available on this device.", { exact: true }).waitFor({ timeout: 3000 });
    await expect.poll(() => mic.getAttribute('aria-disabled')).not.toBe('true');

    // Picking an option still works, and the next question starts with a fresh bar.
    const option = page.locator('[data-testid="route-quiz"] [role="button"][aria-label]').first();
    await option.click();
    await page.getByRole('button', { name: /^(Next|See results)$/ }).click();
    await page.getByRole('button', { name: '🎤 Say your answer' }).waitFor();
    expect(await page.getByText("Voice answers aren't available on this device.").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
