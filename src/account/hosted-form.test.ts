/*
 * Drives the deposit and withdrawal forms through the screen harness, with the backend simulated
 * and the frame and agreement pages stubbed. Tests type into the amount field, tap buttons, and
 * then read the tips line or the extras the stub received. A fresh harness is built and signed in
 * before each test, and the nested hooks open the form under test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { userEndpoints } from '../data/user';
import { PAGES } from '../data/pages/registry';

const DEPOSIT = pathOf(PAGES.DEPOSIT);
const WITHDRAW = pathOf(PAGES.WITHDRAW);
const FRAME = pathOf(PAGES.WEBPAGES);
const LINKPAGE = pathOf(PAGES.LINKPAGES);
const MONEY_INFO = userEndpoints.api.CHA.usermoneyinfo;

let t: ScreenTest;

beforeEach(async () => {
  t = await createScreenTest({
    pages: { [DEPOSIT]: () => import('./account-deposit'), [WITHDRAW]: () => import('./account-withdraw') },
    stubs: ['rest', FRAME, LINKPAGE],
    launch: PAGES.LAUNCH,
  });
  t.signIn('13800000004');
});

afterEach(() => t.dispose());

/**
 * With leave set the field also loses focus, which triggers the formatting; without it only the
 * typing is simulated.
 */
const type = (id: string, value: string, leave = false) => t.type(id, '#amount', value, { leave });

const amount = (id: string) => t.el<HTMLInputElement>(id, '#amount').value;
const tips = (id: string) => t.el(id, '.tips').textContent;
const frameOpened = () => t.host.isOpen('webpages');

describe('the deposit form', () => {
  beforeEach(async () => {
    await t.open(DEPOSIT, 'deposit');
  });

  test('shows the balance and the provider, the amount in capitals, formatted on leaving the field', async () => {
    expect(t.text('deposit')).toContain('账户余额：120.50元');
    expect(t.text('deposit')).toContain('充值过程在云付通完成');
    // Typing alone updates the capitals; the separator and two decimals appear once the field is
    // left.
    await type('deposit', '1234.5');
    expect(t.text('deposit')).toContain('壹仟贰佰叁拾肆元伍角');
    await type('deposit', '1234.5', true);
    expect(amount('deposit')).toBe('1,234.50');
    // A zero formats to "0.00", which the form turns into an empty field.
    await type('deposit', '0', true);
    expect(amount('deposit')).toBe('');
  });

  // The empty case has no closing "!" because the field's required rule answers before the amount
  // check. The upper limit is exclusive, so 5000 itself is refused.
  test.each([
    ['', '充值金额有误，充值金额不能低于5元'],
    ['4.99', '充值金额有误，充值金额不能低于5元!'],
    ['5000', '充值金额有误，充值金额不能超过5000元!'],
  ])('%o is refused in the tips line', async (value, message) => {
    await type('deposit', value);
    await t.tap('deposit', '.submit');
    expect(tips('deposit')).toBe(message);
    expect(frameOpened()).toBe(false);
  });

  test('the agreement must be ticked; then the frame opens for the amount without separators', async () => {
    await type('deposit', '1234.5', true);
    // The box starts ticked, so this first tap unticks it and the second one restores it.
    await t.tap('deposit', '#agree');
    await t.tap('deposit', '.submit');
    expect(tips('deposit')).toBe('您必须同意《充值代扣委托书》');
    await t.tap('deposit', '#agree');
    await t.tap('deposit', '.submit');
    // The field shows "1,234.50", but the frame must get it without the comma; postindex 1 is
    // HOSTED.DEPOSIT.
    expect(t.stub(FRAME).extras).toMatchObject({
      title: '充值',
      postindex: 1,
      value: '1234.50',
      pagesid: 'deposit',
    });
  });

  test('the agreement opens with the amount; "pageReset" empties the form and asks the balance again', async () => {
    await type('deposit', '88', true);
    await t.tap('deposit', '.protocol');
    expect(t.stub(LINKPAGE).extras).toMatchObject({
      contentId: 'app-recharge',
      title: '充值代扣委托书',
      payvalue: '88.00',
    });
    t.host.fire('deposit', 'pageReset', {});
    await t.settle();
    expect(amount('deposit')).toBe('');
    expect(t.text('deposit')).not.toContain('捌拾捌');
    // One query comes from opening the form and one from the reset.
    expect(t.backend.journal.find(MONEY_INFO)).toHaveLength(2);
  });

  test('a failing balance query says so in the tips line', async () => {
    // The fault is set after the form has opened, so the first query succeeded and the one caused
    // by the reset fails.
    t.backend.faults.set(MONEY_INFO, { kind: 'error', errorCode: -1, errorMessage: '查询失败' });
    t.host.fire('deposit', 'pageReset', {});
    await t.settle();
    expect(tips('deposit')).toBe('查询失败');
  });
});

describe('the withdrawal form', () => {
  beforeEach(async () => {
    await t.open(WITHDRAW, 'withdraw');
  });

  test('"全部提现" copies the balance; the frame opens for it', async () => {
    expect(t.text('withdraw')).toContain('可提现总金额：120.50元');
    await t.tap('withdraw', '.all');
    expect(amount('withdraw')).toBe('120.50');
    await t.tap('withdraw', '.submit');
    expect(t.stub(FRAME).extras).toMatchObject({
      title: '提现',
      postindex: 2,
      value: '120.50',
      pagesid: 'withdraw',
    });
  });

  // The balance is 120.50: 120.51 exceeds it by a cent, while 0 passes the balance check and fails
  // the one for a positive amount.
  test.each([
    ['', '提现金额不能为空'],
    ['120.51', '账户余额不足，无法提现'],
    ['0', '提现金额有误，最低大于0元起提'],
  ])('%o is refused in the tips line', async (value, message) => {
    await type('withdraw', value);
    await t.tap('withdraw', '.submit');
    expect(tips('withdraw')).toBe(message);
    expect(frameOpened()).toBe(false);
  });
});
