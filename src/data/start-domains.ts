import { logsEndpoints } from './logs';
import { startupEndpoints } from './startup';
import { userEndpoints } from './user';

/**
 * The domains the launch view and the start-up call (the profile, the error log, the start-up content): the
 * endpoint table of the first frame. Every other domain loads after it (component/tables/staged-api-table.ts).
 */
export const START_DOMAINS = [logsEndpoints, startupEndpoints, userEndpoints] as const;
