/** Amounts in Chinese capital numerals, for the amount line under money inputs. */

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const UNITS = ['', '拾', '佰', '仟'];
const GROUP_UNITS = ['', '万', '亿'];
const FRACTION_UNITS = ['角', '分'];
const YUAN = '元';
const WHOLE = '整';
const MAX = 999999999999.99;

// Thousands-separated (the fraction may be grouped too), or plain digits with an optional fraction.
const SHAPE = /^(?:\d{1,3}(?:,\d{3})*(?:\.(?:\d{3},)*\d{1,3})?|\d+(?:\.\d*)?)$/;

/** The amount in capital numerals, or empty text when it cannot be converted. */
function convertCurrency(amount: unknown): string {
  const text = amount === null || amount === undefined ? '' : String(amount);
  if (/[^\d,.]/.test(text) || !SHAPE.test(text)) return '';
  const plain = text.replace(/,/g, '').replace(/^0+/, '');
  if (Number(plain) > MAX) return '';

  const point = plain.indexOf('.');
  const integral = point < 0 ? plain : plain.slice(0, point);
  const fraction = point < 0 ? '' : plain.slice(point + 1, point + 3);

  let out = '';
  if (Number(integral) > 0) {
    let zeros = 0;
    for (let i = 0; i < integral.length; i++) {
      const place = integral.length - i - 1;
      const digit = integral[i];
      if (digit === '0') {
        zeros++;
      } else {
        if (zeros > 0) out += DIGITS[0];
        zeros = 0;
        out += DIGITS[Number(digit)] + UNITS[place % 4];
      }
      // An all-zero group of four gets no group unit.
      if (place % 4 === 0 && zeros < 4) out += GROUP_UNITS[place / 4];
    }
    out += YUAN;
  } else {
    out += DIGITS[0] + YUAN;
  }
  for (let i = 0; i < fraction.length; i++) {
    if (fraction[i] !== '0') out += DIGITS[Number(fraction[i])] + FRACTION_UNITS[i];
  }
  if (fraction === '' || /^0{1,2}$/.test(fraction)) out += WHOLE;
  return out;
}

export const digitsToBigRMB = { convertCurrency };
