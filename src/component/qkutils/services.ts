/*
 * Builds the service functions of one screen over its view context and a request core. Encryption
 * keeps its public key in the context's store, so later calls work without a request. The hotline
 * goes through the element configuration lookup, then into the page text and a tap handler that
 * asks before dialling.
 */
import { STORED_KEYS } from '../store/stored-keys';
import type { ElementConfigItem, ElementConfigAnswer } from '../../data/content';
import type { ViewContext } from '../../platform';
import type { ApiTable } from '../tables/api-table';
import type { Load } from '../../data/request';
import type { PublicKeyAnswer } from '../../data/user';
import { confirm } from './messages';
import { elementConfigQuery } from './query';

export const PUBLIC_KEY = STORED_KEYS.evld.name;

export interface ServiceCore {
  API: ApiTable;
  LOAD: Load;
  checkErrorCode(answer: unknown, tips?: Element | string | null): boolean;
  bindOnce(el: Element, purpose: string, fn: (event: Event) => void): void;
}

/** Public-key encryption, the hotline, the dialler and the clipboard. */
export function serviceMembers(ctx: ViewContext, core: ServiceCore) {
  /** The text encrypted with the back end's public key (fetched once when none is stored), or false. */
  async function rsa(text: unknown): Promise<string | false> {
    if (!ctx.store.getItem(PUBLIC_KEY)) {
      await core.LOAD<PublicKeyAnswer>({
        url: core.API.ACCOUNT.ed,
        async: false,
        callback: (answer) => {
          // An answer without a key leaves the store untouched, so the next call requests it
          // again.
          if (answer && answer.publicKey) ctx.store.setItem(PUBLIC_KEY, String(answer.publicKey));
        },
      });
    }
    // Read back from the store, which serves both a key stored earlier and one the callback has
    // just saved.
    const key = ctx.store.getItem(PUBLIC_KEY);
    if (!key) return false;
    await ctx.crypto.ready();
    // Null and undefined are encrypted as an empty string, while 0 becomes "0"; a null or
    // undefined result turns into false.
    return ctx.crypto.rsaEncrypt(key, text == null ? '' : String(text)) ?? false;
  }

  function phoneCall(number: string): void {
    void confirm(ctx, '是否要打电话询问客服？', '提示', ['否', '是'], (e) => {
      // The index follows the button order above: 0 is 否, 1 is 是, so reordering the labels would
      // dial on refusal.
      if (e.index === 1) ctx.device.dial(number);
    });
  }

  /** Element configuration for a list of codes; the callback gets the answer's `datas`. */
  function elementConfig(codes: string[], callback: (items: ElementConfigItem[]) => void): Promise<void> {
    return core.LOAD<ElementConfigAnswer>({
      url: `${core.API.LOGS.elementConfig}?${elementConfigQuery(codes)}`,
      callback: (answer) => {
        // A refused answer or an empty list never reaches the callback, so callers can rely on at
        // least one item.
        if (core.checkErrorCode(answer) && Array.isArray(answer.datas) && answer.datas.length) {
          callback(answer.datas);
        }
      },
    });
  }

  function getHotline(showIn?: Element | null, tapTarget?: Element | null): Promise<void> {
    return elementConfig(['hotline'], (items) => {
      const hotline = items.find((item) => item && item.code === 'hotline');
      if (!hotline) return;
      const content = String(hotline.content ?? '');
      if (showIn) showIn.textContent = content;
      // The page shows the number as configured, but the dialler gets it trimmed and without
      // hyphens: 400-800-1234 becomes 4008001234.
      if (tapTarget) core.bindOnce(tapTarget, 'hotline', () => phoneCall(content.trim().replace(/-/g, '')));
    });
  }

  async function copyToClip(text: unknown): Promise<void> {
    // Awaited before the toast, so a rejected copy does not announce success.
    await ctx.device.copyText(text == null ? '' : String(text));
    ctx.ui.toast('复制成功');
  }

  return { rsa, phoneCall, getHotline, elementConfig, copyToClip };
}

export type { ElementConfigItem };
