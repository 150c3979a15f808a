import type { ArchiveEntry } from '../src/platform/updater/package-archive';
import { buildResourcePackage } from '../scripts/resource-package';
import { DEV_PACKAGE_SIGNING_KEY } from './package-signing';
import { updateEndpoints, type VersionBlock, type VersionUpdateInfo } from '../src/data/update';

export type { VersionUpdateInfo };

export interface ServedPackage {
  bytes: Uint8Array;
  /** The detached signature, or null when the package is served without one. */
  signature: string | null;
}

export interface PublishOptions {
  version: string;
  /** The package's files by path; texts are stored as UTF-8. */
  files?: Record<string, string | Uint8Array>;
  /** Spoil one byte after signing, as a package changed on the way would be. */
  tamper?: boolean;
  /** Serve it without a signature. */
  unsigned?: boolean;
  /** Offer it in the version answer (default true). */
  offer?: boolean;
}

export const PACKAGES_PATH = updateEndpoints.other.packages;

const noNativeUpdate = (): VersionBlock => ({
  version: '',
  description: '',
  Compulsory: '0',
  checkInterval: 3,
  url: '',
});

export function defaultVersionInfo(): VersionUpdateInfo {
  return { errorCode: 0, ios: noNativeUpdate(), Android: noNativeUpdate(), wgtversionNO: '', wgturl: '' };
}

/** The version answer and the resource packages the back end serves; tests set both. */
export class UpdateDesk {
  versionInfo: VersionUpdateInfo = defaultVersionInfo();
  readonly packages = new Map<string, ServedPackage>();

  /** Builds and signs a package with the dev key; gives the path it is served under (`wgturl`). */
  async publish(options: PublishOptions): Promise<string> {
    const encoder = new TextEncoder();
    const files: ArchiveEntry[] = Object.entries(options.files ?? {}).map(([path, data]) => ({
      path,
      data: typeof data === 'string' ? encoder.encode(data) : data,
    }));
    const built = await buildResourcePackage(files, options.version, DEV_PACKAGE_SIGNING_KEY);
    const bytes = built.bytes;
    if (options.tamper) bytes[bytes.length - 9] ^= 0xff;
    const name = `app-${options.version}.wgt`;
    this.packages.set(name, { bytes, signature: options.unsigned ? null : built.signature });
    const wgturl = PACKAGES_PATH + name;
    if (options.offer !== false) {
      this.versionInfo = { ...this.versionInfo, wgtversionNO: options.version, wgturl };
    }
    return wgturl;
  }

  reset(): void {
    this.versionInfo = defaultVersionInfo();
    this.packages.clear();
  }
}
