// `npm test`: lint, type check, unit and screen tests, browser tests, in that order. Stops at the first stage
// that fails, with its exit code, and ends with one line of totals: "N passed, N failed[, N skipped]".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { add, countPlaywright, countVitest, settle, summaryLine, zero } from './test-counts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const reports = mkdtempSync(join(tmpdir(), 'lanzhou-test-reports-'));
const vitestReport = join(reports, 'vitest.json');
const playwrightReport = join(reports, 'playwright.json');

const stages = [
  { name: 'lint', script: 'lint' },
  { name: 'type check', script: 'typecheck' },
  {
    name: 'unit and screen tests',
    script: 'test:unit',
    args: ['--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
    report: vitestReport,
    count: countVitest,
  },
  {
    name: 'browser tests',
    script: 'test:e2e',
    args: ['--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport },
    report: playwrightReport,
    count: countPlaywright,
  },
];

// Run the package's own scripts through the npm that started us, so `npm run lint` and `npm test` agree.
function npmCommand(args) {
  const npmCli = process.env.npm_execpath;
  if (npmCli && /\.[cm]?js$/.test(npmCli)) return [process.execPath, [npmCli, ...args]];
  return [process.platform === 'win32' ? 'npm.cmd' : 'npm', args];
}

function run(stage) {
  const extra = stage.args ? ['--', ...stage.args] : [];
  const [command, args] = npmCommand(['run', '--silent', stage.script, ...extra]);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...stage.env },
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => {
      console.error(`Could not start ${stage.name}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function readReport(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let totals = zero();
let exitCode = 0;
try {
  for (const stage of stages) {
    console.log(`\n=== ${stage.name} (npm run ${stage.script})`);
    const started = Date.now();
    const code = await run(stage);
    const counts = settle(stage.count ? stage.count(readReport(stage.report)) : zero(), code);
    totals = add(totals, counts);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`=== ${stage.name}: ${code === 0 ? 'ok' : `failed with exit code ${code}`} (${seconds} s)`);
    if (code !== 0) {
      exitCode = code;
      break;
    }
  }
} finally {
  rmSync(reports, { recursive: true, force: true });
}

if (exitCode === 0 && totals.failed > 0) exitCode = 1;
console.log(summaryLine(totals));
process.exit(exitCode);
