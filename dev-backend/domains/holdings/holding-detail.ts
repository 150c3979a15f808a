import type { HoldingDetail } from '../../../src/data/holding';
import { amountOf } from '../trading/money';
import type { FoundOrder } from './holding-lists';
import type { DevTermProduct } from '../products/fixtures/products';

/** Package states by the order's own: the package follows its product. */
const PACKAGE_STATUS: Record<string, string> = {
  RAISING: 'invest',
  DURATIONING: 'setup',
  CLEARED: 'end',
  RAISEFAIL: 'raiseFail',
};

/** A product's manual and elements, and its agreements, as a detail answers them: paths made addresses on `origin`. */
export function productDocuments(product: DevTermProduct | undefined, origin: string) {
  return {
    instruction: String(product?.instruction ?? '')
      .split(',')
      .filter(Boolean)
      .map((path) => onOrigin(path.trim(), origin))
      .join(','),
    serviceFiles: product?.serviceFiles ?? [],
  };
}

const onOrigin = (path: string, origin: string) => (path.startsWith('/') ? origin + path : path);

/** The detail of one of the user's orders (`cgsHoldDetail`), its product's documents as addresses on `origin`. */
export function holdingDetail(found: FoundOrder, origin: string): HoldingDetail {
  const { row, product } = found;
  const r = row.record;
  const pack = Number(product?.isP2PAssetPackage) === 1;
  const status = String(r.productStatus ?? '');
  return {
    errorCode: 0,
    orderOid: r.orderOid,
    productName: r.productName,
    investPeriod: Number(product?.durationPeriod ?? 0),
    orderAmount: amountOf(row.amount),
    ratio: r.ratio,
    income: r.income,
    redPacketAmount: amountOf(row.amount - row.paid),
    couponInterest: '',
    payAmount: amountOf(row.paid),
    investDate: String(r.investTime ?? '').split(' ')[0],
    setupDate: r.setupDate,
    durationPeriodEndDate: r.durationPeriodEndDate,
    repayDate: String(product?.repayDate ?? r.durationPeriodEndDate ?? ''),
    matchLoseDate: status === 'RAISEFAIL' ? String(r.invalidDate ?? '').split(' ')[0] : '',
    paymentMethod: '到期还本付息',
    arrangement: pack ? '到期后1-3个工作日内到账' : '',
    isActivityProduct: r.type === '03' ? 1 : 0,
    activityDetailUrl: r.type === '03' ? onOrigin('/vlh5/product-docs/zero-buy-goods.html', origin) : '',
    ...productDocuments(product, origin),
    isP2PAssetPackage: pack ? 1 : 0,
    productStatus: status,
    ...(pack ? { hightStatus: PACKAGE_STATUS[status] ?? status } : {}),
  };
}
