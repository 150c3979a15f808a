/*
 * Checks the screen base class and the countdown on a small screen opened through the test
 * harness. `openKit` builds a harness whose single page resolves to the given class, opens it and
 * hands back the instance that its constructor pushed into `built`, so that a test can read its
 * counters and call its methods. The harness sits in the shared `t`, which `afterEach` disposes
 * once real timers are back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { html, render } from 'lit-html';
import { createScreenTest, type ScreenTest } from '../../../tests/harness/screen-harness';
import type { ViewContext } from '../../platform';
import { Screen } from './screen';
import { appHeader } from './header';
import { countdown } from './countdown';

const PAGE = 'test/kit.html';
const ID = 'kit';

/** The screens built by the last open, so a test can reach their members. */
let built: KitScreen[] = [];

class KitScreen extends Screen<{ title?: string }, { count: number }> {
  protected override state = { count: 0 };
  renders = 0;
  backs = 0;

  constructor(ctx: ViewContext) {
    super(ctx);
    built.push(this);
  }

  init(): void {
    this.render();
  }

  bump(times: number): void {
    // Each pass reads the state that the pass before has already replaced, so three passes count
    // to 3 although only one drawing is queued.
    for (let i = 0; i < times; i++) this.set({ count: this.state.count + 1 });
  }

  protected override back(): void {
    this.backs++;
  }

  protected render(): void {
    this.renders++;
    render(
      html`${appHeader(this.extras.title ?? '')}
        <p class="count">${this.state.count}</p>`,
      this.ctx.root,
    );
  }
}

/**
 * The base constructor reads the flag through `new.target`, so overriding it on the subclass is
 * enough.
 */
class SilentBack extends KitScreen {
  static override readonly bindsBack = false;
}

let t: ScreenTest;

async function openKit(screen: typeof KitScreen, extras: Record<string, unknown> = {}) {
  // Emptied first, or a second open in the same test would return the earlier screen from index 0.
  built = [];
  t = await createScreenTest({ pages: { [PAGE]: async () => ({ default: screen }) } });
  await t.open(PAGE, ID, extras);
  return built[0];
}

afterEach(() => {
  vi.useRealTimers();
  t?.dispose();
});

describe('Screen', () => {
  test('changes made in one task draw once, with the last state; a closed screen draws no more', async () => {
    const screen = await openKit(KitScreen, { title: '标题' });
    expect(t.text(ID)).toBe('标题 0');
    const before = screen.renders;
    screen.bump(3);
    // Still the old count, because the drawing waits in a microtask and `bump` runs synchronously.
    expect(screen.renders).toBe(before);
    await t.settle();
    expect(screen.renders).toBe(before + 1);
    expect(t.text(ID)).toBe('标题 3');

    screen.bump(1);
    // Closed in the same task as the change, so the queued drawing finds the context closed and
    // skips `render()`.
    t.host.close(ID, 'none');
    await t.settle();
    expect(screen.renders).toBe(before + 1);
  });

  test('the back button and the back key run the back action unless the screen binds them itself', async () => {
    const bound = await openKit(KitScreen);
    await t.tap(ID, '.app-action-back');
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(bound.backs).toBe(2);
    // The next `openKit` overwrites `t`, and `afterEach` reaches only the last harness.
    t.dispose();

    const silent = await openKit(SilentBack);
    await t.tap(ID, '.app-action-back');
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(silent.backs).toBe(0);
  });
});

describe('countdown', () => {
  test.each([
    { delayed: false, at: [0, 1000, 120_000], shows: [120, 119, 0], endsAt: 121_000 },
    { delayed: true, at: [1000, 2000, 121_000], shows: [120, 119, 0], endsAt: 122_000 },
  ])('from 120, first tick delayed: $delayed', async ({ delayed, at, shows, endsAt }) => {
    await openKit(KitScreen);
    // Faked after the screen is open, so opening runs on real timers and only the countdown on
    // faked ones.
    vi.useFakeTimers();
    const ctx = t.host.contextOf(ID)!;
    const ticks: [number, number][] = [];
    let endedAt = -1;
    const start = Date.now();
    const scope = ctx.scope();
    countdown(
      scope,
      120,
      (left) => ticks.push([Date.now() - start, left]),
      () => (endedAt = Date.now() - start),
      { delayed },
    );
    vi.advanceTimersByTime(endsAt);
    const seen = new Map(ticks);
    expect(at.map((time) => seen.get(time))).toEqual(shows);
    // 120 down to 0 inclusive makes 121 ticks; the end follows one second after the 0.
    expect(ticks).toHaveLength(121);
    expect(endedAt).toBe(endsAt);
    expect(scope.closed).toBe(true);
  });

  test('ending its scope early stops it without the end', async () => {
    await openKit(KitScreen);
    vi.useFakeTimers();
    const scope = t.host.contextOf(ID)!.scope();
    const onEnd = vi.fn();
    countdown(scope, 5, () => {}, onEnd);
    vi.advanceTimersByTime(2000);
    scope.end();
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    // The pending timer itself must be gone, not just its callback ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
