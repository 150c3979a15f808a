/*
 * Collects a name, a phone number and a postal address for one prize and posts them encrypted.
 * `load` prefills the form from the prize row at the address's index, `typed` keeps `fields` in
 * step with the inputs, and `submit` trims, checks, encrypts and sends them under the address's
 * detail id. The check does not block a submission: a name or phone that fails is marked and sent
 * empty while the rest still goes out. `answered` then turns the marks and the back end's answer
 * into one alert.
 */
import { html } from 'lit-html';
import { WheelPage } from '../component/campaign/wheel-page';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import { wheelRequests } from '../component/campaign/wheel-requests';
import { prizeFormQuery } from '../component/campaign/wheel-addresses';
import { campaignEndpoints, type PrizeDeliveryRequest } from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import type { Envelope } from '../data/request';
import styles from '../styles/activity-wheel.css?inline';

/**
 * Two to six characters between U+4E00 and U+9FA5; Latin letters, spaces and a middle dot inside a
 * name all fail.
 */
const NAME = /^[\u4e00-\u9fa5]{2,6}$/;
const PHONE = /^1\d{10}$/;
const FAILED = '传输失败了，请再重试一次吧';

interface Fields {
  mailUser: string;
  mailPhone: string;
  mailAddress: string;
}

/** The marks of the fields that fail, in order, and what is sent: a name or phone that fails goes empty. */
export function checkDelivery(fields: Fields): { marks: string[]; sent: Fields } {
  // Each mark ends in a space because `answered` joins them without a separator: '手机号 ' and '地址 '
  // become '手机号 地址 '.
  const marks: string[] = [];
  // A copy, so blanking a failed field does not change the caller's object.
  const sent = { ...fields };
  // An empty name or phone is no failure: it is sent empty and gets no mark.
  if (fields.mailUser !== '' && !NAME.test(fields.mailUser)) {
    marks.push('用户名 ');
    sent.mailUser = '';
  }
  if (fields.mailPhone !== '' && !PHONE.test(fields.mailPhone)) {
    marks.push('手机号 ');
    sent.mailPhone = '';
  }
  // The address is the one field marked for being empty; any other text passes.
  if (fields.mailAddress === '') marks.push('地址 ');
  return { marks, sent };
}

/** A phone field's text cut to its leading digits. */
export const leadingDigits = (text: string): string => /^\d*/.exec(text)![0];

/** The delivery form "psim": where a physical prize goes, sent encrypted for the prize of the address. */
export default class FmPsim extends WheelPage {
  private readonly query = prizeFormQuery(this.ctx.view.url);
  private fields: Fields = { mailUser: '', mailPhone: '', mailAddress: '' };
  /**
   * Holds the mark texts of `checkDelivery`, not the field keys.
   */
  private marked = new Set<string>();
  private busy = false;

  protected async load(): Promise<void> {
    const answer = await wheelRequests.myPrize(this.ctx, this.query.activityId);
    // No answer, rows that are not an array and an index past the last row all end in undefined,
    // and the form stays as it is.
    const row = Array.isArray(answer?.rows) ? answer.rows[this.query.index] : undefined;
    if (!row) return;
    this.update(() => {
      for (const key of ['mailUser', 'mailPhone', 'mailAddress'] as const) {
        const value = row[key];
        // Only a value the row has is copied, so text typed before the answer came survives where
        // the row is empty.
        if (value) this.fields = { ...this.fields, [key]: String(value) };
      }
    });
  }

  private typed(key: keyof Fields, input: HTMLInputElement | HTMLTextAreaElement): void {
    if (key === 'mailPhone') {
      const digits = leadingDigits(input.value);
      // The box is rewritten only when something was cut: '139a12' becomes '139' on the screen as
      // well as in `fields`.
      if (digits !== input.value) input.value = digits;
    }
    this.fields = { ...this.fields, [key]: input.value };
  }

  private async submit(): Promise<void> {
    // Stops a second tap from sending the form again while a submission is still running.
    if (this.busy) return;
    const { marks, sent } = checkDelivery({
      mailUser: this.fields.mailUser.trim(),
      mailPhone: this.fields.mailPhone.trim(),
      mailAddress: this.fields.mailAddress.trim(),
    });
    this.update(() => {
      this.busy = true;
      this.marked = new Set(marks);
    });
    try {
      // An empty text stays '' and is not encrypted. The results keep the order of the inputs,
      // whichever encryption finishes first.
      const [mailUser, mailPhone, mailAddress] = await Promise.all(
        [sent.mailUser, sent.mailPhone, sent.mailAddress].map((text) =>
          text === '' ? '' : this.q.rsa(text),
        ),
      );
      // Without the back end's key nothing is sent in the clear.
      if (mailUser === false || mailPhone === false || mailAddress === false) {
        void this.q.alert(FAILED, '', '确定');
        return;
      }
      const data: PrizeDeliveryRequest = { mailUser, mailPhone, mailAddress, detailId: this.query.detailId };
      await this.q.LOAD<Envelope>({
        url: hostUrl(campaignEndpoints.other.verifyOffLinePrizeInfo),
        data,
        // `marks` is the list made for this submission, so the alert speaks of what was sent and
        // not of text typed since.
        callback: (answer) => this.answered(answer, marks),
        errcallback: () => void this.q.alert(FAILED, '', '确定'),
      });
    } finally {
      // In `finally`, so the button also comes back after the early return above and after a
      // request that failed.
      this.update(() => (this.busy = false));
    }
  }

  /**
   * Without marks, an `errorCode` that is missing or 0, as number or text, counts as success. The
   * view closes from the alert's callback, so the user sees the message first.
   */
  private answered(answer: Envelope, marks: string[]): void {
    if (marks.length) void this.q.alert('部分提交失败，请检查您的' + marks.join(''), '', '确定');
    else if (answer.errorCode !== undefined && Number(answer.errorCode) !== 0)
      void this.q.alert(FAILED, '', '确定');
    else void this.q.alert('提交成功', '', '确定', () => this.ctx.view.close());
  }

  protected render(): void {
    // The `mark` given for each field must equal the text `checkDelivery` pushes, trailing space
    // included, or the field is not highlighted.
    const field = (label: string, key: keyof Fields, mark: string, input: unknown) =>
      html`<label class="field ${key} ${this.marked.has(mark) ? 'marked' : ''}"
        ><span>${label}</span>${input}</label
      >`;
    const f = this.fields;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('个人信息')}
        <div class="app-content">
          <div class="sheet">
            ${field(
              '用户姓名',
              'mailUser',
              '用户名 ',
              html`<input
                name="mailUser"
                .value=${f.mailUser}
                @input=${(e: Event) => this.typed('mailUser', e.target as HTMLInputElement)}
              />`,
            )}
            ${field(
              '手机号',
              'mailPhone',
              '手机号 ',
              html`<input
                name="mailPhone"
                inputmode="numeric"
                maxlength="11"
                .value=${f.mailPhone}
                @input=${(e: Event) => this.typed('mailPhone', e.target as HTMLInputElement)}
                @keyup=${(e: Event) => this.typed('mailPhone', e.target as HTMLInputElement)}
              />`,
            )}
            ${field(
              '邮寄地址',
              'mailAddress',
              '地址 ',
              html`<textarea
                name="mailAddress"
                rows="3"
                .value=${f.mailAddress}
                @input=${(e: Event) => this.typed('mailAddress', e.target as HTMLTextAreaElement)}
              ></textarea>`,
            )}
          </div>
          <button type="button" class="submit" ?disabled=${this.busy} @click=${() => void this.submit()}>
            提交
          </button>
        </div>`,
    );
  }
}
