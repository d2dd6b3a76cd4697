import { type RuntimeKind, sys } from "../../engine/sys";
import { DeploySettings, type PinnedHost } from "./DeploySettings";
import { PlatformType } from "./PlatformType";

/** Which adapter a host gets; the class itself is looked up by the hub. */
export type AdapterName =
  "SdkH5" | "SdkWeChat" | "SdkByte" | "SdkVivo" | "SdkOppo" | "SdkQQ" | "SdkKWai" | "NativeSdk233";

export interface Detection {
  type: PlatformType;
  adapter: AdapterName;
  /** The console line naming the host, or null (the Android shell has none). */
  line: string | null;
}

const BY_RUNTIME: Partial<Record<RuntimeKind, Detection>> = {
  "wechat-game": { type: PlatformType.WEB_WECHAT, adapter: "SdkWeChat", line: "微信小游戏平台" },
  "bytedance-game": { type: PlatformType.WEB_BYTE, adapter: "SdkByte", line: "字节跳动" },
  "vivo-game": { type: PlatformType.WEB_VIVO, adapter: "SdkVivo", line: "vivo平台" },
  "oppo-game": { type: PlatformType.WEB_OPPO, adapter: "SdkOppo", line: "oppo平台" },
  "android-native": { type: PlatformType.NATIVE_ANDROID, adapter: "NativeSdk233", line: null },
};

/** QQ and Kuaishou runtimes cannot be told apart from others at run time: their builds are pinned. */
const BY_PIN: Record<Exclude<PinnedHost, "">, Detection> = {
  qq: { type: PlatformType.WEB_QQ, adapter: "SdkQQ", line: "QQ平台" },
  kwai: { type: PlatformType.WEB_KWAI, adapter: "SdkKWai", line: "快手平台" },
};

const FALLBACK: Detection = { type: PlatformType.WEB_H5, adapter: "SdkH5", line: "H5平台" };

/** Maps the runtime the engine reports (and a build's pinned host) to the platform type and adapter. */
export function detectPlatform(
  runtime: RuntimeKind = sys.runtime,
  pinned: PinnedHost = DeploySettings.PINNED_HOST,
): Detection {
  if (pinned && BY_PIN[pinned]) return BY_PIN[pinned];
  return BY_RUNTIME[runtime] ?? FALLBACK;
}

/** Holder of the platform type; made once by the hub. */
export class PlatformHelper {
  static platformType: PlatformType = PlatformType.WEB_H5;

  constructor() {
    console.log("判断平台");
    const d = detectPlatform();
    if (d.line) console.log(d.line);
    PlatformHelper.platformType = d.type;
  }
}
