import { afterEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { cardEndpoints } from '../data/card';

const LIST = pathOf(PAGES.BANKCARDLIST);
const EDIT = pathOf(PAGES.BANKCARDEDIT);
const SUPPORTED = pathOf(PAGES.SUPPORTED);
const LIMITS = cardEndpoints.api.CHA.bankCardFind;
const REMOVE = cardEndpoints.api.CHA.removebank;
const STUBS = [
  pathOf(PAGES.LAUNCH),
  pathOf(PAGES.BANKCARDADD),
  pathOf(PAGES.DEALPWD),
  pathOf(PAGES.SETTING),
  pathOf(PAGES.LINKPAGES),
  pathOf(PAGES.PROBLEMSDETAILS),
];

let t: ScreenTest;

async function start(phone: string): Promise<void> {
  t = await createScreenTest({
    pages: {
      [LIST]: () => import('./usermgmt-bankcard-list'),
      [EDIT]: () => import('./usermgmt-bankcard-edit'),
      [SUPPORTED]: () => import('./usermgmt-supported-bankcard'),
    },
    stubs: STUBS,
    launch: PAGES.LAUNCH,
  });
  t.signIn(phone);
  await t.open(PAGES.SETTING);
}

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const userOid = (n: number) => `u000000000000000000000000000000${n}`;

describe('the card list', () => {
  test('shows the bound card with its limit and opens its details', async () => {
    vi.useFakeTimers();
    await start('13800000001');
    t.runtime.ui.showWaiting();
    await t.open(LIST, 'bankcardlist');
    await vi.advanceTimersByTimeAsync(200);
    expect(t.isWaiting()).toBe(false);
    expect(t.backend.journal.last(LIMITS)!.query).toEqual({ codes: '["CMB"]' });
    expect(t.text('bankcardlist')).toContain('招商银行 单笔可支付50,000元 6225********5678');
    const tile = t.el<HTMLElement>('bankcardlist', '.card-tile');
    expect(tile.style.background).toContain('#c8161e');
    await t.tap('bankcardlist', '.card-tile');
    expect(t.text('bankcardedit')).toContain('张明远'.replace('张', '*'));
    expect(t.text('bankcardedit')).toContain('6225********5678');
  });

  test('without a card only the add tile shows, and it asks for a trade password first', async () => {
    await start('13800000002');
    await t.open(LIST, 'bankcardlist');
    expect(t.text('bankcardlist')).toContain('添加银行卡');
    expect(t.backend.journal.find(LIMITS)).toEqual([]);
    await t.tap('bankcardlist', '.add-tile');
    expect(t.toasts()).toContain('请先设置支付密码');
    expect(t.stub('dealpwd').extras).toEqual({ type: 'set', bankadd: true });
    expect(t.host.isOpen('bankcardadd')).toBe(false);

    t.backend.state.users.get(userOid(2))!.payPwd = '123456';
    t.host.fire('bankcardlist', 'loadData', {});
    await t.settle();
    await t.tap('bankcardlist', '.add-tile');
    expect(t.stub('bankcardadd')).toBeTruthy();
  });

  test('an answer without banks, or a bank without its name, says the data are updating', async () => {
    await start('13800000001');
    t.backend.faults.set(LIMITS, { kind: 'answer', body: { errorCode: 0, datas: [] } }, { once: true });
    await t.open(LIST, 'bankcardlist');
    t.backend.faults.set(
      LIMITS,
      { kind: 'answer', body: { errorCode: 0, datas: [{ payOneLimit: 1 }] } },
      { once: true },
    );
    t.host.fire('bankcardlist', 'loadData', {});
    await t.settle();
    expect(t.toasts()).toEqual(['数据更新中，请稍后...', '数据更新中，请稍后...']);
    expect(t.root('bankcardlist').querySelectorAll('.card-tile')).toHaveLength(0);
  });

  test('"loadData" reads the profile from the back end again', async () => {
    await start('13800000002');
    await t.open(LIST, 'bankcardlist');
    t.backend.state.cards.set(userOid(2), {
      userOid: userOid(2),
      bankName: '中国农业银行',
      cardNumber: '6228481234567890',
      bankPhone: '13800000002',
      signed: true,
    });
    t.host.fire('bankcardlist', 'loadData', {});
    await t.settle();
    expect(t.text('bankcardlist')).toContain('中国农业银行 单笔可支付20,000元');
  });
});

describe('unbinding', () => {
  async function openDetails(phone: string): Promise<void> {
    await start(phone);
    await t.open(LIST, 'bankcardlist');
    await t.tap('bankcardlist', '.card-tile');
  }

  test("with no assets the card is removed under the user's own encrypted id", async () => {
    await openDetails('13800000005');
    await t.tap('bankcardedit', '.remove');
    expect(t.alertText()).toBe(' 解除绑定后 该银行卡将被删除');
    await t.tapDialogButton('确定');
    const sent = t.backend.journal.last(REMOVE)!;
    expect(t.backend.decrypt(sent.query.investorOid)).toBe(userOid(5));
    expect(t.backend.state.cards.has(userOid(5))).toBe(false);
    expect(t.toasts()).toContain('已删除');
    expect(t.host.isOpen('bankcardedit')).toBe(false);
    expect(t.stub('setting').events.map((e) => e.name)).toEqual(['loadData']);
    // The list heard it too, and shows the add tile now.
    expect(t.text('bankcardlist')).toContain('添加银行卡');
  });

  test('fund orders awaiting confirmation block it; "挂失说明" opens the card questions', async () => {
    await openDetails('13800000004');
    await t.tap('bankcardedit', '.remove');
    expect(t.alertText()).toBe(
      '非常抱歉，您的账户总资产不为0或您的基金账户中有待确认的订单！不能操作解绑。客服电话：400-800-1234',
    );
    await t.tapDialogButton('挂失说明');
    expect(t.stub('linkpages').extras).toEqual({
      links: `/vlh5/html/help/detail.html?showId=bankcard&editBankcard=true&title=${encodeURIComponent('银行卡认证')}`,
      title: '常见问题',
    });
    expect(t.backend.journal.find(REMOVE)).toEqual([]);
    expect(t.backend.state.cards.has(userOid(4))).toBe(true);
  });

  test("without a help address the app's own card questions open", async () => {
    await openDetails('13800000001');
    t.backend.state.elementConfig.find((item) => item.code === 'commonproblem')!.content = '';
    await t.tap('bankcardedit', '.remove');
    await t.tapDialogButton('挂失说明');
    expect(t.stub(PAGES.PROBLEMSDETAILS).extras).toEqual({
      showId: 'bankcard',
      title: '银行卡认证',
      editBankcard: true,
    });
  });
});

test('the supported banks list their limits, zero as 0', async () => {
  await start('13800000001');
  await t.open(SUPPORTED, 'supported');
  const rows = [...t.root('supported').querySelectorAll('.bank-row')].map((row) => [
    row.querySelector('.bank-name')!.textContent,
    row.querySelector('.limit')!.textContent,
  ]);
  expect(rows.slice(0, 2)).toEqual([
    ['招商银行', '单笔限额50,000\u00a0\u00a0单日限额200,000'],
    ['中国工商银行', '单笔限额0\u00a0\u00a0单日限额0'],
  ]);
  expect(rows.map(([name]) => name)).not.toContain('华夏银行');
});
