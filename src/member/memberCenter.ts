/*
 * Draws the membership centre and fills it in as answers arrive. The first drawing happens before
 * any data is there; two independent requests then store their answers in the fields info and
 * product through update, and the template builders read those two fields. The member request has
 * a second step that depends on the first, while the recommended product has no such condition. An
 * updateData event on the screen runs both requests again, with the earlier answers staying on
 * display until new ones replace them.
 */
import { html, nothing } from 'lit-html';
import { PAGES, openPage, onScreenEvent, replacePage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';
import { holdingRequests } from '../data/holding';
import { membershipRequests, type MemberCenterInfo } from '../data/member';
import type { ProductListItem } from '../data/product';
import { settings } from '../settings';
import { GRADES, gradeAt } from './grades';
import styles from '../styles/member.css?inline';

/** The rate line of the recommended product by its kind. */
function rateOf(product: ProductListItem): { label: string; value: string; small: boolean } {
  // Kind '05' has its rate in a field of its own, expectedArrorDisp, and stays in large type
  // whatever its text.
  if (product.subType === '05') {
    return { label: '折算年化收益率', value: shown(product.expectedArrorDisp), small: false };
  }
  // The remaining kinds share expArrorDisp. A range is longer than a single figure, so a '~' in it
  // selects the small type: '4.5~6.0' gives small true, '4.5' gives false.
  const value = shown(product.expArrorDisp);
  return {
    label: product.subType === '08' ? '年化利率' : '预期年化收益率',
    value,
    small: value.includes('~'),
  };
}

/** The membership centre "memberCenter": grade, growth, benefits and one recommended product. */
export default class MemberCenter extends Screen {
  private info: MemberCenterInfo | null = null;
  private product: ProductListItem | null = null;

  init(): void {
    // Drawing comes before loading, so the header and the benefit buttons do not wait for the
    // network.
    this.render();
    this.load();
    onScreenEvent(this.ctx, 'updateData', () => this.load());
  }

  /** Member information and the recommended product, asked side by side. */
  private load(): void {
    void this.loadMember();
    void this.loadProduct();
  }

  private async loadMember(): Promise<void> {
    // Set inside the callback and read after the await. It stays false when the summary answer is
    // refused or its callback has not run by then, and in that case the member information is not
    // requested.
    let gate = false;
    await holdingRequests.summary(this.q, {
      callback: (answer) => {
        gate = this.q.checkErrorCode(answer);
      },
    });
    // Without a legal name the member area stays empty.
    if (!gate || !profileField(this.q, 'name')) return;
    await membershipRequests.centerInfo(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) this.update(() => (this.info = answer));
      },
    });
  }

  private async loadProduct(): Promise<void> {
    await membershipRequests.recommended(
      this.q,
      { channelOid: settings.channelOid },
      {
        // An accepted answer without a product leaves the field alone, so after a reload the
        // product shown before stays.
        callback: (answer) => {
          if (this.q.checkErrorCode(answer) && answer.product)
            this.update(() => (this.product = answer.product!));
        },
      },
    );
  }

  /** Another product shown in the detail is replaced by this one. */
  private openProduct(): void {
    // The block that calls this is drawn only with a product; the check also narrows the field's
    // type for the line below.
    if (!this.product) return;
    replacePage(this.ctx, this.q, PAGES.PROTNDETAIL, {
      extras: { productOid: shown(this.product.productOid) },
    });
  }

  private memberArea() {
    const info = this.info;
    // Without info this is Number(undefined), NaN, which fails the integer test in the next line.
    const grade = Number(info?.currentGrade);
    // True only for a whole number that is an index into GRADES. It also implies that info is not
    // null, which the info! uses below rely on.
    const known = info !== null && Number.isInteger(grade) && grade >= 0 && grade < GRADES.length;
    const current = gradeAt(info?.currentGrade);
    // Three cases: an unknown grade gives an empty line, the last index of GRADES gives the
    // top-member text, and a grade in between names the amount still to invest and the next grade.
    // Grade 1, for example, names GRADES[2]. The top grade has to be tested first, since
    // GRADES[grade + 1] does not exist for it.
    const rest = !known
      ? ''
      : grade === GRADES.length - 1
        ? '岚舟金融顶级会员'
        : `还需要投资${this.q.formatCurrency(info!.restAmount)}元资产就可以升级为 ${GRADES[grade + 1]!.name}`;
    return html`<section class="member">
      <img
        class="grade-picture"
        src=${current.picture}
        alt=${current.name}
        data-grade=${GRADES.indexOf(current)}
      />
      <p class="welcome">${shown(info?.welcomeMessage)}</p>
      <p class="benefits-line">
        ${known ? `我是${shown(info!.gradeDesc)},累计投资（万元）${current.range}` : ''}
      </p>
      <button class="growth-line" type="button" @click=${() => openPage(this.q, PAGES.GROWTH)}>
        当前成长值：${info ? shown(info.currentGrowth) : '----'}
      </button>
      <p class="rest-line">${rest}</p>
    </section>`;
  }

  private productBlock() {
    const product = this.product;
    // Until a product has arrived, lit-html's nothing leaves the whole section out.
    if (!product) return nothing;
    const rate = rateOf(product);
    return html`<section class="recommend" @click=${() => this.openProduct()}>
      <h2 class="recommend-title">
        升级推荐${product.subType === '07' ? html`<span class="recommend-tag">自动续存 随时赎回</span>` : nothing}
      </h2>
      <p class="product-name">
        ${shown(product.name)}
        ${(product.labelList ?? []).map((label) => html`<span class="label">${shown(label.labelName)}</span>`)}
        ${product.subType === '08' ? html`<span class="badge">企业散标</span>` : nothing}
      </p>
      <div class="product-facts">
        <div>
          <b class="rate ${rate.small ? 'small' : 'large'}">${rate.value}</b>
          <p>${rate.label}</p>
        </div>
        <div>
          <b>${shown(product.durationPeriodDays)}天</b>
          <p>${this.q.formatCurrency(product.investMin)}元起投</p>
        </div>
      </div>
    </section>`;
  }

  protected render(): void {
    const { q } = this;
    // Builds one benefit button. Two of the buttons below open the same page, PRIVILEGE, and
    // differ in the extras alone: type 1 gives the birthday title there, type 2 the light-up one.
    const benefit = (name: string, open: () => void) =>
      html`<button class="benefit" type="button" @click=${open}>${name}</button>`;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('会员中心', { action: { text: '升级攻略', onTap: () => openPage(q, PAGES.GROWTHMETHODS) } })}
        <div class="app-content">
          ${this.memberArea()}
          <nav class="benefits">
            ${benefit('专属卡券', () => openPage(q, PAGES.MEMBERCARDS, { as: PAGES.GROWTHMETHODS }))}
            ${benefit('升级礼包', () => openPage(q, PAGES.GROWTHGIFT, { as: PAGES.GROWTHMETHODS }))}
            ${benefit('生日特权', () => openPage(q, PAGES.PRIVILEGE, { as: PAGES.GROWTHMETHODS, extras: { type: 1 } }))}
            ${benefit('点亮特权', () => openPage(q, PAGES.PRIVILEGE, { as: PAGES.GROWTHMETHODS, extras: { type: 2 } }))}
          </nav>
          ${this.productBlock()}
        </div>`,
    );
  }
}
