/*
 * Shows the savings plan the back end holds and lets the user change or delete it. Both actions
 * first ask the back end whether today allows them, and go on only if it does. A change hands over
 * to the set-up screen; a deletion is confirmed, sent, announced after a delay, and ends at the
 * same set-up screen. A `wholePage` event from another screen makes the plan load again.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../../component/qkutils/page-opening';
import { onScreenEvent, tellIfOpen } from '../../component/qkutils/screen-events';
import { NETWORK_ERROR } from '../../component/qkutils/codes';
import { Screen } from '../../component/screen/screen';
import { primaryButton } from '../../component/screen/buttons';
import { shown } from '../../component/screen/shown';
import { renderScreen } from '../../component/widgets/screen-frame';
import { savingsPlanRequests, type SavingsPlan } from '../../data/product';
import { explanationSheet, planHeader } from './plan-parts';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/lampshade-box.css?inline';

/**
 * On the transfer day this is passed to the alert separately from the message; on the day before
 * it opens the message itself.
 */
const TOO_LATE = '灯影客，你来晚了！';
/** The deleted dialog shows, and the set-up screen opens after it, this long after. */
export const AFTER_DELETE_MS = 1000;

/**
 * The savings plan's overview "app_lampshadewhole": the plan as the back end has it, and "管理灯匣" with change
 * and deletion, which the back end refuses on the transfer day and the day before.
 */
export default class LampshadeWhole extends Screen {
  /**
   * Null before the first good answer and after a deletion; the rows are then drawn blank.
   */
  private plan: SavingsPlan | null = null;
  private explaining = false;
  private busy = false;
  private readonly later = this.ctx.slot();

  init(): void {
    onScreenEvent(this.ctx, 'wholePage', () => this.loadPlan());
    this.render();
    void this.loadPlan();
  }

  /**
   * Takes '0000' alone, unlike the set-up screen, which also fills its form from a '1000' answer.
   */
  private async loadPlan(): Promise<void> {
    await savingsPlanRequests.plan(this.q, {
      callback: (answer) => {
        // Any other answer leaves the rows as they were.
        if (shown(answer?.returnCode) === '0000') this.update(() => (this.plan = answer));
      },
    });
  }

  private async manage(): Promise<void> {
    if (this.busy) return;
    const index = await this.ctx.ui.actionSheet({
      title: '拒绝灯影，赚钱其实很简单',
      buttons: ['修改', '删除'],
      cancel: '取消',
    });
    // The index follows the order of `buttons` above, so reordering them means changing these
    // tests. Any other result, as from cancelling, does nothing.
    if (index === 0) await this.whenAllowed(() => this.change());
    else if (index === 1) await this.whenAllowed(() => this.askDelete());
  }

  /** Runs the action when the back end allows a change today; else says why. */
  private async whenAllowed(action: () => void | Promise<void>): Promise<void> {
    this.busy = true;
    // Stays empty when the request fails in transport; no branch below matches it, so the network
    // toast is all that happens.
    let code = '';
    await savingsPlanRequests.alterable(this.q, {
      callback: (answer) => {
        code = shown(answer?.returnCode);
      },
      errcallback: () => this.ctx.ui.toast(NETWORK_ERROR),
    });
    // Must be released before the action runs: deletion ends in `remove`, which returns at once
    // while `busy` is set.
    this.busy = false;
    if (code === '0000') await action();
    else if (code === '0005')
      void this.ctx.ui.alert('今天是转入日暂时无法修改或删除该灯匣', TOO_LATE, '我知道了');
    else if (code === '0006')
      void this.ctx.ui.alert(`${TOO_LATE}今天是转入日前一天暂时无法修改或删除该灯匣`, '', '我知道了');
  }

  private change(): void {
    // Told before it is brought up, so a set-up already open loads the plan again instead of
    // showing old fields.
    tellIfOpen(this.ctx, PAGES.LAMPSHADEHOME, 'homePage');
    openPage(this.q, PAGES.LAMPSHADEHOME);
  }

  private async askDelete(): Promise<void> {
    const index = await this.ctx.ui.confirm('如删除，最近一次转入也将终止', '你确定要扔掉该灯影匣吗？', [
      '再想想',
      '确定',
    ]);
    // Index 1 is "确定", the second button; "再想想" or any other result keeps the plan.
    if (index === 1) await this.remove();
  }

  /** Deletes the plan; the deleted dialog only once the back end has taken it. */
  private async remove(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // Becomes true only through an accepted answer. After a refusal or a transport failure the
    // method stops below, with the plan still on screen.
    let removed = false;
    await savingsPlanRequests.remove(this.q, shown(this.plan?.protocalOid), {
      callback: (answer) => {
        removed = this.q.checkErrorCode(answer);
      },
      errcallback: () => this.ctx.ui.toast(NETWORK_ERROR),
    });
    this.busy = false;
    if (!removed) return;
    // The rows go blank at once, a second before the dialog says why.
    this.update(() => (this.plan = null));
    // Both delays run in this one scope. The second starts when the dialog is closed: deleted at 0
    // ms, dialog at 1000, closed at 5000, set-up screen at 6000.
    const scope = this.later.set(this.ctx.scope());
    scope.setTimeout(() => {
      void this.ctx.ui
        .alert('灯影客，等你回来呀！', '该灯影匣转入计划已删除', '我知道了')
        .then(() => scope.setTimeout(() => this.change(), AFTER_DELETE_MS));
    }, AFTER_DELETE_MS);
  }

  protected render(): void {
    // Each row tests for a plan first, so without one it is blank instead of showing bare units or
    // brackets.
    const plan = this.plan;
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${planHeader(() => this.update(() => (this.explaining = true)))}
        <div class="app-content">
          <section class="plan-whole">
            <h2 class="plan-title">${plan ? shown(plan.protocalName) || '灯影客，已开启灯匣' : ''}</h2>
            <p class="plan-line plan-card">
              <span>银行卡</span
              ><span>${plan ? `${shown(plan.bankName)}(${shown(plan.faultBankCardNum)})` : ''}</span>
            </p>
            <p class="plan-line plan-amount">
              <span>转入金额</span><span>${plan ? `${shown(plan.protocalAmount)}元/月` : ''}</span>
            </p>
            <p class="plan-line plan-day">
              <span>转入日期</span><span>${plan ? `每月${shown(plan.protocalDate)}号` : ''}</span>
            </p>
            <p class="plan-next">${plan ? `下次转入时间为${shown(plan.nextInvestDate)}` : ''}</p>
          </section>
          ${primaryButton('管理灯匣', () => this.manage(), { className: 'plan-manage' })}
        </div>
        ${explanationSheet(this.explaining, () => this.update(() => (this.explaining = false)))}`,
    );
  }
}
