/*
 * Checks the holding detail screen twice: with a prepared answer that contains tiers, and with the
 * backend's own answer for a product without them. The helper open signs a user in, lets the test
 * prepare the backend, and only then opens the screen and waits for its answers.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';
import { T0_OID, RUNG_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { EXPGOLD_OID } from '../../dev-backend/domains/assets/experience';

// Vitest hoists this call above the imports, so the screen gets the recorder instead of the real
// chart setup.
vi.mock('../component/widgets/chart/echarts-setup', () => import('../../tests/harness/chart-recorder'));

const DET = PAGES.ACCT0HOLDDET;
const { CHA } = holdingEndpoints.api;

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * setUp runs after the harness exists but before the page opens, so a prepared answer already
 * applies to the first load.
 */
async function open(extras: { productOid: string; proName: string; subType: string }, setUp?: () => void) {
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [DET], stubs: 'rest' });
  t.signIn('13800000001', { paypwd: true, bankName: '招商银行', bankCardNum: '6225****5678' });
  setUp?.();
  await t.open(DET, { ...extras, proT0OrderList: '' });
  await t.settle();
}
const texts = (selector: string) => t.all(DET, selector).map((el) => el.textContent!.replace(/\s+/g, ''));

it('shows the held amount and the tier list of the extras’ product; 记录明细 opens its trade records', async () => {
  await open({ productOid: RUNG_OID, proName: '岚舟松阶', subType: '03' }, () =>
    t.backend.faults.set(CHA.prot0detail, {
      kind: 'answer',
      body: {
        errorCode: 0,
        totalValue: 2345.678,
        yesterdayIncome: 0.5,
        totalIncome: 12,
        levelList: [
          { level: '第1档', ratio: 4, startDate: 1, endDate: 30, value: 1234.5, incomeAmount: 0.129 },
          { level: '第2档', ratio: 4.5, startDate: 31, endDate: 'null', value: 0, incomeAmount: 0 },
          { level: '第3档', ratio: 5, startDate: 61, endDate: null, value: 0, incomeAmount: 0 },
        ],
      },
    }),
  );
  expect(t.backend.journal.last(CHA.prot0detail)!.query).toEqual({ productOid: RUNG_OID });
  expect(t.el(DET, '.app-header').textContent).toContain('岚舟松阶');
  // Amounts are cut to two places, not rounded: 2345.678 reads 2,345.67, and below 0.129 reads
  // 0.12.
  expect(t.text(DET)).toMatch(/持有金额\(元\) 2,345\.67 昨日收益\(元\) 0\.50 累计收益\(元\) 12\.00/);
  expect(t.all(DET, '.tip-arrow, .arrow')).toHaveLength(0);
  // Both the string null and a real null as endDate stand for an open end, as the second and third
  // tiers show.
  expect(texts('.tier')).toEqual([
    '第1档(4%)1-30天1,234.50元当前价值0.12元昨日收益',
    '第2档(4.5%)大于等于31天0.00元当前价值0.00元昨日收益',
    '第3档(5%)大于等于61天0.00元当前价值0.00元昨日收益',
  ]);
  await t.tap(DET, '.app-header-action');
  expect(t.stub(PAGES.T0DEALRECORDS).extras).toEqual({ productOid: RUNG_OID });
});

it('without tiers shows the plain pair under its own titles, and 转出 prefers the extras’ kind', async () => {
  await open({ productOid: T0_OID, proName: '体验金', subType: '04' });
  expect(t.all(DET, '.tier-list')).toHaveLength(0);
  expect(texts('.plain .tab-strip-title')).toEqual(['昨日年化收益率(%)', '昨日每万元收益(元)']);
  await t.tap(DET, '.redeem');
  await t.settle();
  // The kind comes from the extras' subType. The product passed on is the one of that kind, not
  // the T0_OID product the screen was opened with.
  const { redeemType, productOid } = t.stub(PAGES.T0REDEEM).extras as Record<string, unknown>;
  expect([redeemType, productOid]).toEqual(['04', EXPGOLD_OID]);
});
