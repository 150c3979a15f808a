/*
 * Checks the helpers of the risk evaluation without a screen: the risk type for a score, the
 * ordered answer list, and the two page addresses. The addresses are parsed with `URL`, which
 * decodes the query once, as a receiving page would.
 */
import { describe, expect, it } from 'vitest';
import { AnswerList, introductionAddress, partnerEvaluationAddress, riskTypeText } from './risk-evaluation';

describe('riskTypeText', () => {
  // The rows sit on both sides of the limits: below 23 is 保守型, 23 up to 48 is 稳健型, above 48 is
  // 积极型. Fractions are not rounded, so 22.9 stays in the lowest type and 48.5 is already in the
  // highest.
  it.each([
    [22, '保守型'],
    [22.9, '保守型'],
    [23, '稳健型'],
    ['23', '稳健型'],
    [48, '稳健型'],
    [48.5, '积极型'],
    [49, '积极型'],
    [0, '保守型'],
  ])('score %s reads %s', (score, type) => {
    expect(riskTypeText(score)).toContain(type);
  });

  // `Number` turns an empty text, a blank and null into 0, which would read as 保守型; these inputs
  // must give no type instead.
  it.each([[''], [' '], [null], [undefined], ['高'], [Number.NaN]])(
    'no number (%s) gives no text',
    (score) => {
      expect(riskTypeText(score)).toBe('');
    },
  );
});

describe('AnswerList', () => {
  it('keeps the order of first answers when an answer changes', () => {
    const answers = new AnswerList();
    answers.choose('3', 'c1');
    answers.choose('1', 'a1');
    answers.choose('3', 'c2');
    answers.choose('2', 'b1');
    answers.choose('3', 'c4');
    // Question 3 keeps the first place through two changes and ends with `c4`; 1 and 2 follow in
    // the order they were answered.
    expect(answers.toString()).toBe('c4,a1,b1');
    expect(answers.isAnswered('2')).toBe(true);
    expect(answers.isAnswered('4')).toBe(false);
  });
});

describe('evaluation page addresses', () => {
  it('encodes the introduction query twice', () => {
    const url = introductionAddress('https://h.test', {
      fullName: '张 三+',
      userAcc: '13800000001',
      fullIdNumb: '11010119900307123X',
    });
    const query = new URL(url).searchParams;
    expect(query.get('pt')).toBe('app');
    // One decoding (the address's) leaves the encoded value for the page to decode itself.
    expect(query.get('name')).toBe(encodeURIComponent('张 三+'));
    expect(decodeURIComponent(query.get('name')!)).toBe('张 三+');
    expect(url).toContain('name=%25E5%25BC%25A0%2520%25E4%25B8%2589%252B');
    // Letters and digits are unchanged by encoding, so the number reads the same after one
    // decoding.
    expect(query.get('num')).toBe('11010119900307123X');
  });

  it('writes absent partner fields as null and encodes the others', () => {
    // The `+` has to be encoded, since a bare one in a query is read as a space.
    const url = partnerEvaluationAddress('https://h.test', { evaluationStatus: 2, riskAbility: '稳健型+' });
    const query = new URL(url).searchParams;
    expect(url.startsWith('https://h.test/vlh5/html/account/enjoy-evaluation/questions.html?os=app&')).toBe(
      true,
    );
    expect(Object.fromEntries(query)).toEqual({
      os: 'app',
      evaluationStatus: '2',
      evaluationScore: 'null',
      riskAbility: '稳健型+',
      productAbility: 'null',
    });
  });
});
