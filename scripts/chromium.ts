import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { execFileSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser'];

/** Switches for every launch: without the background-networking ones Chromium keeps calling out, and a
 * closed network refuses it. Playwright adds --no-sandbox itself. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the app is tried on, as browser context options. */
export const phoneContext = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

const HOW_TO_INSTALL =
  'Install Chromium (on Debian or Ubuntu: `sudo apt-get install chromium fonts-noto-cjk`) ' +
  'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH; null if none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting is a mistake to report, not a reason to pick some other browser.
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export interface EnsureOptions {
  env?: NodeJS.ProcessEnv;
  isRoot?: boolean;
  isDebian?: boolean;
  /** Runs a command and throws when it fails (apt-get here). */
  run?: (command: string, args: string[], env: NodeJS.ProcessEnv) => void;
  log?: (line: string) => void;
}

function runInherited(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  // stdout goes to stderr so that tools reading our stdout (JSON reporters) see none of apt's output.
  execFileSync(command, args, { env, stdio: ['ignore', process.stderr, process.stderr] });
}

/**
 * Finds Chromium; on a Debian machine where we run as root and none is found, installs Debian's package and
 * a CJK font (the app's texts are Chinese) first. Anywhere else it stops with instructions.
 */
export function ensureChromium(options: EnsureOptions = {}): string {
  const env = options.env ?? process.env;
  const found = findChromium(env);
  if (found) return found;

  const isRoot = options.isRoot ?? process.getuid?.() === 0;
  const isDebian = options.isDebian ?? existsSync('/etc/debian_version');
  if (!isRoot || !isDebian) throw new Error(`No Chromium found. ${HOW_TO_INSTALL}`);

  const run = options.run ?? runInherited;
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  log('No Chromium found: installing Debian packages chromium and fonts-noto-cjk with apt-get.');
  try {
    run('apt-get', ['update'], aptEnv);
    run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], aptEnv);
  } catch (error) {
    throw new Error(
      `Installing Chromium with apt-get failed (${(error as Error).message}). ${HOW_TO_INSTALL}`,
      {
        cause: error,
      },
    );
  }
  const installed = findChromium(env);
  if (!installed) throw new Error(`apt-get installed chromium, but it is not on PATH. ${HOW_TO_INSTALL}`);
  return installed;
}
