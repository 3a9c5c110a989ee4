import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { precompress } from './scripts/precompress';
import { entryBudget } from './scripts/entryBudget';

// The app is written against the React Native component API and rendered in the
// browser by react-native-web; `.web.*` files win so react-native-svg picks its
// DOM implementation.
export default defineConfig(() => ({
  root: '.',
  // The app's first load stays small: the build fails when its entry script passes the budget.
  plugins: [precompress(), entryBudget('app')],
  resolve: {
    alias: {
      'react-native': 'react-native-web',
      // react-native-svg's web build looks image assets up in the native registry.
      '@react-native/assets-registry/registry': 'react-native-web/dist/exports/AssetRegistry/index.js',
    },
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    // The one build setting: the app server's base address ('' = no server).
    __API_BASE__: JSON.stringify(process.env.MARLOWIN_API_BASE ?? ''),
    // End-to-end builds expose a few internals to the test driver; others never do.
    __TEST_HOOKS__: JSON.stringify(process.env.MARLOWIN_TEST_HOOKS === '1'),
  },
  build: {
    outDir: process.env.MARLOWIN_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; meaningless in a bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      input: {
        app: resolve(import.meta.dirname, 'index.html'),
        world: resolve(import.meta.dirname, 'world.html'),
      },
    },
  },
  server: {
    port: 5173,
    proxy: { '/api': 'http://localhost:8080', '/ws': { target: 'ws://localhost:8080', ws: true }, '/privacy': 'http://localhost:8080' },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // These packages import 'react-native' themselves: run them through the alias.
    server: { deps: { inline: ['react-native-safe-area-context', 'react-native-svg', 'react-native-web'] } },
    alias: {
      // Their ES builds, so the imports inside go through the alias above.
      'react-native-safe-area-context': 'react-native-safe-area-context/lib/module/index.js',
      'react-native-svg': 'react-native-svg/lib/module/index.js',
    },
  },
}));
