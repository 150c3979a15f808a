import type { ViewContext } from '../platform';
import { PAGES } from '../component/qkutils/page-opening';
import { showFillingChild } from '../component/widgets/child-view';

/** The my tab's view "app_account": it only hosts the my view, filling it. */
export default class Account {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    showFillingChild(this.ctx, PAGES.ACCOUNTVW);
  }
}
