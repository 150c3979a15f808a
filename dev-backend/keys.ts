import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';

export interface KeyPair {
  /** The public key as the `ed` endpoint serves it: Base64 of the DER SubjectPublicKeyInfo. */
  publicKey: string;
  /** Decrypts Base64 RSAES-PKCS1-v1_5 ciphertext of UTF-8 text; null when it is not such a ciphertext. */
  decrypt(base64: string): string | null;
}

let shared: KeyPair | undefined;

/**
 * One key pair per process, made on first use: generating is the slow part of starting a back end, and tests
 * start many. Node makes the key; node-forge decrypts, since Node refuses PKCS#1 v1.5 decryption.
 */
export function devKeyPair(): KeyPair {
  if (shared) return shared;
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const key = forge.pki.privateKeyFromPem(privateKey);
  shared = {
    publicKey: publicKey.toString('base64'),
    decrypt(base64) {
      try {
        return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
      } catch {
        return null;
      }
    },
  };
  return shared;
}
