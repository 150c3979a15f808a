/*
 * Takes an amount to transfer out of a holding, checks it against the limits and gives the
 * resulting record to the action sheet. Everything works on x, a private copy of the extras; the
 * 'refreshCanRedeemMoney' event may replace its holding, after which reload() refreshes the limits
 * and afterReload() the product's state and name. The reload counter discards answers that a newer
 * reload has overtaken. confirm() applies its checks in a fixed order and opens the sheet when all
 * of them pass.
 */
import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { onScreenEvent, openPage, PAGES } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { formatCurrency } from '../component/numbers/format';
import { sanitizeMarkup } from '../component/markup/markup';
import { openWaiting } from '../component/account/account-views';
import { checkRedeemMoney } from '../component/holdings/redeem-checks';
import { limitsOf } from '../component/holdings/redeem-launcher';
import { holdingRequests } from '../data/holding';
import { productRequests } from '../data/product';
import { contentRequests } from '../data/content';
import type { RedeemExtras, RedeemHoldingEntry } from '../data/pages/product-t0.pages';
import { settings } from '../settings';
import styles from '../styles/holding-summary.css?inline';

const STEP_UP_KIND = '03';
/**
 * Separators count too: '1,234,567.00' is exactly 12 characters.
 */
const MAX_LENGTH = 12;
const PAUSED = '此期间暂停提现，详见公告。';

/**
 * Reads formatted and raw figures alike: '1,234.50' gives 1234.5. Null, empty and unreadable
 * values all give 0, which for the daily count means that there is no limit.
 */
const num = (value: unknown) => Number(String(value ?? '').replace(/,/g, '')) || 0;

/** Today's count is used up once as many transfer-outs as allowed were made (or more). */
export function countUsedUp(x: Pick<RedeemExtras, 'singleDayRedeemCount' | 'dayRedeemCount'>): boolean {
  // With 3 allowed, 3 or 4 made gives true and 2 gives false. An allowance of 0 is no limit, so it
  // gives false however many were made.
  return num(x.singleDayRedeemCount) !== 0 && num(x.dayRedeemCount) >= num(x.singleDayRedeemCount);
}

/** The transfer-out "t0redeem": an amount of a current-type holding to the balance, under its limits. */
export default class AccountProductT0Redeem extends Screen<RedeemExtras> {
  /**
   * Holds the working copy from init on. Switching and reloading write into it, so the extras keep
   * the values the screen was opened with.
   */
  private x = {} as RedeemExtras;
  private canredeem = true;
  /**
   * While set, the button is greyed and confirm() returns at once. It is written by a reload, not
   * on opening.
   */
  private limitReached = false;
  private tips = '';
  private rules = '';
  private amount = '';
  /** Only the newest reload's answers count. */
  private reloads = 0;

  init(): void {
    this.x = { ...(this.extras as RedeemExtras) };
    // Marked before anything can open the chooser, which closes without an event when the marked
    // entry is chosen.
    this.markList();
    this.render();
    onScreenEvent(this.ctx, 'refreshCanRedeemMoney', (detail) => {
      const { productOid, holdingProdList, redeemType } = detail ?? {};
      // A switch needs the product, a filled list and the kind together, because x must not mix
      // the values of two holdings. If one is absent, none is taken over and the present holding
      // is reloaded.
      const switching =
        !!productOid && Array.isArray(holdingProdList) && holdingProdList.length > 0 && !!redeemType;
      if (switching) Object.assign(this.x, { productOid, holdingProdList, redeemType });
      this.loadRules();
      void this.reload(switching);
    });
    this.loadRules();
    this.saleState();
  }

  private get stepUp(): boolean {
    return this.x.redeemType === STEP_UP_KIND;
  }

  private get redeemCount(): number {
    // With 3 allowed and 4 made this is 0, not -1.
    return Math.max(0, num(this.x.singleDayRedeemCount) - num(this.x.dayRedeemCount));
  }

  /** The chooser's entry of the holding shown is the marked one. */
  private markList(): void {
    const list = this.x.holdingProdList;
    if (!Array.isArray(list)) return;
    this.x.holdingProdList = list.map((e: RedeemHoldingEntry) => ({
      ...e,
      check: e.productOid === this.x.productOid,
    }));
  }

  private loadRules(): void {
    const asked = this.reloads;
    // Kinds other than '03' have no rules, and text left from an earlier holding has to go.
    if (!this.stepUp) {
      this.update(() => (this.rules = ''));
      return;
    }
    void contentRequests.actRule(this.q, 'SJ_TOBANK', {
      callback: (answer) => {
        if (asked !== this.reloads) return;
        if (!this.checked(answer)) return;
        // The render method inserts this string as live markup through unsafeHTML, so it has to be
        // sanitised before it is stored.
        if (answer.content) this.update(() => (this.rules = sanitizeMarkup(this.ctx, answer.content)));
      },
    });
  }

  /** Read without an error test; an answer that failed leaves the state as it was. */
  private saleState(): void {
    // The product is picked by its name here, while afterReload() asks by x.productOid.
    const oid = shown(this.x.productName).includes('松阶') ? settings.rungProductOid : settings.t0ProductOid;
    void productRequests.currentDetail(this.q, oid, {
      callback: (answer) => {
        const code = answer?.errorCode;
        // A missing code counts as good, like 0 and '0'. With another code checkErrorCode gets the
        // answer and canredeem keeps its value.
        if (code !== undefined && code !== null && String(code) !== '0') {
          this.q.checkErrorCode(answer);
          return;
        }
        // Just the exact value 'NO' pauses the transfer; an absent flag leaves it open. No redraw
        // is needed, since confirm() reads the field and the template does not.
        this.canredeem = answer?.isOpenRemeed !== 'NO';
      },
    });
  }

  /** The error policy with the tips line as its target: true when the answer is good. */
  private checked(answer: unknown): boolean {
    // The paragraph is never attached to the page. It catches whatever message checkErrorCode
    // writes, and the text moves to tips because the visible line is drawn from that field.
    const line = this.ctx.doc.createElement('p');
    if (this.q.checkErrorCode(answer, line)) return true;
    if (line.textContent) this.update(() => (this.tips = line.textContent ?? ''));
    return false;
  }

  private async reload(switching: boolean): Promise<void> {
    // Taking a new number makes the answers of every earlier reload stale, so a slow answer for
    // the previous holding cannot overwrite the current one.
    const asked = ++this.reloads;
    this.amount = '';
    this.tips = '';
    this.update();
    await holdingRequests.currentHolding(this.q, this.x.productOid, {
      callback: (a) => {
        if (asked !== this.reloads) return;
        if (!this.checked(a)) return;
        Object.assign(this.x, limitsOf(a));
        // A used-up count greys the button at once. This step never lifts the state; that waits
        // for the product's answer in afterReload().
        if (countUsedUp(this.x)) this.limitReached = true;
        this.update();
        this.afterReload(asked, switching);
      },
    });
  }

  private afterReload(asked: number, switching: boolean): void {
    void productRequests.currentDetail(this.q, this.x.productOid, {
      callback: (p) => {
        if (asked !== this.reloads) return;
        if (!this.checked(p)) return;
        this.canredeem = p.isOpenRemeed !== 'NO';
        this.limitReached = countUsedUp(this.x);
        if (switching) {
          // The event brings no name, so after a switch it comes from the product's answer. The
          // list is marked again to match the new productOid.
          this.x.productName = shown(p.productName);
          this.markList();
        }
        this.update();
      },
    });
  }

  /**
   * Runs on each input event and corrects the field in place. The cut to 12 characters comes
   * before the comparison, so the limit is tested on the text that stays: with 3000 available,
   * '5000' becomes '3000'.
   */
  private typed(input: HTMLInputElement): void {
    this.q.checkInput(input, 3);
    if (input.value.length > MAX_LENGTH) input.value = input.value.slice(0, MAX_LENGTH);
    if (num(input.value) > num(this.x.redeem)) input.value = String(this.x.redeem);
    this.amount = input.value;
  }

  private left(input: HTMLInputElement): void {
    // Separators are removed before formatting, so leaving the field twice is harmless: '1000'
    // becomes '1,000.00' and stays so. Zero ends as an empty field, which lets the placeholder
    // show again.
    const formatted = input.value === '' ? '' : formatCurrency(input.value.replace(/,/g, ''));
    this.update(() => (this.amount = formatted === '0.00' ? '' : formatted));
  }

  private get exempt(): boolean {
    const oid = settings.limitExemptUserOid;
    // An unset id exempts nobody. Without the first test, an empty setting would match a profile
    // whose userOid is empty too.
    return !!oid && profileField(this.q, 'userOid') === oid;
  }

  /**
   * The order decides which message the user sees: a reached limit is silent, then come the pause,
   * the daily count and last the amount. Each failed check returns, so at most one is reported per
   * tap.
   */
  private confirm(): void {
    if (this.limitReached) return;
    if (!this.canredeem) {
      this.update(() => (this.tips = PAUSED));
      return;
    }
    // Catches a count that was already used up on opening, before any reload has set limitReached.
    if (num(this.x.singleDayRedeemCount) !== 0 && this.redeemCount === 0) {
      void this.q.alert(
        `转出失败，单日转出次数不能超过${num(this.x.singleDayRedeemCount)}次`,
        '提示',
        '确定',
      );
      return;
    }
    this.tips = '';
    // There are three outcomes: a tips result writes the line under the form, an alert result also
    // puts the check's own value into the field, and otherwise check.amount goes to the sheet.
    const check = checkRedeemMoney(this.amount, this.x, this.exempt);
    if (check.kind === 'tips') {
      this.update(() => (this.tips = check.message));
      return;
    }
    if (check.kind === 'alert') {
      this.update(() => (this.amount = check.field));
      void this.q.alert(check.message, '提示', '确定');
      return;
    }
    // Redraws so that a message from an earlier attempt disappears before the sheet opens.
    this.update();
    this.q.showActSheet(
      {
        type: 'redeem',
        redeemType: this.x.redeemType,
        productOid: this.x.productOid,
        moneyVolume: check.amount,
        pageindex: 2,
        title: '转出成功',
        productName: this.x.productName,
        proT0OrderList: '',
        accT0HoldDet: '',
        repayDate: this.x.repayDate,
      },
      'deal',
    );
  }

  private chooser(): void {
    openPage(this.q, PAGES.T0REDEEMPRO, { extras: { holdingProdList: this.x.holdingProdList } });
  }

  private totals(): void {
    if (this.q.getloginStatus(true)) openWaiting(this.ctx, this.q, PAGES.ACCOUNTDETAIL);
  }

  protected render(): void {
    const x = this.x;
    const placeholder = `可转出金额${formatCurrency(x.redeem)}`;
    // Without a list the source is plain text instead of a button, since the chooser would have
    // nothing to show.
    const hasList = Array.isArray(x.holdingProdList);
    renderScreen(
      this.ctx,
      styles,
      html`<div class="summary-page redeem-page">
        ${appHeader('转出')}
        <div class="app-content">
          <p class="field">
            <label for="amount">金额(元)</label>
            <input
              id="amount"
              class="amount"
              type="text"
              inputmode="decimal"
              autocomplete="off"
              maxlength=${MAX_LENGTH}
              placeholder=${placeholder}
              .value=${this.amount}
              @input=${(e: Event) => this.typed(e.target as HTMLInputElement)}
              @keyup=${(e: KeyboardEvent) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
              @blur=${(e: Event) => this.left(e.target as HTMLInputElement)}
            />
            <button
              class="link all"
              type="button"
              @click=${() => this.update(() => (this.amount = formatCurrency(x.redeem)))}
            >
              全部转出
            </button>
          </p>
          <button class="link totals" type="button" @click=${() => this.totals()}>查看资产总额</button>
          <p class="line source">
            ${
              hasList
                ? html`<button class="link choose" type="button" @click=${() => this.chooser()}>
                    从${x.productName} ›
                  </button>`
                : html`从${x.productName}`
            }
          </p>
          ${
            num(x.singleDayRedeemCount) === 0
              ? nothing
              : html`<p class="line count-line">
                  今天还可以进行提现<span class="count">${this.redeemCount}</span>次
                </p>`
          }
          <p class="line">到<span class="label">账户余额</span></p>
          ${this.stepUp ? html`<p class="line pay-date">到账日${x.repayDate}</p>` : nothing}
          <p class="tips" role="status">${this.tips}</p>
          <button
            class="redeem confirm ${this.limitReached ? 'grey' : ''}"
            type="button"
            aria-disabled=${this.limitReached ? 'true' : 'false'}
            @click=${() => this.confirm()}
          >
            ${this.limitReached ? '转出次数已达上限' : '确定'}
          </button>
          <div class="rules">${unsafeHTML(this.rules)}</div>
        </div>
      </div>`,
    );
  }
}
