/*
 * Lets the user pick a province and city from a linked picker and passes them, merged with the
 * redeem data it was opened with, to the action sheet. init loads the region rows, the read-only
 * field opens the picker over them, and a finished choice is stored by chosen(). next() then
 * builds the sheet's record with regionRecord from the stored choice. The sheet cannot be reached
 * until a region has been chosen.
 */
import { html } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import { shown } from '../component/screen/shown';
import {
  closedPicker,
  linkedPicker,
  LINKED_PICKER_STYLES,
  type PickerItem,
  type PickerState,
} from '../component/widgets/linked-picker';
import { cardRequests } from '../data/card';
import type { BankRegionExtras, TradePayExtras } from '../data/pages/usermgmt.pages';
import styles from '../styles/holding-summary.css?inline';

const STEP_UP_KIND = '03';

/** The sheet's record for a region: the page and the title by the kind of what goes out. */
export function regionRecord(x: Partial<BankRegionExtras>, province: string, city: string): TradePayExtras {
  // The kind is normalised once so that the comparisons and the record use the same value. An
  // absent kind becomes an empty one, which gives page 2 and the title '转出成功'.
  const kind = shown(x.redeemType);
  return {
    type: 'redeem',
    productOid: shown(x.productOid),
    moneyVolume: x.moneyVolume,
    pageindex: kind === STEP_UP_KIND ? 3 : 2,
    title: kind === STEP_UP_KIND || kind === 'balance' ? '申请提现成功' : '转出成功',
    redeemType: kind,
    productName: shown(x.productName),
    proT0OrderList: shown(x.proT0OrderList),
    accT0HoldDet: shown(x.accT0HoldDet),
    province,
    city,
    repayDate: shown(x.repayDate),
  };
}

/** The bank-region step "bankmessage": the province and city of the card's branch, then the sheet. */
export default class AccountProductT0RedeemBankmessage extends Screen<BankRegionExtras> {
  /**
   * Stays empty until a good answer arrives, and the field's click handler does nothing while it
   * is empty.
   */
  private rows: PickerItem[] = [];
  private picker: PickerState = closedPicker();
  /** The province's text and the city's, one space between. */
  private region = '';
  private province = '';
  private city = '';

  init(): void {
    // Drawn before the request so that the field is there while the list loads. A click made in
    // that time has no effect.
    this.render();
    void cardRequests.cities(this.q, {
      callback: (answer) => {
        // The waiting indicator is closed before the error check, so a refused answer cannot leave
        // it up. The errcallback closes it as well for a request that fails outright.
        this.ctx.ui.closeWaiting();
        if (!this.q.checkErrorCode(answer)) return;
        // An answer whose rows are not an array counts as an empty list, so the picker stays shut.
        this.update(() => (this.rows = Array.isArray(answer.rows) ? answer.rows : []));
      },
      errcallback: () => this.ctx.ui.closeWaiting(),
    });
  }

  /**
   * The province goes on as its value but the city as its text, so the two must not be swapped or
   * unified: choosing 江苏省 and 苏州市 stores '320000' and '苏州市', and the field reads '江苏省 苏州市'. A
   * province without cities has no second item and gives an empty city.
   */
  private chosen(first: PickerItem, second: PickerItem | undefined): void {
    this.province = shown(first.value);
    this.city = shown(second?.text);
    this.region = `${shown(first.text)} ${this.city}`;
    this.update();
  }

  private next(): void {
    // The joined text is tested, not the city, so a province with no cities passes.
    if (this.region.trim() === '') {
      this.ctx.ui.toast('请先选择开户行所在地区');
      return;
    }
    this.q.showActSheet(regionRecord(this.extras, this.province, this.city), 'deal');
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [styles, LINKED_PICKER_STYLES],
      html`<div class="summary-page region-page">
        ${appHeader('转出')}
        <div class="app-content">
          <p class="region-intro">请选择您的银行卡开户信息</p>
          <p class="field">
            <label for="region">所在地区</label>
            <input
              id="region"
              class="region"
              type="text"
              readonly
              placeholder="开户行地区信息"
              .value=${this.region}
              @click=${() => this.rows.length && this.update(() => (this.picker = { ...this.picker, open: true }))}
            />
          </p>
          ${primaryButton('下一步', () => this.next(), { className: 'next' })}
        </div>
        ${linkedPicker(
          this.rows,
          this.picker,
          (next) => this.update(() => (this.picker = next)),
          (first, second) => this.chosen(first, second),
          { label: '所在地区' },
        )}
      </div>`,
    );
  }
}
