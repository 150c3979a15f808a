import type { ViewContext } from '../../platform/pagehost/view-context';
import { Fadd, Fdiv, Fmul, Fsub, toDecimal, toFixeds } from '../numbers/decimal';
import {
  addDateDays,
  currentDate,
  encryMobile,
  formatCurrency,
  formatIntCurrency,
  formatTimestamp,
  getLength,
} from '../numbers/format';
import { checkInput, validate } from '../input/input-rules';
import { changeVCode1, createWidgets } from '../widgets/widgets';
import { bankcode, bankcodetrans } from '../tables/bank-tables';
import { createLazyCalPane } from '../widgets/calendar/lazy-cal-pane';

export { digitsToBigRMB } from '../numbers/capital-numerals';
export { idCardValid } from '../input/id-card';

/** The helper members of one screen's QKUTILS: numbers, dates, input rules, small widgets, tables, calendar. */
export function createHelperMembers(ctx: ViewContext) {
  const { btnTime, popupBox, silderBox } = createWidgets(ctx);
  return {
    Fadd,
    Fsub,
    Fmul,
    Fdiv,
    toFixeds,
    toDecimal,
    formatCurrency,
    formatIntCurrency,
    formatTimestamp,
    currentDate,
    addDateDays,
    getLength,
    encryMobile,
    checkInput,
    validate: (formId?: string | null) => validate(ctx, formId),
    btnTime,
    popupBox,
    silderBox,
    changeVCode1,
    bankcode,
    bankcodetrans,
    calPane: createLazyCalPane(ctx),
  };
}
