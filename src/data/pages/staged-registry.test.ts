import { expect, it, vi } from 'vitest';
import { PAGESID } from '../../component/tables/page-ids';

it('holds the first frame rows until the registry comes, then every row in the same table', async () => {
  // A start of its own: the test setup has loaded the registry for the modules the other tests share.
  vi.resetModules();
  const staged = await import('./staged-registry');
  expect(staged.loadedRegistry()).toBeNull();
  const early = staged.STAGED_PAGESID;
  expect(early).toMatchObject({ LOGIN: 'login', LOCKER: 'app_locker', INDEXSYSTEM: 'indexsystem' });
  expect(Object.keys(early).length).toBeLessThan(Object.keys(PAGESID).length);
  // Frame views are no rows, before the registry as after it.
  expect(early).not.toHaveProperty('LAUNCH');

  const told: string[] = [];
  staged.withRegistry((registry) => told.push(registry.PRODUCTYCLIST.id));
  await staged.registryReady();
  expect(told).toEqual(['app_product_yc_list']);
  expect(staged.STAGED_PAGESID).toBe(early);
  expect(early).toEqual(PAGESID);
});
