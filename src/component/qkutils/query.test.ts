/*
 * Feeds literal inputs to small text helpers and compares what they return, with no screen and no
 * back end involved. The address tests cover both directions: one helper encodes fields into a
 * query, the other splits a query back without decoding it. The redaction tests cover the two
 * shapes a failed request can expose, an object and an address. Tables hold the edge cases, so a
 * new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryUrl, getCookie, parseUrlParam } from './query';
import { trimErrorMessage, codeIs } from './codes';
import { redactQuery, redactSecrets } from './error-report';
import { headerOpacity, immersedHeight } from './screen-opening';

describe('buildQueryUrl', () => {
  // Zero, false, null and the empty string are all falsy, so only x survives the first row. An
  // address already ending in "?" gets no "&", while one holding a field does.
  it.each([
    ['a.html', { x: 1, zero: 0, no: false, nil: null, empty: '' }, 'a.html?x=1'],
    ['a.html', { id: [1, 2] }, 'a.html?id=1&id=2'],
    ['a.html?', { q: 'a b&c' }, 'a.html?q=a%20b%26c'],
    ['a.html?k=v', { o: { a: 1 } }, 'a.html?k=v&o=%7B%22a%22%3A1%7D'],
  ])('%s + %j', (address, fields, expected) => {
    expect(buildQueryUrl(address, fields)).toBe(expected);
  });
});

describe('parseUrlParam', () => {
  it('reads raw fields, cuts a fragment and lets a later field win', () => {
    expect(parseUrlParam('page.html')).toEqual({});
    // Splitting at "&" comes before the fragment cut, so "#top" is dropped from b alone and a=2 is
    // still read and replaces a=1.
    expect(parseUrlParam('p.html?a=1&b=x%20y#top&a=2')).toEqual({ a: '2', b: 'x%20y' });
    expect(parseUrlParam('p.html?code=T1#frag')).toEqual({ code: 'T1' });
    // The "#" stands at index 0 of the value, and the cut needs an index above 0.
    expect(parseUrlParam('p.html?h=#x')).toEqual({ h: '#x' });
  });
});

describe('getCookie', () => {
  it('finds a whole name only and decodes it', () => {
    // XSESSION comes first so that a plain search for "SESSION=" would hit the wrong cookie.
    const text = 'XSESSION=no; SESSION=a%20b; other=1';
    expect(getCookie(text, 'SESSION')).toBe('a b');
    expect(getCookie(text, 'XSESSION')).toBe('no');
    expect(getCookie(text, 'missing')).toBeNull();
  });
});

describe('error codes and messages', () => {
  // Number('') and Number(null) are both 0 in JavaScript, so a plain numeric conversion would take
  // a missing code for code 0.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['', 0, false],
    [null, 0, false],
    ['10002', 10002, true],
  ])('codeIs(%j, %d)', (value, code, expected) => expect(codeIs(value, code)).toBe(expected));

  it.each([
    ['余额不足(CODE:3001)', '余额不足'],
    ['(CODE:1) only detail', '(CODE:1) only detail'],
    [undefined, ''],
  ])('trims %j', (message, expected) => expect(trimErrorMessage(message)).toBe(expected));
});

describe('error-log redaction', () => {
  it('masks passwords, codes, tokens, sessions, client keys, identity and card numbers at any depth, and nothing else', () => {
    // Key case does not matter, an empty secret stays empty, and productCode and payPwdType stay
    // readable although they contain masked words.
    expect(
      redactSecrets({
        userAcc: '138',
        userPwd: 'p',
        payPwd: 'x',
        vericode: '1234',
        imgvc: 'ab',
        inner: { passWord: 'q', rows: [{ IdCardNo: '110105194912310021', cardNo: '6222' }] },
        token: 't',
        Session: 's',
        cid: 'c',
        CKEY: 'k',
        bankCardNum: '6222',
        empty: { userPwd: '' },
        productCode: 'P1',
        payPwdType: 'set',
      }),
    ).toEqual({
      userAcc: '138',
      userPwd: '***',
      payPwd: '***',
      vericode: '***',
      imgvc: '***',
      inner: { passWord: '***', rows: [{ IdCardNo: '***', cardNo: '***' }] },
      token: '***',
      Session: '***',
      cid: '***',
      CKEY: '***',
      bankCardNum: '***',
      empty: { userPwd: '' },
      productCode: 'P1',
      payPwdType: 'set',
    });
  });

  // The name %74oken is matched as "token" yet written back as received, and a fragment outlives
  // the masking.
  it.each([
    ['/a?vericodes=123456&type=01', '/a?vericodes=***&type=01'],
    ['/a?x=1&idCardNo=1101&cardNo=6222#top', '/a?x=1&idCardNo=***&cardNo=***#top'],
    ['/a?%74oken=abc&userPwd=', '/a?%74oken=***&userPwd='],
    ['/a?codes=["hotline"]', '/a?codes=["hotline"]'],
    ['/b.html?orderOid=o1&session=a%2Bb', '/b.html?orderOid=o1&session=***'],
    ['/a', '/a'],
  ])('masks the secret query fields of %s', (url, expected) => expect(redactQuery(url)).toBe(expected));
});

describe('status bar and header', () => {
  it('reads the immersive height and fades the header in', () => {
    expect(immersedHeight('Mozilla/5.0 (Linux) Html5Plus/1.0 (Immersed/24.5)')).toBe(24.5);
    expect(immersedHeight('Mozilla/5.0')).toBe(0);
    expect(headerOpacity(40)).toBeCloseTo(0.45);
    expect(headerOpacity(0)).toBe(0);
    // 200 × 0.01125 is 2.25, capped at 1.
    expect(headerOpacity(200)).toBe(1);
  });
});
