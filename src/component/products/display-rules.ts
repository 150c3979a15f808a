import { html, type TemplateResult } from 'lit-html';
import { toFixeds } from '../numbers/decimal';
import type { ProductLabel } from '../../data/product';
import { shown } from '../screen/shown';

export type { ProductFile, ProductLabel } from '../../data/product';

/** The rate fields of every product record that has a `showType`. */
export interface RateFields {
  /** "1" rate range, "2" single rate, "4" range plus a reward, "5" single rate plus a reward. */
  showType?: string;
  annualInterestSec?: string;
  tenThsPerDayProfit?: string;
  rewardYieldRange?: string;
  rewardTenThsProfit?: string;
}

/**
 * What replaces the percent sign after the lower bound: a plain text, or a template (a smaller "%" in a style
 * of its own). With a template the rate comes back as a template too, the server's digits inserted as text.
 */
export type UnitMark = string | TemplateResult;

export interface RateTexts<Rate = string> {
  interestSec: Rate;
  profit: string;
}

/** What an absent product gives. */
export interface NoProduct {
  interestSec: 0;
  profit: 0;
}

const lessPercent = (value: string): string => value.replace('%', '');

/** The leading decimal number of a text; NaN when it has none. */
const numberOf = (value: string): number => parseFloat(value);

/** The lower and upper piece of a range; a single value stands for both ends. */
function split(value: unknown): [string, string] {
  const [lower, upper] = shown(value).split('-');
  return [lower, upper ?? lower];
}

/** The top of a reward field (its upper piece, or its only one) as a number; an absent reward counts as 0. */
function topOf(value: unknown): number {
  const n = numberOf(lessPercent(split(value)[1]));
  return Number.isNaN(n) ? 0 : n;
}

const trunc2 = (x: number) => toFixeds(x, 2);
const trunc4 = (x: unknown) => toFixeds(x, 4);

type Pieces = readonly [lower: string, mark: UnitMark, upper: string];

/** The rate text of a kind, as its lower piece, the mark after it and its upper piece ("" mark: no range). */
function ratePieces(p: RateFields, keepPercent: boolean, unit: UnitMark | undefined): Pieces | null {
  const rate = shown(p.annualInterestSec);
  const mark = unit ?? '';
  switch (p.showType) {
    case '1': {
      if (keepPercent) return [rate, '', ''];
      const [lower, upper] = split(rate);
      return [lessPercent(lower), mark, `-${lessPercent(upper)}`];
    }
    case '2':
      // A single rate takes no unit mark.
      return [keepPercent ? rate : lessPercent(rate), '', ''];
    case '4': {
      const [lower, upper] = split(rate);
      // A plain binary sum: the back end's own figures are computed the same way.
      const top = trunc2(numberOf(lessPercent(upper)) + topOf(p.rewardYieldRange));
      if (keepPercent) return [lower, '', `-${top}%`];
      if (unit !== undefined && lower.includes('%')) {
        const at = lower.indexOf('%');
        return [lower.slice(0, at), unit, `${lower.slice(at + 1)}-${top}`];
      }
      return [lessPercent(lower), '', `-${top}`];
    }
    case '5': {
      const single = numberOf(lessPercent(rate));
      const low = trunc2(single);
      const top = trunc2(single + topOf(p.rewardYieldRange));
      if (keepPercent) return [low, '%', `-${top}%`];
      return [low, mark, `-${top}`];
    }
    default:
      return null;
  }
}

function profitText(p: RateFields): string {
  const [lower, upper] = split(p.tenThsPerDayProfit);
  switch (p.showType) {
    case '1':
      return `${trunc4(lower)}-${trunc4(upper)}`;
    case '2':
      return trunc4(shown(p.tenThsPerDayProfit));
    case '4':
      return `${trunc4(lower)}-${trunc4(numberOf(upper) + topOf(p.rewardTenThsProfit))}`;
    case '5': {
      const single = numberOf(shown(p.tenThsPerDayProfit));
      return `${trunc4(single)}-${trunc4(single + topOf(p.rewardTenThsProfit))}`;
    }
    default:
      return '';
  }
}

/**
 * A product's rate text and the income of one day on ten thousand yuan, by its `showType`. Computed bounds are
 * truncated to two places (rates) and four (income); lower bounds keep the back end's own digits. An absent
 * product gives the number 0 for both.
 */
export function switchShowType(
  product: RateFields | null | undefined,
  keepPercent?: boolean,
  unit?: string,
): RateTexts | NoProduct;
export function switchShowType(
  product: RateFields | null | undefined,
  keepPercent: boolean | undefined,
  unit: UnitMark,
): RateTexts<string | TemplateResult> | NoProduct;
export function switchShowType(
  product: RateFields | null | undefined,
  keepPercent = false,
  unit?: UnitMark,
): RateTexts<string | TemplateResult> | NoProduct {
  if (!product) return { interestSec: 0, profit: 0 };
  const pieces = ratePieces(product, Boolean(keepPercent), unit);
  const profit = profitText(product);
  if (!pieces) return { interestSec: '', profit };
  const [lower, mark, upper] = pieces;
  const interestSec = typeof mark === 'string' ? lower + mark + upper : html`${lower}${mark}${upper}`;
  return { interestSec, profit };
}

/** How a label shows, by its name: a few names have fixed texts and colours. */
const LABEL_TAGS: Record<string, { tag: string; kind: string }> = {
  experienceFund: { tag: '体验金', kind: 'app_tag_c4' },
  '005': { tag: '爽', kind: 'app_tag_c1' },
  '1': { tag: '新手', kind: 'app_tag_c1' },
};

/**
 * The tags of a product's labels, in list order, to place after the product name. Names go in as text, so
 * a name that looks like markup shows as it stands.
 */
export function showProductLabels(labels: readonly ProductLabel[] | null | undefined): TemplateResult[] {
  if (!Array.isArray(labels)) return [];
  return labels.map((label) => {
    const name = shown(label?.labelName);
    const known = Object.hasOwn(LABEL_TAGS, name) ? LABEL_TAGS[name] : undefined;
    return html`<span class="app_tag_flag ${known?.kind ?? 'app_tag_c5'}">${known?.tag ?? name}</span>`;
  });
}

/** Whether some label has the value as its code (byCode) or its name; values compare as texts. */
export function isLabelProduct(
  labels: readonly ProductLabel[] | null | undefined,
  value: unknown,
  byCode?: boolean,
): boolean {
  if (!Array.isArray(labels)) return false;
  const wanted = shown(value);
  return labels.some((label) => shown(byCode ? label?.labelCode : label?.labelName) === wanted);
}
