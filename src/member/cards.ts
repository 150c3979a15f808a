/*
 * Lists the member coupons by grade and lets the user claim them. The first render happens before
 * any data is there; `load` then fills `groups`, and `claim` sends one claim and calls `load`
 * again, so a coupon's new status comes from the server and is not set locally. Changes to
 * `groups` and `claiming` go through `update`. Leaving the screen notifies the views that show
 * related figures.
 */
import { html } from 'lit-html';
import { PAGES, tellIfOpen, tellLaunch } from '../component/qkutils/page-opening';
import { newIdempotencyKey } from '../component/qkutils/request';
import { renderScreen } from '../component/widgets/screen-frame';
import { cardStrip, CARD_STRIP_STYLES } from '../component/widgets/card-strip';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { membershipRequests, type MemberCard, type MemberCardGroup } from '../data/member';
import { GRADES } from './grades';
import redPacket from '../images/member/red-packet.svg';
import rateCoupon from '../images/member/rate-coupon.svg';
import styles from '../styles/member.css?inline';

export const CLAIMED = '领取成功，请到我的卡券查看';

/** The exclusive coupons (the membership cards): one strip per grade, claimed with "立即领取". */
export default class Cards extends Screen {
  /**
   * Keyed by grade number, which has to equal the grade's index in `GRADES`: `render` looks up 0
   * to 3, so another key is never drawn. A grade without coupons has no entry.
   */
  private groups = new Map<number, MemberCard[]>();
  /** The card whose claim is on its way: its button takes no second tap. */
  private claiming: string | null = null;

  init(): void {
    this.render();
    void this.load();
  }

  private async load(): Promise<void> {
    await membershipRequests.cards(this.q, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Built afresh and swapped in whole, so a grade that no longer has coupons disappears. A
        // refused answer returns earlier and leaves the old list standing.
        const groups = new Map<number, MemberCard[]>();
        for (const group of (answer.rows ?? []) as MemberCardGroup[]) {
          if (Array.isArray(group.coupons) && group.coupons.length)
            groups.set(Number(group.grade), group.coupons);
        }
        this.update(() => (this.groups = groups));
      },
    });
  }

  private async claim(card: MemberCard): Promise<void> {
    // Blocks a claim on every card, not just the one under way, although only that one looks busy.
    if (this.claiming !== null) return;
    this.update(() => (this.claiming = shown(card.oid)));
    let claimed = false;
    try {
      await membershipRequests.claim(
        this.q,
        { benefitOid: shown(card.oid) },
        {
          idempotencyKey: newIdempotencyKey(),
          callback: (answer) => {
            claimed = this.q.checkErrorCode(answer);
          },
        },
      );
      if (claimed) {
        this.ctx.ui.toast(CLAIMED);
        // Awaited before `finally` releases the button, so it stays busy until the reload is done
        // and cannot be tapped on its old status.
        await this.load();
      }
    } finally {
      // Runs after a refusal or a thrown error too; otherwise no card could be claimed again. A
      // screen closed meanwhile is not redrawn.
      if (!this.ctx.closed) this.update(() => (this.claiming = null));
    }
  }

  protected override back(): void {
    tellLaunch(this.ctx, 'getVipInfo', {});
    tellIfOpen(this.ctx, PAGES.ACCOUNTVW.id, 'balanceReload', {});
    this.ctx.view.close();
  }

  private card(card: MemberCard) {
    const packet = String(card.cardType) === '1';
    // '1' can be claimed and '2' has been claimed; any other value, even a missing one, reads as
    // needing an upgrade.
    const status = String(card.receiveStatus);
    const busy = this.claiming === shown(card.oid);
    return html`<div class="member-card">
      <img src=${packet ? redPacket : rateCoupon} alt=${packet ? '投资红包' : '加息券'} />
      <b class="member-card-value">${packet ? shown(card.singleNum) : `${shown(card.ratio)}%`}</b>
      ${
        status === '1'
          ? html`<button
              class="claim ${busy ? 'busy' : ''}"
              type="button"
              aria-busy=${busy}
              @click=${() => void this.claim(card)}
            >
              立即领取
            </button>`
          : html`<button class="claim grey" type="button" disabled>
              ${status === '2' ? '已领取' : '升级后领取'}
            </button>`
      }
    </div>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [CARD_STRIP_STYLES, styles],
      html`${appHeader('专属卡券')}
        <div class="app-content">
          ${GRADES.map((grade, index) => {
            const cards = this.groups.get(index);
            return html`<section class="grade-cards" data-grade=${index}>
              ${
                cards
                  ? html`<h2>${grade.name}可领</h2>
                      ${cardStrip(
                        cards.map((card) => this.card(card)),
                        `${grade.name}可领`,
                      )}`
                  : html`<p class="grade-none">${grade.name}暂无可领取的卡券</p>`
              }
            </section>`;
          })}
        </div>`,
    );
  }
}
