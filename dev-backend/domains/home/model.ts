import type { DevState } from '../../state';
import type { PartnerProductItem } from '../../../src/data/product';

/** The `info` of the home answer with its keys in the order the fixture lists them. */
export function homeInfo(state: DevState): Record<string, unknown> {
  return Object.fromEntries(state.home.info);
}

function partnerProduct(state: DevState, code: string): PartnerProductItem | undefined {
  return state.partnerProducts.find((product) => product.productCode === code);
}

export function noviceProduct(state: DevState): PartnerProductItem | null {
  const code = state.home.noviceCode;
  return (code && partnerProduct(state, code)) || null;
}

export function homeProducts(state: DevState): PartnerProductItem[] {
  return state.home.homeCodes.flatMap((code) => partnerProduct(state, code) ?? []);
}
