import { html, render } from 'lit-html';
import type { ViewContext } from '../platform/pagehost/view-context';

/** The launch screen; for now it only shows the app's name. */
export default class Index {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    this.ctx.host.closeSplash();
    render(
      html`<style>
          :host {
            background: #fff;
          }
          .app-name {
            display: flex;
            height: 100%;
            align-items: center;
            justify-content: center;
            font-size: 24px;
            color: rgb(48, 118, 231);
            letter-spacing: 2px;
          }
        </style>
        <div class="app-name">岚舟金融</div>`,
      this.ctx.root,
    );
  }
}
