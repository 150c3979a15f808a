/*
 * Tests the update prompt mostly as the launch view's check opens it: offer prepares an installed
 * version and a newer one on the back end, then runs that check. The tests then read the prompt's
 * text, tap its buttons or press the back key, and look at the record in localStorage. Where a
 * test opens the prompt a second time, it does so directly with its own extras.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { createUPDATA } from '../component/update/updata';
import { PAGES } from '../data/pages/registry';
import { updateEndpoints } from '../data/update';

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

/**
 * A complete optional offer; the given fields come last and replace the defaults.
 */
const native = (fields: Record<string, unknown>) => ({
  version: '1.9.3',
  description: '<p>修复问题</p>',
  Compulsory: '0',
  checkInterval: 3,
  url: 'https://download.example/app-1.9.3.apk',
  ...fields,
});

/** The launch view's check opens the real prompt over a stub launch view. */
async function offer(fields: Record<string, unknown> = {}) {
  t = await createScreenTest({
    pages: [PAGES.MASK],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  // Set before the check runs: 1.9.2 is installed and 1.9.3 is offered, so there is something to
  // prompt for.
  t.runtime.device.setInstalledVersion('1.9.2');
  t.backend.update.versionInfo = { errorCode: 0, Android: native(fields), wgtversionNO: '', wgturl: '' };
  await createUPDATA(t.host.contextOf('launch')!).upDataInit({});
  await t.settle();
}

/**
 * An absent record reads as null, because the fallback text is itself parsed.
 */
const stored = () => JSON.parse(localStorage.getItem('localUpData') ?? 'null');

describe('update prompt', () => {
  test('shows the version and the sanitised description of the back end’s current answer', async () => {
    await offer({
      description: '<p>修复问题<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script></p>',
    });
    expect(t.text('mask')).toBe('版本更新 发现新版本：1.9.3 修复问题 下次再说 立即更新');
    const desc = t.el('mask', '.update-desc');
    expect(desc.innerHTML).not.toMatch(/onerror|script/);
    expect(t.host.element('mask')!.style.background).toBe('transparent');

    // A second query of the prompt's own: the version shown follows the answer of the moment.
    t.backend.update.versionInfo.Android = native({ version: '1.9.4', description: '新版' });
    t.host.close('mask', 'none');
    // The extras still say 1.9.3 while the back end now says 1.9.4, so the text shows which of the
    // two wins.
    await t.open(PAGES.MASK, { versionNo: '1.9.3', Compulsory: false });
    expect(t.text('mask')).toContain('发现新版本：1.9.4 新版');
    expect(t.backend.journal.last(updateEndpoints.other.versionQuery)?.query).toEqual({});
  });

  test('"立即更新" opens the download page, writes the record and stays', async () => {
    await offer();
    const browser = vi.spyOn(t.runtime.device, 'openInBrowser').mockImplementation(() => {});
    await t.tap('mask', '.update-now');
    expect(browser).toHaveBeenCalledWith('https://download.example/app-1.9.3.apk');
    // Accepting writes the offered version as ignoreversion, just as putting it off does.
    expect(stored()).toMatchObject({ ignoreversion: '1.9.3' });
    expect(t.host.isOpen('mask')).toBe(true);
  });

  test('"立即更新" without a browser toasts and still writes the record', async () => {
    await offer();
    // In updateNow the record is written after the download call, so it is reached only if this
    // error is caught on the way.
    vi.spyOn(t.runtime.device, 'openInBrowser').mockImplementation(() => {
      throw new Error('no browser');
    });
    await t.tap('mask', '.update-now');
    expect(t.toasts()).toEqual(['默认浏览器打开失败,更新不成功']);
    expect(stored()).toMatchObject({ ignoreversion: '1.9.3' });
  });

  test('"下次再说" writes the record and closes the optional prompt; the back key closes it unanswered', async () => {
    await offer();
    await t.tap('mask', '.update-later');
    expect(t.host.isOpen('mask')).toBe(false);
    expect(stored()).toMatchObject({ ignoreversion: '1.9.3' });

    // Removes the record of the first half, so that null at the end proves the back key wrote
    // none.
    localStorage.clear();
    await t.open(PAGES.MASK, { versionNo: '1.9.3', Compulsory: false });
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.host.isOpen('mask')).toBe(false);
    expect(stored()).toBeNull();
  });

  test('a compulsory prompt has no way out', async () => {
    // A number here, against the text '0' of the default. The prompt compares its extra with true,
    // so the check has to turn this value into a boolean.
    await offer({ Compulsory: 1 });
    expect(t.text('mask')).toBe('版本更新 发现新版本：1.9.3 修复问题 立即更新');
    // Opened again over a screen that would take the back key if the prompt let it through.
    const extras = { ...t.host.getViewById('mask')!.extras };
    t.host.close('mask', 'none');
    const beneath = vi.fn();
    t.host.contextOf('launch')!.onBackKey(beneath);
    await t.open(PAGES.MASK, extras);
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.host.isOpen('mask')).toBe(true);
    // The key must be swallowed by the prompt, not merely ignored and passed down to the launch
    // view.
    expect(beneath).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
  });
});
