// `npm run package [-- --version X.Y.Z]`: builds the app and packs the build as a resource package,
// dist-package/app-<version>.wgt, with its detached signature beside it (.wgt.sig) when a signing key is configured:
// PACKAGE_SIGNING_KEY (the PEM text) or PACKAGE_SIGNING_KEY_FILE (its path). The version defaults to package.json's;
// the build reports it as the app's version.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildResourcePackage, collectFiles } from './resource-package';

const root = fileURLToPath(new URL('..', import.meta.url));

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function signingKey(): string | null {
  if (process.env.PACKAGE_SIGNING_KEY) return process.env.PACKAGE_SIGNING_KEY;
  const file = process.env.PACKAGE_SIGNING_KEY_FILE;
  return file ? readFileSync(file, 'utf8') : null;
}

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
const version = argument('version') ?? pkg.version;
if (!/^\d+\.\d+\.\d+$/.test(version)) {
  console.error(`The version must be X.Y.Z, not "${version}".`);
  process.exit(2);
}

process.env.VITE_APP_VERSION = version;
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });

const key = signingKey();
const { bytes, signature } = await buildResourcePackage(collectFiles(join(root, 'dist')), version, key);
const outDir = join(root, 'dist-package');
mkdirSync(outDir, { recursive: true });
const file = join(outDir, `app-${version}.wgt`);
writeFileSync(file, bytes);
if (signature) writeFileSync(`${file}.sig`, signature);
console.log(
  `${file} (${bytes.length} bytes)${signature ? ', signed' : ', not signed: no signing key configured'}`,
);
