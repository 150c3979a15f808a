/*
 * Answers the two read-only product requests from the maps that seeding fills. The routes only
 * pick the record and the envelope; shaping the detail and cutting the page is left to
 * `detailAnswer` and `recordsPage`.
 */
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { productEndpoints } from '../../../../src/data/product';
import { detailAnswer, recordsPage } from '../term-products';

const { TARGET } = productEndpoints.api;

/** Group TARGET, products: the fixed-term detail and a product's purchases, page by page. */
export function productRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(TARGET.getproductdetail, (c) => {
    const product = state.termProducts.get(c.req.query('oid') ?? '');
    return c.json(product ? ok(detailAnswer(new URL(c.req.url).origin, product)) : fail(-1, '产品不存在'));
  });

  app.post(TARGET.gettnInverstRecord, (c) => {
    const { productOid, page, rows } = bodyRecord(c);
    // An unknown product becomes an empty list, so only a bad `page` or `rows` gives null and the
    // failure.
    const records = recordsPage(state.investRecords.get(String(productOid ?? '')) ?? [], page, rows);
    return c.json(records ? ok(records) : fail(-1, '参数错误'));
  });
}
