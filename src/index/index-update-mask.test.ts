/*
 * Walks the update progress screen through one whole update, from 0 % over the installation to the
 * restart button. The test plays the downloading side by writing the two progress keys to
 * localStorage, and moves fake time to just before and exactly onto each moment when the screen
 * should change.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const bar = () => t.el<HTMLElement>('updateMask', '.update-progress-bar').style.width;

async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
}

test('the progress screen follows the stored progress and offers the restart 2 s after it sees the end', async () => {
  // Must precede opening the screen, so that its polling interval is created on the fake clock.
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [PAGES.UPDATEMASK],
  });
  // Replaces the device's restart, so the tap at the end can be counted without restarting
  // anything.
  const restart = vi.spyOn(t.runtime.device, 'restart').mockImplementation(() => {});
  localStorage.setItem('updateProgressNum', '0');
  await t.open(PAGES.UPDATEMASK);
  expect(t.text('updateMask')).toBe('更新中，请稍后 0%');

  localStorage.setItem('updateProgressNum', '35');
  await later(499);
  expect(t.text('updateMask')).toBe('更新中，请稍后 0%');
  await later(1);
  expect(t.text('updateMask')).toBe('更新中，请稍后 35%');
  expect(bar()).toBe('35%');

  // Downloaded, still installing: the screen waits.
  localStorage.setItem('updateProgressNum', '100');
  localStorage.setItem('INSTALLSTATUS', 'start');
  await later(500);
  expect(t.text('updateMask')).toBe('正在安装，请勿退出 100%');
  t.runtime.deviceControls.pressBack();
  await later(5000);
  // The back key neither closes the screen nor reaches what lies beneath.
  expect(t.host.isOpen('updateMask')).toBe(true);
  expect(t.text('updateMask')).toBe('正在安装，请勿退出 100%');

  // Installed while 100 % shows: the end comes 2 s after the next poll.
  localStorage.setItem('INSTALLSTATUS', 'done');
  // The waits before this add up to 6000 ms, a multiple of the 500 ms poll, so this step lands on
  // the poll that first reads "done".
  await later(500);
  await later(1999);
  expect(t.text('updateMask')).toBe('正在安装，请勿退出 100%');
  await later(1);
  expect(t.text('updateMask')).toBe('安装完成 立即体验');

  await t.tap('updateMask', '.update-restart');
  expect(restart).toHaveBeenCalledTimes(1);
});
