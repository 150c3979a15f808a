/*
 * Opens the activity template's frame and its inner view together in the screen harness, then
 * checks the card text functions without a screen. A screen test opens the home page, opens the
 * frame with an activity code and lets the queries settle before it reads the inner view. Two
 * back-end queries drive what is drawn: the first is asked by the activity code, the second gets
 * the products. The harness in `t` is shared by the tests, and its journal, faults and page stubs
 * show what was sent and where a tap led.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints, type ActivityPlaceProduct } from '../data/campaign';
import { settings } from '../settings';
import { cardLines, currentRate, valueDate } from './activity-tpl-subpage';

const FRAME = PAGES.ACTIVITYTPL;
const INNER = PAGES.ACTIVITYSUB;
const { ACTIVITY } = campaignEndpoints.api;
let t: ScreenTest;
afterEach(() => t.dispose());

/**
 * The home page is opened first because a tap on a picture sends its event there. Pages not in the
 * list are stubs that keep their events and extras.
 */
async function open(code = 'activityA') {
  t = await createScreenTest({ pages: [FRAME, INNER], stubs: 'rest' });
  await t.open(PAGES.HOMEPAGEWV);
  await t.open(FRAME, { activityCode: code });
  await t.settle();
}
/**
 * Pairs a product place's id with its number of cards; picture places are left out, so a campaign
 * of pictures alone gives an empty list.
 */
const strips = () =>
  t
    .all(INNER, '.place.product')
    .map((strip) => [strip.dataset.place, strip.querySelectorAll('.product-card').length]);

describe('the activity template', () => {
  it('names the campaign, draws banner, background and places in order, one card per product in its strip', async () => {
    await open();
    expect(t.backend.journal.last(ACTIVITY.activitytplHold)?.body).toEqual({
      platType: 'app',
      code: 'activityA',
    });
    // The screen was opened with the activity code alone, so the model id has to be found before
    // the products can be asked.
    expect(t.backend.journal.last(ACTIVITY.activitytplProduct)?.body).toEqual({ modelOid: 'model-a' });
    expect(t.text(FRAME)).toContain('春季理财节');
    expect(t.host.element(INNER.id)!.style.top).toBe('78px');
    expect(t.el<HTMLImageElement>(INNER, '.banner').getAttribute('src')).toBe(
      `${settings.HOST}/cms/upload/activity/a-banner.png`,
    );
    expect(t.el(INNER, '.activity-page').getAttribute('style')).toContain(
      '/cms/upload/activity/a-background.png',
    );
    expect(t.all(INNER, '.place').map((p) => p.className)).toEqual([
      'place usual',
      'place product',
      'place usual',
    ]);
    expect(strips()).toEqual([['a-2', 4]]);
    // The frame turns the waiting sign on in its init; it has to be off again once the inner view
    // is drawn.
    expect(t.isWaiting()).toBe(false);
  });

  it('leaves out a product of no strip; without product places draws no strips but still asks the products', async () => {
    t = await createScreenTest({ pages: [FRAME, INNER], stubs: 'rest' });
    // Added before the frame opens, so the products query already carries it; no place has the id
    // "elsewhere".
    t.backend.state.activityTemplates[0]!.products.push({
      placeOid: 'elsewhere',
      type: 'activity',
      productName: '孤儿',
    });
    await t.open(PAGES.HOMEPAGEWV);
    await t.open(FRAME, { activityCode: 'activityA' });
    await t.settle();
    expect(t.text(INNER)).not.toContain('孤儿');
    // Disposed by hand because `open` puts a new harness in `t`, and the hook after the test
    // reaches just that one.
    t.dispose();
    await open('activityB');
    expect(strips()).toEqual([]);
    expect(t.backend.journal.find(ACTIVITY.activitytplProduct)).toHaveLength(1);
    await t.tap(INNER, '.place.usual');
    expect(t.stub(PAGES.HOMEPAGEWV).events).toEqual([
      { name: 'usualjump', detail: { code: 'sign', title: '' } },
    ]);
  });

  it('opens a card’s product by its kind', async () => {
    await open();
    const buttons = () => t.all(INNER, '.card-buy');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      '立即存入',
      '立即存入',
      '立即购买',
      '立即购买',
    ]);
    // The three clicks lead to three different detail pages, so their stubs can be checked
    // together after one settle.
    buttons()[0]!.click();
    buttons()[1]!.click();
    buttons()[3]!.click();
    await t.settle();
    expect(t.stub(PAGES.PRORUNGDETAIL).extras).toEqual({ productOid: 'c0ffee00c0ffee00c0ffee00c0ffee02' });
    expect(t.stub(PAGES.PROT0DETAIL).extras).toEqual({ productOid: 'c0ffee00c0ffee00c0ffee00c0ffee01' });
    expect(t.stub(PAGES.PROTNDETAIL).extras).toEqual({ productOid: 'tn-range' });
  });

  it('a failed products query leaves the pictures inert', async () => {
    t = await createScreenTest({ pages: [FRAME, INNER], stubs: 'rest' });
    // The first query still succeeds, so the places are drawn; the tap that sent "usualjump" in
    // the test above must now send nothing.
    t.backend.faults.set(ACTIVITY.activitytplProduct, { kind: 'abort' });
    await t.open(PAGES.HOMEPAGEWV);
    await t.open(FRAME, { activityCode: 'activityA' });
    await t.settle();
    expect(t.toasts()).toContain('网络错误，请稍后再试');
    await t.tap(INNER, '.place.usual');
    expect(t.stub(PAGES.HOMEPAGEWV).events).toEqual([]);
  });

  it('an unknown code shows the back end’s message and draws nothing', async () => {
    await open('activityZ');
    expect(t.toasts()).toContain('活动不存在或已结束');
    expect(t.all(INNER, '.place')).toHaveLength(0);
    // The failed first query ends the load, so the second is not sent.
    expect(t.backend.journal.find(ACTIVITY.activitytplProduct)).toHaveLength(0);
    expect(t.isWaiting()).toBe(false);
  });
});

describe('the cards', () => {
  const row = (fields: Partial<ActivityPlaceProduct>): ActivityPlaceProduct => ({
    productName: '产品',
    investMin: 100,
    durationPeriodDays: 90,
    ...fields,
  });
  // The same range "5.8%-7.5%" is shown whole for "increment", with the dash replaced, but cut to
  // its lower rate 5.8% for "producttype_01". A date gives the same text with or without a time of
  // day.
  it.each([
    [
      'increment',
      { annualInterestSec: '5.8%-7.5%' },
      ['昨日年化收益率：', '5.8%一7.5%', 'T+1起息\u00a0\u00a0\u00a0\u00a0\u00a0阶梯计息', 'T+2到账'],
      '立即存入',
    ],
    [
      'producttype_02',
      { annualInterestSec: '3.65%' },
      ['3.65%', 'T+1起息\u00a0\u00a0\u00a0\u00a0\u00a0复利计息', '随时可退'],
      '立即存入',
    ],
    [
      'activity',
      { expectedArrorDisp: '8.8%', setupDate: '2017-07-12 10:00:00' },
      ['折算年化收益率：8.8%', '起息日期：2017年07月12日'],
      '立即购买',
    ],
    [
      'producttype_01',
      { annualInterestSec: '5.8%-7.5%', setupDate: '2017-07-12' },
      ['预期年化收益率：5.8%', '投资期限：90天', '起息日期：2017年07月12日'],
      '立即购买',
    ],
  ])('%s', (type, fields, lines, button) => {
    // The minimum of 100 comes from `row`, so all four kinds expect its line. Neither the order of
    // the lines nor extra ones are checked.
    const card = cardLines(row({ type, ...fields }));
    expect(card.lines).toEqual(expect.arrayContaining([...lines, '起投金额：100元']));
    expect(card.button).toBe(button);
  });

  it('an empty value date shows empty; a single rate shows as it is', () => {
    expect(valueDate('')).toBe('');
    expect(currentRate('4.2%')).toBe('4.2%');
  });
});
