/*
 * Pins the texts that switchShowType, showProductLabels and isLabelProduct derive from product
 * records. Four shared fixtures, one for each showType that has a branch, go through
 * switchShowType plain, with the percent sign kept and with a string mark; the edge cases spread a
 * fixture and override single fields, so no fixture is ever changed. Templates are rendered into a
 * detached div first, and the assertions read the resulting DOM rather than template objects.
 */
import { describe, expect, test } from 'vitest';
import { html, render } from 'lit-html';
import { isLabelProduct, showProductLabels, switchShowType, type RateFields } from './display-rules';

const range: RateFields = {
  showType: '1',
  annualInterestSec: '3.50%-4.20%',
  tenThsPerDayProfit: '0.9589-1.1507',
};
const single: RateFields = { showType: '2', annualInterestSec: '3.80%', tenThsPerDayProfit: '1.0411' };
/**
 * The reward raises only the upper ends, by its own upper piece: 4.20 + 2 = 6.20 for the rate and
 * 1.1507 + 0.5479 = 1.6986 for the income. The lower pieces 0.5% and 0.1370 have no effect.
 */
const rangeReward: RateFields = {
  showType: '4',
  annualInterestSec: '3.50%-4.20%',
  rewardYieldRange: '0.5%-2%',
  tenThsPerDayProfit: '0.9589-1.1507',
  rewardTenThsProfit: '0.1370-0.5479',
};
/**
 * The rate has one decimal, which shows that this kind computes its lower bound as well: 3.8%
 * comes out as 3.80. The upper ends are 3.8 + 2.5 = 6.30 and 1.0411 + 0.6849 = 1.7260.
 */
const singleReward: RateFields = {
  showType: '5',
  annualInterestSec: '3.8%',
  rewardYieldRange: '1%-2.5%',
  tenThsPerDayProfit: '1.0411',
  rewardTenThsProfit: '0.2740-0.6849',
};

describe('rate text and income per ten thousand', () => {
  test.each([
    ['range', range, '3.50-4.20', '3.50%-4.20%', '3.50<i>%</i>-4.20', '0.9589-1.1507'],
    ['single rate', single, '3.80', '3.80%', '3.80', '1.0411'],
    ['range plus reward', rangeReward, '3.50-6.20', '3.50%-6.20%', '3.50<i>%</i>-6.20', '0.9589-1.6986'],
    [
      'single rate plus reward',
      singleReward,
      '3.80-6.30',
      '3.80%-6.30%',
      '3.80<i>%</i>-6.30',
      '1.0411-1.7260',
    ],
  ])('%s', (_, product, plain, kept, marked, profit) => {
    expect(switchShowType(product)).toEqual({ interestSec: plain, profit });
    expect(switchShowType(product, true)).toEqual({ interestSec: kept, profit });
    // A string mark takes the place of the percent sign after the lower bound only; the upper
    // bound ends without a sign, and a single rate ignores the mark.
    expect(switchShowType(product, false, '<i>%</i>')).toEqual({ interestSec: marked, profit });
  });

  test.each([
    // Lower bounds keep the back end's digits; computed bounds always have two places.
    [
      'lower bound as sent',
      { ...rangeReward, annualInterestSec: '3.5%-4.2%', rewardYieldRange: '2%' },
      '3.5-6.20',
    ],
    // 4.35 + 0.1 is 4.4499999… in binary: truncated, not rounded.
    [
      'truncated binary sum',
      { ...rangeReward, annualInterestSec: '4%-4.35%', rewardYieldRange: '0.1%' },
      '4-4.44',
    ],
    ['single-part reward is the maximum', { ...rangeReward, rewardYieldRange: '2%' }, '3.50-6.20'],
  ])('%s', (_, product, interestSec) => {
    // In the last row "2%" has no hyphen, so it stands for both ends of the reward and its top is
    // 2: 4.20 + 2 = 6.20.
    expect(switchShowType(product).interestSec).toBe(interestSec);
  });

  test('an absent product gives the number 0, an unknown kind empty texts', () => {
    expect(switchShowType(undefined)).toEqual({ interestSec: 0, profit: 0 });
    expect(switchShowType(null, true)).toEqual({ interestSec: 0, profit: 0 });
    // Neither switch has a branch for "3", so filled rate fields still give empty texts.
    expect(switchShowType({ ...single, showType: '3' })).toEqual({ interestSec: '', profit: '' });
    expect(switchShowType({ ...single, showType: undefined })).toEqual({ interestSec: '', profit: '' });
  });

  test('a template unit mark gives a template with the server digits as text', () => {
    const div = document.createElement('div');
    // The rate splits at the hyphen into "<b>3</b>%" and "4%". The template mark makes the result
    // a template too, and lit-html inserts the pieces as text nodes, so the tags stay visible
    // characters.
    const { interestSec } = switchShowType(
      { ...range, annualInterestSec: '<b>3</b>%-4%' },
      false,
      html`<small>%</small>`,
    );
    render(html`${interestSec}`, div);
    expect(div.querySelector('b')).toBeNull();
    expect(div.querySelector('small')?.textContent).toBe('%');
    expect(div.textContent).toBe('<b>3</b>%-4');
  });

  test('a range kind sent with one value uses it for both ends and counts a missing reward as 0', () => {
    // Without a hyphen "4%" is both ends. The lower rate stays "4" as sent, while the upper is
    // computed as 4 + 0 and gets two places; both income ends are cut to four places.
    expect(switchShowType({ showType: '4', annualInterestSec: '4%', tenThsPerDayProfit: '1.1' })).toEqual({
      interestSec: '4-4.00',
      profit: '1.1000-1.1000',
    });
  });
});

describe('label tags', () => {
  function tags(labels: Parameters<typeof showProductLabels>[0]) {
    const div = document.createElement('div');
    render(html`${showProductLabels(labels)}`, div);
    return [...div.querySelectorAll('span')].map((s) => [s.className, s.textContent]);
  }

  test('names choose the text and kind; the code is not looked at', () => {
    // The lookup key is the raw name, so "1" becomes 新手 with kind c1, while a label already named
    // 新手 is unknown and falls back to c5 with its own name as text.
    expect(
      tags([
        { labelCode: 'x', labelName: 'experienceFund' },
        { labelCode: 'x', labelName: '005' },
        { labelCode: '7', labelName: '1' },
        { labelCode: '1', labelName: '新手' },
        { labelCode: '2', labelName: '<b>限时</b>' },
      ]),
    ).toEqual([
      ['app_tag_flag app_tag_c4', '体验金'],
      ['app_tag_flag app_tag_c1', '爽'],
      ['app_tag_flag app_tag_c1', '新手'],
      ['app_tag_flag app_tag_c5', '新手'],
      ['app_tag_flag app_tag_c5', '<b>限时</b>'],
    ]);
  });

  test('no labels give no tags', () => {
    expect(showProductLabels([])).toEqual([]);
    expect(showProductLabels(undefined)).toEqual([]);
  });
});

// Columns are the labels, the wanted value, byCode and the result. Leaving byCode undefined
// compares names, and the number 1 matches the name "1" because both sides are turned into text
// first.
test.each([
  [[{ labelCode: '7', labelName: '1' }], '1', false, true],
  [[{ labelCode: '7', labelName: '1' }], '1', true, false],
  [[{ labelCode: '7', labelName: '1' }], 1, undefined, true],
  [[{ labelCode: 'freshman', labelName: '新手' }], 'freshman', true, true],
  [[], '1', true, false],
  [undefined, '1', false, false],
])('label test %j for %j by code %s: %s', (labels, value, byCode, expected) => {
  expect(isLabelProduct(labels, value, byCode)).toBe(expected);
});
