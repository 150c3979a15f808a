import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { productEndpoints } from '../../../../src/data/product';

/** The current and step-up products' records; anyone may look at them. */
export function currentProductRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(productEndpoints.api.TARGET.gett0detail, (c) => {
    const product = state.currentProducts.get(c.req.query('oid') ?? '');
    return c.json(product ? ok({ ...product }) : fail(-1, '产品不存在'));
  });
}
