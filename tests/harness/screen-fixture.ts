// Test support: one screen in a real page host, showing fixed markup, for the helpers that work on a screen.
import { query } from './dom';
import { createScreenTest, type ScreenTest } from './screen-harness';
import type { ViewContext } from '../../src/platform/pagehost/view-context';

export interface Fixture {
  test: ScreenTest;
  ctx: ViewContext;
  $<E extends Element = HTMLElement>(selector: string): E;
  toasts(): string[];
}

/** Opens a screen whose root holds the markup (test-owned, never outside data). */
export async function openFixture(markup: string): Promise<Fixture> {
  let ctx: ViewContext | undefined;
  class FixtureScreen {
    constructor(c: ViewContext) {
      ctx = c;
    }
    init(): void {
      ctx!.root.innerHTML = markup;
    }
  }
  const test = await createScreenTest({
    pages: { 'test/fixture.html': async () => ({ default: FixtureScreen }) },
  });
  await test.open('test/fixture.html', 'fixture');
  const opened = ctx!;
  return {
    test,
    ctx: opened,
    $: <E extends Element = HTMLElement>(selector: string) => query<E>(opened.root, selector, 'the fixture'),
    toasts: () => test.toasts(),
  };
}
