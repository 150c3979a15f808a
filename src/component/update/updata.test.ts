/*
 * Runs the update check, the download and installation of a resource package and the handover of a
 * native package against the harness and its back end. `start` opens the launch view, sets the
 * installed version and the server's answer, and creates `updata` on that view's context; `check`
 * then runs one check and waits until the harness has settled. `t` and `updata` are shared by the
 * tests, so `start` has to come before anything that touches them. Results are read from the open
 * views, `localStorage`, the back end's records and spies.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../../tests/harness/screen-harness';
import { settings } from '../../settings';
import { createUPDATA, type UPDATA } from './updata';
import type { VersionUpdateInfo } from '../../../dev-backend/update-desk';
import { PAGES } from '../../data/pages/registry';
import { updateEndpoints } from '../../data/update';

const VERSION_QUERY = updateEndpoints.other.versionQuery;
const DAY = 86_400_000;
const NOW = Date.UTC(2024, 5, 1, 2, 0, 0);

let t: ScreenTest;
let updata: UPDATA;

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The launch view runs the update, as at start-up; the prompt and progress screens are stubs here. */
async function start(running: string, answer: Partial<VersionUpdateInfo> = {}) {
  t = await createScreenTest({
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.runtime.device.setInstalledVersion(running);
  setAnswer(answer);
  updata = createUPDATA(t.host.contextOf('launch')!);
}

/**
 * By default an optional update to 1.9.2, the version most tests run, so a bare `block()` offers
 * nothing. A test overrides just the fields that matter to it.
 */
const block = (fields: Record<string, unknown> = {}) => ({
  version: '1.9.2',
  description: '<p>新功能</p>',
  Compulsory: '0',
  checkInterval: 3,
  url: 'https://download.example/app.apk',
  ...fields,
});

function setAnswer(answer: Partial<VersionUpdateInfo>) {
  // The defaults are a successful answer without a resource package; `answer` is spread last so
  // that a test can replace even the `errorCode`.
  t.backend.update.versionInfo = { errorCode: 0, wgtversionNO: '', wgturl: '', ...answer };
}

async function check() {
  await updata.upDataInit({});
  await t.settle();
}

const promptOpen = () => t.host.isOpen('mask');
/**
 * An absent key parses to null, so a test can tell "never written" with `toBeNull()`.
 */
const stored = () => JSON.parse(localStorage.getItem('localUpData') ?? 'null');

describe('the check', () => {
  test('posts the version query with the time against caches and an empty body', async () => {
    // Only `Date` is faked and stands still, which lets the query time be compared exactly; timers
    // stay real, so awaited work that uses them can finish.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await start('1.9.2', { Android: block() });
    await check();
    expect(t.backend.journal.last(VERSION_QUERY)).toMatchObject({ query: { t: String(NOW) }, body: {} });
  });

  test('an optional native update is offered, then not again until the interval has passed', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await start('1.9.2', { Android: block({ version: '1.9.3' }), wgtversionNO: '' });
    await check();
    expect(promptOpen()).toBe(true);
    // The answer had an empty `wgtversionNO`, and the running package version 2 stands in its
    // place. `Compulsory` arrives as the text '0' and is passed on as a boolean.
    expect(t.stub('mask').extras).toEqual({
      desc: '<p>新功能</p>',
      versionNo: '1.9.3',
      localUpData: { appid: 'lanzhou-phone-client', version: '1.9.2', wgtversion: '2' },
      serverUpDataLocal: { ...block({ version: '1.9.3' }), wgtversionNO: '2' },
      Compulsory: false,
    });

    // "下次再说" writes the record.
    updata.setLocalUpData(updata.localUpData!, updata.serverUpDataLocal!);
    // The fields describing the running app are written empty; the version put off and the time of
    // the answer are what later checks go by.
    expect(stored()).toEqual({
      appid: '',
      version: '',
      wgtversion: '',
      ignoreversion: '1.9.3',
      checkTime: NOW,
    });
    t.host.close('mask', 'none');

    // `checkInterval` counts days: 3 × 86,400,000 ms is 259,200,000 ms. At exactly that distance
    // the prompt is still held back, and one millisecond later it returns.
    vi.setSystemTime(NOW + 3 * DAY);
    await check();
    expect(promptOpen()).toBe(false);
    vi.setSystemTime(NOW + 3 * DAY + 1);
    await check();
    expect(promptOpen()).toBe(true);
  });

  test('a newer optional version than the one put off is offered at once', async () => {
    await start('1.9.2', { Android: block({ version: '1.9.4' }) });
    // Put off just now, so the interval alone would keep the prompt away; it opens because 1.9.4
    // is not the version put off.
    localStorage.setItem('localUpData', JSON.stringify({ ignoreversion: '1.9.3', checkTime: Date.now() }));
    await check();
    expect(promptOpen()).toBe(true);
  });

  test('a compulsory update is offered at every check, answered or not', async () => {
    await start('1.9.2', { Android: block({ version: '1.9.3', Compulsory: '1' }) });
    // The same version put off just now, a record that would silence an optional update.
    localStorage.setItem('localUpData', JSON.stringify({ ignoreversion: '1.9.3', checkTime: Date.now() }));
    await check();
    expect(t.stub('mask').extras.Compulsory).toBe(true);
  });

  test("the phone's own block is read", async () => {
    await start('1.9.2', { Android: block(), ios: block({ version: '2.0.0' }) });
    // The Android block equals the running version, so a prompt with 2.0.0 can only come from the
    // `ios` block.
    vi.spyOn(t.runtime.device, 'platform').mockReturnValue('iOS');
    await check();
    expect(t.stub('mask').extras.versionNo).toBe('2.0.0');
  });

  // The second row does hold a newer version, but under `ios`, while the harness phone reads the
  // Android block. The third matches both running versions, native 1.9.2 and package 2.
  test.each([
    ['an errorCode', { errorCode: 500, Android: block({ version: '1.9.3' }) }],
    ['no block for the phone', { ios: block({ version: '1.9.3' }) }],
    ['the same versions', { Android: block(), wgtversionNO: '2' }],
  ])('nothing happens on %s', async (_, answer) => {
    await start('1.9.2', answer);
    await check();
    expect(t.host.allViews().map((v) => v.id)).toEqual(['launch']);
  });

  test('nothing happens when the query fails in transport; the failure is logged', async () => {
    await start('1.9.2', { Android: block({ version: '1.9.3' }) });
    // Breaks the request itself, unlike an `errorCode`, which arrives as an answer. `upDataInit`
    // must still resolve, since `check` awaits it and a rejection would fail the test.
    t.backend.faults.set(VERSION_QUERY, { kind: 'abort' });
    await check();
    expect(promptOpen()).toBe(false);
    expect(t.backend.state.errorLogs.map((log) => log.reqUri)).toEqual([
      expect.stringContaining(VERSION_QUERY),
    ]);
  });

  // The running package has version 2, so of the whole numbers 3 is taken, while 2 and 1 are not.
  test.each([
    ['3', true],
    ['2', false],
    ['1', false],
    ['1.10.1', true],
    ['2.0.5', false],
  ])('running 1.9.2 with no native update, the resource package %s is downloaded: %s', async (n, taken) => {
    await start('1.9.2', {
      Android: block({ version: '' }),
      wgtversionNO: n,
      wgturl: '/cms/app/packages/p.wgt',
    });
    const download = vi.spyOn(t.runtime.updater, 'download');
    await check();
    expect(t.host.isOpen('updateMask')).toBe(taken);
    // The answer carries only a path, which must be requested on `HOST`; an empty list means that
    // no download was started.
    expect(download.mock.calls.map(([url]) => url)).toEqual(
      taken ? [`${settings.HOST}/cms/app/packages/p.wgt`] : [],
    );
  });

  test('a package address off the back end is not fetched', async () => {
    // Version 3 would be taken by its number, so only the foreign host keeps it from being
    // fetched.
    await start('1.9.2', { Android: block(), wgtversionNO: '3', wgturl: 'https://elsewhere.example/p.wgt' });
    const download = vi.spyOn(t.runtime.updater, 'download');
    await check();
    expect(download).not.toHaveBeenCalled();
    expect(t.host.isOpen('updateMask')).toBe(false);
  });
});

describe('download and installation', () => {
  // Publishes before setting the answer, because the answer needs the address that `publish`
  // returns. The empty native version leaves the resource package as the only update on offer.
  async function offerPackage(options: { tamper?: boolean; unsigned?: boolean } = {}) {
    await start('1.0.0');
    const wgturl = await t.backend.update.publish({
      version: '1.0.1',
      files: { 'index.html': '<p>1.0.1</p>' },
      ...options,
    });
    setAnswer({ Android: block({ version: '' }), wgtversionNO: '1.0.1', wgturl });
  }

  const progressWrites = () => {
    const writes: string[] = [];
    // Bound before the spy replaces the method, so that the mock can still store the value without
    // calling itself.
    const setItem = t.runtime.store.setItem.bind(t.runtime.store);
    vi.spyOn(t.runtime.store, 'setItem').mockImplementation((key, value) => {
      if (key === 'updateProgressNum' || key === 'INSTALLSTATUS') writes.push(`${key}=${value}`);
      setItem(key, value);
    });
    return writes;
  };

  test('progress is stored in steps of about ten points, after the keys of an earlier update are reset', async () => {
    await offerPackage();
    localStorage.setItem('updateProgressNum', '100');
    localStorage.setItem('INSTALLSTATUS', 'done');
    const writes = progressWrites();
    // Of the reports 0, 4, 12, 55 and 100, the 4 is not stored, being less than ten points past
    // the stored 0; 12, 55 and 100 each lie at least ten past the last stored value. The failed
    // result ends the run before installation, so no further status is written.
    vi.spyOn(t.runtime.updater, 'download').mockImplementationOnce(async (url, options) => {
      for (const received of [0, 4, 12, 55, 100]) options?.onProgress?.(received, 100);
      return { ok: false, code: 404, message: '资源包下载失败' };
    });
    await check();
    expect(writes).toEqual([
      'updateProgressNum=0',
      'INSTALLSTATUS=',
      'updateProgressNum=0',
      'updateProgressNum=12',
      'updateProgressNum=55',
      'updateProgressNum=100',
    ]);
  });

  test('a failed download is reported like a failed installation, and the progress screen closes', async () => {
    await offerPackage();
    // The answer still names the package, but the back end no longer has it, hence the 404 in the
    // message.
    t.backend.update.packages.clear();
    await check();
    expect(t.alertText()).toBe('安装wgt文件失败[404]：资源包下载失败');
    await t.tapDialogButton('确定');
    expect(t.host.isOpen('updateMask')).toBe(false);
  });

  test.each([
    ['a tampered package', { tamper: true }],
    ['a package without its signature', { unsigned: true }],
  ])('%s is refused before it is installed', async (_, options) => {
    await offerPackage(options);
    const install = vi.spyOn(t.runtime.updater, 'install');
    await check();
    expect(install).not.toHaveBeenCalled();
    expect(t.alertText()).toBe('安装wgt文件失败[20]：资源包签名校验失败');
    // The status had already reached 'start' when the signature was refused, and it never gets to
    // 'done'.
    expect(localStorage.getItem('INSTALLSTATUS')).toBe('start');
    expect(stored()).toBeNull();
  });

  test('without service workers the installation fails, the record stays unwritten and the app goes on', async () => {
    await offerPackage();
    await check();
    // The download did complete; the failure comes from the installation step after it.
    expect(localStorage.getItem('updateProgressNum')).toBe('100');
    expect(t.alertText()).toBe('安装wgt文件失败[10]：当前环境不支持资源包安装');
    expect(stored()).toBeNull();
    await t.tapDialogButton('确定');
    expect(t.host.isOpen('updateMask')).toBe(false);
  });

  test('a verified package is installed as the offered version; the record is written', async () => {
    await offerPackage();
    // Only the installation is mocked, as it cannot succeed in this environment; the download and
    // the signature check before it run as usual.
    const install = vi.spyOn(t.runtime.updater, 'install').mockResolvedValue({ ok: true, version: '1.0.1' });
    await check();
    expect(install).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/app-1\.0\.1\.wgt$/) }),
      {
        expectedVersion: '1.0.1',
      },
    );
    expect(localStorage.getItem('INSTALLSTATUS')).toBe('done');
    // The record takes the native version, here the running 1.0.0, and not the package's 1.0.1.
    expect(stored()).toMatchObject({ ignoreversion: '1.0.0' });
    expect(t.alertText()).toBeNull();
    // After a success the progress screen stays up; in the failure tests it is gone once the alert
    // is confirmed.
    expect(t.host.isOpen('updateMask')).toBe(true);
  });
});

describe('the native package', () => {
  // An http address passes only while `HOST` is http too, so a back end on https is not paired
  // with a plain download. The script address and the empty one are refused.
  test.each([
    ['an https page', 'https://download.example/app.apk', 'http://app.test', true],
    ['an http page while the back end is http', 'http://download.example/app.apk', 'http://app.test', true],
    [
      'an http page while the back end is https',
      'http://download.example/app.apk',
      'https://api.example',
      false,
    ],
    ['a script address', 'javascript:alert(1)', 'https://api.example', false],
    ['no address', '', 'https://api.example', false],
  ])('%s: opened in the browser %s', async (_, url, host, opened) => {
    await start('1.9.2');
    // Replaced after `start`, so the harness opens on the real host; `restoreAllMocks` puts the
    // getter back.
    vi.spyOn(settings, 'HOST', 'get').mockReturnValue(host);
    const browser = vi.spyOn(t.runtime.device, 'openInBrowser').mockImplementation(() => {});
    expect(updata.downLoaderNew(block({ url }))).toBe(opened);
    // The address must reach the browser unchanged and exactly once, or not at all when it is
    // refused.
    expect(browser.mock.calls).toEqual(opened ? [[url]] : []);
    expect(t.toasts()).toEqual(opened ? [] : ['默认浏览器打开失败,更新不成功']);
  });
});
