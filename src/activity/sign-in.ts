/*
 * Shows the days of a check-in run and lets the user check in for today. The list from the back
 * end drives the page: it gives the days, the reward count and whether today is done, and nothing
 * but the header shows until it has rows. A check-in passes its answer to outcome, which shows an
 * alert or opens the result box; dismissing either one loads the list again. The 'getSignInfo'
 * event triggers the same load from outside.
 */
import { html, nothing } from 'lit-html';
import { onScreenEvent } from '../component/qkutils/screen-events';
import { codeIs } from '../component/qkutils/codes';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { campaignPageRequests, type SignInList, type SignInResult } from '../data/campaign';
import formStyles from '../styles/form-screens.css?inline';
import popupStyles from '../styles/campaign-popups.css?inline';
import styles from '../styles/sign-in.css?inline';

/** The picture of a day by its state: 1 not signed in, 2 with a gift to come, 3 signed in, else signed with gift. */
const DAY_STATES: Record<string, { className: string; label: string }> = {
  '1': { className: 'day-open', label: '未打卡' },
  '2': { className: 'day-gift', label: '未打卡，有礼物' },
  '3': { className: 'day-done', label: '已打卡' },
};
/**
 * Used for a day whose statusCode is not 1, 2 or 3, a missing one included.
 */
const GIFT_TAKEN = { className: 'day-gift-done', label: '已打卡，有礼物' };

const REWARD_KINDS: Record<string, string> = { '1': '投资红包', '2': '加息券' };
/**
 * Types other than 1 and 2 fall back to the coin name, so '5' with type 1 reads '5投资红包' and with
 * type 7 '5岚舟币'.
 */
const rewardKind = (type: unknown) => REWARD_KINDS[shown(type)] ?? '岚舟币';

/** The result box of a check-in with a gift day: what it gave, or that it gave nothing. */
type ResultBox = { gift: true; reward: string } | { gift: false };

/**
 * The daily check-in "sign_in": the days of the run, the rewards so far and "打卡". Every check-in ends in the
 * list being asked again.
 */
export default class SignIn extends Screen {
  private list: SignInList | null = null;
  /**
   * True from just before the check-in request until it has settled; it blocks a second tap, while
   * render only adds a class for it.
   */
  private busy = false;
  private box: ResultBox | null = null;

  init(): void {
    onScreenEvent(this.ctx, 'getSignInfo', () => this.load());
    this.render();
    void this.load();
  }

  private async load(): Promise<void> {
    await campaignPageRequests.signList(this.q, {
      callback: (answer) => {
        // The list is replaced only when the check passes, so a refused reload leaves the days
        // already drawn in place.
        if (this.q.checkErrorCode(answer)) this.update(() => (this.list = answer));
      },
    });
  }

  private async signIn(): Promise<void> {
    // Only a status of exactly true counts as checked in, the same test that render uses to
    // disable the button.
    if (this.busy || this.list?.status === true) return;
    // Tested before busy is set, so a visitor who is turned away here does not leave the button
    // blocked.
    if (!this.q.linkChackLogin()) return;
    this.update(() => (this.busy = true));
    await campaignPageRequests.signDay(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) this.outcome(answer);
      },
    });
    this.update(() => (this.busy = false));
  }

  /**
   * Codes 1, 2 and 5 reload once the alert is dismissed; codes 3 and 4 open the box and leave the
   * reload to closeBox. Another code changes nothing and asks nothing.
   */
  private outcome(answer: SignInResult): void {
    const alertThenReload = (message: string) =>
      void this.ctx.ui.alert(message, '提示').then(() => this.load());
    const code = answer.statusCode;
    if (codeIs(code, 1)) alertThenReload('今日打卡成功！');
    else if (codeIs(code, 2)) alertThenReload('今日已打卡，速去赚钱');
    else if (codeIs(code, 3))
      this.update(
        () => (this.box = { gift: true, reward: `${shown(answer.reward)}${rewardKind(answer.rewardType)}` }),
      );
    else if (codeIs(code, 4)) this.update(() => (this.box = { gift: false }));
    else if (codeIs(code, 5)) alertThenReload('签到未上架，暂无打卡活动！');
  }

  private closeBox(): void {
    this.update(() => (this.box = null));
    void this.load();
  }

  protected render(): void {
    // No answer yet and an answer without rows look the same: days, total and button are all left
    // out.
    const rows = this.list?.rows ?? [];
    const signed = this.list?.status === true;
    renderScreen(
      this.ctx,
      [formStyles, popupStyles, styles],
      html`${appHeader('打卡')}
        <div class="app-content sign-page">
          ${
            rows.length
              ? html`<ol class="sign-days">
                    ${rows.map((row) => {
                      const state = DAY_STATES[shown(row.statusCode)] ?? GIFT_TAKEN;
                      return html`<li class="sign-day ${state.className}">
                        <span class="day-mark" role="img" aria-label=${state.label}></span>
                        <span class="day-label">${`第0${shown(row.signDay)}天`}</span>
                      </li>`;
                    })}
                  </ol>
                  <p class="sign-total">${`累计奖励次数${shown(this.list?.total)}次`}</p>
                  <button
                    class="sign-button ${signed ? 'signed' : ''} ${this.busy ? 'busy' : ''}"
                    type="button"
                    ?disabled=${signed}
                    @click=${() => this.signIn()}
                  >
                    ${signed ? '已打卡' : '打卡'}
                  </button>`
              : nothing
          }
        </div>
        ${this.resultBox()}`,
    );
  }

  /**
   * The gift flag decides which fields the box has, so reward may be read only in the branch where
   * it is true.
   */
  private resultBox() {
    const box = this.box;
    if (!box) return nothing;
    return html`<div class="mask"></div>
      <section class="sign-box" role="dialog" aria-label="今日打卡成功">
        <h2>今日打卡成功</h2>
        <span
          class="box-mark ${box.gift ? 'with-gift' : 'no-gift'}"
          role="img"
          aria-label=${box.gift ? '礼物' : '没有礼物'}
        ></span>
        ${
          box.gift
            ? html`<p>恭喜获得</p>
                <p class="box-reward">${box.reward}</p>`
            : html`<p>虚惊一场</p>
                <p class="box-reward">再接再厉&nbsp;&nbsp;明日再来</p>`
        }
        <button class="box-ok campaign-button" type="button" @click=${() => this.closeBox()}>确定</button>
      </section>`;
  }
}
