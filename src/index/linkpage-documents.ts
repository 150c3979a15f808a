import { encryMobile } from '../component/numbers/format';
import { addressUnderHost, escapeHtml, openableAddress } from '../component/markup/markup';

/** Document kinds the link viewer fetches, each with the placeholders it writes. */
export const FETCHED_KINDS = [
  'app-product',
  'app-loan',
  'app-investFiles',
  'app-serviceFiles',
  'app-files',
  'app-promise',
] as const;
export type FetchedKind = (typeof FETCHED_KINDS)[number];

export function isFetchedKind(kind: unknown): kind is FetchedKind {
  return (FETCHED_KINDS as readonly unknown[]).includes(kind);
}

/** One placeholder: its literal token, the value written, and whether every occurrence takes it. */
export type Fill = readonly [token: string, value: unknown, every?: boolean];

type Fields = Readonly<Record<string, unknown>>;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // Missing (or not a plain value): the placeholder becomes empty text.
  return '';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The placeholders a kind writes, from the caller's extras, the cached profile and the clock at arrival. */
export function fillsFor(kind: FetchedKind, extras: Fields, profile: Fields, now: Date): Fill[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  const phone = encryMobile(profile.userAcc);
  switch (kind) {
    case 'app-investFiles':
      return [
        ['#incomeCalcBasis', extras.incomeCalcBasis],
        ['#investMin', extras.investMin],
        ['#singleDailyMaxRedeem', extras.singleDailyMaxRedeem],
        ['#singleDayRedeemCount', extras.singleDayRedeemCount],
        ['#username', profile.name],
        ['#userAcc', phone],
        ['#identify_code', profile.idNumb],
        ['#companyName', extras.companyName],
        ['#officialwebsite', extras.officialwebsite],
        ['#officialwebsite1', extras.officialwebsite],
      ];
    case 'app-serviceFiles':
    case 'app-files':
      return [
        ['#username', profile.name],
        ['#userAcc', phone],
        ['#identify_code', profile.idNumb],
        ['#year', String(year)],
        ['#month', twoDigits(month)],
        ['#day', twoDigits(day)],
        ['#accountname', profile.name],
        ['#bankName', profile.bankName],
        ['#bankCardNum', profile.bankCardNum],
      ];
    case 'app-promise':
      return [
        ['#productName', extras.productName, true],
        ['#username', extras.username],
        ['#year', String(year)],
        ['#month', String(month)],
        ['#day', String(day)],
      ];
    case 'app-product':
    case 'app-loan':
      return [];
  }
}

/**
 * Writes the values in place of the placeholders, in one pass over the document, so a value is never read as
 * a placeholder itself. A token is whole: "#officialwebsite" does not take the start of "#officialwebsite1"
 * (longer tokens are tried first, and a token may not run on into letters or digits). Values are escaped and
 * inserted literally; a token not marked `every` takes only its first occurrence.
 */
export function fillPlaceholders(markup: string, fills: readonly Fill[]): string {
  if (fills.length === 0) return markup;
  const byToken = new Map<string, { value: string; every: boolean; used: boolean }>();
  for (const [token, value, every] of fills) {
    byToken.set(token, { value: escapeHtml(text(value)), every: every ?? false, used: false });
  }
  const alternatives = [...byToken.keys()]
    .sort((a, b) => b.length - a.length)
    .map((token) => token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const pattern = new RegExp(`(?:${alternatives.join('|')})(?![A-Za-z0-9_])`, 'g');
  return markup.replace(pattern, (token) => {
    const fill = byToken.get(token)!;
    if (fill.used && !fill.every) return token;
    fill.used = true;
    return fill.value;
  });
}

/** The part of a fetched page between its body tags; the whole text when it has none. */
export function documentBody(page: string): string {
  const open = /<body\b[^>]*>/i.exec(page);
  if (!open) return page;
  const start = open.index + open[0].length;
  const close = page.toLowerCase().lastIndexOf('</body>');
  return page.slice(start, close >= start ? close : undefined);
}

/** The address a kind fetches, or null when it may not be fetched. */
export function documentAddress(kind: FetchedKind, links: unknown): string | null {
  return kind === 'app-promise' ? addressUnderHost(links) : openableAddress(links);
}

/**
 * The pictures of the kind "picture": each entry's `furl`, in order. A `furl` may come without a scheme
 * ("//host/path" or "host/path"), or as a path under `HOST`; entries that give no http(s) address are left out.
 */
export function pictureAddresses(links: unknown): string[] {
  let list = links;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const addresses: string[] = [];
  for (const entry of list) {
    const furl = entry && typeof entry === 'object' ? (entry as Fields).furl : undefined;
    if (typeof furl !== 'string') continue;
    const bare = furl.trim();
    // Without a scheme the picture comes the way the app's own back end does.
    const hostLike = /^([a-z0-9-]+(\.[a-z0-9-]+)+|localhost)(:\d+)?\//i.test(bare);
    const address = openableAddress(hostLike ? `//${bare}` : bare);
    if (address) addresses.push(address);
  }
  return addresses;
}
