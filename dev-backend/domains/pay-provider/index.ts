import { defineDomain } from '../domain';
import { ProviderDesk } from './provider-desk';
import { passwordVisitRoutes } from './routes/password-visits';
import { providerSiteRoutes } from './routes/provider-site';

export type { ProviderTicket } from './provider-desk';

export interface PayProviderSlice {
  provider: ProviderDesk;
}

/** The hosted payment provider's pages (a stand-in served on the app's origin) and the callback page. */
export const payProviderDomain = defineDomain<PayProviderSlice, object>({
  fixtures: () => ({}),
  create: () => ({ provider: new ProviderDesk() }),
  seed(slice) {
    slice.provider.reset();
  },
  routes: [providerSiteRoutes, passwordVisitRoutes],
});
