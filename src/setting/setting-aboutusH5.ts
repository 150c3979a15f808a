/*
 * Hands a fixed title, view id and path to showRemoteFrame, which draws the header, places the
 * page below it and lets back close the screen.
 */
import type { ViewContext } from '../platform';
import { contentEndpoints } from '../data/content';
import { showRemoteFrame } from './remote-frame';

/** "了解我们": the back end's page in a frame. */
export default class SettingAboutusH5 {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    showRemoteFrame(this.ctx, {
      title: '了解我们',
      viewId: 'aboutusH5',
      path: contentEndpoints.other.aboutUsPage,
      bottom: 0,
    });
  }
}
