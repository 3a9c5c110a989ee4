// The build's check of the first load: the app's entry script, gzipped, stays
// within a budget, and the build prints its size. Everything fetched later
// (a path's questions, the stories) is outside it.
import { gzipSync } from 'node:zlib';
import type { Logger, Plugin } from 'vite';

export const ENTRY_BUDGET_KIB = 170;

/** The entry's gzipped size in KiB and whether it is within the budget. */
export function entrySize(code: string | Uint8Array, budgetKib = ENTRY_BUDGET_KIB): { kib: number; within: boolean } {
  const kib = gzipSync(code).length / 1024;
  return { kib, within: kib <= budgetKib };
}

/**
 * Fails a production build when the entry chunk named `entry` grows past the
 * budget. Other builds (the end-to-end tests' build inherits the test runner's
 * NODE_ENV and bundles React's development code) print the size only.
 */
export function entryBudget(entry: string, budgetKib = ENTRY_BUDGET_KIB): Plugin {
  let logger: Logger | undefined;
  let production = true;
  return {
    name: 'entry-budget',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
      production = config.isProduction;
    },
    generateBundle(_options, bundle) {
      const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === entry);
      if (!chunk || chunk.type !== 'chunk') return this.error(`no entry chunk "${entry}" in the bundle`);
      const { kib, within } = entrySize(chunk.code, budgetKib);
      const line = `entry ${chunk.fileName}: ${kib.toFixed(1)} KiB gzipped (budget ${budgetKib} KiB)`;
      if (!production) return logger?.info(`${line}; not a production build, so not checked`);
      if (!within) this.error(`${line}: over budget; load more of the app on first use`);
      logger?.info(line);
    },
  };
}
