import { defineConfig, runnerImport, type Plugin } from 'vite';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startRequestScript } from './scripts/start-request.mjs';
import { eagerCompileHint } from './scripts/compile-hint.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

type DevBackendModule = typeof import('./dev-backend/vite-plugin');

/**
 * Mounts the dev back end into Vite's dev and preview servers, ahead of Vite's own handlers, with the partners'
 * stand-in sites on the server's port plus 1000 (dev-backend/vite-plugin.ts). It is loaded
 * through Vite's module runner when a server starts, so the config itself imports no TypeScript module.
 */
function devBackendPlugin(): Plugin {
  let loaded: Promise<DevBackendModule> | undefined;
  const mount = async (server: Parameters<DevBackendModule['mountDevBackend']>[0]) => {
    loaded ??= runnerImport<DevBackendModule>(
      fileURLToPath(new URL('./dev-backend/vite-plugin.ts', import.meta.url)),
    ).then((r) => r.module);
    (await loaded).mountDevBackend(server);
  };
  return { name: 'dev-backend', configureServer: mount, configurePreviewServer: mount };
}

/**
 * Lists the built app's files in app-files.json, which the service worker keeps at its install so that the
 * app starts and opens every screen without a network. Source maps and the worker itself are left out.
 */
function appFilesList(): Plugin {
  let publicDir = '';
  return {
    name: 'app-files-list',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const fromPublic = (
        publicDir && existsSync(publicDir) ? readdirSync(publicDir, { recursive: true }) : []
      )
        .map(String)
        .filter((file) => statSync(join(publicDir, file)).isFile())
        .map((file) => file.split(sep).join('/'));
      const files = [...Object.keys(bundle), ...fromPublic]
        .filter((file) => !file.endsWith('.map') && file !== 'sw.js')
        .sort();
      this.emitFile({ type: 'asset', fileName: 'app-files.json', source: JSON.stringify({ files }) });
    },
  };
}

/**
 * Writes into index.html the script that sends the start pages request before the app's script has loaded, with
 * the settings of this build.
 */
function startRequestPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'start-request',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        // The app's script holds the first frame back until it has run, so the launch frame and the view the
        // start-up shows are laid out once, not after a first layout of the splash.
        const blocking = html.replace(/<script type="module"/g, '<script type="module" blocking="render"');
        // Right after the charset tag, which browsers look for only in the first 1024 bytes.
        const early = startRequestScript(env, pkg.version);
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (charset.test(blocking))
          return blocking.replace(charset, (tag) => `${tag}\n    <script>${early}</script>`);
        return { html: blocking, tags: [{ tag: 'script', children: early, injectTo: 'head-prepend' }] };
      },
    },
  };
}

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [devBackendPlugin(), appFilesList(), startRequestPlugin(), eagerCompileHint()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: '127.0.0.1' },
  // The browsers the app runs in preload modules themselves.
  build: { target: 'es2022', sourcemap: true, modulePreload: { polyfill: false } },
});
