import { lazyModule } from '../lazy-module';
import type { CryptoService } from './crypto-service';
import type * as Digests from './digests';
import type { rsaMembers } from './rsa';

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

/** RSA's own code comes with ready(), before the library it loads: nothing encrypts before that. */
const loadRsa = lazyModule(() => import('./rsa'));

/** The crypto service with the digests' code loaded after the first frame; ready() waits for it too. */
export function createLazyCryptoService(): CryptoService {
  let rsa: ReturnType<typeof rsaMembers> | null = null;
  const rsaReady = () =>
    loadRsa().then(({ rsaMembers }) => {
      rsa ??= rsaMembers();
      return rsa.ready();
    });
  return {
    ready: () => Promise.all([rsaReady(), digestsReady()]).then(() => undefined),
    // Null until ready() has resolved, as the library's absence gives.
    rsaEncrypt: (publicKey, text) => rsa?.rsaEncrypt(publicKey, text) ?? null,
    sha1Hex: (text) => loaded().sha1Hex(text),
    md5Hex: (text) => loaded().md5Hex(text),
  };
}
