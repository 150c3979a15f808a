/*
 * Shows the advert screen with two stacked images, of which one is visible at a time. The
 * placeholder shows first, and the load event of the real picture swaps the two; the skip button
 * closes the view without waiting for either.
 */
import { html, nothing } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import type { ViewContext } from '../../platform';
import { POPUP_STYLES } from '../popup-screen';
import { renderScreen } from '../../component/widgets/screen-frame';
import { addressUnderHost } from '../../component/markup/addresses';
import placeholder from '../../images/startup/adve-placeholder.svg';

/** The start-up advert "app_adve": the picture at full width, a placeholder until it has loaded, and "跳过". */
export default class IndexAdve {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const { ctx } = this;
    // Without a usable address the `src` attribute is left out, so no load event comes and the
    // placeholder stays.
    const picture = addressUnderHost(ctx.view.extras.adImg);
    // Filled by lit-html during rendering, hence set by the time the picture's load handler reads
    // it.
    const placeholderPicture = createRef<HTMLImageElement>();
    renderScreen(
      ctx,
      POPUP_STYLES,
      html`<div class="advert">
        <img
          class="advert-picture"
          id="advert_placeholder"
          alt=""
          src=${placeholder}
          ${ref(placeholderPicture)}
        />
        <img
          class="advert-picture"
          id="advert_picture"
          alt=""
          hidden
          src=${picture ?? nothing}
          @load=${(event: Event) => {
            (event.target as HTMLImageElement).hidden = false;
            placeholderPicture.value!.hidden = true;
          }}
        />
        <!-- Skipping only closes the advert: the update check still waits for the display time. -->
        <button type="button" class="skip-button" id="advert_skip" @click=${() => ctx.view.close('none')}>
          跳过
        </button>
      </div>`,
    );
  }
}
