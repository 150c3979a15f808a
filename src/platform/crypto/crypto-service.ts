/** Synchronous crypto the screens need. */
export interface CryptoService {
  /** Loads what encryption needs; rsaEncrypt gives null until this has resolved. */
  ready(): Promise<void>;
  /** RSA PKCS#1 v1.5 encryption of UTF-8 text, as Base64; null when the key cannot be used. */
  rsaEncrypt(publicKey: string, text: string): string | null;
  /** SHA-1 of UTF-8 text as 40 lower-case hex digits. */
  sha1Hex(text: string): string;
  /** MD5 of UTF-8 text as 32 lower-case hex digits. */
  md5Hex(text: string): string;
}
