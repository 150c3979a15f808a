/*
 * Loads one held order, draws it by its kind and lets the user switch continued investing or go on
 * to transfer it out. The answer fills both the detail and the switch state, and later switch
 * changes are kept in continueOn alone, not written back to the detail. Both actions first check
 * the holding period and answer with a toast outside it.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { renderScreen } from '../widgets/screen-frame';
import { SWITCH_FOLD_STYLES, toggleSwitch } from '../widgets/switch-fold';
import { PAGES, openPage } from '../qkutils/page-opening';
import { NETWORK_ERROR } from '../qkutils/codes';
import { fifteenDayRequests, type HoldingDetail } from '../../data/holding';
import type { QorDetailExtras } from '../../data/pages/account.pages';
import { entriesBox, figuresBox, linkEntry, openEntry, stepsBox, loadFifteenDayDetail } from './detail-view';
import { HELD_KINDS, documentEntries, heldFigures, heldSteps } from './fifteen-day-detail';
import { primaryButton } from '../screen/buttons';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/order-detail.css?inline';

/**
 * Asked before the switch is turned off; turning it on needs no question.
 */
const TURN_OFF = '在到期日前已设置续投，可享受连续计息收益，若关闭，将无法获得连续收益。请您三思。';

/**
 * A held 15-day order, "account-product-qor-detail.html": figures, time line, the continue-investing switch,
 * the entries and "提前转出", laid out by the order's kind.
 */
export class FifteenDayHeldScreen extends Screen<QorDetailExtras> {
  private detail: HoldingDetail | null = null;
  /**
   * What the switch shows, which may run ahead of the server while a request is under way.
   */
  private continueOn = false;
  /**
   * True from the start of a switch request until it ends, and drawn as the switch's busy state.
   */
  private switching = false;

  async init(): Promise<void> {
    this.render();
    await loadFifteenDayDetail({ ctx: this.ctx, q: this.q }, this.extras, (answer) => {
      this.detail = answer;
      // Anything but "N" counts as on, a missing status included.
      this.continueOn = shown(answer.continueStatus) !== 'N';
      this.render();
    });
  }

  /**
   * Here too just "N" means outside the period, so an order without the field can be switched and
   * transferred.
   */
  private get inHoldingPeriod(): boolean {
    return shown(this.detail?.isRedeem) !== 'N';
  }

  /**
   * The period is checked first, then the direction: off to on is sent at once, on to off after
   * the question.
   */
  private tapSwitch(): void {
    if (!this.inHoldingPeriod) {
      this.q.toast('非存续期内，不可设置续投属性');
      return;
    }
    if (!this.continueOn) {
      void this.setContinue(1);
      return;
    }
    void this.q.confirm(TURN_OFF, '提示', ['我再想想', '去意已决'], ({ index }) => {
      // Index 1 is the second button, "去意已决"; any other choice leaves the switch as it is.
      if (index === 1) void this.setContinue(0);
    });
  }

  /** The switch shows the new state while the request runs and goes back when it is refused or fails. */
  private async setContinue(isContinue: 0 | 1): Promise<void> {
    // Kept before the change below overwrites it, since it is the value to go back to.
    const before = this.continueOn;
    this.update(() => {
      this.continueOn = isContinue === 1;
      this.switching = true;
    });
    // Stays false unless the callback sees an accepted answer, so a refusal and a transport
    // failure end the same way. For a switch that is on: continueOn goes to false at once, the
    // answer is refused, accepted is false, and continueOn returns to true.
    let accepted = false;
    await fifteenDayRequests.setContinue(this.q, isContinue, shown(this.detail?.orderCode), {
      callback: (answer) => {
        accepted = this.q.checkErrorCode(answer);
        if (!accepted) this.q.toast(shown(answer.errorMessage));
      },
      errcallback: () => this.q.toast(NETWORK_ERROR),
    });
    // Clears the busy state whatever the outcome, in the same redraw that may put the old value
    // back.
    this.update(() => {
      this.switching = false;
      if (!accepted) this.continueOn = before;
    });
  }

  /**
   * The button is merely greyed by a class outside the holding period and can still be tapped, so
   * the check has to be here. The amount is handed over as formatted text, not as a number.
   */
  private rollOut(d: HoldingDetail): void {
    if (!this.inHoldingPeriod) {
      this.q.toast('非存续期不可操作');
      return;
    }
    openPage(this.q, PAGES.ROLLOUT, {
      extras: {
        orderCode: shown(d.orderCode),
        orderAmount: this.q.formatCurrency(d.orderAmount),
        productOid: shown(d.productOid),
      },
    });
  }

  /**
   * A kind outside "01" to "04" draws nothing. "01" has figures, steps and entries but neither
   * switch nor transfer button; "02" adds an entry that opens its source orders, with an empty
   * list when the order names none.
   */
  private body(d: HoldingDetail) {
    const kind = shown(d.orderSubType);
    if (!HELD_KINDS.includes(kind)) return nothing;
    const plain = kind === '01';
    const sources =
      kind === '02'
        ? linkEntry('原申请订单', () =>
            openPage(this.q, PAGES.ORIGINALORDER, { extras: { originalOrder: d.originalOrder ?? [] } }),
          )
        : nothing;
    return html`${figuresBox(heldFigures(d))} ${stepsBox(heldSteps(d))}
    ${
      plain
        ? nothing
        : html`<div class="continue-row">
            <span class="continue-label">开启续投</span><span class="continue-note">续投当日计息</span>
            ${toggleSwitch({
              on: this.continueOn,
              label: '开启续投',
              disabled: !this.inHoldingPeriod,
              busy: this.switching,
              onTap: () => this.tapSwitch(),
            })}
          </div>`
    }
    ${entriesBox(documentEntries(d, Date.now()), (entry) => openEntry(this.q, entry), sources)}
    ${
      plain
        ? nothing
        : primaryButton('提前转出', () => this.rollOut(d), {
            className: this.inHoldingPeriod ? 'roll-out' : 'roll-out greyed',
          })
    }`;
  }

  protected render(): void {
    const d = this.detail;
    renderScreen(
      this.ctx,
      [formStyles, styles, SWITCH_FOLD_STYLES],
      html`${appHeader(shown(d?.productName))}
        <div class="app-content order-detail">${d ? this.body(d) : nothing}</div>`,
    );
  }
}
