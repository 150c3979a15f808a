/*
 * Checks the JSON helpers against the browser's `localStorage`, cleared before each test, and that
 * each entry of the key table carries its own property name.
 */
import { beforeEach, expect, it } from 'vitest';
import { createLocalStore } from '../../platform/store/browser-store';
import { readJson, STORED_KEYS, writeJson } from './stored-keys';

beforeEach(() => localStorage.clear());

it('writes a record as JSON under its key and reads it back', () => {
  const store = createLocalStore();
  writeJson(store, STORED_KEYS.userInfo, { loginStatus: true, userOid: 'u1' });
  expect(localStorage.getItem('userInfo')).toBe('{"loginStatus":true,"userOid":"u1"}');
  expect(readJson(store, STORED_KEYS.userInfo)).toEqual({ loginStatus: true, userOid: 'u1' });
});

it.each([
  ['nothing stored', null],
  ['an empty text', ''],
  ['text that is not JSON', '{broken'],
])('reads %s as no record', (_case, stored) => {
  // Written directly, since `writeJson` cannot produce these texts; the null case leaves the key
  // absent.
  if (stored !== null) localStorage.setItem('localUpData', stored);
  expect(readJson(createLocalStore(), STORED_KEYS.localUpData)).toBeNull();
});

it('names every key once, under its own name', () => {
  // A name copied from another entry would make two keys overwrite each other.
  for (const [name, key] of Object.entries(STORED_KEYS)) expect(key.name).toBe(name);
});
