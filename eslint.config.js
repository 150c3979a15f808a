import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The layers: platform <- data <- component <- screens. Screen folders are every folder of src/ that is not
// a layer or an asset folder, so a new folder is held to the rules without being listed here.
const NOT_SCREENS = new Set(['platform', 'component', 'data', 'styles', 'images', 'fonts']);
const screens = readdirSync(new URL('./src/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_SCREENS.has(entry.name))
  .map((entry) => entry.name)
  .sort();

// The platform's interface files, and the lazy loading every layer shares (so that settling sees its loads);
// the rest of it (the browser implementations and their parts) is for the runtime, the harness and tests.
const PLATFORM_INTERFACES = [
  'index',
  'lazy-module',
  'pagehost/page-host',
  'pagehost/view-context',
  'pagehost/page-table',
  'nativeui/native-ui',
  'store/key-value-store',
  'http/http-client',
  'device/device-services',
  'crypto/crypto-service',
  'updater/package-updater',
];

const MAX_DEPTH = 5;
const TESTS = ['**/*.test.ts'];
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const oneOf = (names) => `(${names.map(escape).join('|')})`;

/**
 * A restriction on imports that reach from a file `depth` folders below src/ to src/<one of names>; imports are
 * matched as written, so each depth has its own prefix of "../".
 */
function reaching(depth, names, message, rest = '(/|\\.[jt]s$|$)') {
  return { regex: `^(\\.\\./){${depth}}${oneOf(names)}${rest}`, message };
}

const PLATFORM_BEYOND_INTERFACES = (depth, message) => ({
  regex: `^(\\.\\./){${depth}}platform/(?!${oneOf(PLATFORM_INTERFACES)}(\\.[jt]s)?$)`,
  message,
});
const NO_DEV_BACKEND = {
  regex: '(^|/)dev-backend(/|$)',
  message: 'The dev back end is for tests and npm start only.',
};

/** What files of a folder of src/ may not import, given their depth below src/. */
const LAYERS = {
  platform: (d) => [
    reaching(d, ['component', 'data', ...screens], 'The platform knows no shared code, data or screen.'),
    reaching(
      d,
      ['settings', 'pages', 'main'],
      'The platform reads no settings: the app hands it what it needs.',
    ),
  ],
  data: (d) => [
    reaching(
      d,
      ['component', ...screens, 'pages', 'main'],
      'Data modules sit below shared code and screens.',
    ),
    PLATFORM_BEYOND_INTERFACES(d, 'Data modules use the platform through its interfaces.'),
  ],
  component: (d) => [
    reaching(d, [...screens, 'pages', 'main'], 'Shared code knows no screen: screens use it.'),
    PLATFORM_BEYOND_INTERFACES(
      d,
      'Shared code uses the platform through its interfaces, not its browser implementation.',
    ),
  ],
  ...Object.fromEntries(
    screens.map((screen) => [
      screen,
      (d) => [
        reaching(
          d,
          screens.filter((other) => other !== screen),
          'A screen folder never imports another: share through src/component or src/data, talk through events.',
        ),
        reaching(d, ['pages', 'main'], 'Screens open pages through OPENPAGE, not the page table.'),
        reaching(
          d,
          ['platform'],
          'Screens see the platform through src/platform/index.ts only.',
          '/(?!index(\\.[jt]s)?$)',
        ),
      ],
    ]),
  ),
};

function layerRules() {
  const blocks = [];
  for (const [folder, patterns] of Object.entries(LAYERS)) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      blocks.push({
        files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
        ignores: TESTS,
        rules: { 'no-restricted-imports': ['error', { patterns: [...patterns(depth), NO_DEV_BACKEND] }] },
      });
    }
  }
  return blocks;
}

// Screens and shared code run inside a view: they use the view context's timers and listeners, so a closed
// screen leaves nothing running, and the platform's store and HTTP client, so tests and the runtime can stand in.
const VIEW_SCOPED = [...screens, 'component'].map((folder) => `src/${folder}/**/*.ts`);
const BARE = {
  setTimeout: 'Use ctx.setTimeout: the view owns its timers.',
  setInterval: 'Use ctx.setInterval: the view owns its timers.',
  clearTimeout: 'Use ctx.clearTimeout: the view owns its timers.',
  clearInterval: 'Use ctx.clearInterval: the view owns its timers.',
  requestAnimationFrame: 'Use a timer of the view context: the view owns its timers.',
  document: 'Use ctx.root or ctx.doc: a screen works in its own view.',
  window: 'Use the view context: a screen works in its own view.',
  localStorage: 'Use ctx.store: the key-value store.',
  sessionStorage: 'Use ctx.store: the key-value store.',
  fetch: 'Use ctx.http (through LOAD): the HTTP client.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-package/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { console: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-undef': 'off',
    },
  },
  {
    files: ['src/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_DEV_BACKEND] }] },
  },
  ...layerRules(),
  {
    files: VIEW_SCOPED,
    ignores: TESTS,
    rules: {
      'no-restricted-globals': [
        'error',
        ...Object.entries(BARE).map(([name, message]) => ({ name, message })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          Object.entries(BARE).map(([property, message]) => ({ object, property, message })),
        ),
      ],
    },
  },
);
