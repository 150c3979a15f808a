import type Forge from 'node-forge';
import type { CryptoService } from './crypto-service';

type ForgeLib = typeof Forge;
let forge: ForgeLib | null = null;
let loading: Promise<void> | null = null;

/** The RSA library is large, so it loads on first need instead of with the app's first screen. */
function loadForge(): Promise<void> {
  loading ??= import('node-forge').then((module) => {
    forge = ((module as { default?: ForgeLib }).default ?? module) as ForgeLib;
  });
  return loading;
}

/** The back end sends its key as PEM text or as the bare Base64 of the key's DER (SubjectPublicKeyInfo). */
function parsePublicKey(forge: ForgeLib, text: string): Forge.pki.rsa.PublicKey | null {
  try {
    const trimmed = text.trim();
    if (trimmed.startsWith('-----BEGIN'))
      return forge.pki.publicKeyFromPem(trimmed) as Forge.pki.rsa.PublicKey;
    const der = forge.util.decode64(trimmed.replace(/\s+/g, ''));
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der));
    return 'encrypt' in key ? (key as Forge.pki.rsa.PublicKey) : null;
  } catch {
    return null;
  }
}

/** RSA encryption, its library loaded on first need. */
export function rsaMembers(): Pick<CryptoService, 'ready' | 'rsaEncrypt'> {
  return {
    ready: loadForge,
    rsaEncrypt(publicKey, text) {
      if (!forge || typeof publicKey !== 'string' || publicKey.trim() === '') return null;
      const key = parsePublicKey(forge, publicKey);
      if (!key) return null;
      try {
        return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
      } catch {
        // Text longer than the key allows.
        return null;
      }
    },
  };
}
