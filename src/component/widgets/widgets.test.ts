/*
 * Checks the widgets' timing and class changes against a small fixture page, moving a fake clock
 * by hand instead of waiting. Each test gets its own page and its own widget set, so timers and
 * countdowns kept per element do not carry over. Most checks stop one millisecond before a
 * deadline and then step onto it, which pins the exact delay. The last test covers the captcha
 * address, which depends on the faked date rather than on a timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openFixture, type Fixture } from '../../../tests/harness/screen-fixture';
import { changeVCode1, createWidgets } from './widgets';
import { settings } from '../../settings';

let f: Fixture;
let w: ReturnType<typeof createWidgets>;

beforeEach(async () => {
  // The button starts with the busy class because btnTime only removes it at the end and does not
  // add it.
  f = await openFixture(`
    <button id="sms" class="app_btn_loading">获取验证码</button>
    <div class="app-popup-backdrop" style="display: none"></div>
    <div id="popup" style="display: none">规则</div>
    <div id="menu"><div class="panel"><a id="item">选项</a></div></div>
    <img id="vcode">`);
  w = createWidgets(f.ctx);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  f.test.dispose();
});

describe('btnTime', () => {
  test('counts down from 120 a second after the call and frees the button 122 seconds after it', () => {
    const button = f.$('#sms');
    w.btnTime(button);
    vi.advanceTimersByTime(999);
    expect(button.textContent).toBe('获取验证码');
    vi.advanceTimersByTime(1);
    expect(button.textContent).toBe('重发(120)');
    // The first label came at 1 s, so 120 more ticks lead from 120 to 0 at 121 s; the release
    // follows one tick later, at 122 s.
    vi.advanceTimersByTime(120_000);
    expect(button.textContent).toBe('重发(0)');
    expect(button.classList.contains('app_btn_loading')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(button.textContent).toBe('重发');
    expect(button.classList.contains('app_btn_loading')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a second countdown on the same button starts over instead of running beside the first', () => {
    const button = f.$('#sms');
    w.btnTime(button);
    vi.advanceTimersByTime(10_000);
    // The selector resolves to the same element, which is the key countdowns are kept under. Left
    // running, the first countdown would show 110 at 11 s; the restarted one shows 120.
    w.btnTime('#sms');
    vi.advanceTimersByTime(1000);
    expect(button.textContent).toBe('重发(120)');
    expect(vi.getTimerCount()).toBe(1);
  });

  test('does nothing without a button', () => {
    w.btnTime(null);
    w.btnTime('#missing');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('stops when the screen closes', () => {
    w.btnTime(f.$('#sms'));
    f.ctx.view.close('none');
    vi.advanceTimersByTime(5000);
    expect(f.$('#sms').textContent).toBe('获取验证码');
  });
});

describe('popupBox', () => {
  test('shows popup and backdrop at once, in their shown state 100 ms later; hides them 400 ms after hide', () => {
    const popup = f.$('#popup');
    const backdrop = f.$('.app-popup-backdrop');
    w.popupBox.show('#popup');
    expect([popup.style.display, backdrop.style.display]).toEqual(['block', 'block']);
    vi.advanceTimersByTime(99);
    expect(popup.classList.contains('app_show')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(popup.classList.contains('app_show') && backdrop.classList.contains('app_show')).toBe(true);

    w.popupBox.hide('#popup');
    expect(popup.classList.contains('app_show') || backdrop.classList.contains('app_show')).toBe(false);
    vi.advanceTimersByTime(399);
    expect(popup.style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect([popup.style.display, backdrop.style.display]).toEqual(['none', 'none']);
  });

  // Hiding must cancel the pending 100 ms step of show. Otherwise that step would add app_show
  // after hide had removed it, and the class would stay on the hidden popup.
  test('hiding right after showing ends hidden', () => {
    w.popupBox.show('#popup');
    w.popupBox.hide('#popup');
    vi.advanceTimersByTime(1000);
    expect(f.$('#popup').style.display).toBe('none');
    expect(f.$('#popup').classList.contains('app_show')).toBe(false);
  });
});

describe('silderBox', () => {
  test('displays at once and slides in 50 ms later', () => {
    const menu = f.$('#menu');
    w.silderBox.show('#menu');
    expect(menu.className).toBe('app_active');
    vi.advanceTimersByTime(50);
    expect(menu.className).toBe('app_active app_show');
  });

  test('a tap on the content keeps it open; a tap on the shaded area slides it out and takes it away', () => {
    const menu = f.$('#menu');
    w.silderBox.show('#menu');
    vi.advanceTimersByTime(50);
    // This click bubbles up to the menu's listener with the link as its target, so it is ignored;
    // menu.click() below has the menu itself as target and hides it.
    f.$('#item').click();
    expect(menu.className).toBe('app_active app_show');
    menu.click();
    expect(menu.className).toBe('app_active');
    vi.advanceTimersByTime(499);
    expect(menu.className).toBe('app_active');
    vi.advanceTimersByTime(1);
    expect(menu.className).toBe('');
  });
});

test('changeVCode1 asks for a new captcha picture each time', () => {
  // The fake clock also drives Date.now(), so the query value is exact, and one millisecond more
  // is enough to change the address.
  vi.setSystemTime(1_536_000_000_000);
  const img = f.$<HTMLImageElement>('#vcode');
  changeVCode1(img);
  expect(img.getAttribute('src')).toBe(`${settings.HOST}/tessel/client/captcha/getimgvc?t=1536000000000`);
  vi.setSystemTime(1_536_000_000_001);
  changeVCode1(img);
  expect(img.getAttribute('src')).toMatch(/\?t=1536000000001$/);
});
