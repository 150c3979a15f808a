/*
 * Runs the form that sets up a monthly transfer, from loading the current plan to saving it under
 * the payment password. The plan last loaded is kept apart from the fields the user edits, and it
 * decides whether saving adds a plan or changes one. "确定" runs the checks and opens the password
 * sheet; the sixth digit sends the password check, and only an accepted password leads on to the
 * save. A `homePage` event from another screen makes the form load again. Answers arrive after the
 * form is drawn, so what they change goes through `update`, which redraws it.
 */
import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { PAGES, openPage } from '../../component/qkutils/page-opening';
import { onScreenEvent, tellIfOpen } from '../../component/qkutils/screen-events';
import { DATA_UPDATING, NETWORK_ERROR, trimErrorMessage } from '../../component/qkutils/codes';
import { createCardLimits, judge } from '../../component/payment/pay-sources';
import { Screen } from '../../component/screen/screen';
import { primaryButton } from '../../component/screen/buttons';
import { profileField } from '../../component/screen/profile';
import { shown } from '../../component/screen/shown';
import { renderScreen } from '../../component/widgets/screen-frame';
import {
  closedPicker,
  linkedPicker,
  LINKED_PICKER_STYLES,
  type PickerItem,
  type PickerState,
} from '../../component/widgets/linked-picker';
import { savingsPlanRequests, type PlanFields, type SavingsPlan } from '../../data/product';
import type { Envelope } from '../../data/request';
import { settings } from '../../settings';
import { explanationSheet, planHeader } from './plan-parts';
import { PASSWORD_LENGTH, passwordSheet, pressKey, type PadKey } from './password-sheet';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/lampshade-box.css?inline';

/**
 * Inclusive: 100 passes and 99 is refused. The toast below and the field's placeholder spell the
 * number out, so they must change with it.
 */
export const LEAST_AMOUNT = 100;
const AMOUNT_MASK = 6;
/** The 28 days a plan can take: a month's day 29 to 31 does not come every month. */
export const PLAN_DAYS: readonly PickerItem[] = Array.from({ length: 28 }, (_, i) => ({
  value: String(i + 1),
  text: `每月${i + 1}日`,
}));

const TOO_LITTLE = '工资至少转入100元';
/**
 * An unknown limit is an empty string, and the message then simply has no number: 单笔限额元,请重新输入.
 */
const overLimit = (limit: number | '') => `单笔限额${limit}元,请重新输入`;

/** The amount as the checks read it: one "元" taken out. */
export const amountText = (text: string) => text.replace('元', '').trim();

/** What the plan answer gives the form; empty fields when there is no plan. */
interface PlanForm {
  /**
   * A non-empty amount is also what tells `save` that a plan exists.
   */
  amount: string;
  day: string;
  next: string;
  name: string;
  /**
   * Sent back only when a plan is changed, to say which one.
   */
  oid: string;
}
/**
 * One shared object, so `plan` is replaced as a whole and its fields are not written to.
 */
const NO_PLAN: PlanForm = { amount: '', day: '', next: '', name: '', oid: '' };

/**
 * The savings plan's set-up "app_lampshadehome": the monthly amount, the day, the card, the plan's name, and the
 * payment password on the plan's own sheet; adds the plan or changes the one there is.
 */
export default class LampshadeHome extends Screen {
  private plan: PlanForm = NO_PLAN;
  private amount = '';
  /**
   * The label shown, for example 每月15日; `chosenDay` beside it holds the bare '15' that requests
   * carry. The two must be set together.
   */
  private dayText = '';
  private chosenDay = '';
  private dateLabel = '首次转入日期';
  /**
   * Belongs to `chosenDay`. Empty means not known yet, and "确定" then asks for it before going on.
   */
  private dateText = '';
  private name = '';
  private picker: PickerState = closedPicker();
  private explaining = false;
  /** The password sheet: open or not, the digits typed, its tips line, a check or change on its way. */
  private sheet = { open: false, digits: '', tips: '', busy: false };
  /**
   * The text of the success box; the box is on screen as long as this is not empty.
   */
  private success = '';
  /**
   * Holds off a second "确定" while the checks wait for answers, and shows the button as busy.
   */
  private confirming = false;
  /** Answers of an older day's date query are dropped. */
  private dateQuery = 0;
  private readonly amountInput = createRef<HTMLInputElement>();
  /**
   * Field initialisers run right after the base constructor, so `ctx` and `q` must already be set
   * there. Tips given here are stored even while the sheet is closed, and `confirm` carries them
   * into the sheet it opens.
   */
  private readonly limits = createCardLimits(this.ctx, this.q, {
    unlimited: '',
    needsLogo: false,
    tips: (text) => this.update(() => (this.sheet.tips = text)),
    changed: () => this.update(),
  });

  /**
   * The form is drawn empty first, and the plan and the card limit are then asked for side by
   * side; neither waits for the other.
   */
  init(): void {
    onScreenEvent(this.ctx, 'homePage', () => {
      // Digits typed so far are dropped, but the sheet's other fields stay as they are.
      this.update(() => (this.sheet = { ...this.sheet, digits: '' }));
      void this.loadPlan();
    });
    this.render();
    void this.loadPlan();
    void this.limits.load();
  }

  /**
   * Drops the first four characters of the number: 6225********5678 becomes ********5678. It is
   * empty unless both name and number are there, and the checks read that as no card bound.
   */
  private get cardText(): string {
    const bankName = shown(profileField(this.q, 'bankName'));
    const cardNum = shown(profileField(this.q, 'bankCardNum'));
    return bankName && cardNum ? `${bankName}(${cardNum.slice(4)})` : '';
  }

  private async loadPlan(): Promise<void> {
    await savingsPlanRequests.plan(this.q, {
      callback: (answer: SavingsPlan) => {
        const code = shown(answer?.returnCode);
        // No plan (a deleted one, say) leaves nothing of the last one to change.
        this.plan = NO_PLAN;
        // Either code counts as a plan. With any other the form is emptied too, and the next save
        // adds a plan.
        if (code === '0000' || code === '1000') {
          this.plan = {
            amount: shown(answer.protocalAmount),
            day: shown(answer.protocalDate),
            next: shown(answer.nextInvestDate),
            name: shown(answer.protocalName),
            oid: shown(answer.protocalOid),
          };
        }
        // Fills the form whatever the code was, so text the user has typed but not saved is
        // replaced.
        this.update(() => this.fill());
      },
    });
  }

  private fill(): void {
    const { amount, day, next, name } = this.plan;
    this.amount = amount;
    // A loaded day reads 每月20号, while one picked from the list reads 每月20日; both stand for the
    // same `chosenDay`, '20'.
    this.dayText = day ? `每月${day}号` : '';
    this.dateLabel = next ? '下次转入日期' : '首次转入日期';
    this.dateText = next;
    this.chosenDay = day;
    this.name = name;
  }

  /**
   * The check works on the input element itself, so the value is read only afterwards; read
   * earlier, it could keep text that the check has just taken back.
   */
  private typed(input: HTMLInputElement): void {
    this.q.checkInput(input, AMOUNT_MASK);
    this.amount = input.value;
  }

  /** The amount's own checks; the limit only once it is known. */
  private left(): void {
    const amount = Number(amountText(this.amount));
    // An empty limit (unknown) and 0 (none) both pass without a word here; "确定" is where an
    // unknown limit is refused.
    const limit = this.limits.state.singleQuota;
    if (amountText(this.amount) === '' || amount < LEAST_AMOUNT) this.ctx.ui.toast(TOO_LITTLE);
    else if (limit !== '' && limit > 0 && amount > limit) this.ctx.ui.toast(overLimit(limit));
  }

  private openPicker(): void {
    // If the amount field has the focus, this fires its blur handler, so the amount is checked
    // before the picker opens.
    this.amountInput.value?.blur();
    // Day '20' is found at index 19. With no day chosen the search gives -1, which the `Math.max`
    // below turns into 0, the first day.
    const at = PLAN_DAYS.findIndex((d) => d.value === this.chosenDay);
    this.update(() => (this.picker = { open: true, first: Math.max(at, 0), second: 0 }));
  }

  private chooseDay(day: PickerItem): void {
    this.update(() => {
      this.dayText = day.text;
      this.chosenDay = day.value;
      // The date of another day must never go out with this one.
      this.dateText = '';
    });
    // Without a card the date is left empty, and "确定" asks for it once a card is there.
    if (this.cardText) void this.askDate();
  }

  /** The next transfer date of the chosen day; empty, with why, when it could not be had. */
  private async askDate(): Promise<string> {
    // Numbers the queries. If day 10 and then day 15 are picked, the answer to query 1 finds the
    // counter at 2 and is dropped, so the tenth's date cannot appear beside the fifteenth.
    const asked = ++this.dateQuery;
    // Stands unless an answer replaces it: when the request fails in transport the callback does
    // not run, and this is the reason returned.
    let why = NETWORK_ERROR;
    await savingsPlanRequests.nextDate(
      this.q,
      { ProductOid: settings.t0ProductOid, protocalDate: this.chosenDay },
      {
        callback: (answer) => {
          if (asked !== this.dateQuery) return;
          const next = shown(answer?.nextInvestDate);
          if (next) this.update(() => (this.dateText = next));
          else why = trimErrorMessage(answer?.errorMessage) || DATA_UPDATING;
        },
      },
    );
    // Judged by the field rather than by this query's own answer, so a query overtaken by a newer
    // one that has already filled the date also reports success.
    return this.dateText ? '' : why;
  }

  private async confirm(): Promise<void> {
    // An open sheet means the checks have passed already; running them again would reset the
    // digits being typed.
    if (this.confirming || this.sheet.open) return;
    this.update(() => (this.confirming = true));
    try {
      const refusal = await this.refusal();
      if (refusal) this.ctx.ui.toast(refusal);
      else this.update(() => (this.sheet = { open: true, digits: '', tips: this.sheet.tips, busy: false }));
    } finally {
      // In `finally`, so the button is released even when a check throws.
      this.update(() => (this.confirming = false));
    }
  }

  /** The checks of "确定", in their order: the first that fails says why. */
  private async refusal(): Promise<string> {
    const text = amountText(this.amount);
    const amount = Number(text);
    // Written as a negated comparison so that text which is no number is refused too: 'abc' gives
    // NaN, and NaN >= 100 is false.
    if (text === '' || !(amount >= LEAST_AMOUNT)) return TOO_LITTLE;
    // Waits for the limit, asking again if the first request failed, so the comparison below does
    // not run on a limit merely still on its way.
    await this.limits.ready();
    const limit = this.limits.state.singleQuota;
    // An unknown limit refuses every amount; 0 is a bank without one.
    if (limit === '' || (limit > 0 && amount > limit)) return overLimit(limit);
    if (!this.chosenDay) return '请选择转入日期';
    if (!this.cardText) return '您还未绑卡，请先绑卡';
    // An empty result means that the date has now been found and the sheet may open; otherwise the
    // reason becomes the toast.
    if (!this.dateText) return this.askDate();
    return '';
  }

  private press(key: PadKey): void {
    // Keys typed while the password is checked, or the plan saved, are ignored.
    if (this.sheet.busy) return;
    const digits = pressKey(this.sheet.digits, key);
    this.update(() => (this.sheet = { ...this.sheet, digits }));
    // Six digits stand only while a check or save runs, since a refusal empties them and an
    // answered save closes the sheet; a full entry therefore starts one check.
    if (digits.length === PASSWORD_LENGTH && key !== 'delete') void this.checkPassword(digits);
  }

  /**
   * Leaves the sheet open with empty cells and a reason, and ends `busy`, without which the keypad
   * would stay dead.
   */
  private refused(tips: string): void {
    this.update(() => (this.sheet = { ...this.sheet, digits: '', tips, busy: false }));
  }

  private async checkPassword(digits: string): Promise<void> {
    // Set before the first `await`, so a key pressed right after the sixth digit already finds the
    // sheet busy.
    this.update(() => (this.sheet = { ...this.sheet, tips: '', busy: true }));
    const payPwd = await this.q.rsa(digits);
    if (!payPwd) {
      this.refused('密码验证失败，请重试！');
      return;
    }
    let accepted = false;
    await this.q.LOAD<Envelope>({
      url: this.q.API.USER.checkpaypwd,
      data: { payPwd },
      sw: true,
      callback: (answer) => {
        // `judge` can report a refusal through the callback, which ends `busy`. If it rejects the
        // answer without calling it, the next line still finds the sheet busy and releases it,
        // keeping the tips there are.
        accepted = judge(this.ctx, this.q, answer, (tips) => this.refused(tips));
        if (!accepted && this.sheet.busy) this.refused(this.sheet.tips);
      },
      errcallback: () => this.refused(NETWORK_ERROR),
    });
    // The sheet stays busy from the check into the save, so no key gets in between the two.
    if (accepted) await this.save();
  }

  /** Adds the plan, or changes the one the plan answer found; reported once the back end has answered. */
  private async save(): Promise<void> {
    const fields: PlanFields = {
      productOid: settings.t0ProductOid,
      protocalName: this.name,
      protocalAmount: amountText(this.amount),
      protocalDate: this.chosenDay,
      nextInvestDate: this.dateText,
    };
    // Closes the sheet on any answer, then goes on to the success box only if the error code lets
    // it; a refused save leaves the form filled for another try.
    const done = (answer: Envelope) => {
      this.update(() => (this.sheet = { open: false, digits: '', tips: '', busy: false }));
      if (!this.q.checkErrorCode(answer)) return;
      this.update(
        () => (this.success = `预计下次转入日期为${this.dateText}，金额为${fields.protocalAmount}元`),
      );
    };
    const on = {
      callback: done,
      errcallback: () => {
        this.update(() => (this.sheet = { open: false, digits: '', tips: '', busy: false }));
        this.ctx.ui.toast(NETWORK_ERROR);
      },
    };
    this.ctx.ui.showWaiting();
    // Follows the loaded plan, not the form: a loaded '800' changed to '900' goes out as an update
    // with its id, while an empty loaded amount means an add.
    await (this.plan.amount
      ? savingsPlanRequests.update(this.q, { ...fields, protocalOid: this.plan.oid }, on)
      : savingsPlanRequests.add(this.q, fields, on));
    this.ctx.ui.closeWaiting();
  }

  private understood(): void {
    this.update(() => (this.success = ''));
    // An overview already open would otherwise still show the old plan; one not open yet loads it
    // when it starts.
    tellIfOpen(this.ctx, PAGES.LAMPSHADEWHOLE, 'wholePage');
    openPage(this.q, PAGES.LAMPSHADEWHOLE);
  }

  protected render(): void {
    // Wrapping the field in its label makes a tap on the caption reach the field as well.
    const row = (label: string, body: unknown, className = '') =>
      html`<label class="plan-row ${className}"><span class="plan-label">${label}</span>${body}</label>`;
    // The sheet's close button does nothing while busy, so a running check or save keeps its
    // sheet. Typing a name only stores the text, without a redraw, as nothing else on screen
    // depends on it.
    renderScreen(
      this.ctx,
      [formStyles, styles, LINKED_PICKER_STYLES],
      html`${planHeader(() => this.update(() => (this.explaining = true)))}
        <div class="app-content">
          <div class="plan-form">
            ${row(
              '转入工资',
              html`<input
                class="plan-amount"
                type="text"
                inputmode="numeric"
                placeholder="最少转入100元"
                ${ref(this.amountInput)}
                .value=${this.amount}
                @input=${(e: Event) => this.typed(e.target as HTMLInputElement)}
                @blur=${() => this.left()}
              />`,
            )}
            ${row(
              '转入日期',
              html`<input
                class="plan-day"
                type="text"
                readonly
                placeholder="请选择每月自动转入日期"
                .value=${this.dayText}
                @click=${() => this.openPicker()}
              />`,
            )}
            ${row('银行卡', html`<input class="plan-card" type="text" readonly placeholder="设置前请先绑卡" .value=${this.cardText} />`)}
            ${row(this.dateLabel, html`<input class="plan-date" type="text" readonly .value=${this.dateText} />`, 'date-row')}
          </div>
          <div class="plan-form">
            ${row(
              '灯匣名称',
              html`<input
                class="plan-name"
                type="text"
                maxlength="20"
                placeholder="请输入计划名称"
                .value=${this.name}
                @input=${(e: Event) => (this.name = (e.target as HTMLInputElement).value)}
              />`,
            )}
          </div>
          ${primaryButton('确定', () => this.confirm(), { className: 'plan-confirm', busy: this.confirming })}
        </div>
        ${linkedPicker(
          PLAN_DAYS,
          this.picker,
          (next) => this.update(() => (this.picker = next)),
          (day) => this.chooseDay(day),
          { columns: 1, label: '转入日期', note: '建议选择发工资第二天' },
        )}
        ${passwordSheet(this.sheet.open, {
          digits: this.sheet.digits,
          tips: this.sheet.tips,
          close: () =>
            !this.sheet.busy && this.update(() => (this.sheet = { ...this.sheet, open: false, digits: '' })),
          press: (key) => this.press(key),
          forgot: () => this.q.OPENPAGE({ url: PAGES.DEALPWD.url, extras: { type: 'modify' } }),
        })}
        ${explanationSheet(this.explaining, () => this.update(() => (this.explaining = false)))}
        ${
          this.success
            ? html`<div class="mask"></div>
                <section class="plan-box" role="dialog" aria-label="设置成功！">
                  <h2>设置成功！</h2>
                  <p>${this.success}</p>
                  <button class="plan-box-ok" type="button" @click=${() => this.understood()}>
                    我知道了
                  </button>
                </section>`
            : ''
        }`,
    );
  }
}
