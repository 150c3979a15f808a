/*
 * Shows the start pages as a full-screen slider and then hands control back to the launch view.
 * `init` reads the rows from the view's extras, draws one slide for each and starts the slider on
 * the drawn element. The button on the last slide and the case without rows both end in `enter`,
 * which tells the launch view to go on and closes this one.
 */
import { html, nothing } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import type { ViewContext } from '../platform';
import { OVERLAY_STYLES } from './overlay-screen';
import { renderScreen } from '../component/widgets/screen-frame';
import { createSlider } from '../component/widgets/slider';
import { addressUnderHost } from '../component/markup/addresses';
import arrow from '../images/startup/arrow.svg';
import enter from '../images/startup/enter.svg';
import { tellLaunch } from '../component/qkutils/screen-events';

/**
 * Used for both the CSS fade and the closing timer; if they differed, the view would vanish
 * mid-fade or linger unseen.
 */
const CLOSE_AFTER_MS = 200;

/** The rows handed over as JSON text; anything unreadable gives none. */
export function startPageRows(pages: unknown): { imageUrl?: unknown }[] {
  if (typeof pages !== 'string') return [];
  try {
    const rows: unknown = JSON.parse(pages);
    // Entries that are not objects are dropped: `[null, 3, {"imageUrl": "/a.svg"}]` gives one row.
    return Array.isArray(rows) ? rows.filter((row) => row && typeof row === 'object') : [];
  } catch {
    return [];
  }
}

/** The server's start pages "start_pages": swiped by hand; the last one leads on to the start-up decision. */
export default class StartPages {
  /**
   * Never reset: the button can still be tapped during the fade, and a second `getUstatus` would
   * run the decision again.
   */
  private entered = false;

  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const { ctx } = this;
    const rows = startPageRows(ctx.view.extras.pages);
    // Without a page there is no enter button: go straight on rather than leave the user stuck.
    if (rows.length === 0) {
      this.enter();
      return;
    }
    const last = rows.length - 1;
    const slider = createRef<HTMLElement>();
    renderScreen(
      ctx,
      OVERLAY_STYLES,
      html`<div class="slider full-slider" ${ref(slider)}>
        <div class="slider-track">
          ${rows.map(
            (row, i) =>
              html`<div class="slider-item">
                <img class="slide-picture" alt="" src=${addressUnderHost(row.imageUrl) ?? nothing} />
                ${
                  i === last
                    ? html`<button
                        type="button"
                        class="enter-button"
                        id="start_enter"
                        @click=${() => this.enter()}
                      >
                        <img src=${enter} alt="立即进入" />
                      </button>`
                    : nothing
                }
              </div>`,
          )}
        </div>
        <div class="slider-dots">
          <img class="indicator-arrow" src=${arrow} alt="" />
          ${rows.map(() => html`<span class="slider-dot"></span>`)}
        </div>
      </div>`,
    );
    // Must follow `renderScreen`, since the ref is empty until the slider element has been drawn.
    createSlider(ctx, slider.value!);
  }

  private enter(): void {
    if (this.entered) return;
    this.entered = true;
    const { ctx } = this;
    ctx.view.setStyle({ css: { transition: `opacity ${CLOSE_AFTER_MS}ms`, opacity: '0' } });
    // Sent as the fade begins, so the launch view can already work while this page disappears.
    tellLaunch(ctx, 'getUstatus');
    ctx.setTimeout(() => ctx.view.close('none'), CLOSE_AFTER_MS);
  }
}
