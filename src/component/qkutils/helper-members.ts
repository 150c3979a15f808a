import type { ViewContext } from '../../platform';
import { bankcode, bankcodetrans } from '../tables/bank-tables';
import { createLazyCalPane } from '../widgets/calendar/lazy-cal-pane';
import { laterMembers } from './later-members';

export { digitsToBigRMB } from '../numbers/capital-numerals';
export { idCardValid } from '../input/id-card';

/**
 * The helper members of one screen's QKUTILS: numbers, dates, input rules, small widgets, tables, calendar.
 * The calendar is made with the screen, as it follows the screen's taps from the start.
 */
export function createHelperMembers(ctx: ViewContext) {
  return {
    ...laterMembers('helpers', ctx),
    bankcode,
    bankcodetrans,
    calPane: createLazyCalPane(ctx),
  };
}
