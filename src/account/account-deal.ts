/*
 * Loads the trade records for a time and a kind filter and reveals them slice by slice from
 * memory. Choosing an option changes the filter, empties the list and starts a new request;
 * pulling up only moves a cursor through the records already held. The surrounding frame opens and
 * closes the two menus by events and is told when one closes from this side, so its arrows keep
 * step. Requests are numbered, and an answer that is not to the latest one is dropped.
 */
import { html, nothing } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { createPullRefresh, type PullRefresh } from '../component/widgets/pull-refresh';
import { onRowTap } from '../component/widgets/row-taps';
import { PAGES, onScreenEvent, openPage, tell, type OpenablePage } from '../component/qkutils/page-opening';
import { codeIs, NETWORK_ERROR } from '../component/qkutils/codes';
import { addDateDays } from '../component/numbers/format';
import { holdingRequests, type TradeRecord, type TradeRecordFilter } from '../data/holding';
import type { TradeDetailExtras } from '../data/pages/account.pages';
import styles from '../styles/account-deal.css?inline';

/** Rows shown at once, and added by each pull-up. */
export const SLICE = 30;
/**
 * Serves twice: as the paragraph for an answer without rows and as the pull-up's text at the end
 * of the list.
 */
const NOTE = '已被你掏空，快去投资吧';

/** The time windows: days before today, or none. */
export const TIME_OPTIONS = [
  { key: 'all', text: '全部', days: null },
  { key: '7day', text: '近7天', days: 7 },
  { key: '1month', text: '近1个月', days: 30 },
  { key: '3month', text: '近3个月', days: 91 },
] as const;

/**
 * The position is the `tradeType` sent and stored, so the order is part of the contract with the
 * server: 0 asks for all kinds and 3 for "投资". `DETAILS` uses the same numbers.
 */
export const KIND_OPTIONS = ['全部', '充值', '提现', '投资', '转出', '回款', '奖励'] as const;

/** The detail screen of each kind that has one. */
export const DETAILS: Record<number, OpenablePage<TradeDetailExtras>> = {
  1: PAGES.ACCOUNTDEALCHARGE,
  2: PAGES.ACCOUNTDEALWITHDRAW,
  3: PAGES.ACCOUNTDEALINVEST,
  4: PAGES.ACCOUNTDEALOUTMONEY,
  5: PAGES.ACCOUNTDEALOUTSTAND,
};

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar date, built by hand because `toISOString` would give the UTC day, which can
 * differ near midnight. `getMonth` counts from 0, hence the added 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** The window of a time option, from today. */
export function timeWindow(days: number | null): Pick<TradeRecordFilter, 'orderTimeStart' | 'orderTimeEnd'> {
  if (days === null) return { orderTimeStart: '', orderTimeEnd: '' };
  const end = today();
  // On 2027-03-10 with 91 days the window runs from 2026-12-09 to 2027-03-10.
  return { orderTimeStart: addDateDays(end, -days), orderTimeEnd: end };
}

type Menu = 'time' | 'kind';
/** A menu's place in the layout and its visibility, which follow each other with a delay. */
interface MenuState {
  /**
   * False sets the `hidden` attribute on the whole menu, backdrop included.
   */
  inLayout: boolean;
  /**
   * Adds the `visible` class; it turns true 50 ms after the menu enters the layout and false 500
   * ms before it leaves.
   */
  visible: boolean;
}

/**
 * The transaction list "accountdeal" inside the records frame: every record of the filter in one answer, shown
 * thirty at a time; the time and kind menus drop over it.
 */
export default class AccountDeal extends Screen {
  /** A child of the records frame, which has the back key. */
  static override readonly bindsBack = false;

  private filter: TradeRecordFilter = { tradeType: 0, orderTimeStart: '', orderTimeEnd: '' };
  /**
   * Index into `TIME_OPTIONS`, kept beside the filter because the filter holds only dates, from
   * which the marked option cannot be read back.
   */
  private time = 0;
  private records: TradeRecord[] = [];
  /**
   * How many of `records` are drawn, from the start; never more than their number.
   */
  private cursor = 0;
  /**
   * Set once the last slice is drawn, and passed on to the pull-up control.
   */
  private noMore = false;
  private note = false;
  /**
   * Cleared by the first answer without rows, so that a repeat leaves the note alone; an answer
   * with an array, even an empty one, sets it again.
   */
  private noteAllowed = true;
  /** Only the answer to the latest filter is shown. */
  private asked = 0;
  private menus: Record<Menu, MenuState> = {
    time: { inLayout: false, visible: false },
    kind: { inLayout: false, visible: false },
  };
  /**
   * One slot for each menu, so that closing one and opening the other can run side by side without
   * cancelling each other.
   */
  private readonly menuTimers = { time: this.ctx.slot(), kind: this.ctx.slot() };
  private readonly scroller = createRef<HTMLElement>();
  private readonly list = createRef<HTMLElement>();
  private pull!: PullRefresh;

  init(): void {
    // Must come first: this render fills the `scroller` and `list` refs, which the pull-up and the
    // row taps read right after.
    this.render();
    this.pull = createPullRefresh(this.ctx, {
      scroller: this.scroller.value!,
      onPullUp: () => this.ctx.setTimeout(() => this.more(), 500),
      texts: { loading: '正在加载...', noMore: NOTE },
    });
    onScreenEvent(this.ctx, 'showMenuTime', (detail) => this.toggle('time', detail.show === 'show'));
    onScreenEvent(this.ctx, 'showMenuType', (detail) => this.toggle('kind', detail.show === 'show'));
    void this.load();
    // The records are passed as a function because `load` and `choose` replace the array; a
    // reference taken here would go stale.
    onRowTap(
      this.ctx,
      this.list.value!,
      () => this.records,
      (record) => this.open(record),
    );
  }

  private async load(): Promise<void> {
    // The local copy is this request's number; a later `load` raises the field, and the callbacks
    // compare the two.
    const asked = ++this.asked;
    await holdingRequests.tradeRecords(
      this.q,
      { ...this.filter },
      {
        callback: (answer) => {
          if (asked !== this.asked || this.ctx.closed) {
            this.ctx.ui.closeWaiting();
            return;
          }
          if (answer?.errorCode !== undefined && !codeIs(answer.errorCode, 0)) {
            this.q.checkErrorCode(answer);
            this.ctx.ui.closeWaiting();
            return;
          }
          // A missing `rows` is not the same as an empty array: the first brings up the note, the
          // second falls through and draws an empty list without it.
          if (!Array.isArray(answer?.rows)) {
            if (this.noteAllowed) {
              this.note = true;
              this.noteAllowed = false;
              this.pull.setEnabled('up', false);
            }
            this.ctx.ui.closeWaiting();
            this.update();
            return;
          }
          this.records = answer.rows;
          // 12 records give a cursor of 12, 61 give 30.
          this.cursor = Math.min(this.records.length, SLICE);
          this.note = false;
          this.noteAllowed = true;
          this.ctx.ui.closeWaiting();
          this.update();
        },
        errcallback: () => {
          if (asked !== this.asked) return;
          this.ctx.ui.closeWaiting();
          this.ctx.ui.toast(NETWORK_ERROR);
        },
      },
    );
  }

  /** The next slice; at the end of the records, the no-more state. */
  private more(): void {
    // `load` has already drawn a list of 30 or fewer in full, so there is nothing to add.
    if (this.records.length <= SLICE) {
      this.pull.endPullUp(true);
      return;
    }
    // With 61 records the cursor goes from 30 to 60, as 31 are left, and then to 61 with `noMore`.
    // With 60 the first pull finds exactly 30 left and ends the list at once, so no empty pull
    // follows.
    if (this.records.length - this.cursor > SLICE) {
      this.cursor += SLICE;
    } else {
      this.cursor = this.records.length;
      this.noMore = true;
    }
    this.render();
    this.pull.endPullUp(this.noMore);
  }

  /**
   * A kind without an entry in `DETAILS`, such as a reward, does nothing. Otherwise the waiting
   * indicator goes up under the detail screen's id, and that screen closes it when its request
   * ends.
   */
  private open(record: TradeRecord): void {
    const detail = DETAILS[Number(record.tradeType)];
    if (!detail) return;
    this.ctx.ui.showWaiting('', { owner: detail.id });
    openPage(this.q, detail, { extras: { orderCode: shown(record.orderCode) } });
  }

  private toggle(menu: Menu, open: boolean): void {
    if (open) {
      const other: Menu = menu === 'time' ? 'kind' : 'time';
      // The frame turned the other arrow down on its own, but closing from here still reports it;
      // that only sets an arrow that is already down.
      if (this.menus[other].inLayout) this.close(other, true);
      // Enters the layout without the `visible` class, which follows 50 ms later on an element
      // that is already laid out.
      this.menus[menu] = { inLayout: true, visible: false };
      this.later(menu, 50, { inLayout: true, visible: true });
    } else {
      this.close(menu, false);
    }
    this.update();
  }

  /** The menu's next state after a while; a newer change of the menu drops it. */
  private later(menu: Menu, ms: number, state: MenuState): void {
    this.menuTimers[menu].set(this.ctx.scope()).setTimeout(() => {
      this.menus[menu] = state;
      this.update();
    }, ms);
  }

  /** Closes a menu; `tell` turns the frame's arrow down. */
  private close(menu: Menu, tellFrame: boolean): void {
    // Keeps its place in the layout while the class goes, and leaves 500 ms later. A close asked
    // for by the frame is not reported back, because the frame flipped its arrow before asking.
    this.menus[menu] = { inLayout: this.menus[menu].inLayout, visible: false };
    this.later(menu, 500, { inLayout: false, visible: false });
    if (tellFrame) tell(this.ctx, PAGES.ACCDEALPT, menu === 'time' ? 'closeAfilterTime' : 'closeAfilterType');
    this.update();
  }

  /**
   * Applies an option: the old rows go at once, the pull-up starts afresh, and the request goes
   * out last, when the filter is complete.
   */
  private choose(menu: Menu, index: number): void {
    this.records = [];
    this.cursor = 0;
    this.pull.resetPullUp();
    this.pull.setEnabled('up', true);
    if (menu === 'time') {
      this.time = index;
      // The spread keeps the chosen kind, and the branch below keeps the dates, so the two filters
      // combine.
      this.filter = { ...this.filter, ...timeWindow(TIME_OPTIONS[index]!.days) };
    } else {
      this.filter = { ...this.filter, tradeType: index };
    }
    this.menus[menu] = { inLayout: false, visible: false };
    // A timer still pending from opening or closing would write its older state over this one; the
    // opening timer would bring the menu back.
    this.menuTimers[menu].clear();
    tell(this.ctx, PAGES.ACCDEALPT, menu === 'time' ? 'closeAfilterTime' : 'closeAfilterType');
    this.ctx.ui.showWaiting();
    // Left true, it would end the first pull on the new list with rows still to show.
    this.noMore = false;
    this.render();
    void this.load();
  }

  /**
   * Builds either menu from its texts; the index of the tapped option is what `choose` receives,
   * so the texts must keep the order of the option arrays.
   */
  private menu(menu: Menu, options: readonly string[], chosen: number) {
    const state = this.menus[menu];
    return html`<div class="menu ${menu}-menu ${state.visible ? 'visible' : ''}" ?hidden=${!state.inLayout}>
      <div class="menu-backdrop" @click=${() => this.close(menu, true)}></div>
      <ul class="menu-panel" role="listbox" aria-label=${menu === 'time' ? '交易时间' : '类型'}>
        ${options.map(
          (text, i) =>
            html`<li>
              <button
                type="button"
                role="option"
                aria-selected=${i === chosen}
                class="option ${i === chosen ? 'chosen' : ''}"
                @click=${() => this.choose(menu, i)}
              >
                <span>${text}</span>
                ${menu === 'kind' && i === 6 ? nothing : html`<span class="check" ?hidden=${i !== chosen}>✓</span>`}
              </button>
            </li>`,
        )}
      </ul>
    </div>`;
  }

  protected render(): void {
    // The slice starts at 0, so each row's `data-index` is also its position in `records`.
    const shownRows = this.records.slice(0, this.cursor);
    renderScreen(
      this.ctx,
      styles,
      html`<div class="deal-scroll" ${ref(this.scroller)}>
          <ul class="deal-rows" ${ref(this.list)}>
            ${shownRows.map(
              (record, i) =>
                html`<li class="deal-row" data-index=${i} data-type=${shown(record.tradeType)}>
                  <span class="deal-time">${shown(record.orderTime)}</span>
                  <span class="deal-amount">${this.q.formatCurrency(record.amount)}</span>
                  <span class="deal-kind ${Number(record.tradeType) === 6 ? '' : 'arrow'}">
                    ${shown(record.tradeTypeDisp)}
                  </span>
                </li>`,
            )}
          </ul>
          ${this.note ? html`<p class="deal-note">${NOTE}</p>` : nothing}
          <div class="app-pull-bottom-pocket"></div>
        </div>
        ${this.menu(
          'time',
          TIME_OPTIONS.map((o) => o.text),
          this.time,
        )}
        ${this.menu('kind', KIND_OPTIONS, this.filter.tradeType)}`,
    );
  }
}
