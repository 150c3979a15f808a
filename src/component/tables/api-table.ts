import { settings } from '../../settings';
import { buildApiTable as buildOn, type ApiTable } from '../../data/api';

export type { ApiTable };

/**
 * Endpoint table: group -> key -> full address, from the paths of src/data. Addresses are read when the table
 * is built (once per QKUTILS), so they follow the settings of the running deployment.
 */
export function buildApiTable(): ApiTable {
  return buildOn(settings);
}
