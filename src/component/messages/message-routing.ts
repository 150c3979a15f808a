import { PAGES, openPage } from '../qkutils/page-opening';
import type { OpenPageOptions } from '../qkutils/screen-opening';
import type { MailMessage, PushNotice } from '../../data/content';

type Opener = { OPENPAGE(options: OpenPageOptions): void };

/** Which viewer a notice opens: its link, else its body, else nothing. */
export function noticeTarget(notice: PushNotice): 'link' | 'content' | null {
  const url = notice.url ?? '';
  if (url !== '' && url !== 'notice') return 'link';
  return notice.summary ? 'content' : null;
}

/**
 * Opens a notice's link in the link viewer or its body in the content viewer, or nothing when it has neither.
 * `type` is told to the viewer when a push opened it, so its back action returns to the message centre.
 */
export function openNotice(q: Opener, notice: PushNotice, type?: 'notice'): void {
  const title = notice.title ?? '';
  const target = noticeTarget(notice);
  if (target === 'link') {
    openPage(q, PAGES.LINKPAGES, { extras: { links: notice.url, title, type } });
  } else if (target === 'content') {
    openPage(q, PAGES.CONTENT, {
      extras: { title, content: encodeURIComponent(notice.summary ?? ''), type },
    });
  }
}

/** Opens a mail's body in the content viewer. */
export function openMail(q: Opener, mail: MailMessage, type?: 'mail'): void {
  openPage(q, PAGES.CONTENT, {
    extras: { title: mail.mesTitle ?? '', content: encodeURIComponent(mail.mesContent ?? ''), type },
  });
}
