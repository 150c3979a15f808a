import { PAGES } from '../component/qkutils/page-opening';
import { onScreenEvent } from '../component/qkutils/screen-events';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ActivityTplExtras } from '../data/pages/activity.pages';
import formStyles from '../styles/form-screens.css?inline';

/** The inner view sits under the header and the status bar's room. */
const INNER_TOP = 78;

/** The activity template "activityTpl": a header over its inner view, which loads the campaign and names it. */
export default class ActivityTpl extends Screen<ActivityTplExtras> {
  private title = '';

  init(): void {
    onScreenEvent(this.ctx, 'showtitle', (detail) => this.update(() => (this.title = shown(detail.title))));
    this.render();
    this.ctx.ui.showWaiting();
    const inner = this.ctx.host.create(
      {
        url: PAGES.ACTIVITYSUB.url,
        id: PAGES.ACTIVITYSUB.id,
        styles: { top: this.q.setTop(INNER_TOP), bottom: 0 },
        extras: { activityCode: shown(this.extras.activityCode) },
      },
      this.ctx.view,
    );
    this.ctx.view.append(inner);
    inner.show('none');
  }

  protected render(): void {
    renderScreen(this.ctx, formStyles, appHeader(this.title));
  }
}
