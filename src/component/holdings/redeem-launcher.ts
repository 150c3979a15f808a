import { Fsub } from '../numbers/decimal';
import { NETWORK_ERROR } from '../qkutils/codes';
import { openPage, PAGES } from '../qkutils/page-opening';
import type { QKUTILS } from '../qkutils/qkutils';
import { holdingRequests, type RedeemLimits } from '../../data/holding';
import type { RedeemExtras, RedeemHoldingEntry } from '../../data/pages/product-t0.pages';

const NOTHING_TO_REDEEM = '您暂无可提现的产品';

/**
 * The chooser list and the selected row: the rows of the preferred kind stand first, the last of them
 * selected; without one the first row is selected and the server's order kept.
 */
export function chooseHolding(
  rows: readonly RedeemLimits[],
  preferred: string | undefined,
): { selected: RedeemLimits; list: RedeemHoldingEntry[] } {
  let selected = rows[0];
  const ordered: RedeemLimits[] = [];
  for (const row of rows) {
    if ((row.subType ?? '') === (preferred ?? '')) {
      ordered.unshift(row);
      selected = row;
    } else ordered.push(row);
  }
  const list = ordered.map((row) => ({
    productOid: String(row.productOid ?? ''),
    productName: String(row.productName ?? ''),
    redeemType: String(row.subType ?? ''),
    check: row === selected,
  }));
  return { selected, list };
}

/** The transfer-out screen's extras for a row. */
export function redeemExtras(row: RedeemLimits, list: RedeemHoldingEntry[]): RedeemExtras {
  return {
    redeemType: String(row.subType ?? ''),
    productOid: String(row.productOid ?? ''),
    productName: String(row.productName ?? ''),
    ...limitsOf(row),
    holdingProdList: list,
  };
}

/** The limits of a row or a holding answer as the transfer-out screen keeps them. */
export function limitsOf(
  row: RedeemLimits,
): Omit<RedeemExtras, 'redeemType' | 'productOid' | 'productName' | 'holdingProdList'> {
  return {
    redeem: row.redeemableHoldVolume ?? 0,
    minRredeem: row.minRredeem ?? 0,
    maxRredeem: row.maxRredeem ?? 0,
    additionalRredeem: row.additionalRredeem ?? 0,
    dailyNetMaxRredeem: row.dailyNetMaxRredeem ?? 0,
    netMaxRredeemDay: row.netMaxRredeemDay ?? 0,
    singleDailyMaxRedeem: row.singleDailyMaxRedeem ?? 0,
    singleDailyMaxRredeem: Fsub(row.singleDailyMaxRedeem ?? 0, row.dayRedeemVolume ?? 0),
    singleDayRedeemCount: row.singleDayRedeemCount ?? 0,
    dayRedeemCount: row.dayRedeemCount ?? 0,
    repayDate: String(row.payDate ?? ''),
  };
}

/**
 * Asks for the user's current-type holdings and opens the transfer-out screen on the preferred kind. Resolves
 * once the request has answered or failed.
 */
export async function getProt0list(q: QKUTILS, preferred: string | undefined): Promise<void> {
  await holdingRequests.redeemList(q, {
    callback: (answer) => {
      if (Array.isArray(answer)) {
        if (answer.length === 0) {
          void q.alert(NOTHING_TO_REDEEM, '提示');
          return;
        }
        const { selected, list } = chooseHolding(answer, preferred);
        openPage(q, PAGES.T0REDEEM, { extras: redeemExtras(selected, list) });
        return;
      }
      // An error answer (an ended session among them) goes through the error policy.
      const code = answer?.errorCode;
      if (code !== undefined && code !== null && String(code) !== '0') q.checkErrorCode(answer);
      else void q.alert(NOTHING_TO_REDEEM, '提示');
    },
    errcallback: () => q.toast(NETWORK_ERROR),
  });
}
