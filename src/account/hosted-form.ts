import { html, nothing, type TemplateResult } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { digitsToBigRMB } from '../component/numbers/capital-numerals';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { bindBack } from '../component/widgets/back-action';
import type { Envelope } from '../data/request';
import type { HostedKind } from './hosted-pay';
import { HOSTED_STYLES } from './hosted-styles';

/** The amount mask of the shared input rules. */
const AMOUNT_MASK = 3;

export interface HostedFormConfig {
  title: string;
  /** "充值" or "提现": the provider line says the step runs there. */
  verb: string;
  balanceLabel: string;
  button: string;
  kind: HostedKind;
  /** The opener's own identifier, which the frame tells "pageReset" when the family closes. */
  pagesid: string;
  /** The amount field's own rule: its message when empty. */
  requiredMessage: string;
  /** Why the amount is refused, given the balance shown; empty when it may go. */
  refusal(amount: number, balance: number): string;
  /** Offers "全部提现", which copies the balance into the field. */
  takeAll?: boolean;
  /** The agreement the amount must be accepted under. */
  agreement?: { title: string; contentId: string; unticked: string };
}

const plain = (value: string) => value.replace(/,/g, '').trim();

/** A form that sends an amount to the provider's pages: the balance, the amount in capitals, the checks. */
export class HostedAmountForm {
  protected readonly q: QKUTILS;
  private balance: number | null = null;
  private capital = '';
  private agreed = true;

  constructor(
    protected readonly ctx: ViewContext,
    private readonly config: HostedFormConfig,
  ) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    this.render();
    bindBack(this.ctx, () => this.ctx.view.close());
    onScreenEvent(this.ctx, 'pageReset', () => {
      this.input.value = '';
      this.balance = null;
      this.capital = '';
      this.render();
      void this.loadBalance();
    });
    void this.loadBalance();
  }

  private get input(): HTMLInputElement {
    return this.ctx.$<HTMLInputElement>('#amount')!;
  }

  private get tips(): HTMLElement {
    return this.ctx.$('.tips')!;
  }

  private async loadBalance(): Promise<void> {
    await this.q.LOAD<Envelope & { balance?: number | string }>({
      url: this.q.API.CHA.usermoneyinfo,
      sw: true,
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer, this.tips)) return;
        const balance = Number(answer.balance);
        this.balance = Number.isFinite(balance) ? balance : 0;
        this.render();
      },
    });
  }

  private typed(): void {
    this.q.checkInput(this.input, AMOUNT_MASK);
    this.capital = digitsToBigRMB.convertCurrency(plain(this.input.value));
    this.render();
  }

  private left(): void {
    const value = plain(this.input.value);
    if (value === '') return;
    const formatted = this.q.formatCurrency(value);
    this.input.value = formatted === '0.00' ? '' : formatted;
    this.typed();
  }

  private takeAll(): void {
    if (this.balance === null) return;
    this.input.value = this.q.formatCurrency(this.balance);
    this.typed();
  }

  private submit(): void {
    const { config } = this;
    const value = plain(this.input.value);
    if (value !== '' && !Number.isFinite(Number(value))) {
      this.input.value = '0';
      return;
    }
    if (!this.q.validate('hosted-form')) return;
    const refusal = config.refusal(Number(value), this.balance ?? 0);
    if (refusal) return this.q.showError(refusal, this.tips);
    if (config.agreement && !this.agreed) return this.q.showError(config.agreement.unticked, this.tips);
    this.tips.replaceChildren();
    openPage(this.q, PAGES.WEBPAGES, {
      extras: { title: config.verb, postindex: config.kind, value, pagesid: config.pagesid },
    });
  }

  private openAgreement(): void {
    const agreement = this.config.agreement!;
    openPage(this.q, PAGES.LINKPAGES, {
      extras: { contentId: agreement.contentId, title: agreement.title, payvalue: plain(this.input.value) },
    });
  }

  private render(): void {
    const { config } = this;
    const rule = { required: true, msg: config.requiredMessage, tipsbox: '.tips' };
    const agreement: TemplateResult | typeof nothing = config.agreement
      ? html`<div class="agreement">
          <input
            type="checkbox"
            id="agree"
            .checked=${this.agreed}
            @change=${(event: Event) => (this.agreed = (event.target as HTMLInputElement).checked)}
          />
          <label for="agree">我已阅读并同意</label>
          <button type="button" class="link protocol" @click=${() => this.openAgreement()}>
            《${config.agreement.title}》
          </button>
        </div>`
      : nothing;
    renderScreen(
      this.ctx,
      HOSTED_STYLES,
      html`${appHeader(config.title)}
        <div class="app-content">
          <p class="provider"><strong>云付通</strong> ${config.verb}过程在云付通完成</p>
          <p class="balance">
            ${config.balanceLabel}${this.balance === null ? '' : this.q.formatCurrency(this.balance)}元
          </p>
          <div id="hosted-form" class="amount-row">
            <input
              id="amount"
              type="text"
              inputmode="decimal"
              placeholder="请输入金额"
              valid=${JSON.stringify(rule)}
              @input=${() => this.typed()}
              @blur=${() => this.left()}
              @keydown=${(event: KeyboardEvent) => {
                if (event.key === 'Enter') this.input.blur();
              }}
            />
            ${
              config.takeAll
                ? html`<button type="button" class="all" @click=${() => this.takeAll()}>全部提现</button>`
                : nothing
            }
          </div>
          <p class="capital">${this.capital}</p>
          <p class="tips" role="alert"></p>
          ${agreement}
          <button type="button" class="primary-button submit" @click=${() => this.submit()}>
            ${config.button}
          </button>
        </div>`,
    );
  }
}
