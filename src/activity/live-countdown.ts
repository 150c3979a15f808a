/*
 * Runs the live quiz from socket messages: `init` starts the countdown, draws the screen and opens
 * the socket, and `onMessage` turns the known message types into state that the next render shows.
 * `resultInfo` ties the steps together: `ask` reads its permission to allow taps, `choose` records
 * the tapped code and takes over the permission in the reply, and `reveal` judges that code and
 * clears it for the next question. The address and the clock text come from two exported functions
 * that hold no screen state.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { PAGES, tellIfOpen } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { LIVE_MERCHANT, liveRequests, type LiveMessage, type LiveOption } from '../data/campaign';
import type { LiveCountdownExtras } from '../data/pages/activity.pages';
import { liveFillers, liveHeader, liveIdentity, maskPhone, openLiveShare, storedPhone } from './live-common';
import { createWebSocket } from './live-socket';
import styles from '../styles/live.css?inline';

/** How long the revive box stays, and the wait before the share box of a player who is out. */
const BOX_MS = 3_000;
/** The success and end boxes close the screen this long after their close mark. */
const CLOSE_MS = 100;
const WAIT_START = '请耐心等待答题开始';
const WAIT_ANSWER = '请耐心等待答案';

const two = (n: number) => String(n).padStart(2, '0');

/** The time left until a start "YYYY-MM-DD HH:MM:SS" (local) as hours:minutes:seconds; null once it has passed. */
export function timeLeft(startTime: string, now: number): string | null {
  // With slashes for dashes, `Date` reads the text as local time; a text it can't read gives NaN
  // here.
  const left = new Date(startTime.replace(/-/g, '/')).getTime() - now;
  // Negating `>=` makes NaN return null too, which a test for `left < 0` would let through.
  // Exactly 0 still counts and shows 00:00:00.
  if (!(left >= 0)) return null;
  const seconds = Math.floor(left / 1000);
  // `% 24` drops whole days: 90,123 s left, a day and 3,723 s, give 25 % 24 = 1 hour, 1502 % 60 =
  // 2 minutes and 3 seconds, so "01:02:03".
  return `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The quiz socket's address: every value percent-encoded, so none can add a field of its own. */
export function liveSocketAddress(base: string, userCode: string, liveNo: string): string {
  const { sessionId, request, sign } = liveFillers();
  const fields: [string, string][] = [
    ['merchantCode', LIVE_MERCHANT],
    ['sessionId', sessionId],
    ['userCode', userCode],
    ['liveNo', liveNo],
    ['request', request],
    ['sign', sign],
  ];
  return `${base}?${fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

interface Question {
  no: string;
  title: string;
  options: LiveOption[];
}

type FinalBox = { kind: 'success'; avgMoney: string } | { kind: 'end'; avgMoney: string; successNum: string };

/**
 * The answering screen "countdown": counts down to the show, then takes its questions, ticks, counts, reveals
 * and result from the quiz socket, and sends each answer once through `liveAnswer`.
 */
export default class LiveCountdown extends Screen<LiveCountdownExtras> {
  /**
   * `permission` and `isWatch` start equal but part at a missed question: the permission falls at
   * once, while `isWatch` stays true so that the next reveal offers the share box again. `code` is
   * the player's answer to the current question, null until a tap counts and again after each
   * reveal.
   */
  private readonly resultInfo = {
    permission: this.extras.permission === true,
    isWatch: this.extras.permission === true,
    code: null as string | null,
  };
  /** True until the first question has arrived. */
  private animation = true;
  private readonly liveNo = shown(this.extras.liveNo);

  private clock: string | null = null;
  private waiting: string | null = null;
  private question: Question | null = null;
  /**
   * Kept apart from `question`, so that a tick of "0" can hide the question and the reveal can
   * bring the same one back.
   */
  private questionShown = false;
  /**
   * Whether a tap still counts. The buttons are only marked `aria-disabled` and stay clickable, so
   * `choose` has to check this.
   */
  private tapsOn = false;
  private result = '';
  private online = '';
  private marks: { right: string | null; wrong: string | null } = { right: null, wrong: null };
  private reviveShown = false;
  private share: { shown: boolean; right: number; left: number } = { shown: false, right: 0, left: 0 };
  private final: FinalBox | null = null;
  private readonly reviveTimer = this.ctx.slot();

  init(): void {
    this.startCountdown();
    this.render();
    const { userCode } = liveIdentity(this.ctx);
    // The screen's `ctx` owns the socket, so closing the screen also ends a pending reconnection.
    // The last callback asks for the permission anew when a connection is lost.
    createWebSocket(
      this.ctx,
      this.ctx.socket,
      liveSocketAddress(this.q.API.ACTIVITY.liveWS, userCode, this.liveNo),
      (message) => this.onMessage(message),
      () => void this.checkPermission(),
    );
  }

  private startCountdown(): void {
    const startTime = shown(this.extras.startTime);
    const counting = this.ctx.scope();
    const tick = () => {
      const left = timeLeft(startTime, Date.now());
      this.update(() => {
        if (left === null) {
          counting.end();
          this.clock = null;
          // Once a question has arrived there is no start left to wait for.
          this.waiting = this.animation ? WAIT_START : null;
        } else this.clock = left;
      });
    };
    // Run once at once, or the clock would stay empty for the first second.
    tick();
    counting.setInterval(tick, 1000);
  }

  /** After every reconnection the back end says again whether the player may answer. */
  private async checkPermission(): Promise<void> {
    await liveRequests.permission(this.q, liveIdentity(this.ctx), this.liveNo, {
      callback: (answer) => {
        // Anything but an explicit true takes the permission away. `isWatch` goes with it, so a
        // player refused here is not put out again for each question missed.
        const permission = answer?.data?.permission === true;
        this.resultInfo.permission = permission;
        this.resultInfo.isWatch = permission;
      },
    });
  }

  private onMessage(message: LiveMessage): void {
    switch (message.type) {
      case '0':
        return this.update(() => this.ask(message));
      case '1':
        return this.update(() => {
          const countDown = shown(message.countDown);
          this.result = countDown;
          // A tick of "9" just shows 9. At "0" the number is cleared again within the same update,
          // and taps stop before the reveal arrives.
          if (countDown !== '0') return;
          this.questionShown = false;
          this.tapsOn = false;
          this.result = '';
          this.waiting = WAIT_ANSWER;
        });
      case '2':
        return this.update(() => (this.online = `${shown(message.onlineNum)}人正在答题`));
      case '4':
        return this.update(() => this.reveal(message));
      case '5':
        this.update(() => {
          const avgMoney = shown(message.avgMoney);
          // The permission as it stands after the last reveal decides who has won, so a player put
          // out earlier gets the end box.
          this.final = this.resultInfo.permission
            ? { kind: 'success', avgMoney }
            : { kind: 'end', avgMoney, successNum: shown(message.successNum) };
        });
        tellIfOpen(this.ctx, PAGES.LIVEHTML, 'reloadInfo');
        return;
      default:
      // No other type is the quiz's.
    }
  }

  private ask(message: Extract<LiveMessage, { type: '0' }>): void {
    this.waiting = null;
    this.clock = null;
    this.marks = { right: null, wrong: null };
    // Set anew for each question: a revived player may tap again, one who is out may not.
    this.tapsOn = this.resultInfo.permission;
    if (!this.resultInfo.permission) this.result = '出局';
    this.question = {
      no: shown(message.questionNo),
      title: shown(message.questionTitle),
      options: Array.isArray(message.optionList) ? message.optionList : [],
    };
    this.questionShown = true;
    // From here `render` hides the clock, even if a countdown still running sets `clock` again on
    // its next tick.
    this.animation = false;
  }

  /**
   * Judges the recorded code, relying on the permission that the reply to the answer brought: a
   * wrong code with permission means the player was revived, without it that they are out. No code
   * while `isWatch` is true is a missed question; with `isWatch` false the player only watches,
   * and just the right option is marked.
   */
  private reveal(message: Extract<LiveMessage, { type: '4' }>): void {
    const info = this.resultInfo;
    this.questionShown = true;
    this.waiting = null;
    const right = shown(message.rightOption);
    this.marks = { right, wrong: info.code !== null && info.code !== right ? info.code : null };
    const no = parseInt(shown(message.questionNo), 10);
    // The questions before this one count as right: at question 2 of 3, right is 2 - 1 = 1 and
    // left is 3 - 2 = 1.
    this.share = { ...this.share, right: no - 1, left: parseInt(shown(message.questionsAmount), 10) - no };
    if (info.code !== null && info.code !== right) {
      if (info.permission) {
        this.result = '回答错误';
        this.showRevive();
      } else {
        this.result = '出局';
        // Later reveals now skip the missed-question branch, so a wrong answer brings the share
        // box just once.
        info.isWatch = false;
        this.showShareLater();
      }
    } else if (info.code !== null) {
      this.result = '回答正确';
    } else if (info.isWatch) {
      // Out for the missed question; only "继续观看" stops this repeating at every reveal.
      info.permission = false;
      this.tapsOn = false;
      this.result = '出局';
      this.showShareLater();
    }
    // Comes last because the branches above read it. If it were kept, the old code would be judged
    // again when the next question goes unanswered.
    info.code = null;
  }

  private showRevive(): void {
    this.reviveShown = true;
    const timer = this.reviveTimer.set(this.ctx.scope());
    timer.setTimeout(() => this.update(() => (this.reviveShown = false)), BOX_MS);
  }

  private showShareLater(): void {
    // `share` is read when the timer fires, not now, so counts written by a reveal in between are
    // kept.
    this.ctx.setTimeout(() => this.update(() => (this.share = { ...this.share, shown: true })), BOX_MS);
  }

  private async choose(option: LiveOption): Promise<void> {
    if (!this.tapsOn) return;
    // Switched off before the request is awaited, so a second tap while it runs is ignored.
    this.update(() => (this.tapsOn = false));
    // A permission check after a lost connection can refuse the player while taps are still on.
    if (!this.resultInfo.permission) return;
    const code = shown(option.code);
    // Recorded before sending, so a reveal that overtakes the reply still has a code to judge.
    this.update(() => (this.resultInfo.code = code));
    await liveRequests.answer(this.q, liveIdentity(this.ctx), code, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) this.resultInfo.permission = answer.data?.permission === true;
      },
    });
  }

  private closeFinal(): void {
    this.update(() => (this.final = null));
    tellIfOpen(this.ctx, PAGES.LIVEHTML, 'reloadInfo');
    this.ctx.setTimeout(() => this.ctx.view.close(), CLOSE_MS);
  }

  /**
   * `chosen` lasts only until the reveal, which clears the code and leaves `right` and `wrong` to
   * mark the options.
   */
  private optionClass(option: LiveOption): string {
    const code = shown(option.code);
    return [
      'option',
      code === this.resultInfo.code ? 'chosen' : '',
      code === this.marks.right ? 'right' : '',
      code === this.marks.wrong ? 'wrong' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  private finalBox() {
    const final = this.final;
    if (!final) return nothing;
    const lines =
      final.kind === 'success'
        ? html`<h3>闯关成功</h3>
            <p>恭喜获得${final.avgMoney}现金奖励</p>`
        : html`<h3>答题结束</h3>
            <p>共有 ${final.successNum}人闯关成功</p>
            <p>获得${final.avgMoney}现金奖励</p>`;
    return html`<div class="box final-box ${final.kind}" role="dialog">
      <button type="button" class="box-close" aria-label="关闭" @click=${() => this.closeFinal()}></button>
      ${lines}
      <button type="button" class="box-share" @click=${() => openLiveShare(this.ctx, this.q)}>
        分享战绩得复活卡
      </button>
    </div>`;
  }

  /**
   * Draws everything from the fields alone. The clock, waiting line and question stay in the page
   * and are hidden by their flags, while the boxes are left out until shown.
   */
  protected render(): void {
    const q = this.question;
    renderScreen(
      this.ctx,
      styles,
      html`${liveHeader(this.q)}
        <div class="app-content live-answering">
          <p class="online">${this.online}</p>
          <p class="clock" ?hidden=${this.clock === null || !this.animation}>${this.clock ?? ''}</p>
          <div class="waiting" ?hidden=${this.waiting === null}>
            <span class="waiting-mark" aria-hidden="true"></span>
            <p class="waiting-text">${this.waiting ?? ''}</p>
          </div>
          <section class="question" ?hidden=${!this.questionShown || !q}>
            <h3 class="question-title">${q ? `${q.no}.${q.title}` : ''}</h3>
            <ul class="options">
              ${(q?.options ?? []).map(
                (option) =>
                  html`<li>
                    <button
                      type="button"
                      class=${this.optionClass(option)}
                      aria-disabled=${this.tapsOn ? 'false' : 'true'}
                      @click=${() => void this.choose(option)}
                    >
                      ${shown(option.name)}
                    </button>
                  </li>`,
              )}
            </ul>
          </section>
          <p class="result">${this.result}</p>
          ${
            this.reviveShown
              ? html`<div class="box revive-box" role="dialog">
                  <button
                    type="button"
                    class="box-close"
                    aria-label="关闭"
                    @click=${() => this.update(() => (this.reviveShown = false))}
                  ></button>
                  <h3>已为您自动复活</h3>
                  <p>已使用掉你的一个复活卡</p>
                  <p>你现在可以继续答题了</p>
                </div>`
              : nothing
          }
          ${
            this.share.shown
              ? html`<div class="box share-box" role="dialog">
                  <button
                    type="button"
                    class="box-close"
                    aria-label="关闭"
                    @click=${() => this.update(() => (this.share = { ...this.share, shown: false }))}
                  ></button>
                  <h3>最高纪录</h3>
                  <p class="share-phone">${maskPhone(storedPhone(this.ctx))}</p>
                  <p>您答对了<strong class="share-right">${this.share.right}</strong>题</p>
                  <p>距离夺魁擂台仅剩<strong class="share-left">${this.share.left}</strong>题</p>
                  <button type="button" class="box-share" @click=${() => openLiveShare(this.ctx, this.q)}>
                    分享
                  </button>
                  <button
                    type="button"
                    class="keep-watching"
                    @click=${() =>
                      this.update(() => {
                        this.resultInfo.isWatch = false;
                        this.share = { ...this.share, shown: false };
                      })}
                  >
                    继续观看
                  </button>
                </div>`
              : nothing
          }
          ${this.finalBox()}
        </div>`,
    );
  }
}
