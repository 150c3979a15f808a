import { html, nothing } from 'lit-html';
import { PAGES, tell } from '../../component/qkutils/page-opening';
import { renderScreen } from '../../component/widgets/screen-frame';
import { Screen } from '../../component/screen/screen';
import type { ViewRecord } from '../../platform';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/guess.css?inline';
import placeholder from '../../images/guess/placeholder.svg';

/** The tabs in their order, with the view each shows. */
const TABS = [
  { title: '竞猜活动', page: PAGES.GUESS },
  { title: '我的竞猜', page: PAGES.GUESS_MINE },
  { title: '竞猜规则', page: PAGES.GUESS_RULES },
] as const;

/** Where the views start: under the tab bar. */
const VIEWS_TOP = 50;

/** The guessing game "慧眼盘": three tabs over the list, my guesses and the rules, when investing is offered. */
export default class GuessFinance extends Screen {
  /** Null until the cover check has answered. */
  private offered: boolean | null = null;
  private current = 0;
  private views: ViewRecord[] = [];

  init(): void {
    this.render();
    void this.q.isLoadProduct().then((offered) => {
      if (this.ctx.closed) return;
      this.update(() => (this.offered = offered));
      if (offered) this.createViews();
    });
  }

  private createViews(): void {
    const top = this.q.setTop(VIEWS_TOP);
    // My guesses and the rules first, so that the list lies on top.
    const order = [1, 2, 0];
    const made = new Map<number, ViewRecord>();
    for (const tab of order) {
      const { page } = TABS[tab]!;
      const view = this.ctx.host.create(
        { url: page.url, id: page.id, styles: { top, bottom: 0 } },
        this.ctx.view,
      );
      this.ctx.view.append(view);
      made.set(tab, view);
    }
    this.views = TABS.map((_, tab) => made.get(tab)!);
    this.views[0]!.show('none');
  }

  private choose(tab: number): void {
    if (!this.views.length) return;
    this.views.forEach((view, other) => {
      if (other !== tab) view.hide('none');
    });
    this.views[tab]!.show('none');
    tell(this.ctx, TABS[tab]!.page, 'refreshData');
    this.update(() => (this.current = tab));
  }

  protected render(): void {
    const tabs = this.offered === true;
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`<nav class="guess-tab-bar">
          <button type="button" class="app-action-back" aria-label="返回"></button>
          <div class="guess-tabs" ?hidden=${!tabs}>
            ${TABS.map(
              ({ title }, tab) =>
                html`<button
                  type="button"
                  class="guess-tab ${tab === this.current ? 'active' : ''}"
                  @click=${() => this.choose(tab)}
                >
                  ${title}
                </button>`,
            )}
          </div>
        </nav>
        ${
          this.offered === false
            ? html`<img class="guess-placeholder" src=${placeholder} alt="慧眼盘" />`
            : nothing
        }`,
    );
  }
}
