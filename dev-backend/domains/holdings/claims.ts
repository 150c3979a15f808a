import { escapeMarkup, standInPage } from '../../stand-in-page';
import { amountOf, type Cents } from '../trading/money';
import type { FoundOrder } from './holding-lists';

/** One loan of a package order: the borrower (masked), its share of the order and its term. */
export interface Claim {
  borrower: string;
  amount: number;
  rate: string;
}

const BORROWERS = ['张**', '李**', '王**'];

/** A package order's money spread over three loans; no claims for an order outside a package. */
export function claimsOf(found: FoundOrder): Claim[] {
  if (Number(found.product?.isP2PAssetPackage) !== 1) return [];
  const total: Cents = found.row.amount;
  const share = Math.floor(total / BORROWERS.length);
  return BORROWERS.map((borrower, i) => ({
    borrower,
    amount: amountOf(i === BORROWERS.length - 1 ? total - share * i : share),
    rate: String(found.row.record.ratio ?? ''),
  }));
}

const TITLE = '债权明细';

/** The claims page: the order's loans for its owner, else why it shows none. */
export function claimsPage(outcome: { claims: Claim[] } | 'signedOut' | 'refused'): string {
  if (outcome === 'signedOut') return standInPage(TITLE, '<h3>请先登录</h3><p>登录后可查看债权明细。</p>');
  if (outcome === 'refused') return standInPage(TITLE, '<h3>无法查看</h3><p>该订单不属于当前账户。</p>');
  if (outcome.claims.length === 0) return standInPage(TITLE, '<h3>暂无债权</h3><p>该订单尚未匹配债权。</p>');
  const rows = outcome.claims
    .map(
      (c) =>
        `<section class="claim"><h3>借款人 ${escapeMarkup(c.borrower)}</h3><p>出借金额 ${escapeMarkup(
          c.amount,
        )}元</p><p class="muted">年化利率 ${escapeMarkup(c.rate)}</p></section>`,
    )
    .join('');
  return standInPage(TITLE, rows);
}
