import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { openFixture, type Fixture } from '../../../tests/harness/screen-fixture';
import { checkInput, validate } from './input-rules';

let f: Fixture;
afterEach(() => f?.test.dispose());

describe('checkInput masks', () => {
  beforeEach(async () => {
    f = await openFixture('<input id="field">');
  });

  /** Types each text as the input's new value; gives what the input shows after each keystroke. */
  function typeInto(kind: number, ...values: string[]): string[] {
    const input = f.$<HTMLInputElement>('#field');
    f.ctx.listen(input, 'input', () => checkInput(input, kind));
    return values.map((value) => {
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      return input.value;
    });
  }

  test.each([
    ['an invalid first keystroke leaves the phone empty', 0, ['a'], ['']],
    [
      'a phone stops at 11 digits',
      0,
      ['1381234567', '13812345678', '138123456789'],
      ['1381234567', '13812345678', '13812345678'],
    ],
    [
      'a password refuses the space and a seventeenth character',
      1,
      ['ab!', 'ab! ', 'abcdefghijklmnop', 'abcdefghijklmnopq'],
      ['ab!', 'ab!', 'abcdefghijklmnop', 'abcdefghijklmnop'],
    ],
    ['card numbers are digits only', 2, ['6222', '6222-'], ['6222', '6222']],
    [
      'an amount takes two decimals',
      3,
      ['12', '12.', '12.3', '12.34', '12.345'],
      ['12', '12.', '12.3', '12.34', '12.34'],
    ],
    [
      'an amount refuses a second point and a leading zero',
      3,
      ['0', '0.5', '0.5.', '05'],
      ['0', '0.5', '0.5', '0.5'],
    ],
    // Separators are ignored; the value remembered is the one without them.
    [
      'an amount takes one thousands separator',
      3,
      ['1,000', '1,000.5', '1,000.555'],
      ['1,000', '1,000.5', '1000.5'],
    ],
    ['an amount takes two separators', 3, ['1,234,567', '1,234,567.0'], ['1,234,567', '1,234,567.0']],
    ['a monthly amount takes separators too', 6, ['1,000,000', '1,000,000,000'], ['1,000,000', '1000000']],
    [
      'an identity number refuses a lower-case x',
      4,
      ['11010519491231002', '11010519491231002x', '11010519491231002X'],
      ['11010519491231002', '11010519491231002', '11010519491231002X'],
    ],
    ['an SMS code stops at six digits', 5, ['123456', '1234567'], ['123456', '123456']],
    [
      'the monthly amount runs from 1 to 100000000',
      6,
      ['0', '100000000', '100000001', '99999999'],
      ['', '100000000', '100000000', '99999999'],
    ],
    ['deleting everything is always accepted', 3, ['5', ''], ['5', '']],
  ])('%s', (_name, kind, typed, shown) => {
    expect(typeInto(kind, ...typed)).toEqual(shown);
  });

  test.each([
    ['1,000.00', ['1,000.0', '1,000.', '1,0000.', '1,0000.005'], ['1,000.0', '1,000.', '1,0000.', '10000.']],
    [
      '1,234,567.00',
      ['1,234,567.0', '1,234,5678.0', '1,234,5678.0.'],
      ['1,234,567.0', '1,234,5678.0', '12345678.0'],
    ],
  ])('an amount the screen wrote as %o stays editable', (written, typed, shown) => {
    // The screen corrects the amount without an input event; the user then edits it.
    f.$<HTMLInputElement>('#field').value = written;
    expect(typeInto(3, ...typed)).toEqual(shown);
  });

  test('the last accepted value is kept in app_backvalue', () => {
    typeInto(3, '1,5', '1,5x');
    expect(f.$('#field').getAttribute('app_backvalue')).toBe('15');
  });
});

const rules = (r: object) => JSON.stringify(r).replace(/"/g, '&quot;');

const LOGIN = `
  <form id="loginForm">
    <input id="phone" valid="${rules({ required: true, msg: '手机号码不能为空', tipsbox: '#tips', subvalid: [{ mobilePhone: true, msg: '请输入正确格式的手机号码' }] })}">
    <input id="pwd" valid="${rules({
      required: true,
      msg: '密码不能为空',
      tipsbox: '#tips',
      subvalid: [
        { between: [6, 16], msg: '密码长度在6-16位之间' },
        { passWord: true, msg: '密码中不允许有空格' },
      ],
    })}">
    <input id="pwd2" valid="${rules({ required: true, msg: '请再次输入密码', tipsbox: '#tips', subvalid: [{ equals: 'pwd', msg: '两次输入密码不一致' }] })}">
    <input id="invite" valid="${rules({ required: false, subvalid: [{ invitationNum: true, msg: '请输入正确格式的邀请码' }] })}">
    <input id="plain">
  </form>
  <input id="outside" valid="${rules({ required: true, msg: '外面的输入框' })}">
  <select id="bank" valid="${rules({ required: true, msg: '请选择银行' })}"><option value="">-</option><option value="1">工行</option></select>
  <p id="tips"></p>`;

describe('validate', () => {
  beforeEach(async () => {
    f = await openFixture(LOGIN);
  });

  function fill(values: Record<string, string>): void {
    const all = { phone: '13812345678', pwd: 'abc123', pwd2: 'abc123', invite: '', bank: '1', ...values };
    for (const [id, value] of Object.entries(all)) f.$<HTMLInputElement>(`#${id}`).value = value;
  }
  const tips = () => f.$('#tips');

  test('a correct form passes and shows nothing', () => {
    fill({});
    expect(validate(f.ctx, 'loginForm')).toBe(true);
    expect(tips().textContent).toBe('');
    expect(f.toasts()).toEqual([]);
  });

  test.each([
    ['an empty required input', { phone: '' }, '手机号码不能为空'],
    ['a pattern flag', { phone: '12812345678' }, '请输入正确格式的手机号码'],
    ['a short password: the length rule only', { pwd: 'a b', pwd2: 'a b' }, '密码长度在6-16位之间'],
    ['a space in a password of the right length', { pwd: 'abc 123', pwd2: 'abc 123' }, '密码中不允许有空格'],
    ['a confirmation that differs', { pwd2: 'abc124' }, '两次输入密码不一致'],
  ])('%s fails with its message in the tips element', (_name, values, message) => {
    fill(values);
    expect(validate(f.ctx, 'loginForm')).toBe(false);
    expect(tips().textContent).toBe(message);
    expect(tips().querySelector('.app-icon-clear')).not.toBeNull();
  });

  test('only the first failure shows', () => {
    fill({ phone: '', pwd: '1' });
    validate(f.ctx, 'loginForm');
    expect(tips().textContent).toBe('手机号码不能为空');
  });

  test('an empty optional input is skipped; a filled one is checked, its message toasted without tipsbox', () => {
    fill({ invite: '' });
    expect(validate(f.ctx, 'loginForm')).toBe(true);
    fill({ invite: 'abc' });
    expect(validate(f.ctx, 'loginForm')).toBe(false);
    expect(f.toasts()).toEqual(['请输入正确格式的邀请码']);
  });

  test('with a form id, inputs outside the form are left out but the selects of the screen are not', () => {
    fill({ bank: '' });
    expect(validate(f.ctx, 'loginForm')).toBe(false);
    expect(f.toasts()).toEqual(['请选择银行']);
    fill({});
    expect(validate(f.ctx, 'loginForm')).toBe(true);
    expect(validate(f.ctx)).toBe(false);
    expect(f.toasts()).toEqual(['请选择银行', '外面的输入框']);
  });
});

describe('validate pattern flags', () => {
  beforeEach(async () => {
    f = await openFixture('<input id="v">');
  });

  function check(rule: object, value: string): boolean {
    const input = f.$<HTMLInputElement>('#v');
    input.setAttribute('valid', JSON.stringify({ required: true, subvalid: [{ ...rule, msg: 'x' }] }));
    input.value = value;
    return validate(f.ctx);
  }

  test.each([
    [
      { mobilePhone: true },
      ['13812345678', '8613812345678', '1795119912345678', '019912345678'],
      ['12812345678', '1381234567', '8813812345678'],
    ],
    [
      { identityCard: true },
      ['11010519491231002X', '11010519491231002x'],
      ['1101051949123100X', '11010519491231002Y'],
    ],
    [{ passWord: true }, ['a!~Z09', 'abcdefghijklmnop'], ['密码123', 'abcdefghijklmnopq']],
    [
      { debitCard: true },
      ['6222020200112233', '6222020200112233445'],
      ['622202020011223', '62220202001122334455'],
    ],
    [{ positiveInteger: true, minLength: 6 }, ['123456'], ['12345', '12345a']],
    [{ positiveNumber: true }, ['12', '12.345'], ['12.', '.5', '-1']],
    [{ floatNum: true }, ['0', '10.25', '10.'], ['01', '10.255']],
    [{ nickName: true }, ['岚舟_a1', 'ab'], ['a', '岚舟!', 'abcdefghijklmnop']],
    [{ invitationNum: true }, ['Ab3dE6g'], ['Ab3dE6', 'Ab3dE6g_']],
    [{ realName: true }, ['张三', '阿凡提·买买提', 'Tom_Li'], ['张3', 'abcdefghijklmnopqrstu']],
    [{ maxLength: '3' }, ['张三丰'], ['张三丰a']],
    [{ finalLength: 6 }, ['123456'], ['12345', '1234567']],
    // Only the first flag present counts: the invitation pattern is never tried here.
    [{ positiveInteger: true, invitationNum: true }, ['1'], ['a']],
  ])('%o', (rule, good, bad) => {
    for (const value of good) expect(check(rule, value), value).toBe(true);
    for (const value of bad) expect(check(rule, value), value).toBe(false);
  });
});
