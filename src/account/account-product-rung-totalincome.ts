/*
 * Reuses the inherited calendar screen by replacing its kind with one that carries the step-up
 * product's texts, income field and page request.
 */
import AccountProductT0Totalincome, { type CalendarKind } from './account-product-t0-totalincome';
import { holdingRequests } from '../data/holding';

const STEP_UP_CALENDAR: CalendarKind = {
  title: '岚舟松阶累计收益',
  legend: '岚舟松阶收益',
  field: 'wolIncome',
  markSlot: 3,
  emptyTip: '尚未产生岚舟松阶收益，快去投资吧',
  // Hands the page and callback on unchanged.
  fetchPage: (q, page, on) => holdingRequests.rungIncomeDays(q, page, on),
};

/** "岚舟松阶累计收益": the current calendar on the step-up product's income. */
export default class AccountProductRungTotalincome extends AccountProductT0Totalincome {
  protected override kind = STEP_UP_CALENDAR;
}
