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
  },
});
