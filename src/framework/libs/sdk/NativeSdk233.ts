import { PlatformSdk } from "./PlatformSdk";

/** The Android shell's adapter; the shell calls into it through the global of the same name. */
export class NativeSdk233 extends PlatformSdk {}
