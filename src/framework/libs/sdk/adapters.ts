import type { AdapterName } from "../PlatformHelper";
import { PlatformSdk } from "./PlatformSdk";
import { SdkH5 } from "./SdkH5";

/** The adapter class for each host. Hosts not built into this table fall back to the empty set. */
const ADAPTERS: Partial<Record<AdapterName, new () => PlatformSdk>> = {
  SdkH5,
};

export function registerAdapter(name: AdapterName, cls: new () => PlatformSdk): void {
  ADAPTERS[name] = cls;
}

export function createAdapter(name: AdapterName): PlatformSdk {
  const cls = ADAPTERS[name];
  if (!cls) {
    console.error(`no adapter "${name}" in this build; host services are off`);
    return new PlatformSdk();
  }
  return new cls();
}
