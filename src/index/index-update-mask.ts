/*
 * Shows the progress of an update by polling two stored keys and redrawing the card after each
 * read. Once the progress is at 100 and the installation is marked done, polling stops and a
 * single timer later swaps the percentage for a restart button.
 */
import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { INSTALL_STATUS, UPDATE_PROGRESS_NUM } from '../component/update/updata';
import { UPDATE_STYLES, updateCard } from './update-card';
import { renderScreen } from '../component/widgets/screen-frame';

const POLL_MS = 500;
const DONE_DELAY_MS = 2000;

/**
 * The update progress screen "updateMask". The download runs in the screen that started the check; this one
 * learns of it only through the two progress keys, which it reads every 500 ms. The back key does nothing.
 */
export default class IndexUpdateMask {
  private title = '更新中，请稍后';
  private percent = '0';
  private done = false;
  private poller: number | undefined;

  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const { ctx } = this;
    ctx.onBackKey(() => {});
    this.render();
    // The first read comes after 500 ms. Until then the screen shows 0 %, whatever is stored.
    this.poller = ctx.setInterval(() => this.poll(), POLL_MS);
  }

  private poll(): void {
    const { ctx } = this;
    this.percent = ctx.store.getItem(UPDATE_PROGRESS_NUM) ?? '0';
    if (Number(this.percent) >= 100) {
      this.title = '正在安装，请勿退出';
      if (ctx.store.getItem(INSTALL_STATUS) === 'done') {
        // Without this, each later poll would see "done" again and start another timer.
        ctx.clearInterval(this.poller);
        ctx.setTimeout(() => {
          this.title = '安装完成';
          this.done = true;
          this.render();
        }, DONE_DELAY_MS);
      }
    }
    // Also runs on the last poll, so the installing title stays up until the timer sets the final
    // one.
    this.render();
  }

  private render(): void {
    // Keeps the bar within its frame: "120" gives 100, "-5" gives 0 and text that is not a number
    // gives 0. The percentage below the bar shows the stored text unchanged.
    const width = Math.max(0, Math.min(100, Number(this.percent) || 0));
    renderScreen(
      this.ctx,
      UPDATE_STYLES,
      updateCard(
        this.title,
        html`<div class="update-progress">
            <div class="update-progress-bar" style="width:${width}%"></div>
          </div>
          ${
            this.done
              ? html`<div class="update-buttons">
                  <button class="update-restart" @click=${() => this.ctx.device.restart()}>立即体验</button>
                </div>`
              : html`<p class="update-percent">${this.percent}%</p>`
          }`,
      ),
    );
  }
}
