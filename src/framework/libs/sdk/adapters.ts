import type { AdapterName } from "../PlatformHelper";
import { NativeSdk233 } from "./NativeSdk233";
import { PlatformSdk } from "./PlatformSdk";
import { SdkByte } from "./SdkByte";
import { SdkH5 } from "./SdkH5";
import { SdkKWai } from "./SdkKWai";
import { SdkOppo } from "./SdkOppo";
import { SdkQQ } from "./SdkQQ";
import { SdkVivo } from "./SdkVivo";
import { SdkWeChat } from "./SdkWeChat";
import { waitForVideoReports } from "./videoReportWait";

/** The adapter class for each host. Hosts not built into this table fall back to the empty set. */
const ADAPTERS: Partial<Record<AdapterName, new () => PlatformSdk>> = {
  SdkH5,
  SdkWeChat,
  SdkByte,
  SdkVivo,
  SdkOppo,
  SdkQQ,
  SdkKWai,
  NativeSdk233,
};

export function registerAdapter(name: AdapterName, cls: new () => PlatformSdk): void {
  ADAPTERS[name] = cls;
}

type Operation = (...args: unknown[]) => unknown;

/**
 * Makes every operation of the adapter safe to call: a host that throws (an old runtime missing a
 * member, a host fault) costs one console line and the operation's empty default, never the game's
 * step that called it.
 */
function shield(sdk: PlatformSdk, name: string): PlatformSdk {
  const defaults = PlatformSdk.prototype as unknown as Record<string, Operation>;
  const own = sdk as unknown as Record<string, Operation>;
  for (const op of Object.getOwnPropertyNames(PlatformSdk.prototype)) {
    if (op === "constructor") continue;
    const impl = own[op];
    own[op] = (...args: unknown[]) => {
      try {
        return impl.apply(sdk, args);
      } catch (err) {
        console.error(`${name}.${op} failed:`, err);
        return defaults[op].apply(sdk, args);
      }
    };
  }
  return sdk;
}

/** The hub's adapter for the host: shielded, its rewarded videos bounded in time. */
export function createAdapter(name: AdapterName): PlatformSdk {
  return waitForVideoReports(startAdapter(name));
}

function startAdapter(name: AdapterName): PlatformSdk {
  const cls = ADAPTERS[name];
  if (!cls) {
    console.error(`no adapter "${name}" in this build; host services are off`);
    return new PlatformSdk();
  }
  try {
    return shield(new cls(), name);
  } catch (err) {
    console.error(`${name} could not start; host services are off:`, err);
    return new PlatformSdk();
  }
}
