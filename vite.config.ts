import { defineConfig } from 'vite';
import { readFileSync } from 'node:fs';
import { devBackendPlugin } from './dev-backend/vite-plugin';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [devBackendPlugin()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: '127.0.0.1' },
  // The browsers the app runs in preload modules themselves.
  build: { target: 'es2022', sourcemap: true, modulePreload: { polyfill: false } },
});
