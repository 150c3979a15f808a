/*
 * Tests the registration screen on a login fixture that is made anew for each test and kept in a
 * shared variable. The openReg helper goes through the login entry and the verification page
 * first, so that those screens lie behind the registration as they do for a user. From there the
 * tests cover the SMS sent on opening, the order of the input checks, a completed registration,
 * failures and repeated taps, the ways out and the agreement. Results are read from the screen,
 * from the stored values and from the back end's journal and state.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  eachTestOpensLogin,
  CONTENT,
  GESTURE_SETUP,
  LISTENING,
  type LoginFixture,
} from '../../tests/harness/login-fixture';
import { userEndpoints } from '../data/user';
import { findUser } from '../../dev-backend/state';
import { firstLoginEntry } from '../../tests/user-config';
import { settings } from '../settings';
import { contentEndpoints } from '../data/content';

const { USER } = userEndpoints.api;
const REG = 'reg';
/**
 * Must be unknown to the back end at the start: one test expects no user under it after a refused
 * registration.
 */
const PHONE = '13900000061';

let f: LoginFixture;
// Called once while the module loads. Its callback hands over each test's fixture, and the helpers
// read the variable only when they are called.
eachTestOpensLogin((made) => (f = made));

/**
 * The same logws goes to the login entry and to the registration. Its cbobj is JSON text, and the
 * default '{}' names no callback.
 */
async function openReg(logws: Record<string, unknown> = { cbobj: '{}' }): Promise<void> {
  // Listening starts before the first page opens, so events sent from then on are recorded for
  // heard.
  await f.listen(...LISTENING);
  await f.open('entry', 'login', logws);
  await f.input('login', '.phone-input', PHONE);
  await f.open('verify', 'usermgmt-security-verify', { type: 1, pageid: 'login' });
  await f.open('reg', REG, { accPhone: PHONE, logws });
}

async function fill(code: string, password: string): Promise<void> {
  await f.input(REG, '.code-input', code);
  await f.input(REG, '.password-input', password);
}

const tips = () => f.el(REG, '.tips');
const registrations = () => f.t.backend.journal.find(USER.register);

describe('registration', () => {
  test('the SMS goes as the screen opens, and its countdown runs before anything is typed', async () => {
    await openReg();
    // The whole list is compared, so this also shows that opening sends one SMS and not two.
    expect(f.t.backend.journal.find(USER.sendverifyv1).map((e) => e.body)).toEqual([
      { phone: PHONE, smsType: 'regist' },
    ]);
    expect(f.t.text(REG)).toContain(PHONE);
    // One second in the label reads 120, so the first tick shows the full number and does not yet
    // count down from it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.el(REG, '.code-button').textContent).toBe('重发(120s)');
    expect(f.t.text(REG)).toContain(`客服热线 ${settings.hotline}`);
  });

  test('the hotline gives way to the keyboard and comes back with the full height', async () => {
    // The cast is needed because the window type has no happyDOM member; the test environment adds
    // it at run time.
    const happyDOM = (window as unknown as { happyDOM: { setViewport(v: { height: number }): void } })
      .happyDOM;
    const height = window.innerHeight;
    await openReg();
    // A viewport 300 pixels lower plays the part of the open keyboard, and restoring the height
    // that of its closing.
    happyDOM.setViewport({ height: height - 300 });
    await f.t.settle();
    expect(f.t.text(REG)).not.toContain('客服热线');
    happyDOM.setViewport({ height });
    await f.t.settle();
    expect(f.t.text(REG)).toContain('客服热线');
  });

  // The columns are the title, the code, the password, whether the agreement is ticked, whether
  // there is a network, and the message. The first row also has a password that is too short, so
  // its message shows that the network is checked first. The third has exactly six characters and
  // so gets past the length check.
  test.each([
    ['no network comes first', '12345', 'abc', true, false, '当前设备未连接网络，请重试'],
    ['a password of 5 characters', '123456', 'abcde', true, true, '密码位数不正确，请重新输入'],
    [
      'the agreement unticked, after the length check',
      '123456',
      'abcdef',
      false,
      true,
      '您必须同意并遵守《平台服务协议》才能注册',
    ],
  ])('%s', async (_, code, password, ticked, online, message) => {
    await openReg();
    await fill(code, password);
    // The box is ticked when the screen opens, so one tap takes the tick away.
    if (!ticked) await f.t.tap(REG, '.agree-box');
    if (!online) f.t.runtime.deviceControls.setNetwork('none');
    await f.t.tap(REG, '.main-button');
    // The network message is a toast, the other two appear in the tips line of the screen.
    if (online) expect(tips().textContent).toBe(message);
    else expect(f.t.toasts().at(-1)).toBe(message);
    expect(registrations()).toHaveLength(0);
  });

  test('a refused agreement is shown with the clear icon', async () => {
    await openReg();
    await fill('123456', 'abcdef');
    await f.t.tap(REG, '.agree-box');
    await f.t.tap(REG, '.main-button');
    expect(tips().querySelector('.app-icon-clear')).not.toBeNull();
  });

  test('a registration logs the new user in, closes the screens behind and offers the gesture set-up', async () => {
    // Preset to 'yes', so that the 'no' expected below can only come from the registration.
    f.t.runtime.store.setItem('isLogOut', 'yes');
    // The callback object travels as JSON text and comes out at the end as a showtab event for tab
    // 2.
    await openReg({ cbobj: JSON.stringify({ cb: 'showTab', tabidx: 2 }) });
    // The locker is made visible first; otherwise finding it hidden at the end would prove
    // nothing.
    f.t.host.show('app_locker', 'none');
    // The screen sends the SMS as it opens, so the code can be read only after openReg.
    const code = f.smsCode(PHONE, 'regist');
    await fill(code, 'Abc12345');
    await f.t.tap(REG, '.main-button');

    // The full body is compared: the recommender and the scene go as empty texts, and only the
    // client id may be any string.
    expect(registrations().at(-1)?.body).toEqual({
      userAcc: PHONE,
      userPwd: 'Abc12345',
      recommendLoginName: '',
      sceneId: '',
      vericode: code,
      platform: 'app',
      channelid: 'appsso',
      clientType: 0,
      clientId: expect.any(String),
    });
    expect(findUser(f.t.backend.state, PHONE)?.loginPwd).toBe('Abc12345');
    expect(f.t.toasts()).toContain('注册成功');
    expect(f.store('userID')).toBe(PHONE);
    expect(f.store('isLogOut')).toBe('no');
    expect(JSON.parse(f.store('userConfigList')!)).toEqual([firstLoginEntry(PHONE)]);
    expect(f.t.cachedProfile()).toMatchObject({ loginStatus: true, userAcc: PHONE });
    expect(f.launch().events).toContainEqual({ name: 'showtab', detail: { tabindex: 2 } });
    // The exact list shows that the page was told to reload once.
    expect(f.heard('live_html')).toEqual(['reloadInfo']);
    expect(f.t.host.isOpen('login')).toBe(false);
    expect(f.t.host.isOpen('usermgmt-security-verify')).toBe(false);
    expect(f.t.host.getViewById('app_locker')?.isVisible()).toBe(false);
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
  });

  test('a profile that does not come after the registration: the same input again only finishes it', async () => {
    await openReg();
    // Only the first profile request fails. The registration before it has gone through, so the
    // account already exists when the error is shown.
    f.t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'abort' }, { once: true });
    await fill(f.smsCode(PHONE, 'regist'), 'Abc12345');
    await f.t.tap(REG, '.main-button');
    expect(f.t.toasts().at(-1)).toBe('网络错误，请稍后再试');
    expect(f.el(REG, '.main-button').classList).not.toContain('app_btn_loading');
    expect(f.t.host.isOpen(REG)).toBe(true);
    // The stub lookup throws for a page that was not opened, which here means that the gesture
    // set-up was not offered yet.
    expect(() => f.t.stub(GESTURE_SETUP)).toThrow();

    await f.t.tap(REG, '.main-button');
    // The second tap must go on from the profile. Another registration request would show up here
    // as a second entry.
    expect(registrations()).toHaveLength(1);
    expect(f.t.toasts()).toContain('注册成功');
    expect(f.t.cachedProfile()).toMatchObject({ loginStatus: true, userAcc: PHONE });
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
  });

  test('a second tap while the registration runs sends nothing more', async () => {
    await openReg();
    // The delay keeps the first request open for a second, so the second click falls into its
    // running time.
    f.t.backend.faults.set(USER.register, { kind: 'delay', ms: 1000 }, { once: true });
    await fill(f.smsCode(PHONE, 'regist'), 'Abc12345');
    f.el(REG, '.main-button').click();
    f.el(REG, '.main-button').click();
    await vi.advanceTimersByTimeAsync(1000);
    await f.t.settle();
    expect(registrations()).toHaveLength(1);
  });

  test('a wrong code is refused by the back end and frees the button', async () => {
    await openReg();
    // Picks a code that is sure to differ from the one sent: 000000, or 111111 should the real one
    // happen to be 000000.
    await fill(f.smsCode(PHONE, 'regist') === '000000' ? '111111' : '000000', 'Abc12345');
    await f.t.tap(REG, '.main-button');
    expect(f.t.toasts().at(-1)).toBe('短信验证码错误或已失效');
    expect(f.el(REG, '.main-button').classList).not.toContain('app_btn_loading');
    // The refusal must leave no account behind, besides freeing the button for another try.
    expect(findUser(f.t.backend.state, PHONE)).toBeUndefined();
  });

  test('giving up asks first and returns to the entry with its number; the back key does not ask', async () => {
    await openReg();
    await f.t.tap(REG, '.app-action-back');
    expect(f.t.alertText()).toBe('是否放弃注册?');
    await f.t.tapDialogButton('继续注册');
    expect(f.t.host.isOpen(REG)).toBe(true);

    await f.t.tap(REG, '.app-action-back');
    await f.t.tapDialogButton('放弃');
    // The clock is moved on by 200 ms before the screen is expected to be gone and the login entry
    // to be visible again.
    await vi.advanceTimersByTimeAsync(200);
    await f.t.settle();
    expect(f.t.host.isOpen(REG)).toBe(false);
    expect(f.t.host.getViewById('login')?.isVisible()).toBe(true);
    expect(f.el<HTMLInputElement>('login', '.phone-input').value).toBe(PHONE);

    // The first half has closed the screen, so it is opened again to try the device's back key,
    // which closes it without the question.
    await f.open('reg', REG, { accPhone: PHONE, logws: {} });
    f.t.runtime.deviceControls.pressBack();
    await f.t.settle();
    expect(f.t.host.isOpen(REG)).toBe(false);
    expect(f.t.alertText()).toBeNull();
  });

  test('opened without a number it asks for the login entry instead and sends no SMS', async () => {
    // No accPhone is passed. The cbobj must reach the login event as the same text, so that the
    // callback is not lost on the detour.
    await f.open('reg', REG, { logws: { cbobj: '{"cb":"reload","pageid":"x"}' } });
    expect(f.t.host.isOpen(REG)).toBe(false);
    expect(f.launch().events).toContainEqual({
      name: 'login',
      detail: { cbobj: '{"cb":"reload","pageid":"x"}' },
    });
    expect(f.t.backend.journal.find(USER.sendverifyv1)).toHaveLength(0);
  });

  test('the agreement opens in the content page, once at a time, and leaves the box ticked', async () => {
    await openReg();
    // Two clicks without a wait between them: the second comes before the content has been
    // answered, and the journal below must still hold one request.
    f.el(REG, '.agreement-link').click();
    f.el(REG, '.agreement-link').click();
    await f.t.settle();
    const extras = f.t.stub(CONTENT).extras;
    expect(extras).toMatchObject({ title: '岚舟金融平台注册协议', type: 'xieyi' });
    // The text is handed to the content page URI-encoded, so it is decoded before it is searched.
    expect(decodeURIComponent(String(extras.content))).toContain('岚舟金融平台注册协议');
    expect(f.t.backend.journal.find(contentEndpoints.api.CHA.getProtocolInfo)).toHaveLength(1);
    expect(f.el<HTMLInputElement>(REG, '.agree-box').checked).toBe(true);
  });
});
