/*
 * Shows fixed text on grades and growth values: init draws it once, with no request and no state
 * of its own.
 */
import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import styles from '../styles/member.css?inline';

/** The upgrade rules: a fixed page. */
export default class Methods extends Screen {
  init(): void {
    this.render();
  }

  /**
   * The limits are plain text, not taken from the GRADES list the membership centre uses, so a
   * change to one does not reach the other. The table's columns agree with the rule of A/100 below
   * it: 200000 yuan (20 in the third column) gives 200000 / 100 = 2000 growth, where the second
   * grade begins.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('升级攻略')}
        <article class="app-content rules">
          <h2>1、会员级别与成长值</h2>
          <table>
            <thead>
              <tr>
                <th>会员级别</th>
                <th>成长值</th>
                <th>累计投资（万元）</th>
              </tr>
            </thead>
            <tbody>
              <tr>
                <td>普通会员</td>
                <td>2000以下</td>
                <td>0-20</td>
              </tr>
              <tr>
                <td>黄金会员</td>
                <td>2000-5000</td>
                <td>20-50</td>
              </tr>
              <tr>
                <td>白金会员</td>
                <td>5000-10000</td>
                <td>50-100</td>
              </tr>
              <tr>
                <td>钻石会员</td>
                <td>10000及以上</td>
                <td>100以上</td>
              </tr>
            </tbody>
          </table>
          <h2>2、怎么增加成长值</h2>
          <p>
            自2017年1月1日起，投资平台任意产品即可获得成长值（定期产品回款不计），每投资A元获得A/100的整数部分成长值。
          </p>
          <h2>3、成长值规则</h2>
          <p>成长值不可转让给其他账户；每笔投资获得的成长值有效期为720天，到期后自动扣除。</p>
        </article>`,
    );
  }
}
