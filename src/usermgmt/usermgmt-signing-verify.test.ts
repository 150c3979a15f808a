/*
 * Runs the add-card form and the signing screen together against a simulated back end, with stubs
 * standing for the screens around them. `start` signs a user in and opens the stubs that are to
 * receive events; `fillAddCard` or `openResign` then leads to the signing screen in one of its two
 * shapes. The tests check what the user sees, what the back end has stored, and which events and
 * extras reached the stubs. The clock is faked, so the SMS countdown and the delayed closing of
 * the form are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { userEndpoints } from '../data/user';
import { cardEndpoints } from '../data/card';

const ADD = pathOf(PAGES.BANKCARDADD);
const SIGN = pathOf(PAGES.VERIFYSIGN);
const ID = PAGES.VERIFYSIGN.id;
const PROFILE_PATH = userEndpoints.api.CHA.userinfo;
const BIND = cardEndpoints.api.CHA.signBind;
const NEW_USER = 'u0000000000000000000000000000003';
const CARD_USER = 'u0000000000000000000000000000001';
const STUBS = {
  list: pathOf(PAGES.BANKCARDLIST),
  setting: pathOf(PAGES.SETTING),
  balance: 'balance/my-balance.html',
  accountYc: pathOf(PAGES.ACCOUNTYC),
  dealpwd: pathOf(PAGES.DEALPWD),
};

let t: ScreenTest;

async function start(phone: string): Promise<void> {
  t = await createScreenTest({
    pages: {
      [ADD]: () => import('./usermgmt-bankcard-add'),
      [SIGN]: () => import('./usermgmt-signing-verify'),
    },
    stubs: [PAGES.LAUNCH, ...Object.values(STUBS)],
    launch: PAGES.LAUNCH,
  });
  // The phone number picks the user: the number ending in 3 is `NEW_USER`, the one ending in 1 is
  // `CARD_USER`.
  t.signIn(phone);
  await t.open(STUBS.list, 'bankcardlist');
  await t.open(STUBS.setting, 'setting');
  await t.open(STUBS.balance, 'my_balance');
  await t.open(STUBS.accountYc, 'account_yc');
  // Passes no bank name, so one found in the cached profile later has come from a refresh.
  t.cacheProfile({ loginStatus: true });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposed while the fake clock is still in place, before the real timers return.
  t.dispose();
  vi.useRealTimers();
});

/**
 * Sets the value without an input event. That is enough, because the screen reads the code from
 * the field when it is confirmed.
 */
const typeCode = (code: string) => ((t.root(ID).getElementById('vericode') as HTMLInputElement).value = code);
const lastCode = () => t.backend.state.smsOutbox.at(-1)!.code;
const events = (id: string) => t.stub(id).events.map((e) => e.name);

async function fillAddCard(): Promise<void> {
  await t.open(ADD, 'bankcardadd');
  const add = t.root('bankcardadd');
  const fields = {
    name: '陈思远',
    idCardNo: '11010519491231002X',
    cardNo: '6217001234567891',
    phone: '13912345678',
  };
  for (const [id, value] of Object.entries(fields))
    (add.getElementById(id) as HTMLInputElement).value = value;
  const select = add.getElementById('bankName') as HTMLSelectElement;
  select.value = '中国建设银行';
  await t.tap('bankcardadd', '.next');
}

describe('binding a new card', () => {
  test('from the form to the bound card: code, bind, events, and the trade password to set', async () => {
    await start('13800000003');
    await fillAddCard();
    expect(t.text(ID)).toContain('13912345678');
    // White space is stripped because the template breaks the sentence over several lines.
    expect(t.root(ID).querySelector('.channel')!.textContent!.replace(/\s+/g, '')).toBe(
      '该验证服务由云付通快捷支付为您提供',
    );
    expect(t.root(ID).querySelector('.confirm')!.textContent!.trim()).toBe('完成');

    await t.tap(ID, '.get-code');
    expect(t.toasts()).toContain('验证码已发送，请注意查收');
    // The back end decrypted what was sent.
    expect(t.backend.state.signings.get(NEW_USER)!.application).toEqual({
      userOid: NEW_USER,
      name: '陈思远',
      idNumber: '11010519491231002X',
      bankName: '中国建设银行',
      cardNumber: '6217001234567891',
      bankPhone: '13912345678',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.root(ID).querySelector('.get-code')!.textContent!.trim()).toBe('重发(120)');
    // The button is still counting down, so this tap must not produce a second SMS.
    await t.tap(ID, '.get-code');
    expect(t.backend.state.smsOutbox).toHaveLength(1);

    typeCode(lastCode());
    await t.tap(ID, '.confirm');
    expect(t.backend.state.cards.get(NEW_USER)).toMatchObject({
      bankName: '中国建设银行',
      bankPhone: '13912345678',
    });
    expect(t.text(ID)).toContain('银行卡添加成功！');
    expect(t.cachedProfile()).toMatchObject({ bankName: '中国建设银行' });
    expect(events('bankcardlist')).toEqual(['loadData']);
    expect(events('setting')).toEqual(['loadData']);
    expect(events('my_balance')).toEqual(['balanceReload']);
    // The form outlives the bind by 500 ms and closes on its own timer, not on the success panel's
    // button.
    expect(t.host.isOpen('bankcardadd')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.host.isOpen('bankcardadd')).toBe(false);

    // This user has no trade password yet, so "确定" leads to setting one instead of closing.
    await t.tap(ID, '.done');
    expect(events('account_yc')).toEqual(['userinfoReload']);
    expect(t.toasts()).toContain('请先设置支付密码');
    expect(t.stub('dealpwd').extras).toEqual({ type: 'set', bankadd: true });
  });

  test('a bind whose profile refresh fails is still shown as bound, and the code is never sent again', async () => {
    await start('13800000003');
    await fillAddCard();
    await t.tap(ID, '.get-code');
    typeCode(lastCode());
    // `once` limits the fault to the next profile request, the refresh right after the bind; the
    // one made by "确定" gets through.
    t.backend.faults.set(PROFILE_PATH, { kind: 'abort' }, { once: true });
    await t.tap(ID, '.confirm');
    expect(t.toasts()).toContain('网络错误，请稍后再试');
    expect(t.text(ID)).toContain('银行卡添加成功！');
    expect(events('bankcardlist')).toEqual(['loadData']);
    // One request in the journal proves that the failed refresh did not make the screen bind
    // again.
    expect(t.backend.journal.find(BIND)).toHaveLength(1);

    // "确定" reads the profile again, so the screens behind see the card.
    t.backend.state.users.get(NEW_USER)!.payPwd = '123456';
    await t.tap(ID, '.done');
    expect(t.cachedProfile()).toMatchObject({
      bankName: '中国建设银行',
      paypwd: true,
    });
    expect(t.host.isOpen(ID)).toBe(false);
  });

  test('"确定" tapped within 500 ms of the bind closes the signing screen, and the form still ends at 500 ms', async () => {
    await start('13800000003');
    t.backend.state.users.get(NEW_USER)!.payPwd = '123456';
    await fillAddCard();
    await t.tap(ID, '.get-code');
    typeCode(lastCode());
    await t.tap(ID, '.confirm');
    expect(t.text(ID)).toContain('银行卡添加成功！');
    // 200 ms here, then 299 and 1, make up the form's 500 ms, counted from the bind and not from
    // the tap.
    await vi.advanceTimersByTimeAsync(200);
    await t.tap(ID, '.done');
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('bankcardadd')).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(t.host.isOpen('bankcardadd')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await t.settle();
    expect(t.host.isOpen('bankcardadd')).toBe(false);
  });

  test('a wrong code shows the refusal and may be typed again', async () => {
    await start('13800000003');
    await fillAddCard();
    await t.tap(ID, '.get-code');
    // Guarantees a wrong code: should the one sent happen to be 000000, 111111 is typed instead.
    typeCode('000000' === lastCode() ? '111111' : '000000');
    await t.tap(ID, '.confirm');
    expect(t.root(ID).querySelector('.tips')!.textContent).toBe('验证码错误');
    // The code already sent still works after a wrong attempt, and the confirm button has to be
    // unlocked again for this tap to count.
    typeCode(lastCode());
    await t.tap(ID, '.confirm');
    expect(t.text(ID)).toContain('银行卡添加成功！');
  });
});

describe('re-signing the bound card', () => {
  // Leaves the user's card bound but unsigned, and gives the same record to the store and to the
  // extras. The records carry no `userType`, which is what selects the re-signing shape.
  async function openResign(record: Record<string, unknown>): Promise<void> {
    await start('13800000001');
    t.backend.state.cards.get(CARD_USER)!.signed = false;
    // The re-signing shape takes the phone it shows from the cached profile, so it has to be there
    // before the screen opens.
    t.cacheProfile({ loginStatus: true, bankPhone: '13800000001' });
    t.runtime.store.setItem('signData', JSON.stringify(record));
    await t.open(PAGES.VERIFYSIGN, record);
  }

  test('before a purchase it goes on to the trade password with the stored order', async () => {
    const order = { productOid: 'p1', moneyVolume: '1000', channelName: '云付通快捷支付' };
    await openResign(order);
    expect(t.text(ID)).toContain('13800000001');
    expect(t.root(ID).querySelector('.channel')!.textContent!.replace(/\s+/g, '')).toBe(
      '该验证服务由云付通快捷支付为您提供',
    );
    expect(t.root(ID).querySelector('.confirm')!.textContent!.trim()).toBe('下一步');
    await t.tap(ID, '.get-code');
    expect(t.backend.state.smsOutbox.at(-1)).toMatchObject({ phone: '13800000001', purpose: 'resign' });
    typeCode(lastCode());
    await t.tap(ID, '.confirm');
    expect(t.backend.state.cards.get(CARD_USER)!.signed).toBe(true);
    // The order arrives whole and with nothing added to it.
    expect(t.stub('dealpwd').extras).toEqual(order);
  });

  test('before a balance recharge it closes and opens nothing', async () => {
    // This flag alone turns the ending from opening the trade password into closing.
    await openResign({ isBanlance: true, channelName: '云付通快捷支付' });
    await t.tap(ID, '.get-code');
    typeCode(lastCode());
    await t.tap(ID, '.confirm');
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('dealpwd')).toBe(false);
    expect(t.backend.state.cards.get(CARD_USER)!.signed).toBe(true);
  });
});
