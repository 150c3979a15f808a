/*
 * Tests the browser lookup and the apt-get fallback against temporary folders of fake executables.
 * The environment, the root and Debian flags and the command runner are all passed in, so neither
 * the machine's own browser nor its package manager plays a part. Each test builds its folders
 * through bin, which records them for removal after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { ensureChromium, findChromium } from './chromium';

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test never deletes them a
// second time.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Returns a new folder to stand as one PATH entry. The mode is set by chmodSync after the write,
 * because the mode of a newly created file would be cut down by the umask.
 */
function bin(...files: [name: string, mode: number][]): string {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-test-'));
  dirs.push(dir);
  for (const [name, mode] of files) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    chmodSync(join(dir, name), mode);
  }
  return dir;
}

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH over PATH', () => {
    const onPath = bin(['chromium', 0o755]);
    const configured = join(bin(['chrome', 0o755]), 'chrome');
    expect(findChromium({ CHROMIUM_PATH: configured, PATH: onPath })).toBe(configured);
  });

  it('reports a CHROMIUM_PATH that is not an executable instead of falling back', () => {
    const onPath = bin(['chromium', 0o755]);
    expect(() => findChromium({ CHROMIUM_PATH: '/nowhere/chrome', PATH: onPath })).toThrow(
      /CHROMIUM_PATH.*\/nowhere\/chrome/,
    );
  });

  it('searches PATH in order for chromium or chromium-browser, skipping files that are not executable', () => {
    const plain = bin(['chromium', 0o644]);
    const browser = bin(['chromium-browser', 0o755]);
    // The empty entry is passed over, `plain` has the right name but mode 0o644 has no execute
    // bit, so the third entry wins with the second name looked for.
    expect(findChromium({ PATH: ['', plain, browser].join(delimiter) })).toBe(
      join(browser, 'chromium-browser'),
    );
    expect(findChromium({ PATH: plain })).toBeNull();
    expect(findChromium({})).toBeNull();
  });
});

describe('ensureChromium when none is found', () => {
  // The folder starts empty, so the first search finds nothing. `result` is a function so that
  // toThrow can make the call itself.
  function attempt(isRoot: boolean, isDebian: boolean, installWorks = true) {
    const dir = bin();
    const calls: { command: string; args: string[]; frontend?: string }[] = [];
    const run = (command: string, args: string[], env: NodeJS.ProcessEnv) => {
      calls.push({ command, args, frontend: env.DEBIAN_FRONTEND });
      if (!installWorks) throw new Error('exit code 100');
      // Only the install step makes the browser appear; `update` is just recorded. The second
      // search in ensureChromium then finds it in the same folder.
      if (args[0] !== 'install') return;
      writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
      chmodSync(join(dir, 'chromium'), 0o755);
    };
    const result = () => ensureChromium({ env: { PATH: dir }, isRoot, isDebian, run, log: () => {} });
    return { dir, calls, result };
  }

  it('installs the Debian packages as root on Debian, then finds the browser', () => {
    const { dir, calls, result } = attempt(true, true);
    expect(result()).toBe(join(dir, 'chromium'));
    expect(calls).toEqual([
      { command: 'apt-get', args: ['update'], frontend: 'noninteractive' },
      {
        command: 'apt-get',
        args: ['install', '-y', 'chromium', 'fonts-noto-cjk'],
        frontend: 'noninteractive',
      },
    ]);
  });

  it.each([
    ['not root', false, true],
    ['not Debian', true, false],
  ])('only explains how to install it when %s', (_case, isRoot, isDebian) => {
    const { calls, result } = attempt(isRoot, isDebian);
    expect(result).toThrow(/apt-get install chromium.*CHROMIUM_PATH/);
    expect(calls).toEqual([]);
  });

  it('says how to install it when apt-get fails', () => {
    const { result } = attempt(true, true, false);
    expect(result).toThrow(/apt-get failed \(exit code 100\).*CHROMIUM_PATH/);
  });
});
