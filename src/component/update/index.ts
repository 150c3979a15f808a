export { createUPDATA, updataOf, type UPDATA, type VersionBlock, type LocalVersionRecord } from './updata';
