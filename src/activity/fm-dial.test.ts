/*
 * Checks the wheel's geometry as plain functions, then plays the wheel screen against a back end
 * whose draws are scripted or replaced. A screen test freezes the clock, opens the wheel with some
 * draws, sets the next outcome, taps the pointer and moves the clock on by hand. The pointer's
 * angle, the dialog text and the number of draw requests then tell what happened. That number is
 * how the lock is tested: a tap while it holds adds no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';
import { findUser } from '../../dev-backend/state';
import { bookLinePurchase } from '../../dev-backend/domains/wheel/routes/wheel';
import type { DrawStep, WheelPrize } from '../../dev-backend/domains/wheel/wheel';
import { fen, labelBox, labelColour, sectorColour, spinAngles, wheelCanvas } from './wheel-geometry';

const DIAL = PAGES.DIAL;
const DRAW = campaignEndpoints.other.drawLottery;
const SPIN = campaignEndpoints.api.ACTIVITY.dial;
const ID = 'spin-2027-01';

let t: ScreenTest;
// The geometry tests open no screen, hence the optional call. Real timers come back because `open`
// installs fake ones.
afterEach(() => {
  t?.dispose();
  vi.useRealTimers();
});

/**
 * Type 3 is the kind without a win, so a spin to any of these sectors ends in the same dialog; the
 * codes C0, C1 and so on let a script choose the sector.
 */
const prizes = (n: number): WheelPrize[] =>
  Array.from({ length: n }, (_, i) => ({ code: `C${i}`, name: `奖品${i}`, prizeType: 3 }));

/** The wheel opened for user 1, who bought 澄穗 for `draws` draws. */
async function open(draws = 2, set?: () => void) {
  // Installed before the harness is made, so that the screen's timers run on the test's clock and
  // a five-second spin takes no real time.
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [DIAL],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  t.signIn('13800000001', {});
  const user = findUser(t.backend.state, '13800000001')!.userOid;
  // One draw costs 1000: two draws book "2000", which the invested amount later shows as 2000.00.
  // With 0 nothing is booked.
  if (draws) expect(bookLinePurchase(t.backend.state, user, String(draws * 1000))).toBe(true);
  // Runs last before the wheel opens, so what it changes in the back end is already in the first
  // wheel query.
  set?.();
  await t.open(DIAL);
}

const script = (...steps: DrawStep[]) => t.backend.state.wheel.setScript(steps);
/**
 * Replaces the whole body of the draw's answer, unlike `script`, which hands the back end's wheel
 * the steps to play.
 */
const answerDraw = (body: Record<string, unknown>) => t.backend.faults.set(DRAW, { kind: 'answer', body });
const angle = () => t.el(DIAL, '.pointer').style.transform;
const turning = () => t.el(DIAL, '.pointer').classList.contains('turning');
/**
 * Counts requests sent, whatever became of them: a delayed or aborted draw counts too.
 */
const draws = () => t.backend.journal.entries.filter((e) => e.path === DRAW).length;
const tapPointer = () => t.tap(DIAL, '.pointer');

describe('the wheel geometry', () => {
  // The offset is 90 + 180 / N, half a sector past 90 degrees. Sector colours repeat in threes,
  // but for N = 4 and 7 the last sector would get the first one's colour right beside it, so it is
  // white instead. Labels are red on white sectors and white on the others.
  it.each([
    [3, 150, ['#5acbd5', '#fff', '#fbd775'], ['#fff', '#fc635d', '#fff'], 1.8],
    [4, 135, ['#5acbd5', '#fff', '#fbd775', '#fff'], ['#fff', '#fc635d', '#fff', '#fc635d'], 1.8],
    [
      6,
      120,
      ['#5acbd5', '#fff', '#fbd775', '#5acbd5', '#fff', '#fbd775'],
      ['#fff', '#fc635d', '#fff', '#fff', '#fc635d', '#fff'],
      1.5,
    ],
    [
      7,
      90 + 180 / 7,
      ['#5acbd5', '#fff', '#fbd775', '#5acbd5', '#fff', '#fbd775', '#fff'],
      ['#fff', '#fc635d', '#fff', '#fff', '#fc635d', '#fff', '#fc635d'],
      1.5,
    ],
  ])('N = %i: fen %d, sectors, labels and box width', (n, offset, sectors, labels, width) => {
    expect(fen(n)).toBeCloseTo(offset);
    expect(Array.from({ length: n }, (_, i) => sectorColour(i, n))).toEqual(sectors);
    expect(Array.from({ length: n }, (_, i) => labelColour(i, n))).toEqual(labels);
    expect(labelBox(n).width).toBe(width);
  });

  it('sizes the canvas to 600 of 750 units of the screen', () => {
    // 375 × 600 / 750 is 300; for 414 the result 331.2 becomes the whole number 331.
    expect(wheelCanvas(375)).toEqual({ side: 300, cx: 150, cy: 153.5, r: 126 });
    expect(wheelCanvas(414).side).toBe(331);
  });
});

describe('the wheel', () => {
  it('shows the counters and the labels in their boxes, turned into their sectors', async () => {
    await open(2);
    expect(t.el(DIAL, '.remain-count').textContent).toBe('2');
    expect(t.el(DIAL, '.total-count').textContent).toBe('2');
    expect(t.el(DIAL, '.invest-amount').textContent).toBe('2000.00');
    const labels = t.all(DIAL, '.label');
    // A "<br>" in a prize name starts a new span, so a name without one has a single span.
    expect(labels.map((l) => [...l.querySelectorAll('span')].map((s) => s.textContent))).toEqual([
      ['20元', '红包'],
      ['谢谢', '参与'],
      ['蓝牙', '音箱'],
      ['1%', '加息券'],
      ['谢谢', '参与'],
      ['保温杯'],
    ]);
    expect(labels.every((l) => l.classList.contains('narrow'))).toBe(true);
    // Sector 2 of 6 lies at 120 + 2 × 60 = 240 degrees, the angle at which the pointer comes to
    // rest for that prize.
    expect(labels[2]!.style.transform).toBe('rotate(240deg)');
    expect(labels[1]!.style.color).toBe('#fc635d');
    expect(angle()).toBe('rotate(3deg)');
  });

  it('keeps the dashes for a visitor', async () => {
    vi.useFakeTimers();
    // Nobody signs in here, so the wheel query's answer does not fill the counters.
    t = await createScreenTest({ pages: [DIAL], stubs: 'rest' });
    await t.open(DIAL);
    expect(t.el(DIAL, '.remain-count').textContent).toBe('--');
  });

  // The resting angle is the offset plus k sectors, and the target adds five full turns: for N = 4
  // and prize 3, 135 + 3 × 90 = 405, and 405 + 1800 = 2205. The resting angle is not brought below
  // 360.
  it.each([
    [6, 2, 2040, 240],
    [6, 0, 1920, 120],
    [4, 3, 2205, 405],
  ])('N = %i, prize %i: turns 5 s to %i degrees, rests at %i from 5001 ms', async (n, k, target, settled) => {
    expect(spinAngles(n, k)).toEqual({ target, settled });
    await open(1, () => {
      t.backend.state.wheel.campaign.prizes = prizes(n);
    });
    script({ code: `C${k}` });
    await tapPointer();
    expect([angle(), turning()]).toEqual([`rotate(${target}deg)`, true]);
    await t.advance(5000);
    expect(t.alertText()).toBeNull();
    // The dialog and the resting angle come in the same millisecond, one after the five seconds
    // are over.
    await t.advance(1);
    expect([angle(), turning()]).toEqual([`rotate(${settled}deg)`, false]);
    expect(t.alertText()).toContain('您未中奖');
  });

  // Error codes come both as text and as numbers, since the screen compares them as text. The last
  // column is 0 where the screen frees the lock itself, 5001 where the spin's end does, and 5500
  // where it is left to the timer started by the tap.
  it.each<[string, Record<string, unknown> | DrawStep, string | null, boolean, number]>([
    // what the draw answers -> the dialog, whether the pointer turns, when the lock frees (ms after the tap)
    ['ended', { errorCode: '120002' }, '您来的太晚了，我等的花儿都谢了\n该活动已结束', false, 0],
    ['unavailable (10001)', { errorCode: 0, returnCode: 10001 }, null, false, 5500],
    ['refused (-1)', { errorCode: '-1' }, null, false, 5500],
    [
      'none left (120003)',
      { errorCode: 120003 },
      '好尴尬呀！抽奖机会已用完！\n可通过购买澄穗或邀请好友投资获得抽奖机会',
      false,
      5500,
    ],
    [
      'remainCount absent',
      { errorCode: 0, code: 'P-NONE-1' },
      '好尴尬呀！抽奖机会已用完！\n可通过购买澄穗或邀请好友投资获得抽奖机会',
      false,
      5500,
    ],
    [
      'remainCount -1',
      { errorCode: 0, remainCount: -1, code: 'P-NONE-1' },
      '好尴尬呀！抽奖机会已用完！\n可通过购买澄穗或邀请好友投资获得抽奖机会',
      false,
      5500,
    ],
    [
      'remainCount null',
      { errorCode: 0, remainCount: null, code: 'P-NONE-1' },
      '您未中奖，这不符合科学规律呀\n再来一次，大奖就到家门口',
      true,
      5001,
    ],
    ['remainCount 0, a coupon', { code: 'P-RED-20' }, '手气好旺！恭喜您中奖！\n获得20元红包一张', true, 5001],
    ['a physical prize', { code: 'P-BOX' }, '手气好旺！恭喜您中奖！\n获得蓝牙音箱', true, 5001],
    ['a code not on the wheel', { code: 'P-GONE' }, null, false, 0],
  ])('a draw %s', async (_, outcome, dialog, spins, freesAt) => {
    await open(1);
    // An outcome that names an error code or a remaining count is the complete answer; the others
    // are script steps, and the back end fills in the rest.
    if ('errorCode' in outcome || 'remainCount' in outcome) answerDraw(outcome as Record<string, unknown>);
    else script(outcome as DrawStep);
    await tapPointer();
    expect(turning()).toBe(spins);
    if (spins) await t.advance(5001);
    expect(t.alertText()).toBe(dialog);
    if (dialog === null && !spins && freesAt === 0) expect(t.toasts()).toContain('数据更新中，请耐心等待');
    // The lock: a tap before it frees sends nothing; one after it sends a draw.
    const sent = draws();
    // Just the 5500 rows enter here. None of them spins, so no time has passed since the tap and
    // the full 5500 ms are still to go. In the other rows the lock is already free.
    if (freesAt > 5001) {
      await tapPointer();
      expect(draws()).toBe(sent);
      await t.advance(freesAt - (spins ? 5001 : 0));
    }
    await tapPointer();
    expect(draws()).toBe(sent + 1);
  });

  it('a draw after the login has ended asks for a login, not the out-of-draws dialog', async () => {
    await open(1);
    // Applies once, so the second tap gets an ordinary answer. The clock is not moved between the
    // taps, which shows that the lock was freed at once.
    t.backend.faults.set(
      DRAW,
      { kind: 'error', errorCode: 10002, errorMessage: '登录已失效，请重新登录' },
      { once: true },
    );
    await tapPointer();
    expect(t.alertText()).toBeNull();
    expect(t.stub('launch').events.map((e) => e.name)).toContain('login');
    await tapPointer();
    expect(draws()).toBe(2);
  });

  it('a failed red packet holds the lock until its alert closes', async () => {
    await open(1);
    script({ redPacketFails: true });
    await tapPointer();
    expect(t.alertText()).toBe('下发红包失败了，请重试一次吧');
    // The clock has not moved since the tap, so it is this button, not the 5500 ms timer, that
    // lets the next draw out.
    await t.tapDialogButton('确定');
    await tapPointer();
    expect(draws()).toBe(2);
  });

  it('a draw answered 2 s late still holds the lock past 5500 ms, until the dialog shows', async () => {
    await open(1);
    script({ code: 'P-NONE-1' });
    t.backend.faults.set(DRAW, { kind: 'delay', ms: 2000 });
    await tapPointer();
    await t.advance(2000);
    expect(turning()).toBe(true);
    await t.advance(3600); // 5600 ms after the tap
    await tapPointer();
    expect(draws()).toBe(1);
    // The spin began with the answer at 2000 ms, so it ends at 2000 + 5001 = 7001 ms, which is
    // 5600 + 1401.
    await t.advance(1401);
    expect(t.alertText()).toContain('您未中奖');
    expect(t.el(DIAL, '.remain-count').textContent).toBe('0');
  });

  it('a failed draw leaves the screen as it was; the lock frees 5500 ms after the tap', async () => {
    await open(1);
    t.backend.faults.set(DRAW, { kind: 'abort' });
    await tapPointer();
    expect([t.alertText(), turning()]).toEqual([null, false]);
    // One millisecond short of the lock's end: the tap that follows must send nothing.
    await t.advance(5499);
    await tapPointer();
    expect(draws()).toBe(1);
    await t.advance(1);
    await tapPointer();
    expect(draws()).toBe(2);
  });

  it('out of draws: "邀请好友" opens the invitation page, "立即投资" the products tab, closing the campaign', async () => {
    await open(0);
    // Two more campaign windows are opened so that their closing can be seen at the end.
    await t.open(PAGES.DROGUE);
    await t.open(PAGES.NOVICETASK);
    await tapPointer();
    await t.tapDialogButton('邀请好友');
    expect(t.host.isOpen(PAGES.TOINVITE.id)).toBe(true);
    // Choosing a button in the dialog freed the lock, so this tap draws again without any wait and
    // brings the dialog back.
    await tapPointer();
    await t.tapDialogButton('立即投资');
    expect(t.stub('launch').events).toContainEqual({
      name: 'showtab',
      detail: { tabindex: 1, elm: 'app_producttn' },
    });
    expect([PAGES.DIAL, PAGES.DROGUE, PAGES.NOVICETASK].map((p) => t.host.isOpen(p.id))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a physical prize leads to the delivery form, empty, for the prize drawn', async () => {
    await open(1);
    script({ code: 'P-BOX' });
    await tapPointer();
    await t.advance(5001);
    await t.tapDialogButton('填写中奖信息');
    const form = t.host.getViewById(PAGES.PSIM.id)!;
    const query = new URLSearchParams(form.url.split('?')[1]);
    // The "1" is the number of rows in the prize list after this one draw, and "prize-0001" is the
    // detail id from the draw's answer.
    expect(Object.fromEntries(query)).toEqual({ name: '1', acid: ID, detail: 'prize-0001' });
  });

  it('a coupon\'s "查看使用规则" opens the coupon rules; the links open the rules and my prizes', async () => {
    await open(1);
    script({ code: 'P-RED-20' });
    await tapPointer();
    await t.advance(5001);
    // The first of the dialog's two buttons, index 0, is the one that opens a page.
    await t.tapDialogButton('查看使用规则');
    expect(t.host.isOpen(PAGES.LOTTERYRULES.id)).toBe(true);
    await t.tap(DIAL, '.to-rules');
    expect(t.host.isOpen(PAGES.DIALRULES.id)).toBe(true);
    await t.tap(DIAL, '.to-prizes');
    expect(t.host.getViewById(PAGES.MYPRIZE.id)!.url).toMatch(/myprize\.html\?id=spin-2027-01$/);
  });

  it('answers "redrawDial" 201 ms later by scrolling 10 px down', async () => {
    await open(1);
    const box = t.el(DIAL, '.app-content');
    const scrolled: number[] = [];
    // Records each position written. With a height of 1000 and 500 in view, 10 + 500 does not
    // reach the bottom, so the step back of 5 is not taken and a single 10 is recorded.
    Object.defineProperty(box, 'scrollTop', {
      get: () => scrolled.at(-1) ?? 0,
      set: (v: number) => scrolled.push(v),
    });
    Object.defineProperty(box, 'scrollHeight', { get: () => 1000 });
    Object.defineProperty(box, 'clientHeight', { get: () => 500 });
    t.host.fire(DIAL.id, 'redrawDial', {});
    await t.advance(200);
    expect(scrolled).toEqual([]);
    await t.advance(1);
    expect(scrolled).toEqual([10]);
  });

  it('footer "去投资" closes the wheel and the hub and opens the products tab', async () => {
    await open(1);
    // The hub has to be open for its closing to mean anything.
    await t.open(PAGES.DROGUE);
    await t.tap(DIAL, '.invest');
    expect(t.stub('launch').events.map((e) => e.name)).toContain('showtab');
    expect([t.host.isOpen(DIAL.id), t.host.isOpen(PAGES.DROGUE.id)]).toEqual([false, false]);
    expect(t.backend.journal.last(SPIN)).toBeTruthy();
  });
});
