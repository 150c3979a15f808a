export { createUPDATA, type UPDATA, type VersionBlock, type LocalVersionRecord } from './updata';
