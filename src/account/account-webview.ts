/*
 * Draws the user's asset page and keeps its figures current from several separate requests. The
 * first render shows placeholder texts; then the pull gesture and the screen events are wired and
 * loadTotals starts, whose successful answer starts loadSummary and loadSwitches. Every answer
 * updates its own part of the state and redraws the whole page, so the parts can fill in at
 * different times. The badge, totals and summary loads first call forCurrentUser, which clears
 * figures that belong to another user before the request goes out. Taps lead to other screens or
 * to a tab of the launch view, some of them behind the login check.
 */
import { html, nothing } from 'lit-html';
import { ref, createRef } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';
import { renderScreen } from '../component/widgets/screen-frame';
import { createPullRefresh } from '../component/widgets/pull-refresh';
import { PAGES, onScreenEvent, openPage, tellLaunch } from '../component/qkutils/page-opening';
import { codeIs, NETWORK_ERROR } from '../component/qkutils/codes';
import {
  amountsShown,
  inTransitDialog,
  loadEntrySwitches,
  loadFailed,
  MASK,
  MASKED_TOTAL_SIZE,
  openWaiting,
  storeAmountsShown,
  totalFontSize,
} from '../component/account/account-views';
import { STORED_KEYS } from '../component/store/stored-keys';
import { holdingRequests } from '../data/holding';
import { memberRequests } from '../data/member';
import { userRequests } from '../data/user';
import styles from '../styles/account-webview.css?inline';
import marks from '../styles/account-marks.css?inline';

/**
 * Put to a user whose profile has no ifAuth; openZoneA asks for the partner ticket only once this
 * dialog has resolved.
 */
const CONSENT = '您作为本平台实名注册用户同意使用本人会员账户的用户名、密码统一注册登录至合作方远帆资本';
/**
 * Indexed by the numeric grade of the badge answer, from 0 to 3. The strings go into the
 * data-grade attribute unchanged, so style selectors on it must use this exact spelling.
 */
const GRADES = ['levelOne', 'levelTwo', 'levelThr', 'levelFor'];

/** The entries the my view switches, by code, as they start. */
const INITIAL_ENTRIES = {
  coupon: false,
  invitefriends: true,
  myfund: true,
  expgold: false,
  setting: true,
  vlCoin: false,
};
/**
 * Derived from the initial values, so a code added there also joins the entries record and the
 * loop in loadSwitches.
 */
type Entry = keyof typeof INITIAL_ENTRIES;

/**
 * Texts ready for display, not numbers: they are formatted once when an answer arrives, and
 * nothing calculates with them afterwards.
 */
interface Amounts {
  total: string;
  hepan: string;
  luodu: string;
  fund: string;
  expGold: string;
  coin: string;
  coupons: string;
  /** Money in transit: the red dot beside the total. */
  transit: boolean;
}

const INITIAL: Amounts = {
  total: '--',
  hepan: '--',
  luodu: '--',
  fund: '--',
  expGold: '--',
  coin: '--',
  coupons: '--',
  transit: false,
};

/**
 * Missing answer fields are turned into texts before they get here, so render has to handle only
 * the case where the whole badge is null.
 */
interface Badge {
  name: string;
  gradeDesc: string;
  grade: string;
  dot: boolean;
}

/**
 * The my view "accountwebview": the membership strip, the total assets with the hidden-amount eye, the zone A,
 * zone B and fund tiles, and the entries to the account screens.
 */
export default class AccountWebview extends Screen {
  /** A child of the my tab: the back key belongs to the launch view. */
  static override readonly bindsBack = false;

  /**
   * Replaced as a whole on each change and not edited in place, so the shared INITIAL object keeps
   * its placeholders.
   */
  private amounts: Amounts = { ...INITIAL };
  private badge: Badge | null = null;
  /**
   * loadSwitches writes into this object directly. Without the copy, those writes would change
   * INITIAL_ENTRIES and the next instance would start from them.
   */
  private entries: Record<Entry, boolean> = { ...INITIAL_ENTRIES };
  private shown = true;
  /** Whose figures these are: the user logged in when they arrived. */
  private dataUser: string | null = null;
  /**
   * One object for the life of the screen: loadSummary feeds it each in-transit amount, and
   * forCurrentUser resets it when the user changes.
   */
  private readonly transitDialog = inTransitDialog(this.ctx, this.q);
  private readonly scroller = createRef<HTMLElement>();

  init(): void {
    // Read before the first render, so that amounts the user chose to hide are masked from the
    // start.
    this.shown = amountsShown(this.q);
    // Must come before createPullRefresh: the scroller ref is filled only when the template is
    // rendered, and the non-null assertion below relies on it.
    this.render();
    const pull = createPullRefresh(this.ctx, {
      scroller: this.scroller.value!,
      // The indicator is ended after 300 ms and the reload begins at 500 ms, so its end does not
      // mean that new figures have arrived.
      onPullDown: () => {
        this.ctx.setTimeout(() => pull.endPullDown(), 300);
        this.ctx.setTimeout(() => void this.pulledDown(), 500);
      },
      texts: { pullDown: '下拉可以刷新', release: '释放立即刷新', refreshing: '正在刷新...' },
    });
    onScreenEvent(this.ctx, 'loadData', () => {
      void this.loadBadge();
      void this.loadTotals(false);
    });
    // Starts the summary and the switches directly as well, so they are refreshed even when the
    // totals fail. When the totals succeed, both run a second time.
    onScreenEvent(this.ctx, 'balanceReload', () => {
      void this.loadBadge();
      void this.loadTotals(false);
      void this.loadSummary(false);
      void this.loadSwitches();
    });
    onScreenEvent(this.ctx, 'userinfoReload', () => void this.afterProfile());
    onScreenEvent(this.ctx, 'diversionReload', () => {
      void this.afterProfile();
      void this.loadBadge();
      void this.loadTotals(false);
    });
    // The badge is not requested here; it stays empty until loadData, balanceReload,
    // diversionReload or a pull asks for it.
    void this.loadTotals(false);
  }

  private async pulledDown(): Promise<void> {
    // The user info comes first because the badge answer and the summary answer both read profile
    // fields.
    await this.q.getUserInfo();
    // The view can close during the wait, and no load should start for a closed view.
    if (this.ctx.closed) return;
    void this.loadBadge();
    // Passes true because the user asked for this reload; the loads started by events pass false.
    void this.loadTotals(true);
  }

  private async afterProfile(): Promise<void> {
    await this.q.getUserInfo();
    if (this.ctx.closed) return;
    void this.loadSummary(false);
    void this.loadSwitches();
  }

  /** A load for another user than the figures shown starts from the initial texts, never the other's. */
  private forCurrentUser(): void {
    // With no stored user the id becomes an empty text, which still differs from the initial null.
    // The first load therefore always resets once, and later loads for the same user return on the
    // next line.
    const user = this.ctx.store.getItem(STORED_KEYS.userID.name) ?? '';
    if (this.dataUser === user) return;
    this.dataUser = user;
    this.amounts = { ...INITIAL };
    this.badge = null;
    this.transitDialog.reset();
    // Read again with the new user in place, so the update below does not draw with the previous
    // user's choice.
    this.shown = amountsShown(this.q);
    this.update();
  }

  private async loadBadge(): Promise<void> {
    this.forCurrentUser();
    await memberRequests.floatInfo(this.q, {
      callback: (answer) => {
        // An answer with another code is dropped silently, and the badge already shown stays.
        if (!codeIs(answer?.errorCode, 0)) return;
        // The greeting from the answer is used only when the profile holds a name; otherwise the
        // account from the profile takes its place.
        const name = profileField(this.q, 'name') ? answer.welcomeMessage : profileField(this.q, 'userAcc');
        // A grade of '2' gives levelThr, while 7 or a missing grade finds no element and falls
        // back to levelOne. The dot needs exactly 1, as number or text.
        this.badge = {
          name: name == null ? '' : String(name),
          gradeDesc: answer.gradeDesc == null ? '' : String(answer.gradeDesc),
          grade: GRADES[Number(answer.grade)] ?? GRADES[0]!,
          dot: Number(answer.hasAvaliableCards) === 1,
        };
        this.update();
      },
    });
  }

  private async loadTotals(report: boolean): Promise<void> {
    this.forCurrentUser();
    await holdingRequests.capital(this.q, {
      callback: (answer) => {
        if (!codeIs(answer?.errorCode, 0)) {
          // The old total stays on screen, and the summary and switches are not started from here.
          loadFailed(this.ctx, this.q, answer, report);
          return;
        }
        // The spread keeps the tile figures until the summary brings new ones.
        this.amounts = { ...this.amounts, total: this.q.formatCurrency(answer.totalCapitalAmount) };
        this.update();
        // The summary the totals lead to reports its errors, whoever started the totals.
        void this.loadSummary(true);
        void this.loadSwitches();
      },
    });
  }

  private async loadSummary(report: boolean): Promise<void> {
    this.forCurrentUser();
    await holdingRequests.summary(this.q, {
      callback: (answer) => {
        if (!codeIs(answer?.errorCode, 0)) {
          loadFailed(this.ctx, this.q, answer, report);
          return;
        }
        // A missing amount counts as 0, and an empty result from the formatter becomes '0.00', so
        // a tile never goes blank after a successful summary.
        const money = (value: unknown) => this.q.formatCurrency(value ?? 0) || '0.00';
        // A missing count becomes NaN, which is not greater than 0, so the row shows '0'; a count
        // of '3' shows '3'.
        const coupons = Number(answer.avaliableCouponCount);
        const transit = this.transitDialog.seen(answer.toAcceptedAmount);
        // The total is taken from the state at the moment the answer arrives, so one that landed
        // while this request was under way is kept. Zone A stays at '--' without ifAuth, and a
        // missing coin amount leaves its row blank.
        this.amounts = {
          total: this.amounts.total,
          hepan: profileField(this.q, 'ifAuth') ? money(answer.hepanCapitalAmount) : '--',
          luodu: money(answer.luoduAndOtherCapitalAmount),
          fund: money(answer.fundCapitalAmount),
          expGold: money(answer.expGoldCapitalAmount),
          coin: answer.vlCoinAmount == null ? '' : String(answer.vlCoinAmount),
          coupons: coupons > 0 ? String(answer.avaliableCouponCount) : '0',
          transit,
        };
        // The stored choice wins over the field, which is why flipEye has to store each change.
        this.shown = amountsShown(this.q);
        this.update();
      },
      // Shows the toast whatever report says, since report is consulted only for an answer with an
      // error code.
      errcallback: () => this.ctx.ui.toast(NETWORK_ERROR),
    });
  }

  private async loadSwitches(): Promise<void> {
    await loadEntrySwitches(this.ctx, this.q, (shown) => {
      // Walks the codes this view knows, so other codes in the map are ignored. A code the map
      // lacks keeps its state: a map with only coupon set to true reveals that row and leaves
      // invitefriends as it was.
      for (const code of Object.keys(this.entries) as Entry[]) {
        const value = shown.get(code);
        if (value !== undefined) this.entries[code] = value;
      }
      this.update();
    });
  }

  private flipEye(): void {
    this.shown = !this.shown;
    // Without this the next summary answer, which reads the stored choice again, would undo the
    // tap.
    storeAmountsShown(this.q, this.shown);
    this.update();
  }

  /** The login check of the entries: logged out, it asks for the login and nothing opens. */
  private loggedIn(): boolean {
    return this.q.getloginStatus(true);
  }

  private openSettings(): void {
    if (this.loggedIn()) openPage(this.q, PAGES.SETTING);
  }

  private openFund(): void {
    // The login check comes first, so a logged-out user gets the login request and neither the
    // fund page nor the tab.
    if (!this.loggedIn()) return;
    if (this.q.checkIsBank()) openPage(this.q, PAGES.MYFUNDHTML);
    else tellLaunch(this.ctx, 'showtab', { tabindex: 1 });
  }

  private openZoneA(): void {
    if (profileField(this.q, 'ifAuth')) {
      void this.partnerTicket();
      return;
    }
    void this.ctx.ui.alert(CONSENT, '提示', '同意').then(() => {
      // The view may have closed while the dialog was up; then no ticket is requested.
      if (!this.ctx.closed) void this.partnerTicket();
    });
  }

  private async partnerTicket(): Promise<void> {
    await userRequests.partnerTicket(this.q, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Both ticket values are handed to the opened page exactly as the answer gave them.
        openPage(this.q, PAGES.TCHOME, { extras: { rt: answer.rt, rv: answer.rv } });
      },
    });
  }

  /**
   * Masks a finished text, unlike the local function of the same name in loadSummary, which
   * formats. It covers the total and the three tiles; the coin, coupon and trial rows print their
   * values directly, so the eye does not affect them.
   */
  private money(text: string): string {
    return this.shown ? text : MASK;
  }

  protected render(): void {
    const { amounts, badge, entries, shown } = this;
    // While hidden, the size is a fixed one and does not follow the length of the real total.
    const totalSize = shown ? totalFontSize(amounts.total) : MASKED_TOTAL_SIZE;
    renderScreen(
      this.ctx,
      [styles, marks],
      html`<header class="my-header">
          <button
            class="icon settings"
            type="button"
            aria-label="设置"
            ?hidden=${!entries.setting}
            @click=${() => this.openSettings()}
          ></button>
          <h1>我的</h1>
          <button
            class="icon messages"
            type="button"
            aria-label="消息"
            @click=${() => openPage(this.q, PAGES.MESSAGE, { as: PAGES.ACCOUNTMSG })}
          ></button>
        </header>
        <div class="my-scroll" ${ref(this.scroller)}>
          <div class="app-pull-top-pocket"></div>
          <section class="strip">
            <span class="avatar" aria-hidden="true"></span>
            <div class="strip-text">
              <p class="strip-name">${badge?.name ?? ''}</p>
              <p class="strip-grade">
                <span class="grade-badge" data-grade=${badge?.grade ?? nothing} ?hidden=${!badge}></span>
                <span class="grade-desc">${badge?.gradeDesc ?? ''}</span>
              </p>
            </div>
            <button class="member" type="button" @click=${() => openPage(this.q, PAGES.MEMBERCENTER)}>
              会员中心<span class="dot member-dot" ?hidden=${!badge?.dot}></span>
            </button>
          </section>
          <section class="total-card">
            <p class="total-label">
              <button
                class="total-open"
                type="button"
                @click=${() => this.loggedIn() && openWaiting(this.ctx, this.q, PAGES.ACCOUNTDETAIL)}
              >
                总资产(元)<span class="dot transit-dot" ?hidden=${!amounts.transit}></span>
              </button>
              <button
                class="eye ${shown ? 'open' : 'closed'}"
                type="button"
                aria-label=${shown ? '隐藏金额' : '显示金额'}
                aria-pressed=${!shown}
                @click=${() => this.flipEye()}
              ></button>
            </p>
            <p class="total" style=${styleMap({ fontSize: totalSize })}>${this.money(amounts.total)}</p>
          </section>
          <section class="tiles">
            <button class="tile hepan" type="button" @click=${() => this.openZoneA()}>
              <span class="tile-name">禾畔</span><span class="tile-amount">${this.money(amounts.hepan)}</span>
            </button>
            <button class="tile luodu" type="button" @click=${() => openPage(this.q, PAGES.ACCOUNTYC)}>
              <span class="tile-name">萝渡及其他</span
              ><span class="tile-amount">${this.money(amounts.luodu)}</span>
            </button>
            <button
              class="tile fund"
              type="button"
              ?hidden=${!entries.myfund}
              @click=${() => this.openFund()}
            >
              <span class="tile-name">基金</span><span class="tile-amount">${this.money(amounts.fund)}</span>
            </button>
          </section>
          <ul class="rows">
            <li ?hidden=${!entries.vlCoin}>
              <button
                class="row coin"
                type="button"
                @click=${() => this.loggedIn() && openPage(this.q, PAGES.MYCOIN)}
              >
                <span>我的岚舟币</span><span class="row-value">${amounts.coin}</span>
              </button>
            </li>
            <li ?hidden=${!entries.coupon}>
              <button
                class="row coupon"
                type="button"
                @click=${() => this.loggedIn() && openWaiting(this.ctx, this.q, PAGES.COUPON)}
              >
                <span>我的卡券</span><span class="row-value">${amounts.coupons}</span>
              </button>
            </li>
            <li ?hidden=${!entries.expgold}>
              <button class="row expgold" type="button" @click=${() => openPage(this.q, PAGES.MYEXPGOLD)}>
                <span>我的体验金</span><span class="row-value">${amounts.expGold}</span>
              </button>
            </li>
          </ul>
          <button
            class="invite"
            type="button"
            ?hidden=${!entries.invitefriends}
            @click=${() => openPage(this.q, PAGES.INVITATION)}
          >
            <span>邀请好友 一起赚钱</span>
          </button>
        </div>`,
    );
  }
}
