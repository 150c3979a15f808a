/*
 * Answers two product queries from the shared dev state. One looks up a fixed-term product by the
 * `oid` in the query string; the other pages through the purchase records kept under a product's
 * id. Neither changes the state, so they can be called in any order.
 */
import type { DevApp, DevContext, RouteDeps } from '../context';
import { bodyRecord } from '../context';
import { fail, ok } from '../envelope';
import { productEndpoints } from '../../src/data/product';
import type { DevTermProduct } from '../fixtures/products';

const { TARGET } = productEndpoints.api;
const MAX_ROWS = 50;

/** The fixed-term record as the detail answers it: `instruction` as addresses on the origin asked. */
function detailAnswer(c: DevContext, product: DevTermProduct): Record<string, unknown> {
  const origin = new URL(c.req.url).origin;
  const instruction = product.instruction
    .split(',')
    .map((path) => (path.startsWith('/') ? origin + path : path))
    .join(',');
  return { ...product, instruction };
}

/** Group TARGET, products: the fixed-term detail and a product's purchases, page by page. */
export function productRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(TARGET.getproductdetail, (c) => {
    const product = state.termProducts.get(c.req.query('oid') ?? '');
    return c.json(product ? ok(detailAnswer(c, product)) : fail(-1, '产品不存在'));
  });

  app.post(TARGET.gettnInverstRecord, (c) => {
    const { productOid, page, rows } = bodyRecord(c);
    if (!Number.isInteger(page) || (page as number) < 1 || !Number.isInteger(rows)) {
      return c.json(fail(-1, '参数错误'));
    }
    // A row count outside 1 to 50 is brought into range, not refused: 0 becomes 1 and 200 becomes
    // 50. Page 3 with 20 rows then slices from 40 up to 60, and a page past the end gives no rows
    // while `total` still counts them all.
    const size = Math.min(Math.max(rows as number, 1), MAX_ROWS);
    const all = state.investRecords.get(String(productOid ?? '')) ?? [];
    const from = ((page as number) - 1) * size;
    return c.json(ok({ total: all.length, rows: all.slice(from, from + size) }));
  });
}
