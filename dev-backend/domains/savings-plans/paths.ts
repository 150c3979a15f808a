/*
 * Takes the paths from the product data in src, so a path changed there reaches these keys too.
 */
import { productEndpoints } from '../../../src/data/product';

const { TARGET } = productEndpoints.api;

/** The savings-plan endpoints, by key. */
export const PLAN_PATHS = {
  query: TARGET.lampCrateQuery,
  nextDate: TARGET.nextentrydate,
  add: TARGET.addLampShadeProtocal,
  update: TARGET.updLampShadeProtocal,
  remove: TARGET.deleteInfo,
  alterable: TARGET.protocalAleterable,
} as const;
