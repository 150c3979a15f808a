/*
 * Drives the group-account login through both of its panels: the account check with its image
 * code, then the SMS code that ends in a login or a registration. The tests act on the page and
 * compare the toasts, the stored values, the back end's journal and the events heard by other
 * views. openVl puts the login entry underneath, since the screen returns to it or closes it.
 * Different test accounts lead to the different answers: image code demanded, no bound phone,
 * phone with an account, phone without one.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  eachTestOpensLogin,
  GESTURE_SETUP,
  LISTENING,
  type LoginFixture,
} from '../../tests/harness/login-fixture';
import { userEndpoints } from '../data/user';
import { findUser } from '../../dev-backend/state';

const { USER } = userEndpoints.api;
const VL = 'usermgmt-login-vl';

let f: LoginFixture;
eachTestOpensLogin((made) => (f = made));

async function openVl(cbobj = '{}'): Promise<void> {
  await f.listen(...LISTENING);
  // The entry gets lock-screen flags as well, while the group login below it is given the callback
  // only.
  await f.open('entry', 'login', { cbobj, isclose: 'close', pagesid: 'handlock' });
  await f.open('group', VL, { cbobj });
}

async function check(account: string, password: string, captcha?: string): Promise<void> {
  await f.input(VL, '.account-input', account);
  await f.input(VL, '.password-input', password);
  // Leaving the argument out keeps the image-code field untouched, which differs from typing an
  // empty code.
  if (captcha !== undefined) await f.input(VL, '.captcha-input', captcha);
  // The page holds a main button in each panel, so the selector has to name the panel.
  await f.t.tap(VL, '.account-panel .main-button');
}

const checks = () => f.t.backend.journal.find(USER.ssologin);
/**
 * Reads the element's own hidden flag; a hidden panel around it does not count.
 */
const shown = (selector: string) => !f.el(VL, selector).hidden;

describe('group-account login', () => {
  test('the image code: demanded by 20028, refused by 20000 with a fresh picture, then sent on every check', async () => {
    await openVl();
    await check('lz_guarded', 'Group1234');
    expect(f.t.toasts()).toEqual(['请输入图形验证码']);
    expect(shown('.captcha-row')).toBe(true);
    const firstPicture = f.el<HTMLImageElement>(VL, '.captcha-picture').src;
    expect(firstPicture).toContain(`${userEndpoints.other.captcha}?t=`);

    await f.t.tap(VL, '.account-panel .main-button');
    expect(f.t.toasts().at(-1)).toBe('请输入图形验证码');
    // With the image code demanded but empty, the second tap is refused on the page, so the
    // journal stays at one check.
    expect(checks()).toHaveLength(1);

    await f.loadPicture();
    // Read after the picture has loaded, and read again after the next one, so the answer belongs
    // to the picture on show.
    const right = f.captcha()!;
    // The clock stands still unless moved, and the picture's address carries a t= value; the 5 ms
    // let the next address differ from the first.
    vi.advanceTimersByTime(5);
    await check('lz_guarded', 'Group1234', right === '0000' ? '1111' : '0000');
    expect(f.t.toasts().at(-1)).toBe('请输入正确的图形验证码');
    expect(f.el<HTMLImageElement>(VL, '.captcha-picture').src).not.toBe(firstPicture);

    await f.loadPicture();
    await check('lz_guarded', 'Group1234', f.captcha()!);
    // The first check goes out without imgvc because nothing had demanded it; the two later ones
    // carry it.
    expect(checks().map((entry) => (entry.body as Record<string, unknown>).imgvc)).toEqual([
      undefined,
      expect.any(String),
      expect.any(String),
    ]);
    expect(shown('.sms-panel')).toBe(true);
    // The toast belongs to the one wrong code; the accepted check adds no second one.
    expect(f.t.toasts().filter((t) => t === '请输入正确的图形验证码')).toHaveLength(1);
  });

  test('an account without a bound phone ends on the alert and goes back to the entry', async () => {
    await openVl();
    await check('lz_unbound', 'Group1234');
    expect(f.t.alertText()).toBe(
      '您当前的账号没有关联手机号，为了您的账户安全，将返回上级通过岚舟金融进行注册登录。',
    );
    await f.t.tapDialogButton('确定');
    // Still open right after the confirmation: the screen closes 200 ms later, when the entry has
    // slid in.
    expect(f.t.host.isOpen(VL)).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await f.t.settle();
    expect(f.t.host.isOpen(VL)).toBe(false);
    expect(f.t.host.getViewById('login')?.isVisible()).toBe(true);
  });

  test('a bound phone with an account logs in by SMS code and runs the entry’s callback', async () => {
    const cbobj = JSON.stringify({ cb: 'firePage', id: 'accountwebview', even: 'loadData' });
    await f.listen('handlock');
    await openVl(cbobj);
    // Made visible first, so that its being hidden after the login can be observed.
    f.t.host.show('app_locker', 'none');
    await check('lz_zhangmy', 'Group1234');
    // White space is stripped because the template breaks the sentence over several lines.
    expect(f.t.text(VL).replace(/\s/g, '')).toContain(
      '为了您的账户安全，请输入13800000002收到的短信验证码，完成登录验证',
    );
    expect(shown('.account-panel')).toBe(false);
    expect(shown('.agreement')).toBe(false);
    // The typed password is wiped as soon as the check has succeeded.
    expect(f.el<HTMLInputElement>(VL, '.password-input').value).toBe('');
    // No tap on the code button came before this; the first code is sent by the switch to the SMS
    // panel.
    expect(f.t.backend.journal.last(USER.sendverifyv1)?.body).toEqual({
      phone: '13800000002',
      smsType: 'login',
    });

    await f.input(VL, '.code-input', f.smsCode('13800000002', 'login'));
    await f.t.tap(VL, '.sms-panel .main-button');
    expect(f.t.backend.journal.last(USER.login)?.body).toMatchObject({ userAcc: '13800000002', userPwd: '' });
    expect(f.t.toasts()).toContain('登录成功');
    expect(f.store('phoneNumqwer')).toBe('13800000002');
    expect(f.store('userID')).toBe('13800000002');
    expect(f.heard('accountwebview')[0]).toBe('loadData');
    // The entry's lock-screen flags are not handed on; the screen hides the lock screen itself.
    expect(f.t.stub('handlock').events).toEqual([]);
    expect(f.t.host.getViewById('app_locker')?.isVisible()).toBe(false);
    expect(f.t.host.isOpen('login')).toBe(false);
    expect(f.heard('homopagewebview')).toContain('loadData');
  });

  test('a bound phone without an account registers with no login password, after the agreement', async () => {
    await openVl();
    await check('newcomer@lanzhou.example', 'Group1234');
    // The agreement row appears only when registering; the login case above keeps it hidden.
    expect(shown('.agreement')).toBe(true);
    expect(f.t.backend.journal.last(USER.sendverifyv1)?.body).toEqual({
      phone: '13900000021',
      smsType: 'regist',
    });

    await f.t.tap(VL, '.sms-panel .main-button');
    expect(f.t.toasts().at(-1)).toBe('请输入验证码');
    await f.input(VL, '.code-input', f.smsCode('13900000021', 'regist'));
    // The box starts ticked, so this first tap removes the consent and the second tap further down
    // gives it back.
    await f.t.tap(VL, '.agree-box');
    await f.t.tap(VL, '.sms-panel .main-button');
    expect(f.t.toasts().at(-1)).toBe('请先同意《平台服务协议》');
    await f.t.tap(VL, '.agree-box');
    await f.t.tap(VL, '.sms-panel .main-button');

    expect(f.t.backend.journal.last(USER.register)?.body).toMatchObject({
      userAcc: '13900000021',
      userPwd: '',
    });
    // The empty userPwd of the request ends up as an account without a login password.
    expect(findUser(f.t.backend.state, '13900000021')?.loginPwd).toBeNull();
    expect(f.store('phoneNumqwer')).toBe('13900000021');
    expect(f.t.stub(GESTURE_SETUP).extras).toEqual({ logreg: true });
  });

  test.each([
    ['', 'Group1234', '请输入账号'],
    ['lz_zhangmy', '', '请输入密码'],
  ])('account %j, password %j: "%s" and nothing sent', async (account, password, message) => {
    await openVl();
    await check(account, password);
    expect(f.t.toasts()).toEqual([message]);
    expect(checks()).toHaveLength(0);
  });

  test('a wrong group password shows the back end’s message; the check fails in transport with a toast', async () => {
    await openVl();
    await check('lz_zhangmy', 'wrong');
    expect(f.t.toasts()).toEqual(['账号或密码错误']);
    // The fields still hold the refused values, so the tap alone repeats the check, and this time
    // the connection is cut.
    f.t.backend.faults.set(USER.ssologin, { kind: 'abort' }, { once: true });
    await f.t.tap(VL, '.account-panel .main-button');
    expect(f.t.toasts().at(-1)).toBe('网络错误，请稍后再试');
    expect(f.el(VL, '.account-panel .main-button').classList).not.toContain('app_btn_loading');
  });

  test('the password takes printable characters only, up to 30, and refuses pasting', async () => {
    await openVl();
    await f.input(VL, '.password-input', 'abc');
    // The space and the Chinese character both fall outside the accepted range, so the whole
    // change is undone and abc returns.
    await f.input(VL, '.password-input', 'abc 密');
    expect(f.el<HTMLInputElement>(VL, '.password-input').value).toBe('abc');
    // One character above the limit of 30: the text is not cut to 30 but replaced by the last
    // accepted value.
    await f.input(VL, '.password-input', 'x'.repeat(31));
    expect(f.el<HTMLInputElement>(VL, '.password-input').value).toBe('abc');
    // The event must be cancelable, or defaultPrevented would stay false even if the field refused
    // the paste.
    const paste = new Event('paste', { cancelable: true, bubbles: true });
    f.el(VL, '.password-input').dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
  });
});
