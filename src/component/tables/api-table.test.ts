/*
 * Compares the built endpoint table with the catalogue of paths and pins some addresses and screen
 * identifiers. One table serves the whole first block, whose tests only read it. The expected
 * addresses are put together from the same `settings`, so the comparison does not depend on which
 * deployment those name.
 */
import { describe, expect, it } from 'vitest';
import { buildApiTable } from './api-table';
import { PAGESID } from './page-ids';
import { settings } from '../../settings';
import { ENDPOINT_PATHS } from './api-table.catalogue';

describe('endpoint table', () => {
  const api = buildApiTable();
  it('has every group with its number of keys', () => {
    const counts = Object.fromEntries(
      Object.entries(api).map(([group, keys]) => [group, Object.keys(keys).length]),
    );
    // MSG holds no keys but must still exist as a group: a missing group would give undefined
    // here, not 0.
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

  it('holds exactly the catalogue of endpoints, each on its base address', () => {
    const bases = settings as unknown as Record<string, string>;
    const expected = Object.fromEntries(
      Object.entries(ENDPOINT_PATHS).map(([group, keys]) => [
        group,
        Object.fromEntries(
          Object.entries(keys).map(([key, path]) => {
            // The prefix picks the base: `SETTING:` names a setting whose value is the whole
            // address, `VLHOST:` puts the rest of the path on that host, and a path without a
            // prefix goes on `HOST`.
            if (path.startsWith('SETTING:')) return [key, bases[path.slice('SETTING:'.length)]];
            if (path.startsWith('VLHOST:')) return [key, settings.VLHOST + path.slice('VLHOST:'.length)];
            return [key, settings.HOST + path];
          }),
        ),
      ]),
    );
    expect(api).toEqual(expected);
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
    // Only the rows listed here are compared, letter for letter; the row count above covers
    // additions and removals.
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
