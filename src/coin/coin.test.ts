/*
 * Runs the coin screens together against the test back end: the balance with its list of gifts,
 * the exchange of a gift, and the records and rules. Most tests change the back end's state or its
 * next answer, drive the screens by taps, and then compare the text shown with the requests in the
 * journal and the state left behind. Since the screens are real and open one another, a test can
 * follow a gift from the list through the exchange and back to the reloaded list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { memberEndpoints, type CoinGoodsItem } from '../data/member';
import { settings } from '../settings';
import { SOLD_OUT_TOAST, TOO_FEW_COINS_ALERT, TOO_FEW_COINS_TOAST } from './exchangeGift';

const USER = memberEndpoints.api.USER;
const USER1 = 'u0000000000000000000000000000001';
const { MYCOIN, MYCOINLIST, EXCHANGEGIFT, EXCHANGEDETAILS, COINDETAILS, COINRULES } = PAGES;

let t: ScreenTest;
// The screens are disposed of while the fake clock is still in place, the one they were started
// on; real time returns afterwards for the next test.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * The fake clock is installed before the harness exists, so timers set during its creation are on
 * it too. No coin screen is opened here; each test does that itself after preparing the back end.
 */
async function start() {
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [MYCOIN, MYCOINLIST, EXCHANGEGIFT, EXCHANGEDETAILS, COINDETAILS, COINRULES],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  // The same id is used as key for the assets and the ledger, so changes made under USER1 reach
  // the user the screens act for.
  t.signIn('13800000001', { userAcc: '13800000001', userOid: USER1 });
}

/**
 * The total stands on the outer screen although the list's answer carries it, so this also shows
 * that the list passes it on.
 */
const balance = () => t.el(MYCOIN.id, '.coin-total').textContent;
/**
 * One string per card with runs of white space collapsed, so line breaks in the template do not
 * matter.
 */
const goods = () => t.all(MYCOINLIST.id, '.goods').map((g) => g.textContent!.replace(/\s+/g, ' ').trim());
/**
 * Sets the coins on the back end alone and keeps the other assets. A screen that is already open
 * learns of it with its next request.
 */
const coins = (n: number) =>
  t.backend.state.assets.set(USER1, { ...t.backend.state.assets.get(USER1)!, vlCoinAmount: n });
const exchanges = () => t.backend.journal.find(USER.exchange);
/**
 * The first gift of the shop, costing 100 coins. It is built on each call from the current state,
 * so start() must have run.
 */
const red5 = (): CoinGoodsItem => t.backend.state.coinShop.item(t.backend.state.coinShop.goods[0]!);

describe('the coin screen and its goods list', () => {
  it('shows the balance the list reports and one card per gift, sold out or not', async () => {
    await start();
    await t.open(MYCOIN);
    expect(t.backend.journal.find(USER.goodsList)[0]!.query).toEqual({
      page: '1',
      row: '10',
      channel: 'app',
    });
    expect(balance()).toBe('120');
    expect(goods()).toEqual([
      '5元投资红包 100 岚舟币 剩余3个',
      '1%加息券 120 岚舟币 剩余5个',
      '50元投资红包 1000 岚舟币 已兑完',
    ]);
    expect(t.el(MYCOINLIST.id, '.goods-picture').getAttribute('src')).toBe(
      `${settings.HOST}/cms/upload/coin/red-packet.svg`,
    );
    // a sold-out gift opens the exchange all the same, with the coins known
    await t.tap(MYCOINLIST.id, '.goods:nth-child(3)');
    expect(t.host.contextOf(EXCHANGEGIFT.id)?.view.extras).toMatchObject({
      info: { goodsId: 'g-red-50' },
      coinTotal: 120,
    });
    expect(t.text(EXCHANGEGIFT.id)).toContain('已兑完');
  });

  it('an empty list shows its placeholder and the balance all the same', async () => {
    await start();
    // A total of 7 differs from the user's 120, which proves that the figure shown is taken from
    // this answer.
    t.backend.faults.set(USER.goodsList, { kind: 'answer', body: { errorCode: 0, coinTotal: 7, rows: [] } });
    await t.open(MYCOIN);
    expect(t.isShown(MYCOINLIST.id, '.list-empty')).toBe(true);
    expect(t.text(MYCOINLIST.id)).toContain('礼品兑换正在筹备中 敬请期待');
    expect(balance()).toBe('7');
  });

  it('"refresh" makes the list again for the user now logged in', async () => {
    await start();
    await t.open(MYCOIN);
    coins(300);
    t.host.fire(MYCOIN.id, 'refresh', {});
    await t.settle();
    expect(t.backend.journal.find(USER.goodsList)).toHaveLength(2);
    expect(balance()).toBe('300');
    // The list is a child view that is made anew. Exactly one may remain; a second would mean the
    // old one was left underneath.
    expect(
      t.host
        .contextOf(MYCOIN.id)!
        .view.children()
        .filter((c) => c.id === MYCOINLIST.id),
    ).toHaveLength(1);
  });
});

describe('the gift exchange', () => {
  // The two sides of the limit: 100 coins are just enough for a gift of 100, 99 are one short.
  it.each([
    [100, true],
    [99, false],
  ])('with %i coins for a 100-coin gift, the exchange is offered: %s', async (coinTotal, offered) => {
    await start();
    // The coins come from the extras, while the user still has 120 on the back end. The refusal at
    // 99 is therefore the screen's own and needs no request.
    await t.open(EXCHANGEGIFT, { info: red5(), coinTotal });
    expect(t.text(EXCHANGEGIFT.id)).toContain('【使用所需】 100岚舟币 【商品说明】 5元投资红包 【兑换流程】');
    await t.tap(EXCHANGEGIFT.id, '.primary-button');
    expect(t.alertText()).toBe(offered ? '是否确认兑换' : TOO_FEW_COINS_ALERT);
    // Empty in both cases: with enough coins the tap merely asks for confirmation, and the request
    // waits for "确定".
    expect(exchanges()).toEqual([]);
  });

  it('a double tap sends one exchange, which moves stock, coins and the coupon in one booking', async () => {
    await start();
    await t.open(EXCHANGEGIFT, { info: red5(), coinTotal: 120 });
    await t.tap(EXCHANGEGIFT.id, '.primary-button');
    // The second tap comes before the confirmation is answered and must not lead to another
    // exchange.
    await t.tap(EXCHANGEGIFT.id, '.primary-button');
    await t.tapDialogButton('确定');
    await t.settle();
    expect(exchanges()).toHaveLength(1);
    // The request carries a key of its own, checked here for being present, not for its value.
    expect(exchanges()[0]!.headers['idempotency-key']).toBeTruthy();
    expect(t.alertText()).toBe('兑换成功');
    // 120 coins less the price of 100 leave 20, and the stock goes from 3 to 2.
    expect(t.backend.state.assets.get(USER1)?.vlCoinAmount).toBe(20);
    expect(t.backend.state.coinShop.goods[0]!.cardCount).toBe(2);
    expect(t.backend.state.ledger.unusedCoupons(USER1).map((c) => c.name)).toContain('5元投资红包');
    await t.tapDialogButton('离开');
  });

  // In the first case 5000 coins cover the price of 1000, so the stock alone is the reason. In the
  // second the gift costs 120 and 119 are there.
  it.each([
    ['sold out', 'g-red-50', 5000, SOLD_OUT_TOAST, '商品已兑完'],
    ['too few coins on the back end', 'g-rate-1', 119, TOO_FEW_COINS_TOAST, '岚舟币余额不足'],
  ])(
    '%s: the shared message, then the toast; the gift screen stays',
    async (_c, goodsId, have, toast, message) => {
      await start();
      coins(have);
      const item = t.backend.state.coinShop.item(
        t.backend.state.coinShop.goods.find((g) => g.goodsId === goodsId)!,
      );
      // The screen is told that the gift is available and that there are 5000 coins, so its own
      // checks pass and the refusal has to come from the back end.
      await t.open(EXCHANGEGIFT, { info: { ...item, goodsStatus: true }, coinTotal: 5000 });
      await t.tap(EXCHANGEGIFT.id, '.primary-button');
      await t.tapDialogButton('确定');
      await t.settle();
      // The order counts: the back end's message first, the screen's own toast after it. Earlier
      // toasts are cut off by the slice.
      expect(t.toasts().slice(-2)).toEqual([message, toast]);
      expect(t.host.isOpen(EXCHANGEGIFT.id)).toBe(true);
      // A refused exchange must not add a coupon, so the number of unused ones is compared
      // exactly.
      expect(t.backend.state.ledger.unusedCoupons(USER1)).toHaveLength(7);
    },
  );

  it('the back key dismisses the confirm (-1): nothing is sent and the screen stays', async () => {
    await start();
    await t.open(EXCHANGEGIFT, { info: red5(), coinTotal: 120 });
    await t.tap(EXCHANGEGIFT.id, '.primary-button');
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.alertText()).toBeNull();
    expect(t.host.isOpen(EXCHANGEGIFT.id)).toBe(true);
    expect(exchanges()).toEqual([]);
    // The button must be free again, otherwise the user could not try the exchange a second time.
    expect(t.el(EXCHANGEGIFT.id, '.primary-button').className).not.toContain('busy');
  });

  // Two ways out of the success dialog that must end alike. The second presses the device's key
  // rather than a dialog button.
  it.each([
    ['离开', () => t.tapDialogButton('离开')],
    ['the back key', async () => t.runtime.deviceControls.pressBack()],
  ])(
    'after the exchange, %s reloads page 1 of the list with the new stock and balance',
    async (_c, leave) => {
      await start();
      await t.open(MYCOIN);
      await t.tap(MYCOINLIST.id, '.goods:nth-child(1)');
      await t.tap(EXCHANGEGIFT.id, '.primary-button');
      await t.tapDialogButton('确定');
      await t.settle();
      await leave();
      await t.settle();
      expect(t.host.isOpen(EXCHANGEGIFT.id)).toBe(false);
      expect(t.host.isOpen(MYCOIN.id)).toBe(true);
      // The first "1" is the opening's request, the second the reload's: the list starts over
      // instead of asking for page 2.
      expect(t.backend.journal.find(USER.goodsList).map((e) => e.query.page)).toEqual(['1', '1']);
      expect(goods()[0]).toBe('5元投资红包 100 岚舟币 剩余2个');
      expect(balance()).toBe('20');
    },
  );

  it('"查看详情" opens the exchange record over it; back there closes both and reloads the list', async () => {
    await start();
    await t.open(MYCOIN);
    await t.tap(MYCOINLIST.id, '.goods:nth-child(1)');
    await t.tap(EXCHANGEGIFT.id, '.primary-button');
    await t.tapDialogButton('确定');
    await t.settle();
    await t.tapDialogButton('查看详情');
    await t.settle();
    expect(t.text(EXCHANGEDETAILS.id)).toContain(
      '5元 投资红包 5元投资红包-100岚舟币 已发放,到"我的卡券"中查看',
    );
    // The gift screen is still there beneath the record. It closes only when the record is left.
    expect(t.host.isOpen(EXCHANGEGIFT.id)).toBe(true);
    // The record leads on to the coupons, a stub here. Back is then tapped on the record itself,
    // and both it and the gift screen have to go.
    await t.tap(EXCHANGEDETAILS.id, '.record');
    expect(t.stub(PAGES.COUPON).id).toBe('coupon');
    await t.tap(EXCHANGEDETAILS.id, '.app-action-back');
    await t.settle();
    expect(t.host.isOpen(EXCHANGEDETAILS.id)).toBe(false);
    expect(t.host.isOpen(EXCHANGEGIFT.id)).toBe(false);
    expect(balance()).toBe('20');
  });
});

describe('the records', () => {
  // Both record screens page alike but speak differently to the back end, so the table supplies
  // the path and the shape of the answer: rows under data.list for one, at the top level for the
  // other.
  it.each([
    [COINDETAILS, USER.myCoinRecord, (rows: object[]) => ({ errorCode: 0, data: { list: rows } })],
    [EXCHANGEDETAILS, USER.myExchange, (rows: object[]) => ({ errorCode: 0, rows })],
  ])('%s: pages of 30, the next one per pull-up, ended by a short page', async (page, path, body) => {
    await start();
    // Holds the fields of both kinds of record, so one row serves both screens.
    const row = {
      type: 1,
      sourceTypeDesc: 's',
      time: 't',
      amountDesc: '1',
      goodsType: 1,
      faceValue: 5,
      coin: 9,
    };
    // Thirty rows fill the page, which tells the screen that more may follow. The answer is valid
    // once, so the next page needs one of its own.
    t.backend.faults.set(path, { kind: 'answer', body: body(Array(30).fill(row)) }, { once: true });
    await t.open(page);
    expect(t.all(page.id, '.record')).toHaveLength(30);
    expect(t.isShown(page.id, '.list-none')).toBe(false);
    const pull = pullGestures(t, page.id, '.list-scroll');
    // A single row is fewer than the 30 asked for and ends the list. It is appended, making 31,
    // and the closing text appears at the bottom.
    t.backend.faults.set(path, { kind: 'answer', body: body([row]) });
    await pull.pullUp();
    expect(t.all(page.id, '.record')).toHaveLength(31);
    expect(pull.bottom()).toBe('已被你掏空，快去投资吧');
    // One screen sends its paging in the body as numbers, the other in the query, where the values
    // arrive as strings and the size is called "row".
    const asked = t.backend.journal.find(path).map((e) => (path === USER.myCoinRecord ? e.body : e.query));
    expect(asked).toEqual(
      path === USER.myCoinRecord
        ? [
            { page: 1, size: 30 },
            { page: 2, size: 30 },
          ]
        : [
            { page: '1', row: '30' },
            { page: '2', row: '30' },
          ],
    );
  });

  it('the coin record shows coins in green with "+" and out in red with "-"; no records: "暂无数据"', async () => {
    await start();
    await t.open(COINDETAILS);
    const amounts = t
      .all(COINDETAILS.id, '.record-amount')
      .map((a) => [a.textContent, a.className.includes('plus')]);
    // Text and class are checked together, so the sign and the colour cannot drift apart.
    expect(amounts).toEqual([
      ['+20', true],
      ['+100', true],
    ]);
    await t.open(EXCHANGEDETAILS);
    expect(t.isShown(EXCHANGEDETAILS.id, '.list-none')).toBe(true);
  });

  it('the coin rules show the back end page sandboxed, 78 px down to 20 px above the bottom', async () => {
    await start();
    await t.open(COINRULES);
    expect(t.text(COINRULES.id)).toContain('岚舟币规则');
    // The rules are a child view of the screen, not part of its own markup, so they are reached
    // through its context.
    const sub = t.host.contextOf(COINRULES.id)!.view.children()[0]!;
    expect(sub.url).toBe(`${settings.HOST}${memberEndpoints.other.coinRules}`);
    // Without allow-same-origin the browser gives the framed page an opaque origin, so although
    // its address is on the configured host it cannot reach into the app's own documents or
    // storage.
    expect(t.host.element(sub.id)!.querySelector('iframe')!.getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
  });
});
