import { html } from 'lit-html';
import { PAGES } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import formStyles from '../styles/form-screens.css?inline';

/** Where the notices start: under the header. */
const LIST_TOP = 45;

/** The latest notices "最新动态": the header over the list "dynamic". */
export default class IndexDynamicMain extends Screen {
  init(): void {
    this.render();
    const list = this.ctx.host.create(
      { url: PAGES.DYNAMIC.url, id: PAGES.DYNAMIC.id, styles: { top: this.q.setTop(LIST_TOP), bottom: 0 } },
      this.ctx.view,
    );
    this.ctx.view.append(list);
    list.show('none');
  }

  protected render(): void {
    renderScreen(this.ctx, formStyles, html`${appHeader('最新动态')}`);
  }
}
