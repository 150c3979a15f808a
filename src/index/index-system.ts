/*
 * Draws a fixed notice, made of a picture, a title and one paragraph, and then binds the back
 * action to closing the view. It keeps no state and does not poll, so the text stays as first
 * drawn until the view closes.
 */
import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { OVERLAY_STYLES } from './overlay-screen';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import picture from '../images/startup/maintenance.svg';

/** The maintenance screen "indexsystem": no header, no buttons; the back key closes it. */
export default class IndexSystem {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const { ctx } = this;
    renderScreen(
      ctx,
      OVERLAY_STYLES,
      html`<div class="system-page">
        <img class="system-picture" alt="" src=${picture} />
        <h1 class="system-title">系统升级维护中</h1>
        <p class="system-text">请稍后进行访问，在此期间，您在平台的投资收益不受影响</p>
      </div>`,
    );
    bindBack(ctx, () => ctx.view.close());
  }
}
