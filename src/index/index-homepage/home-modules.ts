/*
 * Draws the blocks of the home view, each as an HTML fragment plus an install function that hands
 * back a handler for the block's data. A fragment has to be in the page before its install runs,
 * because install and the handlers look up their elements there and assume they exist. What a
 * block remembers between two data calls lives in the closure of its install, so a handler can be
 * called again and redraws in place. Taps are bound at install time, and only where the
 * configuration asks for it. The button grid is the exception: its handler ignores data, and a
 * separate function draws it from another answer.
 */
import { html, render, nothing } from 'lit-html';
import type { Lifetime, ViewContext } from '../../platform';
import type { QKUTILS } from '../../component/qkutils/qkutils';
import { PAGES, openPage, tellLaunch } from '../../component/qkutils/page-opening';
import { codeIs } from '../../component/qkutils/codes';
import { getCfgBind } from '../../component/tables/home-config';
import { createSlider, type Slider } from '../../component/widgets/slider';
import type { HomeBanner, IndexButton, LatestNoticeAnswer } from '../../data/content';
import type { PartnerProductItem } from '../../data/product';
import defaultBanner from '../../images/home/banner-default.svg';
import bell from '../../images/home/bell.svg';
import termIcon from '../../images/home/term.svg';
import zoneHeading from '../../images/zones/zone-a.svg';

/** What a module gets of the home view. */
export interface ModuleHost {
  ctx: ViewContext;
  q: QKUTILS;
  /** The module's fragment, once appended: the module looks up its elements here. */
  el<E extends HTMLElement = HTMLElement>(selector: string): E | null;
  /** A picture address: the picture base address joined with the path the data gives. */
  picture(path: string | undefined): string;
  /** The banner module hands over its carousel, which the home view speeds up after the dispatch. */
  setCarousel(slider: Slider | null): void;
}

/**
 * Takes the data untyped, so every handler narrows it itself and has to cope with null.
 */
export type ModuleHandler = (data: unknown) => void;

/** One module of the home view: its fragment (the content of its template) and the script that installs it. */
export interface HomeModule {
  /**
   * May be empty for a module that shows nothing; otherwise its ids and classes are the ones
   * install looks up.
   */
  template: string;
  /**
   * Runs once the fragment is appended; `keyname` is the key under which the configuration says
   * whether to bind taps.
   */
  install(host: ModuleHost, keyname: string): ModuleHandler;
}

export const DEFAULT_BANNER = defaultBanner;
const NOTICE_CHARS = 24;

/** A title cut to 24 characters and "..."; counts characters, never splitting one outside the basic plane. */
export function cutNotice(title: string): string {
  // A title of exactly 24 characters stays whole, while one of 25 becomes its first 24 plus the
  // three dots.
  const chars = Array.from(title);
  return chars.length > NOTICE_CHARS ? `${chars.slice(0, NOTICE_CHARS).join('')}...` : title;
}

/** Whether the module binds its own taps: the configuration's `eventbind`. */
const binds = (keyname: string) => getCfgBind(keyname) === true;

/**
 * Only null and undefined become an empty string. The number 0 becomes "0", which is truthy, so a
 * fallback written as `text(x) || '...'` does not replace a real zero.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

const banner: HomeModule = {
  template: `<div id="app_banner" class="app-banner"><div class="slider"><div class="slider-track"><div class="slider-item"><img class="banner-default" alt="" src="${defaultBanner}"></div></div></div></div>`,
  install(host, keyname) {
    const box = host.el('#app_banner')!;
    // Holds the scope of the current carousel; each data call puts a fresh one in.
    const slot = host.ctx.slot();
    let rows: HomeBanner[] = [];
    // The fragment's own picture gives way to what the handler draws.
    let drawn = false;
    if (binds(keyname)) {
      // One listener on the box serves all slides, since the slides are redrawn with each answer
      // while the box stays. It reads `rows` at tap time and so sees the latest answer.
      host.ctx.listen(box, 'click', (event) => {
        // The default picture carries no `data-index`, so a tap on it finds no row and does
        // nothing.
        const item = (event.target as Element).closest<HTMLElement>('.slider-item[data-index]');
        const row = item ? rows[Number(item.dataset.index)] : undefined;
        if (!row) return;
        // A row with both targets opens `toPage`; a row with neither ignores the tap.
        if (row.toPage) void host.q.openCodePage(row.toPage, 1, text(row.title));
        else if (row.linkUrl) void host.q.openCodePage(row.linkUrl, 2, text(row.title));
      });
    }
    return (data) => {
      // Empty entries are dropped before numbering, so that a slide's `data-index` always points
      // at its own row in `rows`.
      rows = ((data as { rows?: HomeBanner[] } | null)?.rows ?? []).filter(Boolean);
      const scope = slot.set(host.ctx.scope());
      // Done before the first render only: lit-html adds to what the container already holds, and
      // clearing the box later would remove the nodes it keeps updating.
      if (!drawn) box.replaceChildren();
      drawn = true;
      const slide = (row: HomeBanner, index: number) =>
        html`<div class="slider-item" data-index=${index}>
          <img alt=${text(row.title)} src=${host.picture(row.imageUrl)} />
        </div>`;
      // For the endless loop a copy of the last row goes in front and a copy of the first behind.
      // Rows A, B, C give the slides C, A, B, C, A with indexes 2, 0, 1, 2, 0, so a tap on a copy
      // opens the right row.
      const slides = rows.length
        ? [slide(rows[rows.length - 1], rows.length - 1), ...rows.map(slide), slide(rows[0], 0)]
        : [html`<div class="slider-item"><img class="banner-default" alt="" src=${defaultBanner} /></div>`];
      // Dots follow the rows, not the slides: three rows give five slides but three dots.
      render(
        html`<div class="slider">
          <div class="slider-track">${slides}</div>
          ${rows.length ? html`<div class="slider-dots">${rows.map(() => html`<i class="slider-dot"></i>`)}</div>` : nothing}
        </div>`,
        box,
      );
      // Must follow the render, which creates the `.slider` element queried here. Without rows the
      // host gets null, so it does not keep the carousel of an earlier answer.
      host.setCarousel(
        rows.length
          ? createSlider(scope, box.querySelector('.slider')!, { loop: true, interval: 4000 })
          : null,
      );
    };
  },
};

const notice: HomeModule = {
  template: `<div id="app_notice" class="app-notice"><img class="bell" alt="" src="${bell}"><span class="app-notice-text"></span></div>`,
  install(host, keyname) {
    const bar = host.el('#app_notice')!;
    const line = host.el('.app-notice-text')!;
    // The answer on display, or null when a tap has nothing to open.
    let shown: LatestNoticeAnswer | null = null;
    let hidden = false;
    if (binds(keyname)) {
      host.ctx.listen(bar, 'click', () => {
        if (!shown) return;
        // The tap passes on the full title, not the shortened one in the bar.
        openPage(host.q, PAGES.CONTENT, {
          extras: {
            title: text(shown.title),
            content: encodeURIComponent(text(shown.summary)),
            type: 'xieyi',
          },
        });
      });
    }
    return (data) => {
      if (hidden) return;
      const answer = data as LatestNoticeAnswer | null;
      // An error code empties the line but leaves the bar in place, so a later good answer can
      // still fill it.
      if (!codeIs(answer?.errorCode, 0)) {
        shown = null;
        line.textContent = '';
        return;
      }
      const title = text(answer?.title);
      if (!title) {
        // Once the back end has no notice, the bar stays away for the run.
        hidden = true;
        shown = null;
        bar.hidden = true;
        return;
      }
      shown = answer;
      line.textContent = cutNotice(title);
    };
  },
};

const gridnav: HomeModule = {
  template: `<div id="app_navigator_wrap" class="app-navigator-wrap"><div id="app_index_buttons" class="slider"><div class="slider-track"></div><div class="slider-dots"></div></div><div class="app-grid-pictures"></div></div>`,
  // The grid is filled by the home view from its own request; the home content's key changes nothing.
  install: () => () => undefined,
};

/** The grid's pages from the grid answer: the entries from the third on, four a page, fillers after the last. */
export function renderGrid(scope: Lifetime, host: ModuleHost, datas: IndexButton[] | null): Slider {
  // Looked up on each call, so the grid's fragment must already be appended.
  const pager = host.el('#app_index_buttons')!;
  // With null the pages already drawn stay as they are and only the slider is made anew; an empty
  // list, by contrast, removes them.
  if (datas) {
    const shown = datas.slice(2);
    const pages: (IndexButton | null)[][] = [];
    // Nine entries leave seven to show: a page of four, then a page of three and one filler. Two
    // entries or fewer give no page.
    for (let at = 0; at < shown.length; at += 4) {
      const page: (IndexButton | null)[] = shown.slice(at, at + 4);
      while (page.length < 4) page.push(null);
      pages.push(page);
    }
    const cell = (entry: IndexButton | null) =>
      entry
        ? html`<a
            class="grid-cell"
            href="javascript:;"
            data-link=${text(entry.linkCode)}
            data-title=${text(entry.content)}
          >
            <img alt=${text(entry.content)} src=${host.picture(entry.smallButtonIcon)} />
            ${entry.label ? html`<span class="ribbon">${entry.label}</span>` : nothing}
          </a>`
        : html`<span class="grid-cell filler"></span>`;
    render(
      html`${pages.map((page) => html`<div class="slider-item grid-page">${page.map(cell)}</div>`)}`,
      pager.querySelector<HTMLElement>('.slider-track')!,
    );
    render(
      html`${pages.map(() => html`<i class="slider-dot"></i>`)}`,
      pager.querySelector<HTMLElement>('.slider-dots')!,
    );
    host.el('.app-grid-pictures')!.replaceChildren();
  }
  // Created after the pages and dots are drawn, and set to the first page whatever was showing
  // before.
  const slider = createSlider(scope, pager, {});
  slider.setInterval(0);
  slider.go(0);
  return slider;
}

/**
 * Any term type other than these two falls back to days in the novice block.
 */
const TERM_UNITS: Record<string, string> = { year: '年', month: '个月' };

const novice: HomeModule = {
  template: `<section id="app-novice-scat" class="app-novice" hidden><h3 class="novice-name">散标名称</h3><div class="novice-body"><div class="novice-rate"><b>0.00%</b><span>约定年化利率</span></div><div class="novice-term"><p><b class="term-number">0</b><span class="term-unit">天</span></p><p class="novice-min">****</p></div></div><button id="app_novice_buy" class="novice-buy" type="button">立即购买</button></section>`,
  install(host) {
    // Fills in texts only; the section's `hidden` attribute is left as it is. Missing data is
    // treated as an empty product, which brings back the fragment's placeholder texts.
    return (data) => {
      const product = (data ?? {}) as PartnerProductItem;
      host.el('.novice-name')!.textContent = text(product.productName) || '散标名称';
      host.el('.novice-rate b')!.textContent = `${host.q.formatCurrency(product.annualYield ?? 0)}%`;
      host.el('.term-number')!.textContent = text(product.loanTimeLimit) || '0';
      host.el('.term-unit')!.textContent = TERM_UNITS[text(product.loanTimeLimitTypeDesc)] ?? '天';
      // Only a missing amount shows the asterisks; an amount of 0 is formatted like any other.
      host.el('.novice-min')!.textContent =
        product.minInvestmentAmount == null
          ? '****'
          : `${host.q.formatCurrency(product.minInvestmentAmount)}元起投`;
      // The code is stored on the button for whoever handles the tap, as this module binds none.
      host.el('#app_novice_buy')!.dataset.code = text(product.productCode);
    };
  },
};

const productlisttc: HomeModule = {
  template: `<section id="app-product-tc" class="app-product-tc" hidden><header class="tc-head"><img class="tc-heading" alt="远帆专区" src="${zoneHeading}"><a id="app_product_tc_more" class="tc-more" href="javascript:;" aria-label="更多">›</a></header><p class="tc-prompt">交易资金由新网银行全程存管</p><div class="tc-cards"><div class="tc-left"></div><div class="tc-right"></div></div></section>`,
  install(host, keyname) {
    if (binds(keyname)) {
      host.ctx.listen(host.el('#app_product_tc_more')!, 'click', () =>
        tellLaunch(host.ctx, 'showtab', { tabindex: 1, elm: 'app_product_tc' }),
      );
    }
    return (data) => {
      // Anything but an array counts as no products, which empties both columns.
      const items = (Array.isArray(data) ? data : []) as PartnerProductItem[];
      const card = (item: PartnerProductItem, index: number) =>
        html`<a
          class="tc-card"
          id=${`app_tc_card_${index}`}
          href="javascript:;"
          data-code=${text(item.productCode)}
        >
          <b class="tc-rate">${host.q.formatCurrency(item.annualYield ?? 0)}%</b>
          <span class="tc-label">约定年化利率</span>
          <span class="tc-term"
            ><img
              alt=""
              src=${termIcon}
            />${text(item.loanTimeLimit)}${text(item.loanTimeLimitTypeDesc)}</span
          >
        </a>`;
      // Ids are numbered before the split and so stay unique across the columns: of three
      // products, card 0 goes left, cards 1 and 2 go right.
      const cards = items.map(card);
      render(html`${cards.slice(0, 1)}`, host.el('.tc-left')!);
      render(html`${cards.slice(1)}`, host.el('.tc-right')!);
    };
  },
};

const productlistyc: HomeModule = {
  template: `<footer id="app_productlistyc" class="app-footer"><p class="badges"><span>岚舟集团旗下互联网金融信息平台</span><span>中国互联网金融协会会员</span></p><p class="safe-line"><span>岚舟金融&nbsp;&nbsp;&nbsp;&nbsp;安全运营 <b class="safe-days">0</b>天</span></p></footer>`,
  install(host) {
    return (data) => {
      // Null and an empty string both show as 0 days.
      host.el('.safe-days')!.textContent = text(data) || '0';
    };
  },
};

const minbanner: HomeModule = {
  template: '',
  // Accepts data and draws nothing, so its configuration path still resolves to a module.
  install: () => () => undefined,
};

/**
 * The modules by their configuration path. They ship in the home view's chunk, so the ordered assembly needs no
 * round trip per module; a loader that fails or never answers is skipped.
 */
export const HOME_MODULES: Record<string, () => Promise<HomeModule>> = {
  'index-homepage/index-banner': async () => banner,
  'index-homepage/index-notice': async () => notice,
  'index-homepage/index-gridnav': async () => gridnav,
  'index-homepage/index-novice': async () => novice,
  'index-homepage/index-productlisttc': async () => productlisttc,
  'index-homepage/index-productlistyc': async () => productlistyc,
  'index-homepage/index-minbanner': async () => minbanner,
};
