/*
 * Loads a current holding together with its product's state and shows totals, charts and a
 * transfer-out button. After the first render, init collects the chart elements and then loads; a
 * holding answer goes to show, which stores it, renders, and draws the charts a moment later.
 * holdingFigures decides which of four chart positions get a figure, and positions lacking a
 * series are filled by a second product request. Subclasses change the product, title, head and
 * middle section through the protected members.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { onScreenEvent, openPage, PAGES } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader, type HeaderOptions } from '../component/screen/header';
import { createTabStrip } from '../component/widgets/tab-strip';
import { chartArea, type ChartArea, type ChartSpec } from '../component/widgets/chart/chart-adapter';
import { chartTabs } from '../component/widgets/chart/chart-tabs';
import { formatCurrency, formatTimestamp } from '../component/numbers/format';
import {
  fallbackValue,
  holdingRewardBars,
  pointLine,
  seriesLine,
  type RateField,
} from '../component/products/current-charts';
import { getProt0list } from '../component/holdings/redeem-launcher';
import {
  amountCell,
  NOTHING_TO_TRANSFER,
  redeemBar,
  totalWithTip,
} from '../component/holdings/summary-parts';
import { holdingRequests, type CurrentHoldingSummary } from '../data/holding';
import { productRequests } from '../data/product';
import { settings } from '../settings';
import tabStyles from '../styles/tab-strip.css?inline';
import styles from '../styles/holding-summary.css?inline';

/**
 * Stands in for amounts until the first holding answer has arrived, so that unknown is not
 * mistaken for zero.
 */
const PLACEHOLDER = '--';

/** A line chart of the summary: which series it draws, and what it falls back to without one. */
interface LineSlot {
  /**
   * Index into the four chart positions: 0 and 1 are the plain pair, 2 and 3 the tiered pair. It
   * has to match the order of the .chart elements on the page.
   */
  chart: number;
  series: 'expArorList' | 'millionIncomeList';
  field: RateField;
  places: number;
}

const PLAIN: LineSlot[] = [
  { chart: 0, series: 'expArorList', field: 'annualInterestSec', places: 2 },
  { chart: 1, series: 'millionIncomeList', field: 'tenThsPerDayProfit', places: 4 },
];
/**
 * Position 3 is the second tab of the tiered pair; position 2 holds the reward bars.
 */
const TIER_LINE: LineSlot = { chart: 3, series: 'expArorList', field: 'annualInterestSec', places: 2 };

/** The charts of a holding: the plain pair without tiers, the reward bars and the base-rate line with them. */
export function holdingFigures(h: CurrentHoldingSummary): {
  tiers: boolean;
  figures: (ChartSpec | null)[];
  fallbacks: LineSlot[];
} {
  const tiers = Array.isArray(h.levelList) && h.levelList.length > 0;
  // Null means that nothing is drawn at that position. With tiers, positions 2 and 3 may be filled
  // and 0 and 1 stay null; without tiers it is the other way round.
  const figures: (ChartSpec | null)[] = [null, null, null, null];
  const lines = tiers ? [TIER_LINE] : PLAIN;
  // The bars are not entered in fallbacks, so missing reward data leaves their chart undrawn.
  if (tiers) figures[2] = holdingRewardBars(h.rewardRadioList);
  const fallbacks: LineSlot[] = [];
  for (const slot of lines) {
    figures[slot.chart] = seriesLine(h[slot.series], slot.places);
    // Without a usable series the position stays empty and its slot is handed back, for the caller
    // to fill from the product's rate.
    if (!figures[slot.chart]) fallbacks.push(slot);
  }
  return { tiers, figures, fallbacks };
}

/**
 * "我的溪悦通": the current holding's totals and income, its charts, and the transfer-out. Hears "loadData"
 * after a transfer-out and loads again.
 */
export default class AccountProductT0Orderlist<
  Extras extends object = Record<never, never>,
> extends Screen<Extras> {
  protected title = '我的溪悦通';
  protected chartTitles: readonly [string, string] = ['年化收益率(%)', '万元收益(元)'];
  protected holding: CurrentHoldingSummary | null = null;
  /**
   * The raw value, kept apart from the formatted text because redeem compares it as a number:
   * Number('2,345.67') would be NaN and refuse the transfer.
   */
  private totalValue: number | string = 0;
  /**
   * Already formatted; the income calendar receives this same text.
   */
  protected totalIncome = '';
  private tipOpen = false;
  protected tiers = false;
  /** From a product answer that closed transfer-outs until the screen closes. */
  private grey = false;
  private charts: ChartArea[] = [];

  /**
   * The order matters: the chart elements and tab pairs exist only after the render, and the chart
   * areas have to be collected before a loaded holding can be drawn on them.
   */
  init(): void {
    this.render();
    this.charts = this.ctx.$$('.chart').map((el) => chartArea(this.ctx, el));
    for (const pair of this.ctx.$$('.pair')) createTabStrip(this.ctx, pair);
    onScreenEvent(this.ctx, 'loadData', () => this.load());
    this.load();
  }

  protected get productOid(): string {
    return settings.t0ProductOid;
  }

  /** The preferred kind of the transfer-out launcher. */
  protected get preferredKind(): string | undefined {
    return undefined;
  }

  /**
   * Milliseconds between rendering and drawing: none on iOS, 200 on other platforms.
   */
  private get chartDelay(): number {
    return this.ctx.device.platform() === 'iOS' ? 0 : 200;
  }

  /**
   * Sends two independent requests whose answers may come in either order. The product answer can
   * only grey out the button; the holding answer fills the page.
   */
  private load(): void {
    void productRequests.currentDetail(this.q, this.productOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        if (answer.isOpenRemeed === 'NO') this.update(() => (this.grey = true));
      },
    });
    void holdingRequests.currentHolding(this.q, this.productOid, {
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        // A refused answer leaves the previous holding on display, which matters when loadData
        // triggers a second load.
        if (this.q.checkErrorCode(answer)) this.show(answer);
      },
      errcallback: () => this.ctx.ui.closeWaiting(),
    });
  }

  /**
   * Sets the fields before rendering, because tiers decides which chart pair is visible. With two
   * entries in levelList, for example, the tiered pair is shown and positions 2 and 3 are drawn
   * after the delay.
   */
  private show(h: CurrentHoldingSummary): void {
    this.holding = h;
    this.totalValue = h.totalValue ?? 0;
    this.totalIncome = formatCurrency(h.totalIncome);
    const { tiers, figures, fallbacks } = holdingFigures(h);
    this.tiers = tiers;
    this.render();
    this.ctx.setTimeout(() => this.draw(figures), this.chartDelay);
    if (fallbacks.length > 0) this.fallBack(fallbacks);
  }

  /**
   * Null entries are skipped, not cleared, so the later fallback drawing touches its own positions
   * and leaves the other charts as they are.
   */
  private draw(figures: (ChartSpec | null)[]): void {
    figures.forEach((figure, i) => {
      if (figure) void this.charts[i]?.draw(figure);
    });
  }

  /** The charts without a series draw one point for today from the product's own rate, asked for once. */
  private fallBack(slots: LineSlot[]): void {
    void productRequests.currentDetail(this.q, this.productOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Drops the first five characters: a stamp starting 2027-01-02 would leave 01-02 as the
        // label of the point.
        const today = formatTimestamp().slice(5);
        const figures: (ChartSpec | null)[] = [null, null, null, null];
        for (const slot of slots) {
          const value = fallbackValue(answer, slot.field);
          // Compared with null on purpose of range: a rate of 0 is a value and still gets its
          // point.
          if (value !== null) figures[slot.chart] = pointLine(value, today, slot.places);
        }
        this.ctx.setTimeout(() => this.draw(figures), this.chartDelay);
      },
    });
  }

  private redeem(): void {
    // Before the first answer the value is 0, and text that is not a number gives NaN; both fail
    // this test and lead to the notice instead of a transfer.
    if (Number(this.totalValue) > 0) {
      // The launcher starts only when checkDepWit agrees.
      if (this.q.checkDepWit()) void getProt0list(this.q, this.preferredKind);
    } else {
      void this.q.alert(NOTHING_TO_TRANSFER, '', '确定');
    }
  }

  private openCalendar(): void {
    openPage(this.q, PAGES.T0TOTALINCOME, { extras: { totalIncome: this.totalIncome } });
    this.ctx.ui.showWaiting();
  }

  /**
   * Looks the field up in the stored holding at each render, so a new holding shows up without
   * copying single amounts.
   */
  protected amount(field: keyof CurrentHoldingSummary): string {
    return this.holding ? formatCurrency(this.holding[field]) : PLACEHOLDER;
  }

  protected head(): TemplateResult {
    return html`<section class="head">
      ${totalWithTip(
        '资产总额(元)',
        this.amount('t0CapitalAmount'),
        this.tipOpen,
        () => this.update(() => (this.tipOpen = !this.tipOpen)),
        [
          ['持有中的资产(元)：', this.amount('totalValue')],
          ['申请中的资产(元)：', this.amount('t0ToConfirmAmount')],
        ],
        '申请中的资产，暂时无法转出。持有中的资产可随时提现。',
      )}
      <div class="cells">
        ${amountCell('昨日收益(元)', this.amount('yesterdayIncome'))}
        ${amountCell(
          '累计收益(元)',
          this.holding ? this.totalIncome : PLACEHOLDER,
          () => this.openCalendar(),
          '收益日历',
        )}
      </div>
    </section>`;
  }

  protected headerOptions(): HeaderOptions {
    return {};
  }

  /** What stands between the head and the charts. */
  protected middle(): unknown {
    return nothing;
  }

  /**
   * Both chart pairs stay in the page, and the last argument of chartTabs is true for the pair
   * that does not suit the holding. This keeps the four positions collected in init valid when a
   * reload switches between plain and tiered.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      [tabStyles, styles],
      html`<div class="summary-page">
        ${appHeader(this.title, this.headerOptions())}
        <div class="app-content">
          ${this.head()} ${this.middle()} ${chartTabs(this.chartTitles, 'pair plain', this.tiers)}
          ${chartTabs(['昨日年化收益率(%)', '基准收益率走势图(%)'], 'pair tiered', !this.tiers)}
        </div>
        ${redeemBar(this.grey, () => this.redeem())}
      </div>`,
    );
  }
}
