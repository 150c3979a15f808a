import { defineConfig, runnerImport, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

type DevBackendModule = typeof import('./dev-backend/vite-plugin');

/**
 * Mounts the dev back end into Vite's dev and preview servers, ahead of Vite's own handlers. It is loaded
 * through Vite's module runner when a server starts, so the config itself imports no TypeScript module.
 */
function devBackendPlugin(): Plugin {
  let loaded: Promise<DevBackendModule> | undefined;
  const mount = async (server: {
    middlewares: { use(fn: ReturnType<DevBackendModule['createDevMiddleware']>): unknown };
  }) => {
    loaded ??= runnerImport<DevBackendModule>(
      fileURLToPath(new URL('./dev-backend/vite-plugin.ts', import.meta.url)),
    ).then((r) => r.module);
    server.middlewares.use((await loaded).createDevMiddleware());
  };
  return { name: 'dev-backend', configureServer: mount, configurePreviewServer: mount };
}

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [devBackendPlugin()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: '127.0.0.1' },
  // The browsers the app runs in preload modules themselves.
  build: { target: 'es2022', sourcemap: true, modulePreload: { polyfill: false } },
});
