/*
 * Loads one guess and lets the user read it, pick an answer or see the results, and go on to the
 * product to bet. The screen is a small state machine: the mode picks the main section or a list,
 * and back or a choice returns it to main. Whether the guess is decided steers the answer button,
 * the list it opens and the bet. The chosen id and its text change together and are read by the
 * button and the bet.
 */
import { html, nothing } from 'lit-html';
import { ref, createRef } from 'lit-html/directives/ref.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { PAGES, replacePage } from '../../component/qkutils/page-opening';
import { renderScreen } from '../../component/widgets/screen-frame';
import { Screen } from '../../component/screen/screen';
import { appHeader } from '../../component/screen/header';
import { shown } from '../../component/screen/shown';
import { keepLinksInApp, sanitizeMarkup } from '../../component/markup/markup';
import { guessRequests, type GuessDetail as Detail, type GuessItem } from '../../data/campaign';
import type { GuessDetailExtras } from '../../data/pages/activity.pages';
import { answerChoices } from './guess-answers';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/guess.css?inline';

/** The bet button's text by `productStatus`; only "0" is on sale. */
const BET_TEXTS: Record<string, string> = { '0': '去下注', '1': '来袭中', '2': '已售罄', '3': '来袭中' };

/** Why a bet is refused, in the order the checks go; null lets it through. */
const REFUSALS: Record<string, string> = {
  '1': '定期产品将在30分钟内上架，请稍后……',
  '2': '本期活动已结束，敬请期待下一期的竞猜',
  '3': '定期产品即将上架，请稍后……',
};

/** A guess is decided once its first answer has a percent, 0 included. */
export function isDecided(items: readonly GuessItem[]): boolean {
  // Only the first answer is looked at. A percent of 0 counts as decided, while an empty list, a
  // missing percent or an empty text does not.
  const percent = items[0]?.itemPercent;
  return percent !== undefined && percent !== null && shown(percent) !== '';
}

type Mode = 'main' | 'results' | 'choices';

/** A guess "guess_detail": what is asked, the answers to choose or their results, and the bet. */
export default class GuessDetail extends Screen<GuessDetailExtras> {
  /**
   * Stays null when the request fails or is refused; the main section is then empty, without
   * buttons.
   */
  private detail: Detail | null = null;
  private mode: Mode = 'main';
  /** The chosen answer's id and what the answer button says of it. */
  private chosen = '';
  private chosenText = '';
  private readonly body = createRef<HTMLElement>();

  init(): void {
    this.render();
    // The ref is filled by rendering, so render() has to run first, even with no detail yet.
    keepLinksInApp(this.ctx, this.body.value!);
    void guessRequests.detail(this.q, shown(this.extras.guessId), {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Empty entries are dropped here, once, so that the later readers of the list can use each
        // item's fields directly.
        const items = Array.isArray(answer.itemList) ? answer.itemList.filter(Boolean) : [];
        const given = shown(this.extras.itemId);
        // Without a given id nothing matches, not even an item whose own id is empty.
        const item = items.find((entry) => given && shown(entry.itemId) === given);
        if (item) {
          this.chosen = given;
          // Only the first character is kept, so "C. 下跌" gives "C"; choose() keeps the whole text
          // instead.
          this.chosenText = Array.from(shown(item.itemContent))[0] ?? '';
        }
        // The choice is set before this update, so the render that follows already names it.
        this.update(() => (this.detail = { ...answer, itemList: items }));
      },
      errcallback: () => this.q.toast('网络错误，请稍后再试'),
    });
  }

  private get items(): GuessItem[] {
    return this.detail?.itemList ?? [];
  }

  /** The header's back and the back key: out of a list first, then off the screen. */
  protected override back(): void {
    if (this.mode !== 'main') this.update(() => (this.mode = 'main'));
    else this.ctx.view.close();
  }

  private answerText(): string {
    if (this.chosen) return `已经选择(答案${this.chosenText})`;
    return isDecided(this.items) ? '查看开奖结果' : '选择竞猜答案（猜中就加息）';
  }

  private choose(item: GuessItem): void {
    this.chosen = shown(item.itemId);
    this.chosenText = shown(item.itemContent);
    this.update(() => (this.mode = 'main'));
  }

  private bet(): void {
    const status = shown(this.detail?.productStatus);
    // The decided check goes first, so a guess with results is refused even while its product
    // status is still "0".
    const refusal = isDecided(this.items) ? '本活动已结束，敬请期待下一期的竞猜' : REFUSALS[status];
    if (refusal) {
      this.q.toast(refusal);
      return;
    }
    // Asked last, so that a closed guess gives its own reason and not a request to choose.
    if (!this.chosen) {
      this.q.toast('请选择答案！');
      return;
    }
    replacePage(this.ctx, this.q, PAGES.PROTNDETAIL, {
      extras: { itemId: this.chosen, productOid: shown(this.detail?.productId) },
    });
  }

  private percent(item: GuessItem): string {
    // A missing percent becomes NaN, fails both comparisons and reads as the base rate, just as 0
    // does. A percent of 1.5 gives "+1.50%", while -0.5 keeps its own digits as "-0.5%".
    const percent = Number(item.itemPercent);
    if (percent > 0) return `+${this.q.toFixeds(item.itemPercent, 2)}%`;
    if (percent < 0) return `${shown(item.itemPercent)}%`;
    return '基础利率';
  }

  private main(detail: Detail) {
    // This only greys the button, which can still be tapped; bet() does the refusing and tells
    // why.
    const closed = isDecided(this.items) || shown(detail.productStatus) !== '0';
    // unsafeHTML inserts its string as markup, so the content has to go through sanitizeMarkup
    // first.
    return html`<h2 class="guess-detail-title">${shown(detail.title)}</h2>
      <div class="guess-content">${unsafeHTML(sanitizeMarkup(this.ctx, detail.content ?? ''))}</div>
      <button type="button" class="guess-answer-button" @click=${() => this.openList()}>
        ${this.answerText()}
      </button>
      <button type="button" class="guess-bet ${closed ? 'ended' : ''}" @click=${() => this.bet()}>
        ${BET_TEXTS[shown(detail.productStatus)] ?? '来袭中'}
      </button>`;
  }

  private openList(): void {
    // A decided guess opens its results and never the choices, so its answer can't be changed
    // here.
    this.update(() => (this.mode = isDecided(this.items) ? 'results' : 'choices'));
  }

  private lists() {
    if (this.mode === 'results') {
      return html`<ul class="guess-results">
        ${this.items.map(
          (item) =>
            html`<li>
              <span>${shown(item.itemContent)}</span><b class="guess-percent">${this.percent(item)}</b>
            </li>`,
        )}
      </ul>`;
    }
    return answerChoices(this.items, this.chosen, (item) => this.choose(item));
  }

  protected render(): void {
    const { detail, mode } = this;
    const title =
      mode === 'results' ? '查看开奖结果' : mode === 'choices' ? '选择竞猜答案' : shown(detail?.name);
    // The main section is hidden and not removed while a list is open, so its nodes stay in place.
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader(title)}
        <main class="app-content guess-detail" ${ref(this.body)}>
          <section ?hidden=${mode !== 'main'}>${detail ? this.main(detail) : nothing}</section>
          ${mode === 'main' ? nothing : this.lists()}
        </main>`,
    );
  }
}
