import type { HoldingListAnswer, HoldingRecord } from '../../../src/data/holding';
import { amountOf, toCents } from '../trading/money';

/** A scattered loan of a user: its row (every field its details draw), running or ended. */
export interface Loan {
  closed: boolean;
  row: HoldingRecord;
}

const cents = (value: unknown) => toCents(String(value ?? 0)) ?? 0;

/**
 * `scatterHoldList`: `holdStatus` 1 the running loans, 2 the ended ones. The agreement pictures are addresses
 * without scheme on the host asked, as the real back end sends them.
 */
export function loanList(loans: Loan[], holdStatus: number, host: string): HoldingListAnswer {
  const running = loans.filter((l) => !l.closed);
  const ended = loans.filter((l) => l.closed);
  const asked = holdStatus === 1 ? running : holdStatus === 2 ? ended : [];
  const total = (of: Loan[], pick: (row: HoldingRecord) => unknown) =>
    amountOf(of.reduce((sum, l) => sum + cents(pick(l.row)), 0));
  return {
    tnCapitalAmount: total(running, (r) => r.orderAmount),
    totalExpectIncomeAmount: total(running, (r) => r.expectIncome),
    totalIncomeAmount: total(
      ended.filter((l) => !l.row.raiseFailDate),
      (r) => r.realIncome,
    ),
    total: asked.length,
    rows: asked.map(({ row }) => ({
      ...row,
      ...(row.serviceFiles
        ? {
            serviceFiles: row.serviceFiles.map((f) => ({
              furl: String(f.furl ?? '').replace('{host}', host),
            })),
          }
        : {}),
    })),
  };
}
