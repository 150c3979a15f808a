import type { Scope, ViewContext } from '../../platform';

/** What a pad's owner says of a finished stroke: true accepts it; anything else rejects it. */
export type TraceCallback = (pattern: string) => unknown;

export interface TracePadOptions {
  /** The container the pad draws into; its content is replaced. */
  elm?: HTMLElement | null;
  /** Side of the pad in layout pixels. */
  width?: number;
  /** Device pixels per layout pixel of the drawing surface. */
  times?: number;
  /** Points per row and per column. */
  chooseType?: number;
  arcColor?: string;
  pointColor?: string;
  lineColor?: string;
  errColor?: string;
  callBack?: TraceCallback;
}

export interface TracePoint {
  /** Centre, in device pixels. */
  x: number;
  y: number;
  /** 1 to n², row by row from the top left. */
  index: number;
}

export type TracePadState = 'idle' | 'drawing' | 'accepted' | 'error';

export const HALO_DRAWING = '#F1F5FD';
export const HALO_ERROR = '#FDF1F2';
export const CANVAS_ID = 'TracePadcanvas';
const DISC_RADIUS = 40;
const HALO_WIDTH = 20;
const ACCEPTED_RESET_MS = 100;
const REJECTED_RESET_MS = 800;

const DEFAULTS = {
  width: 320,
  times: 3,
  chooseType: 3,
  arcColor: '#D5DBE8',
  pointColor: '#0d84f2',
  lineColor: '#0d84f2',
  errColor: '#ff3535',
  callBack: (() => undefined) as TraceCallback,
};

/**
 * The grid of a pad whose surface is `side` device pixels square: the unit r is side / (2 + 4n), the outer
 * centres lie 2.5 r from the edges and the others evenly between (4.5 r apart for 3 × 3).
 */
export function traceGrid(side: number, chooseType: number): { r: number; points: TracePoint[] } {
  const n = Math.max(1, Math.floor(chooseType));
  const r = side / (2 + 4 * n);
  const step = n > 1 ? (side - 5 * r) / (n - 1) : 0;
  const at = (i: number) => (n > 1 ? 2.5 * r + i * step : side / 2);
  const points: TracePoint[] = [];
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) points.push({ x: at(col), y: at(row), index: row * n + col + 1 });
  }
  return { r, points };
}

const within = (p: TracePoint, x: number, y: number, half: number) =>
  Math.abs(p.x - x) < half && Math.abs(p.y - y) < half;

/** The pad of the pads' containers: a new one on the same container ends the old one and its input. */
const boundPads = new WeakMap<Element, Scope>();

/**
 * The gesture pad: a grid of points joined in one stroke, by touch or mouse. Each finished stroke goes to the
 * callback as the indexes in joining order ("159"); its answer decides whether the stroke shows as accepted
 * (reset after 100 ms) or flashes as an error (reset after 800 ms).
 */
export class TracePad {
  readonly options: typeof DEFAULTS & { elm: HTMLElement | null };
  /** Halo colour of the chosen points. */
  statusColor = HALO_DRAWING;
  state: TracePadState = 'idle';
  r = 0;
  points: TracePoint[] = [];
  chosen: TracePoint[] = [];
  free: TracePoint[] = [];
  canvas: HTMLCanvasElement | null = null;

  private drawing = false;
  private pointerId: number | null = null;
  private resetTimer: number | undefined;
  private scope: Scope | null = null;

  constructor(
    private readonly ctx: ViewContext,
    options: TracePadOptions,
  ) {
    const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
    this.options = { ...DEFAULTS, ...given, elm: options.elm ?? null };
    if (!this.options.elm) void ctx.ui.alert('elm missing', '', '确定');
  }

  /** Puts a new drawing surface into the container, draws the idle grid and takes input. */
  init(): this {
    const elm = this.options.elm;
    if (!elm) return this;
    boundPads.get(elm)?.end();
    const scope = this.ctx.scope();
    boundPads.set(elm, scope);
    this.scope = scope;

    const { width, times } = this.options;
    const side = width * times;
    const canvas = this.ctx.doc.createElement('canvas');
    canvas.id = CANVAS_ID;
    canvas.width = side;
    canvas.height = side;
    canvas.style.cssText = `display:block;width:${width}px;height:${width}px;touch-action:none;`;
    elm.replaceChildren(canvas);
    this.canvas = canvas;
    this.reset();

    scope.listen(canvas, 'pointerdown', (e) => this.down(e as PointerEvent));
    scope.listen(canvas, 'pointermove', (e) => this.move(e as PointerEvent));
    scope.listen(canvas, 'pointerup', (e) => this.up(e as PointerEvent));
    scope.listen(canvas, 'pointercancel', (e) => this.cancel(e as PointerEvent));
    // The page never scrolls under the finger while a pad is bound.
    scope.listen(this.ctx.doc, 'touchmove', (e) => e.preventDefault(), { passive: false });
    scope.onDispose(() => {
      if (boundPads.get(elm) === scope) boundPads.delete(elm);
    });
    return this;
  }

  /** Back to the idle grid: the grid recomputed, no point chosen. */
  reset(): void {
    this.scope?.clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    const grid = traceGrid(this.options.width * this.options.times, this.options.chooseType);
    this.r = grid.r;
    this.points = grid.points;
    this.chosen = [];
    this.free = [...grid.points];
    this.drawing = false;
    this.pointerId = null;
    this.statusColor = HALO_DRAWING;
    this.state = 'idle';
    const g = this.context();
    if (g) {
      g.clearRect(0, 0, this.canvas!.width, this.canvas!.height);
      this.drawDiscs(g);
    }
  }

  /** The pattern of the chosen points, in joining order. */
  pattern(): string {
    return this.chosen.map((p) => p.index).join('');
  }

  private position(e: PointerEvent): { x: number; y: number } {
    const canvas = this.canvas!;
    const rect = canvas.getBoundingClientRect();
    // As many device pixels per layout pixel as the surface is shown with (times, unless the page is zoomed).
    const scale = rect.width > 0 ? canvas.width / rect.width : this.options.times;
    return { x: (e.clientX - rect.left) * scale, y: (e.clientY - rect.top) * scale };
  }

  private down(e: PointerEvent): void {
    e.preventDefault();
    if (this.drawing || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // A stroke begun while the last one is still on show starts from a clean pad.
    if (this.state !== 'idle') this.reset();
    const { x, y } = this.position(e);
    const start = this.points.find((p) => within(p, x, y, 1.5 * this.r));
    if (!start) return;
    this.chosen = [start];
    this.free = this.points.filter((p) => p !== start);
    this.drawing = true;
    this.state = 'drawing';
    this.pointerId = e.pointerId;
    try {
      this.canvas!.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer the browser no longer knows: the moves over the surface still arrive.
    }
  }

  private move(e: PointerEvent): void {
    if (!this.drawing || e.pointerId !== this.pointerId) return;
    e.preventDefault();
    this.statusColor = HALO_DRAWING;
    const { x, y } = this.position(e);
    const g = this.context();
    if (g) {
      this.clear(g);
      this.drawDiscs(g);
      this.drawLine(g, { x, y });
      this.drawChosen(g, this.options.pointColor);
    }
    const joined = this.free.find((p) => within(p, x, y, this.r));
    if (joined) {
      this.chosen.push(joined);
      this.free = this.free.filter((p) => p !== joined);
    }
  }

  private up(e: PointerEvent): void {
    if (!this.drawing || e.pointerId !== this.pointerId) return;
    this.drawing = false;
    this.pointerId = null;
    const g = this.context();
    if (g) {
      this.clear(g);
      this.drawDiscs(g);
      this.drawChosen(g, this.options.pointColor);
      this.drawLine(g);
    }
    const accepted = this.options.callBack(this.pattern()) === true;
    // The callback may have made a new pad on this container: this one has ended then.
    if (this.scope?.closed) return;
    if (accepted) {
      this.state = 'accepted';
      this.resetTimer = this.scope!.setTimeout(() => this.reset(), ACCEPTED_RESET_MS);
      return;
    }
    this.state = 'error';
    this.statusColor = HALO_ERROR;
    if (g) {
      this.clear(g);
      this.drawDiscs(g);
      this.drawChosen(g, this.options.errColor);
      this.drawLine(g);
      this.drawChosen(g, this.options.errColor);
    }
    this.resetTimer = this.scope!.setTimeout(() => this.reset(), REJECTED_RESET_MS);
  }

  /** The system took the touch away: the stroke is dropped without a verdict. */
  private cancel(e: PointerEvent): void {
    if (this.drawing && e.pointerId === this.pointerId) this.reset();
  }

  private context(): CanvasRenderingContext2D | null {
    try {
      return this.canvas?.getContext('2d') ?? null;
    } catch {
      return null;
    }
  }

  private clear(g: CanvasRenderingContext2D): void {
    g.clearRect(0, 0, this.canvas!.width, this.canvas!.height);
  }

  private disc(g: CanvasRenderingContext2D, p: TracePoint, fill: string): void {
    g.fillStyle = fill;
    g.beginPath();
    g.arc(p.x, p.y, DISC_RADIUS, 0, Math.PI * 2, true);
    g.closePath();
    g.fill();
  }

  private drawDiscs(g: CanvasRenderingContext2D): void {
    for (const p of this.points) this.disc(g, p, this.options.arcColor);
  }

  private drawChosen(g: CanvasRenderingContext2D, fill: string): void {
    for (const p of this.chosen) {
      this.disc(g, p, fill);
      g.strokeStyle = this.statusColor;
      g.lineWidth = HALO_WIDTH;
      g.beginPath();
      g.arc(p.x, p.y, DISC_RADIUS, 0, Math.PI * 2, true);
      g.closePath();
      g.stroke();
    }
  }

  private drawLine(g: CanvasRenderingContext2D, finger?: { x: number; y: number }): void {
    if (this.chosen.length === 0) return;
    g.strokeStyle = this.options.lineColor;
    g.lineWidth = this.options.times;
    g.beginPath();
    g.moveTo(this.chosen[0].x, this.chosen[0].y);
    for (const p of this.chosen.slice(1)) g.lineTo(p.x, p.y);
    if (finger) g.lineTo(finger.x, finger.y);
    g.stroke();
  }
}
