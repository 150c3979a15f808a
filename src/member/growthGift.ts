import type { ViewContext } from '../platform';
import { renderBackEndPage } from '../component/widgets/back-end-page';
import { memberEndpoints } from '../data/member';

/** The upgrade gift: the back end's page under the header. */
export default class GrowthGift {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    renderBackEndPage(this.ctx, '升级礼包', memberEndpoints.other.growthGift, {
      id: 'growth_gift_page',
      top: 78,
    });
  }
}
