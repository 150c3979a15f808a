/*
 * Loads a campaign template, then the products for it, and draws the campaign page from both. The
 * second query needs the modelOid of the first answer, so a refused or failed template ends the
 * loading. Each stored answer renders again: places appear first, product cards after the second
 * answer. Taps end in jump() or buy(), which do nothing until live is set; the page title is sent
 * to the outer view as an event.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { tell } from '../component/qkutils/screen-events';
import { NETWORK_ERROR, codeIs } from '../component/qkutils/codes';
import { openTermDetail } from '../component/products/open-term-detail';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { CARD_STRIP_STYLES, cardStrip } from '../component/widgets/card-strip';
import {
  campaignPageRequests,
  type ActivityPlace,
  type ActivityPlaceProduct,
  type ActivityTemplate,
} from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import type { ActivityTplExtras } from '../data/pages/activity.pages';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/activity-tpl.css?inline';

/**
 * No-break spaces, because HTML would collapse a run of ordinary ones into one.
 */
const SPACES = '\u00a0'.repeat(5);

/** A rate as shown: the part before "%" and "%". */
const oneRate = (text: unknown) => `${shown(text).split('%')[0]}%`;

/** The rate of a current kind: a range "a%-b%" shows as "a%一b%". */
export function currentRate(text: unknown): string {
  // "3%-5%" splits into two parts and gives "3%一5%"; "4.2%" has one part and stays "4.2%". Any
  // other number of parts is treated as a single rate.
  const parts = shown(text).split('-');
  return parts.length === 2 ? `${oneRate(parts[0])}一${oneRate(parts[1])}` : oneRate(text);
}

/** The value date "YYYY年MM月DD日"; the day is the digits of the third part before any blank. */
export function valueDate(setupDate: unknown): string {
  const text = shown(setupDate);
  if (!text) return '';
  // "2027-01-02 00:00:00" gives the parts 2027, 01 and "02 00:00:00"; cutting the last at the
  // blank leaves 02, so the result is "2027年01月02日". An empty date gives an empty text.
  const [year = '', month = '', day = ''] = text.split('-');
  return `${year}年${month}月${(day.split(' ')[0] ?? '').slice(0, 3)}日`;
}

/** The lines of a card and its button, by the product's kind. */
export function cardLines(row: ActivityPlaceProduct): { lines: string[]; button: string } {
  const least = `起投金额：${shown(row.investMin)}元`;
  // Two kinds have no fixed term and show yesterday's rate with interest and payout terms;
  // everything else falls to the default with a term in days and a value date.
  switch (row.type) {
    case 'increment':
    case 'producttype_02':
      return {
        lines: [
          shown(row.productName),
          '昨日年化收益率：',
          currentRate(row.annualInterestSec),
          least,
          `T+1起息${SPACES}${row.type === 'increment' ? '阶梯计息' : '复利计息'}`,
          row.type === 'increment' ? 'T+2到账' : '随时可退',
        ],
        button: '立即存入',
      };
    default: {
      // The "activity" kind takes its rate from another field than the other term products and
      // labels it as converted.
      const rate =
        row.type === 'activity'
          ? `折算年化收益率：${oneRate(row.expectedArrorDisp)}`
          : `预期年化收益率：${oneRate(row.annualInterestSec)}`;
      return {
        lines: [
          shown(row.productName),
          rate,
          least,
          `投资期限：${shown(row.durationPeriodDays)}天`,
          `起息日期：${valueDate(row.setupDate)}`,
        ],
        button: '立即购买',
      };
    }
  }
}

/**
 * The template's inner view "activitysub": the campaign's banner, background and places in order; picture places
 * lead on through the home view, product strips open the product's detail. Taps work once the products came.
 */
export default class ActivityTplSubpage extends Screen<ActivityTplExtras> {
  // The frame above it has the header and takes the back key.
  static override readonly bindsBack = false;

  private template: ActivityTemplate | null = null;
  private products: ActivityPlaceProduct[] = [];
  /** The places and cards take taps once the products query has answered. */
  private live = false;

  init(): void {
    this.render();
    void this.load();
  }

  private async load(): Promise<void> {
    // Set by the callback, so it is still null after the await when the answer was refused or the
    // request failed. This relies on the callback having run before the awaited promise settles.
    let template: ActivityTemplate | null = null;
    await campaignPageRequests.template(this.q, shown(this.extras.activityCode), {
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        if (this.accepted(answer)) template = answer;
      },
      errcallback: () => this.failed(),
    });
    if (!template) return;
    // The compiler does not follow the assignment inside the callback, so the annotation gives the
    // value its type back.
    const found: ActivityTemplate = template;
    this.update(() => (this.template = found));
    const title = shown(found.title);
    // An empty title sends no event, so the outer view is not told to show a blank one.
    if (title) tell(this.ctx, PAGES.ACTIVITYTPL, 'showtitle', { title });
    await campaignPageRequests.placeProducts(this.q, shown(found.modelOid), {
      callback: (answer) => {
        if (!this.accepted(answer)) return;
        this.update(() => {
          // An answer without a list counts as no products, yet still makes the picture places
          // tappable. After a refused or failed query live stays false.
          this.products = Array.isArray(answer.rows) ? answer.rows : [];
          this.live = true;
        });
      },
      errcallback: () => this.failed(),
    });
  }

  /** Success is errorCode 0; anything else shows its message. */
  private accepted(answer: { errorCode?: unknown; errorMessage?: unknown } | undefined): boolean {
    if (codeIs(answer?.errorCode, 0)) return true;
    const message = shown(answer?.errorMessage);
    // An answer without a message is refused silently.
    if (message) this.ctx.ui.toast(message);
    return false;
  }

  private failed(): void {
    this.ctx.ui.closeWaiting();
    this.ctx.ui.toast(NETWORK_ERROR);
  }

  private jump(place: ActivityPlace): void {
    if (this.live)
      tell(this.ctx, PAGES.HOMEPAGEWV, 'usualjump', { code: shown(place.primaryUrl), title: '' });
  }

  private buy(row: ActivityPlaceProduct): void {
    // Two kinds have detail pages of their own; any other type, including an unknown one, opens
    // the term detail.
    if (!this.live) return;
    const productOid = shown(row.productOid);
    if (row.type === 'increment') openPage(this.q, PAGES.PRORUNGDETAIL, { extras: { productOid } });
    else if (row.type === 'producttype_02') openPage(this.q, PAGES.PROT0DETAIL, { extras: { productOid } });
    else openTermDetail(this.ctx, this.q, { productOid });
  }

  private place(place: ActivityPlace): TemplateResult | typeof nothing {
    if (place.type === 'usual') {
      return html`<button class="place usual" type="button" @click=${() => this.jump(place)}>
        <img src=${hostUrl(shown(place.usualPic))} alt="" />
      </button>`;
    }
    // A place of an unknown type draws nothing, and the others keep their order.
    if (place.type !== 'product') return nothing;
    // Each product belongs to the place whose oid equals its placeOid; both pass through shown()
    // so that they are compared in the same form. A product without a matching place does not
    // appear.
    const cards = this.products
      .filter((row) => shown(row.placeOid) === shown(place.oid))
      .map((row) => {
        const { lines, button } = cardLines(row);
        return html`<div class="product-card">
          ${lines.map((line) => html`<p>${line}</p>`)}
          <button class="card-buy" type="button" @click=${() => this.buy(row)}>${button}</button>
        </div>`;
      });
    return html`<section class="place product" data-place=${shown(place.oid)}>
      <img src=${hostUrl(shown(place.productPic))} alt="" />
      ${cardStrip(cards, '产品')}
    </section>`;
  }

  protected render(): void {
    const t = this.template;
    // Before the template arrives this has no address to use, so the style stays empty. encodeURI
    // escapes blanks and double quotes, which would otherwise break the quoted url().
    const background = shown(t?.backgroundUrl);
    renderScreen(
      this.ctx,
      [formStyles, styles, CARD_STRIP_STYLES],
      html`<div
        class="activity-page"
        style=${background ? `background-image: url("${encodeURI(hostUrl(background))}")` : ''}
      >
        ${t?.bannerUrl ? html`<img class="banner" src=${hostUrl(shown(t.bannerUrl))} alt="" />` : nothing}
        ${(t?.places ?? []).map((place) => this.place(place))}
      </div>`,
    );
  }
}
