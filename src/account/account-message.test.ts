/*
 * Exercises the message centre through the screen harness, from the requests it sends to the rows,
 * marks and viewers that result. A test calls open, which builds a fresh harness, signs in, lets
 * the test change back end data or set faults, and only then opens the page. The harness and the
 * current view id are shared variables that open fills, so the row, title and mark helpers work
 * only after it. Assertions then read the drawn page, the journal of requests and the set of open
 * views.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { contentEndpoints } from '../data/content';
import type { DevMail, DevNotice } from '../../dev-backend/domains/messages/messages';

const MSG = PAGES.MESSAGE;
const USER = contentEndpoints.api.USER;
const USER1 = 'u0000000000000000000000000000001';

let t: ScreenTest;
/** The view the message centre was opened under. */
let view: string;
// The harness is disposed while the fake timers are still installed, and the real ones come back
// after that.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/** The message centre under `id`, with the address query `as`, after the back end was set up. */
async function open({
  as,
  id = MSG.id,
  setUp,
}: { as?: string; id?: string; setUp?: () => void } = {}): Promise<void> {
  // Installed before the harness is created, so timers started by the harness or the page are fake
  // ones too.
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [MSG, PAGES.CONTENT], stubs: 'rest', launch: PAGES.LAUNCH });
  t.signIn('13800000001');
  // Runs after the sign-in and before the page opens, because the page sends its first requests as
  // soon as it starts.
  setUp?.();
  view = id;
  // The id is passed apart from the address, which lets one page be opened under several view ids.
  await t.open(`${MSG.url.slice(1)}${as ? `?as=${as}` : ''}`, id);
}

/**
 * The day is taken from the oid: "1" is padded to "01" and "13" stays "13", so different small
 * oids give different dates. Fields passed in override the defaults.
 */
const notice = (oid: string, fields: Partial<DevNotice> = {}): DevNotice => ({
  oid,
  title: `公告${oid}`,
  summary: `<p>正文${oid}</p>`,
  url: '',
  pushTime: `2026-12-${oid.padStart(2, '0').slice(-2)} 09:00:00`,
  status: 'on',
  ...fields,
});
const mail = (oid: string, fields: Partial<DevMail> = {}): DevMail => ({
  oid,
  userOid: USER1,
  mesTitle: `邮件${oid}`,
  mesContent: `<p>内容${oid}</p>`,
  updateTime: '2026-12-01 10:00:00',
  read: false,
  ...fields,
});
/**
 * Null leaves the back end's own records in place, so a test can replace one kind and keep the
 * other.
 */
const seed = (notices: DevNotice[] | null, mails: DevMail[] | null = null) => {
  const desk = t.backend.state.messages;
  if (notices) desk.notices = notices;
  if (mails) desk.mails = mails;
};

const rows = (kind: 'notice' | 'mail') => t.all(view, `.message-rows.${kind} .message-row`);
const titles = (kind: 'notice' | 'mail') => t.all(view, `.message-rows.${kind} .message-title`);
const markOf = (kind: 'notice' | 'mail') => t.el(view, `.tab-strip-title.${kind} .unread-mark`).textContent;
/**
 * Rows are found by their data-index, which counts from 0.
 */
const tapRow = (kind: 'notice' | 'mail', index: number) =>
  t.tap(view, `.message-rows.${kind} .message-row[data-index="${index}"]`);

describe('opening', () => {
  // An absent query value falls back to the notice tab. The starting tab changes what is visible,
  // not what is loaded, so the same requests and counts are expected in the three cases.
  it.each([
    ['item3mobile', PAGES.MYMESSAGE.id, 'mail'],
    ['item1mobile', PAGES.MESSAGE.id, 'notice'],
    [undefined, PAGES.ACCOUNTMSG.id, 'notice'],
  ])('as=%s under "%s" shows the %s tab first while both tabs load', async (as, id, first) => {
    await open({ as, id });
    expect(t.el(view, '.tab-strip-title.active').classList.contains(first)).toBe(true);
    expect(t.backend.journal.last(USER.messages)!.query).toEqual({
      type: 'notice',
      page: '1',
      rows: '10',
      status: 'on',
    });
    expect(t.backend.journal.last(USER.mailQuery)!.query).toEqual({ page: '1', rows: '10' });
    expect(t.backend.journal.last(USER.mailQuery)!.body).toEqual({});
    expect(rows('notice')).toHaveLength(4);
    expect(rows('mail')).toHaveLength(2);
    // The marks come from the separate unread request, not from counting rows: four notices are
    // listed but three are unread.
    expect(markOf('notice')).toBe('(3)');
    expect(markOf('mail')).toBe('(1)');
    expect(t.runtime.deviceControls.push.cleared).toBe(1);
  });

  it('draws a row: bold when unread, the date alone, the body sanitised', async () => {
    await open();
    const first = rows('notice')[0]!;
    expect(first.querySelector('.message-title')!.classList.contains('unread')).toBe(true);
    // The time of day after the space is cut off.
    expect(first.querySelector('.message-date')!.textContent).toBe('2026-12-30');
    // The second notice is already read, which shows that the bold class follows the record and is
    // not put on every row.
    expect(titles('notice')[1]!.classList.contains('unread')).toBe(false);
    // The script payload of the safety notice: the text stays, nothing runs.
    const body = rows('notice')[3]!.querySelector('.message-body')!;
    expect(body.textContent).toContain('请勿向他人透露验证码');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    // A script in the payload would set this global if it ran, so undefined means nothing was
    // executed.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // The two titles sit on either side of the limit: 20 characters stay whole, while 21 are cut to
  // the first 16 plus three dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六...'],
  ])('a title of %s characters', async (title, shown) => {
    await open({ setUp: () => seed([notice('1', { title })]) });
    expect(titles('notice')[0]!.textContent).toBe(shown);
  });
});

describe('pages of ten', () => {
  it('asks for the next page on a pull-up, ends with a short page, and ends on a dropped connection', async () => {
    await open({
      setUp: () =>
        seed(
          Array.from({ length: 13 }, (_, i) => notice(String(i + 1))),
          Array.from({ length: 12 }, (_, i) => mail(String(i + 1))),
        ),
    });
    // Thirteen notices split into a full page of 10 and a page of 3. The short second page tells
    // the list that it has reached the end.
    expect(rows('notice')).toHaveLength(10);
    const pull = pullGestures(t, view, '.slider-item:first-child .message-scroll');
    await pull.pullUp();
    expect(t.backend.journal.last(USER.messages)!.query.page).toBe('2');
    expect(rows('notice')).toHaveLength(13);
    expect(pull.bottom()).toBe('没有更多数据了');

    const mails = pullGestures(t, view, '.slider-item:last-child .message-scroll');
    // Set after the first page of mails has arrived, so it is page 2 that drops; the ten rows
    // already drawn must survive.
    t.backend.faults.set(USER.mailQuery, { kind: 'abort' });
    await mails.pullUp();
    expect(rows('mail')).toHaveLength(10);
    expect(mails.bottom()).toBe('没有更多数据了');
    // The failure happened in the tab that is not visible, and the waiting indicator must still be
    // gone.
    expect(t.isWaiting()).toBe(false);
  });

  it('a rejected page keeps the rows and shows its message', async () => {
    await open({
      // The fault covers the notices alone, so the two mails show that the tabs load
      // independently.
      setUp: () =>
        t.backend.faults.set(USER.messages, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' }),
    });
    expect(rows('notice')).toHaveLength(0);
    expect(rows('mail')).toHaveLength(2);
    // Toasts and alert text are joined, so the message may appear in either place.
    expect([...t.toasts(), t.alertText()].join()).toContain('系统繁忙');
  });
});

describe('unread counts', () => {
  it('with a count of 1 and two bold mails: the first tap clears the mark, the second leaves it empty', async () => {
    await open({
      as: 'item3mobile',
      setUp: () => {
        seed(null, [mail('1'), mail('2')]);
        // The answer has a mail count but no notice count, which is why the notice mark is
        // expected to be empty.
        t.backend.faults.set(USER.noReadNum, { kind: 'answer', body: { errorCode: 0, num: 1 } });
      },
    });
    expect(markOf('mail')).toBe('(1)');
    expect(markOf('notice')).toBe('');
    await tapRow('mail', 0);
    expect(markOf('mail')).toBe('');
    expect(titles('mail')[0]!.classList.contains('unread')).toBe(false);
    closeContent();
    // The stored count goes from 1 to 0 on the first tap and to -1 here; the mark must hide both.
    await tapRow('mail', 1);
    expect(markOf('mail')).toBe('');
  });

  // In both cases the counts stay unknown, and a tap must not start counting down from nothing,
  // although the title still loses its bold.
  it.each([
    ['fails', { kind: 'status', status: 500 } as const],
    ['is refused', { kind: 'error', errorCode: -1 } as const],
  ])('when noReadNum %s no counts show and taps never show a negative one', async (_, fault) => {
    await open({ setUp: () => t.backend.faults.set(USER.noReadNum, fault) });
    expect(markOf('mail')).toBe('');
    expect(markOf('notice')).toBe('');
    await tapRow('notice', 0);
    expect(markOf('notice')).toBe('');
    expect(titles('notice')[0]!.classList.contains('unread')).toBe(false);
  });
});

function closeContent(): void {
  // The check lets a test call this whether or not its tap opened the viewer.
  if (t.host.isOpen(PAGES.CONTENT.id)) t.host.close(PAGES.CONTENT.id, 'none');
}

describe('taps', () => {
  // Fields left out keep the builder's defaults, so the case with an empty url still has a summary
  // to show. The last case empties both, and then neither viewer opens.
  it.each([
    ['"notice"', 'content', { url: 'notice' }],
    ['""', 'content', { url: '' }],
    ['an address', 'link', { url: 'https://example.com/a' }],
    ['"" and an empty summary', 'nothing', { url: '', summary: '' }],
  ])('a notice whose url is %s opens %s', async (_, target, fields) => {
    await open({ setUp: () => seed([notice('1', { title: '标题', ...fields })]) });
    await tapRow('notice', 0);
    // Details are requested and the row is marked read in the last case too, where nothing opens.
    expect(t.backend.journal.last(USER.messageDetail)!.query).toEqual({ oid: '1' });
    expect(titles('notice')[0]!.classList.contains('unread')).toBe(false);
    expect(t.host.isOpen(PAGES.CONTENT.id)).toBe(target === 'content');
    expect(t.host.isOpen(PAGES.LINKPAGES.id)).toBe(target === 'link');
    if (target === 'link') {
      expect(t.stub(PAGES.LINKPAGES).extras).toMatchObject({ links: 'https://example.com/a', title: '标题' });
    }
    if (target === 'content') expect(t.text(PAGES.CONTENT)).toContain('正文1');
  });

  it('a mail opens in the content viewer, whose back closes it, and the mark is gone', async () => {
    await open({ as: 'item3mobile' });
    await tapRow('mail', 0);
    // The request names the mail by mailOid, whereas a notice is asked for by oid.
    expect(t.backend.journal.last(USER.mailDetail)!.query).toEqual({ mailOid: 'm-reward' });
    expect(t.text(PAGES.CONTENT)).toContain('邀请奖励已到账');
    expect(t.text(PAGES.CONTENT)).toContain('已发放至账户余额');
    // One unread mail minus this tap leaves 0, which is drawn as no mark at all.
    expect(markOf('mail')).toBe('');
    await t.tap(PAGES.CONTENT, '.app-action-back');
    expect(t.host.isOpen(PAGES.CONTENT.id)).toBe(false);
    // The viewer's own back button closes just the viewer; the message centre stays open beneath
    // it.
    expect(t.host.isOpen(view)).toBe(true);
  });

  it('a mail body with a script payload runs nothing in the content viewer', async () => {
    await open({ as: 'item3mobile' });
    await tapRow('mail', 1);
    expect(t.text(PAGES.CONTENT)).toContain('加息券已放入您的卡券包');
    expect(t.root(PAGES.CONTENT).querySelector('script')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('back closes an open content viewer and then the message centre', async () => {
    await open({ id: PAGES.ACCOUNTMSG.id });
    await tapRow('notice', 1);
    expect(t.host.isOpen(PAGES.CONTENT.id)).toBe(true);
    // This taps the message centre's back button while the viewer is open, so one tap has to close
    // both.
    await t.tap(view, '.app-action-back');
    expect(t.host.isOpen(PAGES.CONTENT.id)).toBe(false);
    expect(t.host.isOpen(PAGES.ACCOUNTMSG.id)).toBe(false);
  });
});
