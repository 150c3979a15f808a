/*
 * Draws a fixed page from a table of steps and a paragraph of text, with no request and no state.
 */
import { html } from 'lit-html';
import { renderScreen } from '../../component/widgets/screen-frame';
import { Screen } from '../../component/screen/screen';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/guess.css?inline';

/**
 * Each pair is a heading and its explanation; the ordered list follows the order given here.
 */
const STEPS = [
  ['选择答案', '挑选你认为正确的竞猜答案'],
  ['参与计划', '购买本期指定的定期产品'],
  ['购买成功', '享受产品的基础利率'],
  ['开奖', '(还本付息)猜中答案再享加息'],
] as const;

/** The rules "guess_rules": four steps and what the product is. */
export default class GuessRules extends Screen {
  /** A child of the frame, which has the back key. */
  static override readonly bindsBack = false;

  /**
   * One render is enough: the frame sends "refreshData" to this view too, but the text is fixed,
   * so nothing listens for it.
   */
  init(): void {
    this.render();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`<main class="guess-page guess-rules">
        <ol class="guess-steps">
          ${STEPS.map(([step, text]) => html`<li><b>${step}</b><span>${text}</span></li>`)}
        </ol>
        <p class="guess-rules-text">
          慧眼盘是岚舟金融推出的定期理财活动：选择竞猜答案后购买指定的定期产品，即可获得产品的基础利率；
          到期开奖时猜中答案的用户另享加息收益，本金和收益在产品到期后一并返还。
        </p>
      </main>`,
    );
  }
}
