/** The wheel's drawing and turning, in the design's 750 units across the screen (1 rem = 100 units). */

const SECTOR_COLOURS = ['#5acbd5', '#fff', '#fbd775'] as const;
const WHITE = '#fff';
const TURNS = 5;

/** The sector offset: a label or the pointer turned by it from twelve o'clock stands in the middle of sector 0. */
export const fen = (n: number): number => 90 + 180 / n;

/** Sector i's colour; a last sector that would meet sector 0 in its colour is white instead. */
export function sectorColour(i: number, n: number): string {
  if (i === n - 1 && n % 3 === 1) return WHITE;
  return SECTOR_COLOURS[i % 3]!;
}

/** Labels are red on the white sectors, white on the others. */
export const labelColour = (i: number, n: number): string =>
  sectorColour(i, n) === WHITE ? '#fc635d' : '#fff';

/** A label's box in rem: its width, the space above its text, and its turning point's distance from its left. */
export function labelBox(n: number): { width: number; top: number; originX: number; narrow: boolean } {
  return n > 4
    ? { width: 1.5, top: 0.8, originX: 0.75, narrow: true }
    : { width: 1.8, top: 1, originX: 0.9, narrow: false };
}

/** Label i's turn, clockwise from upright at twelve o'clock, in degrees. */
export const labelAngle = (i: number, n: number): number => (360 * i) / n + fen(n);

/** The pointer's turn for the prize at index k: five full turns to it, then the same direction at rest. */
export function spinAngles(n: number, k: number): { target: number; settled: number } {
  const settled = fen(n) + (360 / n) * k;
  return { target: 360 * TURNS + settled, settled };
}

/** The canvas: its side, the wheel's centre and radius in pixels, for a screen w pixels wide. */
export function wheelCanvas(w: number): { side: number; cx: number; cy: number; r: number } {
  const s = w / 750;
  return { side: Math.floor((600 * w) / 750), cx: 300 * s, cy: 307 * s, r: 252 * s };
}

/** Draws the sectors, clockwise from three o'clock. */
export function drawSectors(canvas: HTMLCanvasElement, w: number, n: number): void {
  const { side, cx, cy, r } = wheelCanvas(w);
  canvas.width = side;
  canvas.height = side;
  const g = canvas.getContext('2d');
  if (!g || n <= 0) return;
  const step = (2 * Math.PI) / n;
  for (let i = 0; i < n; i += 1) {
    g.beginPath();
    g.moveTo(cx, cy);
    g.arc(cx, cy, r, i * step, (i + 1) * step);
    g.closePath();
    g.fillStyle = sectorColour(i, n);
    g.fill();
  }
}
