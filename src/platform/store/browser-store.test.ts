/*
 * Checks that two stores share one localStorage and that removed or cleared texts are gone; keys
 * are sorted before comparing because Storage promises no order.
 */
import { expect, it } from 'vitest';
import { createLocalStore } from './browser-store';

it('keeps texts in localStorage, where another store instance sees them', () => {
  const store = createLocalStore();
  store.setItem('userInfo', '{"loginStatus":false}');
  store.setItem('userID', '13800000001');
  expect(createLocalStore().getItem('userInfo')).toBe('{"loginStatus":false}');
  expect(store.keys().sort()).toEqual(['userID', 'userInfo']);
  store.removeItem('userID');
  expect(store.getItem('userID')).toBeNull();
  store.clear();
  expect(store.keys()).toEqual([]);
});
