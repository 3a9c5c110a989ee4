/*
 * Drives the plugin's hooks by hand on a made-up bundle with one entry chunk, under a 1 KiB
 * budget, so no real build is needed. The helper turns a thrown error into a returned message, and
 * the cases compare that message and the printed lines.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { entryBudget, entrySize } from './entryBudget';

/** Runs the plugin's bundle check over one entry chunk, as a build would; gives the error or the line it printed. */
function check(code: string, opts: { production?: boolean; name?: string } = {}) {
  const plugin = entryBudget('app', 1);
  const printed: string[] = [];
  const configResolved = plugin.configResolved as (c: unknown) => void;
  // Has to run before generateBundle, which reads the logger and the production flag stored here.
  configResolved({ isProduction: opts.production ?? true, logger: { info: (l: string) => printed.push(l) } });
  const bundle = { 'assets/app.js': { type: 'chunk', isEntry: true, name: opts.name ?? 'app', fileName: 'assets/app.js', code } };
  // Throwing ends the hook at once, as Rollup's own error method does.
  const context = { error: (message: string) => { throw new Error(message); } };
  const generateBundle = plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void;
  try {
    generateBundle.call(context, {}, bundle);
    return { printed };
  } catch (e) {
    return { error: (e as Error).message, printed };
  }
}

// Random text does not compress below its 4 bits a character: these 4096 characters stay above 2 KiB gzipped.
const incompressible = randomBytes(2048).toString('hex');

describe('the entry budget', () => {
  it('measures the gzipped size, not the raw one', () => {
    // One repeated letter shrinks to a few hundred bytes at most.
    expect(entrySize('a'.repeat(100_000)).kib).toBeLessThan(1);
    expect(entrySize(incompressible, 1).within).toBe(false);
  });

  it('prints the size of an entry within the budget', () => {
    expect(check('console.log(1)')).toEqual({ printed: [expect.stringMatching(/^entry assets\/app\.js: 0\.\d KiB gzipped \(budget 1 KiB\)$/)] });
  });

  it('fails a production build past the budget', () => {
    expect(check(incompressible).error).toMatch(/over budget/);
  });

  it('only prints the size of a build that is not for production', () => {
    // The same text fails in production; an error key here would break the equality.
    expect(check(incompressible, { production: false })).toEqual({ printed: [expect.stringMatching(/not a production build/)] });
  });

  it('fails when the bundle has no such entry', () => {
    // The code is tiny, so only the chunk's name can cause this failure.
    expect(check('x', { name: 'other' }).error).toMatch(/no entry chunk "app"/);
  });
});
