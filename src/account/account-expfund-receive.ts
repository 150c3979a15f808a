/*
 * Swaps the fund page's contents for fixed texts and keeps the rest of its behaviour. The
 * inherited init still sends both requests, but this render reads neither answer. The button calls
 * the inherited back, which refreshes the pages before closing this one.
 */
import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import AccountExpgold from './account-expgold';
import styles from '../styles/holding-summary.css?inline';

/** "体验金领取成功": the experience funds' page under fixed texts, with one way back. */
export default class AccountExpfundReceive extends AccountExpgold {
  protected override render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`<div class="summary-page">
        ${appHeader('体验金领取成功')}
        <div class="app-content received">
          <p class="received-title">体验金领取成功！</p>
          <p>您的体验金已放入您的账户，开始赚钱啦！</p>
          ${primaryButton('查看我的账户', () => this.back(), { className: 'to-account' })}
        </div>
      </div>`,
    );
  }
}
