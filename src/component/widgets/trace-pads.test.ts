/*
 * Drives a TracePad with synthetic pointer events on its canvas and checks the patterns its
 * callback receives, its geometry, and the states that follow a verdict. Each test opens a fixture
 * through pad() or directly, and the shared teardown disposes of it. Paths are given in layout
 * pixels while the pad's own points are in device pixels, three times as many at the default size.
 * Tests of the timed states install the fake clock before the pad is made.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openFixture, type Fixture } from '../../../tests/harness/screen-fixture';
import { HALO_ERROR, TracePad, traceGrid, type TracePadOptions } from './trace-pads';

// Centres of the default pad in layout pixels: 2.5 r, 7 r and 11.5 r with r = 320 / 14.
const R = 320 / 14;
/**
 * About 57.1, 160 and 262.9. The same three values serve for columns and rows because the pad is
 * square.
 */
const C = [2.5 * R, 7 * R, 11.5 * R];
/**
 * Points are numbered from 1, row by row: 6 gives column 5 % 3 = 2 and row floor(5 / 3) = 1, the
 * right end of the middle row.
 */
const at = (index: number): [number, number] => [C[(index - 1) % 3], C[Math.floor((index - 1) / 3)]];

let f: Fixture | undefined;

// The fixture goes first, while a fake clock installed by the test is still in place.
afterEach(() => {
  f?.test.dispose();
  f = undefined;
  vi.useRealTimers();
});

/**
 * Options are spread after the default callback, so a test that passes its own callBack replaces
 * the recorder and the returned patterns stay empty. The default answers true, which accepts the
 * stroke.
 */
async function pad(options: Omit<TracePadOptions, 'elm'> = {}) {
  f = await openFixture('<div id="pad"></div>');
  const patterns: string[] = [];
  const made = new TracePad(f.ctx, {
    elm: f.$('#pad'),
    callBack: (p) => {
      patterns.push(p);
      return true;
    },
    ...options,
  }).init();
  // The canvas is looked up on each call, so after a second pad is bound this finds the new one.
  return { pad: made, patterns, canvas: () => f!.$<HTMLCanvasElement>('#TracePadcanvas') };
}

/** Down at the first point, a move to each further one, up at the last, on the canvas. */
function stroke(canvas: HTMLCanvasElement, path: [number, number][], pointerId = 1): void {
  const send = (type: string, [clientX, clientY]: [number, number]) =>
    canvas.dispatchEvent(
      new PointerEvent(type, { clientX, clientY, pointerId, bubbles: true, cancelable: true }),
    );
  send('pointerdown', path[0]);
  // A path of one point sends no move at all, which is how the tap case is made.
  for (const point of path.slice(1)) send('pointermove', point);
  send('pointerup', path[path.length - 1]);
}

/** Points every 10 layout pixels on the straight way from a to b. */
function line(a: [number, number], b: [number, number]): [number, number][] {
  // Points 1 and 3 lie 205.7 px apart, giving 21 steps and 22 points, both ends included. The ends
  // must differ, as zero steps would make the coordinates NaN.
  const steps = Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / 10);
  return Array.from({ length: steps + 1 }, (_, i) => [
    a[0] + ((b[0] - a[0]) * i) / steps,
    a[1] + ((b[1] - a[1]) * i) / steps,
  ]);
}
/**
 * Joins the corners by straight lines; an inner corner is sent twice, as the end of one line and
 * the start of the next.
 */
const through = (...corners: [number, number][]) =>
  corners.slice(1).flatMap((corner, i) => line(corners[i], corner));

describe('geometry', () => {
  test('the default surface is 960 device pixels square, shown 320 wide, with r = 960 / 14', async () => {
    const { pad: p, canvas } = await pad();
    expect([canvas().width, canvas().height, canvas().style.width]).toEqual([960, 960, '320px']);
    expect(p.r).toBeCloseTo(68.57, 2);
    expect(p.points.map((q) => [q.index, Math.round(q.x), Math.round(q.y)])).toEqual([
      [1, 171, 171],
      [2, 480, 171],
      [3, 789, 171],
      [4, 171, 480],
      [5, 480, 480],
      [6, 789, 480],
      [7, 171, 789],
      [8, 480, 789],
      [9, 789, 789],
    ]);
  });

  test('a grid of n points a side keeps 2.5 r to the edges', () => {
    // Here r is 1800 / 18 = 100, so the centres run from 250 to 1550, 1300 / 3 or about 433.3
    // apart.
    const { r, points } = traceGrid(1800, 4);
    expect(r).toBe(100);
    expect(points.map((p) => Math.round(p.x)).slice(0, 4)).toEqual([250, 683, 1117, 1550]);
    expect(points[15].index).toBe(16);
  });
});

describe('strokes', () => {
  const mid = (C[0] + C[1]) / 2; // between two rows or columns: in no square
  // The last column lists the callback's patterns: an empty list means it was not called. The bend
  // passes 2.25 r below point 2, too far to join it, and points met again on the way back are not
  // repeated.
  test.each<[string, [number, number][], string[]]>([
    ['straight along the top row', line(at(1), at(3)), ['123']],
    ['bending around point 2', through(at(1), [C[0], mid], [C[2], mid], at(3)), ['13']],
    ['back over points already chosen', through(at(1), at(3), at(1)), ['123']],
    ['through all nine', through(at(1), at(3), at(6), at(4), at(7), at(9)), ['123654789']],
    ['starting outside every square, then over the points', through([C[1], mid], at(1), at(9)), []],
    ['a tap on a point without moving', [at(5)], ['5']],
    // Starts 1.5 r around a centre, joins within r of one.
    [
      'starting 1.4 r from a centre, ending 1.1 r from the next',
      [
        [C[0] + 1.4 * R, C[0]],
        [C[1], C[0] + 1.1 * R],
      ],
      ['1'],
    ],
    ['starting 1.6 r from a centre', [[C[0] + 1.6 * R, C[0]], at(2)], []],
  ])('%s', async (_name, path, expected) => {
    const { patterns, canvas } = await pad();
    stroke(canvas(), path);
    expect(patterns).toEqual(expected);
  });

  test('only points the finger passes over join; a second pointer during a stroke is ignored', async () => {
    const { patterns, canvas } = await pad();
    // A jump from 1 to 9 leaves out 5, which lies between them.
    stroke(canvas(), [at(1), at(9)]);
    // Pointer 1 goes down on point 1 and stays down, so its stroke is still open when pointer 2
    // draws.
    canvas().dispatchEvent(
      new PointerEvent('pointerdown', { clientX: at(1)[0], clientY: at(1)[1], pointerId: 1 }),
    );
    // Had pointer 2 been heard, points 4, 5 and 6 would show up in a pattern; the open stroke
    // still ends as "1".
    stroke(canvas(), line(at(4), at(6)), 2);
    canvas().dispatchEvent(
      new PointerEvent('pointerup', { clientX: at(1)[0], clientY: at(1)[1], pointerId: 1 }),
    );
    expect(patterns).toEqual(['19', '1']);
  });

  test('a secondary mouse button starts no stroke', async () => {
    const { patterns, canvas } = await pad();
    const [clientX, clientY] = at(5);
    // Button 2 is the secondary one. The press lies on a centre, so its position cannot be what
    // keeps the stroke from starting.
    const press = { clientX, clientY, pointerId: 1, pointerType: 'mouse', button: 2 };
    canvas().dispatchEvent(new PointerEvent('pointerdown', press));
    canvas().dispatchEvent(new PointerEvent('pointerup', press));
    expect(patterns).toEqual([]);
  });
});

describe('verdicts', () => {
  test('accepted: the stroke stays on show and the pad is idle again 100 ms later', async () => {
    vi.useFakeTimers();
    const { pad: p, canvas } = await pad();
    stroke(canvas(), line(at(1), at(3)));
    // The verdict is already in at pointerup, before the clock moves.
    expect([p.state, p.pattern()]).toEqual(['accepted', '123']);
    // Stopping at 99 ms and then adding one pins the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(p.state).toBe('accepted');
    vi.advanceTimersByTime(1);
    expect([p.state, p.pattern()]).toEqual(['idle', '']);
  });

  test.each([
    ['false', () => false],
    ['nothing', () => undefined],
    // Only true itself accepts: a truthy answer of another kind is a refusal.
    ['1', () => 1],
    ['the text "true"', () => 'true'],
  ])('a callback answering %s flashes the error state for 800 ms', async (_name, callBack) => {
    vi.useFakeTimers();
    const { pad: p, canvas } = await pad({ callBack });
    stroke(canvas(), line(at(1), at(3)));
    // The refused pattern stays readable while the error shows and is cleared with the return to
    // idle.
    expect([p.state, p.statusColor, p.pattern()]).toEqual(['error', HALO_ERROR, '123']);
    vi.advanceTimersByTime(799);
    expect(p.state).toBe('error');
    vi.advanceTimersByTime(1);
    expect([p.state, p.pattern()]).toEqual(['idle', '']);
  });

  test('a stroke begun while the last one is on show carries its own points only', async () => {
    vi.useFakeTimers();
    const patterns: string[] = [];
    // The void operator makes the callback answer undefined, a refusal, so the first stroke is on
    // show for 800 ms.
    const { canvas } = await pad({ callBack: (p) => void patterns.push(p) });
    stroke(canvas(), line(at(1), at(3)));
    // At 300 ms the error of the first stroke still has 500 ms to run, so the second stroke begins
    // in the middle of it.
    vi.advanceTimersByTime(300);
    stroke(canvas(), line(at(7), at(9)));
    expect(patterns).toEqual(['123', '789']);
    vi.advanceTimersByTime(800);
  });
});

describe('binding', () => {
  test('a new pad on the same container replaces the old one and its input', async () => {
    vi.useFakeTimers();
    const first = await pad();
    stroke(first.canvas(), line(at(1), at(3)));
    // Kept before the second pad is bound, because a later lookup would find the new canvas.
    const oldCanvas = first.canvas();
    const second: string[] = [];
    new TracePad(f!.ctx, { elm: f!.$('#pad'), callBack: (p) => void second.push(p) }).init();
    expect(f!.$('#pad').children).toHaveLength(1);
    // Input on the replaced canvas must reach neither callback: 456 appears in neither list below.
    stroke(oldCanvas, line(at(4), at(6)));
    stroke(f!.$<HTMLCanvasElement>('#TracePadcanvas'), line(at(7), at(9)));
    expect([first.patterns, second]).toEqual([['123'], ['789']]);
    vi.advanceTimersByTime(800);
  });

  test('without a container the pad says so', async () => {
    f = await openFixture('');
    // With no elm the pad has nowhere to draw, and init() reports this as an alert.
    new TracePad(f.ctx, {}).init();
    await f.test.settle();
    expect(f.test.alertText()).toBe('elm missing');
  });
});
