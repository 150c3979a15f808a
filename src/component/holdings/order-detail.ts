import type { HoldingDetail } from '../../data/holding';
import type { LinkPageExtras } from '../../data/pages/index.pages';
import { addressUnderHost } from '../markup/addresses';
import { timedAddress } from '../products/timed-address';
import { shown } from '../screen/shown';

/** Steps lit per status: holding detail, closed detail. */
const LIT: Record<string, [number, number]> = {
  RAISING: [1, 1],
  RAISEEND: [1, 1],
  invest: [1, 1],
  DURATIONING: [2, 2],
  setup: [2, 2],
  raiseFail: [0, 2],
  DURATIONEND: [3, 3],
  end: [3, 3],
  CLEARED: [4, 4],
};

/** An order in a P2P asset package; an absent flag reads as an ordinary order. */
export const isPackage = (d: HoldingDetail) => Number(d.isP2PAssetPackage) === 1;

/** A closed package order whose matching failed. */
export const failedMatch = (d: HoldingDetail, closed: boolean) =>
  closed && isPackage(d) && shown(d.productStatus) === 'RAISEFAIL';

export interface Step {
  label: string;
  date: string;
  lit: boolean;
  /** A note beside the date. */
  note?: string;
}

/** The time line of an order, lit by its status (the package's own for a package). */
export function detailSteps(d: HoldingDetail, closed: boolean): Step[] {
  const status = shown(isPackage(d) ? d.hightStatus : d.productStatus);
  const lit = Object.hasOwn(LIT, status) ? LIT[status][closed ? 1 : 0] : 0;
  const steps: [string, unknown][] = failedMatch(d, closed)
    ? [
        ['购买日', d.investDate],
        ['匹配失败', d.matchLoseDate],
      ]
    : [
        ['购买日', d.investDate],
        ['起息日', d.setupDate],
        ['到期日', d.durationPeriodEndDate],
        ...(isPackage(d) ? [] : ([['预计到账日', d.repayDate]] as [string, unknown][])),
      ];
  return steps.map(([label, date], i) => ({ label, date: shown(date), lit: i < lit }));
}

/** What an entry opens: the link viewer with these extras, or the claims page. */
export type EntryTarget = { viewer: LinkPageExtras; waiting?: boolean } | { claims: string };

export interface Entry {
  label: string;
  /** The text shown beside the label (the first two entries). */
  value?: string;
  /** Entries with an arrow react to a tap; null: nothing to open (no address). */
  target?: EntryTarget | null;
}

const viewer = (title: string, links: string | null): EntryTarget | null =>
  links ? { viewer: { title, links } } : null;

/** The entries box, in its order; the time is taken when the entry is drawn, as a tap would take it. */
export function detailEntries(d: HoldingDetail, closed: boolean, now: number): Entry[] {
  const pack = isPackage(d);
  const failed = failedMatch(d, closed);
  const [manual, elements] = typeof d.instruction === 'string' ? d.instruction.split(',') : [];
  const agreement = addressUnderHost(Array.isArray(d.serviceFiles) ? d.serviceFiles[0]?.furl : undefined);
  const activity = Number(d.isActivityProduct) === 1;
  const entries: Entry[] = [{ label: '还款方式', value: shown(d.paymentMethod) }];
  if (pack) entries.push({ label: '回款安排', value: shown(d.arrangement) });
  if (activity)
    entries.push({ label: '商品介绍', target: viewer('商品介绍', timedAddress(d.activityDetailUrl, now)) });
  entries.push({
    label: pack ? '产品介绍' : '产品要素',
    target: viewer('产品要素', timedAddress(elements, now)),
  });
  if (!pack) entries.push({ label: '产品说明书', target: viewer('产品说明书', timedAddress(manual, now)) });
  if (!pack && !failed) {
    entries.push({
      label: '认购协议',
      target: agreement
        ? { viewer: { contentId: 'app-serviceFiles', title: '认购协议', links: agreement }, waiting: true }
        : null,
    });
  }
  if (pack && !failed) entries.push({ label: '债权明细', target: { claims: shown(d.orderOid) } });
  return entries;
}
