import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Screens and shared code run inside a view: they must use the view context's timers and listeners, so a
// closed screen leaves nothing running.
const viewScoped = [
  'src/index/**',
  'src/usermgmt/**',
  'src/setting/**',
  'src/evaluate/**',
  'src/product-tn/**',
  'src/product-t0/**',
  'src/product-rung/**',
  'src/product-tc/**',
  'src/product-yc/**',
  'src/fund/**',
  'src/balance/**',
  'src/account/**',
  'src/member/**',
  'src/coin/**',
  'src/activity/**',
  'src/component/**',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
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
    files: viewScoped.map((d) => `${d}/*.ts`).concat(viewScoped.map((d) => `${d}/**/*.ts`)),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use ctx.setTimeout: the view owns its timers.' },
        { name: 'setInterval', message: 'Use ctx.setInterval: the view owns its timers.' },
        { name: 'document', message: 'Use ctx.root or ctx.doc: a screen works in its own view.' },
        { name: 'window', message: 'Use the view context: a screen works in its own view.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'setTimeout' },
        { object: 'globalThis', property: 'setTimeout' },
        { object: 'globalThis', property: 'setInterval' },
        { object: 'globalThis', property: 'document' },
      ],
    },
  },
);
