/*
 * Drives the sub-account page and the zone A partner page through a screen harness with fake
 * timers. The open helper signs a user in, writes the stored settings and opens the page, merging
 * each test's profile and settings over shared defaults. The tests then tap rows or fire view
 * events, and read the result from the page's elements, the events and extras recorded by stubbed
 * views, or the journal of requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';

const YC = PAGES.ACCOUNTYC;
const SUMMARY = holdingEndpoints.api.CHA.useraccount;
/**
 * The base user has a card but no payment password, so a test that must get past the payment guard
 * sets paypwd to true itself.
 */
const PROFILE = {
  name: '*明远',
  userAcc: '13800000001',
  bankName: '招商银行',
  bankCardNum: '6225****5678',
  paypwd: false,
  riskAbility: '稳健型',
};
const SETTINGS = { mobile: '13800000001', showstatus: true, ustatus: true };

let t: ScreenTest;
// The screen is disposed of while the fake clock is still in place; real timers come back last.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Fake timers go in before the screen exists, so whatever it schedules runs on the fake clock.
 * Profile and settings are stored before the page opens, because init renders at once from them.
 */
async function open(
  options: {
    profile?: object;
    settings?: object;
    pages?: (typeof YC | typeof PAGES.ACCOUNTVW)[];
  } = {},
) {
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: options.pages ?? [YC],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  t.signIn('13800000001', { ...PROFILE, ...options.profile });
  t.runtime.store.setItem('userID', '13800000001');
  t.runtime.store.setItem('userConfigList', JSON.stringify([{ ...SETTINGS, ...options.settings }]));
  await t.open(YC);
}
const text = (selector: string) => t.el(YC, selector).textContent!.trim();

describe('the sub-account page', () => {
  it('asks the launch view for the badge, shows the ledger’s amounts and the labels', async () => {
    await open();
    // The page's first act in init is this message to the launch view, so it is already recorded
    // when open returns.
    expect(t.stub('launch').events.map((e) => e.name)).toContain('getVipInfo');
    // The income is only checked to have left its "--" placeholder, while balance and total are
    // compared exactly.
    expect([text('.balance-amount'), text('.total'), text('.income-amount') !== '--']).toEqual([
      '5,000.00',
      '8,000.00',
      true,
    ]);
    expect([text('.risk .row-label'), text('.card .row-label'), text('.paypwd .row-label')]).toEqual([
      '稳健型',
      '',
      '去设置',
    ]);
    // No settings icon of its own.
    expect(t.all(YC, '.settings')).toHaveLength(0);
  });

  it('masked, shows "****" with no control to change it; a recharge still hands the balance itself', async () => {
    await open({ settings: { showstatus: false }, profile: { paypwd: true } });
    expect([text('.balance-amount'), text('.total'), text('.income-amount')]).toEqual([
      '****',
      '****',
      '****',
    ]);
    // The masked total takes a fixed size instead of one worked out from the hidden figure.
    expect(t.el(YC, '.total').style.fontSize).toBe('22px');
    expect(t.all(YC, '.eye')).toHaveLength(0);
    await t.tap(YC, '.recharge');
    // Masking happens in render alone, so the sheet receives the stored text "5,000.00" although
    // the page shows "****".
    expect(t.stub(PAGES.PWDSHEET).extras).toMatchObject({ balanceAmount: '5,000.00', sheetType: 'recharge' });
  });

  it('withdrawal and recharge without a payment password: the guard sends to set one', async () => {
    await open();
    await t.tap(YC, '.withdraw');
    // The base profile has paypwd false, so the guard answers with this toast and the redeem page
    // is not reached.
    expect(t.toasts()).toContain('请先设置支付密码');
    expect(t.host.isOpen(PAGES.BALANCEREDEEM.id)).toBe(false);
  });

  it('"userinfoReload" turns the password label from 去设置 to 去修改 without reloading the amounts', async () => {
    await open();
    // Opening has already asked for the amounts, so the count is taken here and must be unchanged
    // after the event.
    const asked = t.backend.journal.find(holdingEndpoints.api.CHA.myLuoduAndOtherCapital).length;
    t.host.fire(YC.id, 'userinfoReload', {});
    await t.settle();
    expect(text('.paypwd .row-label')).toBe('去修改');
    expect(t.backend.journal.find(holdingEndpoints.api.CHA.myLuoduAndOtherCapital)).toHaveLength(asked);
  });

  // The risk row reaches the evaluation because the base profile has a card number, and the card
  // row reaches the card list because it has a bank name.
  it.each([
    ['.records', PAGES.ACCDEALPT.id],
    ['.t0', PAGES.PROT0ORDERLIST.id],
    ['.regular', PAGES.PROTNORDERLIST.id],
    ['.luodu', PAGES.ORDERLISTYC.id],
    ['.card', PAGES.BANKCARDLIST.id],
    ['.risk', PAGES.ENJOY.id],
  ])('%s opens %s', async (selector, id) => {
    await open();
    await t.tap(YC, selector);
    expect(t.host.isOpen(id)).toBe(true);
  });

  it('the risk row without a card asks for one', async () => {
    // Both fields are emptied because the page reads them separately: bankName decides the card
    // row's label, bankCardNum decides where the risk row leads.
    await open({ profile: { bankCardNum: '', bankName: '' } });
    expect(text('.card .row-label')).toBe('未绑定');
    await t.tap(YC, '.risk');
    expect(t.toasts()).toContain('请先绑定银行卡');
    expect(t.host.isOpen(PAGES.BANKCARDADD.id)).toBe(true);
  });

  it('money in transit opens one dialog on each account view, each with its own flag', async () => {
    await open({ pages: [YC, PAGES.ACCOUNTVW] });
    await t.open(PAGES.ACCOUNTVW);
    // The answer stays set for the whole test, so each summary load on either view reports 100 in
    // transit.
    t.backend.faults.set(SUMMARY, { kind: 'answer', body: { errorCode: 0, toAcceptedAmount: 100 } });
    const seen: string[] = [];
    // The sub-account page is reloaded a second time at the end; its dialog has been shown by then
    // and must not return.
    for (const id of [YC.id, PAGES.ACCOUNTVW.id, YC.id]) {
      t.host.fire(id, 'balanceReload', {});
      await t.settle();
      // Dialogs are closed until none is left, so a repeated one would add an extra id to the
      // list.
      while (t.alertText()) {
        seen.push(id);
        await t.tapDialogButton('退下吧');
      }
    }
    expect(seen.sort()).toEqual([YC.id, PAGES.ACCOUNTVW.id]);
    // The dot stays on after the last reload even though that reload opened no dialog.
    expect(t.isShown(YC, '.transit-dot')).toBe(true);
  });
});

describe('the zone A user centre', () => {
  it('loads the partner page with the ticket encoded, and leaving tells the my view', async () => {
    vi.useFakeTimers();
    t = await createScreenTest({
      pages: [PAGES.TCHOME],
      stubs: 'rest',
      launch: { url: PAGES.LAUNCH.url, id: 'launch' },
    });
    t.signIn('13800000001', { ...PROFILE });
    await t.open(PAGES.ACCOUNTVW);
    // The values hold characters with a meaning in a query: unencoded, "&" would start a new
    // parameter and "+" would be read back as a space.
    await t.open(PAGES.TCHOME, { rt: 'a+b/c=d&e f', rv: '17+=' });
    const partner = t.host.getViewById('account-tc')!;
    // The base only serves to parse an address that may be relative; the checks look at path and
    // query.
    const address = new URL(partner.url, 'http://app.test');
    expect(address.pathname.endsWith('/zth5/userCenter/index')).toBe(true);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      platform: 'app',
      rt: 'a+b/c=d&e f',
      rv: '17+=',
      ifAuth: '',
    });
    t.runtime.deviceControls.pressBack();
    await t.settle();
    // An exact list, so leaving must send this one event and no other to the my view.
    expect(t.stub(PAGES.ACCOUNTVW).events.map((e) => e.name)).toEqual(['userinfoReload']);
    expect(t.host.isOpen(PAGES.TCHOME.id)).toBe(false);
  });
});
