import { describe, expect, it } from 'vitest';
import { buildApiTable } from './api-table';
import { PAGESID } from './page-ids';
import { settings } from '../../settings';

describe('endpoint table', () => {
  const api = buildApiTable();
  it('has every group with its number of keys', () => {
    const counts = Object.fromEntries(
      Object.entries(api).map(([group, keys]) => [group, Object.keys(keys).length]),
    );
    expect(counts).toEqual({
      VELMORA: 8,
      USER: 51,
      CHA: 82,
      TARGET: 41,
      ORDER: 3,
      ACTIVITY: 13,
      MSG: 0,
      HOME: 12,
      LOGS: 3,
      ACCOUNT: 1,
      DIVERSION: 6,
    });
  });

  it.each([
    ['CHA', 'userinfo', '/orvak/client/investor/baseaccount/accountInfoNew'],
    ['USER', 'logout', '/orvak/client/investor/baseaccount/logout'],
    ['LOGS', 'slog', '/tessel/client/platform/errorlog/slog'],
    ['LOGS', 'elementConfig', '/cms/client/element/find'],
    ['ACCOUNT', 'ed', '/orvak/client/investor/baseaccount/encryInfo'],
    ['TARGET', 'mholdvol', '/tessel/client/holdconfirm/mholdvol?productOid='],
    ['TARGET', 'largeAmount', '/settlement/channelBank/bankTransferAccountInfo'],
    ['CHA', 'cgnHoldList', '/tessel/client/holdconfirm/cgsHoldList'],
    ['DIVERSION', 'rdPrv', '/orvak/client/user/auth/rdPrv'],
  ])('%s.%s is HOST + %s', (group, key, path) => {
    expect((api as Record<string, Record<string, string>>)[group][key]).toBe(settings.HOST + path);
  });

  it('puts the sign-on keys, the picture base and the socket on their own bases', () => {
    expect(api.VELMORA.loginpage).toBe(`${settings.VLHOST}/api/mlogin/vlapplogin`);
    expect(api.VELMORA.islogin).toBe(`${settings.HOST}/islogin`);
    expect(api.HOME.pichosturl).toBe(settings.HOST);
    expect(api.ACTIVITY.liveWS).toBe(settings.LIVEHOSTWS);
    expect(api.USER.isregist).toBe(api.USER.checktelnum);
    expect(api.CHA.qryincome2).toBe(api.CHA.prot0qryincome);
  });
});

describe('screen-identifier table', () => {
  it('has its 135 rows with unique keys', () => {
    expect(Object.keys(PAGESID)).toHaveLength(135);
    expect(PAGESID).toMatchObject({
      HOMEPAGEWV: 'homopagewebview',
      LOGIN: 'login',
      INDEXSYSTEM: 'indexsystem',
      DIAL: 'dial-pahe',
      PWDSHEET: 'pwd-sheet',
      JYJG: 'jiaoyijieguo',
      PRODUCTYCLIST: 'app_product_yc_list',
    });
  });
});
