// Test support: a settings screen in a page host with a logged-in user and stubs for the pages it opens.
import { createScreenTest, type ScreenTest, type ScreenTestOptions, pathOf } from './screen-harness';
import type { PlatformName } from '../../src/platform';
import { PAGES } from '../../src/data/pages/registry';

export const LAUNCH = 'test/launch.html';
export const STUBS = {
  accountSafety: pathOf(PAGES.ACCOUNTSAFTY),
  changePhone: pathOf(PAGES.CHANGEPHONENUM),
  bankcardAdd: pathOf(PAGES.BANKCARDADD),
  dealpwd: pathOf(PAGES.DEALPWD),
  linkpages: pathOf(PAGES.LINKPAGES),
  content: pathOf(PAGES.CONTENT),
  problems: pathOf(PAGES.PROBLEMS),
  details: pathOf(PAGES.PROBLEMSDETAILS),
  about: pathOf(PAGES.ABOUTUS),
  advice: pathOf(PAGES.ADVICE),
  aboutH5: pathOf(PAGES.ABOUTUSH5),
  wechat: pathOf(PAGES.WECHAT),
  weibo: pathOf(PAGES.WEIBO),
  login: pathOf(PAGES.LOGIN),
};

export interface SettingTestOptions {
  pages: ScreenTestOptions['pages'];
  /** Logged in as this phone (13800000001 by default); null for nobody. */
  phone?: string | null;
  platform?: PlatformName;
}

/** The screens under test in a page host; every other page a stub. */
export async function settingTest(options: SettingTestOptions): Promise<ScreenTest> {
  const t = await createScreenTest({
    pages: options.pages,
    stubs: ['rest', LAUNCH],
    launch: { url: LAUNCH, id: 'launch' },
  });
  t.runtime.device.platform = () => options.platform ?? 'Android';
  const phone = options.phone === undefined ? '13800000001' : options.phone;
  if (phone) {
    t.signIn(phone);
    t.runtime.store.setItem('userID', phone);
    t.cacheProfile({ loginStatus: true, userAcc: phone });
  }
  return t;
}

/** Events a stub screen has heard, by name. */
export const heard = (t: ScreenTest, id: string) =>
  t.stub(id).events.map(({ name, detail }) => [name, detail]);
