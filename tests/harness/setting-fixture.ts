// Test support: a settings screen in a page host with a logged-in user and stubs for the pages it opens.
import { createScreenTest, type ScreenTest } from './screen-harness';
import type { PageTable } from '../../src/platform/pagehost/page-table';
import type { PlatformName } from '../../src/platform';

export const LAUNCH = 'test/launch.html';
export const STUBS = {
  accountSafety: 'setting/setting-accountsafty.html',
  changePhone: 'setting/setting-change-phone.html',
  bankcardAdd: 'usermgmt/usermgmt-bankcard-add.html',
  dealpwd: 'usermgmt/usermgmt-dealpwd.html',
  linkpages: 'index/index-linkpage.html',
  content: 'index/content_pages.html',
  problems: 'setting/setting-problems.html',
  details: 'setting/setting-problems-details.html',
  about: 'setting/setting-about-us.html',
  advice: 'setting/setting-feedback.html',
  aboutH5: 'setting/setting-aboutusH5.html',
  wechat: 'setting/setting-wechat.html',
  weibo: 'setting/setting-weibo.html',
  login: 'usermgmt/usermgmt-login.html',
};

export interface SettingTestOptions {
  pages: PageTable;
  /** Logged in as this phone (13800000001 by default); null for nobody. */
  phone?: string | null;
  platform?: PlatformName;
}

/** The screens under test in a page host; every other page a stub. */
export async function settingTest(options: SettingTestOptions): Promise<ScreenTest> {
  const loaded = new Set(Object.keys(options.pages));
  const t = await createScreenTest({
    pages: options.pages,
    stubs: [LAUNCH, ...Object.values(STUBS).filter((url) => !loaded.has(url))],
    launch: { url: LAUNCH, id: 'launch' },
  });
  t.runtime.device.platform = () => options.platform ?? 'Android';
  const phone = options.phone === undefined ? '13800000001' : options.phone;
  if (phone) {
    t.jar.set('SESSION', t.backend.createSession(phone));
    t.runtime.store.setItem('userID', phone);
    t.runtime.store.setItem('userInfo', JSON.stringify({ loginStatus: true, userAcc: phone }));
  }
  return t;
}

/** Events a stub screen has heard, by name. */
export const heard = (t: ScreenTest, id: string) =>
  t.stub(id).events.map(({ name, detail }) => [name, detail]);
