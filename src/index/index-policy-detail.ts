import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/index-policy.css?inline';

/** The policy query "保单查询": its header over an empty area, which no page fills yet. */
export default class IndexPolicyDetail extends Screen {
  init(): void {
    this.render();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('保单查询')}
        <div class="policy-detail-body"></div>`,
    );
  }
}
