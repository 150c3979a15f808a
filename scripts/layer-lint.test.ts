// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * The project root as working directory makes ESLint find the project's config and resolve paths
 * such as src/index/x.ts from there. All tests share this one instance, so the config loaded up
 * front serves them too.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

// The first lint loads the config and its plugins, which takes seconds on a loaded machine: done once up front.
beforeAll(() => eslint.lintText('', { filePath: 'src/index/x.ts' }), 60_000);

/** The rules a source breaks when it stands at that path. */
async function broken(path: string, source: string): Promise<string[]> {
  // The text is linted as if it stood at that path; no such file has to exist. The path decides
  // which part of the config applies, and one text gives one result.
  const [result] = await eslint.lintText(source, { filePath: path });
  // A syntax error has no rule id. Its message takes the place, so a mistyped sample shows up
  // readably in the failed comparison.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const IMPORTS = 'no-restricted-imports';
/**
 * no-restricted-imports looks at static import and export declarations only, so import() calls are
 * reported under a rule of their own.
 */
const LAZY = 'layers/dynamic-import';
const SYNTAX = 'no-restricted-syntax';
/**
 * A different rule from the core one in IMPORTS, despite the shared ending: ids are compared
 * whole, so one cannot pass for the other.
 */
const RUNTIME = '@typescript-eslint/no-restricted-imports';

describe('the layer lint', () => {
  // Each row is a path, a source and the rule it must break, or null when it is allowed. The path
  // matters as much as the source: '../index' from src/platform/pagehost is the platform's own
  // index and passes, while '../../index/index' from there reaches src/index and is refused.
  // Likewise the dev-backend import fails in x.ts but passes in x.test.ts.
  test.each([
    ['src/platform/device/x.ts', "import '../../settings';", IMPORTS],
    ['src/platform/x.ts', "import '../component/qkutils/qkutils';", IMPORTS],
    ['src/platform/pagehost/x.ts', "import '../../index/index';", IMPORTS],
    ['src/platform/pagehost/x.ts', "import '../index';", null],
    ['src/component/widgets/x.ts', "import '../../platform/pagehost/browser-page-host';", IMPORTS],
    ['src/component/widgets/x.ts', "import '../../platform/pagehost/view-context';", IMPORTS],
    ['src/component/widgets/x.ts', "export type { ViewContext } from '../../platform';", null],
    ['src/component/x.ts', "export { lazyModule } from '../platform/lazy-module';", IMPORTS],
    ['src/component/widgets/x.ts', "import '../../index/index';", IMPORTS],
    ['src/data/x.ts', "import '../platform/device/device-services';", IMPORTS],
    ['src/data/pages/x.ts', "export { lazyModule } from '../../platform';", null],
    ['src/data/x.ts', "import '../settings';", null],
    ['src/data/x.ts', "import '../component/qkutils/qkutils';", IMPORTS],
    ['src/index/x.ts', "import '../platform';", null],
    ['src/index/x.ts', "import '../platform/pagehost/view-context';", IMPORTS],
    ['src/index/x.ts', "import '../component/qkutils/qkutils';", null],
    ['src/index/x.ts', "import './index-404';", null],
    ['src/index/sub/x.ts', "import '../index';", null],
    ['src/index/x.ts', "import '../../dev-backend/app';", IMPORTS],
    ['src/index/x.test.ts', "import '../../dev-backend/app';", null],
    // lazy imports are held to the same layers
    ['src/index/x.ts', "void import('../usermgmt/usermgmt-login');", LAZY],
    ['src/index/sub/x.ts', "void import('../../platform/pagehost/browser-page-host');", LAZY],
    ['src/index/x.ts', 'void import(`../pages`);', LAZY],
    ['src/index/x.ts', "void import('../../dev-backend/app');", LAZY],
    ['src/index/x.ts', 'void import(address);', LAZY],
    ['src/component/widgets/x.ts', "void import('../../index/index');", LAZY],
    ['src/component/x.ts', "void import('../platform/updater/browser-updater');", LAZY],
    ['src/data/x.ts', "void import('../component/update');", LAZY],
    ['src/platform/x.ts', "void import('../data/domains');", LAZY],
    ['src/main.ts', "void import('../dev-backend/app');", LAZY],
    // the project's own lazy loading: a folder's screen loaders, shared code and data loaded on first use
    ['src/usermgmt/screens.ts', "void import('./usermgmt-login');", null],
    ['src/component/tables/x.ts', "void import('../../data/domains');", null],
    ['src/component/qkutils/x.ts', "void import('../update');", null],
    ['src/pages.ts', "void import('./screen-loaders');", null],
    ['src/main.ts', "void import('./platform/updater/offline-files');", null],
    ['src/platform/pagehost/x.ts', 'void import(address);', null],
    ['src/index/x.test.ts', "void import('../usermgmt/usermgmt-login');", null],
  ])('%s: %s', async (path, source, rule) => {
    // The whole list is compared, so a source reported twice, or by a second rule as well, fails
    // too.
    expect(await broken(path, source)).toEqual(rule ? [rule] : []);
  });

  // All rows are linted as src/platform/runtime.ts, and the file name decides:
  // './store/local-store' is refused where './store/browser-store' from the same folder passes.
  // The last row has neither prefix but exports only a type, which leaves no import at run time.
  test.each([
    ["export { createLocalStore } from './store/local-store';", RUNTIME],
    ["export { createNativeLayer } from './nativeui/native-layer';", RUNTIME],
    ["export { createLocalStore } from './store/browser-store';", null],
    ["export { createLazyUpdater } from './updater/lazy-updater';", null],
    ["export type { KeyValueStore } from './store/key-value-store';", null],
  ])('the runtime builds its services from browser-* and lazy-* modules: %s', async (source, rule) => {
    expect(await broken('src/platform/runtime.ts', source)).toEqual(rule ? [rule] : []);
  });

  // The rows include globals reached through another object, such as globalThis.setInterval, which
  // a ban on the bare name alone would let through.
  test.each([
    'setTimeout(() => {}, 1);',
    'clearInterval(1);',
    'localStorage.getItem("a");',
    'sessionStorage.clear();',
    'void fetch("/x");',
    'globalThis.setInterval(() => {}, 1);',
    'document.body.append("x");',
    'window.open("x");',
  ])('screens and shared code refuse %s', async (source) => {
    // Only the number of reports is checked, so a row need not say which rule refuses it. It must
    // still be exactly one: two rules catching the same call would fail.
    expect(await broken('src/index/x.ts', source)).toHaveLength(1);
    expect(await broken('src/component/x.ts', source)).toHaveLength(1);
  });

  // The second row goes through `this.ctx`, so the ban must hold however the context is reached.
  test.each(['ctx.device.onPause(() => {});', 'this.ctx.device.onNetworkChange(() => {});'])(
    'screens and shared code refuse a listener on the device, which outlives the view: %s',
    async (source) => {
      expect(await broken('src/index/x.ts', source)).toEqual([SYNTAX]);
      expect(await broken('src/component/widgets/x.ts', source)).toEqual([SYNTAX]);
    },
  );

  // The allowed counterparts of the refusals above: onPause on the context itself, and a device
  // call that adds no listener.
  test.each([
    'ctx.onPause(() => {});',
    'void ctx.device.appVersion();',
    'ctx.socket.connect(url, { owner: ctx });',
  ])('screens and shared code may %s', async (source) => {
    expect(await broken('src/index/x.ts', source)).toEqual([]);
    expect(await broken('src/component/x.ts', source)).toEqual([]);
  });

  // The number is how many reports a screen's source must give. The fourth row takes `host` out of
  // the context first, so matching the text `ctx.fire` would not be enough to catch it.
  test.each([
    ["ctx.fire('b', 'loadData', {});", 1],
    ["this.ctx.fire(PAGES.SETTING.id, 'reload');", 1],
    ["ctx.onEvent('loadData', () => {});", 1],
    ['const { host } = ctx; host.fire(id, event);', 1],
    ["tell(ctx, PAGES.SETTING, 'reload');", 0],
    ["onScreenEvent(ctx, 'loadData', () => {});", 0],
  ])('screens send and hear events only through the typed helpers: %s', async (source, count) => {
    expect(await broken('src/setting/x.ts', source)).toHaveLength(count);
    // Every row is linted again as a test file, where even the refused calls must pass: tests may
    // fire and hear events directly.
    expect(await broken('src/setting/x.test.ts', source)).toEqual([]);
  });
});
