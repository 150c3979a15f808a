import type { ViewContext } from '../../platform';
import { settings } from '../../settings';
import type { ApiTable } from '../tables/api-table';
import type { Load } from '../../data/request';
import type { ActivityCheckAnswer } from '../../data/campaign';
import type { OpenPageOptions } from './screen-opening';
import { codeIs } from './codes';
import { PAGES } from './guards';
import { PAGESID } from '../tables/page-ids';
import { parseUrlParam } from './query';
import { openTermDetail } from '../products/open-term-detail';
import { PAGES as REGISTRY } from '../../data/pages/registry';
import { tellLaunch } from './screen-events';
import { profileField } from '../screen/profile';

interface Core {
  API: ApiTable;
  LOAD: Load;
  OPENPAGE(options: OpenPageOptions): void;
  getloginStatus(ask?: boolean): boolean;
  getLocalUserInfo(field?: string): unknown;
  checkDepWit(): boolean;
}

/** A screen a code opens: its page (from the app's root), identifier, extras and whether to show the indicator. */
interface Target {
  url: string;
  id?: string;
  extras?: Record<string, unknown>;
  waiting?: boolean;
}

const LINKPAGE = REGISTRY.LINKPAGES.url;
export const ROUTER_PAGES = {
  toinvite: REGISTRY.TOINVITE.url,
  lampShadeWhole: REGISTRY.LAMPSHADEWHOLE.url,
  lampShadeHome: REGISTRY.LAMPSHADEHOME.url,
  noviceTask: REGISTRY.NOVICETASK.url,
  activityIndex: REGISTRY.DROGUE.url,
  dial: REGISTRY.DIAL.url,
  rankList: REGISTRY.RANKLIST.url,
  t0Detail: REGISTRY.PROT0DETAIL.url,
  rungDetail: REGISTRY.PRORUNGDETAIL.url,
  activityTpl: REGISTRY.ACTIVITYTPL.url,
  guide: REGISTRY.GUIDE.url,
  news: REGISTRY.NEWS.url,
  dzn: REGISTRY.DZN.url,
  live: REGISTRY.LIVEHTML.url,
  sign: REGISTRY.SIGNIN.url,
  coin: REGISTRY.MYCOIN.url,
  totalIncome: REGISTRY.TOTALINCOME.url,
  coupon: REGISTRY.COUPON.url,
  memberCenter: REGISTRY.MEMBERCENTER.url,
  luckyDog: REGISTRY.LUCKYDOG.url,
} as const;

const P = ROUTER_PAGES;

export function linkRouterMembers(ctx: ViewContext, core: Core) {
  const launchId = () => ctx.host.launchView()?.id;

  function open(target: Target): void {
    // A screen without an identifier of its own goes under its address.
    const id = target.id ?? target.url.slice(1);
    core.OPENPAGE({ url: target.url, id, extras: target.extras, autoShow: target.waiting });
  }

  /** Closes the calling screen after a tab switch; the home web view (and the launch view itself) stay. */
  function closeCaller(): void {
    if (ctx.view.id === PAGESID.HOMEPAGEWV || ctx.view.id === launchId()) return;
    ctx.view.close();
  }

  function productsTab(): void {
    tellLaunch(ctx, 'showtab', { tabindex: 1 });
    closeCaller();
  }

  async function available(url: string, params?: Record<string, unknown>): Promise<boolean> {
    let ok = false;
    await core.LOAD<ActivityCheckAnswer>({
      url,
      params,
      data: {},
      async: false,
      callback: (answer) => {
        ok = !(answer && (codeIs(answer.returnCode, 10001) || codeIs(answer.errorCode, -1)));
      },
    });
    return ok;
  }

  /** A code that needs a logged-in user: the login prompt stops it, and nothing resumes after the login. */
  const withLogin = (action: () => void | Promise<void>) => (): void | Promise<void> =>
    core.getloginStatus(true) ? action() : undefined;

  /** The link codes. A code missing here, or no code, is "coming soon". */
  const codes: Record<string, (code: string) => void | Promise<void>> = {
    T1: productsTab,
    T2: productsTab,
    TZ: productsTab,
    scatCom: productsTab,
    scatPer: productsTab,
    guessFinance: productsTab,
    T3: () => {
      if (core.getloginStatus()) return;
      tellLaunch(ctx, 'login');
      closeCaller();
    },
    T4: () => open({ url: P.toinvite, id: 'toinvite', waiting: true }),
    lampShadeBox: withLogin(async () => {
      if (!core.checkDepWit()) return;
      let answered = false;
      let returnCode: unknown;
      await core.LOAD<ActivityCheckAnswer>({
        url: core.API.TARGET.lampCrateQuery,
        data: {},
        async: false,
        callback: (answer) => {
          answered = true;
          returnCode = answer?.returnCode;
        },
      });
      if (!answered) return;
      if (String(returnCode) === '0000') open({ url: P.lampShadeWhole, id: PAGESID.LAMPSHADEWHOLE });
      else open({ url: P.lampShadeHome, id: PAGESID.LAMPSHADEHOME });
    }),
    bindCard: withLogin(() => {
      if (!profileField(core, 'bankCardNum')) open({ url: PAGES.bankcardadd, id: PAGESID.BANKCARDADD });
    }),
    taskList: () => open({ url: P.noviceTask, id: 'noviceTask', waiting: true }),
    activityIndex: withLogin(() => open({ url: P.activityIndex, id: PAGESID.DROGUE })),
    dial: withLogin(async () => {
      if (await available(core.API.ACTIVITY.dial)) open({ url: P.dial, id: PAGESID.DIAL });
    }),
    rankList: withLogin(async () => {
      if (await available(core.API.ACTIVITY.rankList, { type: 1 })) open({ url: P.rankList });
    }),
    t0Detail: () =>
      open({ url: P.t0Detail, id: PAGESID.PROT0DETAIL, extras: { productOid: settings.t0ProductOid } }),
    rungDetail: () =>
      open({ url: P.rungDetail, id: PAGESID.PRORUNGDETAIL, extras: { productOid: settings.rungProductOid } }),
    qorDetail: () => {
      // The 15-day product is a deployment setting; until one is set the code is not offered.
      if (!settings.qorOid) comingSoon();
      else openTermDetail(ctx, core, { productOid: settings.qorOid });
    },
    activityA: activityTpl,
    activityB: activityTpl,
    guide: () => open({ url: P.guide }),
    news: () => open({ url: P.news }),
    dzn: () => open({ url: P.dzn }),
    live: () => open({ url: P.live, id: PAGESID.LIVEHTML }),
    sign: () => open({ url: P.sign, id: PAGESID.SIGNIN }),
    vlCoinAct: withLogin(() => open({ url: P.coin, id: PAGESID.MYCOIN })),
    totalIncome: withLogin(() => open({ url: P.totalIncome, waiting: true })),
    myCoupon: withLogin(() => open({ url: P.coupon, id: PAGESID.COUPON, waiting: true })),
    membercenter: withLogin(() => open({ url: P.memberCenter, id: PAGESID.MEMBERCENTER })),
    luckyfish: () => open({ url: P.luckyDog, id: 'luckydog' }),
  };

  function activityTpl(code: string): void {
    open({ url: P.activityTpl, id: 'activityTpl', extras: { activityCode: code } });
  }

  function comingSoon(): void {
    void ctx.ui.alert('敬请期待！', '', '好');
  }

  /**
   * The link-code router. Mode 2 opens the value as an address in the link viewer; mode 1 takes the value as the
   * code; any other mode reads the code from the value's query field `code`.
   */
  async function openCodePage(value: unknown, mode?: unknown, title?: unknown): Promise<void> {
    const text = value == null ? '' : String(value);
    if (Number(mode) === 2) {
      open({
        url: LINKPAGE,
        id: PAGESID.LINKPAGES,
        extras: { links: text, title: title ? String(title) : '' },
      });
      return;
    }
    const code = Number(mode) === 1 ? text : (parseUrlParam(text).code ?? '');
    if (Object.hasOwn(codes, code)) await codes[code](code);
    else comingSoon();
  }

  return { openCodePage };
}
