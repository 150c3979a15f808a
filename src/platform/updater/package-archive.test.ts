/*
 * Checks the archive code from both sides: packages it writes itself must come back unchanged, and
 * malformed ones must be refused with PackageFormatError. Archives that writeTar can produce are
 * built with it, while rawEntry and withEnd assemble the rest byte by byte before gzip wraps them.
 */
import { describe, expect, test } from 'vitest';
import {
  gzip,
  isSafePackagePath,
  packPackage,
  PackageFormatError,
  unpackPackage,
  writeTar,
} from './package-archive';

const text = (s: string) => new TextEncoder().encode(s);

describe('resource package archive', () => {
  test('files and version survive packing, long paths and binary content included', async () => {
    // 132 bytes, too long for the 100-byte name field. The split falls at the first slash that
    // leaves a short enough name: a prefix of 31 bytes and a name of exactly 100, which fills its
    // field without a closing NUL.
    const longPath = `assets/${'deep/'.repeat(20)}chunk-0123456789abcdef.js`;
    // 1500 bytes take two full blocks and 476 bytes of a third, so the writer adds 36 bytes of
    // padding that the reader must not return.
    const binary = Uint8Array.from({ length: 1500 }, (_, i) => i % 256);
    const bytes = await packPackage(
      [
        { path: 'index.html', data: text('<!doctype html><title>岚舟金融</title>') },
        { path: longPath, data: text('export {}') },
        { path: 'images/logo.png', data: binary },
        { path: 'empty.txt', data: new Uint8Array(0) },
      ],
      { version: '1.0.5' },
    );
    const { manifest, files } = await unpackPackage(bytes);
    expect(manifest).toEqual({ version: '1.0.5' });
    expect(files.map((f) => f.path)).toEqual(['index.html', longPath, 'images/logo.png', 'empty.txt']);
    expect(new TextDecoder().decode(files[0].data)).toBe('<!doctype html><title>岚舟金融</title>');
    expect(files[2].data).toEqual(binary);
    expect(files[3].data).toHaveLength(0);
  });

  // The empty path splits into one empty segment, and "assets//x.js" has one in the middle; the
  // segment pattern needs at least one character, so both fail.
  test.each([
    ['index.html', true],
    ['assets/index-Ab_c~1.js', true],
    ['../outside.js', false],
    ['assets/../../x', false],
    ['/etc/passwd', false],
    ['assets//x.js', false],
    ['a\\b.js', false],
    ['x.js?y', false],
    ['./index.html', false],
    ['', false],
  ])('path %j is safe: %s', (path, safe) => {
    expect(isSafePackagePath(path)).toBe(safe);
  });

  /** A tar header written by hand, for entries our writer refuses to make. */
  function rawEntry(name: string, type: string, data = new Uint8Array(0)): Uint8Array {
    const block = new Uint8Array(512);
    block.set(text(name), 0);
    block.set(text(`${data.length.toString(8).padStart(11, '0')}\0`), 124);
    // The checksum counts its own field as eight spaces, so they must be in place before the sum
    // is taken. The end index is exclusive, which leaves the type byte at 156 alone.
    block.fill(0x20, 148, 156);
    block[156] = type.charCodeAt(0);
    block.set(
      text(
        `${block
          .reduce((n, b) => n + b, 0)
          .toString(8)
          .padStart(6, '0')}\0 `,
      ),
      148,
    );
    const padded = new Uint8Array(512 + Math.ceil(data.length / 512) * 512);
    padded.set(block);
    padded.set(data, 512);
    return padded;
  }

  const withEnd = (...parts: Uint8Array[]) => {
    const all = [...parts, new Uint8Array(1024)];
    const out = new Uint8Array(all.reduce((n, p) => n + p.length, 0));
    let at = 0;
    // The offset is worked out after at has moved on, then stepped back to the part's start: parts
    // of 1024 and 512 bytes land at 0 and 1024.
    for (const p of all) out.set(p, (at += p.length) - p.length);
    return out;
  };
  const manifest = rawEntry('manifest.json', '0', text('{"version":"1.0.1"}'));

  test.each([
    ['not gzip at all', async () => text('hello')],
    ['no manifest', async () => gzip(writeTar([{ path: 'index.html', data: text('x') }]))],
    [
      'a manifest without X.Y.Z',
      async () => gzip(writeTar([{ path: 'manifest.json', data: text('{"version":"2"}') }])),
    ],
    ['an entry climbing out of the root', async () => gzip(withEnd(manifest, rawEntry('../evil.js', '0')))],
    ['a symbolic link', async () => gzip(withEnd(manifest, rawEntry('index.html', '2')))],
    ['no end marker', async () => gzip(manifest)],
    [
      'a spoiled header checksum',
      async () => {
        const tar = withEnd(manifest);
        // Turns the first letter of the name from "m" into "l", so the sum is one less than the
        // stored checksum.
        tar[0] ^= 1;
        return gzip(tar);
      },
    ],
  ])('refuses a package with %s', async (_, make) => {
    // The archive is built inside the test, so each case makes its own bytes.
    await expect(unpackPackage(await make())).rejects.toBeInstanceOf(PackageFormatError);
  });
});
