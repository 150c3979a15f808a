import { createHmac } from 'node:crypto';

/** Dev key of the zone A partner's sign-on; the ticket is the user's identity and time, signed. */
const TICKET_KEY = 'dev-partner-ticket-key';

/** The sign-on ticket of zone A for the user at the time: the signature and what it signs. */
export function signOnTicket(userOid: string, now: number): { rt: string; rv: string } {
  const rv = String(now);
  // Base64 of a signature: "+", "/" and "=" are common in it.
  const rt = createHmac('sha256', TICKET_KEY).update(`${userOid}:${rv}`).digest('base64');
  return { rt, rv: `${rv}+${userOid.slice(-4)}` };
}
