import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/setup.ts'],
    // Generous: the world tests draw on a software renderer, slow on a busy machine.
    testTimeout: 120000,
    hookTimeout: 120000,
    maxWorkers: 4,
  },
});
