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

// The platform's interface files: what the data modules, shared code and screens see of it (through its index).
const PLATFORM_INTERFACES = ['index'];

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
    PLATFORM_BEYOND_INTERFACES(d, 'Data modules see the platform through src/platform/index.ts only.'),
  ],
  component: (d) => [
    reaching(d, [...screens, 'pages', 'main'], 'Shared code knows no screen: screens use it.'),
    PLATFORM_BEYOND_INTERFACES(d, 'Shared code sees the platform through src/platform/index.ts only.'),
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

/** The same restrictions for static imports and for lazy ones, `import('…')`, which must name their module. */
function restricted(patterns, literalOnly) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'layers/dynamic-import': ['error', { patterns, literalOnly }],
  };
}

function layerRules() {
  const blocks = [];
  for (const [folder, patterns] of Object.entries(LAYERS)) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      blocks.push({
        files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
        ignores: TESTS,
        // The page host loads screens by their address: only the platform imports a module it cannot name.
        rules: restricted([...patterns(depth), NO_DEV_BACKEND], folder !== 'platform'),
      });
    }
  }
  return blocks;
}

/** no-restricted-imports's patterns applied to `import()`: the project's lazy loading goes through the layers too. */
const dynamicImport = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { patterns: { type: 'array' }, literalOnly: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { patterns = [], literalOnly = false } = context.options[0] ?? {};
    const compiled = patterns.map(({ regex, message }) => ({ regex: new RegExp(regex), message }));
    return {
      ImportExpression(node) {
        const { source } = node;
        const name =
          source.type === 'Literal' && typeof source.value === 'string'
            ? source.value
            : source.type === 'TemplateLiteral' && source.expressions.length === 0
              ? source.quasis[0].value.cooked
              : null;
        if (name === null) {
          if (literalOnly) {
            context.report({
              node,
              message: 'A lazy import names its module, so the layers can be checked.',
            });
          }
          return;
        }
        const hit = compiled.find(({ regex }) => regex.test(name));
        if (hit) context.report({ node, message: `'${name}' is restricted from being used. ${hit.message}` });
      },
    };
  },
};

// The runtime builds each service from its browser implementation, browser-*.ts, or from the wrapper that loads
// one on first use, lazy-*.ts; of a service's other files (its parts, its interface) it takes types only.
const RUNTIME_SERVICES = {
  regex: '^\\./[a-z]+/(?!(browser|lazy)-)[^/]+$',
  message: 'A service comes from its browser-*.ts implementation or its lazy-*.ts wrapper.',
};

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

// Syntax refused where BARE is: listeners on the device outlive the view, the context's own end with it.
const VIEW_SYNTAX = [
  {
    selector:
      "MemberExpression[object.type='MemberExpression'][object.property.name='device'][property.name=/^on[A-Z]/]",
    message:
      'Use ctx.onPause, ctx.onResume, ctx.onNetworkChange or ctx.onBackKey: the view owns its listeners.',
  },
];

// Screens send and hear screen events through the typed helpers of page-opening.ts (the table of
// data/pages/events.ts), never by a bare name.
const SCREEN_FOLDERS = screens.map((folder) => `src/${folder}/**/*.ts`);
const UNTYPED_EVENTS = ['fire', 'onEvent'].map((member) => ({
  selector: `MemberExpression[property.name='${member}']`,
  message:
    'Use tell, tellIfOpen, tellLaunch or onScreenEvent: screen events are named in data/pages/events.ts.',
}));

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
  { plugins: { layers: { rules: { 'dynamic-import': dynamicImport } } } },
  {
    files: ['src/*.ts'],
    ignores: TESTS,
    rules: restricted([NO_DEV_BACKEND], false),
  },
  ...layerRules(),
  {
    files: ['src/platform/runtime.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ ...RUNTIME_SERVICES, allowTypeImports: true }] },
      ],
    },
  },
  {
    files: VIEW_SCOPED,
    ignores: TESTS,
    rules: {
      'no-restricted-globals': [
        'error',
        ...Object.entries(BARE).map(([name, message]) => ({ name, message })),
      ],
      'no-restricted-syntax': ['error', ...VIEW_SYNTAX],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          Object.entries(BARE).map(([property, message]) => ({ object, property, message })),
        ),
      ],
    },
  },
  {
    files: SCREEN_FOLDERS,
    ignores: TESTS,
    // One list: a later block's no-restricted-syntax replaces an earlier one's for the same files.
    rules: { 'no-restricted-syntax': ['error', ...VIEW_SYNTAX, ...UNTYPED_EVENTS] },
  },
);
