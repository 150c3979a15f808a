/*
 * Tests three screens against the harness's back end: the tabbed coupon list, the red-packet
 * receive and the coupon rules. Timers are faked, so delays and the recheck are stepped by hand
 * with t.advance. A fault set on an endpoint changes how it answers, and the journal shows what
 * was asked. Screens not under test are stubs that record the events sent to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type Entry, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints, type CouponRecord } from '../data/campaign';
import { RECHECK_MS, SUBMITTED } from './account-coupon-receive';
import { SECRET_FIELDS } from '../component/qkutils/error-report';
import { settings } from '../settings';

const COUPON = PAGES.COUPON;
const RECEIVE = PAGES.COUPONRECEIVE;
const MY = campaignEndpoints.api.CHA.getMyCoupon;
const TAKE = campaignEndpoints.api.CHA.couponreceive;
const CHECK = campaignEndpoints.api.CHA.checkcoupon;
const USER1 = 'u0000000000000000000000000000001';

let t: ScreenTest;
// The harness was built on fake timers, so it is disposed before the real ones return.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * The clock is faked before the harness is created, so that timers the screens set run on it. The
 * signed-in user is USER1, whose balance the receive test reads from the ledger.
 */
async function start(pages: Entry[] = [COUPON], signIn = true) {
  vi.useFakeTimers();
  t = await createScreenTest({ pages, stubs: 'rest', launch: { url: PAGES.LAUNCH.url, id: 'launch' } });
  if (signIn) t.signIn('13800000001', { userAcc: '13800000001', userOid: USER1 });
}

/**
 * All three tabs are in the page at once, so a selector needs the status to pick the cards of one.
 */
const scrollOf = (status: string) => `.coupon-scroll[data-status="${status}"]`;
const cards = (status: string) => t.all(COUPON.id, `${scrollOf(status)} .coupon`);
/**
 * Reduces the journal to strings such as notUsed:2, status and page, in the order asked.
 */
const asked = () => t.backend.journal.find(MY).map((e) => `${e.query.status}:${e.query.page}`);

describe('the coupon screen', () => {
  it('asks nothing of a user not logged in', async () => {
    await start([COUPON], false);
    await t.open(COUPON);
    expect(t.toasts()).toContain('请先登录');
    expect(t.backend.journal.find(MY)).toEqual([]);
  });

  it('asks page 1 of the three lists at once and shows them by state on the business date', async () => {
    await start();
    await t.open(COUPON);
    // Comparing the whole list shows that opening the screen costs three requests and no more.
    expect(t.backend.journal.find(MY).map((e) => e.query)).toEqual([
      { page: '1', rows: '10', status: 'notUsed' },
      { page: '1', rows: '10', status: 'used' },
      { page: '1', rows: '10', status: 'expired' },
    ]);
    expect(t.text(COUPON.id)).toContain('我的卡券');
    expect(cards('notUsed')).toHaveLength(6);
    expect(cards('used')).toHaveLength(0);
    expect(cards('expired').map((c) => c.querySelector('.name')!.textContent)).toEqual(['过期红包']);
    // Coloured by kind on the usable tab, grey elsewhere.
    expect(cards('notUsed')[0]!.className).toContain('red');
    expect(cards('expired')[0]!.className).toContain('grey');
    // Moving the business date on turns the six usable coupons into expired ones, so the expired
    // tab goes from 1 to 7. The screen learns of it only through the "getlist" below.
    t.backend.state.ledger.setBusinessDate('2028-01-01');
    t.host.fire(COUPON.id, 'getlist', {});
    await t.settle();
    expect(cards('notUsed')).toHaveLength(0);
    expect(cards('expired')).toHaveLength(7);
  });

  // The fields are spread last, so a case can override a default as well as add its type and
  // amount.
  const coupon = (fields: CouponRecord): CouponRecord => ({
    name: 'c',
    start: '2027-01-01',
    finish: '2027-12-31',
    typeDesc: '投资红包',
    sourceTitle: '活动',
    ...fields,
  });
  // The default start and finish as a card prints them; the taste coupon is the one case that does
  // not show this line.
  const VALID = '·有效期为2027-01-01~2027-12-31';
  // kind × minimum × term × length of the amount → value, lines in order, size step.
  const CASES: [CouponRecord, string, string[], number][] = [
    [{ type: 'redPackets', amount: '50' }, '￥50', [VALID], 0],
    [{ type: 'redPackets', amount: '50', minAmt: 0 }, '￥50', [VALID], 0],
    [
      { type: 'redPackets', amount: '100000', minAmt: '1000', leastDay: '30', maxDay: '180' },
      '￥100000',
      ['·单笔投资≥1000元', '·投资期限30天~180天', VALID],
      1,
    ],
    [
      { type: 'redPackets', amount: '1000000', leastDay: '90', maxDay: '90' },
      '￥1000000',
      ['·投资期限90天', VALID],
      2,
    ],
    // An empty longest term keeps the range's shape.
    [
      { type: 'redPackets', amount: '10000000', leastDay: '30', maxDay: '' },
      '￥10000000',
      ['·投资期限30天~天', VALID],
      3,
    ],
    [{ type: 'redPackets', amount: '123456789' }, '￥123456789', [VALID], 3],
    [
      { type: 'rateCoupon', ratio: '1.5', rateDays: '30', minAmt: '5000', leastDay: '60', maxDay: '365' },
      '1.5%',
      ['·加息天数30天', '·单笔投资≥5000元', '·投资期限60天~365天', VALID],
      0,
    ],
    [{ type: 'rateCoupon', ratio: '2', rateDays: '15' }, '2%', ['·加息天数15天', VALID], 0],
    [
      { type: 'tasteCoupon', amount: '8888', minAmt: '100', leastDay: '30', maxDay: '60' },
      '￥8888',
      ['全场适用'],
      0,
    ],
  ];

  it('draws each kind of card with its lines in order and its value size', async () => {
    await start();
    // Set without once, so the answer serves all three lists; only the usable tab is compared.
    t.backend.faults.set(MY, { kind: 'answer', body: { errorCode: 0, rows: CASES.map(([c]) => coupon(c)) } });
    await t.open(COUPON);
    // Each card is reduced to its value, its lines and its size step. Lines are the text nodes
    // (nodeType 3) that hold more than white space, and the step is the digit in a class such as
    // size-2.
    const drawn = cards('notUsed').map((card) => [
      card.querySelector('.value')!.textContent,
      [...card.querySelector('.lines')!.childNodes]
        .filter((n) => n.nodeType === 3 && n.textContent!.trim())
        .map((n) => n.textContent),
      Number(/size-(\d)/.exec(card.querySelector('.value')!.className)![1]),
    ]);
    // The step grows with the length of the amount: 100000 gives 1, 1000000 gives 2 and 10000000
    // gives 3, where it stops, as 123456789 gives 3 too.
    expect(drawn).toEqual(CASES.map(([, value, lines, step]) => [value, lines, step]));
    expect(cards('notUsed')[0]!.textContent).toContain('来源：活动');
  });

  it('a first page of exactly 10 offers one more pull-up; an empty page ends it', async () => {
    await start();
    // Ten rows fill a page, so the list cannot tell that it is the last and has to ask again.
    const ten = Array.from({ length: 10 }, (_, i) => coupon({ type: 'redPackets', amount: String(i + 1) }));
    // With once, the rows go to the first request alone, which is the usable tab's because that
    // tab asks first.
    t.backend.faults.set(MY, { kind: 'answer', body: { errorCode: 0, rows: ten } }, { once: true });
    await t.open(COUPON);
    const pull = pullGestures(t, COUPON.id, scrollOf('notUsed'));
    expect(cards('notUsed')).toHaveLength(10);
    // the other two tabs ended with their first (empty) answer
    expect(pullGestures(t, COUPON.id, scrollOf('used')).bottom()).toBe('没有更多数据了');
    expect(pull.bottom()).not.toBe('没有更多数据了');
    t.backend.faults.set(MY, { kind: 'answer', body: { errorCode: 0, rows: [] } });
    await pull.pullUp();
    // Page 2 brings no rows, fewer than ten, so the list ends; the ten cards stay because later
    // pages are appended.
    expect(asked().filter((a) => a.startsWith('notUsed'))).toEqual(['notUsed:1', 'notUsed:2']);
    expect(pull.bottom()).toBe('没有更多数据了');
    expect(cards('notUsed')).toHaveLength(10);
  });

  it('"getlist" while a page is on its way drops that page: the emptied list gets only the new page 1', async () => {
    await start();
    // Only the first request, page 1 of the usable tab, is held back for 3 s.
    t.backend.faults.set(MY, { kind: 'delay', ms: 3000 }, { once: true });
    await t.open(COUPON);
    const one = coupon({ type: 'redPackets', amount: '5', name: 'new' });
    // Set after the screen has opened, so it answers the reload and not the request already held.
    t.backend.faults.set(MY, { kind: 'answer', body: { errorCode: 0, rows: [one] } });
    t.host.fire(COUPON.id, 'getlist', {});
    await t.settle();
    expect(cards('notUsed')).toHaveLength(1);
    // the held page (six coupons) arrives after the new one and is dropped
    await t.advance(3000);
    expect(cards('notUsed').map((c) => c.querySelector('.name')!.textContent)).toEqual(['new']);
    // Two requests for page 1 show that the held one really was sent and that its rows were
    // dropped on arrival.
    expect(asked().filter((a) => a === 'notUsed:1')).toHaveLength(2);
  });

  // The cases leave fetchPage by different ways: a refusal makes it return null, a dropped request
  // makes it return an empty last page. The refusal's toast also shows that the code in brackets
  // is cut from the message.
  it.each([
    ['refused', { kind: 'error', errorCode: 9, errorMessage: '系统繁忙(CODE:9)' } as const, '系统繁忙'],
    ['dropped', { kind: 'abort' } as const, null],
  ])('a %s page leaves the tab as it was and ends its loading', async (_c, fault, toast) => {
    await start();
    t.backend.faults.set(MY, fault);
    await t.open(COUPON);
    expect(cards('notUsed')).toHaveLength(0);
    if (toast) expect(t.toasts()).toContain(toast);
    expect(t.isWaiting()).toBe(false);
    const pull = pullGestures(t, COUPON.id, scrollOf('notUsed'));
    expect(pull.bottom() ?? '').not.toBe('正在加载...');
  });
});

describe('the red-packet receive', () => {
  // The coupon and account screens are opened first, as only open screens are told to reload. The
  // checks are the codes the check request answers in turn, and an empty list means done at the
  // first check. A fault applies to the receive request only.
  async function receive(
    checks: number[] = [],
    fault?: Parameters<ScreenTest['backend']['faults']['set']>[1],
  ) {
    await start([RECEIVE]);
    t.backend.state.redPackets.setChecks(checks);
    if (fault) t.backend.faults.set(TAKE, fault);
    await t.open(COUPON);
    await t.open(PAGES.ACCOUNTVW);
    await t.open(RECEIVE, { couponId: 'cp-red-50', couponType: 'redPackets' });
  }
  // Counts the reload events at the two stubs, so [1, 1] means that each was told exactly once.
  const told = () => [
    t.stub(COUPON).events.filter((e) => e.name === 'getlist').length,
    t.stub(PAGES.ACCOUNTVW).events.filter((e) => e.name === 'loadData').length,
  ];

  it('a packet done at the first check shows its amount and the coupon screen and my view are told', async () => {
    await receive();
    expect(t.backend.journal.find(TAKE)[0]!.query).toMatchObject({
      couponId: 'cp-red-50',
      couponType: 'redPackets',
    });
    expect(t.text(RECEIVE.id)).toContain('50元 红包领取成功 我们将尽快发放至您的账户余额');
    expect(told()).toEqual([1, 1]);
    expect(t.isWaiting()).toBe(false);
    // The packet of 50元 adds 5000, so the ledger counts in hundredths of a yuan.
    expect(t.backend.state.ledger.of(USER1).balance).toBe(500000 + 5000);
  });

  it.each([
    [[-1, 0], true],
    [[-1, -1], false],
  ])('checks %j: exactly one more check after 10 s', async (checks, done) => {
    await receive(checks);
    expect(t.backend.journal.find(CHECK)).toHaveLength(1);
    expect(told()).toEqual([0, 0]);
    // One millisecond before the recheck is due there is still one check. The next millisecond
    // fires the second, and three further intervals show that no third follows.
    await t.advance(RECHECK_MS - 1);
    expect(t.backend.journal.find(CHECK)).toHaveLength(1);
    await t.advance(1);
    await t.advance(RECHECK_MS * 3);
    expect(t.backend.journal.find(CHECK)).toHaveLength(2);
    expect(t.text(RECEIVE.id).includes('红包领取成功')).toBe(done);
    expect(t.toasts().includes(SUBMITTED)).toBe(!done);
    // Both outcomes tell the other screens once, even the one that ends without a result.
    expect(told()).toEqual([1, 1]);
    expect(t.isWaiting()).toBe(false);
  });

  it('an ended session logs out and asks for the login that reloads this screen', async () => {
    await receive([], { kind: 'error', errorCode: 20005 });
    await t.settle();
    expect(t.cachedProfile()?.loginStatus).toBe(false);
    // The login request reaches the launch stub as an event, with the JSON text given to openLogin
    // in cbobj.
    const login = t.stub('launch').events.find((e) => e.name === 'login');
    expect(JSON.parse(String(login?.detail.cbobj))).toEqual({ cb: 'reload', pageid: RECEIVE.id });
    // A refused receive gives no order to ask about, so no check may follow.
    expect(t.backend.journal.find(CHECK)).toEqual([]);
  });

  it('a dropped take only closes the indicator; its client key is masked in the error log', async () => {
    await receive([], { kind: 'abort' });
    expect(t.isWaiting()).toBe(false);
    expect(told()).toEqual([0, 0]);
    expect(SECRET_FIELDS).toEqual(expect.arrayContaining(['cid', 'ckey']));
    const logged = JSON.stringify(t.backend.state.errorLogs);
    // Finding the coupon id shows that the request's fields did reach the log; without that, the
    // absence of the client key would prove nothing.
    expect(logged).toContain('couponId=cp-red-50');
    expect(logged).not.toContain('ckey=devclientkeyx');
  });
});

it('the coupon rules show the back end page, sandboxed, under the header with the extra type', async () => {
  await start([COUPON, PAGES.COUPONPROTOCOL]);
  await t.open(COUPON);
  // The last header button is the rules action, which opens the protocol screen.
  await t.tap(COUPON.id, '.app-header button:last-of-type');
  await t.settle();
  const rules = PAGES.COUPONPROTOCOL.id;
  expect(t.text(rules)).toContain('使用规则');
  const sub = t.host
    .contextOf(rules)!
    .view.children()
    .find((child) => child.id === 'invite')!;
  // The type in the address comes from the query the screen passes, not from the coupon screen
  // that opened it.
  expect(sub.url).toBe(`${settings.HOST}${campaignEndpoints.other.couponRules}?type=type`);
  const frame = t.host.element('invite')!.querySelector('iframe')!;
  expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
});
