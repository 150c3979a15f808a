// The app as it ships (a production build) on the dev back end, plus a blank page to compare against, on one
// local server.
import { build, preview, type Connect, type Plugin } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configFile, projectRoot } from '../../scripts/dev-server';
import { shippedChunks, type ShippedChunk } from './bundle';

export const BLANK_PATH = '/__bench/blank.html';
const BLANK_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

export interface BenchServer {
  url: string;
  blankUrl: string;
  /** The build it serves, chunk by chunk. */
  chunks: ShippedChunk[];
  close(): Promise<void>;
}

function blankPage(): Plugin {
  const mount = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use(BLANK_PATH, (_req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(BLANK_HTML);
    });
  };
  return { name: 'bench-blank-page', configureServer: mount, configurePreviewServer: mount };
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
    plugins: [blankPage()],
  });
  const url = `http://127.0.0.1:${port}/`;
  return {
    url,
    blankUrl: new URL(BLANK_PATH, url).href,
    chunks: shippedChunks(output, projectRoot),
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
