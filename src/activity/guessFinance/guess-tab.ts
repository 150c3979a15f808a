import { html } from 'lit-html';
import { onScreenEvent } from '../../component/qkutils/page-opening';
import { renderScreen } from '../../component/widgets/screen-frame';
import { Screen } from '../../component/screen/screen';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/guess.css?inline';

/** A tab view of the game's frame: its rows, asked again on "refreshData", or what it shows without any. */
export abstract class GuessTab<Row> extends Screen {
  /** A child of the frame, which has the back key. */
  static override readonly bindsBack = false;
  /** Null until an answer came; empty when it was refused or held none. */
  private rows: Row[] | null = null;

  /** The rows, or none when the request failed or was refused. */
  protected abstract fetchRows(): Promise<Row[]>;
  protected abstract shownRows(rows: Row[]): unknown;
  protected abstract empty(): unknown;

  init(): void {
    this.render();
    onScreenEvent(this.ctx, 'refreshData', () => void this.load());
  }

  protected async load(): Promise<void> {
    const rows = await this.fetchRows();
    this.update(() => (this.rows = rows));
  }

  protected render(): void {
    const { rows } = this;
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`<main class="guess-page">
        ${rows === null ? '' : rows.length ? this.shownRows(rows) : this.empty()}
      </main>`,
    );
  }
}
