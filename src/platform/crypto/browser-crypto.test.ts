/*
 * Checks the crypto service against independent implementations: node-forge's private key undoes
 * the RSA encryption, and fixed values and Node's own hashes confirm the digests. One service and
 * one key pair are shared by the tests, apart from the last one, which needs a service whose
 * library has not loaded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import forge from 'node-forge';
import { createHash } from 'node:crypto';
import { createCryptoService } from './browser-crypto';

const crypto = createCryptoService();
// Without this wait rsaEncrypt would give null throughout.
beforeAll(() => crypto.ready());
/**
 * A short key is quick to generate; 512 bits also set the length limit tested below.
 */
const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
const pem = forge.pki.publicKeyToPem(keys.publicKey);
const bareBase64 = forge.util.encode64(
  forge.asn1.toDer(forge.pki.publicKeyToAsn1(keys.publicKey)).getBytes(),
);

function decrypt(base64: string): string {
  return forge.util.decodeUtf8(keys.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('RSA encryption', () => {
  it.each([
    ['PEM text', pem],
    ['bare Base64 of the key', bareBase64],
    ['Base64 broken over lines', bareBase64.replace(/(.{64})/g, '$1\n')],
  ])('with the key as %s, the private key decrypts the UTF-8 text', (_name, key) => {
    // The padding of PKCS#1 v1.5 encryption is random, so the ciphertext differs from run to run
    // and is checked by decrypting it.
    const cipher = crypto.rsaEncrypt(key, '交易密码 123456');
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(cipher as string)).toBe('交易密码 123456');
  });

  it.each([
    ['an empty key', ''],
    ['a key that is not Base64 of a key', 'bm90IGEga2V5'],
    ['garbage', '%%%'],
  ])('gives null for %s', (_name, key) => {
    expect(crypto.rsaEncrypt(key, 'secret')).toBeNull();
  });

  it('gives null for a text longer than the key can take', () => {
    // A 512-bit key makes 64-byte blocks, of which the padding takes at least 11; that leaves 53
    // bytes, fewer than these 60.
    expect(crypto.rsaEncrypt(pem, 'x'.repeat(60))).toBeNull();
  });
});

describe('digests', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', '7be2d2d20c106eee0836c9bc2b939890a78e8fb3', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('SHA-1 and MD5 of %j', (text, sha1, md5) => {
    expect(crypto.sha1Hex(text)).toBe(sha1);
    expect(crypto.md5Hex(text)).toBe(md5);
  });

  // 55 bytes leave room for the length in the last block, 56 need one more; long texts take many blocks.
  it.each([55, 56, 63, 64, 119, 120, 1000])('agree with Node for a text of %i bytes', (length) => {
    // Each Chinese character takes three bytes in UTF-8 and the x's supply the remainder: for 56,
    // 18 characters give 54 bytes and two x's the rest.
    const text = '岚舟'.repeat(length).slice(0, Math.floor(length / 3)) + 'x'.repeat(length % 3);
    expect(Buffer.byteLength(text)).toBe(length);
    expect(crypto.sha1Hex(text)).toBe(createHash('sha1').update(text).digest('hex'));
    expect(crypto.md5Hex(text)).toBe(createHash('md5').update(text).digest('hex'));
  });
});

describe('loading', () => {
  it('gives no ciphertext before the library has loaded', async () => {
    // A fresh module instance, so the library is not loaded yet.
    vi.resetModules();
    // The import has to follow the reset; the service made at the top of the file comes from the
    // earlier instance, already loaded.
    const { createCryptoService: fresh } = await import('./browser-crypto');
    const service = fresh();
    expect(service.rsaEncrypt(pem, 'x')).toBeNull();
    await service.ready();
    expect(service.rsaEncrypt(pem, 'x')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });
});
