/** Versions A.B.C, compared number by number. */

function parts(version: unknown): [number, number, number] {
  const [a = '0', b = '0', c = '0'] = String(version ?? '').split('.');
  return [Number(a), Number(b), Number(c)];
}

/** True when `local` is older than `other`: A < X, or A = X and B < Y, or A = X, B = Y and C < Z. */
export function isOlder(local: unknown, other: unknown): boolean {
  const [a, b, c] = parts(local);
  const [x, y, z] = parts(other);
  return a < x || (a === x && (b < y || (b === y && c < z)));
}

/** C of A.B.C: the resource version of the running app. */
export function resourceVersionOf(version: unknown): string {
  return String(version ?? '').split('.')[2] ?? '';
}

/** A resource package's version as the version answer gives it: one number N, or X.Y.N. */
export type ResourceVersion = { major: number; minor: number; n: number } | { n: number } | null;

export function parseResourceVersion(text: unknown): ResourceVersion {
  const value = String(text ?? '').trim();
  if (/^\d+$/.test(value)) return { n: Number(value) };
  const full = /^(\d+)\.(\d+)\.(\d+)$/.exec(value);
  return full ? { major: Number(full[1]), minor: Number(full[2]), n: Number(full[3]) } : null;
}

/**
 * Should the running app (`local` A.B.C) take the resource package `wgtversionNO`: N when C < N; X.Y.N when A = X
 * and (B < Y, or B = Y and C < N). Another major version is never taken as a resource package.
 */
export function resourcePackageIsNewer(local: unknown, wgtversionNO: unknown): boolean {
  const offered = parseResourceVersion(wgtversionNO);
  if (!offered) return false;
  const [a, b, c] = parts(local);
  if (!('major' in offered)) return c < offered.n;
  return a === offered.major && (b < offered.minor || (b === offered.minor && c < offered.n));
}

/** The full version a resource package installs as: X.Y.N itself, or A.B.N for a bare N. */
export function packageVersionOf(local: unknown, wgtversionNO: unknown): string | undefined {
  const offered = parseResourceVersion(wgtversionNO);
  if (!offered) return undefined;
  if ('major' in offered) return `${offered.major}.${offered.minor}.${offered.n}`;
  const [a, b] = parts(local);
  return `${a}.${b}.${offered.n}`;
}

/**
 * The version the user has answered an offer for, to be stored as `ignoreversion`: the native version when it is
 * newer, or when a resource package of the same A.B is newer; otherwise empty.
 */
export function answeredVersion(local: unknown, nativeVersion: unknown, wgtversionNO: unknown): string {
  const native = String(nativeVersion ?? '');
  if (isOlder(local, native)) return native;
  const offered = parseResourceVersion(wgtversionNO);
  if (!offered) return '';
  const [a, b, c] = parts(local);
  const [x, y] = 'major' in offered ? [offered.major, offered.minor] : parts(native);
  return a === x && b === y && c < offered.n ? native : '';
}
