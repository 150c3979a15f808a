/*
 * Checks when openTermDetail keeps the open detail view and when it replaces it. One test walks
 * through four opens in order, each judged against the view left by the one before, so the steps
 * can't be rearranged.
 */
import { afterEach, expect, test } from 'vitest';
import { openCaller, type Caller } from '../../../tests/harness/caller-fixture';
import { openTermDetail } from './open-term-detail';

let c: Caller;
afterEach(() => c.t.dispose());

test('the detail shows the product asked for: reopened for another, shown again for the same', async () => {
  c = await openCaller();
  const open = async (productOid: string, itemId?: string) => {
    openTermDetail(c.ctx, c.q, { productOid, ...(itemId ? { itemId } : {}) });
    await c.t.settle();
  };
  await open('p-1');
  const first = c.t.host.getViewById('protndetail');
  expect(c.t.stub('protndetail').extras).toEqual({ productOid: 'p-1' });

  await open('p-1');
  // Identity is compared, not content: a closed and reopened view would carry equal extras but be
  // another object.
  expect(c.t.host.getViewById('protndetail')).toBe(first);

  await open('p-2');
  expect(c.opened()).toEqual(['protndetail']);
  expect(c.t.host.getViewById('protndetail')).not.toBe(first);
  expect(c.t.stub('protndetail').extras).toEqual({ productOid: 'p-2' });

  const second = c.t.host.getViewById('protndetail');
  // The same product with an item added counts as different extras, so the view is replaced.
  await open('p-2', 'item-9');
  expect(c.t.host.getViewById('protndetail')).not.toBe(second);
  expect(c.t.stub('protndetail').extras).toEqual({ productOid: 'p-2', itemId: 'item-9' });
});
