/*
 * Checks the result screen of a recharge or withdrawal in two halves: the text it shows for an
 * outcome, and what happens to the other windows when it is left. The launch extras choose the
 * outcome. For leaving, stub windows are opened first under the ids of the real screens, so the
 * tests can read which events they received and whether they are still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import type { BalanceResultExtras } from '../data/pages/balance.pages';
import { PAGES } from '../data/pages/registry';

const WINDOW = 'test/window.html';
const ID = PAGES.BALANCERES.id;

let t: ScreenTest;
afterEach(() => t.dispose());

/**
 * Opens the named windows before the result, so they already exist when it is left. Without names
 * the result stands alone, which is enough for the layout tests.
 */
async function open(extras: BalanceResultExtras, windows: string[] = []) {
  t = await createScreenTest({
    pages: [PAGES.BALANCERES],
    stubs: ['rest', WINDOW],
    launch: PAGES.LAUNCH,
  });
  // The card shown as "招商银行(尾号5678)" comes from this cached profile: the bank's name and the last
  // four digits.
  t.cacheProfile({ loginStatus: true, bankName: '招商银行', bankCardNum: '6225****5678' });
  for (const id of windows) await t.open(WINDOW, id);
  await t.open(PAGES.BALANCERES, { ...extras });
}

/**
 * The names of the events a stub window received, in order. Comparing the whole list also catches
 * an event sent twice.
 */
const heard = (id: string) => t.stub(id).events.map((e) => e.name);

describe('layouts', () => {
  // The full text of the screen is compared, so a changed order of rows or an extra button fails
  // too. The last case carries no code at all and still has to read as a failed withdrawal.
  it.each<[string, BalanceResultExtras, string]>([
    [
      'card recharge done',
      { type: 0, code: 0, money: '200.00', isBank: true, errorMessage: '' },
      '充值详情 完成 充值成功 银行卡 招商银行(尾号5678) 充值金额 200.00元 去投资',
    ],
    [
      'recharge from the holding done: its remaining amount',
      { type: 0, code: 0, money: '200.00', isBank: false, redeemableHoldVolume: '2800' },
      '充值详情 完成 充值成功 溪悦通 可用2800元 充值金额 200.00元 去投资',
    ],
    [
      'recharge failed',
      { type: 0, code: -2, money: '200.00', isBank: true, errorMessage: '银行卡余额不足' },
      '充值详情 充值失败 失败原因：银行卡余额不足 再试一次',
    ],
    [
      'recharge still processing',
      { type: 0, code: -1, money: '200.00', isBank: true, errorMessage: '支付尚未完成' },
      '充值详情 银行正在处理中，请留意银行卡账户变化。 银行卡 招商银行(尾号5678) 充值金额 200.00元 完成',
    ],
    [
      'withdrawal done',
      { type: 1, code: 0, moneynum: '100', repayDate: '2027-01-03' },
      '提现详情 提现成功！预计2027-01-03到账 到账银行卡 招商银行(尾号5678) 提现金额 100元 完成',
    ],
    [
      'withdrawal failed, with an empty reason when there is none',
      { type: 1, errorMessage: '' },
      '提现详情 提现失败 失败原因： 完成',
    ],
  ])('%s', async (_name, extras, shown) => {
    await open(extras);
    expect(t.text(ID)).toBe(shown);
  });
});

describe('leaving', () => {
  // Leaves out "account_yc" on purpose of the first test, which checks that a window that is not
  // open gets no event.
  const UNDER = [
    'protnorder',
    'accountwebview',
    'my_balance',
    'app_product_yc_list',
    'pwd-sheet',
    'balance-redeem',
    'bankmessage',
  ];

  it.each([
    ['"完成"', '.primary'],
    ['the header back icon', '.app-action-back'],
  ])(
    '%s tells the balance views and closes the sheet and the withdrawal windows',
    async (_name, selector) => {
      await open({ type: 1, code: 0, moneynum: '100' }, UNDER);
      // The spy is set after opening, so it records the events of leaving and none from the start.
      const fired = vi.spyOn(t.host, 'fire');
      await t.tap(ID, selector);
      // The sub-account page is not open: nothing is sent to it.
      expect(fired.mock.calls.map(([id]) => id)).not.toContain('account_yc');
      expect(heard('protnorder')).toEqual(['balanceRes']);
      expect(heard('accountwebview')).toEqual(['balanceReload']);
      expect(heard('my_balance')).toEqual(['balanceReload']);
      expect(heard('app_product_yc_list')).toEqual(['loadData']);
      expect(['pwd-sheet', 'balance-redeem', 'bankmessage', ID].map((id) => t.host.isOpen(id))).toEqual([
        false,
        false,
        false,
        false,
      ]);
      // Going back keeps my balance open, since it is where the reloaded balance shows; "去投资"
      // below closes it.
      expect(t.host.isOpen('my_balance')).toBe(true);
    },
  );

  // The two account windows and the product list are expected to survive and to hear one event
  // apiece, while the detail, order and payment windows go.
  it('"去投资" closes the way to the recharge, my balance included', async () => {
    await open({ type: 0, code: 0, money: '200.00', isBank: true }, [
      ...UNDER,
      'protndetail',
      'protnexpdetail',
      'account_yc',
    ]);
    await t.tap(ID, '.primary');
    for (const id of [
      'protndetail',
      'protnexpdetail',
      'protnorder',
      'my_balance',
      'pwd-sheet',
      'bankmessage',
      'balance-redeem',
      ID,
    ]) {
      expect(t.host.isOpen(id), id).toBe(false);
    }
    expect(heard('accountwebview')).toEqual(['balanceReload']);
    expect(heard('account_yc')).toEqual(['balanceReload']);
    expect(heard('app_product_yc_list')).toEqual(['loadData']);
  });

  it('the system back key leaves as the back action does', async () => {
    await open({ type: 0, code: -2, errorMessage: 'x' }, ['pwd-sheet']);
    // Uses the device's key instead of a tap, on a failed recharge, to show that this way also
    // closes the payment sheet underneath.
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect([t.host.isOpen('pwd-sheet'), t.host.isOpen(ID)]).toEqual([false, false]);
  });
});
