import { campaignEndpoints } from './campaign';
import { cardEndpoints } from './card';
import { contentEndpoints } from './content';
import { evaluationEndpoints } from './evaluation';
import { holdingEndpoints } from './holding';
import { logsEndpoints } from './logs';
import { memberEndpoints } from './member';
import { orderEndpoints } from './order';
import { productEndpoints } from './product';
import { startupEndpoints } from './startup';
import { updateEndpoints } from './update';
import { userEndpoints } from './user';

/** Every domain's endpoints, in alphabetical order: a new domain file adds one import and one line here. */
export const DOMAINS = [
  campaignEndpoints,
  cardEndpoints,
  contentEndpoints,
  evaluationEndpoints,
  holdingEndpoints,
  logsEndpoints,
  memberEndpoints,
  orderEndpoints,
  productEndpoints,
  startupEndpoints,
  updateEndpoints,
  userEndpoints,
] as const;
