// What the build ships: the script a first start loads before anything runs, and the chunk each screen adds.
import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';
import type { Rolldown } from 'vite';
import type { BenchEnv } from './env';
import { atMost, figure, reportedOnly, under, type Figure } from './figures';

type OutputChunk = Rolldown.OutputChunk;

export interface ShippedChunk {
  file: string;
  bytes: number;
  gzip: number;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The source module the chunk stands for, relative to the project (null for a chunk of shared code). */
  source: string | null;
  /** Chunks it imports statically: they load with it. */
  imports: string[];
  /** Holds modules of the charting library. */
  chartLibrary: boolean;
  /** The source modules it holds, relative to the project. */
  modules: string[];
}

const CHART_LIBRARY = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;

export function shippedChunks(output: { output: (OutputChunk | Rolldown.OutputAsset)[] }, root: string) {
  return output.output
    .filter((item): item is OutputChunk => item.type === 'chunk')
    .map((chunk): ShippedChunk => ({
      file: chunk.fileName,
      bytes: Buffer.byteLength(chunk.code),
      gzip: gzipSync(chunk.code).length,
      isEntry: chunk.isEntry,
      isDynamicEntry: chunk.isDynamicEntry,
      source: chunk.facadeModuleId ? relative(root, chunk.facadeModuleId).split('\\').join('/') : null,
      imports: chunk.imports,
      chartLibrary: chunk.moduleIds.some((id) => CHART_LIBRARY.test(id)),
      modules: chunk.moduleIds.map((id) => relative(root, id).split('\\').join('/')),
    }));
}

/** The chunks given and every chunk they import statically, transitively: all of it loads with them. */
export function withImports(chunks: ShippedChunk[], from: ShippedChunk[]): ShippedChunk[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    byFile.get(file)?.imports.forEach(walk);
  };
  from.forEach((c) => walk(c.file));
  return [...seen].map((file) => byFile.get(file)!).filter(Boolean);
}

/** The entry chunk and every chunk it imports statically, transitively: all of it loads before the app runs. */
export function firstLoad(chunks: ShippedChunk[]): ShippedChunk[] {
  return withImports(
    chunks,
    chunks.filter((c) => c.isEntry),
  );
}

/**
 * The modules every start loads right after the first frame, which every screen but the first frame's waits for
 * (src/pages.ts): the page registry, the folders' screen loaders, every domain's endpoints, the later QKUTILS
 * members and the remote sub views.
 */
const SECOND_STAGE = [
  'src/screen-loaders.ts',
  'src/data/pages/registry.ts',
  'src/platform/pagehost/remote-sub-views.ts',
  'src/data/domains.ts',
  'src/component/qkutils/later-member-code.ts',
];

/** The second stage's chunks with what they import, less what the first load holds already. */
export function secondStage(chunks: ShippedChunk[], first: ShippedChunk[]): ShippedChunk[] {
  const firstSet = new Set(first);
  const from = chunks.filter((c) => c.modules.some((m) => SECOND_STAGE.includes(m)));
  return withImports(chunks, from).filter((c) => !firstSet.has(c));
}

/** What the first load and the second stage hold: what a screen opened later finds loaded. */
export function loadedByStart(chunks: ShippedChunk[], first: ShippedChunk[]): Set<ShippedChunk> {
  return new Set([...first, ...secondStage(chunks, first)]);
}

/**
 * What the charts cost: the charting library's share of the first load (none is the target), what opening the
 * current-product detail adds besides the library (the start has loaded its first load and second stage by
 * then), and the library's own chunk.
 */
function chartFigures(chunks: ShippedChunk[], first: ShippedChunk[]): Figure[] {
  const loaded = loadedByStart(chunks, first);
  const detail = chunks.filter((c) => c.source === 'src/product-t0/product-t0-detail.ts');
  const opened = withImports(chunks, detail).filter((c) => !loaded.has(c) && !c.chartLibrary);
  const library = chunks.filter((c) => c.chartLibrary);
  return [
    figure(
      'chart library in the first-load script (gzip)',
      gzipKB(first.filter((c) => c.chartLibrary)),
      ' kB',
      under(1, ' kB'),
    ),
    figure(
      'current-product detail with the chunks it adds (gzip)',
      gzipKB(opened),
      ' kB',
      under(SCREEN_CHUNK_LIMIT_KB, ' kB'),
      sizes(opened),
    ),
    figure('chart library chunk (gzip)', gzipKB(library), ' kB', reportedOnly, sizes(library)),
  ];
}

/** The home view's chunk, which holds its seven modules, with the chunks it adds after the second stage. */
function homeFigure(chunks: ShippedChunk[], first: ShippedChunk[]): Figure {
  const loaded = loadedByStart(chunks, first);
  const home = chunks.filter((c) => c.source === 'src/index/index-homepage-webview.ts');
  const opened = withImports(chunks, home).filter((c) => !loaded.has(c));
  return figure(
    'home view with its modules and the chunks it adds (gzip)',
    gzipKB(opened),
    ' kB',
    reportedOnly,
    sizes(opened),
  );
}

const QR_LIBRARY = /(^|\/)node_modules\/uqr\//;

/** The QR encoder: none of it in the first load, all of it loaded with the invite page, whose size is reported. */
function qrFigures(chunks: ShippedChunk[], first: ShippedChunk[]): Figure[] {
  const holdsQr = (c: ShippedChunk) => c.modules.some((m) => QR_LIBRARY.test(m));
  const invite = chunks.filter((c) => c.source === 'src/account/account-invite-page.ts');
  const withInvite = new Set(withImports(chunks, invite));
  const own = [...withInvite].filter((c) => invite.includes(c) || holdsQr(c));
  return [
    figure(
      'QR library in the first-load script (gzip)',
      gzipKB(first.filter(holdsQr)),
      ' kB',
      under(0.001, ' kB'),
    ),
    figure(
      'QR library chunks that load without the invite page',
      chunks.filter((c) => holdsQr(c) && !withInvite.has(c)).length,
      '',
      atMost(0),
    ),
    figure('invite page chunk with the QR library (gzip)', gzipKB(own), ' kB', reportedOnly, sizes(own)),
  ];
}

/** A screen's own chunk: loaded on demand and standing for a module of a screen folder. */
export function isScreenChunk(chunk: ShippedChunk): boolean {
  const folder = /^src\/([^/]+)\//.exec(chunk.source ?? '')?.[1];
  return chunk.isDynamicEntry && !!folder && !['component', 'platform', 'data'].includes(folder);
}

/** "index/index-linkpage" for src/index/index-linkpage.ts. */
export function screenName(chunk: ShippedChunk): string {
  return (chunk.source ?? chunk.file).replace(/^src\//, '').replace(/\.[cm]?[jt]s$/, '');
}

const FIRST_LOAD_LIMIT_KB = 30;
const SCREEN_CHUNK_LIMIT_KB = 10;
// kB of 1000 bytes, as the build prints them.
const kb = (bytes: number) => bytes / 1000;
/** The chunks' gzip size in kB. */
export const gzipKB = (chunks: ShippedChunk[]) => kb(chunks.reduce((sum, c) => sum + c.gzip, 0));
const sizes = (chunks: ShippedChunk[]) =>
  chunks.map((c) => `${c.file} ${kb(c.gzip).toFixed(1)} kB`).join(', ') || 'none';

/**
 * The first-load script (gzip) against its budget, each screen's own chunk against its budget, and the shared
 * chunks that screens load besides.
 */
export async function bundleSizes(env: BenchEnv): Promise<Figure[]> {
  const { chunks } = env.server;
  const first = firstLoad(chunks);
  const firstSet = new Set(first);
  const screens = chunks.filter(isScreenChunk).sort((a, b) => screenName(a).localeCompare(screenName(b)));
  const second = secondStage(chunks, first);
  const secondSet = new Set(second);
  const shared = chunks.filter((c) => !firstSet.has(c) && !secondSet.has(c) && !isScreenChunk(c));
  const total = first.reduce((sum, c) => sum + c.gzip, 0);
  return [
    figure(
      'first-load script (gzip)',
      kb(total),
      ' kB',
      under(FIRST_LOAD_LIMIT_KB, ' kB'),
      `${first.length} files: ${sizes(first)}; ${kb(first.reduce((s, c) => s + c.bytes, 0)).toFixed(1)} kB unpacked`,
    ),
    figure('loaded right after the first frame (gzip)', gzipKB(second), ' kB', reportedOnly, sizes(second)),
    ...screens.map((c) =>
      figure(`screen chunk ${screenName(c)} (gzip)`, kb(c.gzip), ' kB', under(SCREEN_CHUNK_LIMIT_KB, ' kB')),
    ),
    figure(
      'shared chunks loaded with screens (gzip, largest)',
      kb(Math.max(0, ...shared.map((c) => c.gzip))),
      ' kB',
      reportedOnly,
      sizes([...shared].sort((a, b) => b.gzip - a.gzip)),
    ),
    homeFigure(chunks, first),
    ...chartFigures(chunks, first),
    ...qrFigures(chunks, first),
  ];
}
