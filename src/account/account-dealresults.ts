/*
 * Shows the outcome of a recharge, withdrawal, purchase or redemption from the extras it was
 * opened with, and sends no request of its own. `dealResultBox` turns those extras into a title
 * and lines, and `init` draws them once with two buttons. Each button tells the launch page which
 * tab to show and then closes this view, while back just closes it.
 */
import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { PAGES, readExtras, tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import { bindBack } from '../component/widgets/back-action';
import type { DealResultsExtras } from '../data/pages/account.pages';
import { HOSTED_STYLES } from './hosted-styles';
import { shown } from '../component/screen/shown';

/** The box of a result: its title and lines; null for an unknown `ID`. */
export function dealResultBox(x: Partial<DealResultsExtras>): { title: string; lines: string[] } | null {
  // The Chinese label itself is the key, so the opener must pass it exactly.
  switch (shown(x.ID)) {
    // The flag is accepted as a boolean or as the text "true"; anything else, a missing flag
    // included, reads as a failure.
    case '充值':
      return {
        title: '充值',
        lines: [x.success === true || x.success === 'true' ? '恭喜您，充值成功' : '充值失败'],
      };
    case '提现':
      return { title: '提现', lines: ['提现申请已经提交'] };
    case '活期认购':
      return {
        title: '活期认购',
        lines: ['投资申请已经提交', `投资日期：${shown(x.curDate)}`, `起息日期：${shown(x.valueDate)}`],
      };
    case '定期认购':
      return {
        title: '定期认购',
        lines: [
          '认购申请已经提交',
          `认购日期：${shown(x.curDate)}`,
          `起息日期：${shown(x.valueDate)}`,
          `到期日期：${shown(x.bdJxEndDt)}`,
        ],
      };
    // The amount is printed as it was passed, without currency formatting.
    case '活期赎回':
      return { title: '活期赎回', lines: ['您已赎回成功', `赎回金额：${shown(x.Amt)}元`] };
    default:
      return null;
  }
}

/** The old result page: one box by its `ID`, and two ways back to a tab. */
export default class AccountDealresults {
  /**
   * Does not extend `Screen`, so it is handed the context directly and has to bind back by itself
   * in `init`.
   */
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    // With a null box the header title is blank and the box has no lines, but both buttons are
    // still drawn, so there is a way out.
    const box = dealResultBox(readExtras(this.ctx, PAGES.DEALRESULTS));
    renderScreen(
      this.ctx,
      HOSTED_STYLES,
      html`${appHeader(box?.title ?? '')}
        <div class="app-content">
          <div class="done-box">${box?.lines.map((line) => html`<p>${line}</p>`)}</div>
          <div class="buttons">
            ${primaryButton('返回首页', () => this.leaveTo(0), { className: 'home' })}
            ${primaryButton('我的账户', () => this.leaveTo(2), { className: 'account' })}
          </div>
        </div>`,
    );
    bindBack(this.ctx, () => this.ctx.view.close());
  }

  /**
   * The message goes out while this view is still open, and closing comes last. The buttons pass 0
   * for the home tab and 2 for the account tab.
   */
  private leaveTo(tabindex: number): void {
    tellLaunch(this.ctx, 'showtab', { tabindex });
    this.ctx.view.close();
  }
}
