// @vitest-environment node
import { expect, test } from 'vitest';
import { createDevBackend } from './app';
import { productEndpoints } from '../src/data/product';

const ORIGIN = 'http://app.test';
const { TARGET } = productEndpoints.api;
const backend = createDevBackend();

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
  expect([await rows(1), await rows(2), await rows(3), await rows(4)]).toEqual([10, 10, 5, 0]);
  expect(await page('1')).toMatchObject({ errorCode: -1 });
  expect(await post(TARGET.gettnInverstRecord, { productOid: 'none', page: 1, rows: 10 })).toMatchObject({
    total: 0,
    rows: [],
  });
});
