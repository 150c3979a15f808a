import { html, nothing } from 'lit-html';
import type { CarouselAd as Ad } from '../data/startup';
import type { ViewContext } from '../platform';
import { POPUP_STYLES } from './popup-screen';
import { renderScreen } from '../component/widgets/screen-frame';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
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
export default class IndexCarouselMask {
  private readonly q: QKUTILS;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    const { ctx } = this;
    const ads = (Array.isArray(ctx.view.extras.ads) ? ctx.view.extras.ads : []) as CarouselAd[];
    renderScreen(
      ctx,
      POPUP_STYLES,
      html`<div class="popup">
        <div class="carousel-card">
          <div class="slider">
            <div class="slider-track">
              ${ads.map(
                (ad, i) =>
                  html`<div class="slider-item" data-index=${i}>
                    <img class="slide-picture" alt="" src=${addressUnderHost(ad.imageUrl) ?? nothing} />
                  </div>`,
              )}
            </div>
            <div class="slider-dots">${ads.map(() => html`<span class="slider-dot"></span>`)}</div>
          </div>
          <button type="button" class="close-button" id="carousel_close" aria-label="关闭">×</button>
        </div>
      </div>`,
    );
    createSlider(ctx, ctx.$('.slider')!, { interval: SLIDE_MS });
    ctx.$$('.slider-item').forEach((slide, i) => ctx.listen(slide, 'click', () => this.openAd(ads[i])));
    ctx.listen(ctx.$('#carousel_close')!, 'click', () => ctx.view.close('none'));
    // The back key only hides the popup; once hidden, the key belongs to the screens below again.
    ctx.onBackKey(() => ctx.view.hide('fade-out'));
  }

  private openAd(ad: CarouselAd | undefined): void {
    const links = ad && carouselLink(ad);
    if (!links) return;
    openPage(this.q, PAGES.LINKPAGES, { extras: { links, title: ad.title == null ? '' : String(ad.title) } });
  }
}
