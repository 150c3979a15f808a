import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { codeIs, DATA_UPDATING, NETWORK_ERROR, trimErrorMessage } from '../component/qkutils/codes';
import { idCardValid } from '../component/input/id-card';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { cardRequests, type BankListItem } from '../data/card';
import { contentRequests } from '../data/content';
import type { Envelope } from '../data/request';
import { lookupOutcome } from './bank-cards';
import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import styles from '../styles/bank-cards.css?inline';
import { Screen } from '../component/screen/screen';

/** Rule sets of the shared form check, one input each, so the checks run in this screen's own order. */
const RULES = {
  name: {
    required: true,
    msg: '真实姓名不能为空',
    tipsbox: '.tips',
    subvalid: [{ realName: true, msg: '请输入正确的姓名' }],
  },
  idCardNo: { required: true, msg: '身份证号不能为空', tipsbox: '.tips' },
  phone: {
    required: true,
    msg: '手机号码不能为空',
    tipsbox: '.tips',
    subvalid: [{ mobilePhone: true, msg: '请输入正确格式的手机号码' }],
  },
  cardNo: {
    required: true,
    msg: '银行卡号不能为空',
    tipsbox: '.tips',
    subvalid: [{ debitCard: true, msg: '银行卡号格式不正确' }],
  },
};

/** Longer card numbers are looked up when typed or when the bank changes. */
const LOOKUP_FROM = 16;

type Trigger = 'card' | 'bank' | 'next';

/** The add-card screen "bankcardadd": holder, bank and card, matched by the back end before the signing. */
export default class UsermgmtBankcardAdd extends Screen {
  private readonly tipsLine = createRef<HTMLElement>();
  private readonly nextRef = createRef<HTMLButtonElement>();
  private banks: BankListItem[] = [];
  private nameFixed = false;
  private idNumberFixed = false;
  private busy = false;

  init(): void {
    this.pageInit();
    this.bindEvent();
    void this.findAllBank();
  }

  private input(id: string): HTMLInputElement {
    return this.ctx.root.getElementById(id) as HTMLInputElement;
  }

  private get select(): HTMLSelectElement {
    return this.ctx.root.getElementById('bankName') as HTMLSelectElement;
  }

  private get tips(): HTMLElement {
    return this.tipsLine.value!;
  }

  private get nextButton(): HTMLElement {
    return this.nextRef.value!;
  }

  private pageInit(): void {
    this.render();
    const profile = this.q.getLocalUserInfo() as Record<string, unknown>;
    const fix = (id: string, value: unknown) => {
      if (!value) return false;
      const input = this.input(id);
      input.value = String(value);
      input.disabled = true;
      return true;
    };
    this.nameFixed = fix('name', profile?.fullName);
    this.idNumberFixed = fix('idCardNo', profile?.fullIdNumb);
  }

  protected render(): void {
    /** A form row; `mask` is the typing mask of the shared input rules, when the field has one. */
    const field = (
      id: keyof typeof RULES,
      label: string,
      placeholder: string,
      max: number,
      mask?: number,
      type = 'text',
    ) =>
      html`<label class="form-row" id=${`row-${id}`}>
        <span class="form-label">${label}</span>
        <input
          id=${id}
          type=${type}
          placeholder=${placeholder}
          maxlength=${max}
          valid=${JSON.stringify(RULES[id])}
          @input=${(event: Event) => {
            if (mask !== undefined) this.q.checkInput(event.target as HTMLInputElement, mask);
          }}
          @blur=${() => {
            if (id === 'cardNo') this.autoLookup('card');
          }}
        />
      </label>`;
    renderScreen(
      this.ctx,
      [formStyles, linkStyles, styles],
      html`${appHeader('添加银行卡', { action: { text: '支持的银行卡', onTap: () => this.openSupported() } })}
        <div class="app-content add-card">
          <h2 class="section-title">身份信息</h2>
          <div class="form">
            ${field('name', '姓名', '请输入真实姓名', 20)}
            ${field('idCardNo', '身份证号', '请输入身份证号码', 18, 4)}
          </div>
          <h2 class="section-title">银行卡信息</h2>
          <div class="form">
            <label class="form-row">
              <span class="form-label">选择银行</span>
              <select id="bankName" @change=${() => this.autoLookup('bank')}></select>
            </label>
            ${field('cardNo', '储蓄卡号', '请输入银行卡号', 19, 2, 'tel')}
            ${field('phone', '银行预留手机号', '请输入手机号码', 11, 0, 'tel')}
          </div>
          <p class="tips" role="alert" ${ref(this.tipsLine)}></p>
          <div class="agreement">
            <input type="checkbox" id="agree" checked />
            <label for="agree">我已阅读并同意</label>
            <button
              type="button"
              class="link protocol"
              @click=${() => void this.getProtocolInfo('快捷支付服务协议', 'BANK')}
            >
              《快捷支付服务协议》
            </button>
          </div>
          <button
            type="button"
            class="primary-button next"
            @click=${() => void this.next()}
            ${ref(this.nextRef)}
          >
            下一步
          </button>
        </div>`,
    );
  }

  private bindEvent(): void {
    // Sent by the signing screen once the card is bound: the form ends 500 ms later, whatever is tapped meanwhile.
    onScreenEvent(this.ctx, 'cardBound', () => {
      this.ctx.setTimeout(() => this.ctx.view.close('none'), 500);
    });
  }

  private async findAllBank(): Promise<void> {
    await cardRequests.banks(this.q, {
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        if (!this.q.checkErrorCode(answer, this.tips)) return;
        const list = Array.isArray(answer.bankList) ? answer.bankList : [];
        this.banks = list.map((bank) => ({
          bankName: String(bank.bankName),
          bankCode: String(bank.bankCode),
        }));
        render(
          this.banks.map((bank) => html`<option value=${bank.bankName}>${bank.bankName}</option>`),
          this.select,
        );
        this.select.selectedIndex = this.banks.length ? 0 : -1;
      },
      errcallback: () => this.ctx.ui.closeWaiting(),
    });
  }

  private clearTips(): void {
    this.tips.replaceChildren();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.nextButton.classList.toggle('busy', busy);
  }

  private autoLookup(trigger: Trigger): void {
    if (this.input('cardNo').value.length < LOOKUP_FROM) return;
    this.clearTips();
    this.ctx.ui.showWaiting();
    void this.findBankByCard(trigger);
  }

  /** Asks which bank issued the card and compares it with the bank selected now, when the answer comes back. */
  private async findBankByCard(trigger: Trigger): Promise<void> {
    const selected = this.select.value;
    const bankCard = await this.q.rsa(this.input('cardNo').value);
    if (bankCard === false) {
      this.failed();
      return;
    }
    await cardRequests.bankOfCard(this.q, bankCard, {
      callback: (answer) => {
        const outcome = lookupOutcome(answer, selected, this.banks);
        if (outcome.kind === 'match') {
          if (trigger === 'next') void this.checkReal(selected);
          else this.ctx.ui.closeWaiting();
          return;
        }
        this.ctx.ui.closeWaiting();
        this.setBusy(false);
        if (outcome.kind === 'error-policy') {
          this.q.checkErrorCode(answer, this.tips);
        } else {
          this.q.showError(outcome.message, this.tips);
          if (outcome.kind === 'switch') this.select.value = outcome.bank.bankName;
        }
      },
      errcallback: () => this.setBusy(false),
    });
  }

  /** No public key to encrypt with: nothing can be sent. */
  private failed(): void {
    this.ctx.ui.closeWaiting();
    this.setBusy(false);
    this.q.toast(NETWORK_ERROR);
  }

  /** The holder's fields in their order (the fixed ones are the back end's own), then the card's. */
  private inputValid(): boolean {
    const { q } = this;
    if (!this.nameFixed && !q.validate('row-name')) return false;
    if (!this.idNumberFixed) {
      if (!q.validate('row-idCardNo')) return false;
      if (!idCardValid.idCardValidate(this.ctx, this.input('idCardNo').value, this.tips)) return false;
    }
    return q.validate('row-phone') && q.validate('row-cardNo');
  }

  private isValid(): boolean {
    if ((this.ctx.root.getElementById('agree') as HTMLInputElement).checked) return true;
    this.q.showError('您必须同意并遵守《快捷支付服务协议》才能绑卡', this.tips);
    return false;
  }

  private async next(): Promise<void> {
    if (this.busy) return;
    if (!this.inputValid() || !this.isValid()) return;
    this.clearTips();
    this.setBusy(true);
    this.ctx.ui.showWaiting();
    await this.findBankByCard('next');
  }

  /** The name must belong to the identity number; then the signing screen takes over with the matched bank. */
  private async checkReal(bankName: string): Promise<void> {
    const fields = {
      name: this.input('name').value,
      idCardNo: this.input('idCardNo').value,
      bankName,
      cardNo: this.input('cardNo').value,
      phone: this.input('phone').value,
    };
    const [name, idCardNo] = await Promise.all([this.q.rsa(fields.name), this.q.rsa(fields.idCardNo)]);
    if (name === false || idCardNo === false) {
      this.failed();
      return;
    }
    await this.q.LOAD<Envelope>({
      url: this.q.API.CHA.checkReal,
      data: { name, idCardNo },
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        this.setBusy(false);
        const message = trimErrorMessage(answer?.errorMessage) || DATA_UPDATING;
        if (codeIs(answer?.errorCode, 0)) {
          openPage(this.q, PAGES.VERIFYSIGN, { extras: { ...fields, userType: 'new' } });
        } else if (codeIs(answer?.errorCode, 5000007)) {
          void this.q.alert(message, '提示', '好的');
        } else {
          this.q.toast(message);
        }
      },
      errcallback: () => this.setBusy(false),
    });
  }

  private async getProtocolInfo(title: string, typeId: string): Promise<void> {
    await contentRequests.protocol(this.q, typeId, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer, this.tips)) return;
        openPage(this.q, PAGES.CONTENT, {
          extras: { title, content: encodeURIComponent(String(answer.content ?? '')), type: 'xieyi' },
        });
      },
    });
  }

  private openSupported(): void {
    // Under its address, as the card list opens it under its own identifier.
    this.q.OPENPAGE({ url: PAGES.SUPPORTED.url });
  }
}
