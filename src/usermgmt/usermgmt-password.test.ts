/*
 * Exercises two screens on a simulated backend under fake time: the reset of a forgotten login
 * password and the change of the password by a logged-in user. A shared start step fakes the
 * clock, builds the harness, signs in where needed and opens the screen. Results are read from the
 * screen's texts and dialogs, the bodies of the requests sent and the backend's own records. The
 * reset reports bad input in a tips line, the change in a failure dialog.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { smsCodeKey } from '../../dev-backend/domains/users';
import * as forgetpwd from './usermgmt-forgetpwd';
import * as pwd from './usermgmt-pwd';
import { PAGES } from '../data/pages/registry';
import { userEndpoints } from '../data/user';

const FORGET = pathOf(PAGES.FORGETPWD);
const PWD = pathOf(PAGES.PWD);
const SEND = userEndpoints.api.USER.sendverifyv1;
const RESET = userEndpoints.api.USER.updatepassword;
const CHANGE = userEndpoints.api.USER.modifypassword;
const ENCRYPTION_KEY = userEndpoints.api.ACCOUNT.ed;
const PHONE = '13800000001';
const UNREGISTERED = '13900000077';

let t: ScreenTest;

// The harness is disposed of while the fake clock it was built under is still in place; only then
// do real timers return for the next test.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * The clock is faked before the screen exists, so the countdown's timers fall under t.advance(). A
 * timer started earlier would run on real time and the tests could not step it.
 */
async function start(page: string, id: string, extras: Record<string, unknown> = {}, loggedIn = false) {
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: { [FORGET]: async () => forgetpwd, [PWD]: async () => pwd },
    stubs: ['rest', 'test/launch.html'],
    launch: { url: 'test/launch.html', id: 'launch' },
  });
  // The change screen takes its phone from the stored userID and sends the code as soon as it
  // opens, so both the sign-in and the stored value have to come before t.open().
  if (loggedIn) {
    t.signIn(PHONE);
    t.runtime.store.setItem('userID', PHONE);
  }
  await t.open(page, id, extras);
}

/**
 * Reads the code the backend really issued. The key joins phone and SMS type, so a reset code and
 * a change code for one phone are separate entries; before any code was sent the result is
 * undefined.
 */
const code = (phone: string, smsType: string) =>
  t.backend.state.smsCodes.get(smsCodeKey(phone, smsType))?.code;
const tips = (id: string) => t.el(id, '.tips').textContent!.trim();
const sent = (path: string) =>
  t.backend.journal.find(path).map((entry) => entry.body as Record<string, string>);

describe('reset', () => {
  // All three fields are typed each time, empty strings included, so a second call replaces
  // whatever the first one left.
  async function fill(phone: string, vericode: string, password: string) {
    await t.type('forgetpwd', '.phone-input', phone);
    await t.type('forgetpwd', '.code-input', vericode);
    await t.type('forgetpwd', '.password-input', password);
    await t.tap('forgetpwd', '.main-button');
  }

  test('opens with the number typed at login; the code button is grey while there is none', async () => {
    await start(FORGET, 'forgetpwd', { accPhone: PHONE });
    expect(t.el<HTMLInputElement>('forgetpwd', '.phone-input').value).toBe(PHONE);
    expect(t.el('forgetpwd', '.code-button').classList.contains('app_btn_disabled')).toBe(false);
    await t.tap('forgetpwd', '.app-icon-clear-input');
    expect(t.el('forgetpwd', '.code-button').classList.contains('app_btn_disabled')).toBe(true);
  });

  test('the code: the phone checks, an unregistered number, then the code and its countdown', async () => {
    await start(FORGET, 'forgetpwd');
    const messages = [];
    // The tips line is read after each tap, because the next attempt overwrites it.
    for (const phone of ['', '1380000', UNREGISTERED]) {
      await t.type('forgetpwd', '.phone-input', phone);
      await t.tap('forgetpwd', '.code-button');
      messages.push(tips('forgetpwd'));
    }
    expect(messages).toEqual(['手机号不能为空', '手机号格式不正确', '该手机号还未注册']);
    await t.type('forgetpwd', '.phone-input', PHONE);
    await t.tap('forgetpwd', '.code-button');
    // The second tap falls within the countdown and must send nothing, hence the single entry
    // expected in the journal.
    await t.tap('forgetpwd', '.code-button');
    expect([tips('forgetpwd'), sent(SEND)]).toEqual(['', [{ phone: PHONE, smsType: 'fogetlogin' }]]);
    expect(t.toasts()).toEqual(['验证码已发放，请注意查收']);
    // The first tick comes after one second and shows 120; 122 seconds after the code was sent the
    // button has its starting text again.
    await t.advance(1000);
    expect(t.el('forgetpwd', '.code-button').textContent).toBe('重发(120s)');
    await t.advance(121_000);
    expect(t.el('forgetpwd', '.code-button').textContent).toBe('获取验证码');
  });

  // The rows also fix the order of the checks. In the fourth, the number is unregistered, the code
  // has 5 digits and the password is empty, yet only the code's length is reported: that check
  // comes before the other two. The phone messages here are worded differently from those of the
  // code button.
  test.each([
    ['', '123456', 'Abc12345', '手机号不能为空'],
    ['1380000000', '123456', 'Abc12345', '手机号格式不正确，请重新输入'],
    [PHONE, '', 'Abc12345', '验证码不能为空'],
    [UNREGISTERED, '12345', '', '验证码位数不正确'],
    [UNREGISTERED, '123456', 'Abc12345', '该手机号未注册，请先注册账号'],
    [PHONE, '123456', '', '新密码不能为空'],
    [PHONE, '123456', 'Abc12', '新密码位数不正确'],
  ])(
    'phone %j, code %j, password %j: only "%s", nothing sent',
    async (phone, vericode, password, message) => {
      await start(FORGET, 'forgetpwd');
      await fill(phone, vericode, password);
      expect(tips('forgetpwd')).toBe(message);
      expect(sent(RESET)).toEqual([]);
    },
  );

  test('a wrong code shows the answer in the tips line; the right one resets and goes back', async () => {
    await start(FORGET, 'forgetpwd', { accPhone: PHONE });
    await t.tap('forgetpwd', '.code-button');
    const right = code(PHONE, 'fogetlogin')!;
    // The backend's code could itself be 000000, so the wrong one is picked to differ from it in
    // every case.
    await fill(PHONE, right === '000000' ? '111111' : '000000', 'New#pass16chars!');
    expect(tips('forgetpwd')).toBe('短信验证码错误或已失效');
    await fill(PHONE, right, 'New#pass16chars!');
    expect(sent(RESET).at(-1)).toEqual({
      userAcc: PHONE,
      userPwd: 'New#pass16chars!',
      vericode: right,
      platform: 'app',
    });
    expect([t.toasts().at(-1), t.host.isOpen('forgetpwd')]).toEqual(['重置登录密码成功', false]);
    expect(t.backend.state.users.get('u0000000000000000000000000000001')!.loginPwd).toBe('New#pass16chars!');
    // Runs the countdown past its end after the screen has closed; a tick that threw without its
    // screen would surface here.
    await t.advance(122_000);
  });

  // The full-width letter looks like A but is U+FF21, outside ASCII. After each refusal the field
  // must still accept a valid text, which the last step of the test checks.
  test.each([
    ['a blank', 'Abc 1'],
    ['a Chinese character', 'Abc1你'],
    ['a full-width letter', 'Abc1Ａ'],
  ])(
    'the new password takes printable characters only: %s puts back the last text taken',
    async (_c, text) => {
      await start(FORGET, 'forgetpwd');
      await t.type('forgetpwd', '.password-input', 'Abc1');
      await t.type('forgetpwd', '.password-input', text);
      expect(t.el<HTMLInputElement>('forgetpwd', '.password-input').value).toBe('Abc1');
      await t.type('forgetpwd', '.password-input', 'Abc1~!@#');
      expect(t.el<HTMLInputElement>('forgetpwd', '.password-input').value).toBe('Abc1~!@#');
    },
  );

  test('a transport failure says so and frees the button', async () => {
    await start(FORGET, 'forgetpwd');
    // Set without once, so both tries fail. The second request in the journal is the proof that
    // the button was freed after the first failure.
    t.backend.faults.set(RESET, { kind: 'abort' });
    await fill(PHONE, '123456', 'Abc12345');
    await fill(PHONE, '123456', 'Abc12345');
    expect(t.toasts()).toEqual(['网络错误，请稍后再试', '网络错误，请稍后再试']);
    expect(sent(RESET)).toHaveLength(2);
  });
});

describe('change', () => {
  const open = () => start(PWD, 'pwd', { type: 'set', fpage: 'homepage' }, true);
  async function confirm(vericode: string, password: string) {
    await t.type('pwd', '.code-input', vericode);
    await t.type('pwd', '.password-input', password);
    await t.tap('pwd', '.confirm');
  }

  test('the code goes to the logged-in phone on opening; the button counts down', async () => {
    await open();
    // No tap came before this: the screen asks for the code by itself when it opens.
    expect(sent(SEND)).toEqual([{ phone: PHONE, smsType: 'resetLoginPwd' }]);
    expect(t.text('pwd')).toContain('138****0001，已向您的手机发送6位验证码');
    // The button stays marked as busy through the countdown, so this tap returns early and the
    // journal still holds one request.
    await t.tap('pwd', '.code-button');
    expect(sent(SEND)).toHaveLength(1);
    await t.advance(1000);
    expect(t.el('pwd', '.code-button').textContent).toBe('重发(120)');
    await t.advance(121_000);
    expect(t.el('pwd', '.code-button').textContent).toBe('重发');
  });

  // Each row fails exactly one check: no code, a code of 5 digits instead of 6, a password of 5
  // characters where 6 is the least.
  test.each([
    ['', 'Abc12345', '未输入验证码'],
    ['12345', 'Abc12345', '验证码位数不正确'],
    ['123456', 'Abc12', '密码位数不正确'],
  ])(
    'code %j and password %j: the failure confirm says "%s"; "再试一次" clears the password',
    async (vericode, password, reason) => {
      await open();
      await confirm(vericode, password);
      expect(t.alertText()).toBe(`对不起，修改登录密码失败\n失败原因：${reason}`);
      await t.tapDialogButton('再试一次');
      // The first button of the dialog empties the password and keeps the screen, so the user can
      // try again.
      expect([t.el<HTMLInputElement>('pwd', '.password-input').value, t.host.isOpen('pwd')]).toEqual([
        '',
        true,
      ]);
      expect(sent(CHANGE)).toEqual([]);
      await t.advance(122_000);
    },
  );

  test('the right code: the password goes encrypted, the alert, and the screen closes', async () => {
    await open();
    await confirm(code(PHONE, 'resetLoginPwd')!, 'Other#123');
    // The request carries the password encrypted; only after the backend's decryption does it
    // equal the typed text.
    expect(t.backend.decrypt(sent(CHANGE)[0].userPwd)).toBe('Other#123');
    expect(t.alertText()).toBe('恭喜，修改登录密码成功');
    await t.tapDialogButton('确定');
    expect(t.host.isOpen('pwd')).toBe(false);
    expect(t.backend.state.users.get('u0000000000000000000000000000001')!.loginPwd).toBe('Other#123');
  });

  test('a refusal is the reason of the failure confirm; "取消" leaves', async () => {
    await open();
    // The fault answers whatever code is sent, so the arbitrary 123456 below will do. The
    // refusal's message becomes the reason in the dialog.
    t.backend.faults.set(CHANGE, { kind: 'error', errorCode: '80010', errorMessage: '验证码错误' });
    await confirm('123456', 'Other#123');
    expect(t.alertText()).toBe('对不起，修改登录密码失败\n失败原因：验证码错误');
    await t.tapDialogButton('取消');
    expect(t.host.isOpen('pwd')).toBe(false);
  });

  test('without the key for the password: the network toast, nothing sent, and the button free again', async () => {
    await open();
    // With the stored entry gone, encrypting has to ask the backend for the key, and that request
    // is aborted. The fault holds once, so the second tap gets the key and sends the password
    // still in the field.
    t.runtime.store.removeItem('evld');
    t.backend.faults.set(ENCRYPTION_KEY, { kind: 'abort' }, { once: true });
    await confirm(code(PHONE, 'resetLoginPwd')!, 'Other#123');
    expect(t.toasts()).toEqual(['网络错误，请稍后再试']);
    expect(sent(CHANGE)).toEqual([]);
    await t.tap('pwd', '.confirm');
    expect(t.backend.decrypt(sent(CHANGE)[0].userPwd)).toBe('Other#123');
  });

  test('errorCode 0 is success whatever its message', async () => {
    await open();
    // The message sounds like a refusal, but the screen decides by errorCode alone.
    t.backend.faults.set(CHANGE, { kind: 'answer', body: { errorCode: 0, errorMessage: '密码未变化' } });
    await confirm('123456', 'Other#123');
    expect(t.alertText()).toBe('恭喜，修改登录密码成功');
    await t.tapDialogButton('确定');
    expect(t.host.isOpen('pwd')).toBe(false);
  });
});
