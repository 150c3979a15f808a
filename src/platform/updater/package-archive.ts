/**
 * The resource package: a gzip-compressed tar archive of the app's built files, with manifest.json at its root
 * carrying the package's version. Written by the build (`npm run package`) and the dev back end, read by the
 * runtime when it installs a package. Only plain files with safe relative paths are accepted.
 */

export const MANIFEST = 'manifest.json';

export interface ArchiveEntry {
  /** Path relative to the app's root, "/"-separated. */
  path: string;
  data: Uint8Array;
}

export interface PackageManifest {
  /** X.Y.Z: the version the app reports once the package is installed. */
  version: string;
}

export interface UnpackedPackage {
  manifest: PackageManifest;
  /** Every file but the manifest. */
  files: ArchiveEntry[];
}

/** A package that cannot be read; its message says why. */
export class PackageFormatError extends Error {}

const BLOCK = 512;
const SAFE_SEGMENT = /^[A-Za-z0-9._~@+-]+$/;
const VERSION = /^\d+\.\d+\.\d+$/;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A relative path that stays inside the app's root and means the same to every reader. */
export function isSafePackagePath(path: string): boolean {
  const segments = path.split('/');
  return segments.every((s) => SAFE_SEGMENT.test(s) && s !== '.' && s !== '..');
}

function writeText(block: Uint8Array, offset: number, length: number, text: string): void {
  const bytes = encoder.encode(text);
  if (bytes.length > length) throw new PackageFormatError(`"${text}" does not fit a tar header field`);
  block.set(bytes, offset);
}

function writeOctal(block: Uint8Array, offset: number, length: number, value: number): void {
  writeText(block, offset, length, `${value.toString(8).padStart(length - 1, '0')}\0`);
}

/** Splits a long path into the ustar prefix and name fields. */
function splitPath(path: string): [prefix: string, name: string] {
  if (encoder.encode(path).length <= 100) return ['', path];
  for (let at = path.indexOf('/'); at > 0; at = path.indexOf('/', at + 1)) {
    const prefix = path.slice(0, at);
    const name = path.slice(at + 1);
    if (encoder.encode(prefix).length <= 155 && encoder.encode(name).length <= 100) return [prefix, name];
  }
  throw new PackageFormatError(`path too long for the archive: ${path}`);
}

function header(path: string, size: number, mtime: number): Uint8Array {
  const block = new Uint8Array(BLOCK);
  const [prefix, name] = splitPath(path);
  writeText(block, 0, 100, name);
  writeOctal(block, 100, 8, 0o644);
  writeOctal(block, 108, 8, 0);
  writeOctal(block, 116, 8, 0);
  writeOctal(block, 124, 12, size);
  writeOctal(block, 136, 12, mtime);
  block.fill(0x20, 148, 156);
  block[156] = 0x30; // '0': a regular file
  writeText(block, 257, 6, 'ustar\0');
  writeText(block, 263, 2, '00');
  writeText(block, 345, 155, prefix);
  const sum = block.reduce((total, byte) => total + byte, 0);
  writeText(block, 148, 8, `${sum.toString(8).padStart(6, '0')}\0 `);
  return block;
}

/** A tar archive of the entries, in the order given. */
export function writeTar(entries: ArchiveEntry[], mtime = 0): Uint8Array {
  const parts: Uint8Array[] = [];
  for (const entry of entries) {
    if (!isSafePackagePath(entry.path)) throw new PackageFormatError(`unsafe path: ${entry.path}`);
    parts.push(header(entry.path, entry.data.length, mtime), entry.data);
    const pad = (BLOCK - (entry.data.length % BLOCK)) % BLOCK;
    if (pad) parts.push(new Uint8Array(pad));
  }
  parts.push(new Uint8Array(BLOCK * 2));
  return concat(parts);
}

function readText(block: Uint8Array, offset: number, length: number): string {
  const field = block.subarray(offset, offset + length);
  const end = field.indexOf(0);
  return decoder.decode(end < 0 ? field : field.subarray(0, end));
}

function readOctal(block: Uint8Array, offset: number, length: number): number {
  const text = readText(block, offset, length).trim();
  if (!/^[0-7]+$/.test(text)) throw new PackageFormatError('bad number in a tar header');
  return parseInt(text, 8);
}

/** The plain files of a tar archive; anything else (links, long-name records, bad sums) is refused. */
export function readTar(bytes: Uint8Array): ArchiveEntry[] {
  const entries: ArchiveEntry[] = [];
  let offset = 0;
  while (offset + BLOCK <= bytes.length) {
    const block = bytes.subarray(offset, offset + BLOCK);
    if (block.every((byte) => byte === 0)) return entries;
    const stored = readOctal(block, 148, 8);
    let sum = 0;
    for (let i = 0; i < BLOCK; i++) sum += i >= 148 && i < 156 ? 0x20 : block[i];
    if (sum !== stored) throw new PackageFormatError('bad tar header checksum');
    const size = readOctal(block, 124, 12);
    const type = block[156];
    const prefix = readText(block, 345, 155);
    const name = readText(block, 0, 100);
    const path = prefix ? `${prefix}/${name}` : name;
    offset += BLOCK;
    if (offset + size > bytes.length) throw new PackageFormatError('archive cut short');
    if (type === 0x30 || type === 0) {
      if (!isSafePackagePath(path)) throw new PackageFormatError(`unsafe path: ${path}`);
      entries.push({ path, data: bytes.slice(offset, offset + size) });
    } else if (type !== 0x35) {
      // Only files and folders: a link could point anywhere, and other record kinds change what follows.
      throw new PackageFormatError(`unsupported archive entry: ${path}`);
    }
    offset += Math.ceil(size / BLOCK) * BLOCK;
  }
  throw new PackageFormatError('archive has no end marker');
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

async function through(
  bytes: Uint8Array,
  stream: CompressionStream | DecompressionStream,
): Promise<Uint8Array> {
  const writer = stream.writable.getWriter();
  // Written while reading, so a large input never waits on a full queue.
  const written = writer.write(bytes as Uint8Array<ArrayBuffer>).then(() => writer.close());
  // Bad input fails both sides; the reading side reports it, the writing side must not go unheard.
  written.catch(() => undefined);
  const reader = stream.readable.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  await written;
  return concat(chunks);
}

export function gzip(bytes: Uint8Array): Promise<Uint8Array> {
  return through(bytes, new CompressionStream('gzip'));
}

export async function gunzip(bytes: Uint8Array): Promise<Uint8Array> {
  try {
    return await through(bytes, new DecompressionStream('gzip'));
  } catch {
    throw new PackageFormatError('package is not gzip data');
  }
}

/** The package of these files with a manifest of this version. */
export async function packPackage(files: ArchiveEntry[], manifest: PackageManifest): Promise<Uint8Array> {
  if (!VERSION.test(manifest.version)) throw new PackageFormatError(`bad version: ${manifest.version}`);
  const body = files.filter((file) => file.path !== MANIFEST);
  const entries = [{ path: MANIFEST, data: encoder.encode(JSON.stringify(manifest)) }, ...body];
  return gzip(writeTar(entries));
}

/** Reads a package; throws PackageFormatError when it is not one. */
export async function unpackPackage(bytes: Uint8Array): Promise<UnpackedPackage> {
  const entries = readTar(await gunzip(bytes));
  const manifestEntry = entries.find((entry) => entry.path === MANIFEST);
  if (!manifestEntry) throw new PackageFormatError('package has no manifest');
  let manifest: unknown;
  try {
    manifest = JSON.parse(decoder.decode(manifestEntry.data));
  } catch {
    throw new PackageFormatError('manifest is not JSON');
  }
  const version = (manifest as { version?: unknown } | null)?.version;
  if (typeof version !== 'string' || !VERSION.test(version)) {
    throw new PackageFormatError('manifest has no X.Y.Z version');
  }
  return { manifest: { version }, files: entries.filter((entry) => entry !== manifestEntry) };
}
