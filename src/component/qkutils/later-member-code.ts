import type { ViewContext } from '../../platform';
import {
  addDateDays,
  currentDate,
  encryMobile,
  formatCurrency,
  formatIntCurrency,
  formatTimestamp,
  getLength,
} from '../numbers/format';
import { Fadd, Fdiv, Fmul, Fsub, toDecimal, toFixeds } from '../numbers/decimal';
import { checkInput, validate } from '../input/input-rules';
import { changeVCode1, createWidgets } from '../widgets/widgets';
import { isLabelProduct, showProductLabels, switchShowType } from '../products/display-rules';
import { guardMembers, type GuardCore } from './guards';
import { serviceMembers, type ServiceCore } from './services';
import { buildQueryUrl, getCookie, parseUrlParam } from './query';
import { sessionMembers, type SessionCore } from './session-end';

/** The QKUTILS member groups that load after the first frame (later-members.ts), each made for one screen. */
export const laterGroups = {
  /** Exact decimal arithmetic, dates, amounts and texts, the input rules and the small widgets. */
  helpers(ctx: ViewContext) {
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
    };
  },
  /** How products show their rates and labels. */
  productRules: (_ctx: ViewContext) => ({ switchShowType, showProductLabels, isLabelProduct }),
  /** The purchase guards. */
  guards: (ctx: ViewContext, core: GuardCore) => guardMembers(ctx, core),
  /** Query strings of addresses, and cookies. */
  query: (ctx: ViewContext) => ({
    buildQueryUrl,
    parseUrlParam: (address?: string) => parseUrlParam(address ?? ctx.view.url),
    getCookie,
  }),
  /** Public-key encryption, the hotline, the dialler and the clipboard. */
  services: (ctx: ViewContext, core: ServiceCore) => serviceMembers(ctx, core),
  /** Logging out. */
  session: (ctx: ViewContext, core: SessionCore) => sessionMembers(ctx, core),
};
