/*
 * Checks the version arithmetic behind the update decisions against a running app at 1.9.2. Tables
 * pair each offer with the verdict the pure functions must return, so the cases need no setup and
 * share no state.
 */
import { describe, expect, test } from 'vitest';
import { answeredVersion, isOlder, packageVersionOf, resourcePackageIsNewer } from './versions';

describe('version comparison', () => {
  // Parts compare as numbers: 1.10.0 beats 1.9.2 because 10 > 9, though as text it would sort
  // first.
  test.each([
    ['1.9.2', '1.9.3', true],
    ['1.9.2', '1.10.0', true],
    ['1.9.2', '2.0.0', true],
    ['1.9.2', '1.9.2', false],
    ['1.9.10', '1.9.9', false],
    ['2.0.0', '1.9.9', false],
  ])('%s is older than %s: %s', (local, other, older) => {
    expect(isOlder(local, other)).toBe(older);
  });

  test.each([
    ['3', true],
    ['2', false],
    ['1', false],
    ['1.9.3', true],
    ['1.10.1', true],
    ['1.9.2', false],
    ['1.8.9', false],
    ['2.0.5', false],
    ['', false],
    ['beta', false],
  ])('running 1.9.2, the resource package %j is taken: %s', (offered, taken) => {
    expect(resourcePackageIsNewer('1.9.2', offered)).toBe(taken);
  });

  // A taken resource package stores the native version, not its own number, hence 1.9.2 after an
  // offer of 3.
  test.each([
    ['a newer native version', '1.9.3', '', '1.9.3'],
    ['a newer bare resource number', '1.9.2', '3', '1.9.2'],
    ['an older bare resource number', '1.9.2', '2', ''],
    ['a newer X.Y.N of the same A.B', '1.9.2', '1.9.3', '1.9.2'],
    ['a newer X.Y.N of another minor', '1.9.2', '1.10.1', ''],
  ])('the answered version after %s', (_, native, wgtversionNO, answered) => {
    expect(answeredVersion('1.9.2', native, wgtversionNO)).toBe(answered);
  });

  test('a bare resource number installs under the running A.B', () => {
    expect(packageVersionOf('1.9.2', '3')).toBe('1.9.3');
    expect(packageVersionOf('1.9.2', '1.10.1')).toBe('1.10.1');
    expect(packageVersionOf('1.9.2', '')).toBeUndefined();
  });
});
