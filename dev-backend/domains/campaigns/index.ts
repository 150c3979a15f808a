import { defineDomain } from '../domain';
import { SignIns } from './sign-ins';
import { campaignPageRoutes } from './routes/pages';
import { signInRoutes } from './routes/sign-in';

export interface CampaignsSlice {
  /** The users' check-in runs. */
  signIns: SignIns;
}

/** Campaign pages: the daily check-in, and the back end's campaign pages. */
export const campaignsDomain = defineDomain<CampaignsSlice, Record<never, never>>({
  fixtures: () => ({}),
  create: () => ({ signIns: new SignIns() }),
  seed(slice) {
    slice.signIns.reset();
  },
  routes: [signInRoutes, campaignPageRoutes],
});
