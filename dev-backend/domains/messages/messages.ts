import type { MailMessage, PushNotice } from '../../../src/data/content';

/** A platform notice as the back end keeps it: for every user, read or not per user. */
export interface DevNotice {
  oid: string;
  title: string;
  summary: string;
  url: string;
  pushTime: string;
  /** "on": published. */
  status: string;
}

/** A mail to one user. */
export interface DevMail {
  oid: string;
  userOid: string;
  mesTitle: string;
  mesContent: string;
  updateTime: string;
  read: boolean;
}

export interface MessageFixtures {
  notices: DevNotice[];
  mails: DevMail[];
  /** Per user, the notices already read. */
  noticeReads: Record<string, string[]>;
}

const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Notices and mails with their read state per user. */
export class MessageDesk {
  notices: DevNotice[] = [];
  mails: DevMail[] = [];
  private readonly reads = new Map<string, Set<string>>();

  seed(fixtures: MessageFixtures): void {
    this.notices = fixtures.notices.map((n) => ({ ...n }));
    this.mails = fixtures.mails.map((m) => ({ ...m }));
    this.reads.clear();
    for (const [user, oids] of Object.entries(fixtures.noticeReads)) this.reads.set(user, new Set(oids));
  }

  private readSet(userOid: string): Set<string> {
    let set = this.reads.get(userOid);
    if (!set) this.reads.set(userOid, (set = new Set()));
    return set;
  }

  private published(status: string): DevNotice[] {
    return this.notices
      .filter((n) => n.status === status)
      .sort((a, b) => newestFirst(a.pushTime, b.pushTime));
  }

  private noticeFor(userOid: string, n: DevNotice): PushNotice {
    const { status: _status, ...fields } = n;
    return { ...fields, isRead: this.readSet(userOid).has(n.oid) ? 'yes' : 'no' };
  }

  private mailsOf(userOid: string): DevMail[] {
    return this.mails
      .filter((m) => m.userOid === userOid)
      .sort((a, b) => newestFirst(a.updateTime, b.updateTime));
  }

  noticePage(userOid: string, page: number, rows: number, status = 'on'): PushNotice[] {
    return pageOf(this.published(status), page, rows).map((n) => this.noticeFor(userOid, n));
  }

  mailPage(userOid: string, page: number, rows: number): MailMessage[] {
    return pageOf(this.mailsOf(userOid), page, rows).map(mailRecord);
  }

  unread(userOid: string): { num: number; noticeNoReadNum: number } {
    const read = this.readSet(userOid);
    return {
      num: this.mailsOf(userOid).filter((m) => !m.read).length,
      noticeNoReadNum: this.published('on').filter((n) => !read.has(n.oid)).length,
    };
  }

  /** A notice, marked read for the user; undefined when there is none of that id. */
  readNotice(userOid: string, oid: string): PushNotice | undefined {
    const notice = this.notices.find((n) => n.oid === oid && n.status === 'on');
    if (!notice) return undefined;
    this.readSet(userOid).add(oid);
    return this.noticeFor(userOid, notice);
  }

  /** The user's own mail, marked read; another user's mail is as unknown as a missing one. */
  readMail(userOid: string, oid: string): MailMessage | undefined {
    const mail = this.mails.find((m) => m.oid === oid && m.userOid === userOid);
    if (!mail) return undefined;
    mail.read = true;
    return mailRecord(mail);
  }

  /** Adds a mail to a user (the other areas' events, and tests). */
  send(mail: Omit<DevMail, 'read'>): void {
    this.mails.push({ ...mail, read: false });
  }
}

function mailRecord(m: DevMail): MailMessage {
  return {
    oid: m.oid,
    mesTitle: m.mesTitle,
    mesContent: m.mesContent,
    updateTime: m.updateTime,
    isRead: m.read ? 'yes' : 'no',
  };
}

function pageOf<T>(all: T[], page: number, rows: number): T[] {
  return all.slice((page - 1) * rows, page * rows);
}
