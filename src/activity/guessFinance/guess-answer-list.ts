/*
 * Shows the answers handed over in the extras and keeps at most one of them marked. A tap passes
 * through the shared answer list to toggle, which changes the mark, writes it to the store and
 * renders again. The store carries the mark from one opening to the next, and init reads it back
 * before the first render.
 */
import { html } from 'lit-html';
import { renderScreen } from '../../component/widgets/screen-frame';
import { Screen } from '../../component/screen/screen';
import { appHeader } from '../../component/screen/header';
import { shown } from '../../component/screen/shown';
import { STORED_KEYS } from '../../component/store/stored-keys';
import type { GuessAnswerListExtras } from '../../data/pages/activity.pages';
import { answerChoices } from './guess-answers';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/guess.css?inline';

/** The answer picker "guess_answer_list": a tap marks one answer, or unmarks it, and stores the choice. */
export default class GuessAnswerList extends Screen<GuessAnswerListExtras> {
  private marked = '';

  init(): void {
    this.marked = this.ctx.store.getItem(STORED_KEYS.select_answer.name) ?? '';
    this.render();
  }

  private toggle(itemId: string): void {
    // With a1 marked, a tap on a1 clears the mark and removes the stored key, while a tap on a2
    // overwrites both.
    this.marked = this.marked === itemId ? '' : itemId;
    if (this.marked) this.ctx.store.setItem(STORED_KEYS.select_answer.name, this.marked);
    else this.ctx.store.removeItem(STORED_KEYS.select_answer.name);
    this.update();
  }

  protected render(): void {
    const answers = Array.isArray(this.extras.itemList) ? this.extras.itemList.filter(Boolean) : [];
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('选择竞猜答案')}
        <div class="app-content">
          ${answerChoices(answers, this.marked, (answer) => this.toggle(shown(answer.itemId)))}
        </div>`,
    );
  }
}
