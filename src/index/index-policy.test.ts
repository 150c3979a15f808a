/*
 * Opens the policy list screen in the test harness, first logged out and then logged in with three
 * kinds of opening record. Each case builds its own screen into t, passes the record as the extras
 * of open and reads rows, toasts and text back from the page. The logged-in cases go on to the
 * query button, and to the copy button where a row is shown.
 */
import { afterEach, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';

const LIST = PAGES.POLICYLIST.id;
let t: ScreenTest;
afterEach(() => t.dispose());

const policy = {
  policy_nm: 'PB2026000123',
  productName: '岚舟定期90天',
  corpOrgIdNo: '62010219900101****',
  dlDay: 90,
  bdEndDt: '2027-03-31',
};

test('logged out, the policy list asks for login and shows no row', async () => {
  t = await createScreenTest({ pages: [PAGES.POLICYLIST], stubs: 'rest', launch: PAGES.LAUNCH });
  await t.open(PAGES.POLICYLIST, policy);
  expect(t.toasts()).toContain('请先登录');
  expect(t.stub(PAGES.LAUNCH).events).toContainEqual({ name: 'login', detail: {} });
  expect(t.all(LIST, '.policy-row')).toHaveLength(0);
});

test.each([
  ['a policy record shows that one row', policy, 1],
  ['no record leaves the list empty, ended', {}, 0],
  ['a record without a number shows no row', { ...policy, policy_nm: '' }, 0],
])('logged in, %s', async (_, extras, rows) => {
  t = await createScreenTest({ pages: [PAGES.POLICYLIST, PAGES.POLICYDETAIL], stubs: 'rest' });
  // Signing in has to come before open: the test above opens the same record without it and gets
  // the login prompt and no row.
  t.signIn('13800000001', {});
  await t.open(PAGES.POLICYLIST, extras);
  expect(t.all(LIST, '.policy-row')).toHaveLength(rows);
  expect(t.el(LIST, '.app-pull-bottom-pocket').textContent).toBe('没有更多数据了');
  expect(t.text(LIST)).toContain('苇川金融资金债务履约保险');
  if (rows) {
    expect(t.text(LIST).replace(/\s/g, '')).toContain(
      '岚舟定期90天保险单号：PB2026000123复制证件号码：62010219900101****保险期限：90天，保单有效期至2027-03-31',
    );
    await t.tap(LIST, '.policy-copy');
    expect(t.runtime.deviceControls.clipboardText()).toBe('PB2026000123');
    expect(t.toasts()).toContain('复制成功');
  }
  // Outside the if on purpose of coverage: the query button must open the detail screen with or
  // without a row.
  await t.tap(LIST, '.policy-query');
  expect(t.text(PAGES.POLICYDETAIL)).toBe('保单查询');
});
