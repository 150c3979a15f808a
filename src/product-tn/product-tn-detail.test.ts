/*
 * Exercises the term product detail from what it draws, through the income calculator, to what the
 * buy button hands to the next screen. The start helper builds the harness, caches a user profile
 * and opens the detail for one fixture product; the small readers then query the page anew on each
 * call. Next screens are stubs, so a test checks which views opened and with what extras. The
 * harness in t is shared, and the date is frozen before each test, as document links carry it and
 * would otherwise differ from run to run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { createQKUTILS } from '../component/qkutils/qkutils';
import { openTermDetail } from '../component/products/open-term-detail';
import { productEndpoints } from '../data/product';
import { settings } from '../settings';
import { RENEWING_OID } from '../../dev-backend/domains/products/fixtures/products';
import { PAGES } from '../data/pages/registry';

const ID = PAGES.PROTNDETAIL.id;
const DETAIL = productEndpoints.api.TARGET.getproductdetail;
const ORDER = pathOf(PAGES.PROTNORDER);
const CGS_ORDER = pathOf(PAGES.PROTNCGSORDER);
const NOW = new Date(2027, 0, 1, 9, 30).getTime();

/** A user who may buy: card, payment password and the questionnaire done. */
const BUYER = { loginStatus: true, bankCardNum: '6225****5678', paypwd: true, riskEvaluation: true };

let t: ScreenTest;

/**
 * Leaving the profile out gives the full buyer, while null caches no profile at all. The profile
 * goes into the cache before the screen opens, so the detail already finds it when it first draws.
 */
async function start(productOid: string, profile: Record<string, unknown> | null = BUYER): Promise<void> {
  t = await createScreenTest({
    pages: [PAGES.PROTNDETAIL],
    stubs: ['rest', ORDER, CGS_ORDER],
    launch: PAGES.LAUNCH,
  });
  if (profile) t.cacheProfile(profile);
  await t.open(PAGES.PROTNDETAIL, { productOid });
}

const $ = <E extends Element = HTMLElement>(selector: string) => t.root(ID).querySelector<E>(selector)!;
/**
 * An element counts as visible only if it exists and neither it nor an ancestor has the hidden
 * attribute. Styles are not looked at, so something hidden through CSS visibility still counts as
 * visible here.
 */
const visible = (selector: string) => {
  const el = t.root(ID).querySelector<HTMLElement>(selector);
  return Boolean(el) && !el!.closest('[hidden]');
};
const buyButton = () => $<HTMLButtonElement>('#app_invest');
const dates = () =>
  [...t.root(ID).querySelectorAll('.dates li')].map(
    (li) => `${li.querySelector('span')!.textContent} ${li.querySelector('b')!.textContent}`,
  );
/** The labels of the rows shown below the dates. */
const rows = () =>
  [...t.root(ID).querySelectorAll<HTMLElement>('.links li')]
    .filter((li) => !li.hidden)
    .map((li) => (li.querySelector('span') ?? li).textContent!.trim());
const opened = () =>
  t.host
    .allViews()
    .map((view) => view.id)
    .filter((id) => id !== 'launch' && id !== ID);

/**
 * Setting value from script fires no event and is not cut by maxlength, so the input event is sent
 * by hand and any shortening seen afterwards is the screen's own work. The returned text is what
 * the field holds once the screen has reacted.
 */
async function type(value: string): Promise<string> {
  const input = $<HTMLInputElement>('#app_amount');
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await t.settle();
  return input.value;
}
const income = () => $('.income-value').textContent;

beforeEach(() => {
  // Only Date is faked. Timers and promises keep running for real, so waiting for the screen to
  // settle still works.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  // The screen goes first, while the clock is still the frozen one, and the real date returns for
  // the next test.
  t.dispose();
  vi.useRealTimers();
});

describe('what the detail shows', () => {
  // An open product takes the money now, the others show the day before interest starts. The
  // remaining dates are the same in each row: 90 days after 2027-01-09 (22 left in January, 28, 31
  // and 9) is 2027-04-09, and the payout follows two days later. The label of the open product
  // holds a no-break space, which trim leaves alone inside the text.
  test.each([
    ['tn-open', '购\u00a0买', false, '现在'],
    ['tn-soldout', '已售罄', true, '2027-01-08'],
    ['tn-ended', '募集结束', true, '2027-01-08'],
    ['tn-closed', '不可购买', true, '2027-01-08'],
  ])('%s: the button reads %s and the money goes in on %s', async (oid, label, disabled, transfer) => {
    await start(oid);
    expect(buyButton().textContent!.trim()).toBe(label);
    expect(buyButton().getAttribute('aria-disabled')).toBe(String(disabled));
    expect(dates()).toEqual([
      `转入 ${transfer}`,
      '预计起息日 2027-01-09',
      '预计到期日 2027-04-09',
      '预计到账日 2027-04-11',
    ]);
  });

  test('an ordinary product: rate, figures, amount hint, rows and documents', async () => {
    await start('tn-open');
    expect($('.app-title').textContent).toBe('稳盈90天');
    expect($('.rate-plain .rate').textContent).toBe('6.5%');
    expect(visible('.rate-renew')).toBe(false);
    expect($('.figure-remaining').textContent).toContain('1,234,567.90元');
    expect($('.figure-term').textContent).toContain('90天');
    expect($('.figure-min').textContent).toContain('1,000.00元');
    expect($<HTMLInputElement>('#app_amount').placeholder).toBe('1,000.00元起投，100.00元递增');
    expect(rows()).toEqual(['还款方式', '产品说明书', '产品要素表', '投资记录', '风险揭示书', '授权委托书']);
    expect($('.row-repay-way em').textContent).toBe('到期还本付息');
  });

  test.each([
    ['a refused answer, a buyer', { kind: 'error', errorCode: -1, errorMessage: '产品不存在' }, BUYER],
    ['a refused answer, a visitor', { kind: 'error', errorCode: -1, errorMessage: '产品不存在' }, null],
    ['a dropped connection, a visitor', { kind: 'abort' }, { loginStatus: false }],
  ] as const)('%s: no figure is drawn and the button is inert', async (_case, fault, profile) => {
    // The harness is built here instead of through start because the fault has to be set on the
    // backend after it exists and before the detail asks for its data.
    t = await createScreenTest({
      pages: [PAGES.PROTNDETAIL],
      stubs: ['rest', ORDER],
      launch: PAGES.LAUNCH,
    });
    if (profile) t.cacheProfile(profile);
    t.backend.faults.set(DETAIL, fault);
    await t.open(PAGES.PROTNDETAIL, { productOid: 'tn-open' });
    expect($('.rate').textContent).toBe('--');
    expect(dates()).toEqual(['转入 --', '预计起息日 --', '预计到期日 --', '预计到账日 --']);
    expect(t.all(ID, '.figures b').map((b) => b.textContent)).toEqual(['--', '--', '--']);
    expect(buyButton().textContent!.trim()).toBe('购\u00a0买');
    expect(buyButton().getAttribute('aria-disabled')).toBe('true');
    expect(await type('10000')).toBe('10000');
    expect(income()).toBe('0.00');
    // The failed load may have raised toasts of its own, so only those added after this point are
    // held against the tap.
    const before = t.toasts().length;
    await t.tap(ID, '#app_invest');
    // Not even the login check runs: a tap asks for nothing.
    expect(t.toasts().slice(before)).toEqual([]);
    expect(t.stub('launch').events).toEqual([]);
    expect(opened()).toEqual([]);
    expect(t.isWaiting()).toBe(false);
  });

  test('the 15-day product: its own panel, a renewal row, no records, the prospectus from its tag', async () => {
    await start(RENEWING_OID);
    expect(visible('.rate-renew')).toBe(true);
    expect(visible('.rate-plain')).toBe(false);
    expect($('.rate-renew').textContent).toContain('自动续投 随时赎回');
    // The remaining amount is hidden through visibility, which keeps its place in the layout, so
    // the visible helper would not notice it and the style is read directly.
    expect($<HTMLElement>('.figure-remaining').style.visibility).toBe('hidden');
    expect(visible('.row-records')).toBe(false);
    expect($('.row-renewal').textContent).toContain('申购后到期自动续投');
    await t.tap(ID, '.renew-tag');
    expect(t.stub('linkpages').extras).toEqual({
      title: '产品说明书',
      links: `${settings.HOST}/vlh5/product-docs/prospectus.html?t=${NOW}`,
    });
  });

  test.each(['tn-package', 'tn-renew-package'])(
    '%s: lending dates, the arrangement and the introduction',
    async (oid) => {
      await start(oid);
      expect(dates()).toEqual([
        '出借日 当日出借',
        '起息日 出借次日起息',
        expect.stringMatching(/^到期日 起息后\d+天$/),
      ]);
      expect(visible('.row-arrangement')).toBe(true);
      expect(visible('.row-fact-sheet')).toBe(false);
      expect(visible('.row-prospectus')).toBe(false);
      // The two packages differ in exactly these rows: the plain one lists its investment records,
      // the renewing one shows the renewal row instead.
      expect(visible('.row-records')).toBe(oid === 'tn-package');
      expect(visible('.row-renewal')).toBe(oid === 'tn-renew-package');
      await t.tap(ID, '.row-intro');
      expect(t.stub('linkpages').extras).toMatchObject({
        title: '产品介绍',
        links: `${settings.HOST}/vlh5/product-docs/fact-sheet.html?t=${NOW}`,
      });
    },
  );

  test('rows open the records, the documents and the fact sheet; a missing address leaves its row inert', async () => {
    await start('tn-open');
    await t.tap(ID, '.row-records');
    expect(t.stub(PAGES.PROTNINVESTRECORD).extras).toEqual({ productOid: 'tn-open' });
    await t.tap(ID, '.row-document');
    expect(t.stub('linkpages').extras).toEqual({
      contentId: 'app-product',
      title: '风险揭示书',
      links: `${settings.HOST}/vlh5/product-docs/risk.html`,
    });
    // The second start replaces t, and afterEach disposes only the harness it finds there, so the
    // first one has to be disposed by hand.
    t.dispose();

    await start('tn-bare');
    await t.tap(ID, '.row-fact-sheet');
    expect(opened()).toEqual([]);
    expect(t.root(ID).querySelectorAll('.row-document')).toHaveLength(0);
  });
});

describe('the calculator', () => {
  test('expected income as typed: truncated cents, eight characters, two decimals, empty as 0', async () => {
    await start('tn-open');
    expect(income()).toBe('0.00');
    expect(await type('10000')).toBe('10000');
    // 10000 × 6.5% × 90 / 365 is 160.2739…, shown as 160.27. The term and the 365-day basis are
    // the ones the buy button hands over for this product.
    expect(income()).toBe('160.27');
    expect(await type('123456789')).toBe('12345678');
    expect(await type('100.25')).toBe('100.25');
    // Seven characters fit within the limit of eight, so it is the two-decimal rule that drops the
    // last digit here. The nine digits above are cut by length alone.
    expect(await type('100.256')).toBe('100.25');
    expect(await type('1a0')).toBe('10');
    expect(await type('')).toBe('');
    expect(income()).toBe('0.00');
  });

  test('while typing the buy bar joins the page, Enter closes the keyboard, and the header fades in on scroll', async () => {
    await start('tn-open');
    const input = $<HTMLInputElement>('#app_amount');
    input.focus();
    await t.settle();
    // Focus docks the bar and Enter releases it. Each step waits for the screen to settle, because
    // the class changes only with the redraw.
    expect($('.buy-bar').classList.contains('docked')).toBe(true);
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await t.settle();
    expect($('.buy-bar').classList.contains('docked')).toBe(false);

    const content = $('.app-content');
    content.scrollTop = 40;
    content.dispatchEvent(new Event('scroll'));
    // The pattern accepts an opacity starting with 0.44 or 0.45 at a scroll of 40, so the exact
    // rounding of the fraction does not matter. Only the colour itself is fixed.
    expect($('.app-header').style.backgroundColor).toMatch(/^rgba\(48, 118, 231, 0\.4[45]/);
  });

  test('a rate range shows both ends', async () => {
    await start('tn-range');
    await type('10000');
    expect(income()).toBe('50.00-66.66');
  });
});

describe('the buy button', () => {
  test('hands the order screen the whole record', async () => {
    await start('tn-open');
    await type('10000');
    await t.tap(ID, '#app_invest');
    expect(opened()).toEqual(['protnorder']);
    // The date names need care: compared with the dates on the page, carryDate is the day interest
    // starts, valueDate the day of maturity and repayDate the payout. The remaining volume travels
    // twice, as the number maxSaleVolume and as the formatted text investAvailable. Since toEqual
    // ignores keys that are undefined, the two undefined descriptions would also pass if they were
    // absent.
    expect(t.stub('protnorder').extras).toEqual({
      productName: '稳盈90天',
      productOid: 'tn-open',
      productLabels: [{ labelCode: '2', labelName: '热销' }],
      purchasingAmount: 1000,
      increaseAmount: 100,
      maxSaleVolume: 1234567.9,
      investMax: 500000,
      annualInterestSec: ['6.5%'],
      durationPeriod: 90,
      incomeCalcBasis: 365,
      investVolume: 10000,
      proTnDetail: 'PROTNDETAIL',
      investFiles: `${settings.HOST}/vlh5/product-docs/invest-agreement.html`,
      serviceFiles: `${settings.HOST}/vlh5/product-docs/service-agreement.html`,
      files: `${settings.HOST}/vlh5/product-docs/risk.html`,
      productCode: 'WY090',
      investAvailable: '1,234,567.90',
      carryDate: '2027-01-09',
      valueDate: '2027-04-09',
      repayDate: '2027-04-11',
      guessItemOid: '',
      isShowRedPackets: 3,
      isShowRaiseCoupons: 1,
      availableCouponList: ['red-1', 'red-2', 'raise-1'],
      subType: '01',
      setupDateDesc: undefined,
      durationPeriodEndDateDesc: undefined,
      isP2PAssetPackage: 0,
      ifExchange: 0,
      promiseProtocol: '/vlh5/product-docs/promise.html',
    });
  });

  test('a product without documents or limits, and an empty amount', async () => {
    await start('tn-bare');
    await t.tap(ID, '#app_invest');
    const extras = t.stub('protnorder').extras;
    // Missing amounts arrive as 0 and missing documents as empty text, so the order screen gets a
    // value of the usual type for each of these.
    expect(extras).toMatchObject({
      purchasingAmount: 0,
      investMax: 0,
      investFiles: '',
      serviceFiles: '',
      files: '',
      availableCouponList: [],
    });
    // An empty amount leaves the key out altogether instead of sending 0, which toMatchObject
    // above could not show.
    expect(extras).not.toHaveProperty('investVolume');
  });

  test('the 15-day product goes to its own order screen', async () => {
    await start(RENEWING_OID);
    await t.tap(ID, '#app_invest');
    expect(opened()).toEqual(['protnCGSorder']);
    expect(t.stub('protnCGSorder').extras).toMatchObject({ productOid: RENEWING_OID, subType: '07' });
  });

  // The ended product is here on purpose: its button is disabled, yet a visitor is still asked to
  // log in. The login check thus comes before the disabled state, which stops only users who are
  // logged in.
  test.each(['tn-open', 'tn-ended'])('a visitor tapping %s is asked to log in', async (oid) => {
    await start(oid, { loginStatus: false });
    await t.tap(ID, '#app_invest');
    expect(t.toasts()).toEqual(['请先登录']);
    const login = t.stub('launch').events.find((e) => e.name === 'login')!;
    // The callback travels as JSON text, and its extars is JSON text again, so it is compared as a
    // string. It names this screen and the tapped element, which lets the tap be repeated after
    // login. The spellings even and extars are part of the message and have to match.
    expect(JSON.parse(String(login.detail.cbobj))).toEqual({
      cb: 'firePage',
      even: 'tapLink',
      id: ID,
      extars: '{"elm":"app_invest"}',
    });
    expect(opened()).toEqual([]);
  });

  test('a disabled button does nothing for a logged-in user', async () => {
    await start('tn-soldout');
    await t.tap(ID, '#app_invest');
    expect(opened()).toEqual([]);
    expect(t.toasts()).toEqual([]);
  });

  test('without a card the card guard leads to binding one', async () => {
    await start('tn-open', { ...BUYER, bankCardNum: '' });
    t.signIn('13800000002');
    await t.tap(ID, '#app_invest');
    // The guard both tells the user and opens the binding screen; the order screen must not open
    // as well.
    expect(t.toasts()).toEqual(['请先绑定银行卡']);
    expect(opened()).toEqual(['bankcardadd']);
  });

  test('without the questionnaire, "继续购买" still reaches the order screen', async () => {
    await start('tn-open', { ...BUYER, riskEvaluation: false });
    await t.tap(ID, '#app_invest');
    expect(t.alertText()).toBe('购买产品前，请先进行风险评测');
    // The questionnaire is advice here and not a barrier: the dialog must appear, but confirming
    // it leads on to the order.
    await t.tapDialogButton('继续购买');
    expect(opened()).toEqual(['protnorder']);
  });

  // Status 2 has its own wording whether it comes as a number or as text. An absent status, 1 and
  // an unknown value such as 7 are all treated as not yet evaluated. Each of them leads to the
  // enjoy screen and none reaches the order.
  test.each([
    [undefined, '抢购前需完成风险承受能力测评', '去评测'],
    [1, '抢购前需完成风险承受能力测评', '去评测'],
    ['7', '抢购前需完成风险承受能力测评', '去评测'],
    [2, '测评等级未达到合格范围', '再次测评'],
    ['2', '测评等级未达到合格范围', '再次测评'],
  ])(
    'an exchange product with evaluation status %s asks for the evaluation',
    async (status, message, button) => {
      await start('tn-exchange', { ...BUYER, evaluationStatus: status });
      await t.tap(ID, '#app_invest');
      expect(t.alertText()).toBe(message);
      await t.tapDialogButton(button);
      expect(opened()).toEqual(['enjoy']);
      expect(t.stub('enjoy').extras).toEqual({});
    },
  );

  test('an exchange product with a qualified evaluation skips the questionnaire', async () => {
    // The questionnaire is marked as not done, which would raise the dialog for an ordinary
    // product. That no alert appears shows that status 3 takes its place for an exchange product.
    await start('tn-exchange', { ...BUYER, riskEvaluation: false, evaluationStatus: 3 });
    await t.tap(ID, '#app_invest');
    expect(t.alertText()).toBeNull();
    expect(opened()).toEqual(['protnorder']);
  });
});

// The detail is already open when the shared opener asks for another product, so this covers a
// change of product on a live screen and not a first opening.
test('the shared opener shows the product asked for, and "refreshTnData" loads it again', async () => {
  await start('tn-open');
  const launch = t.host.contextOf('launch')!;
  openTermDetail(launch, createQKUTILS(launch), { productOid: 'tn-range' });
  await t.settle();
  expect($('.app-title').textContent).toBe('稳盈30天');

  // The name is changed in the backend before the event fires, so the new title can only come from
  // a fresh request.
  t.backend.state.termProducts.get('tn-range')!.productName = '稳盈30天新';
  t.host.fire(ID, 'refreshTnData', {});
  await t.settle();
  expect($('.app-title').textContent).toBe('稳盈30天新');
  // The last entry is the important one: the refresh asks for tn-range, the product now shown, and
  // not for tn-open, with which the screen was first opened.
  expect(t.backend.journal.find(DETAIL).map((e) => e.query)).toEqual([
    { oid: 'tn-open' },
    { oid: 'tn-range' },
    { oid: 'tn-range' },
  ]);
});
