/*
 * Takes an amount from the user, checks it and opens the provider's frame with it. A subclass
 * supplies only the config; init() renders, listens for "pageReset" and loads the balance. Typing
 * goes through typed(), which masks the input and refreshes the capitals, and left() and takeAll()
 * write a formatted value and then call typed() too. The field itself holds the amount, so
 * submit() and openAgreement() read it from there, with separators removed.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { digitsToBigRMB } from '../component/numbers/capital-numerals';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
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
  /**
   * Passed to the frame as postindex, which tells it what the amount is for.
   */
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

/**
 * Undoes the display format: "1,234.50" becomes "1234.50", which Number() can read.
 */
const plain = (value: string) => value.replace(/,/g, '').trim();

/** A form that sends an amount to the provider's pages: the balance, the amount in capitals, the checks. */
export abstract class HostedAmountForm extends Screen {
  /** What the folder's form is. */
  protected abstract readonly config: HostedFormConfig;
  /**
   * Null means not known yet, which differs from 0: the line shows no figure, takeAll() does
   * nothing, and submit() counts it as 0.
   */
  private balance: number | null = null;
  private capital = '';
  /**
   * Starts ticked and is left as it is by "pageReset".
   */
  private agreed = true;
  private readonly amount = createRef<HTMLInputElement>();
  private readonly tipsLine = createRef<HTMLElement>();

  init(): void {
    this.render();
    onScreenEvent(this.ctx, 'pageReset', () => {
      // The template does not bind the field's value, so rendering again would leave the old
      // amount in place.
      this.input.value = '';
      this.update(() => {
        this.balance = null;
        this.capital = '';
      });
      void this.loadBalance();
    });
    void this.loadBalance();
  }

  /**
   * Filled by the first render(), so neither this nor tips may be read before it.
   */
  private get input(): HTMLInputElement {
    return this.amount.value!;
  }

  private get tips(): HTMLElement {
    return this.tipsLine.value!;
  }

  private async loadBalance(): Promise<void> {
    await this.q.LOAD<Envelope & { balance?: number | string }>({
      url: this.q.API.CHA.usermoneyinfo,
      sw: true,
      callback: (answer) => {
        // On a refused answer the message goes to the tips line and the balance stays null.
        if (!this.q.checkErrorCode(answer, this.tips)) return;
        const balance = Number(answer.balance);
        // A missing or non-numeric balance becomes 0, so the line shows a figure and not NaN.
        this.update(() => (this.balance = Number.isFinite(balance) ? balance : 0));
      },
    });
  }

  private typed(): void {
    // The mask may change the field's text, so it runs before the value is read for the capitals.
    this.q.checkInput(this.input, AMOUNT_MASK);
    this.update(() => (this.capital = digitsToBigRMB.convertCurrency(plain(this.input.value))));
  }

  private left(): void {
    const value = plain(this.input.value);
    if (value === '') return;
    // "1234.5" becomes "1,234.50"; "0" becomes "0.00" and so empties the field. typed() then
    // brings the capitals in line with the new text.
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
    // Text such as "1.2.3" gives NaN; the field is set to 0 and nothing is sent.
    if (value !== '' && !Number.isFinite(Number(value))) {
      this.input.value = '0';
      return;
    }
    // Must precede the amount check, because Number('') is 0 and an empty field would get the
    // message for a zero amount. The argument is the id of the row around the input, whose valid
    // attribute carries the rule.
    if (!this.q.validate('hosted-form')) return;
    const refusal = config.refusal(Number(value), this.balance ?? 0);
    if (refusal) return this.q.showError(refusal, this.tips);
    // Checked last, so a wrong amount is reported before a missing tick.
    if (config.agreement && !this.agreed) return this.q.showError(config.agreement.unticked, this.tips);
    // Removes the message of an earlier attempt; the template has no text of its own in this line,
    // so rendering does not clear it.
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

  protected render(): void {
    const { config } = this;
    // Written as JSON into the input's valid attribute, from which validate() takes the message
    // and the place to show it.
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
              ${ref(this.amount)}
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
          <p class="tips" role="alert" ${ref(this.tipsLine)}></p>
          ${agreement} ${primaryButton(config.button, () => this.submit(), { className: 'submit' })}
        </div>`,
    );
  }
}
