// The accessibility engine's WCAG 2 A and AA findings, text contrast included.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Evaluated through the driver rather than added as a script tag, which the app's script policy refuses.
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResult {
  violations: { id: string; help: string; nodes: { target: string[]; failureSummary?: string }[] }[];
}

/**
 * The engine's WCAG 2 A/AA findings on the page as it is drawn now, one line per element.
 * The page is first made tall enough to show the whole screen: the engine cannot
 * judge the contrast of text scrolled out of view.
 */
export async function violations(page: Page): Promise<string[]> {
  await page.setViewportSize({ width: 390, height: 3200 });
  await page.waitForTimeout(100);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const result = await page.evaluate(
    () =>
      (window as any).axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      }) as Promise<AxeResult>,
  );
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}: ${(n.failureSummary ?? v.help).replace(/\s+/g, ' ')}`),
  );
}

