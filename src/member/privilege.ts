import type { ViewContext } from '../platform';
import { renderBackEndPage } from '../component/widgets/back-end-page';
import { readExtras, PAGES } from '../component/qkutils/page-opening';
import { memberEndpoints } from '../data/member';

/** A privilege: birthday (type 1) or light-up (otherwise), the back end's page under the header. */
export default class Privilege {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const type = String(readExtras(this.ctx, PAGES.PRIVILEGE).type ?? '');
    renderBackEndPage(this.ctx, type === '1' ? '生日特权' : '点亮特权', memberEndpoints.other.privilege, {
      id: 'privilege_page',
      top: 78,
      query: { type },
    });
  }
}
