import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { TRADE_PATHS } from '../../dev-backend/domains/trading/paths';
import { userEndpoints } from '../data/user';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { logsEndpoints } from '../data/logs';

const DEAL = pathOf(PAGES.DEALPWD);
const SIGN = pathOf(PAGES.VERIFYSIGN);
const ID = PAGES.DEALPWD.id;
const { USER } = userEndpoints.api;
const CARD_USER = 'u0000000000000000000000000000001';
const NEW_USER = 'u0000000000000000000000000000002';
const STUBS = [
  pathOf(PAGES.LAUNCH),
  pathOf(PAGES.JYJG),
  pathOf(PAGES.SETTING),
  pathOf(PAGES.ACCOUNTSAFTY),
  pathOf(PAGES.ACCOUNTYC),
  pathOf(PAGES.PROT0ORDER),
  pathOf(PAGES.LOGIN),
];

let t: ScreenTest;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function start(phone: string | null, profile: Record<string, unknown> = {}) {
  t = await createScreenTest({
    pages: {
      [DEAL]: () => import('./usermgmt-dealpwd'),
      [SIGN]: () => import('./usermgmt-signing-verify'),
    },
    stubs: STUBS,
    launch: PAGES.LAUNCH,
  });
  if (phone) {
    t.signIn(phone);
    t.runtime.store.setItem('userID', phone);
  }
  t.cacheProfile({ loginStatus: phone !== null, ...profile });
  await t.open(PAGES.SETTING);
  await t.open(PAGES.ACCOUNTSAFTY);
  await t.open(PAGES.ACCOUNTYC);
}

async function openDeal(extras: Record<string, unknown>) {
  await t.open(PAGES.DEALPWD, extras);
  await vi.advanceTimersByTimeAsync(400);
}

const cells = () => [...t.root(ID).querySelectorAll('.cell')].map((c) => c.textContent).join('');
const sent = (path: string) => t.backend.journal.find(path);
const events = (id: string) => t.stub(id).events.map((e) => e.name);

/** Types into a six-cell input as the keyboard does: the whole value at once. */
async function type(which: 'pay' | 'set' | 'reset', value: string) {
  const input = t.root(ID).querySelector<HTMLInputElement>(`.pwd-input.${which}`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await t.settle();
  await vi.advanceTimersByTimeAsync(400);
}

const typeCode = async (code: string) => {
  const input = t.root(ID).querySelector<HTMLInputElement>('.code-input')!;
  input.value = code;
  input.dispatchEvent(new Event('input'));
  await t.settle();
};

describe('set step', () => {
  it('takes the password twice, sends it once encrypted, and leaves with the profile refreshed', async () => {
    await start('13800000002');
    await openDeal({ type: 'set' });
    expect(t.text(ID)).toContain('设置交易密码');
    expect(t.text(ID)).toContain('请设置您的交易密码');
    await type('set', '246810');
    expect(t.text(ID)).toContain('请确认您的交易密码');
    expect(cells()).toBe('');
    await type('set', '246810');
    const [request] = sent(USER.dealpaypwd);
    expect(sent(USER.dealpaypwd)).toHaveLength(1);
    expect(request.body).toMatchObject({ newPayPwd: '', payPwdType: 'set' });
    expect(JSON.stringify(request.body)).not.toContain('246810');
    expect(t.backend.state.users.get(NEW_USER)!.payPwd).toBe('246810');
    expect(t.cachedProfile()!.paypwd).toBe(true);
    expect(t.alertText()).toBe('恭喜！设置交易密码成功');
    expect(events('accountsafty')).toEqual(['loadData']);
    expect(events('account_yc')).toContain('userinfoReload');
    // Without a card being bound it leaves at once.
    expect(t.host.isOpen(ID)).toBe(false);
  });

  it('after binding a card it tells the settings and waits for the alert', async () => {
    await start('13800000002');
    await openDeal({ type: 'set', bankadd: true });
    await type('set', '135246');
    await type('set', '135246');
    expect(events('setting')).toEqual(['reload']);
    expect(t.host.isOpen(ID)).toBe(true);
    await t.tapDialogButton('确定');
    expect(t.host.isOpen(ID)).toBe(false);
  });

  it('two different entries start over and send nothing; the eye shows the digits', async () => {
    await start('13800000002');
    await openDeal({ type: 'set' });
    await t.tap(ID, '.eye');
    await type('set', '111111');
    await type('set', '222');
    expect(cells()).toBe('222');
    await type('set', '222222');
    expect(t.alertText()).toContain('对不起，重置交易密码失败');
    expect(t.alertText()).toContain('失败原因：两次设置不一致。');
    expect(t.text(ID)).toContain('请设置您的交易密码');
    await t.tapDialogButton('再试一次');
    expect(cells()).toBe('');
    expect(sent(USER.dealpaypwd)).toHaveLength(0);
  });

  it.each([
    ['a refusal with -1', -1],
    ['any other code', 7],
  ])('%s is a failure with its message, never a success', async (_name, errorCode) => {
    await start('13800000002');
    await openDeal({ type: 'set' });
    t.backend.faults.set(USER.dealpaypwd, { kind: 'error', errorCode, errorMessage: '系统繁忙(CODE:7)' });
    await type('set', '246810');
    await type('set', '246810');
    expect(t.alertText()).toContain('对不起，设置交易密码失败');
    expect(t.alertText()).toContain('失败原因：系统繁忙');
    expect(t.alertText()).not.toContain('CODE');
    await t.tapDialogButton('再试一次');
    expect(t.text(ID)).toContain('请设置您的交易密码');
    expect(t.host.isOpen(ID)).toBe(true);
  });

  it('an ended session goes to the login, not to a failure dialog', async () => {
    await start('13800000002');
    await openDeal({ type: 'set' });
    t.backend.faults.set(USER.dealpaypwd, { kind: 'error', errorCode: 10002, errorMessage: '登录已失效' });
    await type('set', '246810');
    await type('set', '246810');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.alertText()).toBeNull();
    expect(events('launch')).toContain('login');
  });

  it('a transport failure says so in the tips line and starts over', async () => {
    await start('13800000002');
    await openDeal({ type: 'set' });
    t.backend.faults.set(USER.dealpaypwd, { kind: 'abort' }, { once: true });
    await type('set', '246810');
    await type('set', '246810');
    expect(t.text(ID)).toContain('密码设置失败，请重试！');
    expect(t.text(ID)).toContain('请设置您的交易密码');
    // The error report names the request but not the password's ciphertext.
    const cipher = String((sent(USER.dealpaypwd)[0].body as { payPwd: string }).payPwd);
    const report = JSON.stringify(sent(logsEndpoints.api.LOGS.slog));
    expect(report).toContain('verifyEditpaypwd');
    expect(report).not.toContain(cipher);
    expect(t.runtime.store.getItem('userInfo')).not.toContain('246810');
  });

  it('raises the keyboard and takes the input 350 ms after opening', async () => {
    await start('13800000002');
    await t.open(PAGES.DEALPWD, { type: 'set' });
    const input = t.root(ID).querySelector<HTMLInputElement>('.pwd-input.set')!;
    expect(input.disabled).toBe(true);
    expect(t.runtime.deviceControls.calls.map((c) => c.name)).toContain('raiseKeyboard');
    await vi.advanceTimersByTimeAsync(350);
    expect(input.disabled).toBe(false);
    expect(t.root(ID).activeElement).toBe(input);
  });

  it('letters typed into the cells empty them', async () => {
    await start('13800000002');
    await openDeal({ type: 'set' });
    await type('set', '12a');
    expect(t.root(ID).querySelector<HTMLInputElement>('.pwd-input.set')!.value).toBe('');
    expect(cells()).toBe('');
  });
});

describe('reset step', () => {
  it('sends the code to the logged-in phone and resets with it', async () => {
    await start('13800000001');
    await openDeal({ type: 'modify' });
    expect(t.text(ID)).toContain('重置交易密码');
    expect(t.text(ID)).toContain('138****0001');
    const [sms] = sent(USER.sendverifyv1);
    expect(sms.body).toEqual({ phone: '13800000001', smsType: 'resetPayPwd', imgvc: '', values: [] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.root(ID).querySelector('.get-code')!.textContent).toMatch(/重发\(\d+\)/);
    // While the countdown runs a tap sends nothing.
    await t.tap(ID, '.get-code');
    expect(sent(USER.sendverifyv1)).toHaveLength(1);

    await typeCode(t.backend.state.smsOutbox.at(-1)!.code);
    await type('reset', '654321');
    expect(t.alertText()).toBe('恭喜，重置交易密码成功');
    expect(t.backend.state.users.get(CARD_USER)!.payPwd).toBe('654321');
    await t.tapDialogButton('确定');
    expect(t.host.isOpen(ID)).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
  });

  it('runs under its own address, as the pay-password sheet opens it, and leaves by the back action', async () => {
    const address = PAGES.DEALPWD.url;
    await start('13800000001');
    await t.open(DEAL, address, { type: 'modify' });
    await vi.advanceTimersByTimeAsync(400);
    expect(t.text(address)).toContain('138****0001');
    expect(sent(USER.sendverifyv1)).toHaveLength(1);
    await t.tap(address, '.app-action-back');
    expect(t.host.isOpen(address)).toBe(false);
    expect(events('account_yc')).toContain('userinfoReload');
    await vi.advanceTimersByTimeAsync(120_000);
  });

  it('without a code it asks for one and sends nothing', async () => {
    await start('13800000001');
    await openDeal({ type: 'modify' });
    await type('reset', '6');
    expect(t.alertText()).toContain('失败原因：未输入验证码');
    await t.tapDialogButton('再试一次');
    expect(cells()).toBe('');
    expect(sent(USER.redealpaypwd)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(120_000);
  });

  it('a wrong code is refused with the back end message; a refused SMS frees the button', async () => {
    await start('13800000001');
    t.backend.faults.set(
      USER.sendverifyv1,
      { kind: 'error', errorCode: -1, errorMessage: '发送太频繁' },
      { once: true },
    );
    await openDeal({ type: 'modify' });
    expect(t.toasts()).toContain('发送太频繁');
    expect(t.root(ID).querySelector('.get-code')!.classList.contains('app_btn_loading')).toBe(false);
    await t.tap(ID, '.get-code');
    await typeCode('000000');
    await type('reset', '654321');
    expect(t.alertText()).toContain('失败原因：短信验证码错误或已失效');
    expect(t.backend.state.users.get(CARD_USER)!.payPwd).toBe('123456');
    await t.tapDialogButton('取消');
    expect(t.host.isOpen(ID)).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
  });

  it('without a login phone it logs out, asks for the login and closes', async () => {
    await start(null);
    await t.open(PAGES.PROT0ORDER);
    await openDeal({ type: 'modify' });
    expect(t.toasts()).toContain('账户未登录，请重新登录');
    await vi.advanceTimersByTimeAsync(300);
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('prot0order')).toBe(false);
    expect(t.host.isOpen('setting')).toBe(false);
    expect(events('launch')).toContain('login');
  });
});

describe('pay step', () => {
  const ORDER = {
    type: 'deal',
    productOid: settings.t0ProductOid,
    moneyVolume: '1000',
    productName: '溪悦通',
    title: '存入成功',
    investTxt: '存入',
    pageindex: 1,
    pagesid: 'prot0order',
  };

  it('pays the order by card through the payment step and hands over to the result', async () => {
    await start('13800000001', { bankName: '招商银行', paypwd: true });
    await t.open(PAGES.JYJG);
    await openDeal(ORDER);
    // A result left from an earlier payment goes.
    expect(t.host.isOpen('jiaoyijieguo')).toBe(false);
    expect(t.text(ID)).toContain('请输入您的交易密码');
    await type('pay', '123456');
    expect(sent(TRADE_PATHS.invest)[0].body).toMatchObject({
      productOid: settings.t0ProductOid,
      moneyVolume: '1000',
    });
    expect(t.stub('jiaoyijieguo').extras).toMatchObject({ titletxt: '存入成功', state: true });
    const holding = t.backend.state.ledger
      .of(CARD_USER)
      .holdings.find((h) => h.productOid === ORDER.productOid);
    expect(holding).toMatchObject({ amount: 400000, current: true });
  });

  it('a wrong password empties the cells and says why', async () => {
    await start('13800000001', { bankName: '招商银行', paypwd: true });
    await openDeal(ORDER);
    await type('pay', '111111');
    expect(cells()).toBe('');
    expect(t.text(ID)).toContain('交易密码错误，请重新输入');
    expect(sent(TRADE_PATHS.invest)).toHaveLength(0);
  });

  it('five wrong passwords lock the trade password: the back end says so, and the right one books nothing', async () => {
    await start('13800000001', { bankName: '招商银行', paypwd: true });
    await openDeal(ORDER);
    for (let i = 0; i < 5; i++) await type('pay', '111111');
    expect(t.text(ID)).toContain('交易密码错误次数过多，已锁定，请3小时后再试');
    await type('pay', '123456');
    expect(t.text(ID)).toContain('交易密码错误次数过多，已锁定，请3小时后再试');
    expect(sent(TRADE_PATHS.checkpaypwd)).toHaveLength(6);
    expect(sent(TRADE_PATHS.invest)).toHaveLength(0);
  });

  it('"忘记交易密码" turns it into the reset step', async () => {
    await start('13800000001');
    await openDeal(ORDER);
    await t.tap(ID, '.forgot');
    expect(t.text(ID)).toContain('重置交易密码');
    expect(t.text(ID)).not.toContain('请输入您的交易密码');
    expect(sent(USER.sendverifyv1)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(120_000);
  });

  it('after a re-signing it pays the stored order and closes the signing screen', async () => {
    await start('13800000001', { bankName: '招商银行', paypwd: true, bankPhone: '13800000001' });
    t.backend.state.cards.get(CARD_USER)!.signed = false;
    const record = { ...ORDER, channelName: '云付通快捷支付' };
    t.runtime.store.setItem('signData', JSON.stringify(record));
    await t.open(SIGN, 'verifysign', record);
    await t.tap('verifysign', '.get-code');
    (t.root('verifysign').getElementById('vericode') as HTMLInputElement).value =
      t.backend.state.smsOutbox.at(-1)!.code;
    await t.tap('verifysign', '.confirm');
    await vi.advanceTimersByTimeAsync(600);
    expect(t.host.isOpen('verifysign')).toBe(false);
    expect(t.text(ID)).toContain('请输入您的交易密码');
    await type('pay', '123456');
    expect(sent(TRADE_PATHS.invest)).toHaveLength(1);
    expect(t.stub('jiaoyijieguo').extras).toMatchObject({ moneynum: '1000', state: true });
    await vi.advanceTimersByTimeAsync(120_000);
  });
});
