import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://app.test/' } },
    include: [
      'src/**/*.test.ts',
      'dev-backend/**/*.test.ts',
      'tests/harness/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['tests/harness/setup.ts'],
    pool: 'threads',
    // A screen test walks a whole road through the page host and the back end in process; on a loaded machine
    // that can pass the default 5 s without anything being wrong.
    testTimeout: 20_000,
  },
});
