/*
 * Shows a cover text, a button to the policy query and at most one policy, taken from the extras
 * the page was opened with. The base class drives the list: init starts a reload, fetchPage
 * supplies the rows, and row turns each into markup when render calls shownRows. The template must
 * keep the scroller and rowBox refs on their elements, because the base class owns both.
 */
import { html, nothing } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import type { PolicyRecord } from '../data/pages/index.pages';
import formStyles from '../styles/form-screens.css?inline';
import pocketStyles from '../styles/pull-pocket.css?inline';
import styles from '../styles/index-policy.css?inline';
import insurerLogo from '../images/policy/insurer.svg';

/** My policies "我的保单": the cover, then the policy the page was opened with. */
export default class IndexPolicyList extends PagedListScreen<PolicyRecord, PolicyRecord> {
  override init(): void {
    super.init();
    // A user who is not logged in gets the cover and the button, but no load is started.
    if (this.q.getloginStatus(true)) void this.reload();
  }

  /**
   * The policy the page was opened with. The policy list has no endpoint, so without one nothing is asked and
   * the list ends empty rather than loading for ever.
   */
  protected async fetchPage(): Promise<ArrivedPage<PolicyRecord>> {
    // The extras have the shape of a policy record themselves, so they serve as the row without
    // conversion.
    const policy = this.extras;
    // The policy number decides: with one the page holds a single row, without one it is empty.
    // Either way last is true, so no second page follows.
    return { rows: shown(policy.policy_nm) ? [policy] : [], last: true };
  }

  protected row(policy: PolicyRecord, index: number) {
    // Kept in a constant so that the copy button copies exactly the text shown beside it.
    const number = shown(policy.policy_nm);
    // Applies the same test as fetchPage, so a record without a number draws no half-filled row.
    if (!number) return nothing;
    return html`<li class="policy-row" data-index=${index}>
      <h3 class="policy-product">${shown(policy.productName)}</h3>
      <p>
        保险单号：<span class="policy-number">${number}</span>
        <button type="button" class="policy-copy" @click=${() => void this.q.copyToClip(number)}>复制</button>
      </p>
      <p>证件号码：${shown(policy.corpOrgIdNo)}</p>
      <p>保险期限：${shown(policy.dlDay)}天，保单有效期至${shown(policy.bdEndDt)}</p>
    </li>`;
  }

  /**
   * Every row passes through shownRows, so a change to how a policy looks belongs in row, not
   * here.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, pocketStyles, styles],
      html`${appHeader('我的保单')}
        <div class="app-content policy-scroll" tabindex="0" ${ref(this.scroller)}>
          <section class="policy-cover">
            <h2>保单信息</h2>
            <div class="policy-insurer">
              <img class="policy-logo" src=${insurerLogo} alt="" />
              <b>苇川金融资金债务履约保险</b>
            </div>
            <p>您投资的下列产品已完成投保，保单已生效。产品本金和预期收益由苇川金融全额承保履约保证保险。</p>
          </section>
          <button type="button" class="policy-query" @click=${() => openPage(this.q, PAGES.POLICYDETAIL)}>
            保单查询入口
          </button>
          <ul class="policy-rows" ${ref(this.rowBox)}>
            ${this.shownRows()}
          </ul>
          <div class="app-pull-bottom-pocket"></div>
        </div>`,
    );
  }
}
