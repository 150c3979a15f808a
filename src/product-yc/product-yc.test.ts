/*
 * Checks zone B's product list: the three-task gate in front of it, its paging, its cards and its
 * task buttons. The start helper signs a user in and opens the list view directly; nothing is
 * requested until a test fires "loadData" or pulls the list down. Back-end answers are bent with
 * faults or by editing the fake back end's state. The request journal then shows which endpoints
 * were asked and how often, which is how skipped gates and switched-off pull-ups are proved.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { productEndpoints, type ProductListItem } from '../data/product';
import { userEndpoints } from '../data/user';
import { holdingEndpoints } from '../data/holding';
import { settings } from '../settings';
import { zoneBBadge, zoneBRate } from './product-yc-list';
import { PAGES } from '../data/pages/registry';

const LIST = pathOf(PAGES.PRODUCTYCLIST);
const ID = PAGES.PRODUCTYCLIST.id;
const PRODUCTS = productEndpoints.api.DIVERSION.luoduProducts;
const PROFILE = userEndpoints.api.CHA.userinfo;
const ACCOUNT = holdingEndpoints.api.CHA.useraccount;
/**
 * With the fake back end's own data this user passes all three tasks, so tests that need the list
 * can use the defaults.
 */
const QUALIFIED = '13800000001';

let t: ScreenTest;

/**
 * The stored userID matters beyond signing in: the gate compares it with the user its task flags
 * were found for. The profile argument fills the cached profile, which the card and password guard
 * depends on, not the answer the gate fetches.
 */
async function start(phone = QUALIFIED, profile: Record<string, unknown> = {}) {
  t = await createScreenTest({
    pages: {
      [pathOf(PAGES.PRODUCTYC)]: () => import('./product-yc'),
      [LIST]: () => import('./product-yc-list'),
    },
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn(phone);
  t.runtime.store.setItem('userID', phone);
  t.cacheProfile({ loginStatus: true, ...profile });
  await t.open(PAGES.PRODUCTYCLIST);
  return pullGestures(t, ID, '.zone-scroll');
}

/**
 * Counts cards in the page whether or not their list is hidden, so visibility is checked
 * separately with isShown.
 */
const cards = () => [...t.root(ID).querySelectorAll<HTMLElement>('.card')];
const tasks = () =>
  [...t.root(ID).querySelectorAll('.task')].map((task) => ({
    text: task.querySelector('.task-text')!.textContent,
    done: task.classList.contains('hasDone'),
    button: task.querySelector('button')?.textContent ?? null,
  }));
/**
 * The page numbers in the order they were requested; comparing the whole list also catches a
 * request too many.
 */
const asked = () => t.backend.journal.find(PRODUCTS).map((entry) => Number(entry.query.page));

/**
 * Settling lets the gate's profile and account requests, and the product page after them, finish
 * before the test looks.
 */
async function loadData(): Promise<void> {
  t.host.fire(ID, 'loadData', {});
  await t.settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

describe('zone B gate', () => {
  // The threshold is the field's starting value, as no account answer has come. The amount row has
  // no button even while open, because nothing on this page can complete it.
  test('at start: the task box with both buttons and the threshold 0.00, nothing asked for', async () => {
    await start();
    expect(t.isShown(ID, '.tasks')).toBe(true);
    expect(t.isShown(ID, '.cards')).toBe(false);
    expect(tasks()).toEqual([
      { text: '完成实名认证', done: false, button: '去实名' },
      { text: '通过风险测评', done: false, button: '去测评' },
      { text: '已投资金额≥0.00元', done: false, button: null },
    ]);
    expect(t.text(ID)).toContain('完成全部任务即可查看萝渡产品');
    expect(t.backend.journal.find(PROFILE)).toHaveLength(0);
  });

  // The last column is name, risk, amount. The status is compared as text, so 3 and "3" both pass
  // and 2 does not; the amount passes on equality, so 50000 is enough and 49999.99 is not.
  test.each([
    ['all three done (status 3 as a number, the amount just reached)', '*明远', 3, 50000, [true, true, true]],
    ['no legal name, evaluation passed (status as text)', '', '3', 80000, [false, true, true]],
    ['evaluation below the level', '*明远', 2, 80000, [true, false, true]],
    ['a cent short of the amount', '*明远', 3, 49999.99, [true, true, false]],
  ])('%s', async (_case, name, evaluationStatus, mySpecifiedAmount, done) => {
    await start();
    t.backend.faults.set(PROFILE, {
      kind: 'answer',
      body: { errorCode: 0, islogin: true, name, evaluationStatus },
    });
    // The account is asked for even when the name or the risk task is open, so each case can check
    // the amount flag and the formatted threshold.
    t.backend.faults.set(ACCOUNT, {
      kind: 'answer',
      body: { errorCode: 0, specifiedAmount: 50000, mySpecifiedAmount },
    });
    await loadData();
    const qualified = done.every(Boolean);
    expect(t.isShown(ID, '.cards')).toBe(qualified);
    // Exactly one of the two boxes shows.
    expect(t.isShown(ID, '.tasks')).toBe(!qualified);
    expect(tasks().map((task) => task.done)).toEqual(done);
    expect(tasks()[2].text).toBe('已投资金额≥50,000.00元');
    // A done task has no button.
    expect(tasks().map((task) => task.button)).toEqual([
      done[0] ? null : '去实名',
      done[1] ? null : '去测评',
      null,
    ]);
    expect(cards()).toHaveLength(qualified ? 10 : 0);
    // While a task is open the gate returns false and no product request is sent.
    expect(t.backend.journal.find(PRODUCTS)).toHaveLength(qualified ? 1 : 0);
  });

  test.each([
    // Compared as texts, each of these would come out the other way.
    ['9000', '50000', false],
    ['100000', '50000', true],
  ])(
    'invested %s against a threshold of %s (both texts): the amount task done is %s',
    async (mine, least, done) => {
      await start();
      t.backend.faults.set(PROFILE, {
        kind: 'answer',
        body: { errorCode: 0, islogin: true, name: '*明远', evaluationStatus: 3 },
      });
      t.backend.faults.set(ACCOUNT, {
        kind: 'answer',
        body: { errorCode: 0, specifiedAmount: least, mySpecifiedAmount: mine },
      });
      await loadData();
      // Converted to numbers, 9000 >= 50000 is false and 100000 >= 50000 is true.
      expect(tasks()[2].done).toBe(done);
      expect(t.isShown(ID, '.cards')).toBe(done);
    },
  );

  test('the list request carries the channel, the page and ten rows', async () => {
    await start();
    await loadData();
    // Query values arrive as text, and the exact match leaves no room for further parameters.
    expect(t.backend.journal.last(PRODUCTS)!.query).toEqual({
      channelOid: settings.channelOid,
      page: '1',
      rows: '10',
    });
  });

  // The flags were found for this same user, so a failed profile leaves them, and the list, alone.
  test('a failed profile keeps the screen, and the account is not asked for', async () => {
    await start();
    await loadData();
    t.backend.faults.set(PROFILE, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' });
    await loadData();
    expect(t.toasts()).toContain('系统繁忙');
    expect(t.isShown(ID, '.cards')).toBe(true);
    // The one request is from the first load; the second gate stopped at the profile.
    expect(t.backend.journal.find(ACCOUNT)).toHaveLength(1);
  });

  test("after a change of user a failed profile hides the earlier user's list", async () => {
    await start();
    await loadData();
    expect(cards()).toHaveLength(10);
    // Only the stored userID changes. The gate then finds flags that belong to someone else and,
    // with no profile to replace them, resets all three.
    t.runtime.store.setItem('userID', '13800000004');
    t.backend.faults.set(PROFILE, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' });
    await loadData();
    expect(t.isShown(ID, '.cards')).toBe(false);
    expect(tasks().map((task) => task.done)).toEqual([false, false, false]);
  });

  test('a pull-down by a user who has just done the last task shows the list and ends the indicator', async () => {
    const pull = await start();
    // The test edits the back end's own record, so the next account answer carries the new amount
    // without a fault.
    const assets = t.backend.state.assets.get('u0000000000000000000000000000001')!;
    assets.mySpecifiedAmount = 100;
    await loadData();
    expect(t.isShown(ID, '.tasks')).toBe(true);
    // A pull-up does nothing while a task is open.
    await pull.pullUp();
    // Showing open tasks switches the pull-up off, so the gesture asks for nothing.
    expect(asked()).toEqual([]);
    assets.mySpecifiedAmount = 50000;
    // No "loadData" is fired here: page 1 runs the gate by itself as long as a task is open.
    await pull.pullDown();
    expect(t.isShown(ID, '.cards')).toBe(true);
    expect(cards()).toHaveLength(10);
    expect(pull.top()).toBeNull();
    // One profile request from "loadData" and one from the pull-down, so the gate did run twice.
    expect(t.backend.journal.find(PROFILE)).toHaveLength(2);
  });

  // The first load cleared the request for a gate and left the user qualified, so page 1 goes
  // straight to the products: two product requests but one profile request.
  test('while the list shows, a pull-down reloads page 1 without the gate', async () => {
    const pull = await start();
    await loadData();
    await pull.pullDown();
    expect(asked()).toEqual([1, 1]);
    expect(t.backend.journal.find(PROFILE)).toHaveLength(1);
  });
});

describe('zone B list', () => {
  // A page is the last when page × 10 reaches the total: 10 and 20 fall short of 25, 30 does not.
  // The fourth pull therefore adds no request.
  test('25 products: 10, 20, 25, then the pull-up is switched off', async () => {
    const pull = await start();
    await loadData();
    expect(cards()).toHaveLength(10);
    await pull.pullUp();
    expect(cards()).toHaveLength(20);
    await pull.pullUp();
    expect(cards()).toHaveLength(25);
    expect(pull.bottom()).toBeNull();
    await pull.pullUp();
    expect(asked()).toEqual([1, 2, 3]);
  });

  test('exactly 10 products: the pull-up is off after the first page', async () => {
    const pull = await start();
    // Cuts the list to exactly ten, where 1 × 10 >= 10 already makes page 1 the last; a strict
    // comparison would ask for an empty page 2.
    t.backend.state.zoneBProducts.splice(10);
    await loadData();
    expect(cards()).toHaveLength(10);
    await pull.pullUp();
    expect(asked()).toEqual([1]);
  });

  test('a failed page is asked for again and the cards stay', async () => {
    const pull = await start();
    await loadData();
    // The fault applies to one request only, so the repeated pull gets a normal answer.
    t.backend.faults.set(
      PRODUCTS,
      { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' },
      { once: true },
    );
    await pull.pullUp();
    expect(cards()).toHaveLength(10);
    // The indicator has to end after a failure too, or the next pull could not be told from the
    // stuck one.
    expect(pull.bottom()).toBeNull();
    await pull.pullUp();
    // The failed page yields nothing, so the page count does not advance and 2 is asked for again
    // instead of 3.
    expect(asked()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(20);
  });

  test('a card shows name, tags, badge, rate, term and minimum, and opens the fixed-term detail', async () => {
    await start();
    await loadData();
    // The second product has a range and an extra rate, and either of them is enough to rule out
    // the large rate; the first has a plain 6.5%.
    const card = cards()[1];
    expect(card.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '稳盈30天热销 6-8%+1% 预期年化收益率 30天 1,000.00起投',
    );
    expect(card.querySelector('.card-rate')!.classList.contains('large')).toBe(false);
    expect(cards()[0].querySelector('.card-rate')!.classList.contains('large')).toBe(true);
    expect(cards()[0].textContent).toContain('6.5%');
    expect(cards()[4].textContent).toContain('萝渡优选1期爽');
    expect(cards()[5].textContent).toContain('萝渡优选2期新手');
    // The click lands on an element inside the card, so it must bubble up and still be matched to
    // the right product.
    card.querySelector<HTMLElement>('.card-term')!.click();
    await t.settle();
    expect(t.stub('protndetail').extras).toEqual({ productOid: 'tn-range' });
  });
});

describe('zone B cards', () => {
  // By default 100 of 1000 is taken, which makes the product on sale; each case overrides just the
  // fields it is about.
  const item = (fields: Partial<ProductListItem>): ProductListItem => ({
    state: 'RAISING',
    collectedVolume: 100,
    lockCollectedVolume: 0,
    raisedTotalNumber: 1000,
    ...fields,
  });

  // "7%~9%" is split at "~", loses its percent signs and is joined again as "7-9%", while 0.01 ×
  // 100 gives "+1%". An extra rate of 0 or undefined fails the test for more than zero and adds no
  // text, which leaves a single rate large.
  test.each([
    ['7%~9%', 0.01, '7-9%', '+1%', false],
    ['8%', 0, '8%', '', true],
    ['8%', undefined, '8%', '', true],
    ['8.5%', 0.005, '8.5%', '+0.5%', false],
    ['6%~7.2%', 0, '6-7.2%', '', false],
    // 0.07 × 100 in floating point is 7.000000000000001.
    ['8%', 0.07, '8%', '+7%', false],
  ])('rate %s with extra %s: %s%s', (expArrorDisp, rewardAddInterest, rate, extra, large) => {
    expect(zoneBRate(item({ expArrorDisp, rewardAddInterest }))).toEqual({ rate, extra, large });
  });

  // What is left decides the badge: 1000 - (0.1 + 999.9) is 0 and counts as sold out, as does 1000
  // - 1100, while 1000 - 999.99 leaves 0.01 and stays on sale. CLEARED wins before any volume is
  // looked at, though 900 would be left.
  test.each([
    ['not on sale', { state: 'CLEARED' }, 'typeThr'],
    ['on sale', {}, 'typeOne'],
    ['sold and reserved make the total', { collectedVolume: 0.1, lockCollectedVolume: 999.9 }, 'typeSix'],
    ['sold and reserved exceed the total', { collectedVolume: 900, lockCollectedVolume: 200 }, 'typeSix'],
    ['no reserved amount', { collectedVolume: 999.99, lockCollectedVolume: undefined }, 'typeOne'],
  ])('badge: %s', (_case, fields, badge) => {
    expect(zoneBBadge(item(fields)).name).toBe(badge);
  });
});

describe('zone B task buttons', () => {
  // This user's name task is done and its row has lost its button, so the first task button on the
  // page is the evaluation's.
  test('"去测评" with a legal name opens the evaluation for this zone', async () => {
    await start('13800000004');
    await loadData();
    await t.tap(ID, '.task-button');
    expect(t.stub('enjoy').extras).toEqual({ entrance: 'account-yc' });
  });

  // The back end gives this user no legal name, while the cached profile has a card and a payment
  // password, so the guard lets "去实名" through.
  test('"去测评" without a legal name asks for it first; "去实名" leads on once card and password are set', async () => {
    await start('13800000003', { bankCardNum: '6225****5678', paypwd: true });
    await loadData();
    // The buttons follow the row order, name first and then risk; the amount row adds none.
    const [realName, evaluate] = t.root(ID).querySelectorAll<HTMLButtonElement>('.task-button');
    expect(realName.textContent).toBe('去实名');
    evaluate.click();
    await t.settle();
    expect(t.alertText()).toBe('您还未进行实名认证，请先认证');
    // A warning picture stands in place of the title.
    expect(document.querySelector('.native-confirm .native-title-picture')).not.toBeNull();
    expect(document.querySelector('.native-confirm .native-title')).toBeNull();
    // Cancelling gives index 0, and the handler goes on only for index 1.
    await t.tapDialogButton('取消');
    expect(t.host.isOpen('enjoy')).toBe(false);
    evaluate.click();
    await t.settle();
    await t.tapDialogButton('去实名');
    // The page opened after the dialog gets no entrance, unlike the direct way for a user with a
    // legal name.
    expect(t.stub('enjoy').extras).toEqual({});
  });

  // The cached profile has no card here. The button only calls the guard, and both the toast and
  // the binding page come from there.
  test('"去实名" without a card leads to the card binding', async () => {
    await start('13800000003');
    await loadData();
    await t.tap(ID, '.task-button');
    expect(t.toasts()).toContain('请先绑定银行卡');
    expect(t.stub(PAGES.BANKCARDADD)).toBeTruthy();
    expect(t.host.isOpen('enjoy')).toBe(false);
  });
});
