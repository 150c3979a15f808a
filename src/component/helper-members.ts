/*
 * Gathers the stand-alone helpers into one object and ties those that need a screen to the given
 * context. The number, format and table helpers pass through unchanged, while the widgets, the
 * form validation and the calendar get the context, so an object made for one screen should not be
 * handed to another.
 */
import type { ViewContext } from '../platform/pagehost/view-context';
import { Fadd, Fdiv, Fmul, Fsub, toDecimal, toFixeds } from './decimal';
import {
  addDateDays,
  currentDate,
  encryMobile,
  formatCurrency,
  formatIntCurrency,
  formatTimestamp,
  getLength,
} from './format';
import { checkInput, validate } from './input-rules';
import { changeVCode1, createWidgets } from './widgets';
import { bankcode, bankcodetrans } from './bank-tables';
import { createCalPane } from './calendar/cal-pane';

export { digitsToBigRMB } from './capital-numerals';
export { idCardValid } from './id-card';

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
    // The context comes from the closure, so callers give at most a form id.
    validate: (formId?: string | null) => validate(ctx, formId),
    btnTime,
    popupBox,
    silderBox,
    changeVCode1,
    bankcode,
    bankcodetrans,
    calPane: createCalPane(ctx),
  };
}
