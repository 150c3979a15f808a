/*
 * Runs a prize wheel whose result the back end decides; the screen only turns the pointer to it.
 * `load` fetches the campaign, fills the counters and paints the sectors once. A tap takes the
 * lock and asks for a draw, and `judge` sorts the answer: it either stops, with or without a
 * message, or finds the prize's sector, spins there and then shows the outcome. A single slot,
 * `release`, holds the timer that will free the lock, first the tap's and then the spin's, so a
 * new timer takes the old one's place.
 */
import { html, nothing } from 'lit-html';
import { ref, createRef } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { PAGES, onScreenEvent, openPage, tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { campaignWidth } from '../component/campaign/campaign-type';
import { wheelRequests } from '../component/campaign/wheel-requests';
import {
  closeCampaignWindows,
  prizeFormAddress,
  prizeListAddress,
} from '../component/campaign/wheel-addresses';
import type { LotteryDrawResult, SpinActivityInfo, WheelItem } from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import { drawSectors, labelAngle, labelBox, labelColour, spinAngles } from './wheel-geometry';
import pointerPicture from '../images/wheel/pointer.svg';
import framePicture from '../images/wheel/frame.svg';
import styles from '../styles/activity-wheel.css?inline';

const LOCK_MS = 5500;
/**
 * One millisecond more than the turn takes, so the pointer has arrived before its angle is reset.
 */
const SETTLE_MS = 5001;
const REST_ANGLE = 3;
const REDRAW_MS = 201;
/**
 * Text, because `judge` turns the code into text first; 10002 and "10002" both match.
 */
const SESSION_ENDED = new Set(['10002', '20005']);
const WON = '手气好旺！恭喜您中奖！\n获得';
const NO_DRAWS = '好尴尬呀！抽奖机会已用完！\n可通过购买澄穗或邀请好友投资获得抽奖机会';

interface Counters {
  investAmount: string;
  invitePersons: string;
  totalCount: string;
  remainCount: string;
}

/**
 * Stays on screen until a wheel query answers with a login, so a visitor keeps the dashes.
 */
const DASHES: Counters = { investAmount: '--', invitePersons: '--', totalCount: '--', remainCount: '--' };
/**
 * A count that is missing or empty reads "0"; a real 0 is kept as "0" too.
 */
const counter = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/** Draws left as the draw answers it: a number of 0 or more, or null, means a draw was spent and a spin follows. */
function spent(remain: unknown): boolean {
  if (remain === null) return true;
  // `Number('')` is 0, so without this line an empty count would pass for a spent draw.
  if (remain === undefined || remain === '') return false;
  // Text is accepted as well: "3" counts as spent, while -1 and text that is no number do not.
  const n = Number(remain);
  return Number.isFinite(n) && n >= 0;
}

/** A prize name with its first "<br>" taken out, as the dialogs show it. */
const dialogName = (name: unknown) => String(name ?? '').replace('<br>', '');

/** The wheel "dial-pahe": the prizes on a canvas wheel, the pointer that turns to the prize drawn, the counters. */
export default class FmDial extends Screen {
  private info: SpinActivityInfo | null = null;
  private activityId = '';
  /**
   * The sectors as painted on the canvas. Only `load` sets them; the query after a draw leaves
   * them alone, so angles keep to the number of sectors painted.
   */
  private items: WheelItem[] = [];
  private counters: Counters = DASHES;
  private angle = REST_ANGLE;
  private turning = false;
  /** Set by a tap; a tap while it is set does nothing. */
  private locked = false;
  /** Frees the lock 5500 ms after the tap unless a spin takes it over. */
  private readonly release = this.ctx.slot();
  private readonly canvas = createRef<HTMLCanvasElement>();
  private readonly content = createRef<HTMLElement>();

  init(): void {
    this.render();
    onScreenEvent(this.ctx, 'redrawDial', () => {
      this.ctx.setTimeout(() => this.nudge(), REDRAW_MS);
    });
    void this.load();
  }

  private async load(): Promise<void> {
    const info = await wheelRequests.spinActivity(this.ctx);
    // Without an answer the wheel stays hidden and the dashes remain.
    if (!info) return;
    this.info = info;
    this.activityId = info.activityId ?? '';
    this.items = Array.isArray(info.itemList) ? info.itemList : [];
    this.refreshCounters(info);
    this.render();
    // The canvas is painted by hand, outside the template, so later renders leave the picture as
    // it is.
    if (this.canvas.value) drawSectors(this.canvas.value, campaignWidth(this.ctx), this.items.length);
  }

  private refreshCounters(info: SpinActivityInfo): void {
    // Without a login the counters keep what they show. The flag may come as 1 or "1".
    if (String(info.login) !== '1') return;
    this.counters = {
      investAmount: counter(info.investAmount),
      invitePersons: counter(info.invitePersons),
      totalCount: counter(info.totalCount),
      remainCount: counter(info.remainCount),
    };
  }

  /** Scrolls a little and back, so the view repaints what a screen over it covered. */
  private nudge(): void {
    const box = this.content.value;
    if (!box) return;
    box.scrollTop += 10;
    // At the very bottom the 10 px down move nothing, so this step back makes the movement. With
    // 1000 px of content and 500 in view, a position of 500 stays 500 and then becomes 495.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight) box.scrollTop -= 5;
  }

  /**
   * Clears the timer along with the flag; an old timer left running could unlock a later tap's
   * draw too early.
   */
  private free(): void {
    this.locked = false;
    this.release.clear();
  }

  private async tapPointer(): Promise<void> {
    if (this.locked) return;
    this.locked = true;
    const scope = this.ctx.scope();
    // Set before the request goes out, so the time counts from the tap and the lock also frees
    // itself when the draw fails and there is no answer to judge.
    this.release.set(scope);
    scope.setTimeout(() => (this.locked = false), LOCK_MS);
    const answer = await wheelRequests.draw(this.ctx, this.activityId);
    if (answer) await this.judge(answer);
  }

  private async judge(answer: LotteryDrawResult): Promise<void> {
    // The order of the checks matters: an answer with an error often carries no remaining count,
    // and would end in the out-of-draws dialog if it got that far.
    const code = String(answer.errorCode ?? '');
    if (SESSION_ENDED.has(code)) {
      // Not a draw without chances: the login has ended, and the shell asks for a new one.
      this.free();
      this.q.checkErrorCode(answer);
      return;
    }
    if (code === '120002') {
      this.free();
      void this.q.alert('您来的太晚了，我等的花儿都谢了\n该活动已结束', '', '下次赶早');
      return;
    }
    // Recognised by its exact message. The tap's timer keeps running behind the alert, so the lock
    // frees at whichever comes first, the alert's close or 5500 ms.
    if (answer.errorMessage === '下发红包失败') {
      void this.q.alert('下发红包失败了，请重试一次吧', '', '确定', () => this.free());
      return;
    }
    // Ends without a word, and the lock waits for the tap's timer.
    if (String(answer.returnCode) === '10001' || code === '-1') return;
    // Absent or negative: none left to show.
    const left = spent(answer.remainCount) ? counter(answer.remainCount) : '0';
    // Shown before the second query, so the count is right even if that query fails.
    this.update(() => (this.counters = { ...this.counters, remainCount: left }));
    if (code === '120003' || !spent(answer.remainCount)) {
      this.noDrawsLeft();
      return;
    }
    // Asked again for fresh counters and the current prize list, in which the drawn code is looked
    // up. If it fails, there is no spin and the tap's timer frees the lock.
    const info = await wheelRequests.spinActivity(this.ctx);
    if (!info) return;
    this.update(() => this.refreshCounters(info));
    const list = Array.isArray(info.itemList) ? info.itemList : [];
    const k = list.findIndex((item) => item.code === answer.code);
    if (k < 0 || k >= this.items.length) {
      // The prize drawn is not on the wheel as it was drawn: nothing to turn to.
      this.free();
      this.q.toast('数据更新中，请耐心等待');
      return;
    }
    this.spin(k, list[k]!, answer);
  }

  /** Turns the pointer to sector k in 5 s; 5001 ms on it rests there and the outcome shows. */
  private spin(k: number, prize: WheelItem, answer: LotteryDrawResult): void {
    const scope = this.ctx.scope();
    // The spin holds the lock until its dialog shows.
    this.release.set(scope);
    // For prize 2 of 6 these are 2040 and 240: the same direction, five full turns apart.
    const { target, settled } = spinAngles(this.items.length, k);
    this.update(() => {
      this.turning = true;
      this.angle = target;
    });
    // Dropping the class and the extra turns in one update leaves the pointer where it is to the
    // eye, and gives the next spin a low angle to start from.
    scope.setTimeout(() => {
      this.update(() => {
        this.turning = false;
        this.angle = settled;
      });
      this.free();
      this.outcome(prize, answer);
    }, SETTLE_MS);
  }

  private outcome(prize: WheelItem, answer: LotteryDrawResult): void {
    // Type 2 is a prize to be delivered, 1 a coupon and 3 no win; any other type shows no dialog.
    switch (String(prize.prizeType)) {
      case '2':
        void this.q.alert(
          WON + dialogName(prize.name),
          '',
          '填写中奖信息',
          () => void this.toDeliveryForm(answer),
        );
        break;
      case '1':
        void this.q.confirm(WON + dialogName(prize.name) + '一张', '', ['查看使用规则', '确定'], (e) => {
          if (e.index === 0) openPage(this.q, PAGES.LOTTERYRULES);
        });
        break;
      case '3':
        void this.q.confirm('您未中奖，这不符合科学规律呀\n再来一次，大奖就到家门口', '', ['确定']);
        break;
    }
  }

  private async toDeliveryForm(answer: LotteryDrawResult): Promise<void> {
    const prizes = await wheelRequests.myPrize(this.ctx, this.activityId);
    if (!prizes) return;
    // The list is fetched after the draw, and its length goes to the form as the index; an answer
    // without rows counts as 0. If the query fails, no form opens.
    const index = Array.isArray(prizes.rows) ? prizes.rows.length : 0;
    this.q.OPENPAGE({
      url: prizeFormAddress({ index, activityId: this.activityId, detailId: answer.detailId ?? '' }),
      id: PAGES.PSIM.id,
    });
  }

  private noDrawsLeft(): void {
    void this.q.confirm(NO_DRAWS, '', ['邀请好友', '立即投资'], (e) => {
      // A negative index is no button chosen, so the lock is left to the tap's timer.
      if (e.index < 0) return;
      this.free();
      if (e.index === 0) openPage(this.q, PAGES.TOINVITE);
      else this.toProducts();
    });
  }

  /** The products tab; the campaign windows close where open, this one with them. */
  private toProducts(): void {
    tellLaunch(this.ctx, 'showtab', { tabindex: 1, elm: 'app_producttn' });
    closeCampaignWindows(this.ctx);
    // Closed last, because the two calls before it still work through this view's context.
    this.ctx.view.close();
  }

  private labels() {
    const n = this.items.length;
    const box = labelBox(n);
    return this.items.map((item, i) => {
      // The name is split at "<br>" and put in as text, so any other markup in it shows as
      // written.
      const lines = String(item.name ?? '').split('<br>');
      return html`<div
        class="label ${box.narrow ? 'narrow' : ''}"
        style=${styleMap({ transform: `rotate(${labelAngle(i, n)}deg)`, color: labelColour(i, n) })}
      >
        ${lines.map((line) => html`<span>${line}</span>`)}
      </div>`;
    });
  }

  /**
   * Before the campaign is loaded the wheel is hidden rather than left out, so the canvas already
   * exists when `load` comes to paint it.
   */
  protected render(): void {
    const info = this.info;
    const c = this.counters;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(info?.title ?? '')}
        <div class="app-content" ${ref(this.content)}>
          ${info?.imageUrl ? html`<img class="dial-picture" alt="" src=${hostUrl(info.imageUrl)} />` : nothing}
          <div class="wheel" ?hidden=${!info}>
            <canvas ${ref(this.canvas)}></canvas>
            <img class="wheel-frame" alt="" src=${framePicture} />
            <div class="labels">${this.labels()}</div>
            <button
              type="button"
              class="pointer ${this.turning ? 'turning' : ''}"
              aria-label="抽奖"
              style=${styleMap({ transform: `rotate(${this.angle}deg)` })}
              @click=${() => void this.tapPointer()}
            >
              <img alt="" src=${pointerPicture} />
            </button>
          </div>
          <div class="dial-links">
            <button type="button" class="to-rules" @click=${() => openPage(this.q, PAGES.DIALRULES)}>
              活动规则
            </button>
            <button
              type="button"
              class="to-prizes"
              @click=${() => this.q.OPENPAGE({ url: prizeListAddress(this.activityId), id: PAGES.MYPRIZE.id })}
            >
              我的奖品
            </button>
          </div>
          <div class="dial-footer">
            <p>活动期间内，您</p>
            <p>累计投资澄穗：<b class="invest-amount">${c.investAmount}</b>元</p>
            <p>成功邀请投资用户：<b class="invite-persons">${c.invitePersons}</b>人</p>
            <p>累计抽奖机会：<b class="total-count">${c.totalCount}</b>次</p>
            <p>剩余抽奖机会：<b class="remain-count">${c.remainCount}</b>次</p>
            <div class="footer-buttons">
              <button
                type="button"
                class="invite"
                @click=${() => openPage(this.q, PAGES.TOINVITE, { autoShow: true })}
              >
                邀请好友
              </button>
              <button type="button" class="invest" @click=${() => this.toProducts()}>去投资</button>
            </div>
          </div>
        </div>`,
    );
  }
}
