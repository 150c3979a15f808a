/*
 * Plays the prize wheel in a real browser, once for a coupon and once for a physical prize. The
 * back end is told beforehand which prize comes and how much the user bought, so the number of
 * draws and the result are fixed. The helpers read what is actually drawn, canvas colours and the
 * turns of pointer and labels, while spin drives the page's clock. That clock has to be installed
 * before the app starts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLinkCode, startSignedIn, view } from './app';
import { PAGES } from '../../src/data/pages/registry';
import { sectorColour } from '../../src/activity/wheel-geometry';

const PHONE = '13800000001';
/**
 * Matches either kind of native dialog, so a caller need not know which one a prize brings up.
 */
const dialog = (page: Page) => page.locator('.native-alert, .native-confirm');

/** The colour of the canvas at the middle of each sector, 0.6 of the radius out from the centre. */
function sectorSamples(canvas: Locator, n: number): Promise<string[]> {
  // Runs in the page, where n does not exist; it is handed over as count.
  return canvas.evaluate((element, count) => {
    const c = element as HTMLCanvasElement;
    // The positions below are in units of a 600 wide drawing; s turns them into canvas pixels, for
    // example 2 for a canvas 1200 wide.
    const s = c.width / 600;
    const g = c.getContext('2d')!;
    return Array.from({ length: count }, (_, i) => {
      // The half step leads to the middle of a sector: with 6 sectors, the first is sampled at 30
      // degrees. Canvas y grows downward, so the angles run clockwise from the right.
      const a = ((i + 0.5) * 2 * Math.PI) / count;
      // The centre is at 300, 307 and the radius is 252. For 30 degrees and s = 1 the sample is at
      // x = 300 + 130.9, rounded to 431, and y = 307 + 75.6, rounded to 383.
      const x = Math.round(300 * s + 0.6 * 252 * s * Math.cos(a));
      const y = Math.round(307 * s + 0.6 * 252 * s * Math.sin(a));
      const [r, gr, b] = g.getImageData(x, y, 1, 1).data;
      // Two digits per channel, so that 10 becomes 0a and the text keeps its length.
      return `#${[r, gr, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    });
  }, n);
}

/** The label whose turn is the pointer's: the prize the pointer stands on. */
function labelUnderPointer(dial: Locator): Promise<string> {
  return dial.locator('.wheel').evaluate((wheel) => {
    // The rotation is read from the computed matrix, where a is the cosine and b the sine. atan2
    // gives -180 to 180 degrees, and the remainders bring that into 0 to 360: -90 becomes 270.
    const turn = (el: Element) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return ((((Math.atan2(m.b, m.a) * 180) / Math.PI) % 360) + 360) % 360;
    };
    const pointer = turn(wheel.querySelector('.pointer')!);
    // Half a degree of tolerance absorbs rounding; a pointer between labels gives 'none'.
    const label = [...wheel.querySelectorAll('.label')].find((l) => Math.abs(turn(l) - pointer) < 0.5);
    return label ? [...label.querySelectorAll('span')].map((s) => s.textContent).join('') : 'none';
  });
}

/** The user taps the pointer; the clock runs the 5 s turn and its settling step. */
async function spin(page: Page, dial: Locator): Promise<void> {
  // The page's clock only moves forward, so it is stopped at a moment 1 s ahead. From here on the
  // turn advances by runFor alone.
  await page.clock.pauseAt(Date.now() + 1000);
  await dial.locator('.pointer').click();
  await expect(dial.locator('.pointer.turning')).toBeVisible();
  await page.clock.runFor(5000);
  // After exactly 5000 ms the result must not show yet; the next millisecond lets the settling
  // step run.
  await expect(dialog(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(dial.locator('.pointer.turning')).toHaveCount(0);
  // Time has to flow again, or later timers in the app would never fire.
  await page.clock.resume();
}

test('a user who bought 澄穗 for two draws spins from the hub, wins a coupon and finds it in 我的卡券', async ({
  page,
  backend,
  openApp,
}) => {
  // A purchase of 2000 gives two draws, and the script fixes the prize of the first.
  await backend.wheel({ purchase: { phone: PHONE, amount: '2000' }, script: [{ code: 'P-RED-20' }] });
  await page.clock.install();
  await startSignedIn(page, backend, openApp, PHONE);
  await openLinkCode(page, '/h5?code=activityIndex');
  const hub = view(page, PAGES.DROGUE.id);
  await hub.getByRole('button', { name: '最强玩家大转盘' }).click();

  const dial = view(page, PAGES.DIAL.id);
  await expect(dial.locator('.remain-count')).toHaveText('2');
  await expect(dial.locator('.wheel')).toBeVisible();
  // Samples have six digits, so a short #fff among the expected colours is written out before
  // comparing.
  expect(await sectorSamples(dial.locator('canvas'), 6)).toEqual(
    Array.from({ length: 6 }, (_, i) => sectorColour(i, 6).replace('#fff', '#ffffff')),
  );
  // Every label's lines fit its box, and its text stays in the outer half of the wheel.
  const overflowing = await dial
    .locator('.label')
    .evaluateAll(
      (labels) =>
        labels.filter(
          (l) =>
            [...l.children].some((line) => line.scrollWidth > l.clientWidth) ||
            l.scrollHeight > l.parentElement!.clientHeight / 2,
        ).length,
    );
  expect(overflowing).toBe(0);
  // The pointer starts on no label, so the one found after the spin is the spin's doing.
  expect(await labelUnderPointer(dial)).toBe('none');

  await spin(page, dial);
  expect(await labelUnderPointer(dial)).toBe('20元红包');
  await expect(dialog(page).locator('.native-message')).toHaveText(
    '手气好旺！恭喜您中奖！\n获得20元红包一张',
  );
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dial.locator('.remain-count')).toHaveText('1');

  // Back through the hub to the launch view, whose account tab leads to the coupons.
  await dial.locator('.app-action-back').click();
  await hub.locator('.app-action-back').click();
  await view(page, 'launch').locator('#app_account').click();
  await view(page, PAGES.ACCOUNTVW.id).locator('.row', { hasText: '我的卡券' }).click();
  const usable = view(page, PAGES.COUPON.id).locator('.coupon-scroll[data-status="notUsed"]');
  await expect(usable.locator('.coupon', { hasText: '最强玩家大转盘' })).toBeVisible();
});

test('a physical prize leads to the delivery form and "提交成功"; my prizes prefill the form afterwards', async ({
  page,
  backend,
  openApp,
}) => {
  // Here 1000 buys a single draw.
  await backend.wheel({ purchase: { phone: PHONE, amount: '1000' }, script: [{ code: 'P-BOX' }] });
  await page.clock.install();
  await startSignedIn(page, backend, openApp, PHONE);
  await openLinkCode(page, '/h5?code=dial');
  const dial = view(page, PAGES.DIAL.id);
  await expect(dial.locator('.remain-count')).toHaveText('1');

  await spin(page, dial);
  expect(await labelUnderPointer(dial)).toBe('蓝牙音箱');
  await expect(dialog(page).locator('.native-message')).toHaveText('手气好旺！恭喜您中奖！\n获得蓝牙音箱');
  await dialog(page).getByRole('button', { name: '填写中奖信息' }).click();

  const form = view(page, PAGES.PSIM.id);
  await form.locator('input[name=mailUser]').fill('张三');
  // Typed key by key with a letter inside: the field must drop the a and keep the eleven digits.
  await form.locator('input[name=mailPhone]').pressSequentially('139a12345678');
  await expect(form.locator('input[name=mailPhone]')).toHaveValue('13912345678');
  await form.locator('textarea[name=mailAddress]').fill('北京市朝阳区建国路1号');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(dialog(page).locator('.native-message')).toHaveText('提交成功');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Confirming the message closes the form too, which the prefilled form below relies on.
  await expect(form).toHaveCount(0);

  await dial.getByRole('button', { name: '我的奖品' }).click();
  const prizes = view(page, PAGES.MYPRIZE.id);
  await expect(prizes.locator('.prize')).toContainText('蓝牙音箱');
  await prizes.getByRole('button', { name: '个人信息' }).click();
  // A locator is looked up afresh at each use, so form now means the newly opened view, filled
  // from the saved details.
  await expect(form.locator('input[name=mailUser]')).toHaveValue('张三');
  await expect(form.locator('input[name=mailPhone]')).toHaveValue('13912345678');
  await expect(form.locator('textarea[name=mailAddress]')).toHaveValue('北京市朝阳区建国路1号');
});
