/*
 * Runs a two-tab holding list whose subclass supplies a kind with the request, texts, cards and
 * tap target. At start it draws the empty frame, ties a sliced list to each pane and loads both.
 * An answer goes through fetchTab, which sets the shared totals and the tab's count, and the
 * sliced list then hands back the rows to draw. Tabs are told apart by index throughout: 0 held, 1
 * ended.
 */
import { html, type TemplateResult } from 'lit-html';
import { createRef, ref, type Ref } from 'lit-html/directives/ref.js';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { renderScreen } from '../widgets/screen-frame';
import { onRowTap } from '../widgets/row-taps';
import { PAGES, closeIfOpen, replacePage } from '../qkutils/page-opening';
import type { ViewContext } from '../../platform';
import { NETWORK_ERROR } from '../qkutils/codes';
import type { QKUTILS } from '../qkutils/qkutils';
import {
  holdingListRequests,
  type HoldStatus,
  type HoldingListAnswer,
  type HoldingRecord,
} from '../../data/holding';
import type { On } from '../../data/request';
import { createLoadAllList, type LoadAllList } from './load-all-list';
import { holdingCard } from './holding-cards';
import styles from '../../styles/holding-list.css?inline';

/** What a list's card tap reaches: the screen's context and its own QKUTILS. */
export interface ListScreenParts {
  ctx: ViewContext;
  q: QKUTILS;
}

/** What sets one holding list apart from the others. */
export interface HoldingListKind {
  title: string;
  /**
   * Has to settle after its callback has run, because fetchTab returns the rows that callback
   * stored.
   */
  request: (q: QKUTILS, holdStatus: HoldStatus, on: On<HoldingListAnswer>) => Promise<void>;
  /** An answer without `errorCode` counts as success (the 15-day and loan lists). */
  codeOptional?: boolean;
  /**
   * When absent, the label is "总资产(元)".
   */
  capitalLabel?: string;
  tabNames?: readonly [string, string];
  cumulativeLabel: string;
  cumulativeAlert: string;
  /**
   * Replaces holdingCard for both tabs; closed is true on the second.
   */
  card?: (row: HoldingRecord, index: number, closed: boolean) => TemplateResult;
  /** What a card tap opens; by default the fixed-term details with the waiting indicator. */
  open?: (screen: ListScreenParts, row: HoldingRecord, closed: boolean) => void;
  /** Windows closed with the list when it is left. */
  closesWith?: readonly string[];
}

/**
 * Sets neither card nor open, so it gets the standard cards and details, and its answers must pass
 * checkErrorCode.
 */
export const FIXED_TERM_LIST: HoldingListKind = {
  title: '我的澄穗',
  request: holdingListRequests.fixedTerm,
  cumulativeLabel: '累计收益',
  cumulativeAlert: '澄穗累计收益指您的澄穗产生的历史收益之和，不包括澄穗未到账的收益。',
};

export const ZONE_B_LIST: HoldingListKind = {
  title: '我的萝渡',
  request: holdingListRequests.zoneB,
  cumulativeLabel: '累计收益(元)',
  cumulativeAlert: '萝渡累计收益指您的萝渡产生的历史收益之和，不包括萝渡未到账的收益。',
};

/**
 * The tab picks the page: a row of the ended tab opens the closed detail, one of the held tab the
 * held detail.
 */
function openFixedTermDetail({ ctx, q }: ListScreenParts, row: HoldingRecord, closed: boolean): void {
  replacePage(ctx, q, closed ? PAGES.TNCLOSEDTAIL : PAGES.TNHOLDDTAIL, {
    extras: { orderOid: row.orderOid },
    autoShow: true,
  });
}

/**
 * These serve both as the panes' element ids and as the values the page's "as" parameter may take,
 * so their order must match the tabs.
 */
const PANE_IDS = ['item1mobile', 'item3mobile'] as const;
const TAB_NAMES = ['持有中', '已完成'] as const;
/**
 * Both undefined and null count as no code; an empty string does not.
 */
const noCode = (answer: HoldingListAnswer) => answer.errorCode === undefined || answer.errorCode === null;

/**
 * The state of one tab. The two refs are filled by the first render, and shown holds the rows
 * drawn so far, not all that arrived.
 */
interface Tab {
  scroller: Ref<HTMLElement>;
  rowBox: Ref<HTMLElement>;
  shown: readonly HoldingRecord[];
  count: string;
  /**
   * Unset until init, because the list needs the pane's element.
   */
  list?: LoadAllList<HoldingRecord>;
}

/**
 * A list of the user's fixed-term orders: the totals, the held and the ended orders in two tabs, each loaded
 * whole once when the screen starts and drawn ten cards at a time.
 */
export abstract class HoldingListScreen extends Screen {
  protected abstract readonly kind: HoldingListKind;
  /**
   * Dashes stand until a first answer is accepted.
   */
  private totals = { capital: '--', expected: '--', income: '--' };
  private active = 0;
  private readonly tabs: Tab[] = [0, 1].map(() => ({
    scroller: createRef<HTMLElement>(),
    rowBox: createRef<HTMLElement>(),
    shown: [],
    count: '0',
  }));

  /**
   * The steps depend on their order: the render creates the elements, the lists take the
   * scrollers, loading needs the lists, and the tap handling needs the row boxes.
   */
  init(): void {
    const { ctx } = this;
    const as = this.q.parseUrlParam().as;
    // An unknown or missing value gives -1 and leaves the held tab active; "item3mobile" gives 1
    // and opens the ended tab.
    const asked = PANE_IDS.indexOf(as as (typeof PANE_IDS)[number]);
    if (asked >= 0) this.active = asked;
    this.render();
    this.tabs.forEach((tab, index) => {
      tab.list = createLoadAllList<HoldingRecord>(ctx, {
        scroller: tab.scroller.value!,
        texts: { noMore: '已被你掏空，快去投资吧' },
        fetch: () => this.fetchTab(index),
        // Called with a longer prefix at each pull-up; the array is replaced, not extended.
        show: (rows) => this.update(() => (tab.shown = rows)),
      });
    });
    // Both tabs ask at once; each answer is handled as it comes.
    for (const tab of this.tabs) void tab.list!.load();
    // The rows are passed as a function, so a tap sees the current array and not the empty one
    // from the start.
    this.tabs.forEach((tab, index) =>
      onRowTap(
        ctx,
        tab.rowBox.value!,
        () => tab.shown,
        (row) => this.open(row, index === 1),
      ),
    );
  }

  /**
   * Returns null when the request failed or the answer was refused, which makes the next pull-up
   * ask again. An accepted answer returns an array, even an empty one.
   */
  private async fetchTab(index: number): Promise<HoldingRecord[] | null> {
    let rows: HoldingRecord[] | null = null;
    // The status is the tab index plus one: 1 asks for held orders, 2 for ended ones.
    await this.kind.request(this.q, (index + 1) as HoldStatus, {
      callback: (answer) => {
        // For a kind with codeOptional, an answer without a code skips checkErrorCode; one that
        // has a code is still checked.
        if (!(this.kind.codeOptional && noCode(answer)) && !this.q.checkErrorCode(answer)) return;
        const { q } = this;
        // Both tabs write the same totals, so the answer accepted last decides what is shown.
        this.totals = {
          capital: q.formatCurrency(answer.tnCapitalAmount),
          expected: q.formatCurrency(answer.totalExpectIncomeAmount),
          income: q.formatCurrency(answer.totalIncomeAmount),
        };
        // A missing list becomes an empty one, not null, so it ends the list and does not count as
        // a failed load.
        rows = Array.isArray(answer.rows) ? answer.rows : [];
        // The server's total is preferred: 10 rows with a total of 23 show 23, without a total 10.
        // With no rows the count stays as it was, "0" at first.
        if (rows.length > 0) this.tabs[index].count = String(answer.total ?? rows.length);
        this.update();
        this.ctx.ui.closeWaiting();
      },
      errcallback: () => this.q.toast(NETWORK_ERROR),
    });
    return rows;
  }

  private open(row: HoldingRecord, closed: boolean): void {
    (this.kind.open ?? openFixedTermDetail)({ ctx: this.ctx, q: this.q }, row, closed);
  }

  /**
   * The kind's other windows are closed before this one. Having closesWith at all, even empty,
   * also makes this window close with 'none'.
   */
  protected override back(): void {
    for (const id of this.kind.closesWith ?? []) closeIfOpen(this.ctx, id, 'none');
    this.ctx.view.close(this.kind.closesWith ? 'none' : undefined);
  }

  private select(index: number): void {
    this.update(() => (this.active = index));
  }

  /**
   * Both panes are kept in the page and the inactive one is just hidden, so the elements handed to
   * the lists and tap handlers stay in place when the tab changes.
   */
  protected render(): void {
    const { totals, kind } = this;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(kind.title)}
        <div class="app-content holding-list">
          <section class="totals">
            <div class="total-main">
              <p>${kind.capitalLabel ?? '总资产(元)'}</p>
              <b class="total-capital">${totals.capital}</b>
            </div>
            <div class="total-row">
              <div>
                <p>预期收益(元)</p>
                <b class="total-expected">${totals.expected}</b>
              </div>
              <button
                class="total-income"
                type="button"
                @click=${() => this.q.alert(kind.cumulativeAlert, '提示', '确定')}
              >
                <p>${kind.cumulativeLabel}<span class="question" aria-label="说明">?</span></p>
                <b>${totals.income}</b>
              </button>
            </div>
          </section>
          <nav class="tabs" role="tablist">
            ${this.tabs.map(
              (tab, index) =>
                html`<button
                  class="tab ${index === this.active ? 'active' : ''}"
                  type="button"
                  role="tab"
                  aria-selected=${index === this.active}
                  @click=${() => this.select(index)}
                >
                  ${(kind.tabNames ?? TAB_NAMES)[index]}(<span class="tab-count">${tab.count}</span>)
                </button>`,
            )}
          </nav>
          ${this.tabs.map(
            (tab, index) =>
              html`<div
                id=${PANE_IDS[index]}
                class="pane ${index === this.active ? 'active' : ''}"
                ?hidden=${index !== this.active}
                tabindex="0"
                ${ref(tab.scroller)}
              >
                <ul class="cards" ${ref(tab.rowBox)}>
                  ${tab.shown.map((row, i) => (kind.card ?? holdingCard)(row, i, index === 1))}
                </ul>
                <div class="app-pull-bottom-pocket"></div>
              </div>`,
          )}
        </div>`,
    );
  }
}
