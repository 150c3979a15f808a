import type { PartnerProductItem, ProductListItem } from '../../../src/data/product';
import { partnerProductsFixture, zoneBProductsFixture } from './fixtures/partner-products';
import { defineDomain } from '../domain';
import { diversionRoutes } from './routes/diversion';
import { partnerPageRoutes } from './routes/partner-sites';

export interface PartnersSlice {
  /** The zone A partner's products, in list order. */
  partnerProducts: PartnerProductItem[];
  /** The zone B list, in list order. */
  zoneBProducts: ProductListItem[];
}

export type PartnersFixtures = PartnersSlice;

/** The partner zones: their product lists, the sign-on ticket of zone A and the stand-ins of the partners' sites. */
export const partnersDomain = defineDomain<PartnersSlice, PartnersFixtures>({
  fixtures: () => ({
    partnerProducts: partnerProductsFixture(),
    zoneBProducts: zoneBProductsFixture(),
  }),
  create: () => ({ partnerProducts: [], zoneBProducts: [] }),
  seed(slice, fixtures) {
    slice.partnerProducts.splice(0, Infinity, ...fixtures.partnerProducts);
    slice.zoneBProducts.splice(0, Infinity, ...fixtures.zoneBProducts);
  },
  routes: [diversionRoutes, partnerPageRoutes],
});
