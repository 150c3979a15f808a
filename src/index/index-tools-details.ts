/*
 * Works out how much to invest each month to reach a savings goal, from three values that can be
 * typed or set on a ruler. The title in the extras picks a calculator, which supplies labels,
 * ruler scales and maxima. Typing and scrolling both end in the same string values, and the
 * monthly amount is computed from those strings at each render. Leaving an input moves its ruler
 * to the typed value, while scrolling a ruler writes into its input.
 */
import { html } from 'lit-html';
import { PAGES, closeIfOpen, tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import { attachRuler, rulerMarkup, type Ruler, type RulerScale } from '../component/widgets/ruler';
import { Fadd, Fdiv, Fmul } from '../component/numbers/decimal';
import { formatCurrency } from '../component/numbers/format';
import { checkInput } from '../component/input/input-rules';
import type { ToolsDetailsExtras } from '../data/pages/index.pages';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/index-tools.css?inline';

/** Digits with at most two decimals. */
const AMOUNT_MASK = 3;
const TEN_THOUSAND_YUAN = '万元';

/**
 * The ruler ends at scale.total while typed input is cut at max. They are separate numbers, so
 * change both together or the ruler and the input will allow different ranges.
 */
interface Field {
  label: string;
  scale: RulerScale;
  max: number;
}

/**
 * The unit is more than a label: monthlyAmount multiplies the goal by 10000 when it is 万元. The
 * word fills the button text, as in 马上储备买房资金.
 */
interface Calculator {
  word: string;
  unit: string;
  goal: Field;
  years: Field;
  rate: Field;
}

const RATE: Field = { label: '理想利率(%)', scale: { total: 15, step: 0.02, every: 1 }, max: 15 };

/** The three calculators, by the title the tool list opens them with. */
export const CALCULATORS: Record<string, Calculator> = {
  买房计算器: {
    word: '买房',
    unit: TEN_THOUSAND_YUAN,
    goal: { label: '房屋总价', scale: { total: 500, step: 1, every: 50 }, max: 500 },
    years: { label: '几年后使用投资资金买房', scale: { total: 7, step: 0.02, every: 1 }, max: 7 },
    rate: RATE,
  },
  教育计算器: {
    word: '教育',
    unit: '元',
    goal: { label: '教育投资总价', scale: { total: 100000, step: 20, every: 1000 }, max: 100000 },
    years: { label: '准备连续储蓄几年', scale: { total: 7, step: 0.02, every: 1 }, max: 7 },
    rate: RATE,
  },
  养老计算器: {
    word: '养老',
    unit: '元',
    goal: { label: '养老总金额', scale: { total: 500000, step: 200, every: 10000 }, max: 500000 },
    years: { label: '准备连续储蓄几年', scale: { total: 25, step: 0.02, every: 1 }, max: 25 },
    rate: RATE,
  },
};

/**
 * These names also index the calculator's fields and form the block-goal, block-years and
 * block-rate classes the inputs and rulers are found by.
 */
type Key = 'goal' | 'years' | 'rate';
const KEYS: readonly Key[] = ['goal', 'years', 'rate'];

/**
 * Each month's investment for a goal: the goal in yuan over the rate's monthly factor to the power of the months,
 * spread over the months. An empty or zero value gives "0.00".
 */
export function monthlyAmount(goal: string, years: string, rate: string, unit: string): string {
  // Besides empty and zero this catches text that is not a number, since NaN is falsy. Zero years
  // must stop here, because the months are a divisor below.
  if ([goal, years, rate].some((v) => v === '' || !Number(v))) return '0.00';
  const factor = Fadd(1, Fdiv(Fdiv(rate, 100), 12));
  const months = Fmul(years, 12);
  const target = unit === TEN_THOUSAND_YUAN ? Fmul(goal, 10000) : Number(goal);
  // For 100 万元, 5 years and 5 %: 1,000,000 over (1 + 0.05 / 12) to the power of 60 is about
  // 779,205, and a 60th of that gives "12,986.75".
  return formatCurrency(Fdiv(Fdiv(target, Math.pow(factor, months)), months));
}

/** The savings calculator: three values on rulers and the monthly amount that reaches the goal. */
export default class IndexToolsDetails extends Screen<ToolsDetailsExtras> {
  private values: Record<Key, string> = { goal: '0', years: '0', rate: '0' };
  private rulers: Partial<Record<Key, Ruler>> = {};

  /**
   * Looks at own keys only, so a title such as "toString" gives undefined and not an inherited
   * function. Without a calculator the screen still renders, with empty labels and no rulers
   * attached.
   */
  private get calculator(): Calculator | undefined {
    const title = this.extras.title;
    return typeof title === 'string' && Object.hasOwn(CALCULATORS, title) ? CALCULATORS[title] : undefined;
  }

  /**
   * Rendering has to come first, because the inputs and ruler elements looked up in the loop exist
   * only after it.
   */
  init(): void {
    this.render();
    const calc = this.calculator;
    for (const key of KEYS) {
      const input = this.input(key);
      this.ctx.listen(input, 'input', () => this.typed(key));
      this.ctx.listen(input, 'blur', () => this.left(key));
      this.ctx.listen(input, 'keydown', (event) => {
        if ((event as KeyboardEvent).key === 'Enter') input.blur();
      });
      const el = this.ctx.$(`.block-${key} .ruler`);
      if (calc && el)
        this.rulers[key] = attachRuler(this.ctx, el, calc[key].scale.step, (v) => this.scrolled(key, v));
    }
  }

  private input(key: Key): HTMLInputElement {
    return this.ctx.$<HTMLInputElement>(`.block-${key} input`)!;
  }

  private typed(key: Key): void {
    const input = this.input(key);
    checkInput(input, AMOUNT_MASK);
    const max = this.calculator?.[key].max;
    // Replaces the text at once while typing: 600 in a goal with a maximum of 500 becomes "500".
    // An unknown title has no maximum.
    if (max !== undefined && Number(input.value.replace(/,/g, '')) > max) input.value = String(max);
    // Stored without thousands separators, since Number("1,000") is NaN and the result would fall
    // to "0.00".
    this.update(() => (this.values[key] = input.value.replace(/,/g, '')));
  }

  /**
   * Works from the stored value, not the input's text. An empty value becomes 0 and sends the
   * ruler back to its start.
   */
  private left(key: Key): void {
    const value = Number(this.values[key]);
    this.rulers[key]?.show(Number.isFinite(value) ? value : 0);
  }

  private scrolled(key: Key, value: number): void {
    // Set by hand because the template writes the input's value as a fixed "0" and does not follow
    // the stored values.
    this.input(key).value = String(value);
    this.update(() => (this.values[key] = String(value)));
  }

  private width(): number {
    // The fallback applies where the document reports a width of 0, as it does without layout.
    return this.ctx.doc.documentElement.clientWidth || 375;
  }

  protected render(): void {
    const calc = this.calculator;
    const title = typeof this.extras.title === 'string' ? this.extras.title : '';
    const block = (key: Key, label: string) =>
      html`<section class="tool-block block-${key}">
        <p class="tool-label">${label}</p>
        <input class="tool-input" type="text" inputmode="decimal" value="0" />
        ${rulerMarkup(calc ? calc[key].scale : null, this.width())}
      </section>`;
    const { goal, years, rate } = this.values;
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader(title)}
        <main class="app-content tools-details">
          ${block('goal', calc ? `${calc.goal.label}(${calc.unit})` : '')}
          ${block('years', calc ? `${calc.years.label}(年)` : '')}
          ${block('rate', calc ? calc.rate.label : '')}
          <p class="tool-result">
            每月仅需投资：<strong>${monthlyAmount(goal, years, rate, calc?.unit ?? '')}</strong>元
          </p>
          ${primaryButton(`马上储备${calc?.word ?? ''}资金`, () => this.invest(), { className: 'tool-invest' })}
        </main>`,
    );
  }

  /** To the products tab of the launch view, closing the tool list and the calculator at once. */
  private invest(): void {
    tellLaunch(this.ctx, 'showtab', { tabindex: 1 });
    closeIfOpen(this.ctx, PAGES.TOOLS.id, 'none');
    this.ctx.view.close('none');
  }
}
