import { createHmac } from 'node:crypto';
import type { DevApp, RouteDeps } from '../context';
import { bodyRecord } from '../context';
import { fail, ok } from '../envelope';
import { withUser } from '../session';
import { productEndpoints } from '../../src/data/product';
import { userEndpoints } from '../../src/data/user';
import { homeProducts, noviceProduct } from '../domains/home/model';

const { DIVERSION } = productEndpoints.api;
const MAX_ROWS = 50;
/** Dev key of the zone A partner's sign-on; the ticket is the user's identity and time, signed. */
const TICKET_KEY = 'dev-partner-ticket-key';

/** Page and rows of a list request, or null when they are not whole numbers from 1. */
function paging(page: unknown, rows: unknown): { from: number; size: number } | null {
  const p = Number(page);
  const r = Number(rows);
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(r) || r < 1) return null;
  const size = Math.min(r, MAX_ROWS);
  return { from: (p - 1) * size, size };
}

/** The partner zones: their product lists and the sign-on ticket of zone A. */
export function diversionRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(DIVERSION.tcztScatterProducts, (c) => {
    const { page, rows } = bodyRecord(c);
    const at = paging(page, rows);
    if (!at) return c.json(fail(-1, '参数错误'));
    const all = state.partnerProducts;
    return c.json(ok({ data: { total: all.length, rows: all.slice(at.from, at.from + at.size) } }));
  });

  app.post(DIVERSION.luoduProducts, (c) => {
    const at = paging(c.req.query('page'), c.req.query('rows'));
    if (!at || !c.req.query('channelOid')) return c.json(fail(-1, '参数错误'));
    const all = state.zoneBProducts;
    return c.json(ok({ total: all.length, rows: all.slice(at.from, at.from + at.size) }));
  });

  // The home view's novice card, zone A cards and the platform's safe-run days.
  app.post(DIVERSION.tcztNewbieProduct, (c) => c.json(ok({ data: noviceProduct(state) })));
  app.post(DIVERSION.tcztHomeProducts, (c) => c.json(ok({ data: homeProducts(state) })));
  app.post(DIVERSION.safeRunDays, (c) => c.json(ok({ data: state.home.safeRunDays })));

  app.post(userEndpoints.api.DIVERSION.rdPrv, (c) =>
    withUser(c, state, (user) => {
      const rv = String(Date.now());
      // Base64 of a signature: "+", "/" and "=" are common in it.
      const rt = createHmac('sha256', TICKET_KEY).update(`${user.userOid}:${rv}`).digest('base64');
      return ok({ rt, rv: `${rv}+${user.userOid.slice(-4)}` });
    }),
  );
}
