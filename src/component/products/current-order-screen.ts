/*
 * Runs the amount entry and confirmation for a deposit into a current product, in two variants
 * told apart by one kind object. Opening the screen copies its extras, derives the income dates
 * and starts the queries for card limits and, when one applies, the holding ceiling. Answers
 * arriving later write into the same state that the template reads. Confirming waits for the
 * answers its checks depend on, stops at the first failed check, and otherwise builds a record for
 * signing or the trade-password screen.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { PAGES, openPage, tell, type OpenablePage } from '../qkutils/page-opening';
import { NETWORK_ERROR } from '../qkutils/codes';
import { renderScreen } from '../widgets/screen-frame';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { profileField } from '../screen/profile';
import { checkInput } from '../input/input-rules';
import { amountOf, placeholderText } from './current-product';
import {
  amountRefusal,
  depositDates,
  depositIncome,
  holdCeiling,
  holdingDates,
  redeemCapText,
  redeemCountText,
  saleLimit,
  typedAmount,
  upperLimit,
  type DepositDates,
  type DepositExtras,
} from './current-order';
import {
  createCardLimits,
  createHoldingSource,
  judge,
  retryingQuery,
  type QueryOutcome,
} from '../payment/pay-sources';
import { cardOption, holdingOption } from '../payment/pay-source-options';
import { holdingRequests } from '../../data/holding';
import { contentRequests } from '../../data/content';
import type { CurrentDetailExtras, CurrentOrderExtras } from '../../data/pages/product-t0.pages';
import type { TradePayExtras } from '../../data/pages/usermgmt.pages';
import { settings } from '../../settings';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/current-order.css?inline';

/** An agreement link of the agreement line. */
interface Agreement {
  name: string;
  open: 'serviceFiles' | 'files' | 'authServiceFiles' | 'entrustment';
}

/** What sets the current-product deposit screen and the step-up one apart. */
export interface CurrentOrderKind {
  /** The step-up product: pays by card or from the current holding, linear upper income bound. */
  stepUp: boolean;
  page: OpenablePage<CurrentOrderExtras>;
  detail: OpenablePage<CurrentDetailExtras>;
  title: string;
  incomeLabel: string;
  /**
   * Order counts: the template puts ', ' between names and ' 和 ' before the last, so two
   * agreements are joined by ' 和 ' alone.
   */
  agreements: readonly Agreement[];
  notTicked: string;
}

/**
 * Counts characters, not digits, so separators and the decimal point use it up. It binds typing
 * only: setField may write something longer, such as '10,000.00' with nine characters.
 */
const MAX_AMOUNT_LENGTH = 8;

/**
 * A deposit into a current product: the amount with its daily income, the pay source, the first income day,
 * the checks in their order, and the order handed to the trade-password screen.
 */
export abstract class CurrentOrderScreen extends Screen<CurrentOrderExtras> {
  /** What the folder's deposit screen is. */
  protected abstract readonly kind: CurrentOrderKind;
  /** The extras as opened, kept as the order's record. */
  private deposit: DepositExtras = {};
  private amount = '';
  private income = '0.00';
  private tips = '';
  private ticked = true;
  /** The holding pays (step-up only). */
  private fromHolding = false;
  private dates: DepositDates = { interestsFirst: '', firstIncomeDay: '', shown: '' };
  /** Upper limit of the amount; 0 until the holding ceiling has answered. */
  private maxVolume = 0;
  private confirming = false;
  /**
   * Must stay above limits and holding: field initialisers run in order, and both read this.sink
   * while they are created.
   */
  private readonly sink = {
    tips: (text: string) => this.update(() => (this.tips = text)),
    changed: () => this.render(),
  };
  private readonly limits = createCardLimits(this.ctx, this.q, {
    unlimited: '金额无限制',
    needsLogo: true,
    ...this.sink,
  });
  private readonly holding = createHoldingSource(this.ctx, this.q, this.sink);
  /**
   * Set in init, so getData and isValid may not run before it.
   */
  private ceiling!: ReturnType<typeof retryingQuery>;

  /**
   * Must run after construction, since a kind declared as a subclass field is not yet set while
   * this class's constructor runs. The deposit copy comes first because the amount, dates, limit
   * and income all derive from it.
   */
  init(): void {
    this.deposit = { ...(this.ctx.view.extras as DepositExtras) };
    tell(this.ctx, this.kind.detail.id, 'refreshT0Data');
    const volume = this.deposit.investVolume;
    // 0 is kept and shows as '0'; just undefined and the empty text leave the field blank.
    this.amount = volume === undefined || volume === '' ? '' : String(volume);
    this.dates = depositDates(this.deposit.interestsFirstDate ?? []);
    this.ceiling = retryingQuery(() => this.askCeiling());
    this.render();
    void this.limits.load();
    if (this.kind.stepUp) void this.holding.load();
    this.getData();
    this.showIncome();
  }

  /** The upper limit: at once without a holding ceiling, else once the user's holding is known. */
  private getData(): void {
    if (holdCeiling(this.deposit) === 0) this.maxVolume = saleLimit(this.deposit);
    else void this.ceiling.start();
  }

  /**
   * One attempt at the ceiling query, reported as an outcome. It relies on holdVolume resolving
   * after its callback has run; otherwise the outcome would be returned too early.
   */
  private async askCeiling(): Promise<QueryOutcome> {
    // Stays 'transport' when the callback never runs.
    let outcome: QueryOutcome = 'transport';
    await holdingRequests.holdVolume(this.q, shown(this.deposit.productOid), {
      callback: (answer) => {
        // Set before judge, so the early return below reports a refusal and not a network failure.
        // judge gets the tips setter, and isValid adds no message of its own for 'refused'.
        outcome = 'refused';
        if (!judge(this.ctx, this.q, answer, (text) => this.update(() => (this.tips = text)))) return;
        // The limit is written before the outcome becomes 'ok', so 'ok' implies that maxVolume is
        // filled. A ceiling of 30000 with 25000 held leaves 5000, unless the sale limit is lower.
        this.maxVolume = upperLimit(this.deposit, amountOf(answer.maxHoldVol));
        outcome = 'ok';
      },
    });
    return outcome;
  }

  private showIncome(): void {
    this.update(() => (this.income = depositIncome(this.amount, this.deposit, this.kind.stepUp)));
  }

  private typed(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Cutting comes first: pasting '123456789' leaves '12345678' for checkInput. The amount is
    // read back only afterwards, so it matches whatever the field ends up holding.
    if (input.value.length > MAX_AMOUNT_LENGTH) input.value = input.value.slice(0, MAX_AMOUNT_LENGTH);
    checkInput(input, 3);
    this.amount = input.value;
    this.showIncome();
  }

  /**
   * Writes the input element directly as well: lit-html compares a bound value with the last one
   * it rendered, not with the live field, so a render alone could leave other text standing.
   */
  private setField(value: string): void {
    this.amount = value;
    const input = this.ctx.root.querySelector<HTMLInputElement>('.amount-input');
    if (input) input.value = value;
    this.showIncome();
  }

  private choose(holding: boolean): void {
    // Source and dates change together because record takes the accrual dates from this.dates. A
    // holding earns from today, a card payment from the product's own day.
    this.update(() => {
      this.fromHolding = holding;
      this.dates = holding ? holdingDates() : depositDates(this.deposit.interestsFirstDate ?? []);
    });
  }

  private refuse(message: string): false {
    this.update(() => (this.tips = message));
    return false;
  }

  /** The checks in their order; false when one stopped the deposit (its message shown). */
  private async isValid(): Promise<boolean> {
    const amount = typedAmount(this.amount);
    // An amount of 0 skips the wait, as amountRefusal rejects it before looking at the limit.
    if (amount !== 0 && holdCeiling(this.deposit) !== 0) {
      // Never a limit of 0 that only stands for a missing answer.
      const outcome = await this.ceiling.ready();
      if (outcome === 'transport') return this.refuse(NETWORK_ERROR);
      if (outcome === 'refused') return false;
    }
    const refusal = amountRefusal(amount, this.maxVolume, this.deposit);
    if (refusal) {
      // A corrected amount does not go through by itself: 6000 against a limit of 5000 puts
      // '5,000.00' in the field and still returns false, so the user has to confirm again.
      if (refusal.field !== undefined) this.setField(refusal.field);
      return this.refuse(refusal.message);
    }
    const holding = this.holding.source.holding;
    // A holding payment is settled by its balance alone, and an amount equal to the balance
    // passes. The card limits below are then neither awaited nor compared.
    if (this.kind.stepUp && this.fromHolding && holding) {
      if (amount > holding.amount) return this.refuse(`投资金额不可超过${holding.productName}可用余额`);
      return true;
    }
    const outcome = await this.limits.ready();
    if (outcome === 'transport') return this.refuse(NETWORK_ERROR);
    const quota = this.limits.state.singleQuota;
    // The empty text must be caught before the comparison, where JavaScript would treat it as 0
    // and find every positive amount too large. A quota of 0 skips the comparison and so sets no
    // limit.
    if (quota === '') return this.refuse('银行卡限额获取失败!');
    if (quota !== 0 && amount > quota) return this.refuse('投资金额不可超过银行卡单笔限额!');
    return true;
  }

  private record(): TradePayExtras {
    // Null whenever the card pays; a step-up record then carries an empty redeemProductOid, and a
    // record of the other kind has no such key.
    const holding = this.kind.stepUp && this.fromHolding ? this.holding.source.holding : null;
    // moneyVolume stays text without commas, so '5,000.00' becomes '5000.00'.
    const record: TradePayExtras = {
      type: this.kind.stepUp ? 'trans' : 'deal',
      productOid: shown(this.deposit.productOid),
      moneyVolume: this.amount.trim().replace(/,/g, ''),
      pageindex: 1,
      title: '存入成功',
      investTxt: '存入',
      productName: shown(this.deposit.productName),
      pagesid: this.kind.page.id,
      proT0Detail: shown(this.deposit.proT0Detail),
      proT0OrderList: shown(this.deposit.proT0OrderList),
      accT0HoldDet: shown(this.deposit.accT0HoldDet),
      time_start: this.dates.interestsFirst,
      time_end: this.dates.firstIncomeDay,
    };
    if (this.kind.stepUp) record.redeemProductOid = holding?.productOid ?? '';
    return record;
  }

  private async confirm(): Promise<void> {
    if (this.confirming) return;
    this.update(() => (this.tips = ''));
    // Runs before confirming is set, so stopping here needs no reset.
    if (!this.q.checkDepWit()) return;
    this.update(() => (this.confirming = true));
    try {
      if (!(await this.isValid())) return;
      // Asked after the amount checks, so a wrong amount is reported before a missing tick.
      if (!this.ticked) {
        this.refuse(this.kind.notTicked);
        return;
      }
      const record = this.record();
      // isNeedSign receives the same record, and a true result ends the method here without
      // opening the trade-password screen.
      if (await this.q.isNeedSign(record)) return;
      openPage(this.q, PAGES.DEALPWD, { extras: record });
    } finally {
      // The finally block covers refusals, early returns and thrown errors alike; a screen closed
      // during the waits is left untouched.
      if (!this.ctx.closed) this.update(() => (this.confirming = false));
    }
  }

  private openAgreement(agreement: Agreement): void {
    const { extras } = this;
    const productCode = shown(extras.productCode);
    if (agreement.open === 'entrustment') {
      void this.entrustment();
      return;
    }
    const byLink = {
      serviceFiles: { contentId: 'app-serviceFiles', title: '认购协议', links: extras.serviceFiles },
      authServiceFiles: { contentId: 'app-serviceFiles', title: '授权书', links: extras.serviceFiles },
      files: { contentId: 'app-files', title: '授权书', links: extras.files },
    }[agreement.open];
    this.ctx.ui.showWaiting();
    openPage(this.q, PAGES.LINKPAGES, {
      extras: { ...byLink, links: shown(byLink.links), productCode },
    });
  }

  /** The entrustment agreement, with the product's terms and the official site filled in. */
  private async entrustment(): Promise<void> {
    const { extras } = this;
    // The page opens from inside the callback, so a missing or refused answer opens nothing.
    // settings.officialwebsite is read at that moment, not before the query.
    await contentRequests.elementConfig(this.q, ['officialwebsite'], {
      callback: (answer) => {
        if (!judge(this.ctx, this.q, answer, (text) => this.update(() => (this.tips = text)))) return;
        openPage(this.q, PAGES.LINKPAGES, {
          extras: {
            contentId: 'app-investFiles',
            title: '定向委托投资协议',
            links: shown(extras.investFiles),
            productCode: shown(extras.productCode),
            incomeCalcBasis: extras.incomeCalcBasis,
            investMin: extras.purchasingAmount,
            productName: shown(extras.productName),
            companyName: shown(extras.companyName),
            singleDailyMaxRedeem: redeemCapText(extras.singleDailyMaxRedeem),
            singleDayRedeemCount: redeemCountText(extras.singleDayRedeemCount),
            officialwebsite: settings.officialwebsite,
          },
        });
      },
    });
  }

  private cardText(): string {
    return shown(profileField(this.q, 'bankName'));
  }

  private lastFour(): string {
    return shown(profileField(this.q, 'bankCardNum')).slice(-4);
  }

  private renderSource(): TemplateResult {
    if (!this.kind.stepUp) {
      return html`<p class="source">从${this.cardText()}（尾号 ${this.lastFour()}）</p>`;
    }
    // While there is no holding, the card is the only option. The holding's last callback writes
    // the whole balance through setField, which the balance check accepts because it refuses only
    // larger amounts.
    const holding = this.holding.source.holding;
    return html`<div class="sources">
      <span class="from">从</span>
      ${cardOption(this.cardText(), this.lastFour(), !this.fromHolding, () => this.choose(false))}
      ${
        holding
          ? holdingOption(
              holding,
              this.fromHolding,
              () => this.choose(true),
              () => this.setField(String(holding.amount)),
            )
          : nothing
      }
    </div>`;
  }

  protected render(): void {
    const { extras, kind } = this;
    // Either flag being 1 or 3 shows the coupon line; Number lets '1' count as well, and a missing
    // flag becomes NaN, which matches neither.
    const coupons = [extras.isShowRedPackets, extras.isShowRaiseCoupons].some((v) =>
      [1, 3].includes(Number(v)),
    );
    const placeholder = placeholderText(extras.purchasingAmount, extras.increaseAmount);
    const { one, day } = this.limits.state;
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader(kind.title)}
        <div class="app-content">
          <section class="amount-box">
            <input
              class="amount-input"
              type="tel"
              inputmode="decimal"
              placeholder=${placeholder}
              .value=${this.amount}
              @input=${(event: Event) => this.typed(event)}
              @keydown=${(event: KeyboardEvent) => {
                if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
              }}
            />
            <p class="income">${kind.incomeLabel}<span class="value">${this.income}</span></p>
          </section>
          <section class="pay">
            ${this.renderSource()}
            <p class="limits" ?hidden=${kind.stepUp && this.fromHolding}>
              单笔限购<span class="one">${one}</span> 单日限购<span class="day">${day}</span>
            </p>
            <p class="to">到${extras.productName ?? ''}</p>
            <p class="first-income">预计首笔收益<span class="date">${this.dates.shown}</span>到账</p>
            ${coupons ? html`<p class="coupon"><span>选择卡券</span><span>暂无可用</span></p>` : nothing}
          </section>
          <p class="tips">${this.tips}</p>
          <p class="agreement">
            <input
              class="tick"
              type="checkbox"
              aria-label="同意协议"
              .checked=${this.ticked}
              @change=${(event: Event) => (this.ticked = (event.target as HTMLInputElement).checked)}
            />我已阅读并同意${kind.agreements.map(
              (a, i) =>
                html`${i === 0 ? '' : i === kind.agreements.length - 1 ? ' 和 ' : ', '}<button
                    class="doc"
                    type="button"
                    @click=${() => this.openAgreement(a)}
                  >
                    《${a.name}》
                  </button>`,
            )}
          </p>
          <button
            class="primary confirm"
            type="button"
            ?disabled=${this.confirming}
            @click=${() => this.confirm()}
          >
            确定
          </button>
        </div>`,
    );
  }
}
