/*
 * Checks both halves of the site list: how an address becomes a site, and which addresses a list
 * of sites admits. The whole table runs against one shared list of two sites, one limited to a
 * path and one open for its whole origin.
 */
import { expect, it } from 'vitest';
import { allowedSite, isAllowedAddress } from './allowed-addresses';

/**
 * Trailing slashes are cut: "/eval/" becomes "/eval", and the second address's "/" becomes the
 * empty path, which admits every path on port 8080.
 */
const sites = [allowedSite('https://risk.partner.test/eval/')!, allowedSite('http://h.test:8080')!];

it.each([
  ['https://risk.partner.test/eval', true],
  ['https://risk.partner.test/eval/q1.html?a=1#x', true],
  ['https://RISK.partner.test:443/eval/q2', true],
  ['http://h.test:8080/anything', true],
  // Neighbours that a substring or prefix test would let through.
  ['https://risk.partner.test/evaluation', false],
  ['https://risk.partner.test/eval/../admin', false],
  ['https://risk.partner.test/eval/%2e%2e/admin', false],
  ['https://risk.partner.test.evil.test/eval/', false],
  ['https://evil.test/?u=https://risk.partner.test/eval/', false],
  ['https://evil.test/risk.partner.test/eval/', false],
  ['http://risk.partner.test/eval/', false],
  ['https://risk.partner.test:8443/eval/', false],
  ['http://h.test/anything', false],
  ['about:blank', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('%s allowed: %s', (address, allowed) => {
  expect(isAllowedAddress(address, sites)).toBe(allowed);
});

it('reads a site relative to a base and refuses other schemes', () => {
  expect(allowedSite('/vlh5/pages/', 'http://h.test')).toEqual({
    origin: 'http://h.test',
    path: '/vlh5/pages',
  });
  expect(allowedSite('data:text/html,x')).toBeNull();
});
