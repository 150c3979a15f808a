import { page } from './entry';

/** The pages of member/. */
export const memberPages = {
  MEMBERCENTER: page({ id: 'memberCenter', url: '/member/memberCenter.html' }),
  GROWTH: page({ id: 'growthHtml' }),
  GROWTHMETHODS: page({ id: 'methodsHtml' }),
  COUNTDOWN: page({ id: 'countdown' }),
};
