import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { NETWORK_ERROR } from '../component/qkutils/codes';
import { PAGES, openPage, tell } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { cardRequests } from '../data/card';
import { contentRequests } from '../data/content';
import { holdingRequests } from '../data/holding';
import { cardHelpAddress } from './bank-cards';
import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import styles from '../styles/bank-cards.css?inline';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';
import { shown } from '../component/screen/shown';
import type { Profile } from '../data/user';

/** Any amount that is not plainly zero, an absent one included, holds the card. */
const holdsAssets = (amount: unknown) => !(amount !== null && amount !== '' && Number(amount) === 0);

/** Card details "bankcardedit": the holder's and the card's data, and unbinding once no assets are left. */
export default class UsermgmtBankcardEdit extends Screen {
  private busy = false;
  /** Where the hotline is written, for the refusal's text. */
  private readonly hotline = createRef<HTMLElement>();

  init(): void {
    this.ctx.ui.closeWaiting();
    this.render();
    void this.q.getHotline(this.hotline.value);
  }

  protected render(): void {
    const value = (field: keyof Profile) => shown(profileField(this.q, field));
    const row = (label: string, field: keyof Profile) =>
      html`<div class="form-row">
        <span class="form-label">${label}</span><span class="form-value">${value(field)}</span>
      </div>`;
    renderScreen(
      this.ctx,
      [formStyles, linkStyles, styles],
      html`${appHeader('编辑银行卡')}
        <div class="app-content card-edit">
          <h2 class="section-title">身份信息</h2>
          <div class="form">${row('姓名', 'name')} ${row('身份证号', 'idNumb')}</div>
          <h2 class="section-title">银行卡信息</h2>
          <div class="form">
            ${row('选择银行', 'bankName')} ${row('储蓄卡号', 'bankCardNum')}
            ${row('银行预留手机号', 'bankPhone')}
          </div>
          <span class="hotline" hidden ${ref(this.hotline)}></span>
          <button type="button" class="primary-button remove" @click=${() => void this.remove()}>删除</button>
        </div>`,
    );
  }

  private async remove(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await holdingRequests.summary(
      this.q,
      {
        callback: (answer) => {
          if (!this.q.checkErrorCode(answer)) return;
          if (holdsAssets(answer.capitalAmount) || holdsAssets(answer.fundCapitalAmountAll)) {
            const hotline = this.hotline.value?.textContent ?? '';
            void this.q.confirm(
              `非常抱歉，您的账户总资产不为0或您的基金账户中有待确认的订单！不能操作解绑。客服电话：${hotline}`,
              '提示',
              ['取消', '挂失说明'],
              ({ index }) => {
                if (index === 1) void this.commonProblem();
              },
            );
            return;
          }
          void this.q.confirm(' 解除绑定后 该银行卡将被删除', '提示', ['取消', '确定'], ({ index }) => {
            if (index === 1) void this.removeBank();
          });
        },
      },
      { sw: true },
    );
    this.busy = false;
  }

  private async removeBank(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const investorOid = await this.q.rsa(profileField(this.q, 'userOid') ?? '');
    if (investorOid === false) {
      this.busy = false;
      this.q.toast(NETWORK_ERROR);
      return;
    }
    let removed = false;
    await cardRequests.unbind(this.q, investorOid, {
      callback: (answer) => {
        removed = this.q.checkErrorCode(answer);
      },
    });
    if (!removed) {
      this.busy = false;
      return;
    }
    await this.q.getUserInfo();
    for (const id of [PAGES.BANKCARDLIST.id, PAGES.SETTING.id]) tell(this.ctx, id, 'loadData');
    this.q.toast('已删除');
    this.ctx.view.close();
  }

  /** "挂失说明": the help page the back end names, or the app's own bank-card questions. */
  private async commonProblem(): Promise<void> {
    await contentRequests.elementConfig(this.q, ['commonproblem'], {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        const items = Array.isArray(answer.datas) ? answer.datas : [];
        const item = items.find((entry) => entry && entry.code === 'commonproblem');
        if (!item) return;
        if (!item.content) {
          openPage(this.q, PAGES.PROBLEMSDETAILS, {
            extras: { showId: 'bankcard', title: '银行卡认证', editBankcard: true },
          });
          return;
        }
        openPage(this.q, PAGES.LINKPAGES, {
          extras: { links: cardHelpAddress(String(item.content)), title: '常见问题' },
        });
      },
    });
  }
}
