/*
 * Tests the experience-fund page and its success page against a simulated backend, and two
 * formatting and linking helpers on their own. The open helper signs in, runs the test's setup and
 * only then opens the page, because the page sends its requests on opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';
import { contentEndpoints } from '../data/content';
import { T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { EXPGOLD_OID } from '../../dev-backend/domains/assets/experience';
import { fundAmount, linksByCode } from './account-expgold';

const FUNDS = PAGES.MYEXPGOLD;
const { CHA } = holdingEndpoints.api;
let t: ScreenTest;
// The table tests create no screen, so there may be nothing to dispose of.
afterEach(() => t?.dispose());

async function open(setUp?: () => void, entry: typeof FUNDS | typeof PAGES.EXPFUNDRECEIVE = FUNDS) {
  t = await createScreenTest({ pages: [entry], stubs: 'rest' });
  t.signIn('13800000001', { paypwd: true, bankCardNum: '6225****5678' });
  setUp?.();
  await t.open(entry);
}

describe('experience funds', () => {
  // Amounts are cut, not rounded: 1234.567 gives 1,234.56. Zero is a real amount, while negative,
  // missing and non-numeric values give dashes.
  it.each([
    [-1, '--'],
    [1234.567, '1,234.56'],
    ['88.5', '88.50'],
    [0, '0.00'],
    [undefined, '--'],
    ['abc', '--'],
  ])('%s reads %s', (value, text) => expect(fundAmount(value)).toBe(text));

  // The text "false" is truthy in JavaScript, so it needs its own case.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('isLink %s links by code: %s', (isLink, byCode) => expect(linksByCode({ isLink })).toBe(byCode));

  it('shows the amounts, the grants and the banner; "转出" opens on the experience-fund holding', async () => {
    await open();
    // The grants are asked for in one request of up to 1000 rows; the page has no paging of its
    // own.
    expect(t.backend.journal.last(CHA.expGoldhold)?.body).toEqual({ page: 1, row: 1000 });
    expect(t.backend.journal.last(contentEndpoints.api.CHA.expGoldBanner)?.query).toMatchObject({
      channelOid: expect.any(String),
    });
    const text = t.text(FUNDS);
    expect(text).toMatch(/体验金累计收益\(元\)\s*10\.00/);
    expect(text).toContain('新手注册');
    expect(t.all(FUNDS, '.banner img')).toHaveLength(1);
    await t.tap(FUNDS, '.redeem');
    // Both holdings are listed, but kind "04" puts the experience fund first and checks it.
    expect(t.stub(PAGES.T0REDEEM).extras).toMatchObject({
      redeemType: '04',
      productOid: EXPGOLD_OID,
      holdingProdList: [
        { productOid: EXPGOLD_OID, check: true },
        { productOid: T0_OID, check: false },
      ],
    });
  });

  it('an error answer shows "--", the empty text, and "转出" alerts', async () => {
    // The error carries no redeemable income, so the button must alert without asking for the
    // transfer-out limits.
    await open(() => t.backend.faults.set(CHA.expGoldhold, { kind: 'error', errorCode: -1 }));
    expect(t.text(FUNDS)).toContain('您还未获得任何体验金');
    expect(t.text(FUNDS)).toMatch(/可提现收益\(元\)\s*--/);
    await t.tap(FUNDS, '.redeem');
    expect(t.alertText()).toBe('您暂无可转出金额');
    expect(t.backend.journal.find(CHA.t0holdDetailList)).toHaveLength(0);
  });

  it('the success page shows its fixed texts and goes back', async () => {
    await open(undefined, PAGES.EXPFUNDRECEIVE);
    expect(t.text(PAGES.EXPFUNDRECEIVE)).toContain('您的体验金已放入您的账户，开始赚钱啦！');
    await t.tap(PAGES.EXPFUNDRECEIVE, '.to-account');
    expect(t.host.isOpen(PAGES.EXPFUNDRECEIVE.id)).toBe(false);
  });
});
