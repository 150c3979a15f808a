/*
 * Shows a fixed sheet of rules for red packets and rate coupons under the app header; `render`
 * reads no state, so it draws the same text each time.
 */
import { html } from 'lit-html';
import { WheelPage } from '../component/campaign/wheel-page';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import styles from '../styles/activity-wheel.css?inline';

/** The coupon rules "lotteryrules": how the red packets and rate coupons won on the wheel are used. */
export default class FmLotteryrules extends WheelPage {
  protected async load(): Promise<void> {
    // Fixed text: nothing to ask.
  }

  protected render(): void {
    // The sheet states the coupon's sum, but nothing here computes it. The days counted are the
    // smaller of the product's term and the coupon's days: 30 and 10 give 10, 30 and 40 give 30.
    // By the formula, 10000 invested at 1% extra for 10 days earns 10000 × 0.01 ÷ 365 × 10, about
    // 2.74.
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('使用规则')}
        <div class="app-content">
          <div class="sheet">
            <h4>红包使用规则</h4>
            <ol>
              <li>红包可用于投资平台上符合条件的产品，新手专享产品及慧眼盘产品除外；</li>
              <li>每笔投资限用一个红包，不可与其他卡券叠加使用；</li>
              <li>红包使用后即标记为已使用，可在“我的卡券”中查看；</li>
              <li>红包过期后自动作废；</li>
              <li>本规则最终解释权归岚舟金融所有。</li>
            </ol>
            <h4>加息券使用规则</h4>
            <ol>
              <li>加息收益 = 投资金额 × 加息利率 ÷ 365 × 加息天数；</li>
              <li>
                加息天数取产品期限天数与加息券加息天数中的较小者：如产品期限30天、加息券10天，加息10天；产品期限30天、加息券40天，加息30天；
              </li>
              <li>加息券可用于投资平台上符合条件的产品，新手专享产品及慧眼盘产品除外；</li>
              <li>每笔投资限用一张加息券，不可与其他卡券叠加使用；</li>
              <li>加息券使用后即标记为已使用，可在“我的卡券”中查看；</li>
              <li>加息券过期后自动作废；</li>
              <li>本规则最终解释权归岚舟金融所有。</li>
            </ol>
          </div>
        </div>`,
    );
  }
}
