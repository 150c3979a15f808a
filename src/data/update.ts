import { defineEndpoints } from './endpoints';
import type { Envelope } from './request';

/** The app update: the version query and the resource packages. */
export const updateEndpoints = defineEndpoints({
  other: {
    versionQuery: '/cms/app/getVersionUpdateInfo',
    /** Resource packages are served under this prefix, by file name (`wgturl`). */
    packages: '/cms/app/packages/',
  },
});

/** The native package information for one phone system, as the version query answers it. */
export interface VersionBlock {
  version?: string;
  description?: string;
  Compulsory?: string | number;
  checkInterval?: number | string;
  url?: string;
  /** Copied in from the answer by the client. */
  wgtversionNO?: string;
  [field: string]: unknown;
}

/** The answer of the version query. */
export interface VersionUpdateInfo extends Envelope {
  ios?: VersionBlock;
  Android?: VersionBlock;
  wgtversionNO?: string;
  wgturl?: string;
  [field: string]: unknown;
}
