/*
 * Checks a calendar factory whose drawing code arrives by dynamic import. The first calendar is
 * made inside a real click, so the test covers both what must happen during the dispatch and what
 * waits for the import.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { openFixture, type Fixture } from '../../../../tests/harness/screen-fixture';
import { createLazyCalPane } from './lazy-cal-pane';

let f: Fixture;
afterEach(() => f.test.dispose());

test('a calendar made during a tap draws once its code is there, and the tap goes no further', async () => {
  f = await openFixture(`
    <div id="outer"><button id="next">下个月</button></div>
    <div id="calendar"><input id="dateval" type="hidden" readonly></div>`);
  const calPane = createLazyCalPane(f.ctx);
  const outer = vi.fn();
  const initfun = vi.fn();
  f.ctx.listen(f.$('#outer'), 'click', outer);
  f.ctx.listen(f.$('#next'), 'click', () => {
    f.$<HTMLInputElement>('#dateval').value = '2018-10';
    void calPane({ initfun });
  });
  f.$('#next').click();
  // Checked before settling: propagation has to stop synchronously, ahead of the await on the
  // import, or the click would already have bubbled to the outer element.
  expect(outer).not.toHaveBeenCalled();
  await f.test.settle();
  expect(initfun).toHaveBeenCalledExactlyOnceWith('2018-10');
  expect(f.$('#calpanebox')?.style.display).toBe('block');

  // Later creations outside a tap only bind, as with the code at hand.
  const widget = await calPane({ initfun });
  expect(widget.dateCell).toBe(f.$('#dateval'));
  expect(initfun).toHaveBeenCalledOnce();
});
