// @vitest-environment node
import { expect, test } from 'vitest';
import { createDevBackend } from '../../app';
import { productEndpoints, type ProductListItem } from '../../../src/data/product';

const ORIGIN = 'http://app.test';
const { TARGET } = productEndpoints.api;
/**
 * One backend serves all the tests here, which works because they only read; a test that changes
 * state would affect those after it.
 */
const backend = createDevBackend();

/**
 * Leaving out `body` sends a request with no body at all, as the detail calls do, since their
 * route reads only the query.
 */
async function post(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await backend.fetch(
    new Request(ORIGIN + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await response.json()) as Record<string, unknown>;
}

test('the detail answers a known product with its documents on the origin asked, and refuses others', async () => {
  const answer = await post(`${TARGET.getproductdetail}?oid=tn-open`);
  expect(answer).toMatchObject({ errorCode: 0, oid: 'tn-open', state: 'RAISING' });
  // The detail joins its documents with commas and puts the asked origin before each path that
  // starts with a slash.
  expect(String(answer.instruction).split(',')).toEqual([
    `${ORIGIN}/vlh5/product-docs/prospectus.html`,
    `${ORIGIN}/vlh5/product-docs/fact-sheet.html`,
  ]);
  expect(await post(`${TARGET.getproductdetail}?oid=nope`)).toMatchObject({ errorCode: -1 });
  expect(await post(TARGET.getproductdetail)).toMatchObject({ errorCode: -1 });
});

test('investment records come page by page with the total, and refuse a page that is no number', async () => {
  const page = (n: unknown) => post(TARGET.gettnInverstRecord, { productOid: 'tn-open', page: n, rows: 10 });
  const rows = async (n: number) => ((await page(n)).rows as unknown[]).length;
  expect(await page(1)).toMatchObject({ errorCode: 0, total: 25 });
  // With 25 records and 10 rows, page 3 starts at index 20 and holds 5. Page 4 starts at 30, past
  // the end, and is an empty page, not a refusal.
  expect([await rows(1), await rows(2), await rows(3), await rows(4)]).toEqual([10, 10, 5, 0]);
  // The page must be a JSON number; the string is refused, not converted.
  expect(await page('1')).toMatchObject({ errorCode: -1 });
  // A product without records answers an empty page with total 0, not a failure.
  expect(await post(TARGET.gettnInverstRecord, { productOid: 'none', page: 1, rows: 10 })).toMatchObject({
    total: 0,
    rows: [],
  });
});

test('every zone B card opens a detail, and both show the same rate, term, minimum and sale state', async () => {
  const list = await post(`${productEndpoints.api.DIVERSION.luoduProducts}?channelOid=c&page=1&rows=50`);
  const items = list.rows as ProductListItem[];
  // Fixes the count, so the loop below cannot pass by running over an empty list.
  expect(items).toHaveLength(25);
  for (const item of items) {
    const detail = await post(`${TARGET.getproductdetail}?oid=${item.productOid}`);
    // The second argument of `expect` names the product when a card fails. The list writes a rate
    // range with `~` and the detail with `-`, hence the replacement.
    expect(detail, String(item.productOid)).toMatchObject({
      errorCode: 0,
      productName: item.name,
      annualInterestSec: String(item.expArrorDisp).replace('~', '-'),
      durationPeriod: item.durationPeriodDays,
      investMin: item.investMin,
      state: item.state,
    });
    // The detail counts shares, so what is left is multiplied by the price of one share to compare
    // with the list's amounts.
    const remaining =
      (Number(detail.maxSaleVolume) - Number(detail.lockCollectedVolume)) * Number(detail.netUnitShare);
    const left =
      Number(item.raisedTotalNumber) - Number(item.collectedVolume) - Number(item.lockCollectedVolume);
    // Compared to within half a cent, as the multiplication can leave a floating-point remainder.
    expect(left, String(item.productOid)).toBeCloseTo(remaining, 2);
  }
});
