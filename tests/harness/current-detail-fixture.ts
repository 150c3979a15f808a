// Test support: a current-product detail screen among stubs for everything it opens.
import { createScreenTest, type ScreenTest, pathOf } from './screen-harness';
import { drawn } from './chart-recorder';
import type { PageTable } from '../../src/platform/pagehost/page-table';
import { PAGES } from '../../src/data/pages/registry';

export const STUBS = [
  pathOf(PAGES.LAUNCH),
  pathOf(PAGES.PROT0ORDER),
  pathOf(PAGES.PRORUNGORDER),
  pathOf(PAGES.PROT0PRODETAIL),
  pathOf(PAGES.PRORUNGPRODETAIL),
  pathOf(PAGES.BANKCARDADD),
  pathOf(PAGES.DEALPWD),
  pathOf(PAGES.EVALUATEINDEX),
];

/** The cached profile of a user who passes every guard, and the back-end session of that user. */
export const READY_PROFILE = {
  loginStatus: true,
  bankCardNum: '6225********5678',
  paypwd: true,
  riskEvaluation: true,
};

export interface DetailTest {
  t: ScreenTest;
  id: string;
  /** Types into the amount field as a user does: input, then the key's release. */
  type(text: string): Promise<void>;
  field(): HTMLInputElement;
  /** The calculator's result. */
  result(): string;
  /** The deposit button's text and whether it is enabled. */
  button(): { text: string; enabled: boolean } | null;
  tapDeposit(): Promise<void>;
}

export async function openDetail(
  screen: PageTable,
  url: string,
  id: string,
  productOid: string,
  options: { profile?: Record<string, unknown> | null; session?: string } = {},
): Promise<DetailTest> {
  drawn.length = 0;
  const stubs = STUBS.filter((stub) => !(stub in screen));
  const t = await createScreenTest({
    pages: screen,
    stubs,
    launch: PAGES.LAUNCH,
  });
  if (options.profile !== null) t.cacheProfile(options.profile ?? READY_PROFILE);
  t.signIn(options.session ?? '13800000001');
  await t.open(url, id, { productOid });
  const root = () => t.root(id);
  const field = () => root().querySelector<HTMLInputElement>('.calc-amount')!;
  return {
    t,
    id,
    field,
    async type(text) {
      const input = field();
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) }));
      await t.settle();
    },
    result: () => root().querySelector('.calc-result')?.textContent ?? '',
    button() {
      const el = root().querySelector<HTMLElement>('.deposit');
      return el ? { text: el.textContent?.trim() ?? '', enabled: !el.classList.contains('disabled') } : null;
    },
    tapDeposit: () => t.tap(id, '.deposit'),
  };
}
