/*
 * Fetches the registration agreement and, once `checkErrCode` accepts the answer, hands its text
 * URI-encoded to the content page.
 */
import { contentRequests } from '../../data/content';
import { PAGES, openPage } from '../qkutils/page-opening';
import { NETWORK_ERROR } from '../qkutils/codes';
import type { LoginBase } from './base';

/** The platform's registration agreement, opened in the content page. */
export function agreementPart({ q, checkErrCode }: LoginBase) {
  function getProtocolInfo(done: () => void, failure: () => void): Promise<void> {
    return contentRequests.protocol(q, 'REGIST', {
      callback: (answer) => {
        // Runs for a refused answer too: `done` marks the end of the request, not an opened page,
        // and `failure` is left to requests that fail.
        done();
        if (!checkErrCode(answer)) return;
        q.nativeUI.closeWaiting();
        openPage(q, PAGES.CONTENT, {
          extras: {
            title: '岚舟金融平台注册协议',
            content: encodeURIComponent(String(answer.content ?? '')),
            type: 'xieyi',
          },
        });
      },
      errcallback: () => {
        q.toast(NETWORK_ERROR);
        failure();
      },
    });
  }

  return { getProtocolInfo };
}
