import {
  investRecordsFixture,
  termProductsFixture,
  type DevInvestRecord,
  type DevTermProduct,
} from '../fixtures/products';
import { defineDomain, refill } from './domain';
import { productRoutes } from '../routes/products';

export interface ProductsSlice {
  /** The fixed-term products, by identifier. */
  termProducts: Map<string, DevTermProduct>;
  /** The purchases of each product, newest first. */
  investRecords: Map<string, DevInvestRecord[]>;
}

export interface ProductsFixtures {
  termProducts: DevTermProduct[];
  investRecords: Record<string, DevInvestRecord[]>;
}

/** The platform's products: the fixed-term details and their investment records. */
export const productsDomain = defineDomain<ProductsSlice, ProductsFixtures>({
  fixtures: () => ({ termProducts: termProductsFixture, investRecords: investRecordsFixture() }),
  create: () => ({ termProducts: new Map(), investRecords: new Map() }),
  seed(slice, fixtures) {
    refill(slice.termProducts, fixtures.termProducts, (product) => product.oid);
    slice.investRecords.clear();
    for (const [oid, records] of Object.entries(fixtures.investRecords))
      slice.investRecords.set(oid, records);
  },
  routes: [productRoutes],
});
