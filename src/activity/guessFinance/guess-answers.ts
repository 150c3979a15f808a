/*
 * Draws a button for each answer and hands the tapped item to the caller. It holds no state, so
 * the caller keeps the mark and renders again.
 */
import { html } from 'lit-html';
import { shown } from '../../component/screen/shown';
import type { GuessItem } from '../../data/campaign';

/** The answers of a guess to choose from, the one of `marked` marked. */
export function answerChoices(
  items: readonly GuessItem[],
  marked: string,
  choose: (item: GuessItem) => void,
) {
  // An empty id is never marked, so an empty `marked` means no choice.
  return html`<ul class="guess-answers">
    ${items.map((item) => {
      const itemId = shown(item.itemId);
      return html`<li>
        <button
          type="button"
          class="guess-answer ${itemId && itemId === marked ? 'marked' : ''}"
          @click=${() => choose(item)}
        >
          ${shown(item.itemContent)}
        </button>
      </li>`;
    })}
  </ul>`;
}
