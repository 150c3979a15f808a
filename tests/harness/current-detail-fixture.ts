// Test support: a current-product detail screen among stubs for everything it opens.
import { createScreenTest, type ScreenTest } from './screen-harness';
import { drawn } from './chart-recorder';
import type { PageTable } from '../../src/platform/pagehost/page-table';

export const STUBS = [
  'index/index.html',
  'product-t0/product-t0-order.html',
  'product-rung/product-rung-order.html',
  'product-t0/product-t0-protocol.html',
  'product-rung/product-rung-protocol.html',
  'usermgmt/usermgmt-bankcard-add.html',
  'usermgmt/usermgmt-dealpwd.html',
  'evaluate/evaluate.html',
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
    launch: { url: 'index/index.html', id: 'launch' },
  });
  if (options.profile !== null)
    localStorage.setItem('userInfo', JSON.stringify(options.profile ?? READY_PROFILE));
  t.jar.set('SESSION', t.backend.createSession(options.session ?? '13800000001'));
  await t.open(url, id, { productOid });
  const root = () => t.host.rootOf(id)!;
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
