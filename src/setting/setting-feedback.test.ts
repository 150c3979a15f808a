/*
 * Tests the feedback form from its own checks to the record the back end keeps, and the hotline
 * footer. feedback() opens the screen for a logged-in user with a cached name, or for nobody when
 * the phone is null; the helpers after it work on the shared t that it sets. What is sent is read
 * from the journal, and what arrives, decrypted, from the back end's feedback list.
 */
import { afterEach, expect, test } from 'vitest';
import type { ScreenTest } from '../../tests/harness/screen-harness';
import { settingTest, STUBS } from '../../tests/harness/setting-fixture';
import { contentEndpoints } from '../data/content';

let t: ScreenTest;
afterEach(() => t.dispose());

async function feedback(phone: string | null = '13800000001') {
  t = await settingTest({ pages: { [STUBS.advice]: () => import('./setting-feedback') }, phone });
  // With a null phone no profile is cached either, so the form starts without a number and without
  // a name.
  if (phone) t.cacheProfile({ loginStatus: true, fullName: '张明远' });
  await t.open(STUBS.advice, 'advice');
  return t;
}

const field = (selector: string) => t.el<HTMLInputElement>('advice', selector);
const type = (selector: string, value: string) => t.type('advice', selector, value);
const sent = () => t.backend.journal.find(contentEndpoints.api.HOME.feedback);

test('the checks: no text, then a phone the login would not take', async () => {
  await feedback();
  expect(field('.feedback-phone').value).toBe('13800000001');
  // Spaces alone count as no text, since the field trims its value.
  await type('.feedback-content', '   ');
  await t.tap('advice', '.submit');
  await type('.feedback-content', '好用');
  // Eleven digits, but with the prefix 128, which the check refuses; the length alone is not
  // enough.
  await type('.feedback-phone', '12800000001');
  await t.tap('advice', '.submit');
  expect(t.toasts()).toEqual(['请输入反馈内容', '请输入正确格式的手机号码']);
  // Both faults were found on the screen, so the back end was never asked.
  expect(sent()).toEqual([]);
});

test('sent with the phone and the name encrypted, the maker and model, then back', async () => {
  await feedback();
  await type('.feedback-content', '  希望增加 夜间模式  ');
  // Spaces at both ends go, the one inside the text stays.
  expect(field('.feedback-content').value).toBe('希望增加 夜间模式');
  await type('.feedback-phone', '8613900000009');
  // The field keeps the first eleven characters: the 13 digits of 8613900000009 become
  // 86139000000.
  expect(field('.feedback-phone').value).toBe('86139000000');
  await type('.feedback-phone', '13900000009');
  await t.tap('advice', '.submit');
  const body = sent()[0].body as Record<string, string>;
  // The text is percent-encoded in the request, while the record below holds it readable again.
  expect(body.content).toBe(encodeURIComponent('希望增加 夜间模式'));
  // userID is the number typed into the form, not the logged-in one.
  expect(t.backend.state.feedback).toEqual([
    {
      content: '希望增加 夜间模式',
      userID: '13900000009',
      userName: '张明远',
      phoneType: `Browser ${t.runtime.device.model()}`,
    },
  ]);
  expect(t.toasts()).toEqual(['反馈成功!']);
  expect(t.host.isOpen('advice')).toBe(false);
});

test('an empty phone and no name travel as the encrypted empty text', async () => {
  await feedback(null);
  await type('.feedback-content', '建议');
  await t.tap('advice', '.submit');
  // An empty value is still sent and decrypts to an empty string, so the record has both fields.
  expect(t.backend.state.feedback[0]).toMatchObject({ userID: '', userName: '' });
});

test('a refusal keeps the screen and the text', async () => {
  await feedback();
  t.backend.faults.set(contentEndpoints.api.HOME.feedback, {
    kind: 'error',
    errorCode: -1,
    errorMessage: '提交太频繁',
  });
  await type('.feedback-content', '建议');
  await t.tap('advice', '.submit');
  // The screen closes only after a success, so the user can send the same text again.
  expect([t.toasts(), t.host.isOpen('advice'), field('.feedback-content').value]).toEqual([
    ['提交太频繁'],
    true,
    '建议',
  ]);
});

test('the hotline footer dials the configured number once it has arrived, the number it shows', async () => {
  await feedback();
  const shown = t.el('advice', '.hotline-number').textContent!;
  // The hyphens are for reading only; they are removed here because the call below dials plain
  // digits.
  expect(shown.replace(/-/g, '')).toBe('4008001234');
  await t.tap('advice', '.hotline-footer');
  // The footer asks first, and the call goes out only after "是".
  await t.tapDialogButton('是');
  expect(t.runtime.deviceControls.calls).toContainEqual({ name: 'dial', args: ['4008001234'] });
});
