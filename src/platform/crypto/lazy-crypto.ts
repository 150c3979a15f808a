import { lazyModule } from '../lazy-module';
import type { CryptoService } from './crypto-service';
import type * as Digests from './digests';
import { rsaMembers } from './rsa';

/** The first frame hashes nothing: the digests load behind it, and every other screen waits for them. */
const loadDigests = lazyModule(() => import('./digests'), { warm: true });
let digests: typeof Digests | null = null;

/** Resolves once the digests' code is here. */
export async function digestsReady(): Promise<void> {
  digests ??= await loadDigests();
}

function loaded(): typeof Digests {
  if (!digests) throw new Error('a digest was asked for before its code had loaded');
  return digests;
}

/** The crypto service with the digests' code loaded after the first frame; ready() waits for it too. */
export function createLazyCryptoService(): CryptoService {
  const rsa = rsaMembers();
  return {
    ready: () => Promise.all([rsa.ready(), digestsReady()]).then(() => undefined),
    rsaEncrypt: rsa.rsaEncrypt,
    sha1Hex: (text) => loaded().sha1Hex(text),
    md5Hex: (text) => loaded().md5Hex(text),
  };
}
