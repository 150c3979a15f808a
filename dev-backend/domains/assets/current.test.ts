// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { holdingEndpoints } from '../../../src/data/holding';
import { signedInClient, type SignedInClient } from '../../routes/signed-in-client';
import { TRADE_PATHS as P } from '../trading/paths';
import { T0_OID } from '../products/fixtures/current-products';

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
