import { page } from './entry';

/** The pages of fund/. */
export const fundPages = {
  FUNDHTML: page({ id: 'app_fund', url: '/fund/fund.html' }),
  MYFUNDHTML: page({ id: 'my_fund', url: '/fund/my_fund.html' }),
};
