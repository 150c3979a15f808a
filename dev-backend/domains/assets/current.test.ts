// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { holdingEndpoints } from '../../../src/data/holding';
import { signedInClient, type SignedInClient } from '../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../trading/paths';
import { addDays } from '../trading/business-date';
import { RUNG_OID, T0_OID } from '../products/fixtures/current-products';

const CHA = holdingEndpoints.api.CHA;
let backend: DevBackend;
let client: SignedInClient;

beforeEach(() => {
  backend = createDevBackend();
  client = signedInClient(backend, '13800000001');
});

const redeem = (orderAmount: string) => client.pay(P.performredeem, { productOid: T0_OID, orderAmount });

describe('current holdings', () => {
  it('answer the holding from the ledger, and each transfer-out counts against today', async () => {
    expect(await client.post(`${CHA.prot0detail}?productOid=${T0_OID}`)).toMatchObject({
      errorCode: 0,
      totalValue: 3000,
      redeemableHoldVolume: 3000,
      singleDayRedeemCount: 3,
      dayRedeemCount: 0,
      levelList: [],
    });
    expect(await redeem('1000')).toMatchObject({ errorCode: 0 });
    expect(await client.post(`${CHA.prot0detail}?productOid=${T0_OID}`)).toMatchObject({
      totalValue: 2000,
      dayRedeemCount: 1,
      dayRedeemVolume: 1000,
    });
    const list = await client.post(CHA.t0holdDetailList);
    expect(Array.isArray(list)).toBe(true);
  });

  it('refuse a transfer-out the limits forbid, whatever the client checked', async () => {
    expect(await redeem('0.5')).toMatchObject({ errorMessage: '转出失败，金额不可小于最低起转出金额!' });
    for (let i = 0; i < 3; i++) expect(await redeem('10')).toMatchObject({ errorCode: 0 });
    expect(await redeem('10')).toMatchObject({ errorMessage: '转出失败，单日转出次数不能超过3次' });
    backend.state.currentProducts.get(T0_OID)!.isOpenRemeed = 'NO';
    expect(await redeem('10')).toMatchObject({ errorMessage: '此期间暂停提现，详见公告。' });
  });
});

describe('current-product records', () => {
  const USER1 = 'u0000000000000000000000000000001';

  it('list the orders of the types repeated in the query, or of every type without one', async () => {
    backend.state.ledger.book(USER1, { kind: 'balanceInvest', productOid: T0_OID, amount: '500' });
    await redeem('100');
    const types = async (query: string) =>
      (
        (await client.post(`${CHA.prot0qrydetail}?page=1&rows=10&productOid=${T0_OID}${query}`)) as {
          rows: { orderType: string }[];
        }
      ).rows.map((r) => r.orderType);
    expect(await types('&orderType=invest&orderType=writeOff')).toEqual(['invest']);
    expect(await types('&orderType=normalRedeem&orderType=clearRedeem')).toEqual(['normalRedeem']);
    expect((await types('')).sort()).toEqual(['invest', 'normalRedeem']);
  });

  it('page a tier’s investments from 0, and refuse a tier the holding does not have', async () => {
    const order = backend.state.ledger.book(USER1, {
      kind: 'balanceInvest',
      productOid: RUNG_OID,
      amount: '800',
    });
    if ('order' in order) backend.state.ledger.query(order.order.id, USER1);
    const rewards = (level: string, page: number) =>
      client.post(
        `${CHA.rewardinfo}?productOid=${RUNG_OID}&level=${encodeURIComponent(level)}&page=${page}&rows=10`,
      );
    expect(await rewards('第1档', 0)).toMatchObject({
      errorCode: 0,
      rows: [{ investAmt: 800, value: 800, upLevelDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
    });
    expect(await rewards('第1档', 1)).toMatchObject({ errorCode: 0, rows: [] });
    expect(await rewards('第2档', 0)).toMatchObject({ errorCode: 0, rows: [] });
    expect(await rewards('第9档', 0)).toMatchObject({ errorCode: -1 });
  });
});

it('book the step-up holding’s income at its tier’s rate, so the summaries and the calendars agree', async () => {
  const USER1 = 'u0000000000000000000000000000001';
  const { ledger } = backend.state;
  // 36,500 at the first tier's 4% earns 4.00 a day.
  ledger
    .of(USER1)
    .holdings.push({ productOid: RUNG_OID, productName: '岚舟松阶', current: true, amount: 3_650_000 });
  const today = ledger.businessDate;
  ledger.setBusinessDate(addDays(today, 1));
  const detail = (await client.post(`${CHA.prot0detail}?productOid=${RUNG_OID}`)) as {
    levelList: { ratio: number; incomeAmount: number }[];
  };
  expect(detail.levelList[0]).toMatchObject({ ratio: 4, incomeAmount: 4 });
  expect(await client.post(CHA.getMyRung)).toMatchObject({ wolYesterdayIncome: 4 });
  const [year, month] = today.split('-');
  const days = (await client.post(`${CHA.accountIncome}?year=${year}&month=${month}`)) as {
    details: { rows: { date: string; wolIncome?: number }[] };
  };
  expect(days.details.rows.find((r) => r.date === today)?.wolIncome).toBe(4);
  expect(await client.post(`${CHA.getMyRungDetail}?pageNo=1&pageSize=30`)).toMatchObject({
    total: 1,
    details: { rows: [{ date: today, wolIncome: 4 }] },
  });
});
