import { assetsDomain } from './assets';
import { campaignsDomain } from './campaigns/index';
import { cardsDomain } from './cards/index';
import { coinsDomain } from './coins/index';
import { contentDomain } from './content/index';
import { evaluationDomain } from './evaluation/index';
import { guessDomain } from './guess/index';
import { holdingsDomain } from './holdings/index';
import { homeDomain } from './home/index';
import { membershipDomain } from './membership/index';
import { invitationsDomain } from './invitations/index';
import { messagesDomain } from './messages/index';
import { newsDomain } from './news/index';
import { partnersDomain } from './partners/index';
import { payProviderDomain } from './pay-provider/index';
import { productsDomain } from './products/index';
import { quizDomain } from './quiz/index';
import { savingsPlansDomain } from './savings-plans/index';
import { securityDomain } from './security/index';
import { tradingDomain } from './trading/index';
import { usersDomain } from './users/index';
import { wheelDomain } from './wheel/index';

/** Every area of the back end, in alphabetical order: a new area adds one import and one line here. */
export const DEV_DOMAINS = [
  assetsDomain,
  campaignsDomain,
  cardsDomain,
  coinsDomain,
  contentDomain,
  evaluationDomain,
  guessDomain,
  holdingsDomain,
  homeDomain,
  membershipDomain,
  invitationsDomain,
  messagesDomain,
  newsDomain,
  partnersDomain,
  payProviderDomain,
  productsDomain,
  quizDomain,
  savingsPlansDomain,
  securityDomain,
  tradingDomain,
  usersDomain,
  wheelDomain,
] as const;
