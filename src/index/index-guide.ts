import { html } from 'lit-html';
import { tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/index-guide.css?inline';
import guidePicture from '../images/guide/newcomer-guide.svg';

/** The newcomer guide "新手指南": one long picture and a button to the products. */
export default class IndexGuide extends Screen {
  init(): void {
    this.render();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('新手指南')}
        <main class="app-content guide-content">
          <img class="guide-picture" src=${guidePicture} alt="新手指南" />
        </main>
        <footer class="guide-footer">
          ${primaryButton('现在就去赚钱', () => this.toProducts(), { className: 'guide-go' })}
        </footer>`,
    );
  }

  /** The products tab; the launch view has no "app_producttn", so nothing there is tapped. */
  private toProducts(): void {
    tellLaunch(this.ctx, 'showtab', { tabindex: 1, elm: 'app_producttn' });
    this.ctx.view.close('none');
  }
}
