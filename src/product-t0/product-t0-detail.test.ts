/*
 * Runs the T0 detail screen on the test back end, from loading through the calculator to the
 * deposit and the introduction. Each test opens the screen through open, which keeps the fixture
 * in d; the tests then act on the page and read toasts, opened views and the back end's journal.
 * Deposit tests set up the user or product so that one particular guard answers, and check where
 * the user ends up. Fake timers and a chart recorder make the delayed drawing observable.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openDetail, type DetailTest } from '../../tests/harness/current-detail-fixture';
import { drawn } from '../../tests/harness/chart-recorder';
import { T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { settings } from '../settings';
import { userEndpoints } from '../data/user';
import { PAGES } from '../data/pages/registry';
import { pathOf } from '../../tests/harness/screen-harness';
import { productEndpoints } from '../data/product';

// Drawing is recorded in drawn, so the tests can inspect chart options without a real canvas.
vi.mock('../component/widgets/chart/echarts-setup', () => import('../../tests/harness/chart-recorder'));

const PAGE = pathOf(PAGES.PROT0DETAIL);
const DETAIL = productEndpoints.api.TARGET.gett0detail;
const screen = { [PAGE]: () => import('./product-t0-detail') };
let d: DetailTest;
/** The large rate; its percent sign after the lower bound is smaller. */
const rate = () => d.t.el('prot0detail', '.rate').textContent;

/**
 * The options choose the user's profile and session; without them the fixture's own defaults
 * apply.
 */
const open = (oid = T0_OID, options?: Parameters<typeof openDetail>[4]) =>
  openDetail(screen, PAGE, 'prot0detail', oid, options).then((opened) => (d = opened));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The screen is disposed while the fake clock is still in place, before real timers return.
  d?.t.dispose();
  vi.useRealTimers();
});

describe('loading', () => {
  test('shows the product, then draws both chart tabs once the chart delay has passed', async () => {
    await open();
    const { t } = d;
    expect(t.backend.journal.last(DETAIL)?.query).toEqual({ oid: T0_OID });
    expect(rate()).toBe('3.50%-4.20%');
    const text = t.text('prot0detail');
    for (const shown of ['橘岸汇', '昨日年化收益率', '100.00元', '复利计息', '预期收益(元):']) {
      expect(text).toContain(shown);
    }
    expect(text).toMatch(/存入资金 今天 收益生成 2027-01-02 看到收益 2027-01-03/);
    expect(text).toContain('年化收益率(%) 万份收益走势(元)');
    expect(d.field().placeholder).toBe('100.00元起投，1.00元递增');
    expect(d.button()).toEqual({ text: '存入', enabled: true });
    // Nothing may be drawn yet: the product is already on the page, but the chart delay has not
    // passed.
    expect(drawn).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    // The chart library loads on the first draw.
    await vi.waitFor(() => expect(drawn).toHaveLength(2));
    expect(drawn.map((chart) => (chart.options[0] as { series: { type: string }[] }).series[0].type)).toEqual(
      ['line', 'line'],
    );
  });

  test('the reward kind shows its rate but no chart', async () => {
    await open('t0-reward');
    expect(rate()).toBe('3.50%-6.20%');
    // Goes past the same delay that brings the charts in the test above, so the empty list means
    // that none is drawn for this kind.
    await vi.advanceTimersByTimeAsync(200);
    await d.t.settle();
    expect(drawn).toHaveLength(0);
  });

  test.each([
    ['t0-soldout', '已售罄'],
    ['t0-raiseend', '募集结束'],
    ['t0-closed', '不可购买'],
  ])('%s shows %s, disabled', async (oid, text) => {
    await open(oid);
    expect(d.button()).toEqual({ text, enabled: false });
  });

  test('a failed load says so in place of the button, and back still closes the screen', async () => {
    vi.useRealTimers();
    // The first load succeeds because the fault is set only afterwards. The second screen gets its
    // own id, so its failure can be read apart from the first one's content.
    d = await openDetail(screen, PAGE, 'prot0detail', T0_OID);
    d.t.backend.faults.set(DETAIL, { kind: 'abort' });
    await d.t.open(PAGE, 'prot0detail-2', { productOid: T0_OID });
    expect(d.t.toasts()).toContain('网络错误，请稍后再试');
    expect(d.t.text('prot0detail-2')).toContain('网络错误，请稍后再试');
    // The message takes the place of the button, so the button's element must be gone, not just
    // disabled.
    expect(d.t.root('prot0detail-2').querySelector('.deposit')).toBeNull();
    await d.t.tap('prot0detail-2', '.app-action-back');
    expect(d.t.host.isOpen('prot0detail-2')).toBe(false);
  });

  test('an unknown product shows the back end’s message', async () => {
    // The back end answers here, unlike in the aborted load above, so its own message is shown
    // instead of the network error.
    await open('nothing-here');
    expect(d.t.toasts()).toContain('产品不存在');
    expect(d.t.text('prot0detail')).toContain('产品不存在');
    // The defaults before any answer stay.
    expect(d.t.text('prot0detail')).toContain('橘岸汇');
    expect(d.t.text('prot0detail')).toContain('0000-00-00');
  });
});

describe('calculator', () => {
  test('masks typing and computes with the rate parts', async () => {
    await open();
    await d.type('10000');
    expect(d.result()).toBe('0.94-1.12');
    // Nine digits are cut to the first eight; the field does not fall back to the 10000 typed
    // before.
    await d.type('123456789');
    expect(d.field().value).toBe('12345678');
    await d.type('12.34');
    await d.type('12.345');
    expect(d.field().value).toBe('12.34');
    // The field stays at 12.34 and does not become 12, so a refused character brings back the
    // former text instead of being stripped out.
    await d.type('12a');
    expect(d.field().value).toBe('12.34');
    // An empty field counts as zero and still shows both ends of the range.
    await d.type('');
    expect(d.result()).toBe('0.00-0.00');
  });

  test('"refreshT0Data" reloads; the result waits for the next change of the amount to use the new rate', async () => {
    await open();
    await d.type('10000');
    const product = d.t.backend.state.currentProducts.get(T0_OID)!;
    // Changes the product held by the back end in place, so the next request gets the new rate
    // while the screen still shows the old one.
    Object.assign(product, { showType: '2', annualInterestSec: '3.65%', tenThsPerDayProfit: '1.0000' });
    d.t.host.fire('prot0detail', 'refreshT0Data', {});
    await d.t.settle();
    expect(d.t.backend.journal.find(DETAIL)).toHaveLength(2);
    expect(rate()).toBe('3.65%');
    expect(d.field().value).toBe('10000');
    // The reload leaves the typed amount and its result untouched, so for now the result still
    // belongs to the old rate range.
    expect(d.result()).toBe('0.94-1.12');
    // Typing the same amount again is enough to recompute. The product now has a single rate, so
    // the result is one figure instead of a range.
    await d.type('10000');
    expect(d.result()).toBe('0.98');
  });
});

describe('deposit', () => {
  const ORDER = pathOf(PAGES.PROT0ORDER);
  // Searches all open views by page path, so it can also tell that a page was not opened.
  const opened = (url: string) => d.t.host.allViews().some((view) => view.pagePath() === url);

  test('a logged-out user is sent to the login, even from a disabled button', async () => {
    // One product has an enabled button and the other a disabled one; both must lead to the login,
    // so the login check comes before the button's state.
    for (const oid of [T0_OID, 't0-soldout']) {
      await open(oid, { profile: null });
      await d.tapDeposit();
      expect(d.t.toasts()).toEqual(['请先登录']);
      const [login] = d.t.stub('launch').events;
      expect(login.name).toBe('login');
      // The callback is JSON text with a second JSON text inside it, so one parse leaves extars a
      // string. It names this screen and the deposit button, which the page that handles the login
      // needs to repeat the tap.
      expect(JSON.parse(login.detail.cbobj as string)).toEqual({
        cb: 'firePage',
        even: 'tapLink',
        id: 'prot0detail',
        extars: JSON.stringify({ elm: 'app_deposit' }),
      });
      expect(opened(ORDER)).toBe(false);
      // Each round opens a new fixture and overwrites d, so the old one must be disposed here. The
      // last is disposed once more by afterEach.
      d.t.dispose();
    }
  });

  test('a disabled button does nothing for a logged-in user', async () => {
    await open('t0-soldout');
    await d.tapDeposit();
    expect(d.t.toasts()).toEqual([]);
    // The full list of views shows that the tap opened neither a login nor any other page.
    expect(d.t.host.allViews().map((v) => v.id)).toEqual(['launch', 'prot0detail']);
  });

  test('with every guard passed the deposit screen opens with the order extras and the waiting indicator', async () => {
    await open();
    await d.type('2000');
    await d.tapDeposit();
    // The whole set is compared, so an order extra that is added, renamed or dropped has to be
    // changed here too. The typed 2000 arrives as the number investVolume, file paths gain the
    // host, and the first interest date travels both whole and split into its parts.
    expect(d.t.stub('prot0order').extras).toEqual({
      productName: '橘岸汇',
      productOid: T0_OID,
      annualInterestSec: ['3.50%', '4.20'],
      incomeCalcBasis: 365,
      purchasingAmount: 100,
      increaseAmount: 1,
      maxSaleVolume: 65000000,
      investMax: 500000,
      investVolume: 2000,
      proT0Detail: 'PROT0DETAIL',
      investFiles: `${settings.HOST}/cms/upload/product/t0-invest.html`,
      serviceFiles: `${settings.HOST}/cms/upload/product/t0-service.html`,
      productCode: 'XYT001',
      interestsFirstDays: 1,
      interestsFirstDate: ['2027', '01', '02'],
      interestsFirst: '2027-01-02',
      maxHold: 1000000,
      companyName: '岚舟资产管理有限公司',
      singleDailyMaxRedeem: 50000,
      singleDayRedeemCount: 3,
      isShowRedPackets: 1,
      isShowRaiseCoupons: 0,
    });
    // The indicator is still on after the deposit screen has opened; this screen does not end it
    // by itself.
    expect(d.t.isWaiting()).toBe(true);
  });

  test('a user without a card is sent to bind one', async () => {
    // The user is logged in but the profile has no card number, so the login guard lets the tap
    // through and the card guard stops it.
    await open(T0_OID, { profile: { loginStatus: true, paypwd: false }, session: '13800000002' });
    await d.tapDeposit();
    expect(d.t.toasts()).toEqual(['请先绑定银行卡']);
    expect(d.t.stub('bankcardadd')).toBeTruthy();
    expect(opened(ORDER)).toBe(false);
  });

  test('a newcomer product stops at the newcomer check for a user who has bought before', async () => {
    await open('t0-newcomer');
    // Replaces the answer about the user's money from here on. The product has already loaded, so
    // the deposit tap is what meets it.
    d.t.backend.faults.set(userEndpoints.api.CHA.usermoneyinfo, {
      kind: 'answer',
      body: { errorCode: 0, isFreshman: 'no' },
    });
    await d.tapDeposit();
    expect(d.t.toasts()).toEqual(['新手产品只提供初次购买']);
    expect(opened(ORDER)).toBe(false);
  });

  test.each([
    ['继续购买', true],
    ['去评测', false],
  ])('an unevaluated user who chooses %s reaches the deposit screen: %s', async (choice, reaches) => {
    // Card and payment password are present, so the missing risk evaluation is what halts the
    // deposit.
    await open(T0_OID, {
      profile: { ...{ loginStatus: true, bankCardNum: '6225', paypwd: true }, riskEvaluation: false },
    });
    await d.tapDeposit();
    expect(d.t.alertText()).toBe('购买产品前，请先进行风险评测');
    await d.t.tapDialogButton(choice);
    // The two pages exclude each other: going on opens the deposit screen and no evaluation, and
    // the other choice does the reverse.
    expect(opened(ORDER)).toBe(reaches);
    expect(opened(pathOf(PAGES.EVALUATEINDEX))).toBe(!reaches);
  });
});

test('"详情" opens the introduction with the product and its income per ten thousand', async () => {
  await open();
  await d.t.tap('prot0detail', '.intro-link');
  // The profit range is a day's income on 10,000 at each rate: 10,000 × 3.5% / 365 is 0.9589, and
  // with 4.2% it is 1.1507. The file list is passed as JSON text, so its key order matters to this
  // comparison.
  expect(d.t.stub('productt0protocol').extras).toEqual({
    tabindex: 1,
    productOid: T0_OID,
    productName: '橘岸汇',
    riskLevel: 'R2',
    files: JSON.stringify([{ furl: '/cms/upload/product/t0-prospectus.html', name: '产品说明书' }]),
    profit: '0.9589-1.1507元',
    lockPeriodDays: 0,
    purchasingAmount: 100,
    increaseAmount: 1,
  });
});
