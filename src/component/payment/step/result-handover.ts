import type { TradePayExtras } from '../../../data/pages/usermgmt.pages';
import type { TradeResultExtras } from '../../../data/pages/account.pages';
import type { BalanceResultExtras } from '../../../data/pages/balance.pages';
import { PAGES } from '../../../data/pages/registry';
import { type PaymentState, type StepRun } from './run';
import { shown } from '../../screen/shown';

const CLOSE_DELAY_MS = 500;

/** The hand-over to a result screen: it ends the submission's scope, so only the first result opens. */
export function resultHandover(run: StepRun) {
  const { deps, scope } = run;
  const { host, ui, view } = deps;

  /** The trade result; the payment screen closes half a second later. */
  function openResultPage(deal: string, done: boolean): void {
    if (scope.closed) return;
    scope.end();
    ui.closeWaiting();
    host.open({
      url: PAGES.JYJG.url,
      id: PAGES.JYJG.id,
      extras: { ...tradeResultExtras(deps.record, run.state, deal, done, run.isSheet) },
    });
    host.close(PAGES.BANKMESSAGE.id);
    deps.clock.setTimeout(() => host.close(deps.selfId), CLOSE_DELAY_MS);
  }

  /** The balance result of a recharge or a withdrawal. */
  function linkRes(extras: BalanceResultExtras): void {
    scope.end();
    view.hideOverlay();
    host.open({ url: PAGES.BALANCERES.url, id: PAGES.BALANCERES.id, extras: { ...extras } });
  }

  /** The pending result under a title of its own. */
  const pendingResult = (title: string) => () => {
    run.state.headerTitle = title;
    openResultPage('', false);
  };

  return { openResultPage, linkRes, pendingResult };
}

export type ResultHandover = ReturnType<typeof resultHandover>;

export const orEmpty = (record: TradePayExtras, field: keyof TradePayExtras) => shown(record[field]);

function tradeResultExtras(
  record: TradePayExtras,
  state: Pick<PaymentState, 'headerTitle' | 'investTxt'>,
  deal: string,
  done: boolean,
  fromSheet: boolean,
): TradeResultExtras {
  const extras: TradeResultExtras = {
    titletxt: state.headerTitle,
    investTxt: state.investTxt,
    pageindex: record.pageindex ?? '',
    productName: orEmpty(record, 'productName'),
    moneynum: orEmpty(record, 'moneyVolume'),
    interestsFirst: orEmpty(record, 'time_start'),
    interestsEnd: orEmpty(record, 'time_end'),
    repayDate: orEmpty(record, 'time_repay'),
    pagesid: orEmpty(record, 'pagesid'),
    deal,
    proTnDetail: orEmpty(record, 'proTnDetail'),
    proT0Detail: orEmpty(record, 'proT0Detail'),
    state: done,
    failMsg: orEmpty(record, 'failMsg'),
    scat: orEmpty(record, 'scat'),
    subType: orEmpty(record, 'subType'),
    setupDateDesc: orEmpty(record, 'setupDateDesc'),
    durationPeriodEndDateDesc: orEmpty(record, 'durationPeriodEndDateDesc'),
    loanamount: orEmpty(record, 'loanamount'),
  };
  if (fromSheet) extras.isP2PAssetPackage = record.isP2PAssetPackage;
  return extras;
}
