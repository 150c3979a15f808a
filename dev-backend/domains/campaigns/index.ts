import tasksFixture from './fixtures/tasks.json';
import { defineDomain } from '../domain';
import { SignIns } from './sign-ins';
import { templatesFixture, type DevTemplate } from './fixtures/templates';
import { campaignPageRoutes } from './routes/pages';
import { signInRoutes } from './routes/sign-in';
import { taskRoutes } from './routes/tasks';
import { templateRoutes } from './routes/templates';
import type { NoviceTask } from '../../../src/data/campaign';

export interface CampaignsSlice {
  /** The users' check-in runs. */
  signIns: SignIns;
  /** The novice tasks, in their order; each user's are done or not by the user's progress. */
  noviceTasks: NoviceTask[];
  /** The campaign pages' templates by code, with the products of their product places. */
  activityTemplates: DevTemplate[];
}

export interface CampaignsFixtures {
  noviceTasks: NoviceTask[];
  activityTemplates: DevTemplate[];
}

/** Campaign pages: the templates, the novice tasks, the daily check-in, and the back end's campaign pages. */
export const campaignsDomain = defineDomain<CampaignsSlice, CampaignsFixtures>({
  fixtures: () => ({ noviceTasks: tasksFixture, activityTemplates: templatesFixture() }),
  create: () => ({ signIns: new SignIns(), noviceTasks: [], activityTemplates: [] }),
  seed(slice, fixtures) {
    slice.signIns.reset();
    slice.noviceTasks.splice(0, slice.noviceTasks.length, ...fixtures.noviceTasks);
    slice.activityTemplates.splice(0, slice.activityTemplates.length, ...fixtures.activityTemplates);
  },
  routes: [signInRoutes, taskRoutes, templateRoutes, campaignPageRoutes],
});
