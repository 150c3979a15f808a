/*
 * Shows how many friends the user has invited and, in a second half, the rewards, listed by status
 * or by time. Opening the screen starts the first reward page and the counts side by side. Each
 * change of list or filter first updates the state the request is built from and then reloads the
 * paged list, which calls back to fetch a page and to show it. Answers that belong to an earlier
 * choice are dropped, and the summary amounts are taken from the status list alone.
 */
import { html } from 'lit-html';
import { ref, createRef } from 'lit-html/directives/ref.js';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { createPagedList, type ArrivedPage, type PagedList } from '../component/widgets/paged-list';
import {
  inviteRequests,
  type FriendListType,
  type InviteReward,
  type RewardDetailAnswer,
} from '../data/campaign';
import styles from '../styles/account-invitation.css?inline';

type ListKind = 'status' | 'time';

/**
 * Ties each count in the answer to its label, the friend list type it opens and the heading of
 * that list's time column. The keys also drive the copying of the answer.
 */
const COUNT_ROWS: readonly {
  key: 'registNum' | 'bindBankNum' | 'friendInvestCount';
  label: string;
  type: FriendListType;
  time: string;
}[] = [
  { key: 'registNum', label: '好友注册数', type: 'reg', time: '注册时间' },
  { key: 'bindBankNum', label: '好友绑卡数', type: 'bankcard', time: '绑卡时间' },
  { key: 'friendInvestCount', label: '好友投资数', type: 'invest', time: '交易时间' },
];

/**
 * The values go into the request as they are. In both lists -1 belongs to the entry for all.
 */
const FILTERS: Record<ListKind, readonly { text: string; value: number }[]> = {
  status: [
    { text: '待结算', value: 0 },
    { text: '已结算', value: 1 },
    { text: '全部', value: -1 },
  ],
  time: [
    { text: '近7天', value: 0 },
    { text: '近1月', value: 1 },
    { text: '近3月', value: 2 },
    { text: '全部', value: -1 },
  ],
};

/** An amount of the summary, "0.00" when the answer gives none. */
const amount = (value: unknown) => shown(value) || '0.00';

/** An answer that carries an error code other than 0. */
const refused = (answer: { errorCode?: unknown }) =>
  answer.errorCode !== undefined && answer.errorCode !== null && String(answer.errorCode) !== '0';

/** "我的邀请": the counts of invited friends, and the rewards by status or by time. */
export default class AccountInvitation extends Screen {
  private half: 'result' | 'reward' = 'result';
  private counts = { registNum: '0', bindBankNum: '0', friendInvestCount: '0' };
  private amounts = { totalAmount: '0.00', toPayAmount: '0.00', payAmount: '0.00' };
  private list: ListKind = 'status';
  /**
   * Only one of the two filters is in use at a time, and the other is held at -1. The start is the
   * status list at 0, its first filter.
   */
  private status = 0;
  private time = -1;
  private rows: InviteReward[] = [];
  private empty = false;
  /**
   * Assigned in init, once the scroller exists; the tap handlers rely on it.
   */
  private paged!: PagedList;
  private readonly scroller = createRef<HTMLElement>();

  init(): void {
    // Must come first: rendering fills the scroller reference that the paged list is given below.
    this.render();
    this.paged = createPagedList<InviteReward>(this.ctx, {
      scroller: this.scroller.value!,
      fetchPage: (page, current) => this.fetchPage(page, current),
      showPage: (rows, page) =>
        this.update(() => {
          // The first page replaces the rows and later pages are added behind them, so a reload
          // leaves nothing of the earlier filter.
          this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
          // An empty later page must not bring up the "no data" note under rows already shown.
          if (page === 1) this.empty = rows.length === 0;
        }),
    });
    // The screen opens on the counts, which have no further pages.
    this.paged.pull.setEnabled('up', false);
    this.ctx.ui.showWaiting();
    void this.paged.reload();
    // Neither load waits for the other. Fetching the rewards now means the second half can be
    // shown without a request of its own.
    void this.loadCounts();
  }

  private async loadCounts(): Promise<void> {
    if (!this.q.getloginStatus(true)) return;
    await inviteRequests.counts(this.q, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.update(() => {
          // A missing count is shown as "0".
          for (const { key } of COUNT_ROWS) this.counts[key] = shown(answer[key]) || '0';
        });
      },
    });
    this.ctx.ui.closeWaiting();
  }

  private async fetchPage(page: number, current: () => boolean): Promise<ArrivedPage<InviteReward> | null> {
    if (!this.q.getloginStatus(true)) return null;
    // Remembers the list the request was made for, as the answer comes later.
    const kind = this.list;
    // Stays null unless an accepted answer brings a rows array, so the paged list can ask for the
    // same page again.
    let arrived: ArrivedPage<InviteReward> | null = null;
    await inviteRequests.rewards(
      this.q,
      { status: this.status, timeDemision: this.time, page },
      {
        callback: (answer: RewardDetailAnswer) => {
          this.ctx.ui.closeWaiting();
          // An answer of a list or filter no longer shown changes nothing.
          if (!current()) return;
          // Tested apart from the error check so that only a real error code goes there. A missing
          // code, 0 and "0" all count as accepted, while -1 ends here with the rows and amounts
          // untouched.
          if (refused(answer)) {
            this.q.checkErrorCode(answer);
            return;
          }
          // Answers of the time list carry amounts too, but the summary must keep those of the
          // status list.
          if (kind === 'status') {
            this.amounts = {
              totalAmount: amount(answer.totalAmount),
              toPayAmount: amount(answer.toPayAmount),
              payAmount: amount(answer.payAmount),
            };
            // Drawn at once, since the amounts count even when the answer has no rows.
            this.update();
          }
          // The lists never end: each pull asks for the next page.
          if (Array.isArray(answer.rows)) arrived = { rows: answer.rows, last: false };
        },
      },
    );
    return arrived;
  }

  private showList(kind: ListKind): void {
    this.list = kind;
    // Switching starts the chosen list at its first filter and sets the other to -1. Going to the
    // time list sends status -1 and time 0; going back sends status 0 and time -1.
    this.status = kind === 'status' ? 0 : -1;
    this.time = kind === 'time' ? 0 : -1;
    this.update();
    // The filters must be set before this, because the request reads them when it is built.
    void this.paged.reload();
  }

  private filter(value: number): void {
    // The other filter already stands at -1 from the last switch or from the start.
    if (this.list === 'status') this.status = value;
    else this.time = value;
    this.update();
    void this.paged.reload();
  }

  private showHalf(half: 'result' | 'reward'): void {
    this.update(() => (this.half = half));
    // Only the rewards load more.
    this.paged.pull.setEnabled('up', half === 'reward');
    // Both halves share one scroller, so without this the new half would open at the old half's
    // position.
    this.scroller.value?.scrollTo(0, 0);
  }

  private chosen(): number {
    // Both lists use the same small numbers, so the value to highlight has to come from the list
    // in use.
    return this.list === 'status' ? this.status : this.time;
  }

  protected render(): void {
    // The halves are hidden in turn, not removed, so the rows and amounts can be filled while the
    // counts are showing.
    const reward = this.half === 'reward';
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('我的邀请', {
          action: { text: '龙虎榜', onTap: () => openPage(this.q, PAGES.LONGHULIST) },
        })}
        <div class="app-content invitation-scroll" ${ref(this.scroller)}>
          <section class="counts" ?hidden=${reward}>
            ${COUNT_ROWS.map(
              ({ key, label, type, time }) =>
                html`<button
                  class="count-row ${type}"
                  type="button"
                  @click=${() =>
                    openPage(this.q, PAGES.INVITATIONDETAIL, {
                      extras: { type, title: `${label}详情`, time_type: time },
                    })}
                >
                  <span>${label}</span><strong class="count">${this.counts[key]}</strong>
                </button>`,
            )}
          </section>
          <section class="rewards" ?hidden=${!reward}>
            <dl class="amounts">
              <div>
                <dt>累计奖励金额(元)</dt>
                <dd class="total">${this.amounts.totalAmount}</dd>
              </div>
              <div>
                <dt>待结算金额(元)</dt>
                <dd class="to-pay">${this.amounts.toPayAmount}</dd>
              </div>
              <div>
                <dt>已打款金额(元)</dt>
                <dd class="paid">${this.amounts.payAmount}</dd>
              </div>
            </dl>
            <div class="list-switch">
              ${(['status', 'time'] as const).map(
                (kind) =>
                  html`<button
                    class="list-tab ${kind} ${this.list === kind ? 'active' : ''}"
                    type="button"
                    @click=${() => this.showList(kind)}
                  >
                    ${kind === 'status' ? '状态' : '时间'}
                  </button>`,
              )}
            </div>
            <div class="filters">
              ${FILTERS[this.list].map(
                ({ text, value }) =>
                  html`<button
                    class="filter ${this.chosen() === value ? 'active' : ''}"
                    type="button"
                    @click=${() => this.filter(value)}
                  >
                    ${text}
                  </button>`,
              )}
            </div>
            <ul class="reward-rows">
              ${this.rows.map(
                (row) =>
                  html`<li class="reward-row">
                    <p>好友用户名:<span>${shown(row.phone)}</span></p>
                    <p>购买时间:<span>${shown(row.payDate)}</span></p>
                    <p>购买产品:<span>${shown(row.productName)}</span></p>
                    <p>奖励金额:<span>${shown(row.amount)}</span></p>
                  </li>`,
              )}
            </ul>
            <p class="no-data" ?hidden=${!this.empty}>暂无数据</p>
          </section>
          <div class="app-pull-bottom-pocket"></div>
        </div>
        <nav class="halves">
          <button
            class="half result ${reward ? '' : 'active'}"
            type="button"
            @click=${() => this.showHalf('result')}
          >
            邀请结果
          </button>
          <button
            class="half reward ${reward ? 'active' : ''}"
            type="button"
            @click=${() => this.showHalf('reward')}
          >
            奖励详情
          </button>
        </nav>`,
    );
  }
}
