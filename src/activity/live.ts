/*
 * Draws the quiz lobby from the last accepted answer of the back end and turns its buttons into
 * requests, page openings and launch events. `load` puts the answer into `info` and redraws; the
 * show box, the winnings and the collect button all read from there. Collecting and entering share
 * the `busy` flag, so one of them runs at a time, and a successful collect loads again before it
 * lets go of the flag. A lobby opened without a login sends no query until "reloadInfo" arrives.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';
import { PAGES, onScreenEvent, openPage, tellLaunch } from '../component/qkutils/page-opening';
import { newIdempotencyKey } from '../component/qkutils/request';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import { liveRequests, type LiveLobbyInfo } from '../data/campaign';
import { figure, liveHeader, liveIdentity, maskPhone, openLiveShare, storedPhone } from './live-common';
import styles from '../styles/live.css?inline';

/** Cash below this cannot be collected. */
const COLLECT_FROM = 100;

/**
 * The quiz lobby "live_html": the next or running show, the player's winnings and revive cards, the collect,
 * the entry to the answering screen, the ranking and the rules. Hears "reloadInfo" after a login or a show.
 */
export default class Live extends Screen {
  /**
   * Decides whether the phone or the login box is drawn. It is set at the start and on
   * "reloadInfo", so it can lag behind the login status, which `rank` asks for afresh.
   */
  private loggedIn = false;
  /**
   * Empty until the first accepted answer, so what is drawn from it has to cope with missing
   * fields. An accepted answer replaces it whole; a refused one leaves it as it was.
   */
  private info: LiveLobbyInfo = {};
  /** The running-show entry or the collect is on its way: further taps do nothing. */
  private busy: 'enter' | 'collect' | null = null;

  /**
   * The first drawing comes before any answer. The listener is registered whether or not there is
   * a login, since a logged-out lobby gets its data by that event alone.
   */
  init(): void {
    this.loggedIn = this.q.getloginStatus();
    this.render();
    onScreenEvent(this.ctx, 'reloadInfo', () => this.reloadInfo());
    if (this.loggedIn) void this.load();
  }

  /** After a login: the login service tells the lobby before it refreshes the profile itself. */
  private async reloadInfo(): Promise<void> {
    // The query sends `sceneid` as the invite code, so a profile without it is fetched first, even
    // when the login status is already true.
    if (!this.q.getloginStatus() || !shown(profileField(this.q, 'sceneid'))) {
      await this.q.getUserInfo();
    }
    // Redraws before the query, so the login box goes away even if the query is then refused.
    this.update(() => (this.loggedIn = true));
    await this.load();
  }

  private async load(): Promise<void> {
    await liveRequests.lobby(
      this.q,
      {
        ...liveIdentity(this.ctx, true),
        telephone: storedPhone(this.ctx),
        inviteCode: shown(profileField(this.q, 'sceneid')),
      },
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          // An accepted answer without data empties the lobby: no show, no winnings, nothing to
          // collect.
          this.info = answer.data ?? {};
          const liveNo = this.info.liveInfo?.liveNo;
          // Without a show the stored number is left alone, so an earlier one stays in the store.
          if (liveNo !== undefined) this.ctx.store.setItem(STORED_KEYS.liveNo.name, shown(liveNo));
          this.update();
        },
      },
    );
  }

  private get canCollect(): boolean {
    // Before an answer the amount is undefined, `Number` gives NaN, and the comparison is false.
    // Strings work as well: "100" can be collected, "99.99" cannot.
    return Number(this.info.userInfo?.canWithdraw) >= COLLECT_FROM;
  }

  private async collect(): Promise<void> {
    // The check is repeated here because the inert button still receives clicks.
    if (!this.canCollect || this.busy) return;
    // The card is checked before the payment password, so a player with neither is sent to the
    // card screen first. Both exits come before `busy` is set, so there is nothing to release.
    if (!shown(profileField(this.q, 'bankCardNum'))) {
      this.q.toast('请先绑定银行卡!');
      openPage(this.q, PAGES.BANKCARDADD);
      return;
    }
    if (!profileField(this.q, 'paypwd')) {
      this.q.toast('请先设置支付密码');
      openPage(this.q, PAGES.DEALPWD, { extras: { type: 'set' } });
      return;
    }
    // Set before the request is awaited, so a second tap in the meantime ends at the check above.
    this.update(() => (this.busy = 'collect'));
    // Carries the outcome out of the callback, so that the reload can be awaited below while
    // `busy` is still set.
    let collected = false;
    // The whole collectable amount is requested, in yuan and as a number even if the answer held a
    // string. The idempotency key is made anew for each collect that gets this far.
    await liveRequests.collect(
      this.q,
      { moneyVolume: Number(this.info.userInfo?.canWithdraw), uid: liveIdentity(this.ctx).userCode },
      {
        idempotencyKey: newIdempotencyKey(),
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          collected = true;
          this.q.toast('领取成功，快到我的溪悦通中查看。客人！常来玩儿呀！挥手绢~~~');
        },
      },
    );
    // What is left to collect is what the back end now holds, so the same cash is not offered twice.
    if (collected) await this.load();
    // Released after the reload, so the button does not become active again with the amount just
    // collected. A refused collect skips the reload and comes straight here.
    this.update(() => (this.busy = null));
  }

  private async enter(): Promise<void> {
    // The show is held in a local, so a reload during the request cannot change the start time or
    // number handed to the countdown.
    const show = this.info.liveInfo;
    if (!show || this.busy) return;
    this.update(() => (this.busy = 'enter'));
    const liveNo = shown(show.liveNo);
    await liveRequests.permission(this.q, liveIdentity(this.ctx), liveNo, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Anything but a literal `true`, including a missing field, counts as out. The countdown
        // opens all the same, with `permission` telling it which case it is.
        const permission = answer.data?.permission === true;
        if (!permission) this.q.toast('很抱歉，您已出局！只能观看');
        openPage(this.q, PAGES.COUNTDOWN, {
          extras: { startTime: shown(show.startTime), permission, liveNo },
        });
      },
    });
    // Reached after a refused answer too, which opens nothing and leaves the player free to try
    // again.
    this.update(() => (this.busy = null));
  }

  private rank(): void {
    if (this.q.getloginStatus()) openPage(this.q, PAGES.LIVERANK);
    else {
      this.q.toast('请先登录');
      tellLaunch(this.ctx, 'login', {});
    }
  }

  protected override back(): void {
    // The answer's `index` follows the order of the labels: 0 is "取消" and keeps the lobby, 1 is
    // "确定" and leaves it.
    void this.q.confirm('来的都是客儿，您先四处逛逛，开场了再来！', ' ', ['取消', '确定'], ({ index }) => {
      if (index !== 1) return;
      tellLaunch(this.ctx, 'showtab', { tabindex: 0 });
      this.ctx.view.close();
    });
  }

  /**
   * Gives one of three boxes: no show, a running show as a button, or a planned show as plain
   * figures that cannot be tapped.
   */
  private showBox() {
    const show = this.info.liveInfo;
    if (!show) return html`<div class="show-box soon">敬请期待</div>`;
    const reward = shown(show.rewardMoney);
    // The conversion lets 1 and "1" both count as running; any other status falls through to the
    // planned box.
    if (Number(show.status) === 1) {
      return html`<button
        type="button"
        class="show-box running ${this.busy === 'enter' ? 'busy' : ''}"
        @click=${() => void this.enter()}
      >
        <span class="running-title">答题进行中&nbsp;&nbsp;点击进入</span>
        <span class="running-reward">奖金￥${reward}</span>
      </button>`;
    }
    // Cutting eleven characters removes a ten-character date and its separator, so the box shows
    // the time of day.
    return html`<div class="show-box planned">
      ${figure(shown(show.startTime).slice(11), '开始时间')} ${figure(`￥${reward}`, '奖金')}
    </div>`;
  }

  protected render(): void {
    const player = this.info.userInfo ?? {};
    // The phone is left blank without a login even if the store still holds one.
    const phone = this.loggedIn ? maskPhone(storedPhone(this.ctx)) : '';
    renderScreen(
      this.ctx,
      styles,
      html`${liveHeader(this.q)}
        <div class="app-content live-lobby">
          <section class="stage">
            <h2 class="stage-title">夺魁擂台</h2>
            ${this.showBox()}
          </section>
          <section class="player">
            <p class="phone">${phone}</p>
            <p class="total">您总共赚到<strong class="money">${shown(player.money)}</strong>元</p>
            <div class="player-figures">
              <div class="cash">
                ${figure(shown(player.canWithdrawStr), '待领取现金')}
                <button
                  type="button"
                  class="collect ${this.canCollect ? '' : 'inert'} ${this.busy === 'collect' ? 'busy' : ''}"
                  aria-disabled=${this.canCollect ? 'false' : 'true'}
                  @click=${() => void this.collect()}
                >
                  领取
                </button>
              </div>
              <div class="cards">
                ${figure(`${shown(player.reviveCardNum)}张`, '复活卡')}
                <button type="button" class="get-cards" @click=${() => openLiveShare(this.ctx, this.q)}>
                  获取
                </button>
              </div>
            </div>
            ${
              this.loggedIn
                ? nothing
                : html`<div class="login-box">
                    <p>登录后即可查看</p>
                    <button type="button" class="to-login" @click=${() => tellLaunch(this.ctx, 'login', {})}>
                      去登录
                    </button>
                  </div>`
            }
          </section>
          <button type="button" class="to-rank" @click=${() => this.rank()}>排行榜</button>
        </div>`,
    );
  }
}
