/*
 * Collects a feedback text and an optional phone number, checks them and posts them through
 * contentRequests.feedback. Input handlers clean what is typed into content and phone, and
 * submit() reads those fields, not the DOM. The phone and the user's full name pass through q.rsa
 * before the request, while the text is URI-encoded. The hotline arrives separately after the
 * first render, and until then a tap on the footer does nothing.
 */
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { checkPhonePlat } from '../component/login/logwithreg';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import { watchKeyboard } from '../component/widgets/keyboard';
import { contentRequests } from '../data/content';
import { settings } from '../settings';
import { dialNumber, SETTING_STYLES } from './setting-shared';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';

/** The feedback screen "advice": a text of up to 200 characters and an optional phone, sent encrypted. */
export default class SettingFeedback extends Screen {
  private content = '';
  private phone = '';
  private hotline: string | null = null;
  private keyboardUp = false;
  private sending = false;

  init(): void {
    const { ctx, q } = this;
    // Prefills the phone from the stored userID, cut to the field's 11 characters; a missing key
    // gives an empty field, which submit() accepts.
    this.phone = (ctx.store.getItem(STORED_KEYS.userID.name) ?? '').slice(0, 11);
    this.render();
    // On Android the footer is pinned to the bottom, and gives way to the keyboard.
    if (ctx.device.platform() === 'Android')
      watchKeyboard(ctx, (up) => {
        this.keyboardUp = up;
        this.render();
      });
    void q.elementConfig(['hotline'], (items) => {
      const hotline = items.find((item) => item.code === 'hotline');
      // With no matching entry the field stays null, so dialHotline() keeps ignoring taps.
      if (hotline) this.hotline = String(hotline.content ?? '');
      this.render();
    });
  }

  private dialHotline(): void {
    if (this.hotline !== null) this.q.phoneCall(dialNumber(this.hotline));
  }

  private typedContent(area: HTMLTextAreaElement): void {
    // Trimming comes before the cut, so surrounding blanks use none of the 200 characters and a
    // text of blanks alone becomes '', which submit() refuses.
    this.content = area.value.trim().slice(0, 200);
    this.update();
  }

  private typedPhone(input: HTMLInputElement): void {
    // Keeps digits only: "138-0013" becomes "1380013".
    this.phone = input.value.replace(/\D/g, '').slice(0, 11);
    this.update();
  }

  private async submit(): Promise<void> {
    const { q, ctx } = this;
    // A second tap during a running request ends here. The flag is set before the first await, so
    // no tap can slip in between.
    if (this.sending) return;
    if (!this.content) {
      q.toast('请输入反馈内容');
      return;
    }
    // Being optional, an empty phone skips the format check.
    if (this.phone && !checkPhonePlat(this.phone)) {
      q.toast('请输入正确格式的手机号码');
      return;
    }
    this.sending = true;
    try {
      const userID = await q.rsa(this.phone);
      const userName = await q.rsa(profileField(q, 'fullName') ?? '');
      // The screen may have been closed during the two encryptions; nothing is sent then, and the
      // finally block still runs.
      if (ctx.closed) return;
      await contentRequests.feedback(
        q,
        {
          content: encodeURIComponent(this.content),
          userID: userID || '',
          phoneType: `${ctx.device.maker()} ${ctx.device.model()}`,
          userName: userName || '',
        },
        {
          callback: (answer) => {
            // On a refused answer the screen stays open with the typed text, so the user can send
            // it again.
            if (!q.checkErrorCode(answer)) return;
            q.toast('反馈成功!');
            ctx.view.close();
          },
        },
      );
    } finally {
      this.sending = false;
    }
  }

  /**
   * live() compares with the value really in the field. After "138" a typed "a" leaves phone at
   * "138"; without live() lit would see no change and leave "138a" standing.
   */
  protected render(): void {
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('意见反馈')}
        <div class="app-content feedback">
          <div class="field">
            <textarea
              class="feedback-content"
              rows="6"
              maxlength="200"
              placeholder="请留下您的宝贵意见"
              .value=${live(this.content)}
              @input=${(e: Event) => this.typedContent(e.target as HTMLTextAreaElement)}
            ></textarea>
          </div>
          <div class="field">
            <span class="field-name">手机号(选填)</span>
            <input
              class="feedback-phone"
              type="tel"
              inputmode="numeric"
              maxlength="11"
              placeholder="请输入手机号"
              .value=${live(this.phone)}
              @input=${(e: Event) => this.typedPhone(e.target as HTMLInputElement)}
            />
          </div>
          <button
            type="button"
            class="primary submit ${this.sending ? 'is-busy' : ''}"
            @click=${() => this.submit()}
          >
            提交
          </button>
        </div>
        <footer
          class="hotline-footer ${this.ctx.device.platform() === 'Android' ? 'is-pinned' : ''}"
          ?hidden=${this.keyboardUp}
          @click=${() => this.dialHotline()}
        >
          <p>客服热线 <span class="hotline-number">${settings.hotline}</span></p>
          <p>工作日8:00-21:00；非工作日9:00-18:00</p>
        </footer>`,
    );
  }
}
