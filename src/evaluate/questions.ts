/*
 * Loads the risk questions, collects one option for each and shows the risk type the back end's
 * score stands for. The screen moves through three stages, `loading`, `answering` and `result`,
 * and `render` draws the body from the current one. Taps change the state inside `update`, which
 * redraws. A failed request leaves the stage as it is: a failed load shows just the header, a
 * failed submission keeps the answers for another try.
 */
import { html, nothing } from 'lit-html';
import { NETWORK_ERROR, REQUEST_ERROR } from '../component/qkutils/codes';
import { PAGES } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import { shown } from '../component/screen/shown';
import { evaluationRequests, type RiskQuestion } from '../data/evaluation';
import { AnswerList, riskTypeText } from './risk-evaluation';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/risk-evaluation.css?inline';

type Stage = 'loading' | 'answering' | 'result';

const COMMITMENT =
  '本人在此郑重承诺以上填写的内容真实、准确、完整。若本人提供的信息发生任何重大变化，本人将及时书面通知我司。';

/** The questionnaire "evaluate-questions": one answer per question, the commitment, the score's risk type. */
export default class Questions extends Screen {
  private stage: Stage = 'loading';
  private questions: RiskQuestion[] = [];
  /**
   * The answers are kept twice, both by question number: `answers` holds the order for the
   * submission, `chosen` tells which option to draw as selected. `choose` must write to both.
   */
  private readonly answers = new AnswerList();
  private readonly chosen = new Map<string, string>();
  /**
   * Ticked from the start; the user has to untick it to withhold the commitment.
   */
  private committed = true;
  private submitting = false;
  private finishing = false;
  private resultText = '';

  init(): void {
    this.render();
    void this.getData();
  }

  protected render(): void {
    const answering = this.stage === 'answering';
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('风险评测')}
        <div class="app-content questionnaire">
          ${
            answering
              ? html`${this.questions.map((question) => this.questionBlock(question))}
                  <div class="commitment">
                    <button
                      type="button"
                      class="tick ${this.committed ? 'ticked' : ''}"
                      role="checkbox"
                      aria-checked=${this.committed ? 'true' : 'false'}
                      @click=${() => this.toggleCommitment()}
                    ></button>
                    <p><strong>投资人承诺：</strong>${COMMITMENT}</p>
                  </div>
                  ${primaryButton('提交评测', () => this.submit(), { className: 'submit', busy: this.submitting })}`
              : nothing
          }
          ${
            this.stage === 'result'
              ? html`<div class="result">
                  <div class="result-icon" aria-hidden="true"></div>
                  <p class="result-text">${this.resultText}</p>
                  ${primaryButton('完成', () => this.finish(), { className: 'finish' })}
                </div>`
              : nothing
          }
        </div>`,
    );
  }

  private questionBlock(question: RiskQuestion) {
    // This text is the key under which an answer is stored. `submit` looks it up by
    // `String(titleNum)`, so both forms must agree or an answered question would count as open.
    const key = shown(question.titleNum);
    return html`<section class="question" data-title=${key}>
      <h2 class="question-title">${question.titleName}</h2>
      ${(question.itemList ?? []).map((option) => {
        const selected = this.chosen.get(key) === String(option.oid);
        return html`<button
          type="button"
          class="option ${selected ? 'selected' : ''}"
          role="radio"
          aria-checked=${selected ? 'true' : 'false'}
          data-oid=${String(option.oid)}
          @click=${() => this.choose(key, String(option.oid))}
        >
          <span class="mark" aria-hidden="true"></span><span class="option-text">${option.content}</span>
        </button>`;
      })}
    </section>`;
  }

  private async getData(): Promise<void> {
    this.ctx.ui.showWaiting();
    await evaluationRequests.questions(this.q, {
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        // A refused answer stops here, and the stage stays `loading` with no questions drawn.
        if (!this.q.checkErrorCode(answer)) return;
        this.update(() => {
          // Anything but an array becomes an empty list, since drawing and `submit` both call
          // array methods on it.
          this.questions = Array.isArray(answer.titleList) ? answer.titleList : [];
          this.stage = 'answering';
        });
      },
      errcallback: () => {
        this.ctx.ui.closeWaiting();
        this.q.toast(NETWORK_ERROR);
      },
    });
  }

  private choose(question: string, option: string): void {
    // `AnswerList` keeps a question's place when its option changes: choosing 3, 1, then 3 again
    // submits question 3 first, with the newer option.
    this.answers.choose(question, option);
    this.update(() => this.chosen.set(question, option));
  }

  private toggleCommitment(): void {
    this.update(() => (this.committed = !this.committed));
  }

  private async submit(): Promise<void> {
    // A second tap while a request is under way must not submit the answers twice.
    if (this.submitting) return;
    // `find` walks the questions in their drawn order, so with 1 and 3 open it gives 1. Open
    // questions are checked before the commitment, so only one reason is shown at a time.
    const open = this.questions.find((question) => !this.answers.isAnswered(String(question.titleNum)));
    if (open) {
      // Just below the header (the block's scroll margin), then the reason.
      const block = this.ctx.$$('.question').find((el) => el.dataset.title === String(open.titleNum));
      block?.scrollIntoView({ block: 'start' });
      // The message waits 200 ms after the scroll starts. It uses the screen's own timer, like the
      // other delayed steps of these screens.
      this.ctx.setTimeout(() => this.q.toast('请完成所有题目再进行提交'), 200);
      return;
    }
    if (!this.committed) {
      this.q.toast('请先同意并勾选投资人承诺');
      return;
    }
    this.update(() => (this.submitting = true));
    await evaluationRequests.submit(this.q, this.answers.toString(), {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Set without `update`; the call after the request redraws the screen with the new stage
        // and text.
        this.resultText = riskTypeText(answer.riskAccessDesc);
        this.stage = 'result';
      },
      errcallback: () => this.q.toast(REQUEST_ERROR),
    });
    // Runs after success and failure alike: it frees the button again and, on success, brings up
    // the result.
    this.update(() => (this.submitting = false));
  }

  /** Closes the introduction, refreshes the profile for the purchase guards, and goes back either way. */
  private async finish(): Promise<void> {
    if (this.finishing) return;
    // Not reset, as the screen closes at the end; it keeps a second tap during the refresh from
    // starting another one.
    this.finishing = true;
    this.ctx.host.close(PAGES.EVALUATEINDEX.id, 'none');
    // Awaited before closing, so that the refreshed profile arrives while this screen is still
    // open.
    await this.q.getUserInfo();
    this.ctx.view.close();
  }
}
