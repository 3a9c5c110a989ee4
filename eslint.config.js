// Lint: typescript-eslint's type-aware recommended rules, and the layout's
// import boundaries checked by machine (which folder may import which).
import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';

/** The layout: each folder is one element (files outside them are classified by name below). */
const ELEMENTS = [
  { type: 'test-helpers', pattern: 'src/test' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'lib', pattern: 'src/lib' },
  { type: 'core', pattern: 'src/core' },
  { type: 'feature', pattern: 'src/(learning|worlds|activities|family)' },
  { type: 'engine', pattern: 'src/world-engine' },
  { type: 'page', pattern: 'src/world-page' },
  { type: 'protocol', pattern: 'src/protocol' },
  { type: 'assets', pattern: 'src/assets' },
  { type: 'server', pattern: 'server' },
];

const FILES = [
  { pattern: ['**/*.test.{ts,tsx}', 'src/world-engine/media/testCanvas.ts'], category: 'test' },
  // The app's entry and its route table, which compose every feature.
  { pattern: 'src/*.{ts,tsx}', category: 'app' },
  { pattern: ['server/testing.ts', 'server/test/**'], category: 'server-test-helpers' },
];

const from = (...types) => ({ element: { types } });
const elements = (...types) => ({ to: { element: { types } } });
const packages = (...sources) => ({ to: { module: { origin: 'external', source: sources } } });
const anyPackage = { to: { module: { origin: ['external', 'core'] } } };

/** Which element may import which, packages included; everything not allowed here is refused. */
const DEPENDENCIES = {
  default: 'disallow',
  checkAllOrigins: true,
  policies: [
    { from: from('platform'), allow: [elements('platform', 'lib'), anyPackage] },
    { from: from('lib'), allow: [elements('lib'), anyPackage] },
    { from: from('core'), allow: [elements('core', 'platform', 'lib', 'assets'), anyPackage] },
    // Features build on the base and may use one another's modules (the hub's SOS button, a path page's sims list).
    // The world catalogue names the engine's block ids, costumes and layout records; the engine's drawing stays out
    // of the app because features may not import `three` (the app bundle is also checked for it end to end).
    {
      from: from('feature'),
      allow: [elements('feature', 'core', 'platform', 'lib', 'protocol', 'assets', 'engine'), anyPackage],
      disallow: [packages('three')],
    },
    { from: from('engine'), allow: [elements('engine'), packages('three')] },
    { from: from('page'), allow: [elements('page', 'engine', 'lib', 'protocol'), packages('three')] },
    { from: from('protocol'), allow: [elements('protocol', 'lib'), packages('@sinclair/typebox')] },
    { from: { file: { categories: 'app' } }, allow: [elements('core', 'feature', 'platform', 'lib', 'protocol'), { to: { file: { categories: 'app' } } }, anyPackage] },
    { from: from('test-helpers'), allow: [elements('test-helpers', 'core', 'feature', 'platform', 'lib', 'protocol'), anyPackage] },
    // The server speaks the shared-room protocol that the world page speaks; nothing else of the app reaches it.
    { from: from('server'), allow: [elements('server', 'protocol'), anyPackage] },
    // Tests also use the shared test helpers and their runners; the client's tests run against the real server through its helpers.
    {
      from: { file: { categories: 'test' } },
      allow: [elements('test-helpers'), { to: { file: { categories: 'server-test-helpers' } } }, packages('vitest', '@testing-library/*')],
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'data/**', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // `_name` marks what a destructuring leaves out on purpose.
      // A `let` read by an earlier closure (a timer cleared before it is set) stays a `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      // `act(async () => …)` without an await is how a test lets React and pending promises settle.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': ELEMENTS,
      'boundaries/files': FILES,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': ['error', DEPENDENCIES],
    },
  },
);
