/*
 * Tests a sheet with its own keypad in two modes: six digits of the trade password that pay an
 * order, and a recharge amount that leads on to that password. A helper builds the harness, signs
 * a user in with a chosen bank card and opens the sheet. The tests tap keys, then compare cells,
 * amount and toasts with the requests in the journal and the backend's ledger. The backend exists
 * only once the harness is built, so a test that alters holdings opens the sheet, closes it, makes
 * the change and opens it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import type { TradePayExtras } from '../data/pages/usermgmt.pages';
import { TRADE_PATHS } from '../../dev-backend/domains/trading/paths';
import { settings } from '../settings';
import { cardEndpoints } from '../data/card';

const ID = PAGES.PWDSHEET.id;
const USER1 = 'u0000000000000000000000000000001';

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * The bank decides which case of the card limits a test meets: real limits, limits of 0, a bank
 * the tables lack, or no card at all.
 */
const PROFILES = {
  cmb: { bankName: '招商银行', bankCardNum: '6225****5678' },
  icbc: { bankName: '中国工商银行', bankCardNum: '6212****5678' },
  unknownBank: { bankName: '岚舟村镇银行', bankCardNum: '6000****1111' },
  noCard: { bankName: '', bankCardNum: '' },
};

/**
 * Defaults to the first user with the cmb card. A given profile replaces that card rather than
 * adding to it, while paypwd stays true unless the profile sets it.
 */
async function openSheet(
  record: TradePayExtras,
  options: { phone?: string; profile?: Record<string, unknown> } = {},
) {
  t = await createScreenTest({
    pages: [PAGES.PWDSHEET],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn(options.phone ?? '13800000001', { paypwd: true, ...(options.profile ?? PROFILES.cmb) });
  await t.open(PAGES.PWDSHEET, { ...record });
}

const key = (k: string) => t.tap(ID, `.key[data-key="${k}"]`);
/**
 * Taps one key per character and waits for each; "<" stands for the delete key, so "1.2<" is four
 * taps.
 */
async function typeKeys(keys: string) {
  for (const k of keys) await key(k === '<' ? 'delete' : k);
}
/**
 * Six cells joined by bars give five bars: "|||||" is an empty row and "*|||||" has one digit.
 */
const cells = () => [...t.root(ID).querySelectorAll('.cell')].map((c) => c.textContent).join('|');
/**
 * An empty string means no amount was typed; undefined means the sheet shows no amount field.
 */
const amount = () => t.root(ID).querySelector('.amount .value')?.textContent;
const sent = (path: string) => t.backend.journal.find(path);

describe('password mode', () => {
  it('pays a balance purchase: six digits, one purchase, the result, the ledger', async () => {
    await openSheet({
      type: 'deal',
      productOid: 'tn1',
      moneyVolume: '1000',
      productName: '萝渡30天',
      title: '购买成功',
      investTxt: '购买',
      pageindex: 0,
    });
    expect(t.text(ID)).toContain('请输入交易密码');
    expect(t.text(ID)).toContain('该交易密码用于岚舟金融 非禾畔 产品(含充值、提现、投资)');
    await typeKeys('12345');
    expect(cells()).toBe('*|*|*|*|*|');
    // The sixth digit submits by itself; there is no confirm button to tap in this mode.
    await key('6');
    expect(sent(TRADE_PATHS.balanceInvest)).toHaveLength(1);
    expect(t.stub('jiaoyijieguo').extras).toMatchObject({
      titletxt: '购买成功',
      state: true,
      moneynum: '1000',
    });
    // The ledger counts in cents: the user starts with 5,000.00, the purchase takes 1,000, and
    // 4,000.00 is 400000.
    expect(t.backend.state.ledger.of(USER1).balance).toBe(400000);
  });

  it('the point key does nothing, delete takes back the last digit, a seventh digit is ignored', async () => {
    await openSheet({ type: 'deal', productOid: 'tn1', moneyVolume: '10' });
    const point = t.root(ID).querySelector('.key[data-key="."]');
    expect(point?.textContent?.trim()).toBe('');
    // 1 is taken, the point ignored, 2 taken and then deleted, which leaves one filled cell.
    await typeKeys('1.2<');
    expect(cells()).toBe('*|||||');
    // Holds back the answer to the password check, so that the 7 arrives while all six cells are
    // still full; a second check in the journal would mean it was taken.
    t.backend.faults.set(TRADE_PATHS.checkpaypwd, { kind: 'delay', ms: 50 }, { once: true });
    await typeKeys('23456');
    await typeKeys('7');
    expect(sent(TRADE_PATHS.checkpaypwd)).toHaveLength(1);
  });

  it('a wrong password empties the cells and says why', async () => {
    await openSheet({ type: 'deal', productOid: 'tn1', moneyVolume: '10' });
    await typeKeys('111111');
    expect(cells()).toBe('|||||');
    expect(t.text(ID)).toContain('交易密码错误，请重新输入');
    // The purchase is sent only after the password check has passed, so a wrong password must
    // leave no order behind.
    expect(sent(TRADE_PATHS.balanceInvest)).toHaveLength(0);
  });

  it('"忘记交易密码" opens the trade-password screen under its address to reset; back closes the sheet', async () => {
    await openSheet({ type: 'deal' });
    await t.tap(ID, '.forgot');
    // This screen is opened with its address as view id, so it must also be closed by that address
    // below.
    expect(t.stub(PAGES.DEALPWD)).toMatchObject({
      id: PAGES.DEALPWD.url,
      extras: { type: 'modify' },
    });
    t.host.close(PAGES.DEALPWD.url);
    await t.tap(ID, '.app-action-back');
    expect(t.host.isOpen(ID)).toBe(false);
  });
});

describe('recharge mode', () => {
  it('shows the card with its limits, the balance and the holding, asked for side by side', async () => {
    await openSheet({ sheetType: 'recharge' });
    expect(t.text(ID)).toContain('充值 大额支付');
    expect(t.text(ID)).toContain('银行卡 招商银行5678');
    expect(t.text(ID)).toContain('单笔限额 50,000 元 单日限额 200,000 元');
    expect(t.text(ID)).toContain('账户余额（元）： 5,000.00');
    expect(t.text(ID)).toContain('溪悦通 可用：3,000.00元');
    expect(t.text(ID)).not.toContain('该交易密码');
    // The bank's name in the profile is turned into the code CMB, and the query carries the codes
    // as a JSON array in text form.
    expect(sent(TRADE_PATHS.bankCardFind)[0].query).toEqual({ codes: '["CMB"]' });
    expect(sent(TRADE_PATHS.balanceHoldList)[0].query).toEqual({ channelOid: settings.channelOid });
  });

  // The number in each row is how many limit queries are expected. A bank without a code and a
  // missing card send none; a limit of 0 is asked for and shown as unlimited, unlike an empty
  // answer, which leaves the limits blank.
  it.each([
    [
      'a bank the tables lack: no limit query, no limits shown',
      PROFILES.unknownBank,
      0,
      '单笔限额 单日限额',
      [],
    ],
    ['no card', PROFILES.noCard, 0, '单笔限额 单日限额', ['用户未绑卡']],
    ['limits of 0 are no limits', PROFILES.icbc, 1, '单笔限额 无限制 单日限额 无限制', []],
    // The back end knows no limits of this bank: they stay at their start values.
    [
      'an empty limit list',
      { bankName: '中国光大银行', bankCardNum: '6226****0001' },
      1,
      '单笔限额 单日限额',
      [],
    ],
  ])('%s', async (_name, profile, queries, limits, toasts) => {
    await openSheet({ sheetType: 'recharge' }, { profile });
    expect(sent(TRADE_PATHS.bankCardFind)).toHaveLength(queries);
    expect(t.text(ID)).toContain(limits);
    expect(t.toasts()).toEqual(toasts);
  });

  it('a holding source fills in its whole amount and hides the card limits', async () => {
    await openSheet({ sheetType: 'recharge' });
    await typeKeys('12');
    await t.tap(ID, '.source.holding');
    // Changing the source discards the typed 12, as an amount entered for one source does not
    // carry over to another.
    expect(amount()).toBe('');
    expect(t.text(ID)).not.toContain('单笔限额');
    await t.tap(ID, '.all');
    // The holding of 3,000.00 is filled in as plain 3000, without separator or decimals, so the
    // delete key can go on from it and leave 300.
    expect(amount()).toBe('3000');
    await typeKeys('<');
    expect(amount()).toBe('300');
    await t.tap(ID, '.source.card');
    expect([amount(), t.text(ID).includes('全部转入')]).toEqual(['', false]);
  });

  // The bound is exclusive: a holding of exactly 500.00 is not offered, one cent more is.
  it.each([
    [50000, false],
    [50001, true],
  ])('a holding of %i cents is offered as a source: %s', async (cents, offered) => {
    await openSheet({ sheetType: 'recharge' });
    t.host.close(ID);
    t.backend.state.ledger.of(USER1).holdings.find((h) => h.current)!.amount = cents;
    await t.open(PAGES.PWDSHEET, { sheetType: 'recharge' });
    expect(t.root(ID).querySelectorAll('.source.holding')).toHaveLength(offered ? 1 : 0);
  });

  it('offers only the first holding, the one a recharge from a holding takes money from', async () => {
    await openSheet({ sheetType: 'recharge' });
    t.host.close(ID);
    // 90000 cents is above the 50000 bound, so this holding is left out for being second and not
    // for its amount.
    t.backend.state.ledger.of(USER1).holdings.push({
      productOid: settings.rungProductOid,
      productName: '阶梯宝',
      current: true,
      amount: 90000,
    });
    await t.open(PAGES.PWDSHEET, { sheetType: 'recharge' });
    expect(t.root(ID).querySelectorAll('.source.holding')).toHaveLength(1);
    expect(t.text(ID)).not.toContain('阶梯宝');
  });

  it('refuses an amount with the first failing check', async () => {
    await openSheet({ sheetType: 'recharge' });
    await t.tap(ID, '.confirm');
    await typeKeys('99.99');
    await t.tap(ID, '.confirm');
    // Five deletes remove the five characters of 99.99. The new 60000 then breaks the card's limit
    // of 50,000 for one payment.
    await typeKeys('<<<<<60000');
    await t.tap(ID, '.confirm');
    expect(t.toasts()).toEqual(['请输入金额', '充值金额需不小于100元', '充值金额不可超过银行卡单笔限额']);
    expect(t.text(ID)).toContain('充值');
  });

  it('a card that must be signed first opens the signing screen and the sheet stays', async () => {
    await openSheet({ sheetType: 'recharge' });
    // Answers only the first query with a demand to sign, and the sheet must survive the detour
    // with its amount field still shown.
    t.backend.faults.set(
      cardEndpoints.api.CHA.isNeedSign,
      { kind: 'answer', body: { errorCode: 0, needSign: 1, channelName: '快捷支付' } },
      { once: true },
    );
    await typeKeys('200');
    await t.tap(ID, '.confirm');
    expect(t.stub('verifysign').extras).toMatchObject({ isBanlance: true, channelName: '快捷支付' });
    expect(t.text(ID)).toContain('充值金额');
  });

  it('a card recharge: the password pays it and the result names the holding read at opening', async () => {
    // This user's holding is below the source threshold: no row, but its amount is still read.
    await openSheet({ sheetType: 'recharge' }, { phone: '13800000004', profile: PROFILES.icbc });
    expect(t.text(ID)).not.toContain('溪悦通');
    await typeKeys('200');
    await t.tap(ID, '.confirm');
    expect(t.text(ID)).toContain('请输入交易密码');
    // The clock is faked only now, after the sheet has loaded and the amount is confirmed in real
    // time; from here the wait before the completion query can be stepped.
    vi.useFakeTimers();
    await typeKeys('654321');
    expect(sent(TRADE_PATHS.rechargeBalance)[0].body).toEqual({ orderAmount: 200 });
    // The first completion query comes a second later.
    await vi.advanceTimersByTimeAsync(1000);
    await t.settle();
    // The holding of 420.00 is under the 500.00 bound, so it has no row on the sheet, yet its
    // amount reaches the result screen.
    expect(t.stub(PAGES.BALANCERES.id).extras).toMatchObject({
      type: 0,
      code: 0,
      money: '200.00',
      isBank: true,
      redeemableHoldVolume: '420',
    });
  });

  it('"大额支付" waits for the balance, then opens the large transfer with it', async () => {
    await openSheet({ sheetType: 'recharge' });
    await t.tap(ID, '.large');
    // The balance is passed on as formatted text, the two limits as plain numbers.
    expect(t.stub('new_recharge').extras).toEqual({
      amount: '5,000.00',
      payOneLimit: 50000,
      payDayLimit: 200000,
    });
  });

  it('"大额支付" before the balance is read does nothing', async () => {
    await openSheet({ sheetType: 'recharge' });
    t.host.close(ID);
    // Only the query for the holdings fails, yet the balance stays at "--" too, and without a
    // balance the tap must not open the transfer.
    t.backend.faults.set(TRADE_PATHS.balanceHoldList, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '系统繁忙',
    });
    await t.open(PAGES.PWDSHEET, { sheetType: 'recharge' });
    await t.tap(ID, '.large');
    expect(t.host.isOpen('new_recharge')).toBe(false);
    expect(t.text(ID)).toContain('账户余额（元）： --');
  });
});
