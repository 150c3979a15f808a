import { html, type TemplateResult } from 'lit-html';
import type { ViewContext } from '../platform';
import { liveFillers } from '../live-settings';
import { STORED_KEYS } from '../component/store/stored-keys';
import { maskPhone } from '../component/numbers/format';
import { appHeader } from '../component/screen/header';
import { PAGES, openPage, replacePage } from '../component/qkutils/page-opening';
import type { QKUTILS } from '../component/qkutils/qkutils';

export { liveFillers, maskPhone };

/** The player and the fixed fields every quiz request carries; `lobby` takes the lobby query's own signature. */
export function liveIdentity(ctx: ViewContext, lobby = false) {
  const { sessionId, signature, lobbySignature } = liveFillers();
  return {
    userCode: ctx.store.getItem(STORED_KEYS.liveUser.name) ?? '',
    fillers: { sessionId, signature: lobby ? lobbySignature : signature },
  };
}

/** The logged-in phone (`userID`). */
export const storedPhone = (ctx: ViewContext) => ctx.store.getItem(STORED_KEYS.userID.name) ?? '';

/** The quiz screens' header: the title and "?" for the rules. */
export function liveHeader(
  q: QKUTILS,
  title = '夺魁擂台',
  rules = () => openPage(q, PAGES.LIVERULES),
): TemplateResult {
  return appHeader(title, { action: { text: '?', onTap: rules } });
}

/** The invite page in its quiz-sharing mode, through which revive cards are earned. */
export function openLiveShare(ctx: ViewContext, q: QKUTILS): void {
  replacePage(ctx, q, PAGES.INVITATION, { extras: { liveShare: true, phone: storedPhone(ctx) } });
}

/** A labelled amount of the lobby's boxes. */
export const figure = (value: unknown, label: string) =>
  html`<div class="figure"><strong>${value}</strong><span>${label}</span></div>`;
