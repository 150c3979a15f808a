import { randomBytes } from 'node:crypto';
import type { DevUser } from '../users';

/** One visit to the provider's pages, handed out by the back end with the address to send the user back to. */
export interface ProviderTicket {
  token: string;
  userOid: string;
  /** A payment of an order on the ledger, or the payment password set or changed. */
  purpose: { kind: 'order'; orderId: string; amount: string } | { kind: 'password'; code: 'set' | 'modify' };
  returnUrl: string;
  used: boolean;
}

/**
 * The stand-in of the hosted payment provider: the visits the back end opened and the payment passwords set on
 * its pages, which the account takes over when the app asks (`uptpaypwd`).
 */
export class ProviderDesk {
  private readonly tickets = new Map<string, ProviderTicket>();
  /** Passwords set at the provider, by user, not yet taken over by the account. */
  readonly passwords = new Map<string, string>();

  open(ticket: Omit<ProviderTicket, 'token' | 'used'>): ProviderTicket {
    const opened = { ...ticket, token: randomBytes(16).toString('hex'), used: false };
    this.tickets.set(opened.token, opened);
    return opened;
  }

  /** An open visit, once: a page posted twice does not pay twice. */
  take(token: unknown): ProviderTicket | null {
    const ticket = typeof token === 'string' ? this.tickets.get(token) : undefined;
    if (!ticket || ticket.used) return null;
    ticket.used = true;
    return ticket;
  }

  find(token: unknown): ProviderTicket | null {
    const ticket = typeof token === 'string' ? this.tickets.get(token) : undefined;
    return ticket && !ticket.used ? ticket : null;
  }

  /** The password the user set at the provider becomes the account's; false when there is none. */
  takeOverPassword(user: DevUser): boolean {
    const password = this.passwords.get(user.userOid);
    if (password === undefined) return false;
    user.payPwd = password;
    this.passwords.delete(user.userOid);
    return true;
  }

  reset(): void {
    this.tickets.clear();
    this.passwords.clear();
  }
}

/** Why a visit that sets ("set") or changes ("modify") the user's payment password is refused; null if it is not. */
export function passwordVisitRefusal(user: DevUser, code: unknown): string | null {
  if (code !== 'set' && code !== 'modify') return '请求参数有误';
  if (code === 'set' && user.payPwd !== null) return '您已成功设置过支付密码';
  if (code === 'modify' && user.payPwd === null) return '请先设置支付密码';
  return null;
}
