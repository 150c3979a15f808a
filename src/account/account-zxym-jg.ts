/*
 * Shows the outcome of a trade. Pure functions turn the extras that opened the screen into one
 * layout object. The class computes that layout once in its init, and render then only reads it.
 * Opening the screen and leaving it also send events to other windows and close some of them, so
 * the screens under the payment get refreshed. Roll-outs follow a path of their own throughout,
 * with a separate layout, separate windows and a separate way out. Leaving in the other cases
 * first empties the screen through an event to itself, then closes it.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  PAGES,
  closeIfOpen,
  onScreenEvent,
  type ScreenEvents,
  tell,
  tellIfOpen,
  tellLaunch,
} from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import type { TradeResultExtras } from '../data/pages/account.pages';
import styles from '../styles/payment-screens.css?inline';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { resultCard } from '../component/screen/result-card';
import { shown } from '../component/screen/shown';

/** What a button does before the screen closes. */
type ButtonKind =
  /** Leave, then the products tab. */
  | 'products'
  /** Leave, then the scattered-loan list of the products tab. */
  | 'loan'
  /** Leave, then the zone-B product list. */
  | 'continue'
  /** Leave, then the my tab. */
  | 'account'
  /** Only closes. */
  | 'close';

/**
 * Carries everything that depends on the outcome: init reads the title, the whole object goes to
 * resultCard, the button decides what tapButton does, and onOpen picks the messages sent at
 * opening.
 */
export interface ResultLayout {
  /** Replaces the header title, when set. */
  title?: string;
  mark: 'done' | 'wait' | 'fail';
  headline: string;
  lines: string[];
  /**
   * Without a button the card stands alone, and the header's back icon and the system back key are
   * the ways out.
   */
  button?: { label: string; kind: ButtonKind };
  /** Sent when the screen opens. */
  onOpen?: 'fixed-term tab' | 'current tab' | 'transfer-out views' | 'withdrawal';
}

const TAB_TERM = { tabindex: 1, elm: 'app_producttn' };
const TAB_CURRENT = { tabindex: 1, elm: 'app_productt0' };

/** The windows a roll-out result closes: the 15-day holding detail and the roll-out screen. */
const ROLLOUT_WINDOWS = [PAGES.QORHOLDDETAIL.id, PAGES.ROLLOUT.id];
/**
 * Kept apart from the windows above because the list stays open and is reloaded instead of closed.
 */
const ROLLOUT_LIST = PAGES.QORLIST.id;

/** Each line of dates or amounts is left out when its value is empty. */
const when = (value: string, line: string) => (value ? [line] : []);

/** The first layout whose rule matches the extras; null shows only the title. */
export function resultLayout(x: TradeResultExtras, money: (amount: unknown) => string): ResultLayout | null {
  // The index may arrive as a number or as text such as 'fail', so the rules below compare this
  // one text form.
  const index = shown(x.pageindex);
  // Strictly true: a missing state, or the text 'true', counts as not done and selects the pending
  // or failed rules.
  const done = x.state === true;
  const verb = shown(x.investTxt);
  const name = shown(x.productName);
  const amount = shown(x.moneynum);
  const start = shown(x.interestsFirst);
  const end = shown(x.interestsEnd);
  const repay = shown(x.repayDate);
  const lent = shown(x.loanamount);
  const setup = shown(x.setupDateDesc);
  const until = shown(x.durationPeriodEndDateDesc);
  const startAndEnd = [...when(setup, `起息日：${setup}`), ...when(until, `到期日：${until}`)];

  // Both paths in this block return, so an asset package never reaches the rules below, whatever
  // its subType.
  if (shown(x.isP2PAssetPackage) === '1') {
    if (index === 'fail' && !done) {
      return {
        mark: 'fail',
        headline: '好尴尬呀，您本次购买居然失败了，别灰心，问您打call',
        lines: [],
        button: { label: '再试一次', kind: 'products' },
      };
    }
    // loanamount wins over moneynum: with 500 lent out of 1000 the headline names 500, and with no
    // loanamount it names 1000.
    return {
      mark: 'done',
      headline: `成功购买${name}${lent || amount}元`,
      lines: startAndEnd,
      button: { label: '继续购买', kind: 'products' },
    };
  }
  // Each of the three scat values returns a layout of its own, title included. The middle one is
  // matched as 'succes', so the sender has to use exactly that spelling.
  if (shown(x.subType) === '08') {
    const scat = shown(x.scat);
    if (scat === 'confirm') {
      return {
        title: '购买待确认',
        mark: 'wait',
        headline: `${verb}出借金额待确认`,
        lines: [`成功出借${lent}元`, ...startAndEnd],
        button: { label: '关 闭', kind: 'loan' },
      };
    }
    if (scat === 'succes') {
      return {
        title: '购买成功',
        mark: 'done',
        headline: `成功出借${lent}元`,
        lines: startAndEnd,
        button: { label: '完成', kind: 'loan' },
      };
    }
    // Unlike the two outcomes above, the button here only closes this screen, so the loan list is
    // not opened and the windows beneath are left alone.
    if (scat === 'fail') {
      return {
        title: '购买失败',
        mark: 'fail',
        headline: '出借失败',
        lines: ['请您稍候再次尝试'],
        button: { label: '再试一次', kind: 'close' },
      };
    }
  }
  // Keeps an index that came as a number, or as one digit from 0 to 3; words become empty. So 1
  // and '1' both give '1', while 'redeemTbc' matches no case of the switch below.
  const numeric = typeof x.pageindex === 'number' || /^[0-3]$/.test(index) ? index : '';
  // Has to come before the switch, whose '0' and '1' cases announce success. Subtype '08' is kept
  // out because its pending wording belongs to the scat rules.
  if ((numeric === '0' || numeric === '1') && !done && shown(x.subType) !== '08') {
    const bought = `成功${verb}${name}产品${amount}元`;
    // A repayment date is what tells a fixed-term purchase from a current one: with it the
    // fixed-term tab is shown behind the result, without it the current tab.
    if (repay) {
      return {
        mark: 'wait',
        headline: `${verb}金额待确认`,
        lines: [
          bought,
          ...when(start, `${start}日开始计算收益`),
          ...when(end, `${end}日到期`),
          `${repay}日本金和收益到账`,
        ],
        button: { label: '关 闭', kind: 'close' },
        onOpen: 'fixed-term tab',
      };
    }
    return {
      mark: 'wait',
      headline: `${verb}金额待确认`,
      lines: [bought, ...when(start, `${start}日开始计算收益`), ...when(end, `${end}日可查看收益`)],
      button: { label: '关 闭', kind: 'account' },
      onOpen: 'current tab',
    };
  }
  // Uses the same test on the repayment date as the pending rule to choose the tab, though the
  // card itself reads alike for both products.
  if (!done && index === 'fail') {
    return {
      mark: 'fail',
      headline: '好尴尬呀',
      lines: ['你本次存入居然失败了', `原因:${shown(x.failMsg)}`],
      button: { label: '再试一次', kind: 'close' },
      onOpen: repay ? 'fixed-term tab' : 'current tab',
    };
  }
  if (!done && index === 'redeemTbc') {
    return {
      mark: 'wait',
      headline: '银行反馈超时，请随时关注账户变化',
      lines: [],
      button: { label: '完成', kind: 'account' },
    };
  }
  if (!done && index === 'redeemFail') {
    return {
      mark: 'fail',
      headline: '好尴尬呀',
      lines: ['居然转出失败了', `原因:${shown(x.failMsg)}`],
      button: { label: '完成', kind: 'account' },
    };
  }
  // An empty amount is not passed to the formatter, so the headline then simply has no figure in
  // it. The pending texts above use the amount as it was sent.
  const formatted = amount ? money(amount) : '';
  // For '0' and '1' outside subtype '08' the state is true by now, since the pending rule has
  // already returned for the others.
  switch (numeric) {
    case '0':
      return {
        mark: 'done',
        headline: `成功购买${name}${formatted}元`,
        lines: [
          ...when(start, `${start}日开始计算收益`),
          ...when(end, `${end}日到期`),
          ...when(repay, `${repay}日本金和收益到账`),
        ],
        button: { label: '继续购买', kind: 'continue' },
      };
    case '1':
      return {
        mark: 'done',
        headline: `成功存入${name}产品${formatted}元`,
        lines: [...when(start, `${start}日开始计算收益`), ...when(end, `${end}日可查看收益`)],
        button: { label: '继续存入', kind: 'close' },
      };
    case '2':
      return {
        mark: 'done',
        headline: `转出操作成功，${formatted}元`,
        lines: when(shown(x.deal), `预计${shown(x.deal)}到账`),
        button: { label: '完成', kind: 'account' },
        onOpen: 'transfer-out views',
      };
    // Keeps what stands before the first space, so a completion time of the form 'day clock' shows
    // the day alone. An empty time gives an empty day, and the line is left out.
    case '3': {
      const day = shown(x.deal).split(' ')[0];
      return {
        mark: 'done',
        headline: `成功申请提现${formatted}元`,
        lines: when(day, `预计${day}到账`),
        button: { label: '完成', kind: 'account' },
        onOpen: 'withdrawal',
      };
    }
    // With null the screen shows the title sent in titletxt over an empty body, and nothing is
    // sent at opening.
    default:
      return null;
  }
}

/** The layout of a 15-day roll-out, which sends its order status as the index. */
function rolloutLayout(x: TradeResultExtras, money: (amount: unknown) => string): ResultLayout {
  // Only 'confirmed' counts as success; any other status, an empty one included, gets the failure
  // layout below.
  if (shown(x.pageindex) === 'confirmed') {
    return {
      title: '转出成功',
      mark: 'done',
      headline: `转出操作成功,实际转出金额${money(x.moneynum)}元`,
      lines: when(shown(x.interestsFirst), `预计${shown(x.interestsFirst)}到我的溪悦通`),
      button: { label: '完成', kind: 'close' },
    };
  }
  return {
    title: '转出失败',
    mark: 'fail',
    headline: '转出失败',
    lines: ['请稍候再次尝试'],
    button: { label: '完成', kind: 'close' },
  };
}

/** The trade result "jiaoyijieguo": the outcome of a purchase, deposit or transfer out. */
export default class AccountZxymJg extends Screen<TradeResultExtras> {
  /** The header's back icon leaves; the system back key only closes. */
  static override readonly bindsBack = false;
  /**
   * Set once in init and not changed afterwards; emptying the screen works through the flag below,
   * so the layout itself stays intact.
   */
  private layout: ResultLayout | null = null;
  private title = '';
  /** Emptied by "beforeback" as the screen is left. */
  private cleared = false;

  private get rollout(): boolean {
    return this.extras.tag === 'rollout';
  }

  private get android(): boolean {
    return this.q.checkOS() === 0;
  }

  /**
   * The layout comes first because the title and the opening messages are both taken from it. The
   * listener for "beforeback" is in place before the first render, so every way of leaving through
   * back() finds it.
   */
  init(): void {
    const money = (amount: unknown) => this.q.formatCurrency(amount);
    this.layout = this.rollout ? rolloutLayout(this.extras, money) : resultLayout(this.extras, money);
    this.title = this.layout?.title ?? shown(this.extras.titletxt);
    onScreenEvent(this.ctx, 'beforeback', () => this.update(() => (this.cleared = true)));
    this.render();
    this.ctx.onBackKey(() => this.ctx.view.close());
    closeIfOpen(this.ctx, PAGES.VERIFYSIGN.id);
    this.onOpen();
  }

  /**
   * Roll-outs return early: their layouts carry no onOpen value, and the only work here is closing
   * their two windows on Android. Elsewhere those windows stay until rolloutDone.
   */
  private onOpen(): void {
    if (this.rollout) {
      if (this.android) ROLLOUT_WINDOWS.forEach((id) => closeIfOpen(this.ctx, id));
      return;
    }
    switch (this.layout?.onOpen) {
      case 'fixed-term tab':
        this.showTab(TAB_TERM);
        break;
      case 'current tab':
        this.showTab(TAB_CURRENT);
        break;
      case 'transfer-out views':
        tell(this.ctx, PAGES.T0REDEEM.id, 'refreshCanRedeemMoney');
        tell(this.ctx, PAGES.ACCT0HOLDDET.id, 'loadData');
        tell(this.ctx, PAGES.PROT0ORDERLIST.id, 'loadData');
        break;
      // The leaving steps run as soon as the result appears, and again when the user leaves by the
      // button or the header. The second pass skips the windows that the first one closed.
      case 'withdrawal':
        this.leaveActions();
        this.showTab({ tabindex: 2 });
        break;
    }
  }

  private showTab(detail: ScreenEvents['showtab']): void {
    tellLaunch(this.ctx, 'showtab', detail);
  }

  /** What leaving does, in this order; windows already closed are skipped. */
  private leaveActions(): void {
    const x = this.extras;
    tell(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
    closeIfOpen(this.ctx, PAGES.BALANCEREDEEM.id);
    tellIfOpen(this.ctx, PAGES.ACCOUNTVW.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.ACCOUNTYC.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.MYBALANCE.id, 'balanceReload');
    // This id comes with the extras: the payment frame hands on the pagesid it was opened with, so
    // the window closed here differs from payment to payment.
    closeIfOpen(this.ctx, shown(x.pagesid));
    if (shown(x.proTnDetail)) closeIfOpen(this.ctx, PAGES.PROTNDETAIL.id);
    // Both current-product details mark the record, so either may lie under the payment.
    if (shown(x.proT0Detail)) {
      closeIfOpen(this.ctx, PAGES.PROT0DETAIL.id);
      closeIfOpen(this.ctx, PAGES.PRORUNGDETAIL.id);
    }
    [PAGES.ACCT0HOLDDET, PAGES.T0REDEEM, PAGES.PROT0ORDERLIST, PAGES.CALLBACKPAGE].forEach((entry) =>
      closeIfOpen(this.ctx, entry.id),
    );
    closeIfOpen(this.ctx, shown(x.coupon));
    if (x.couponType === 'tasteCoupon') tell(this.ctx, PAGES.PRTTNLIST.id, 'loadData');
    closeIfOpen(this.ctx, PAGES.PRORUNGORDERLIST.id);
    closeIfOpen(this.ctx, PAGES.VERIFYSIGN.id);
    tell(this.ctx, PAGES.WEBPAGES.id, 'pagesClose');
    tell(this.ctx, PAGES.ACCOUNTVW.id, 'loadData');
    tellIfOpen(this.ctx, PAGES.MEMBERCENTER.id, 'updateData');
  }

  /** The back action: the screen empties itself and closes. */
  protected override back(): void {
    tell(this.ctx, this.ctx.view.id, 'beforeback');
    this.ctx.view.close();
  }

  /**
   * On Android the two windows were closed when the result opened, so after half a second just the
   * list is reloaded and the screen closed. Elsewhere all of it happens here at once. A list that
   * is not open is skipped.
   */
  private rolloutDone(): void {
    if (this.android) {
      this.ctx.setTimeout(() => {
        this.ctx.host.getViewById(ROLLOUT_LIST)?.reload();
        this.ctx.view.close();
      }, 500);
      return;
    }
    ROLLOUT_WINDOWS.forEach((id) => closeIfOpen(this.ctx, id));
    this.ctx.host.getViewById(ROLLOUT_LIST)?.reload();
    this.ctx.view.close();
  }

  private headerBack(): void {
    if (this.rollout) return this.rolloutDone();
    this.leaveActions();
    this.showTab({ tabindex: 1 });
    this.back();
  }

  /**
   * A roll-out ignores the kind. For the others the table type leaves out 'close', so a new kind
   * without a tab fails to compile. Closing and leaving both end in back(), which empties the
   * screen first.
   */
  private tapButton(kind: ButtonKind): void {
    if (this.rollout) return this.rolloutDone();
    const tabs: Record<Exclude<ButtonKind, 'close'>, Record<string, unknown>> = {
      products: { tabindex: 1 },
      loan: { tabindex: 1, elm: 'app_scattered' },
      continue: { tabindex: 1, showyclist: true },
      account: { tabindex: 2 },
    };
    if (kind !== 'close') {
      this.leaveActions();
      this.showTab(tabs[kind]);
    }
    this.back();
  }

  protected render(): void {
    // Once cleared, the card, the button and the title all vanish together, while the header bar
    // stays until the view closes.
    const layout = this.cleared ? null : this.layout;
    const body: TemplateResult | typeof nothing = layout
      ? html`${resultCard(layout)}
        ${
          layout.button
            ? html`<button class="primary" type="button" @click=${() => this.tapButton(layout.button!.kind)}>
                ${layout.button.label}
              </button>`
            : nothing
        }`
      : nothing;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(this.cleared ? '' : this.title, { onBack: () => this.headerBack() })}
        <div class="app-content">${body}</div>`,
    );
  }
}
