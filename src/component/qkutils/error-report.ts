/**
 * Request fields whose values never leave the device in an error report: passwords, SMS and picture codes,
 * tokens, identity numbers and card numbers. Names match in any letter case. A screen that sends a new
 * secret field adds its name here.
 */
export const SECRET_FIELDS: readonly string[] = [
  // passwords
  'pwd',
  'password',
  'userPwd',
  'payPwd',
  'newPayPwd',
  'payPassWord',
  // SMS and picture codes
  'vericode',
  'vericodes',
  'imgvc',
  'smsCode',
  'captcha',
  // tokens, the session, and the client id and key the purchases and the roll-out send
  'token',
  'accessToken',
  'session',
  'cid',
  'ckey',
  // identity numbers
  'idNumb',
  'fullIdNumb',
  'idCardNo',
  // card numbers
  'cardNo',
  'bankCard',
  'bankCardNum',
  // the wheel's delivery data
  'mailUser',
  'mailPhone',
  'mailAddress',
];

const SECRET = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()));
const MASK = '***';

const isSecret = (name: string) => SECRET.has(name.toLowerCase());

/** The value with every secret field masked, at any depth; empty secrets stay empty. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      out[key] = isSecret(key) && field !== '' && field != null ? MASK : redactSecrets(field);
    }
    return out;
  }
  return value;
}

/** The address with the values of secret query fields masked. */
export function redactQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hash = url.indexOf('#', at);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(at + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // an undecodable name is compared as it stands
      }
      return isSecret(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return url.slice(0, at + 1) + query + url.slice(end);
}

/** The body of the error-log report for a request that failed in transport. */
export function errorReport(url: string, data: unknown): { reqUri: string; params: string } {
  return {
    reqUri: redactQuery(url),
    params: data === undefined ? '' : JSON.stringify(redactSecrets(data)),
  };
}
