import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { PAGES, readExtras, tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { bindBack } from '../component/widgets/back-action';
import type { DealResultsExtras } from '../data/pages/account.pages';
import { HOSTED_STYLES } from './hosted-styles';

const text = (value: unknown) => (value == null ? '' : String(value));

/** The box of a result: its title and lines; null for an unknown `ID`. */
export function dealResultBox(x: Partial<DealResultsExtras>): { title: string; lines: string[] } | null {
  switch (text(x.ID)) {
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
        lines: ['投资申请已经提交', `投资日期：${text(x.curDate)}`, `起息日期：${text(x.valueDate)}`],
      };
    case '定期认购':
      return {
        title: '定期认购',
        lines: [
          '认购申请已经提交',
          `认购日期：${text(x.curDate)}`,
          `起息日期：${text(x.valueDate)}`,
          `到期日期：${text(x.bdJxEndDt)}`,
        ],
      };
    case '活期赎回':
      return { title: '活期赎回', lines: ['您已赎回成功', `赎回金额：${text(x.Amt)}元`] };
    default:
      return null;
  }
}

/** The old result page: one box by its `ID`, and two ways back to a tab. */
export default class AccountDealresults {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const box = dealResultBox(readExtras(this.ctx, PAGES.DEALRESULTS));
    renderScreen(
      this.ctx,
      HOSTED_STYLES,
      html`${appHeader(box?.title ?? '')}
        <div class="app-content">
          <div class="done-box">${box?.lines.map((line) => html`<p>${line}</p>`)}</div>
          <div class="buttons">
            <button type="button" class="primary-button home" @click=${() => this.leaveTo(0)}>
              返回首页
            </button>
            <button type="button" class="primary-button account" @click=${() => this.leaveTo(2)}>
              我的账户
            </button>
          </div>
        </div>`,
    );
    bindBack(this.ctx, () => this.ctx.view.close());
  }

  private leaveTo(tabindex: number): void {
    tellLaunch(this.ctx, 'showtab', { tabindex });
    this.ctx.view.close();
  }
}
