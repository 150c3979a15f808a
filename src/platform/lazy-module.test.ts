import { expect, test, vi } from 'vitest';
import { lazyLoadsInFlight, lazyModule } from './lazy-module';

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

  const [first, second] = await Promise.all([get(), get()]);
  expect([first, second, await get()]).toEqual(['module', 'module', 'module']);
  expect(load).toHaveBeenCalledTimes(2);
});
