/*
 * Drives the slide check with synthetic pointer events and a controlled clock, and looks at the
 * knob's style, its look and the events told to a listening stub. Before each test the listener
 * and the screen are opened and fixed sizes are given to the track and the knob. `drag` turns
 * positions within the track into client coordinates, and `ms` moves the clock on and lets pending
 * work settle.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { eachTestOpensLogin, type LoginFixture } from '../../tests/harness/login-fixture';

const VERIFY = 'usermgmt-security-verify';
const TELLS = 'entry';
/** The track as laid out on a phone: 300 px, the knob 60 px, so the knob's end position is 240. */
const TRACK = { left: 20, width: 300 };
const KNOB_WIDTH = 60;

let f: LoginFixture;
eachTestOpensLogin((made) => (f = made));

beforeEach(async () => {
  await f.listen(TELLS);
  await f.open('verify', VERIFY, { type: 1, pageid: TELLS });
  // The test document lays nothing out: the track and the knob get the sizes a phone gives them.
  const box = (left: number, width: number) => () => ({ left, width }) as DOMRect;
  // The screen measures at the time of each pointer event, so replacing the method after opening
  // is early enough. Of the knob only the width is read, so its constant `left` does no harm.
  f.el(VERIFY, '.slider').getBoundingClientRect = box(TRACK.left, TRACK.width);
  f.el(VERIFY, '.slider-knob').getBoundingClientRect = box(TRACK.left, KNOB_WIDTH);
});

const knob = () => f.el(VERIFY, '.slider-knob');
const track = () => f.el(VERIFY, '.slider');
const knobLeft = () => knob().style.left;
const fillWidth = () => f.el(VERIFY, '.slider-fill').style.width;

/**
 * `cancelable` matters: without it `defaultPrevented` would stay false whatever the handlers do.
 */
function pointer(type: string, x: number): PointerEvent {
  const event = new PointerEvent(type, {
    clientX: x,
    pointerId: 1,
    bubbles: true,
    cancelable: true,
    composed: true,
  });
  knob().dispatchEvent(event);
  return event;
}

/** Grabs the knob 10 px into it and lets go with its left edge at `left` within the track. */
async function drag(left: number, path: number[] = [left]): Promise<void> {
  // Assumes the knob rests at 0. For `left` 234 the press is at client x 30, an offset of 10, and
  // the move at 264, which is 244 within the track and 234 for the knob. The release position is
  // not read by the screen; the last move decides.
  pointer('pointerdown', TRACK.left + 10);
  for (const step of path) pointer('pointermove', TRACK.left + step + 10);
  pointer('pointerup', TRACK.left + left + 10);
  await f.t.settle();
}

async function ms(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n);
  await f.t.settle();
}

describe('slide check', () => {
  test('6 px short of the end fails; the knob goes back a second later', async () => {
    // 240 - 234 = 6 is more than `SNAP_PX`, so the knob stays put, and the fill is 234 + 15 = 249.
    await drag(234);
    expect(knobLeft()).toBe('234px');
    expect(fillWidth()).toBe('249px');
    expect(track().classList).toContain('failed');
    expect(knob().dataset.look).toBe('failed');
    await ms(999);
    expect(knobLeft()).toBe('234px');
    await ms(1);
    expect(knobLeft()).toBe('0px');
    expect(fillWidth()).toBe('0px');
    expect(track().classList).not.toContain('failed');
    expect(knob().dataset.look).toBe('normal');
    expect(f.t.stub(TELLS).events).toEqual([]);
  });

  test('5 px short snaps to the end, and the pass is told 500 ms later, ignoring touches meanwhile', async () => {
    // 240 - 235 = 5 is just within the snap distance.
    await drag(235);
    expect(knobLeft()).toBe('240px');
    expect(track().classList).toContain('passed');
    // The waits add up to the delay: 200 + 299 is one short of 500, and the last millisecond
    // brings the report.
    await ms(200);
    await drag(0, [-30]);
    expect(knobLeft()).toBe('240px');
    await ms(299);
    expect(f.t.stub(TELLS).events).toEqual([]);
    await ms(1);
    expect(f.t.stub(TELLS).events).toEqual([{ name: 'openPages', detail: { pageType: 1 } }]);
  });

  test('a drag back past the start stays at the start; a tap without moving fails where the knob is', async () => {
    await drag(-40, [50, -40]);
    expect(knobLeft()).toBe('0px');
    expect(knob().dataset.look).toBe('failed');
    // Lets the reset run, so the failed look below can only come from the tap.
    await ms(1000);

    pointer('pointerdown', TRACK.left + 10);
    pointer('pointerup', TRACK.left + 10);
    await f.t.settle();
    expect(knob().dataset.look).toBe('failed');
    expect(knobLeft()).toBe('0px');
  });

  test('the drag does not scroll the page', async () => {
    expect(pointer('pointerdown', TRACK.left + 10).defaultPrevented).toBe(true);
    expect(pointer('pointermove', TRACK.left + 40).defaultPrevented).toBe(true);
    // Releases the knob and runs out its reset timer, so nothing is left pending.
    pointer('pointerup', TRACK.left + 40);
    await f.t.settle();
    await ms(1000);
  });
});
