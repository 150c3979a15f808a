/*
 * Draws the about page at once from default values, then again when the element configuration
 * answers. The answer is copied into the filled record, which the template reads on each drawing.
 * The contact addresses come from the app's own settings and do not wait for the request.
 */
import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { contactSettings } from '../contact-settings';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/index-about.css?inline';
import banner from '../images/about/about-banner.svg';

/** The element configuration's codes the page fills in; each goes into the element "app_" + code. */
const CODES = ['companyaddress', 'hotline'] as const;
type Code = (typeof CODES)[number];
/**
 * The list is widened for the test because includes on the literal tuple would not accept an
 * unknown value.
 */
const isCode = (code: unknown): code is Code => (CODES as readonly unknown[]).includes(code);

/** The about page "关于岚舟": the company, then how to reach it. */
export default class IndexAbout extends Screen {
  /**
   * These values show until the answer comes, and stay for a code that is missing or has no
   * content.
   */
  private readonly filled: Record<Code, string> = { companyaddress: '', hotline: '000-000-0000' };

  init(): void {
    this.render();
    void this.q.elementConfig([...CODES], (items) => {
      // A null item gives an undefined code and is skipped before its content is read. If a code
      // occurs twice, the later item with content wins.
      for (const item of items) {
        // Text only: the configuration is the back end's, never markup of ours.
        if (isCode(item?.code) && shown(item.content)) this.filled[item.code] = shown(item.content);
      }
      this.update();
    });
  }

  protected render(): void {
    // A line without a code gets an empty id, as no configuration value belongs to it.
    const line = (label: string, value: string, code?: Code) =>
      html`<p class="about-line">
        <span class="about-label">${label}</span><span id=${code ? `app_${code}` : ''}>${value}</span>
      </p>`;
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('关于岚舟')}
        <main class="app-content about">
          <img class="about-banner" src=${banner} alt="" />
          <section class="about-block">
            <h2>公司介绍</h2>
            <p>
              岚舟金融是一家为个人投资者提供稳健理财服务的互联网金融平台，产品信息公开透明，资金由银行存管。
            </p>
          </section>
          <section class="about-block">
            <h2>联系我们</h2>
            ${line('地址：', this.filled.companyaddress, 'companyaddress')}
            ${line('客服电话：', this.filled.hotline, 'hotline')}
            ${line('客服邮箱：', contactSettings.serviceEmail)}
            ${line('加入我们：', contactSettings.joinEmail)}
            ${line('合作邮箱：', contactSettings.cooperationEmail)}
          </section>
        </main>`,
    );
  }
}
