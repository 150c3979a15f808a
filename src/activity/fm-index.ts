/*
 * Draws the campaign hub from three loads that start together after a first render: one replaces
 * the button titles, one brings the page's title and picture, and one decides which of the two
 * buttons show. Each load writes its own fields inside `update`, so they may finish in any order.
 * The bar with the buttons stays hidden until the availability load has finished and a further
 * delay has run out.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { wheelRequests } from '../component/campaign/wheel-requests';
import { campaignUnavailable } from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import styles from '../styles/activity-wheel.css?inline';

const BAR_DELAY_MS = 300;
const TITLE_MAX = 7;

/** A campaign's title as its button shows it: its first 7 characters when it has 8 or more. */
export function buttonTitle(title: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair counts as one and is
  // not cut in half.
  const chars = [...title];
  return chars.length > TITLE_MAX ? chars.slice(0, TITLE_MAX).join('') : title;
}

/**
 * Null stands for a missing answer, an `errorCode` of -1 (number or text) or an empty title;
 * `loadTitles` then keeps the built-in text.
 */
const titleOf = (answer: { errorCode?: unknown; title?: string } | null): string | null =>
  answer && String(answer.errorCode) !== '-1' && answer.title ? buttonTitle(answer.title) : null;

/** The campaign hub "drogue-page": the campaign's picture and the buttons of the wheel and the ranking. */
export default class FmIndex extends Screen {
  private title = '';
  private picture = '';
  private wheelText = '最强玩家大转盘';
  private rankText = '最壕玩家排行榜';
  private wheelShown = true;
  private rankShown = true;
  /** The bar waits for the availability checks. */
  private barShown = false;

  init(): void {
    this.render();
    void this.loadTitles();
    void this.loadPage();
    void this.checkAvailability();
  }

  private async loadTitles(): Promise<void> {
    const [wheel, rank] = await Promise.all([
      wheelRequests.spinActivity(this.ctx),
      wheelRequests.rankList(this.ctx, 1),
    ]);
    this.update(() => {
      this.wheelText = titleOf(wheel) ?? this.wheelText;
      this.rankText = titleOf(rank) ?? this.rankText;
    });
  }

  private async loadPage(): Promise<void> {
    const page = await wheelRequests.campaignPage(this.ctx);
    // Without an answer the title and picture stay empty, and `render` leaves the image out.
    if (!page) return;
    this.update(() => {
      this.title = page.title ?? '';
      this.picture = page.appPageUrl ? hostUrl(page.appPageUrl) : '';
    });
  }

  private async checkAvailability(): Promise<void> {
    // Asked one after the other, unlike the pair in `loadTitles`: the wheel's request goes out
    // once the ranking's has finished.
    const rank = await wheelRequests.rankList(this.ctx, 1);
    const wheel = await wheelRequests.spinActivity(this.ctx);
    this.update(() => {
      // Both flags change in one update, so the bar is not drawn with only one of the two answers
      // applied.
      this.rankShown = !campaignUnavailable(rank);
      this.wheelShown = !campaignUnavailable(wheel);
    });
    // The delay counts from the end of both checks, not from `init`; slow answers push the bar
    // back by their own time.
    this.ctx.setTimeout(() => this.update(() => (this.barShown = true)), BAR_DELAY_MS);
  }

  protected render(): void {
    // A button is widened when it stands alone: wheel shown and ranking not gives one wide wheel
    // button, both shown gives two normal ones.
    const both = this.wheelShown && this.rankShown;
    const none = !this.wheelShown && !this.rankShown;
    const button = (text: string, className: string, tap: () => void) =>
      html`<button type="button" class="hub-button ${className} ${both ? '' : 'wide'}" @click=${tap}>
        ${text}
      </button>`;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(this.title)}
        <div class="app-content hub ${none ? 'centred' : ''}">
          ${this.picture ? html`<img class="hub-picture" alt="" src=${this.picture} />` : nothing}
          ${
            none
              ? nothing
              : html`<div class="hub-bar" ?hidden=${!this.barShown}>
                  ${this.wheelShown ? button(this.wheelText, 'to-wheel', () => openPage(this.q, PAGES.DIAL)) : nothing}
                  ${
                    this.rankShown
                      ? button(this.rankText, 'to-rank', () =>
                          openPage(this.q, PAGES.RANKLIST, { as: PAGES.RANKLIST_ADDRESS }),
                        )
                      : nothing
                  }
                </div>`
          }
        </div>`,
    );
  }
}
