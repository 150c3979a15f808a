/*
 * Opens the trade result page in a test host and checks its visible text, the events other views
 * hear and which windows stay open. The open helper builds the host, opens stub windows under the
 * wanted ids and only then opens the page, because the page already messages and closes views as
 * it opens. A table drives the text cases; the other blocks cover the refresh, the ways of leaving
 * and the 15-day roll-out. All helpers read the shared t, so a test must call open before it uses
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import type { TradeResultExtras } from '../data/pages/account.pages';
import { PAGES } from '../data/pages/registry';

/**
 * One stub page plays every other view; only the id given on opening tells the windows apart.
 */
const WINDOW = 'test/window.html';
const ID = PAGES.JYJG.id;

/**
 * Assigned by open and disposed after each test, so no windows or recorded events carry over into
 * the next one.
 */
let t: ScreenTest;
afterEach(() => t.dispose());

async function open(extras: TradeResultExtras, windows: string[] = []) {
  t = await createScreenTest({
    pages: [PAGES.JYJG],
    stubs: ['rest', WINDOW],
    launch: PAGES.LAUNCH,
  });
  // These must exist before the result page opens, or they would miss the events it sends and the
  // closes it makes at that moment.
  for (const id of windows) await t.open(WINDOW, id);
  await t.open(PAGES.JYJG, extras);
}

/**
 * Gives the details of the tab requests in order and leaves out other events, so an empty list
 * means no tab was asked for since the launch view started.
 */
const tabs = () =>
  t
    .stub('launch')
    .events.filter((e) => e.name === 'showtab')
    .map((e) => e.detail);
/**
 * Keeps only the names, in order of arrival, so a repeated or reordered event makes a comparison
 * fail.
 */
const heard = (id: string) => t.stub(id).events.map((e) => e.name);
/**
 * Shared by the fixed-term cases; each one adds its own index, state, amount and dates.
 */
const TERM = { productName: '萝渡', investTxt: '购买', time: '' };

// extras -> the texts the user sees, in order, and the tab the launch view is asked to show on open.
const LAYOUTS: [string, TradeResultExtras, string, Record<string, unknown>[]][] = [
  [
    'package failure',
    { isP2PAssetPackage: 1, pageindex: 'fail', state: false, titletxt: '购买失败' },
    '购买失败 好尴尬呀，您本次购买居然失败了，别灰心，问您打call 再试一次',
    [],
  ],
  [
    'package, even pending, shows its success texts under the pending title',
    {
      isP2PAssetPackage: 1,
      pageindex: 'debt',
      state: false,
      titletxt: '购买待确认',
      productName: '安盈包',
      loanamount: '1000',
      setupDateDesc: '2027-01-02',
      durationPeriodEndDateDesc: '2027-04-02',
    },
    '购买待确认 成功购买安盈包1000元 起息日：2027-01-02 到期日：2027-04-02 继续购买',
    [],
  ],
  [
    'loan pending',
    { subType: '08', scat: 'confirm', investTxt: '购买', loanamount: '5000', setupDateDesc: '2027-01-02' },
    '购买待确认 购买出借金额待确认 成功出借5000元 起息日：2027-01-02 关 闭',
    [],
  ],
  [
    'loan success whatever the index says',
    { subType: '08', scat: 'succes', pageindex: 'fail', loanamount: '5000', state: false },
    '购买成功 成功出借5000元 完成',
    [],
  ],
  ['loan failure', { subType: '08', scat: 'fail' }, '购买失败 出借失败 请您稍候再次尝试 再试一次', []],
  [
    'fixed-term pending: three dates, the unformatted amount, the fixed-term tab',
    {
      ...TERM,
      titletxt: '购买待确认',
      pageindex: 0,
      state: false,
      moneynum: '12345.6',
      interestsFirst: '2027-01-02',
      interestsEnd: '2027-03-02',
      repayDate: '2027-03-04',
    },
    '购买待确认 购买金额待确认 成功购买萝渡产品12345.6元 2027-01-02日开始计算收益 2027-03-02日到期 2027-03-04日本金和收益到账 关 闭',
    [{ tabindex: 1, elm: 'app_producttn' }],
  ],
  [
    'current pending: two dates, the current tab',
    {
      productName: '溪悦通',
      investTxt: '存入',
      titletxt: '存入待确认',
      pageindex: 1,
      state: false,
      moneynum: '2000',
      interestsFirst: '2027-01-02',
      interestsEnd: '2027-01-03',
    },
    '存入待确认 存入金额待确认 成功存入溪悦通产品2000元 2027-01-02日开始计算收益 2027-01-03日可查看收益 关 闭',
    [{ tabindex: 1, elm: 'app_productt0' }],
  ],
  [
    'failure with its reason',
    {
      titletxt: '存入失败',
      pageindex: 'fail',
      state: false,
      failMsg: '账户余额不足',
      repayDate: '2027-03-04',
    },
    '存入失败 好尴尬呀 你本次存入居然失败了 原因:账户余额不足 再试一次',
    [{ tabindex: 1, elm: 'app_producttn' }],
  ],
  [
    'transfer-out pending',
    { titletxt: '转出待确认', pageindex: 'redeemTbc', state: false },
    '转出待确认 银行反馈超时，请随时关注账户变化 完成',
    [],
  ],
  [
    'transfer-out failure',
    { titletxt: '转出失败', pageindex: 'redeemFail', state: false, failMsg: '此期间暂停提现，详见公告。' },
    '转出失败 好尴尬呀 居然转出失败了 原因:此期间暂停提现，详见公告。 完成',
    [],
  ],
  [
    'fixed-term success, formatted amount',
    {
      ...TERM,
      titletxt: '购买成功',
      pageindex: 0,
      state: true,
      moneynum: '12345.678',
      repayDate: '2027-03-04',
    },
    '购买成功 成功购买萝渡12,345.67元 2027-03-04日本金和收益到账 继续购买',
    [],
  ],
  [
    'current success',
    { productName: '溪悦通', titletxt: '存入成功', pageindex: '1', state: true, moneynum: '2000' },
    '存入成功 成功存入溪悦通产品2,000.00元 继续存入',
    [],
  ],
  [
    'transfer-out success',
    { titletxt: '转出成功', pageindex: 2, state: true, moneynum: '100', deal: '2027-01-02' },
    '转出成功 转出操作成功，100.00元 预计2027-01-02到账 完成',
    [],
  ],
  [
    'step-up withdrawal: the date part, the my tab at once',
    { titletxt: '提现成功', pageindex: 3, state: true, moneynum: '100', deal: '2027-01-02 10:00:00' },
    '提现成功 成功申请提现100.00元 预计2027-01-02到账 完成',
    [{ tabindex: 2 }],
  ],
  [
    'an index outside the table shows only the title',
    { titletxt: '购买成功', pageindex: 'debt' },
    '购买成功',
    [],
  ],
  [
    'an empty index is no index 0: only the title',
    {
      ...TERM,
      titletxt: '购买待确认',
      pageindex: '',
      state: false,
      moneynum: '100',
      repayDate: '2027-03-04',
    },
    '购买待确认',
    [],
  ],
];

describe('layouts', () => {
  it.each(LAYOUTS)('%s', async (_name, extras, shown, openTabs) => {
    await open(extras);
    // Compares the whole text, so an extra line fails as well as a missing one. The rows also fix
    // the amount rules: a pending '12345.6' is shown as it came, while a successful '12345.678'
    // becomes 12,345.67, cut and not rounded.
    expect(t.text(ID)).toBe(shown);
    // Nothing has been tapped yet, so this covers only the tabs requested by opening the page. A
    // row with an empty list proves that opening it asks for none.
    expect(tabs()).toEqual(openTabs);
  });

  it('a transfer-out success refreshes the holding views at once', async () => {
    await open({ pageindex: 2, state: true, moneynum: '100' }, [
      't0redeem',
      'acct0holddet',
      'prot0orderlist',
    ]);
    // The redeem screen hears its own event name, while the holding detail and the order list both
    // hear loadData.
    expect(heard('t0redeem')).toEqual(['refreshCanRedeemMoney']);
    expect(heard('acct0holddet')).toEqual(['loadData']);
    expect(heard('prot0orderlist')).toEqual(['loadData']);
    // The refresh happens on opening and must not take the user off the result.
    expect(t.host.isOpen(ID)).toBe(true);
  });
});

describe('leaving', () => {
  // Screens the user passed through on the way to the result. Leaving closes them, except a detail
  // screen whose extra was not set.
  const PATH = ['protndetail', 'prot0detail', 'prorungdetail', 'acct0holddet', 't0redeem', 'verifysign'];
  // Views checked for the events they hear; the test does not assert whether they stay open.
  const VIEWS = ['app_product_yc_list', 'accountwebview', 'my_balance', 'memberCenter', 'webpages'];

  it('closes the payment path, tells the views, then opens the tab; the order screen may be gone already', async () => {
    // The extras name prot0order, but no such window is opened, so leaving has to cope with an
    // order screen that is already gone.
    await open(
      { titletxt: '转出待确认', pageindex: 'redeemTbc', pagesid: 'prot0order', proT0Detail: 'PROT0DETAIL' },
      [...PATH, ...VIEWS, 'balance-redeem', 'account_yc'],
    );
    await t.tap(ID, '.primary');
    for (const id of [
      'prot0detail',
      'prorungdetail',
      'acct0holddet',
      't0redeem',
      'verifysign',
      'balance-redeem',
    ]) {
      // The id is passed as the message, so a failure names the window that stayed open.
      expect(t.host.isOpen(id), id).toBe(false);
    }
    // Only proT0Detail was set: the fixed-term detail stays.
    expect(t.host.isOpen('protndetail')).toBe(true);
    // The order counts: the balance reload has to arrive before loadData.
    expect(heard('accountwebview')).toEqual(['balanceReload', 'loadData']);
    expect(heard('account_yc')).toEqual(['balanceReload']);
    expect(heard('my_balance')).toEqual(['balanceReload']);
    expect(heard('app_product_yc_list')).toEqual(['loadData']);
    expect(heard('memberCenter')).toEqual(['updateData']);
    expect(heard('webpages')).toEqual(['pagesClose']);
    // Exactly one request in total, so opening this pending result asked for no tab of its own.
    expect(tabs()).toEqual([{ tabindex: 2 }]);
    expect(t.host.isOpen(ID)).toBe(false);
  });

  it.each([
    ['header back icon', '.app-action-back', { tabindex: 1 }],
    ['"继续购买"', '.primary', { tabindex: 1, showyclist: true }],
  ])('%s runs the leave actions, then its tab', async (_name, selector, tab) => {
    // Here proTnDetail is set and the order window exists, so both must close, the counterpart of
    // the test above. The two ways out differ only in the tab detail: the button adds showyclist.
    await open({ ...TERM, pageindex: 0, state: true, proTnDetail: 'PROTNDETAIL', pagesid: 'protnorder' }, [
      'protndetail',
      'protnorder',
    ]);
    await t.tap(ID, selector);
    expect([t.host.isOpen('protndetail'), t.host.isOpen('protnorder'), t.host.isOpen(ID)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(tabs()).toEqual([tab]);
  });

  it('a "closes only" button and the system back key close without leaving anything', async () => {
    // The order window is open and named by pagesid, so its survival shows that the leave actions
    // did not run.
    await open({ titletxt: '存入成功', pageindex: 1, state: true, pagesid: 'prot0order' }, ['prot0order']);
    await t.tap(ID, '.primary');
    expect([t.host.isOpen(ID), t.host.isOpen('prot0order')]).toEqual([false, true]);
    // The tap has closed the page, so it is opened again with the same extras to try the second
    // way out.
    await t.open(PAGES.JYJG, { titletxt: '存入成功', pageindex: 1, state: true, pagesid: 'prot0order' });
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect([t.host.isOpen(ID), t.host.isOpen('prot0order')]).toEqual([false, true]);
    // The launch stub has recorded both rounds, so this one check covers the button and the back
    // key.
    expect(tabs()).toEqual([]);
  });

  it('closes the card-signing screen when it opens', async () => {
    // No tap follows, so the close can come only from opening the page.
    await open({ pageindex: 1, state: true }, ['verifysign']);
    expect(t.host.isOpen('verifysign')).toBe(false);
  });

  it('"beforeback" empties the screen', async () => {
    await open({ titletxt: '购买成功', pageindex: 0, state: true, moneynum: '1' });
    t.host.fire(ID, 'beforeback', {});
    await t.settle();
    // Only the text is checked; whether the window itself closes is left open.
    expect(t.text(ID)).toBe('');
  });
});

describe('a 15-day roll-out', () => {
  it.each([
    ['confirmed', '转出成功 转出操作成功,实际转出金额1,000.00元 预计2027-01-05到我的溪悦通 完成'],
    ['failed', '转出失败 转出失败 请稍候再次尝试 完成'],
  ])('%s', async (pageindex, shown) => {
    // The tag selects separate texts, with their own index values. Both cases pass the same amount
    // and date, but only the confirmed one shows them, with '1000' as 1,000.00.
    await open({ tag: 'rollout', pageindex, moneynum: '1000', interestsFirst: '2027-01-05' }, [
      'account-product-qor-detail.html',
      'account-fifteendays-rollout.html',
    ]);
    expect(t.text(ID)).toBe(shown);
    // On Android both windows close at once.
    expect(t.host.isOpen('account-product-qor-detail.html')).toBe(false);
    expect(t.host.isOpen('account-fifteendays-rollout.html')).toBe(false);
  });
});
