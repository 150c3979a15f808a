import type { PartnerProductItem, ProductListItem } from '../../src/data/product';
import { partnerProductsFixture, zoneBProductsFixture } from '../fixtures/partner-products';
import { defineDomain } from './domain';
import { diversionRoutes } from '../routes/diversion';
import { partnerPageRoutes } from '../routes/partner-pages';

export interface PartnersSlice {
  /** The zone A partner's products, in list order. */
  partnerProducts: PartnerProductItem[];
  /** The zone B list, in list order. */
  zoneBProducts: ProductListItem[];
  /** Yuan a user must have invested through the exchange's partners to see zone B. */
  zoneBThreshold: number;
}

export type PartnersFixtures = PartnersSlice;

/** The partner zones: their product lists, the zone B threshold, the sign-on ticket and the partners' pages. */
export const partnersDomain = defineDomain<PartnersSlice, PartnersFixtures>({
  fixtures: () => ({
    partnerProducts: partnerProductsFixture(),
    zoneBProducts: zoneBProductsFixture(),
    zoneBThreshold: 50000,
  }),
  create: () => ({ partnerProducts: [], zoneBProducts: [], zoneBThreshold: 0 }),
  seed(slice, fixtures) {
    slice.partnerProducts.splice(0, Infinity, ...fixtures.partnerProducts);
    slice.zoneBProducts.splice(0, Infinity, ...fixtures.zoneBProducts);
    slice.zoneBThreshold = fixtures.zoneBThreshold;
  },
  routes: [diversionRoutes, partnerPageRoutes],
});
