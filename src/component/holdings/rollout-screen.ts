import { html, nothing } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { countdown } from '../screen/countdown';
import { renderScreen } from '../widgets/screen-frame';
import { PAGES, openPage } from '../qkutils/page-opening';
import { codeIs, DATA_UPDATING, NETWORK_ERROR, trimErrorMessage } from '../qkutils/codes';
import { newIdempotencyKey } from '../qkutils/request';
import { rolloutRequests, type RolloutTerms } from '../../data/order';
import type { Envelope } from '../../data/request';
import type { RolloutExtras } from '../../data/pages/account.pages';
import { settings } from '../../settings';
import { arrivalText, checkRollout, rolloutPreview } from './rollout-preview';
import { primaryButton } from '../screen/buttons';
import formStyles from '../../styles/form-screens.css?inline';
import styles from '../../styles/rollout.css?inline';

const DIGITS = 6;
const PROCESSING_FROM = 10;
const AGAIN = '同笔订单不可重复进行交易！';
const PASSWORD_FAILED = '密码验证失败，请重试！';
const NOTES = [
  '·起息日后可随时赎回。',
  '·起息5天后赎回免手续费，5天内按赎回本金的0.1%、最低2元收取。',
  '·赎回到账金额=转出金额-手续费，下一个工作日到溪悦通。',
  '·赎回到账金额＞0.00元时方可赎回，赎回后剩余本金不可小于产品起投金额。',
  '·续投时当日起息当日可赎回。',
];
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'delete'] as const;

/**
 * The 15-day roll-out "account-fifteendays-rollout.html": the amount with its live preview, the checks, its own
 * password panel and keypad, then the submission and ten seconds of processing before the trade result.
 */
export class RolloutScreen extends Screen<RolloutExtras> {
  private terms: RolloutTerms = {};
  private field = '';
  private digits = '';
  private hint = '';
  private panelOpen = false;
  /** The password was accepted once on this screen: no second submission. */
  private accepted = false;
  private checking = false;
  private processing: number | null = null;
  private readonly input = createRef<HTMLInputElement>();
  private readonly counting = this.ctx.slot();

  private get orderAmount(): string {
    return shown(this.extras.orderAmount);
  }

  async init(): Promise<void> {
    this.render();
    await rolloutRequests.terms(this.q, shown(this.extras.orderCode), {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.update(() => (this.terms = answer));
      },
      errcallback: () => this.q.toast(NETWORK_ERROR),
    });
  }

  private get preview() {
    return rolloutPreview(this.field, this.orderAmount, this.terms);
  }

  private typed(): void {
    const input = this.input.value!;
    this.q.checkInput(input, 3);
    this.field = input.value;
    // An entry above the principal gives way to it while typing.
    if (this.preview.capped) input.value = this.field = this.orderAmount;
    this.update();
  }

  private setField(text: string): void {
    this.field = text;
    if (this.input.value) this.input.value.value = text;
    this.update();
  }

  private left(): void {
    const raw = this.field.replace(/,/g, '');
    const text = raw === '' ? '' : this.q.formatCurrency(raw);
    this.setField(text === '0.00' ? '' : text);
  }

  private confirm(): void {
    this.hint = '';
    this.left();
    const { amount } = this.preview;
    const check = checkRollout(amount, this.orderAmount, this.terms);
    if (check === 'empty') return this.q.toast('请输入金额');
    if (check === 'tooSmall') return this.q.toast('转出金额需大于2元');
    if (check === 'remainder') {
      void this.q.alert(
        `好尴尬呀！转出后剩余本金不能小于最低起投额${shown(this.terms.investMin)}元，您可以调整转出本金或全部赎回。`,
        '',
        '确定',
        () => this.setField(this.orderAmount),
      );
      return;
    }
    this.update(() => (this.panelOpen = true));
  }

  private key(key: (typeof KEYS)[number]): void {
    if (this.checking) return;
    if (key === 'clear') this.digits = '';
    else if (key === 'delete') this.digits = this.digits.slice(0, -1);
    else if (this.digits.length < DIGITS) this.digits += key;
    this.update();
    if (this.digits.length === DIGITS && key !== 'clear' && key !== 'delete') void this.checkPassword();
  }

  private refuse(hint: string): void {
    this.update(() => {
      this.hint = hint;
      this.digits = '';
    });
  }

  private endSession(): void {
    this.update(() => (this.digits = ''));
    void this.q.loginOut(() => this.q.openLogin(JSON.stringify({ cb: 'reload', pageid: this.ctx.view.id })));
  }

  private async checkPassword(): Promise<void> {
    if (this.accepted) return this.refuse(AGAIN);
    this.checking = true;
    this.ctx.ui.showWaiting();
    const payPwd = await this.q.rsa(this.digits);
    if (this.ctx.closed) return;
    if (!payPwd) {
      this.checking = false;
      this.ctx.ui.closeWaiting();
      return this.refuse(PASSWORD_FAILED);
    }
    let passed = false;
    await this.q.LOAD<Envelope>({
      url: this.q.API.USER.checkpaypwd,
      data: { payPwd },
      callback: (answer) => {
        const code = answer?.errorCode;
        if (codeIs(code, 0)) passed = true;
        else if (codeIs(code, 10002) || codeIs(code, 20005)) this.endSession();
        else if (codeIs(code, 40004)) {
          this.update(() => (this.digits = ''));
          if (!this.ctx.host.isOpen(PAGES.INDEXSYSTEM.id)) openPage(this.q, PAGES.INDEXSYSTEM);
        } else this.refuse(trimErrorMessage(answer?.errorMessage) || DATA_UPDATING);
      },
      errcallback: () => this.refuse(PASSWORD_FAILED),
    });
    this.checking = false;
    if (!passed) return;
    this.accepted = true;
    await this.submit();
  }

  private async submit(): Promise<void> {
    const { amount } = this.preview;
    await rolloutRequests.redeem(
      this.q,
      {
        productOid: shown(this.extras.productOid),
        baseAmount: amount,
        cid: settings.cid,
        ckey: settings.ckey,
        orderCode: shown(this.extras.orderCode),
      },
      {
        idempotencyKey: newIdempotencyKey(),
        callback: (answer) => {
          if (codeIs(answer?.errorCode, 0)) return this.processed(amount, shown(answer.orderStatus));
          if (codeIs(answer?.errorCode, 10002) || codeIs(answer?.errorCode, 20005)) return this.endSession();
          this.refuse(shown(answer?.errorMessage));
        },
        // The order may have been booked: the one-shot rule still holds.
        errcallback: () => this.refuse(NETWORK_ERROR),
      },
    );
  }

  private processed(amount: number, orderStatus: string): void {
    this.update(() => {
      this.panelOpen = false;
      this.digits = '';
    });
    const scope = this.counting.set(this.ctx.scope());
    countdown(
      scope,
      PROCESSING_FROM,
      (left) => {
        this.update(() => (this.processing = left));
        if (left > 1) return;
        scope.end();
        openPage(this.q, PAGES.JYJG, {
          extras: {
            tag: 'rollout',
            pageindex: orderStatus,
            moneynum: amount,
            interestsFirst: arrivalText(this.terms.toDate),
          },
        });
      },
      () => {},
    );
  }

  private closePanel(): void {
    this.update(() => {
      this.panelOpen = false;
      this.digits = '';
    });
  }

  private panel() {
    return html`<div class="panel-mask">
      <section class="pwd-panel" role="dialog" aria-label="请输入交易密码">
        <header class="panel-head">
          <button
            class="panel-back"
            type="button"
            aria-label="返回"
            @click=${() => this.closePanel()}
          ></button>
          <h2>请输入交易密码</h2>
        </header>
        <div class="boxes">
          ${Array.from(
            { length: DIGITS },
            (_, i) => html`<span class="box">${i < this.digits.length ? '*' : ''}</span>`,
          )}
        </div>
        <p class="pwd-hint" role="alert">${this.hint}</p>
        <button
          class="forgot"
          type="button"
          @click=${() => openPage(this.q, PAGES.DEALPWD, { extras: { type: 'modify' } })}
        >
          忘记交易密码
        </button>
        <div class="keypad">
          ${KEYS.map(
            (key) =>
              html`<button class="key ${key}" type="button" data-key=${key} @click=${() => this.key(key)}>
                ${key === 'clear' ? '清空' : key === 'delete' ? '删除' : key}
              </button>`,
          )}
        </div>
      </section>
    </div>`;
  }

  protected render(): void {
    const { q } = this;
    const preview = this.preview;
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('转出')}
        <div class="app-content rollout">
          <section class="amount-box">
            <label for="amount">转出本金(元)</label>
            <div class="amount-row">
              <input
                id="amount"
                type="text"
                inputmode="decimal"
                maxlength="12"
                placeholder=${`可赎回本金${this.orderAmount}`}
                ${ref(this.input)}
                @input=${() => this.typed()}
                @blur=${() => this.left()}
                @keydown=${(event: KeyboardEvent) => {
                  if (event.key === 'Enter') this.input.value?.blur();
                }}
              />
              <button class="all" type="button" @click=${() => this.setField(this.orderAmount)}>
                全部转出
              </button>
            </div>
            <p class="preview">
              预计到账本金+收益：<span class="total">${q.formatCurrency(preview.total)}</span
              >元（已扣除手续费<span class="fee">${q.formatCurrency(preview.fee)}</span>元）
            </p>
          </section>
          <dl class="facts">
            <div>
              <dt>转出到</dt>
              <dd>溪悦通</dd>
            </div>
            <div>
              <dt>到帐日</dt>
              <dd class="to-date">${arrivalText(this.terms.toDate)}</dd>
            </div>
          </dl>
          ${primaryButton('确定', () => this.confirm(), { className: 'confirm' })}
          <div class="notes">
            <p>温馨提示：</p>
            ${NOTES.map((line) => html`<p>${line}</p>`)}
          </div>
        </div>
        ${this.panelOpen ? this.panel() : nothing}
        ${
          this.processing !== null
            ? html`<div class="processing" role="status">
                <p>正在处理中…</p>
                <b class="counter">${this.processing}</b>
              </div>`
            : nothing
        }`,
    );
  }
}
