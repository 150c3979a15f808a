import { extras, page } from './entry';

/** What a privilege page is opened with: 1 birthday, 2 light-up. */
export interface PrivilegeExtras {
  type?: number | string;
}

/** The pages of member/. The exclusive coupons, gift and privilege open under the upgrade rules' identifier. */
export const memberPages = {
  MEMBERCENTER: page({ id: 'memberCenter', url: '/member/memberCenter.html' }),
  GROWTH: page({ id: 'growthHtml', url: '/member/growth.html' }),
  GROWTHMETHODS: page({ id: 'methodsHtml', url: '/member/methods.html' }),
  MEMBERCARDS: page({ id: '/member/cards.html', url: '/member/cards.html', unlisted: true }),
  GROWTHGIFT: page({ id: '/member/growthGift.html', url: '/member/growthGift.html', unlisted: true }),
  PRIVILEGE: page({
    id: '/member/privilege.html',
    url: '/member/privilege.html',
    unlisted: true,
    extras: extras<PrivilegeExtras>(),
  }),
};
