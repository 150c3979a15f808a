import type { MessageRun, ViewContext } from '../../platform';
import type { QKUTILS } from '../qkutils/qkutils';
import { codeIs, NETWORK_ERROR } from '../qkutils/codes';
import { PAGES, openPage, type ExtrasOf, type OpenablePage } from '../qkutils/page-opening';
import { contentRequests, type ElementConfigItem } from '../../data/content';
import type { UserLockSettings } from '../store/stored-keys';

/** The entry switches the account views ask for, in the order sent; each switches the entry "app_" + code. */
export const ENTRY_CODES = [
  'myqor',
  'myrung',
  'coupon',
  'invitefriends',
  'myinvitation',
  'myregular',
  'myfund',
  'myscat',
  'expgold',
  'setting',
  'vlCoin',
] as const;

export type EntryCode = (typeof ENTRY_CODES)[number];

/** The size a total's text is drawn at: smaller as it grows; undefined for the normal size. */
export function totalFontSize(text: string): string | undefined {
  if (text.length > 20) return '24px';
  if (text.length > 14) return '30px';
  return undefined;
}

export const MASK = '****';
export const MASKED_TOTAL_SIZE = '22px';

/** The in-transit message; the amount and the marks stand in red runs, as text. */
export function inTransitMessage(amount: unknown): MessageRun[] {
  return [
    { text: '您有' },
    { text: `${String(amount)}元`, highlight: true },
    { text: '正在快马加鞭奔向您的账户。可在我的资产"' },
    { text: '·', highlight: true },
    { text: '在途"中查看。' },
  ];
}

/** Money in transit: present and not zero. */
export const inTransit = (amount: unknown): boolean =>
  amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;

/**
 * The in-transit dialog of one view: once per spell of money in transit. `seen` takes each summary's amount and
 * says whether the red dot shows.
 */
export function inTransitDialog(ctx: ViewContext, q: QKUTILS) {
  let allowed = true;
  return {
    seen(amount: unknown): boolean {
      if (!inTransit(amount)) {
        allowed = true;
        return false;
      }
      if (allowed) {
        allowed = false;
        void ctx.ui.confirm(inTransitMessage(amount), undefined, ['退下吧', '去瞅瞅']).then((index) => {
          if (index === 1 && !ctx.closed) openWaiting(ctx, q, PAGES.ACCOUNTDETAIL);
        });
      }
      return true;
    },
    reset(): void {
      allowed = true;
    },
  };
}

/** Opens a page with the waiting indicator, which the opened screen closes. */
export function openWaiting<Entry extends OpenablePage<object>>(
  ctx: ViewContext,
  q: QKUTILS,
  entry: Entry,
  extras?: ExtrasOf<Entry>,
): void {
  ctx.ui.showWaiting('', { owner: entry.id });
  q.OPENPAGE({ url: entry.url, id: entry.id, extras: extras as Record<string, unknown> | undefined });
}

/**
 * The account views' failure rules for the totals and the summary: reported, the shared policy (a session that
 * ended logs out and asks for the login with a reload of this view, maintenance, else the message); silent,
 * only the maintenance screen.
 */
export function loadFailed(ctx: ViewContext, q: QKUTILS, answer: unknown, report: boolean): void {
  if (report) {
    q.checkErrorCode(answer);
    return;
  }
  const code = (answer as { errorCode?: unknown } | null)?.errorCode;
  if (codeIs(code, 40004) && !ctx.host.isOpen(PAGES.INDEXSYSTEM.id)) openPage(q, PAGES.INDEXSYSTEM);
}

/** Whether the current user has chosen to see amounts (stored `showstatus` true). */
export const amountsShown = (q: QKUTILS): boolean => q.getLocalCfg('showstatus') === true;

/** Stores the hidden-amount choice, the rest of the user's settings carried over. */
export function storeAmountsShown(q: QKUTILS, shown: boolean): void {
  const stored = (q.getLocalCfg() as UserLockSettings | null) ?? null;
  q.upDataLocalCfig({
    showstatus: shown,
    spwd: stored?.spwd ?? '',
    cfg: stored?.spwdcfg ?? false,
    skip: stored?.skip ?? false,
    touchid: stored?.touchid ?? false,
  });
}

/** Asks for the entry switches; calls back with each code's visibility when the answer has any. */
export async function loadEntrySwitches(
  ctx: ViewContext,
  q: QKUTILS,
  apply: (shown: Map<string, boolean>) => void,
): Promise<void> {
  await contentRequests.elementConfig(
    q,
    [...ENTRY_CODES],
    {
      callback: (answer) => {
        if (!q.checkErrorCode(answer)) return;
        const items: ElementConfigItem[] = Array.isArray(answer.datas) ? answer.datas : [];
        if (!items.length) return;
        apply(new Map(items.map((item) => [String(item.code), item.isDisplay === 'yes'])));
      },
      errcallback: () => ctx.ui.toast(NETWORK_ERROR),
    },
    { sw: false },
  );
}
