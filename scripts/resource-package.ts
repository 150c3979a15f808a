// Resource packages on the Node side: collecting a build's files, packing them with their manifest and signing the
// result. The archive format itself is the runtime's (src/platform/updater/package-archive.ts).
import { createPrivateKey, createPublicKey, sign } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { packPackage, type ArchiveEntry } from '../src/platform/updater/package-archive';

/** Files of a build that a package leaves out: the service worker is never served from a package, maps are for
 * developers. */
const LEFT_OUT = [/^sw\.js$/, /\.map$/];

/** Every file under a folder, as package entries in a stable order. */
export function collectFiles(dir: string): ArchiveEntry[] {
  const entries: ArchiveEntry[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      const path = relative(dir, full).split(sep).join('/');
      if (!LEFT_OUT.some((pattern) => pattern.test(path))) entries.push({ path, data: readFileSync(full) });
    }
  };
  walk(dir);
  return entries;
}

/** The detached signature the app checks: ECDSA P-256 over SHA-256, r||s, as Base64. */
export function signPackage(bytes: Uint8Array, privateKeyPem: string): string {
  const key = createPrivateKey(privateKeyPem);
  return sign('sha256', bytes, { key, dsaEncoding: 'ieee-p1363' }).toString('base64');
}

/** The public half of a signing key, as the app's `packagePublicKey` setting takes it. */
export function publicKeyOf(privateKeyPem: string): string {
  return createPublicKey(privateKeyPem).export({ type: 'spki', format: 'der' }).toString('base64');
}

export interface SignedPackage {
  bytes: Uint8Array;
  /** Null when no signing key was given. */
  signature: string | null;
}

export async function buildResourcePackage(
  files: ArchiveEntry[],
  version: string,
  privateKeyPem?: string | null,
): Promise<SignedPackage> {
  const bytes = await packPackage(files, { version });
  return { bytes, signature: privateKeyPem ? signPackage(bytes, privateKeyPem) : null };
}
