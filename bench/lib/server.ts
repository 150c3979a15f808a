// The app as it ships (a production build) on the dev back end, plus two pages to compare against on the same
// local server: a blank page, and a page that asks the back end for the start pages and then draws a tab bar.
import { build, preview, type Connect, type Plugin } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configFile, projectRoot } from '../../scripts/dev-server';
import { shippedChunks, type ShippedChunk } from './bundle';
import { startupEndpoints } from '../../src/data/startup';
import { settings } from '../../src/settings';

export const BLANK_PATH = '/__bench/blank.html';
const BLANK_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

export const ONE_REQUEST_PATH = '/__bench/one-request.html';

/**
 * The floor of a start whose first view waits for an answer: one POST for the start pages (the app's own request,
 * answered by the same back end), then a tab bar drawn. It marks the moment the bar is in the document, as the
 * cold start marks the home view, and says so on the console.
 */
const ONE_REQUEST_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>one request</title></head><body><script>
fetch(${JSON.stringify(`${startupEndpoints.api.HOME.guide}?channelOid=${encodeURIComponent(settings.cmsChannelOid)}`)}, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, credentials: 'include',
}).then((r) => r.json()).then(() => {
  const bar = document.createElement('nav');
  bar.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:50px;display:flex;background:#fff';
  for (const label of ['首页', '理财', '我的']) {
    const item = document.createElement('button');
    item.textContent = label;
    item.style.flex = '1';
    bar.append(item);
  }
  document.body.append(bar);
  console.debug('one-request-drawn', performance.mark('one-request-drawn').startTime);
});
</script></body></html>`;

export interface BenchServer {
  url: string;
  blankUrl: string;
  oneRequestUrl: string;
  /** The build it serves, chunk by chunk. */
  chunks: ShippedChunk[];
  close(): Promise<void>;
}

function floorPages(): Plugin {
  const mount = (server: { middlewares: Connect.Server }) => {
    for (const [path, html] of [
      [BLANK_PATH, BLANK_HTML],
      [ONE_REQUEST_PATH, ONE_REQUEST_HTML],
    ]) {
      server.middlewares.use(path, (_req, res) => {
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.end(html);
      });
    }
  };
  return { name: 'bench-floor-pages', configureServer: mount, configurePreviewServer: mount };
}

/**
 * BENCH_PORT when set (so engineers sharing a machine each keep to their own ports), else one the system hands out.
 */
async function benchPort(): Promise<number> {
  const configured = process.env.BENCH_PORT;
  if (!configured) return freePort();
  const port = Number(configured);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`BENCH_PORT must be a port number, not "${configured}"`);
  }
  return port;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export async function startBenchServer(): Promise<BenchServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'lanzhou-bench-'));
  const built = await build({
    root: projectRoot,
    configFile,
    logLevel: 'warn',
    // A production build that still hangs the runtime on window, for the view benchmarks to drive.
    define: { 'import.meta.env.DEV': 'true' },
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const output = Array.isArray(built) ? built[0] : built;
  if (!('output' in output)) throw new Error('The benchmark build gave no output');
  const port = await benchPort();
  const server = await preview({
    root: projectRoot,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [floorPages()],
  });
  const url = `http://127.0.0.1:${port}/`;
  return {
    url,
    blankUrl: new URL(BLANK_PATH, url).href,
    oneRequestUrl: new URL(ONE_REQUEST_PATH, url).href,
    chunks: shippedChunks(output, projectRoot),
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
