/*
 * Gathers the request paths of the trading back end from the endpoint tables in the client's own
 * data modules, so a path changed there changes here too. The entries are flattened under one key
 * each, whichever table they come from. `mholdvol` is cut at its first "?", which leaves the bare
 * path without its query.
 */
import { orderEndpoints } from '../../../src/data/order';
import { holdingEndpoints } from '../../../src/data/holding';
import { cardEndpoints } from '../../../src/data/card';
import { userEndpoints } from '../../../src/data/user';

const { TARGET, CHA, ORDER } = orderEndpoints.api;
/**
 * Renamed because `TARGET` already stands for the order endpoints' group.
 */
const HOLDINGS = holdingEndpoints.api.TARGET;

/** The trading endpoints the client calls, by key (tests post to them by these names). */
export const TRADE_PATHS = {
  checkpaypwd: userEndpoints.api.USER.checkpaypwd,
  invest: TARGET.invest,
  balanceInvest: TARGET.balanceInvest,
  redeemInvest: TARGET.redeemInvest,
  transferInvest: TARGET.transferInvest,
  investValidate: TARGET.investValidate,
  performredeem: CHA.performredeem,
  balanceToBank: TARGET.balanceToBank,
  rechargeBalance: TARGET.rechargeBalance,
  currentToBalance: TARGET.currentToBalance,
  deposit: CHA.deposit,
  withdraw: CHA.withdraw,
  investisdone: ORDER.investisdone,
  depositisdone: ORDER.depositisdone,
  balanceIsDone: TARGET.balanceIsDone,
  balanceHoldList: HOLDINGS.balanceHoldList,
  t0redeemable: HOLDINGS.t0redeemable,
  mholdvol: HOLDINGS.mholdvol.split('?')[0],
  bankCardFind: cardEndpoints.api.CHA.bankCardFind,
} as const;
