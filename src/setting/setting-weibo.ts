/*
 * Passes a title, a view id and a configured path to showRemoteFrame, which receives the view
 * context along with them.
 */
import type { ViewContext } from '../platform';
import { contentEndpoints } from '../data/content';
import { showRemoteFrame } from './remote-frame';

/** "在微博上关注我们": the back end's page in a frame. */
export default class SettingWeibo {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    showRemoteFrame(this.ctx, {
      title: '在微博上关注我们',
      viewId: 'weibo',
      path: contentEndpoints.other.weiboPage,
    });
  }
}
