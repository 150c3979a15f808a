/*
 * Fetches the user's guesses and draws each as a block of labelled lines. The base class drives
 * it: load() awaits fetchRows and renders, and the rows go to shownRows, or to empty when there
 * are none.
 */
import { html } from 'lit-html';
import { shown } from '../../component/screen/shown';
import { guessRequests, type MyGuessEntry } from '../../data/campaign';
import { GuessTab } from './guess-tab';

/** My guesses "guess_mine": loaded only when its tab is shown ("refreshData"). */
export default class GuessMine extends GuessTab<MyGuessEntry> {
  protected async fetchRows(): Promise<MyGuessEntry[]> {
    // The callback fills this list, so the request must be awaited before it is returned. A
    // refused answer, or one without a list, leaves it empty, and the view then shows the empty
    // text and doesn't stay blank.
    let guesses: MyGuessEntry[] = [];
    await guessRequests.mine(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer) && Array.isArray(answer.list))
          guesses = answer.list.filter(Boolean);
      },
    });
    return guesses;
  }

  private block(guess: MyGuessEntry) {
    const { q } = this;
    const line = (label: string, value: string) =>
      html`<p><span class="guess-label">${label}</span>${value}</p>`;
    return html`<li class="guess-mine">
      <h3>${shown(guess.title)}</h3>
      ${line('澄穗产品名称：', shown(guess.productName))}
      ${line('基础利率：', `${q.toFixeds(guess.expAnnualRate, 2)}%`)}
      ${line('投资金额：', `${q.formatCurrency(guess.investAmount)}元`)}
      ${line('投资时间：', shown(guess.investTime))} ${line('预计开奖时间：', shown(guess.expLotteryDate))}
      ${line('我选择的答案：', shown(guess.myAnswer))} ${line('本期开奖结果：', shown(guess.myLotteryAnswer))}
    </li>`;
  }

  protected shownRows(guesses: MyGuessEntry[]) {
    return html`<ul class="guess-mine-list">
      ${guesses.map((guess) => this.block(guess))}
    </ul>`;
  }

  protected empty() {
    return html`<p class="guess-none">暂无数据</p>`;
  }
}
