/*
 * Checks when lazyModule calls its loader: at first use, again after a failure, and for a warm
 * loader in a background task after warmLazyModules.
 */
import { expect, test, vi } from 'vitest';
import { lazyLoadsInFlight, lazyModule, warmLazyModules } from './lazy-module';
import { taskTurn } from './pagehost/task';

test('a module loads once; a failed load is tried again at the next use; loads in flight can be awaited', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('module');
  const get = lazyModule(load);

  const failing = get();
  expect(lazyLoadsInFlight()).toContain(failing);
  await expect(failing).rejects.toThrow('offline');
  expect(lazyLoadsInFlight()).not.toContain(failing);

  // Both calls in the array come while the second load is in flight and share its promise; with
  // the failed one, that makes two calls of load.
  const [first, second] = await Promise.all([get(), get()]);
  expect([first, second, await get()]).toEqual(['module', 'module', 'module']);
  expect(load).toHaveBeenCalledTimes(2);
});

test('warm modules load in the background once the first screen is up, and only once', async () => {
  const load = vi.fn(async () => 'warm');
  const get = lazyModule(load, { warm: true });
  expect(load).not.toHaveBeenCalled();
  warmLazyModules();
  // The first call emptied the list of warm loaders, so this one finds nothing to schedule.
  warmLazyModules();
  expect(load).not.toHaveBeenCalled();
  await taskTurn();
  expect(load).toHaveBeenCalledOnce();
  expect(await get()).toBe('warm');
  expect(load).toHaveBeenCalledOnce();
});
