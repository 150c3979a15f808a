import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { shown } from '../component/screen/shown';
import { openTermDetail } from '../component/products/open-term-detail';
import { showProductLabels } from '../component/products/display-rules';
import { Fadd, Fmul, Fsub } from '../component/numbers/decimal';
import { STORED_KEYS } from '../component/store/stored-keys';
import { settings } from '../settings';
import { productRequests, type ProductLabel, type ProductListItem } from '../data/product';
import { userRequests, type Profile } from '../data/user';
import { holdingRequests, type AccountSummaryAnswer } from '../data/holding';
import pocketStyles from '../styles/pull-pocket.css?inline';
import styles from '../styles/zone-list.css?inline';
import zonePicture from '../images/zones/zone-b.svg';
import typeOne from '../images/zones/type-one.svg';
import typeThr from '../images/zones/type-thr.svg';
import typeSix from '../images/zones/type-six.svg';
import doneMark from '../images/zones/done.svg';
import undoneMark from '../images/zones/undone.svg';
import taskName from '../images/zones/task-name.svg';
import taskRisk from '../images/zones/task-risk.svg';
import taskAmount from '../images/zones/task-amount.svg';
import warningPicture from '../images/zones/warning.svg';

const ROWS = 10;

/** The sale-state badge: not on sale, sold out (nothing left to raise), or on sale. */
export function zoneBBadge(item: ProductListItem): { name: string; picture: string } {
  if (item.state !== 'RAISING') return { name: 'typeThr', picture: typeThr };
  const sold = Fadd(item.collectedVolume, item.lockCollectedVolume);
  if (Fsub(item.raisedTotalNumber, sold) <= 0) return { name: 'typeSix', picture: typeSix };
  return { name: 'typeOne', picture: typeOne };
}

/** The rate: "8%" or "7-9%" from the display text, and the extra rate as "+1%"; large only for a plain rate. */
export function zoneBRate(item: ProductListItem): { rate: string; extra: string; large: boolean } {
  const parts = shown(item.expArrorDisp)
    .split('~')
    .map((part) => part.replace(/%/g, '').trim());
  const rate = `${parts.join('-')}%`;
  const reward = Number(item.rewardAddInterest);
  const extra = reward > 0 ? `+${Fmul(item.rewardAddInterest, 100)}%` : '';
  return { rate, extra, large: parts.length === 1 && !extra };
}

interface Tasks {
  name: boolean;
  risk: boolean;
  amount: boolean;
}

const NONE_DONE: Tasks = { name: false, risk: false, amount: false };

/**
 * Zone B's list "app_product_yc_list": the exchange's fixed-term products for a user who has a legal name, has
 * passed the risk evaluation and has invested the amount the back end asks for; the three tasks until then.
 */
export default class ProductYcList extends PagedListScreen<ProductListItem> {
  /** A child of the zone's view, which has the back key. */
  static override readonly bindsBack = false;

  private tasks: Tasks = { ...NONE_DONE };
  /** The user the task flags were found for. */
  private tasksUser: string | null = null;
  private threshold = '0.00';
  /** The next page 1 runs the gate first ("loadData"). */
  private gateNext = false;

  private get qualified(): boolean {
    return this.tasks.name && this.tasks.risk && this.tasks.amount;
  }

  protected override listOptions() {
    return { pullDown: true };
  }

  override init(): void {
    super.init();
    this.list.pull.setEnabled('up', false);
  }

  protected override reload(): Promise<void> {
    this.gateNext = true;
    return super.reload();
  }

  protected override tap(item: ProductListItem): void {
    openTermDetail(this.ctx, this.q, { productOid: shown(item.productOid) });
  }

  /** Page 1 after "loadData", or while a task is open, runs the gate first; the list loads once it passes. */
  protected async fetchPage(
    page: number,
    current: () => boolean,
  ): Promise<ArrivedPage<ProductListItem> | null> {
    if (page === 1 && (this.gateNext || !this.qualified)) {
      this.gateNext = false;
      if (!(await this.gate(current))) return null;
    }
    if (!this.qualified) return null;
    let arrived: ArrivedPage<ProductListItem> | null = null;
    await productRequests.zoneBProducts(
      this.q,
      { channelOid: settings.channelOid, page, rows: ROWS },
      {
        callback: (answer) => {
          if (!current() || !this.q.checkErrorCode(answer)) return;
          const rows = Array.isArray(answer.rows) ? answer.rows : [];
          const last = page * ROWS >= (Number(answer.total) || 0);
          // At the end of the list the pull-up is switched off.
          this.list.pull.setEnabled('up', !last);
          arrived = { rows, last };
        },
      },
    );
    return arrived;
  }

  /** The three tasks from the profile and the account; true when all are done. A failed answer stops it. */
  private async gate(current: () => boolean): Promise<boolean> {
    const { q } = this;
    let profile: Partial<Profile> | null = null;
    await userRequests.profile(q, {
      callback: (answer) => {
        if (q.checkErrorCode(answer)) profile = answer as Partial<Profile>;
      },
    });
    if (!current()) return false;
    const user = this.ctx.store.getItem(STORED_KEYS.userID.name);
    if (!profile) {
      // Another user's list must not stay up when their profile could not be read.
      if (this.tasksUser !== user) this.showTasks({ ...NONE_DONE }, user);
      return false;
    }
    const found: Partial<Profile> = profile;
    const name = found.name != null && String(found.name) !== '';
    const risk = String(found.evaluationStatus) === '3';
    this.showTasks({ ...this.tasks, name, risk }, user);

    let account: AccountSummaryAnswer | null = null;
    await holdingRequests.summary(q, {
      callback: (answer) => {
        if (q.checkErrorCode(answer)) account = answer;
      },
    });
    if (!current() || !account) return false;
    const { specifiedAmount, mySpecifiedAmount } = account as AccountSummaryAnswer;
    this.threshold = q.formatCurrency(specifiedAmount);
    const amount = Number(mySpecifiedAmount) >= Number(specifiedAmount);
    this.showTasks({ ...this.tasks, amount }, user);
    this.list.pull.setEnabled('up', this.qualified);
    return this.qualified;
  }

  private showTasks(tasks: Tasks, user: string | null): void {
    this.tasks = tasks;
    this.tasksUser = user;
    if (!this.qualified) this.list.pull.setEnabled('up', false);
    this.render();
  }

  /** "去实名": the card binding, where the legal name is entered, or the payment password. */
  private goRealName(): void {
    void this.q.checkAddbankSetdeal();
  }

  /** "去测评": the evaluation; without a legal name the user is asked to prove it first. */
  private goEvaluate(): void {
    const { q } = this;
    if (this.tasks.name) {
      openPage(q, PAGES.ENJOY, { extras: { entrance: 'account-yc' } });
      return;
    }
    const title = { picture: warningPicture, label: '提示' };
    void q.confirm('您还未进行实名认证，请先认证', title, ['取消', '去实名'], async ({ index }) => {
      if (index === 1 && (await q.checkAddbankSetdeal())) openPage(q, PAGES.ENJOY);
    });
  }

  private taskRow(icon: string, label: unknown, done: boolean, button?: { text: string; tap: () => void }) {
    const mark = html`<img
      class="task-mark"
      src=${done ? doneMark : undoneMark}
      alt=${done ? '已完成' : '未完成'}
    />`;
    return html`<li class="task ${done ? 'hasDone' : 'undone'}">
      <img class="task-icon" src=${icon} alt="" />
      <span class="task-text">${label}</span>
      ${
        button && !done
          ? html`<button class="task-button" type="button" @click=${button.tap}>${button.text}</button>`
          : mark
      }
    </li>`;
  }

  protected row(item: ProductListItem, index: number) {
    const { q } = this;
    const badge = zoneBBadge(item);
    const { rate, extra, large } = zoneBRate(item);
    return html`<li class="card" data-index=${index}>
      <h3 class="card-name">
        ${item.name ?? ''}${showProductLabels(item.labelList as ProductLabel[] | undefined)}
      </h3>
      <img class="card-badge" src=${badge.picture} alt="" data-badge=${badge.name} />
      <div class="card-facts">
        <div>
          <b class="card-rate ${large ? 'large' : ''}">${rate}${extra}</b>
          <p>预期年化收益率</p>
        </div>
        <div>
          <b class="card-term">${item.durationPeriodDays ?? ''}天</b>
          <p>${q.formatCurrency(item.investMin ?? 0)}起投</p>
        </div>
      </div>
    </li>`;
  }

  protected render(): void {
    const { tasks } = this;
    const qualified = this.qualified;
    renderScreen(
      this.ctx,
      [pocketStyles, styles],
      html`<div class="zone-scroll" tabindex="0" ${ref(this.scroller)}>
        <div class="app-pull-top-pocket"></div>
        <img class="zone-picture" src=${zonePicture} alt="萝渡" />
        <section class="tasks" ?hidden=${qualified}>
          <h2>完成全部任务即可查看萝渡产品</h2>
          <ul>
            ${this.taskRow(taskName, '完成实名认证', tasks.name, { text: '去实名', tap: () => this.goRealName() })}
            ${this.taskRow(taskRisk, '通过风险测评', tasks.risk, { text: '去测评', tap: () => this.goEvaluate() })}
            ${this.taskRow(taskAmount, `已投资金额≥${this.threshold}元`, tasks.amount)}
          </ul>
          <p class="tasks-note">
            已投资金额以您通过枫湾交易中心的合作方进行金融产品投资的金额为准，具体已投资金额以合作方统计数据为准。
          </p>
        </section>
        <ul class="cards" ?hidden=${!qualified} ${ref(this.rowBox)}>
          ${this.shownRows()}
        </ul>
        <div class="app-pull-bottom-pocket"></div>
      </div>`,
    );
  }
}
