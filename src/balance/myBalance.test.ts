/*
 * Runs my balance against the test back end and checks its totals, its recommended product and its
 * two actions. Opening the screen already triggers one load, so tests that need other data change
 * the back end first and then fire "balanceReload", the same event other screens send. The back
 * end's journal shows which requests were made, which matters where a load has to stop halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { TRADE_PATHS } from '../../dev-backend/domains/trading/paths';
import { holdingEndpoints, type RecommendedProduct } from '../data/holding';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';

const ID = PAGES.MYBALANCE.id;
const USERACCOUNT = holdingEndpoints.api.CHA.useraccount;
/**
 * The user signed in by open(); the ledger entries the tests change are kept under this id.
 */
const USER1 = 'u0000000000000000000000000000001';
const PROFILE = {
  loginStatus: true,
  paypwd: true,
  name: '*明远',
  bankName: '招商银行',
  bankCardNum: '6225****5678',
};

let t: ScreenTest;
afterEach(() => t.dispose());

/**
 * The profile given overrides single fields of PROFILE, for example an empty name or no card. It
 * is cached before the screen opens because the first load reads it.
 */
async function open(profile: Record<string, unknown> = {}) {
  t = await createScreenTest({
    pages: [PAGES.MYBALANCE],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn('13800000001');
  t.cacheProfile({ ...PROFILE, ...profile });
  await t.open(PAGES.MYBALANCE);
}

/**
 * The two rates differ, so the text reveals which one a kind uses. The second label contains tags
 * to show that they appear as plain text.
 */
const PRODUCT: RecommendedProduct = {
  productOid: 'tn-30',
  name: '萝渡30天',
  subType: '01',
  expArrorDisp: '6.50%',
  expectedArrorDisp: '6.80%',
  labelList: [{ labelName: '新手' }, { labelName: '<b>热</b>' }],
  durationPeriodDays: 30,
  investMin: 1000,
};

/**
 * Replaces the answers of both requests, as the balance is asked for only after the account
 * summary passed. It affects later requests, so a "balanceReload" has to follow.
 */
function recommend(product: RecommendedProduct) {
  t.backend.faults.set(USERACCOUNT, { kind: 'answer', body: { errorCode: 0 } });
  t.backend.faults.set(TRADE_PATHS.balanceHoldList, {
    kind: 'answer',
    body: { errorCode: 0, amount: 10, withdrawAmount: 0, availableAmount: 10, recommandProduct: product },
  });
}

describe('totals', () => {
  it('with a legal name: the balance, what is on its way and what is available, and the card', async () => {
    await open();
    // The ledger counts in hundredths: 123456 shows as 1,234.56. With 5,000.00 available the total
    // becomes 6,234.56.
    t.backend.state.ledger.of(USER1).withdrawing = 1_234_56;
    t.host.fire(ID, 'balanceReload', {});
    await t.settle();
    expect(t.text(ID)).toBe(
      '我的余额 账户余额(元) ? 6,234.56 提现在途(元) 1,234.56 可用余额（元） 5,000.00 默认银行卡： 招商银行5678 提现 充值',
    );
    const asked = t.backend.journal.find(TRADE_PATHS.balanceHoldList);
    // One request from opening the screen and one from the reload. The channel travels in the
    // query, so both bodies are empty.
    expect(asked).toHaveLength(2);
    expect(asked.map((entry) => entry.body)).toEqual(['', '']);
    expect(asked[0].query).toEqual({ channelOid: settings.channelOid });
  });

  it('without a legal name the values stay "--" and the balance is not asked for', async () => {
    await open({ name: '' });
    expect(t.text(ID)).toContain('账户余额(元) ? -- 提现在途(元) -- 可用余额（元） --');
    // The account summary is still asked for; the load stops after it, because the name is
    // missing.
    expect(t.backend.journal.find(USERACCOUNT)).toHaveLength(1);
    expect(t.backend.journal.find(TRADE_PATHS.balanceHoldList)).toHaveLength(0);
  });

  it('a refused overview stops there: its message, the values "--"', async () => {
    await open();
    t.backend.faults.set(USERACCOUNT, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '系统繁忙',
    });
    t.host.fire(ID, 'balanceReload', {});
    await t.settle();
    expect(t.toasts()).toContain('系统繁忙');
    // The one entry dates from the opening. The reload adds none, as the refused summary ends it
    // before the balance request.
    expect(t.backend.journal.find(TRADE_PATHS.balanceHoldList)).toHaveLength(1);
  });

  it('without a card: "无" and "去绑定", which opens the card binding', async () => {
    await open({ bankName: '', bankCardNum: '' });
    expect(t.text(ID)).toContain('默认银行卡：无 去绑定');
    await t.tap(ID, '.bind');
    expect(t.host.isOpen('bankcardadd')).toBe(true);
  });

  it('"?" explains the balance', async () => {
    await open();
    await t.tap(ID, '.hint');
    expect(t.alertText()).toBe('账户余额指您当前账户中的余额，包括提现在途和可用余额。');
  });
});

describe('recommended product', () => {
  // The second column is the start of the card's text: title, tag, rate, badge and label in
  // drawing order. Kind 05 is the one that shows 6.80%, from the other rate field.
  it.each<[string, string, string]>([
    ['01', '萝渡 6.50% 预期年化收益率', ''],
    ['07', '萝渡 自动续存 随时赎回 6.50% 预期年化收益率', ''],
    ['08', '萝渡 6.50% 企业散标 年化利率', ''],
    ['05', '萝渡 6.80% 折算年化收益率', ''],
  ])('kind %s: %s', async (subType, head) => {
    await open();
    recommend({ ...PRODUCT, subType });
    t.host.fire(ID, 'balanceReload', {});
    await t.settle();
    // The rest of the card is the same for the four kinds: 30 days, and an investMin of 1000 shown
    // as 1,000.00.
    expect(t.text(ID)).toContain(`${head} 萝渡30天 新手 <b>热</b> 30天 1,000.00元起投`);
  });

  it('opens the fixed-term detail of the product; no product, no card', async () => {
    await open();
    // The first load brought no product, so there is no card until recommend() changes the answer.
    expect(t.root(ID).querySelector('.product')).toBeNull();
    recommend(PRODUCT);
    t.host.fire(ID, 'balanceReload', {});
    await t.settle();
    await t.tap(ID, '.product');
    expect(t.stub('protndetail').extras).toEqual({ productOid: 'tn-30' });
  });
});

describe('recharge and withdrawal', () => {
  it('"充值" opens the sheet in recharge mode, "提现" the withdrawal', async () => {
    await open();
    await t.tap(ID, '.recharge');
    // The stub's extras are compared whole, so the recharge must hand over the mode and nothing
    // else.
    expect(t.stub('pwd-sheet').extras).toEqual({ sheetType: 'recharge' });
    await t.tap(ID, '.withdraw');
    expect(t.stub('balance-redeem').extras).toEqual({ balanceAccount: '' });
  });

  it('both ask for a payment password first', async () => {
    await open({ paypwd: false });
    await t.tap(ID, '.recharge');
    await t.tap(ID, '.withdraw');
    // One toast per tap: both buttons make the check themselves, and neither window opens.
    expect(t.toasts()).toEqual(['请先设置支付密码', '请先设置支付密码']);
    expect(t.host.isOpen('pwd-sheet')).toBe(false);
    expect(t.host.isOpen('balance-redeem')).toBe(false);
  });
});
