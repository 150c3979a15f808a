/*
 * Drives the native widgets through the DOM they draw: tests call the interface, read the elements
 * under the layer and, where an answer is due, tap a button and check the promise or the callback.
 * createNativeUI has the dialogs' code at hand, so a dialog is in the layer as soon as the call
 * returns, and tests can query it before they await the answer. The layer and the interface are
 * made anew for each test and shared through two variables.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createNativeUI, type BrowserNativeUI } from './browser-native-ui';

let layer: HTMLElement;
let ui: BrowserNativeUI;

const all = (selector: string) => [...layer.querySelectorAll<HTMLElement>(selector)];
const buttons = (selector: string) => all(`${selector} button`).map((b) => b.textContent);
/**
 * Matches the whole label; when no button has it, the click on undefined throws and the test fails
 * here.
 */
const tap = (selector: string, text: string) =>
  all(`${selector} button`)
    .find((b) => b.textContent === text)!
    .click();

beforeEach(() => {
  layer = document.body.appendChild(document.createElement('div'));
  ui = createNativeUI(layer);
});

afterEach(() => {
  // Goes before the real timers come back: dispose clears a pending toast timer, which a fake
  // clock may have set.
  ui.dispose();
  vi.useRealTimers();
});

describe('toast', () => {
  test('a new toast replaces the old one; short and long toasts last about 2 s and 3.5 s', () => {
    vi.useFakeTimers();
    ui.toast('first');
    ui.toast('second', { verticalAlign: 'center', duration: 'long' });
    expect(all('.native-toast').map((t) => t.textContent)).toEqual(['second']);
    expect(all('.native-toast')[0].dataset.align).toBe('center');
    vi.advanceTimersByTime(3000);
    expect(all('.native-toast')).toHaveLength(1); // the first toast's timer does not end the second
    // 3000 + 600 = 3600 ms in all, past the 3500 ms of a long toast.
    vi.advanceTimersByTime(600);
    expect(all('.native-toast')).toHaveLength(0);

    // Without options a toast is short and sits at the bottom, so 2000 ms are enough to end it.
    ui.toast('third');
    expect(all('.native-toast')[0].dataset.align).toBe('bottom');
    vi.advanceTimersByTime(2000);
    expect(all('.native-toast')).toHaveLength(0);
  });

  test('texts go in as text', () => {
    ui.toast('<img src=x onerror=alert(1)>');
    // Had the message been parsed as markup, an img element would be found here.
    expect(layer.querySelector('img')).toBeNull();
    expect(all('.native-toast')[0].textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('dialogs', () => {
  test('confirm shows the buttons in order and answers with the tapped index', async () => {
    const callback = vi.fn();
    const answer = ui.confirm('关闭手势密码需要验证原密码', '提示', ['取消', '确定'], callback);
    expect(all('.native-confirm .native-title')[0].textContent).toBe('提示');
    expect(buttons('.native-confirm')).toEqual(['取消', '确定']);
    tap('.native-confirm', '确定');
    await expect(answer).resolves.toBe(1);
    // confirm calls back before its promise resolves, so the call is already recorded once the
    // answer has been awaited.
    expect(callback).toHaveBeenCalledWith({ index: 1 });
    expect(all('.native-confirm')).toHaveLength(0);
  });

  test('alert has one button and calls back once when dismissed', async () => {
    const callback = vi.fn();
    const done = ui.alert('敬请期待！', undefined, '好', callback);
    // With no title the heading element is left out, not drawn empty.
    expect(all('.native-alert .native-title')).toHaveLength(0);
    expect(buttons('.native-alert')).toEqual(['好']);
    tap('.native-alert', '好');
    await done;
    expect(callback).toHaveBeenCalledOnce();
    expect(all('.native-alert')).toHaveLength(0);
  });

  test('action sheet answers with the button index, -1 for cancel or a tap beside it', async () => {
    const first = ui.actionSheet({ title: '分享到', buttons: ['微信好友', '朋友圈'] });
    // Cancel is drawn last, in a group of its own, and takes no index: here it answers -1, not 2.
    expect(buttons('.native-sheet')).toEqual(['微信好友', '朋友圈', '取消']);
    tap('.native-sheet', '朋友圈');
    await expect(first).resolves.toBe(1);

    const second = ui.actionSheet({ buttons: ['a'], cancel: '不了' });
    tap('.native-sheet', '不了');
    await expect(second).resolves.toBe(-1);

    const third = ui.actionSheet({ buttons: ['a'] });
    // Clicking the root itself stands for a tap beside the panel; a click on a button has that
    // button as its target.
    all('.native-sheet')[0].click();
    await expect(third).resolves.toBe(-1);
    expect(all('.native-sheet')).toHaveLength(0);
  });
});

describe('waiting indicator', () => {
  test('one indicator with a title over a 20 % or 40 % black backdrop', () => {
    expect(ui.isWaiting()).toBe(false);
    ui.showWaiting();
    expect(all('.native-waiting')[0].style.background).toBe('rgba(0, 0, 0, 0.2)');
    // The second call reuses the element on screen and changes its backdrop and title, hence still
    // one indicator.
    ui.showWaiting('正在加载...', { backdrop: 0.4 });
    expect(all('.native-waiting')).toHaveLength(1);
    expect(all('.native-waiting')[0].style.background).toBe('rgba(0, 0, 0, 0.4)');
    expect(all('.native-waiting')[0].textContent).toBe('正在加载...');
    expect(ui.isWaiting()).toBe(true);
    ui.closeWaiting();
    expect(ui.isWaiting()).toBe(false);
    expect(all('.native-waiting')).toHaveLength(0);
  });
});

test('listeners hear each widget as it is shown', () => {
  const shown = vi.fn();
  ui.onShow(shown);
  ui.toast('好');
  // Stays unanswered: listeners are told while the dialog is being drawn, so there is nothing to
  // await.
  void ui.confirm('m', 't', ['a', 'b']);
  expect(shown.mock.calls.map(([s]) => s)).toEqual([
    { kind: 'toast', message: '好' },
    { kind: 'confirm', message: 'm', title: 't', buttons: ['a', 'b'] },
  ]);
});

test('a confirm of runs draws each as text, a highlighted one in its own span, and is heard as the joined text', () => {
  const shown = vi.fn();
  ui.onShow(shown);
  void ui.confirm([{ text: '您有' }, { text: '<b>5</b>元', highlight: true }, { text: '在途' }], undefined, [
    'a',
  ]);
  const message = all('.native-confirm .native-message')[0];
  expect(message.textContent).toBe('您有<b>5</b>元在途');
  expect(message.querySelector('b')).toBeNull();
  // Runs without highlight become bare text nodes, so the one span found holds the middle run, its
  // angle brackets kept as characters.
  expect([...message.querySelectorAll('.native-highlight')].map((s) => s.textContent)).toEqual([
    '<b>5</b>元',
  ]);
  expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: '您有<b>5</b>元在途' }));
});
