/*
 * Serves the message endpoints by turning query parameters into calls on the message desk held in
 * the back end's state. The handlers run inside the signed-in wrapper, which supplies the user, so
 * the user id comes from the session and not from the request. List and count calls leave read
 * marks alone, while the two detail calls set them.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { MESSAGE_PATHS as P } from '../paths';

/**
 * Falls back for missing, fractional, zero or negative input, but caps a number that is too large:
 * rows=500 gives 100, rows=2.5 gives 10.
 */
const positive = (value: unknown, fallback: number, most = 100): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, most) : fallback;
};

/** The notices and mails of the signed-in user, their unread counts and their details, which mark them read. */
export function messageRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  const desk = state.messages;
  const paging = (query: (name: string) => string | undefined) => ({
    page: positive(query('page'), 1, 10_000),
    rows: positive(query('rows'), 10),
  });

  app.post(P.messages, (c) =>
    withUser(c, (user) => {
      const { page, rows } = paging((n) => c.req.query(n));
      // A missing type counts as "notice"; another type gets an empty list, not an error.
      if ((c.req.query('type') ?? 'notice') !== 'notice') return ok({ rows: [] });
      return ok({ rows: desk.noticePage(user.userOid, page, rows, c.req.query('status') ?? 'on') });
    }),
  );

  app.post(P.mailQuery, (c) =>
    withUser(c, (user) => {
      const { page, rows } = paging((n) => c.req.query(n));
      return ok({ rows: desk.mailPage(user.userOid, page, rows) });
    }),
  );

  app.post(P.noReadNum, (c) => withUser(c, (user) => ok(desk.unread(user.userOid))));

  app.post(P.messageDetail, (c) =>
    withUser(c, (user) => {
      const notice = desk.readNotice(user.userOid, c.req.query('oid') ?? '');
      return notice ? ok({ ...notice }) : fail(-1, '消息不存在');
    }),
  );

  app.post(P.mailDetail, (c) =>
    withUser(c, (user) => {
      const mail = desk.readMail(user.userOid, c.req.query('mailOid') ?? '');
      return mail ? ok({ ...mail }) : fail(-1, '消息不存在');
    }),
  );
}
