import { renderHeaderScreen } from '../component/widgets/header-screen';
import { openableAddress } from '../component/markup/addresses';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import type { ProductInfoExtras } from '../data/pages/product-t0.pages';

/** The frame's own view: "accountdeal" is the transaction records' and must not be met by this one. */
export const PRODUCT_INFO_FRAME_ID = 'productinfoframe';
const HEADER_HEIGHT = 44;

/** The product information "产品信息": the page at `httpAddr` (http or https only) under the header. */
export default class AccountProductInfo extends Screen<ProductInfoExtras> {
  static override readonly bindsBack = false;

  init(): void {
    this.render();
    const url = openableAddress(this.extras.httpAddr);
    if (url) {
      this.ctx.host.createRemoteSubView(this.ctx.view, {
        url,
        id: PRODUCT_INFO_FRAME_ID,
        title: shown(this.extras.headerTitle),
        styles: { top: this.q.setTop(HEADER_HEIGHT) },
      });
    }
    this.ctx.ui.closeWaiting();
  }

  protected render(): void {
    renderHeaderScreen(this.ctx, shown(this.extras.headerTitle) || '产品信息');
  }
}
