/*
 * Defines the products' share of the back end's state, the fixtures that fill it and the routes
 * that read it. `create` makes empty maps and `seed` fills them from what `fixtures` returns, so
 * the lookups in both route groups find nothing before seeding.
 */
import {
  investRecordsFixture,
  termProductsFixture,
  type DevInvestRecord,
  type DevTermProduct,
} from './fixtures/products';
import { currentProductsFixture } from './fixtures/current-products';
import type { CurrentProductDetail } from '../../../src/data/product';
import { defineDomain, refill } from '../domain';
import { productRoutes } from './routes/term-products';
import { currentProductRoutes } from './routes/current-products';

export interface ProductsSlice {
  /** The fixed-term products, by identifier. */
  termProducts: Map<string, DevTermProduct>;
  /** The purchases of each product, newest first. */
  investRecords: Map<string, DevInvestRecord[]>;
  /** The current and step-up products, by identifier. */
  currentProducts: Map<string, CurrentProductDetail>;
}

export interface ProductsFixtures {
  termProducts: DevTermProduct[];
  investRecords: Record<string, DevInvestRecord[]>;
  currentProducts: CurrentProductDetail[];
}

/** The platform's products: the fixed-term details and their investment records, the current products. */
export const productsDomain = defineDomain<ProductsSlice, ProductsFixtures>({
  fixtures: () => ({
    termProducts: termProductsFixture,
    investRecords: investRecordsFixture(),
    currentProducts: currentProductsFixture(),
  }),
  create: () => ({ termProducts: new Map(), investRecords: new Map(), currentProducts: new Map() }),
  seed(slice, fixtures) {
    refill(slice.termProducts, fixtures.termProducts, (product) => product.oid);
    // Emptied first, or records of a product absent from the fixtures would outlive a new seed.
    // The lists are stored as given, and `recordsPage` slices them without sorting, so the
    // fixtures must already be newest first.
    slice.investRecords.clear();
    for (const [oid, records] of Object.entries(fixtures.investRecords))
      slice.investRecords.set(oid, records);
    // Each current product needs its own `oid`: one without it is filed under the empty key, the
    // same key the detail route looks up when the query names none.
    refill(slice.currentProducts, fixtures.currentProducts, (product) => product.oid ?? '');
  },
  routes: [productRoutes, currentProductRoutes],
});
