import type { Profile } from '../../data/user';

/** What reads the cached profile: a screen's QKUTILS, or the part of it a shared module is given. */
export interface ProfileReader {
  getLocalUserInfo(field?: string): unknown;
}

/**
 * One field of the cached profile (`userInfo`), by its name in the profile record; null when the cache lacks
 * it. The cache holds what the back end sent, so a screen still reads numbers and flags through `shown`,
 * `Number` or `Boolean` where it matters.
 */
export function profileField<K extends keyof Profile>(q: ProfileReader, key: K): Profile[K] | null {
  return q.getLocalUserInfo(key) as Profile[K] | null;
}
