// The app on the dev back end, as `npm start` serves it, started from code for the browser tests: one server
// per test worker, each with its own back end state. (The vite command refuses a second server of the same
// project, so a developer's `npm start` would otherwise stop the tests.)
//   node --import tsx scripts/dev-server.ts <port>
import { createServer, type ViteDevServer } from 'vite';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const configFile = join(projectRoot, 'vite.config.ts');

export async function startDevServer(port: number): Promise<ViteDevServer> {
  const vite = await createServer({
    root: projectRoot,
    configFile,
    // Servers running side by side must not rewrite one another's pre-bundled dependencies.
    cacheDir: join(projectRoot, 'node_modules', '.vite', `server-${port}`),
    server: { host: '127.0.0.1', port, strictPort: true },
    clearScreen: false,
  });
  return vite.listen();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.argv[2]);
  if (!Number.isInteger(port) || port <= 0) {
    console.error('usage: node --import tsx scripts/dev-server.ts <port>');
    process.exit(2);
  }
  const server = await startDevServer(port);
  server.printUrls();
  const stop = () => void server.close().finally(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}
