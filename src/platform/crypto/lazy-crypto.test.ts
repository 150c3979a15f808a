/*
 * Checks that hashing through the lazy service throws until ready() resolves, then gives the same
 * hex as Node's own SHA-1 and MD5; the non-ASCII sample shows text is hashed as UTF-8.
 */
import { createHash } from 'node:crypto';
import { expect, it, vi } from 'vitest';

it('hashes once the digests have loaded, which ready() waits for; before that it refuses', async () => {
  // A fresh module instance, so the digests are not loaded yet.
  vi.resetModules();
  const { createLazyCryptoService } = await import('./lazy-crypto');
  const service = createLazyCryptoService();
  expect(() => service.sha1Hex('x')).toThrow(/before its code had loaded/);
  await service.ready();
  expect(service.sha1Hex('手势1235')).toBe(createHash('sha1').update('手势1235').digest('hex'));
  expect(service.md5Hex('abc')).toBe(createHash('md5').update('abc').digest('hex'));
});
