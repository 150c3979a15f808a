import { bodyRecord, type DevContext } from '../../../context';
import type { KeyPair } from '../../../keys';

/** The encrypted fields of the body, decrypted; null when one is missing or no ciphertext of the key. */
export function decryptedFields<K extends string>(
  c: DevContext,
  keys: KeyPair,
  names: readonly K[],
): Record<K, string> | null {
  const body = bodyRecord(c);
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = typeof body[name] === 'string' ? keys.decrypt(body[name] as string) : null;
    if (value === null) return null;
    out[name] = value;
  }
  return out;
}
