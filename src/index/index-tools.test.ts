/*
 * Tests the tool list and the savings calculator it opens, using the real screens and stubs for
 * the rest. The helpers at the top find a block's input, its ruler and the shown result by class
 * name, and scroll imitates a user moving a ruler. Ruler positions in pixels equal the value
 * divided by the scale's step, which is where the expected numbers come from.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';

const TOOLS = PAGES.TOOLS.id;
const CALC = PAGES.TOOLSDETAILS.id;

let t: ScreenTest;

/**
 * Opens the list first so that it lies beneath the calculator, as the last test needs when it
 * checks that both are closed.
 */
async function openCalculator(title: string): Promise<void> {
  t = await createScreenTest({
    pages: [PAGES.TOOLS, PAGES.TOOLSDETAILS],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  await t.open(PAGES.TOOLS);
  await t.open(PAGES.TOOLSDETAILS, { title });
}

const input = (block: string) => t.el<HTMLInputElement>(CALC, `.block-${block} input`);
const ruler = (block: string) => t.el(CALC, `.block-${block} .ruler`);
const result = () => t.el(CALC, '.tool-result strong').textContent;

/**
 * Assigns the position and sends the scroll event itself, so the handler runs without depending on
 * the test environment to fire one.
 */
async function scroll(block: string, px: number): Promise<void> {
  ruler(block).scrollLeft = px;
  ruler(block).dispatchEvent(new Event('scroll'));
  await t.settle();
}

afterEach(() => t.dispose());

describe('tool list', () => {
  test('lists the three calculators; a row opens the calculator under its address with its title', async () => {
    t = await createScreenTest({ pages: [PAGES.TOOLS], stubs: 'rest' });
    await t.open(PAGES.TOOLS);
    expect(t.text(TOOLS)).toBe('理财小工具 买房计算器 教育计算器 养老计算器');
    // Index 1 is the second row, hence the title 教育计算器 below.
    t.all(TOOLS, '.tool-row')[1]!.click();
    await t.settle();
    expect(t.stub(PAGES.TOOLSDETAILS).id).toBe('/index/index-tools-details.html');
    expect(t.stub(PAGES.TOOLSDETAILS).extras).toEqual({ title: '教育计算器' });
  });
});

describe('savings calculator', () => {
  // The first and last rows give the same formula two units: 100 万元 is 1,000,000 yuan and needs
  // 12,986.75 a month, 100,000 yuan needs a tenth of that. A zero rate and empty years both give
  // 0.00.
  test.each([
    ['买房计算器', ['100', '5', '5'], '12,986.75', '房屋总价(万元)', '马上储备买房资金'],
    ['买房计算器', ['100', '5', '0'], '0.00', '房屋总价(万元)', '马上储备买房资金'],
    ['教育计算器', ['100000', '', '5'], '0.00', '教育投资总价(元)', '马上储备教育资金'],
    ['养老计算器', ['100000', '5', '5'], '1,298.67', '养老总金额(元)', '马上储备养老资金'],
  ])('%s with %j shows %s', async (title, [goal, years, rate], shown, goalLabel, button) => {
    await openCalculator(title);
    expect(result()).toBe('0.00');
    await t.type(CALC, '.block-goal input', goal!);
    await t.type(CALC, '.block-years input', years!);
    await t.type(CALC, '.block-rate input', rate!);
    expect(result()).toBe(shown);
    expect(t.el(CALC, '.block-goal .tool-label').textContent).toBe(goalLabel);
    expect(t.el(CALC, '.tool-invest').textContent!.trim()).toBe(button);
    expect(t.el(CALC, '.block-rate .tool-label').textContent).toBe('理想利率(%)');
  });

  test('the home ruler has "0" and a labelled mark every 50 up to 500', async () => {
    await openCalculator('买房计算器');
    const labels = [...ruler('goal').querySelectorAll('.ruler-zero, .ruler-mark em')].map(
      (e) => e.textContent,
    );
    expect(labels).toEqual(['0', '50', '100', '150', '200', '250', '300', '350', '400', '450', '500']);
    // The zero mark has its own class, so a scale of 7 years marked every year counts 7 marks and
    // not 8.
    expect(ruler('years').querySelectorAll('.ruler-mark')).toHaveLength(7);
  });

  test('a value above the maximum becomes the maximum; leaving the input moves the ruler there', async () => {
    await openCalculator('买房计算器');
    await t.type(CALC, '.block-goal input', '600', { leave: true });
    expect(input('goal').value).toBe('500');
    // The goal ruler has a step of 1, so the value 500 lies at 500 pixels.
    expect(ruler('goal').scrollLeft).toBe(500);
  });

  test('a scrolled ruler writes its value; a value off the grid stays as typed after leaving', async () => {
    await openCalculator('买房计算器');
    await scroll('years', 37);
    // 37 pixels at a step of 0.02 are 0.74 years.
    expect(input('years').value).toBe('0.74');
    await t.type(CALC, '.block-goal input', '100');
    await t.type(CALC, '.block-rate input', '5.01', { leave: true });
    // The ruler's own scroll (to 5.00 or 5.02) is not taken as the user's.
    const placed = ruler('rate').scrollLeft;
    // 5.01 / 0.02 is 250.5, halfway between two positions, so either neighbour is accepted.
    expect([250, 251]).toContain(placed);
    await scroll('rate', placed);
    expect(input('rate').value).toBe('5.01');
    await t.type(CALC, '.block-years input', '5');
    // The result uses the typed 5.01 %. With the 5.00 % of the neighbouring mark it would be
    // 12,986.75.
    expect(result()).toBe('12,980.29');
  });

  test('Enter leaves the input; more than two decimals are refused', async () => {
    await openCalculator('买房计算器');
    const years = input('years');
    // An element without focus fires no blur event, so Enter could not move the ruler unless the
    // input is focused first.
    years.focus();
    await t.type(CALC, '.block-years input', '2.5');
    await t.type(CALC, '.block-years input', '2.555');
    expect(years.value).toBe('2.5');
    years.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await t.settle();
    // 2.5 years at a step of 0.02 are 125 pixels, which also shows that the refused 2.555 was not
    // stored.
    expect(ruler('years').scrollLeft).toBe(125);
  });

  test('an unknown title leaves the labels and rulers empty', async () => {
    await openCalculator('别的');
    // Looks for labels that have text, because the label elements themselves are still drawn for
    // an unknown title.
    expect(t.root(CALC).querySelectorAll('.tool-label:not(:empty), .ruler-mark, .ruler-zero')).toHaveLength(
      0,
    );
    expect(t.el(CALC, '.tool-invest').textContent!.trim()).toBe('马上储备资金');
  });

  test('the button shows the products tab and closes both screens without animation', async () => {
    await openCalculator('教育计算器');
    await t.tap(CALC, '.tool-invest');
    expect(t.host.isOpen(CALC)).toBe(false);
    expect(t.host.isOpen(TOOLS)).toBe(false);
    expect(t.stub(PAGES.LAUNCH).events).toContainEqual({ name: 'showtab', detail: { tabindex: 1 } });
  });
});
