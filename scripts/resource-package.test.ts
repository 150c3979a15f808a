// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { collectFiles } from './resource-package';

let dir: string | undefined;
// `dir` stays undefined if the test fails before making its folder; the check then leaves nothing
// to remove.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

test('a build is collected with "/" paths, without its service worker and source maps', () => {
  dir = mkdtempSync(join(tmpdir(), 'package-'));
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  for (const file of [
    'index.html',
    'sw.js',
    'assets/index-a1.js',
    'assets/index-a1.js.map',
    'assets/images/logo.png',
  ]) {
    writeFileSync(join(dir, file), file);
  }
  // The order is part of the check: names are sorted within each folder and a folder is walked
  // where its name falls, so assets/images comes before assets/index-a1.js, and index.html last.
  expect(collectFiles(dir).map((entry) => entry.path)).toEqual([
    'assets/images/logo.png',
    'assets/index-a1.js',
    'index.html',
  ]);
});
