/** The app's identifier unless the runtime is given another. */
export const DEFAULT_APP_ID = 'lanzhou-phone-client';

/** A failure as the runtime reports it: a code and a message for the user. */
export interface UpdaterFailure {
  ok: false;
  code: number;
  message: string;
}

export type DownloadResult = { ok: true; file: DownloadedFile } | UpdaterFailure;
export type InstallResult = { ok: true; version: string } | UpdaterFailure;

/** A downloaded file, kept in the app's private area until it is installed. */
export interface DownloadedFile {
  /** The address it came from. */
  url: string;
  bytes: Uint8Array;
}

export interface DownloadOptions {
  /** Called as data arrives: bytes so far and the total (0 when the server does not say). */
  onProgress?: (received: number, total: number) => void;
  /** Milliseconds without data after which the download is given up (default 30 000). */
  stallTimeout?: number;
}

export interface InstallOptions {
  /** Refuse a package whose manifest carries another version. */
  expectedVersion?: string;
}

/**
 * Downloading and installing resource packages. An installed package serves the app's files from the next start
 * on, and the runtime then reports its version as the app's.
 */
export interface PackageUpdater {
  /** The app's identifier, as the runtime knows it. */
  appId(): string;
  /** Downloads a file by GET (with the session cookie), reporting progress. */
  download(url: string, options?: DownloadOptions): Promise<DownloadResult>;
  /**
   * Checks a detached signature over the bytes: ECDSA P-256 with SHA-256, the signature as Base64 of r||s, the
   * key as Base64 of its SubjectPublicKeyInfo. False for a wrong signature or an unusable key.
   */
  verifySignature(bytes: Uint8Array, signature: string, publicKey: string): Promise<boolean>;
  /**
   * Installs a resource package over the current resources. The runtime makes no version comparison of its own:
   * the caller has decided that this package is wanted.
   */
  install(file: DownloadedFile, options?: InstallOptions): Promise<InstallResult>;
  /** The version of the package the app runs from this start, or null when it runs its built-in files. */
  runningPackageVersion(): Promise<string | null>;
}
