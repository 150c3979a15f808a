/*
 * Draws the about screen with the app's version and three rows. Two rows open further screens
 * through the registry, while the rating row asks the element configuration for the store address
 * and hands it to the phone's browser. The screen keeps no state of its own, so it is drawn once
 * on opening.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { configuredAddress, SETTING_STYLES, settingRow } from './setting-shared';
import logo from '../images/setting/logo.svg';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';

/** The about screen: the version, "了解我们", the store rating and the feedback. */
export default class SettingAboutUs extends Screen {
  init(): void {
    this.render();
  }

  /** The app's store page, named by the element configuration, opens in the phone's browser. */
  private rate(): Promise<void> {
    // iOS takes the entry "appstore"; every other platform value takes "android".
    const code = this.ctx.device.platform() === 'iOS' ? 'appstore' : 'android';
    return this.q.elementConfig([code], (items) => {
      // The list may come back empty. Without a usable address the tap does nothing, and the
      // browser is not opened.
      const address = configuredAddress(items[0]?.content);
      if (address) this.ctx.device.openInBrowser(address);
    });
  }

  protected render(): void {
    const row = settingRow;
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('关于我们')}
        <div class="app-content about">
          <div class="about-logo">
            <img src=${logo} alt="岚舟金融" width="88" height="88" />
            <p class="version">当前版本V${this.ctx.device.appVersion()}</p>
          </div>
          <ul class="group">
            ${row('know-row', '了解我们', () => openPage(this.q, PAGES.ABOUTUSH5, { extras: {} }))}
            ${row('rate-row', '去评分', () => this.rate())}
            ${row('advice-row', '意见反馈', () => openPage(this.q, PAGES.ADVICE, { extras: {} }))}
          </ul>
          <footer class="about-footer">
            <p>岚舟金融</p>
            <p>Copyright © 岚舟金融 版权所有</p>
          </footer>
        </div>`,
    );
  }
}
