/*
 * Fetches the guesses and draws each as a card whose button opens the detail with the guess's id.
 * The base class holds the rows and renders them; this class supplies the request, the cards and
 * the empty picture.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../../component/qkutils/page-opening';
import { shown } from '../../component/screen/shown';
import { guessRequests, type GuessListEntry } from '../../data/campaign';
import { settings } from '../../settings';
import { GuessTab } from './guess-tab';
import emptyPicture from '../../images/guess/empty.svg';

/** The guesses "guess": a card a guess, open ones to join, ended ones to see; loaded at once and on each show. */
export default class Guess extends GuessTab<GuessListEntry> {
  override init(): void {
    // The base init renders the blank view and listens for "refreshData"; the first load must be
    // started here because the frame sends no event on opening.
    super.init();
    void this.load();
  }

  protected async fetchRows(): Promise<GuessListEntry[]> {
    let guesses: GuessListEntry[] = [];
    await guessRequests.list(this.q, {
      callback: (answer) => {
        // A refused answer or one without a list leaves the result empty, so the empty picture
        // shows.
        if (!this.q.checkErrorCode(answer) || !Array.isArray(answer.guessList)) return;
        guesses = answer.guessList.filter((guess) => Boolean(guess) && shown(guess.status) !== '-1');
      },
    });
    return guesses;
  }

  private card(guess: GuessListEntry) {
    // Only "0" is open; another status that passed the filter reads as ended.
    const open = shown(guess.status) === '0';
    // The path is put straight after the host, so it has to bring its own leading slash.
    const picture = shown(guess.imgPath);
    return html`<li class="guess-card">
      ${picture ? html`<img class="guess-picture" src=${settings.HOST + picture} alt="" />` : ''}
      <h3 class="guess-name">${shown(guess.name)}</h3>
      <p class="guess-title">${shown(guess.title)}</p>
      <button
        type="button"
        class="guess-join ${open ? '' : 'ended'}"
        @click=${() => openPage(this.q, PAGES.GUESS_DETAIL, { extras: { guessId: shown(guess.guessId) } })}
      >
        ${open ? '立即参与' : '竞猜结束'}
      </button>
    </li>`;
  }

  protected shownRows(guesses: GuessListEntry[]) {
    return html`<ul class="guess-cards">
      ${guesses.map((guess) => this.card(guess))}
    </ul>`;
  }

  protected empty() {
    return html`<div class="guess-empty">
      <img src=${emptyPicture} alt="" />
      <p>暂时没有竞猜活动。敬请期待！</p>
    </div>`;
  }
}
