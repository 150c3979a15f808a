/*
 * Shows the detail of a current product and leads on to its introduction or deposit page. init
 * renders an empty page first, binds listeners to that markup and then requests the product. Each
 * accepted answer goes through show, which fills the fields, renders again and draws the charts a
 * little later. Typing an amount recalculates the expected income from rateParts, the same parts
 * that are handed to the deposit page. A subclass supplies kind, which picks the rate handling,
 * texts and target pages.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { onScreenEvent, openPage, type OpenablePage } from '../qkutils/page-opening';
import { DATA_UPDATING, NETWORK_ERROR, trimErrorMessage } from '../qkutils/codes';
import { renderScreen } from '../widgets/screen-frame';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { createTabStrip } from '../widgets/tab-strip';
import { chartArea, type ChartArea } from '../widgets/chart/chart-adapter';
import { chartTabs } from '../widgets/chart/chart-tabs';
import { formatCurrency, formatTimestamp } from '../numbers/format';
import { checkInput } from '../input/input-rules';
import { isLabelProduct, switchShowType } from './display-rules';
import { currentCharts } from './current-charts';
import {
  amountOf,
  amountPlaceholder,
  depositButton,
  expectedIncome,
  incomeDates,
  introExtras,
  orderExtras,
  type DepositButton,
} from './current-product';
import { productRequests, type CurrentProductDetail } from '../../data/product';
import type {
  CurrentDetailExtras,
  CurrentIntroExtras,
  CurrentOrderExtras,
} from '../../data/pages/product-t0.pages';
import tabStyles from '../../styles/tab-strip.css?inline';
import styles from '../../styles/current-detail.css?inline';

/** What sets the current-product detail and the step-up detail apart. */
export interface CurrentDetailKind {
  /** The step-up product: rate as sent, linear upper bound, reward bars, documents in the deposit extras. */
  stepUp: boolean;
  /**
   * Stands in the header until a product name is there.
   */
  title: string;
  interestWay: string;
  resultCaption: string;
  /**
   * Figures are matched to chart elements by position, so the titles must follow the order of the
   * pair that currentCharts returns.
   */
  chartTitles: readonly [string, string];
  order: OpenablePage<CurrentOrderExtras>;
  intro: OpenablePage<CurrentIntroExtras>;
}

/**
 * Counts characters, so a decimal point and the digits after it use up the length too.
 */
const MAX_AMOUNT_LENGTH = 8;
const DEPOSIT_BUTTON_ID = 'app_deposit';
/** The smaller percent sign after a lower bound. */
const SMALL_PERCENT = html`<span class="unit">%</span>`;

/**
 * The detail of a current product: rate, minimum, income dates, an expected-income calculator, two chart tabs
 * and the deposit button, which leads through the purchase guards to the product's deposit screen.
 */
export abstract class CurrentDetailScreen extends Screen<CurrentDetailExtras> {
  /** What the folder's detail is. */
  protected abstract readonly kind: CurrentDetailKind;
  /**
   * Null until the first accepted answer. A later failed refresh leaves it in place, so the page
   * keeps its last figures.
   */
  private product: CurrentProductDetail | null = null;
  /** Shown in the button bar when the product could not be loaded. */
  private failure = '';
  /**
   * Plain text for the step-up product, a template with the small percent sign for the other.
   */
  private rateText: unknown = '0';
  /**
   * The rate split at its dash, so "3.5%-4.2%" becomes "3.5%" and "4.2%"; a single rate gives one
   * part.
   */
  private rateParts: string[] = [];
  private profit = '';
  private button: DepositButton | null = null;
  private result = '0';
  private editing = false;
  /**
   * True while the purchase guards are being awaited, so that a second tap cannot start them
   * again.
   */
  private depositing = false;
  private charts: ChartArea[] = [];

  /**
   * Rendering must come first: bindEvent looks up the input and the chart strip and relies on
   * finding them.
   */
  init(): void {
    this.render();
    // The deposit screens and the introductions ask for fresh figures when they open.
    onScreenEvent(this.ctx, 'refreshT0Data', () => this.getData());
    this.q.headerTrans();
    this.bindEvent();
    void this.getData();
  }

  /**
   * Milliseconds between rendering an answer and drawing its charts. Even 0 goes through a timer,
   * so drawing starts after the current task.
   */
  private get chartDelay(): number {
    return this.ctx.device.platform() === 'iOS' ? 0 : 200;
  }

  private get amountInput(): HTMLInputElement {
    return this.ctx.$<HTMLInputElement>('.calc-amount')!;
  }

  private get productOid(): string {
    return shown(this.extras.productOid);
  }

  async getData(): Promise<void> {
    // Closes the indicator that openOrder put up; this method runs again when the opened page
    // sends refreshT0Data.
    this.ctx.ui.closeWaiting();
    await productRequests.currentDetail(this.q, this.productOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) {
          // A message replaces the button only while there is no product. A blank error text falls
          // back to DATA_UPDATING.
          if (!this.product) this.fail(trimErrorMessage(answer?.errorMessage) || DATA_UPDATING);
          return;
        }
        this.show(answer);
      },
      errcallback: () => {
        // The toast appears on every network failure, the message in the bar just when nothing has
        // been loaded yet.
        this.q.toast(NETWORK_ERROR);
        if (!this.product) this.fail(NETWORK_ERROR);
      },
    });
  }

  private fail(message: string): void {
    this.failure = message;
    this.update();
  }

  private show(p: CurrentProductDetail): void {
    this.product = p;
    this.failure = '';
    // Once set, the button takes precedence over a failure text in bar().
    this.button = depositButton(p);
    if (this.kind.stepUp) {
      this.rateText = p.annualInterestSec ?? '';
      this.rateParts = String(p.annualInterestSec ?? '').split('-');
      this.profit = String(switchShowType(p).profit);
    } else {
      // The rate is formatted twice: here with markup for display, below with a plain "%", because
      // a template cannot be split into parts.
      const shown = switchShowType(p, false, SMALL_PERCENT);
      this.rateText = html`${shown.interestSec}%`;
      this.profit = String(shown.profit);
      // The deposit screen reads the leading number of each part.
      this.rateParts = String(switchShowType(p, false, '%').interestSec).split('-');
    }
    this.render();
    // Today's text is cut at the same position as lineChart cuts the dates of a series, so both
    // label the axis alike.
    const figures = currentCharts(p, this.kind.stepUp, formatTimestamp().slice(5));
    this.ctx.setTimeout(() => {
      // A null figure is passed on as well, so each chart area hears of every answer, including
      // one that leaves it without a chart.
      this.charts.forEach((chart, i) => void chart.draw(figures[i]));
    }, this.chartDelay);
  }

  /**
   * Runs once. The listeners stay valid because lit-html keeps the same input element when the
   * template is rendered again.
   */
  private bindEvent(): void {
    const input = this.amountInput;
    // The template's inputmode is static text, so later renders do not undo this.
    if (this.ctx.device.platform() === 'Android') input.inputMode = 'tel';
    this.ctx.listen(input, 'input', () => this.amountChanged());
    this.ctx.listen(input, 'keyup', (event) => {
      // Assigning value from code fires no input event, so the amount has to be recalculated by
      // hand after unwanted characters are removed.
      const cleaned = input.value.replace(/[^\d.]/g, '');
      if (cleaned !== input.value) {
        input.value = cleaned;
        this.amountChanged();
      }
      // Leaving the field ends the editing state through the blur listener.
      if ((event as KeyboardEvent).key === 'Enter') input.blur();
    });
    this.ctx.listen(input, 'focus', () => {
      this.ctx.$('.app-content')?.scrollTo?.({ top: 0 });
      this.editing = true;
      this.update();
    });
    this.ctx.listen(input, 'blur', () => {
      this.editing = false;
      this.update();
    });
    // Looked up, not a ref: the ref directive would add its code to this screen's first load.
    const strip = this.ctx.$('.charts')!;
    createTabStrip(this.ctx, strip, { onChange: () => input.blur() });
    // Collected once; show later pairs them with the figures by index.
    this.charts = this.ctx.$$('.chart').map((el) => chartArea(this.ctx, el));
  }

  private amountChanged(): void {
    const input = this.amountInput;
    checkInput(input, 3);
    if (input.value.length > MAX_AMOUNT_LENGTH) {
      input.value = input.value.slice(0, MAX_AMOUNT_LENGTH);
      // The cut changes the text that was just checked, so it is checked again: "123456789" is
      // shortened to "12345678" first.
      checkInput(input, 3);
    }
    // Typing is possible before the product arrives; rateParts is then empty and the basis
    // undefined.
    this.result = expectedIncome(
      input.value,
      this.rateParts,
      this.product?.incomeCalcBasis,
      this.kind.stepUp ? 'step-up' : 'whole-factor',
    );
    this.render();
  }

  private openIntro(): void {
    openPage(this.q, this.kind.intro, { extras: introExtras(this.productOid, this.product, this.profit) });
  }

  /** Login, then the button's state, then the card and password, the newcomer rule and the evaluation. */
  private async deposit(): Promise<void> {
    if (!this.q.linkChackLogin(DEPOSIT_BUTTON_ID, this.ctx.view.id)) return;
    const p = this.product;
    // The button is greyed by class and aria-disabled alone, so taps still arrive and its state
    // has to be checked here.
    if (!p || !this.button?.enabled || this.depositing) return;
    this.depositing = true;
    try {
      if (!(await this.q.checkAddbankSetdeal())) return;
      // The newcomer query is sent just for products that carry the label.
      if (isLabelProduct(p.productLabels, '1', true) && !(await this.q.isFreshman())) return;
      const open = () => this.openOrder(p);
      // The same function is handed over and, on true, run here; it keeps the product that was on
      // screen at the tap.
      if (this.q.checkEvaluate(open)) open();
    } finally {
      // Also reached by the early returns and by a guard that throws, so the button cannot stay
      // locked.
      this.depositing = false;
    }
  }

  private openOrder(p: CurrentProductDetail): void {
    // The guards are asynchronous, and the screen may have been closed while they ran.
    if (this.ctx.closed) return;
    const extras = orderExtras(p, this.rateParts, this.amountInput.value, this.kind.stepUp);
    openPage(this.q, this.kind.order, { extras });
    this.ctx.ui.showWaiting();
  }

  /**
   * The amount input has no bound value, so rendering on each keystroke leaves the typed text and
   * the cursor alone.
   */
  protected render(): void {
    const p = this.product;
    const [first, seen] = p ? incomeDates(p) : ['0000-00-00', '0000-00-00'];
    renderScreen(
      this.ctx,
      [tabStyles, styles],
      html`<div class="detail-page ${this.editing ? 'editing' : ''}">
        ${appHeader(p?.productName ?? this.kind.title, {
          className: 'app-full',
          end: html`<button class="intro-link" type="button" @click=${() => this.openIntro()}>详情</button>`,
        })}
        <div class="app-content" tabindex="0">
          <section class="summary">
            <p class="rate">${p ? this.rateText : this.kind.stepUp ? '0' : '0%'}</p>
            <p class="rate-caption">昨日年化收益率</p>
            <dl class="facts">
              <div>
                <dt>起投金额</dt>
                <dd class="invest-min">${p ? formatCurrency(amountOf(p.investMin)) : ''}元</dd>
              </div>
              <div>
                <dt>收益方式</dt>
                <dd>${this.kind.interestWay}</dd>
              </div>
            </dl>
          </section>
          <section class="calculator">
            <h2>收益计算器</h2>
            <input
              class="calc-amount"
              type="text"
              inputmode="decimal"
              autocomplete="off"
              aria-label="投资金额"
              placeholder=${p ? amountPlaceholder(p) : ''}
            />
            <p class="calc-line">${this.kind.resultCaption}<span class="calc-result">${this.result}</span></p>
          </section>
          <ol class="timeline">
            <li><span>存入资金</span><span class="day">今天</span></li>
            <li><span>收益生成</span><span class="day">${first}</span></li>
            <li><span>看到收益</span><span class="day">${seen}</span></li>
          </ol>
          ${chartTabs(this.kind.chartTitles)}
          <footer class="deposit-bar">${this.bar()}</footer>
        </div>
      </div>`,
    );
  }

  private bar(): TemplateResult | typeof nothing {
    if (this.button) {
      const { text, enabled } = this.button;
      return html`<button
        id=${DEPOSIT_BUTTON_ID}
        class="deposit ${enabled ? '' : 'disabled'}"
        type="button"
        aria-disabled=${enabled ? 'false' : 'true'}
        @click=${() => void this.deposit()}
      >
        ${text}
      </button>`;
    }
    // Reached just when no product has ever loaded, since show sets the button and nothing clears
    // it.
    if (this.failure) return html`<p class="load-failed" role="alert">${this.failure}</p>`;
    // Blank and without a tap until the product arrives.
    return html`<button
      id=${DEPOSIT_BUTTON_ID}
      class="deposit disabled"
      type="button"
      aria-disabled="true"
    ></button>`;
  }
}
