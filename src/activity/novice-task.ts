/*
 * Draws the novice tasks in two tabs and sends the user from an unfinished task to the place where
 * it is done. A load empties both lists, then fetches type 0 and type 1 in turn; render shows the
 * current tab's list only once that tab's drawn flag is set. Tapping an unfinished task opens a
 * popup, whose button hands the task's jump code on, either as a login request or as a jump told
 * to the home view. The login request names the 'loadData' event as its callback, and that event
 * runs the load again.
 */
import { html, nothing } from 'lit-html';
import { PAGES } from '../component/qkutils/page-opening';
import { onScreenEvent, tell, tellLaunch } from '../component/qkutils/screen-events';
import { NETWORK_ERROR, codeIs } from '../component/qkutils/codes';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { campaignPageRequests, type NoviceTask, type NoviceTaskAnswer } from '../data/campaign';
import { campaignSettings } from '../campaign-settings';
import formStyles from '../styles/form-screens.css?inline';
import popupStyles from '../styles/campaign-popups.css?inline';
import styles from '../styles/novice-task.css?inline';

/** The popup's backdrop and entry effect follow it after this long. */
export const POPUP_EFFECT_MS = 100;
/**
 * Indexed by tab: the first text belongs to the unfinished list, the second to the finished one.
 */
const EMPTY_TEXTS = ['目前还没有可执行的任务~', '那么多可搞的事儿居然都没有做~'] as const;
/**
 * Looked up by a task's triggerCondition; a condition without an entry gets 'kind-invest' in
 * render.
 */
const KINDS: Record<string, string> = { TREGISTER: 'kind-register', TBINDCARD: 'kind-card' };

type Tab = 0 | 1;
interface TaskList {
  tasks: NoviceTask[];
  total: number;
}
/**
 * One shared object stands in both places of the lists, so a list must be replaced as a whole and
 * never changed in place.
 */
const NONE: TaskList = { tasks: [], total: 0 };

/** The login task: its code, or its link form. */
export const isLoginTask = (jumpCode: string) =>
  jumpCode === 'T3' || jumpCode === `${campaignSettings.TASKLINK}?code=T3`;

/**
 * The novice tasks "noviceTask": the unfinished and the finished tasks in two tabs; an unfinished task's popup
 * leads to where it is done.
 */
export default class NoviceTaskScreen extends Screen {
  private tab: Tab = 0;
  private lists: [TaskList, TaskList] = [NONE, NONE];
  /** Shown once that tab's answer has been drawn; an empty list shows the empty page. */
  private drawn: [boolean, boolean] = [false, false];
  /**
   * The inner flag only switches the CSS class 'shown'; the popup is in the page as soon as this
   * is not null.
   */
  private popup: { task: NoviceTask; shown: boolean } | null = null;
  /**
   * Holds the scope of the popup's timer, set by open and cleared by closePopup.
   */
  private readonly effect = this.ctx.slot();

  init(): void {
    onScreenEvent(this.ctx, 'loadData', () => this.load());
    this.render();
    void this.load();
  }

  /** Both lists, one after the other; the first is drawn at once, the second only kept. */
  private async load(): Promise<void> {
    // Clearing the drawn flags with the lists leaves the area under the tabs blank during a
    // reload, where a total of 0 would otherwise show the empty page.
    this.update(() => {
      this.lists = [NONE, NONE];
      this.drawn = [false, false];
    });
    const first = await this.fetch(0);
    // A failed fetch stores the empty list but leaves the flag alone, so failure by itself does
    // not bring up the empty page. The tab is compared after the await because the user may have
    // switched meanwhile.
    this.update(() => {
      this.lists = [first ?? NONE, this.lists[1]];
      if (first && this.tab === 0) this.drawn = [true, this.drawn[1]];
    });
    const second = await this.fetch(1);
    // The waiting display is closed only after the second answer, so it can cover both requests.
    this.ctx.ui.closeWaiting();
    this.update(() => {
      this.lists = [this.lists[0], second ?? NONE];
      if (second && this.tab === 1) this.drawn = [this.drawn[0], true];
    });
  }

  /** One list, or null when the answer was refused or did not come. */
  private async fetch(type: Tab): Promise<TaskList | null> {
    // Filled by the callback below; every path but status 200 leaves it null, which is how load
    // tells a failure from an empty list.
    let list: TaskList | null = null;
    await campaignPageRequests.tasks(this.q, type, {
      callback: (answer: NoviceTaskAnswer) => {
        // The first test keeps "in" from throwing on a null answer. The mere presence of errorCode
        // counts, whatever its value.
        if (answer && 'errorCode' in answer) {
          this.q.checkErrorCode(answer);
        } else if (codeIs(answer?.status, 200)) {
          // A total of "3" becomes 3, and a missing or non-numeric one becomes 0. Render decides
          // on total alone, so a total of 0 shows the empty page even if results has entries.
          list = {
            tasks: Array.isArray(answer.results) ? answer.results : [],
            total: Number(answer.total) || 0,
          };
        } else if (codeIs(answer?.status, 401)) {
          this.ctx.ui.toast(shown(answer.desc));
        }
      },
      errcallback: () => {
        this.ctx.ui.closeWaiting();
        this.ctx.ui.toast(NETWORK_ERROR);
      },
    });
    return list;
  }

  private choose(tab: Tab): void {
    // Choosing a tab marks it as drawn at once, so its stored list shows even if load has not
    // marked it; an empty list then gives the empty page.
    this.update(() => {
      this.tab = tab;
      this.drawn = tab === 0 ? [true, this.drawn[1]] : [this.drawn[0], true];
    });
  }

  private open(task: NoviceTask): void {
    // The popup is first drawn without the class 'shown' and gets it from the timer, so that the
    // styles have a starting state to move from.
    this.update(() => (this.popup = { task, shown: false }));
    const scope = this.effect.set(this.ctx.scope());
    scope.setTimeout(
      () => this.update(() => this.popup && (this.popup = { ...this.popup, shown: true })),
      POPUP_EFFECT_MS,
    );
  }

  private closePopup(): void {
    // Clearing the slot goes with dropping the popup; the timer's own test for null keeps a late
    // run from bringing it back.
    this.effect.clear();
    this.update(() => (this.popup = null));
  }

  private go(): void {
    // Read before closePopup, which sets the popup to null and would lose the code.
    const jumpCode = shown(this.popup?.task.jumpCode);
    this.closePopup();
    if (isLoginTask(jumpCode)) {
      // A logged-in user has done the login task: nothing to do, as the home view's "T3" does.
      if (this.q.getloginStatus()) return;
      // The callback travels as a JSON string with this page's id and the event that init listens
      // for, so renaming 'loadData' means changing both places.
      tellLaunch(this.ctx, 'login', {
        cbobj: JSON.stringify({ cb: 'firePage', even: 'loadData', id: PAGES.NOVICETASK.id }),
      });
      return;
    }
    tell(this.ctx, PAGES.HOMEPAGEWV, 'usualjump', { code: jumpCode });
  }

  /**
   * The finished tab reuses the same cards without mark and prize, and its click handler does
   * nothing because done is true.
   */
  protected render(): void {
    const list = this.lists[this.tab];
    const done = this.tab === 1;
    renderScreen(
      this.ctx,
      [formStyles, popupStyles, styles],
      html`${appHeader('搞点事情')}
        <div class="app-content">
          <div class="task-tabs" role="tablist">
            ${(['未完成', '已完成'] as const).map(
              (label, i) =>
                html`<button
                  class="task-tab ${this.tab === i ? 'active' : ''}"
                  type="button"
                  role="tab"
                  aria-selected=${this.tab === i ? 'true' : 'false'}
                  @click=${() => this.choose(i as Tab)}
                >
                  ${label}
                </button>`,
            )}
          </div>
          ${
            !this.drawn[this.tab]
              ? nothing
              : list.total === 0
                ? html`<div class="task-empty">
                    <span class="empty-mark" role="img" aria-hidden="true"></span>
                    <p>${EMPTY_TEXTS[this.tab]}</p>
                  </div>`
                : html`<ul class="task-list ${done ? 'finished' : 'unfinished'}">
                    ${list.tasks.map(
                      (task) =>
                        html`<li class="task-card">
                          <button
                            class="task ${KINDS[shown(task.triggerCondition)] ?? 'kind-invest'}"
                            type="button"
                            @click=${() => !done && this.open(task)}
                          >
                            <span class="task-picture" role="img" aria-hidden="true"></span>
                            <span class="task-title"
                              >${shown(task.title)}${done ? nothing : html`<span class="task-mark" aria-hidden="true"></span>`}</span
                            >
                            ${done ? nothing : html`<span class="task-prize">${shown(task.prizeTitle)}</span>`}
                          </button>
                        </li>`,
                    )}
                  </ul>`
          }
        </div>
        ${
          this.popup
            ? html`<div class="mask ${this.popup.shown ? 'shown' : ''}"></div>
                <section
                  class="task-popup ${this.popup.shown ? 'shown' : ''}"
                  role="dialog"
                  aria-label="任务规则"
                >
                  <button
                    class="popup-close"
                    type="button"
                    aria-label="关闭"
                    @click=${() => this.closePopup()}
                  >
                    ×
                  </button>
                  <p class="popup-rule">${shown(this.popup.task.ruleDesc)}</p>
                  <button class="popup-go campaign-button" type="button" @click=${() => this.go()}>
                    去完成
                  </button>
                </section>`
            : nothing
        }`,
    );
  }
}
