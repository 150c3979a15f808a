import { describe, expect, test } from 'vitest';
import { documentBody, fillPlaceholders } from './linkpage-documents';

describe('placeholders', () => {
  test('values go in literally and escaped, and are never read as placeholders themselves', () => {
    const out = fillPlaceholders('<p>#username #year</p>', [
      ['#username', '$& $1 #year <b>&'],
      ['#year', '2024'],
    ]);
    expect(out).toBe('<p>$&amp; $1 #year &lt;b&gt;&amp; 2024</p>');
  });

  test.each([
    ['<html><head><title>t</title></head><BODY class="x">\n<p>a</p>\n</BODY></html>', '\n<p>a</p>\n'],
    ['<p>no page around it</p>', '<p>no page around it</p>'],
    ['<body><p>cut short', '<p>cut short'],
  ])('the body of %j', (page, body) => {
    expect(documentBody(page)).toBe(body);
  });
});
