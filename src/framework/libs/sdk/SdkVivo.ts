import { PlatformSdk } from "./PlatformSdk";

/**
 * The vivo mini-game host. Deliberately empty: no advertisement, share, analytics or request leaves
 * the game here, a rewarded video never reports (the level list offers no video unlock on this host,
 * and the hub's wait for video reports ends a request as not watched)
 * and `getControl` gives true, all as the operation set's defaults do. The advertisement settings of
 * this host are not read.
 */
export class SdkVivo extends PlatformSdk {}
