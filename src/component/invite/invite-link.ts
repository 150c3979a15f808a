import { maskPhone } from '../numbers/format';
import { settings } from '../../settings';
import type { ShareMessage } from '../../platform';

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

/**
 * The thumbnails of the two messages: build settings (`VITE_SHARE_THUMB`, `VITE_LIVE_SHARE_THUMB`) read here, with
 * the invite page, rather than in the first frame's settings.
 */
export const shareThumbs = () => ({
  normal: env.VITE_SHARE_THUMB || `${settings.HOST}/shareIcon.png`,
  live: env.VITE_LIVE_SHARE_THUMB || `${settings.HOST}/tesselui/vljr.png`,
});

/** The two share messages; their links are filled in once known. */
export function shareMessage(live: boolean): ShareMessage {
  return live
    ? {
        href: '',
        title: '白拿钱！竞猜平分百万奖金',
        content: '洞房花烛夜，夺魁擂台时！我刚赚了200元，答题就能赚钱，快来参加吧！',
        thumbs: shareThumbs().live,
      }
    : {
        href: '',
        title: '我已投了岚舟金融，收益还不错，快来试试吧！',
        content: ' 点击投资，咱俩都能！得！收！收！收！益！约吗？',
        thumbs: shareThumbs().normal,
      };
}

/** Fields joined to a base: after "?" or "&" as the base already has a query, directly after a trailing one. */
export function withQuery(base: string, fields: string): string {
  if (/[?&]$/.test(base)) return base + fields;
  return `${base}${base.includes('?') ? '&' : '?'}${fields}`;
}

/** What the invite page knows when it builds its link. */
export interface InviteLinkInput {
  live: boolean;
  /** `content` of the "share" or "live_share" entry; '' when there is none. */
  base: string;
  sceneid?: string;
  userAcc?: string;
  /** Whether `getFriendEventInfo` passed (normal mode only). */
  friendEvent?: boolean;
}

export interface InviteLink {
  link: string;
  /** Whether a share tap shares it (else it opens the no-invitation page). */
  ready: boolean;
  /** Whether its QR code is drawn. */
  qr: boolean;
}

/**
 * The invitation link. Normal mode: ready from the "share" base; the invitation fields join it once the friend
 * campaign answered, and only then is the code drawn. Live mode: ready, and drawn, only with both the base and
 * the user's own code, so no code of an empty link is ever drawn.
 */
export function inviteLink({ live, base, sceneid, userAcc, friendEvent }: InviteLinkInput): InviteLink {
  const code = sceneid ?? '';
  if (live) {
    const ready = base !== '' && code !== '';
    const fields = `channelid=appshare&inviteCode=${code}&platform=online&from=singlemessage&isappinstalled=0`;
    return { link: ready ? withQuery(base, fields) : '', ready, qr: ready };
  }
  const ready = base !== '';
  if (!friendEvent) return { link: base, ready, qr: false };
  const fields = `inviteCode=${code}&channelid=appshare&telnum=${maskPhone(userAcc ?? '')}`;
  return { link: ready ? withQuery(base, fields) : '', ready, qr: ready };
}
