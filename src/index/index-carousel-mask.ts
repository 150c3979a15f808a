import { html, nothing } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import type { CarouselAd as Ad } from '../data/startup';
import { POPUP_STYLES } from './popup-screen';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { openPage, PAGES } from '../component/qkutils/page-opening';
import { createSlider } from '../component/widgets/slider';
import { addressUnderHost, openableAddress } from '../component/markup/addresses';

const SLIDE_MS = 5000;

/** One advert of the carousel popup, as the extras carry it (fields may be missing or of any type). */
export type CarouselAd = { [Field in keyof Ad]?: unknown };

/** The address a carousel advert leads to, or null when it leads nowhere the link viewer may go. */
export function carouselLink(ad: CarouselAd): string | null {
  return ad.linkUrl === 'null' ? null : openableAddress(ad.linkUrl);
}

/** The advert carousel popup "index-carousel-mask": a square card of adverts over the app. */
export default class IndexCarouselMask extends Screen<{ ads?: unknown }> {
  private readonly slider = createRef<HTMLElement>();

  private get ads(): CarouselAd[] {
    const { ads } = this.extras;
    return (Array.isArray(ads) ? ads : []) as CarouselAd[];
  }

  init(): void {
    this.render();
    createSlider(this.ctx, this.slider.value!, { interval: SLIDE_MS });
  }

  protected render(): void {
    const ads = this.ads;
    renderScreen(
      this.ctx,
      POPUP_STYLES,
      html`<div class="popup">
        <div class="carousel-card">
          <div class="slider" ${ref(this.slider)}>
            <div class="slider-track">
              ${ads.map(
                (ad, i) =>
                  html`<div class="slider-item" data-index=${i} @click=${() => this.openAd(ad)}>
                    <img class="slide-picture" alt="" src=${addressUnderHost(ad.imageUrl) ?? nothing} />
                  </div>`,
              )}
            </div>
            <div class="slider-dots">${ads.map(() => html`<span class="slider-dot"></span>`)}</div>
          </div>
          <button
            type="button"
            class="close-button"
            id="carousel_close"
            aria-label="关闭"
            @click=${() => this.ctx.view.close('none')}
          >
            ×
          </button>
        </div>
      </div>`,
    );
  }

  /** The back key only hides the popup; once hidden, the key belongs to the screens below again. */
  protected override back(): void {
    this.ctx.view.hide('fade-out');
  }

  private openAd(ad: CarouselAd | undefined): void {
    const links = ad && carouselLink(ad);
    if (!links) return;
    openPage(this.q, PAGES.LINKPAGES, { extras: { links, title: shown(ad.title) } });
  }
}
