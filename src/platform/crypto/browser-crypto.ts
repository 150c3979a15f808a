import { md5Hex, sha1Hex } from './digests';
import type { CryptoService } from './crypto-service';
import { rsaMembers } from './rsa';

/** RSA (its library loaded on first need) and the digests. */
export function createCryptoService(): CryptoService {
  return { ...rsaMembers(), sha1Hex, md5Hex };
}
