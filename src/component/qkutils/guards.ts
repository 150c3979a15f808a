import type { Envelope, Load } from '../../data/request';
import type { ViewContext } from '../../platform';
import type { ApiTable } from '../tables/api-table';
import type { LoadOptions } from './request';
import type { OpenPageOptions } from './screen-opening';
import { codeIs, DATA_UPDATING } from './codes';
import { confirm } from './messages';
import { PAGESID } from '../tables/page-ids';
import { PAGES as REGISTRY } from '../../data/pages/registry';
import { STORED_KEYS, writeJson, type TradePayExtras } from '../store/stored-keys';
import { tellLaunch } from './screen-events';
import { profileField } from '../screen/profile';
import type { Profile } from '../../data/user';

export type { TradePayExtras };

export const SIGN_DATA = STORED_KEYS.signData.name;
export const IS_LOAD_PRODUCT = STORED_KEYS.isLoadProduct.name;

export const PAGES = {
  dealpwd: REGISTRY.DEALPWD.url,
  bankcardadd: REGISTRY.BANKCARDADD.url,
  verifysign: REGISTRY.VERIFYSIGN.url,
  pwdsheet: REGISTRY.PWDSHEET.url,
  evaluate: REGISTRY.EVALUATEINDEX.url,
} as const;

export interface GuardCore {
  API: ApiTable;
  LOAD: Load;
  checkErrorCode(answer: unknown, tips?: Element | string | null): boolean;
  OPENPAGE(options: OpenPageOptions): void;
  getLocalUserInfo(field?: string): unknown;
}

/**
 * The purchase guards: each looks at the cached profile or asks the back end, and either lets its caller go on
 * (true) or says what is missing and opens the screen that fixes it (false). Those that ask wait for the answer,
 * and the screen ignores taps meanwhile.
 */
export function guardMembers(ctx: ViewContext, core: GuardCore) {
  const profile = (field: keyof Profile) => profileField(core, field);
  const openDealPwd = () =>
    core.OPENPAGE({ url: PAGES.dealpwd, id: PAGESID.DEALPWD, extras: { type: 'set' } });
  const openBankCardAdd = () => core.OPENPAGE({ url: PAGES.bankcardadd, id: PAGESID.BANKCARDADD });

  /** A guard's check answers its own fields beside the envelope. */
  type GuardAnswer = Envelope & Record<string, unknown>;

  /** A blocking POST with an empty body; the result is what the handlers decided (or the fallback). */
  async function ask(
    url: string,
    onAnswer: (answer: Record<string, unknown>) => boolean,
    onTransportFailure: boolean,
    extra: Partial<LoadOptions> = {},
  ): Promise<boolean> {
    let result = onTransportFailure;
    await core.LOAD<GuardAnswer | null>({
      url,
      data: {},
      async: false,
      ...extra,
      callback: (answer) => {
        result = onAnswer(answer && typeof answer === 'object' ? answer : {});
      },
      errcallback: () => {
        result = onTransportFailure;
      },
    });
    return result;
  }

  /** Payment password first, then the card. */
  function checkDepWit(): boolean {
    if (!profile('paypwd')) {
      ctx.ui.toast('请先设置支付密码');
      openDealPwd();
      return false;
    }
    if (!profile('bankCardNum')) {
      ctx.ui.toast('请先绑定银行卡');
      openBankCardAdd();
      return false;
    }
    return true;
  }

  /** May the user start binding a card now. A transport failure lets the caller go on. */
  function checkRealing(): Promise<boolean> {
    return ask(
      core.API.CHA.checkRealing,
      (answer) => {
        if (codeIs(answer.errorCode, 0)) return true;
        const message = answer.errorMessage ? String(answer.errorMessage) : DATA_UPDATING;
        if (codeIs(answer.errorCode, 5000007)) void ctx.ui.alert(message, '提示', '好的');
        else ctx.ui.toast(message);
        return false;
      },
      true,
    );
  }

  /** The card first, then the payment password. */
  async function checkAddbankSetdeal(): Promise<boolean> {
    if (profile('bankCardNum')) {
      if (profile('paypwd')) return true;
      ctx.ui.toast('请先设置支付密码');
      openDealPwd();
      return false;
    }
    if (await checkRealing()) {
      ctx.ui.toast('请先绑定银行卡');
      openBankCardAdd();
    }
    return false;
  }

  function checkIsBank(): boolean {
    if (profile('bankCardNum')) return true;
    ctx.ui.toast('请先绑定银行卡!');
    openBankCardAdd();
    return false;
  }

  /**
   * True when the risk evaluation is done. Otherwise false at once, and a confirm that leads to the evaluation or
   * lets the user buy anyway through the continuation.
   */
  function checkEvaluate(continuation?: unknown): boolean {
    if (profile('riskEvaluation')) return true;
    void confirm(ctx, '购买产品前，请先进行风险评测', '提示', ['继续购买', '去评测'], ({ index }) => {
      if (index === 1) core.OPENPAGE({ url: PAGES.evaluate, id: PAGESID.EVALUATEINDEX, extras: {} });
      else if (index === 0 && typeof continuation === 'function') continuation();
    });
    return false;
  }

  /** May the user buy a newcomer product. */
  function isFreshman(): Promise<boolean> {
    return ask(
      core.API.CHA.usermoneyinfo,
      (answer) => {
        if (!core.checkErrorCode(answer)) return false;
        if (answer.isFreshman === 'yes') return true;
        ctx.ui.toast('新手产品只提供初次购买');
        return false;
      },
      false,
      { sw: true },
    );
  }

  /** Does the user qualify for partner zone B; the caller says what it must. */
  function isQualifyYc(_unused?: unknown): Promise<boolean> {
    return ask(core.API.TARGET.qualificationVerify, (answer) => codeIs(answer.errorCode, 0), false);
  }

  /** True when the card must be signed first: the signing screen opens instead of the trade password. */
  function isNeedSign(record: TradePayExtras = {}): Promise<boolean> {
    return ask(
      core.API.CHA.isNeedSign,
      (answer) => {
        if (!core.checkErrorCode(answer)) return false;
        if (!codeIs(answer.needSign, 1) || record.redeemProductOid) return false;
        record.channelName = answer.channelName as string;
        writeJson(ctx.store, STORED_KEYS.signData, record);
        core.OPENPAGE({
          url: PAGES.verifysign,
          id: PAGESID.VERIFYSIGN,
          extras: record as Record<string, unknown>,
        });
        return true;
      },
      false,
    );
  }

  /** Whether investing is offered to this user; only the number 0 shows it. A failed answer shows it. */
  function isLoadProduct(): Promise<boolean> {
    return ask(
      core.API.TARGET.needCover,
      (answer) => {
        if (!core.checkErrorCode(answer)) return true;
        const shown = answer.needCover === 0;
        ctx.store.setItem(IS_LOAD_PRODUCT, String(shown));
        if (!shown) tellLaunch(ctx, 'hideInvest');
        return shown;
      },
      true,
    );
  }

  /** Opens the pay-password sheet; at most one exists at a time. */
  function showActSheet(record?: TradePayExtras | null, sheetType?: string): void {
    if (ctx.host.isOpen(PAGESID.PWDSHEET) || !record) return;
    record.sheetType = sheetType || 'deal';
    ctx.host.open(
      {
        url: PAGES.pwdsheet,
        id: PAGESID.PWDSHEET,
        extras: record as Record<string, unknown>,
        styles: { background: 'transparent', top: 0, bottom: 0 },
      },
      ctx.view,
    );
  }

  return {
    checkDepWit,
    checkAddbankSetdeal,
    checkRealing,
    checkIsBank,
    checkEvaluate,
    isFreshman,
    isQualifyYc,
    isNeedSign,
    isLoadProduct,
    showActSheet,
  };
}
