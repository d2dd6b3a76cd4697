/*
 * Rebuilds the hub under each simulated host and checks what detection leaves behind: the adapter
 * in zorq.sdk, the platform type, and the console lines that name the host. The host has to be
 * installed before rebuildHub, because the hub looks for it then. Hub and platform type are shared
 * by the cases, so the clean-up detects again once the host is gone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureConsole, type HostKind, installHost, uninstallHosts } from "../../../../tests/support/hosts";
import { setRuntime } from "../../../engine/sys";
import { rebuildHub, zorq } from "../../core/zorq";
import { PlatformHelper } from "../PlatformHelper";
import { PlatformType } from "../PlatformType";
import { NativeSdk233 } from "./NativeSdk233";
import { SdkByte } from "./SdkByte";
import { SdkH5 } from "./SdkH5";
import { SdkKWai } from "./SdkKWai";
import { SdkOppo } from "./SdkOppo";
import { SdkQQ } from "./SdkQQ";
import { SdkVivo } from "./SdkVivo";
import { SdkWeChat } from "./SdkWeChat";

afterEach(() => {
  // Order matters: the hub is rebuilt after the host is removed and the runtime reset, otherwise
  // it would pick the finished case's adapter again.
  uninstallHosts();
  setRuntime("unknown");
  rebuildHub();
  vi.restoreAllMocks();
});

/**
 * Detection prints other lines too. Matching the whole first argument against this list keeps the
 * naming lines, and a line naming a wrong host would also be caught.
 */
const HOST_LINES = ["微信小游戏平台", "字节跳动", "vivo平台", "oppo平台", "QQ平台", "快手平台", "H5平台"];

// QQ and Kuaishou builds are told apart by their pinned host; installHost pins them.
describe.each([
  { kind: "browser", adapter: SdkH5, type: PlatformType.WEB_H5, line: "H5平台" },
  { kind: "bytedance", adapter: SdkByte, type: PlatformType.WEB_BYTE, line: "字节跳动" },
  { kind: "wechat", adapter: SdkWeChat, type: PlatformType.WEB_WECHAT, line: "微信小游戏平台" },
  { kind: "qq", adapter: SdkQQ, type: PlatformType.WEB_QQ, line: "QQ平台" },
  { kind: "oppo", adapter: SdkOppo, type: PlatformType.WEB_OPPO, line: "oppo平台" },
  { kind: "vivo", adapter: SdkVivo, type: PlatformType.WEB_VIVO, line: "vivo平台" },
  { kind: "kwai", adapter: SdkKWai, type: PlatformType.WEB_KWAI, line: "快手平台" },
  { kind: "android", adapter: NativeSdk233, type: PlatformType.NATIVE_ANDROID, line: null },
] as { kind: HostKind; adapter: new () => unknown; type: PlatformType; line: string | null }[])(
  "the hub on $kind",
  ({ kind, adapter, type, line }) => {
    it(`uses ${adapter.name}, sets the platform type and names the host once per detection`, () => {
      installHost(kind);
      // Capturing starts just before the rebuild, so the counts below cover a single detection.
      const out = captureConsole();
      rebuildHub();
      expect(zorq.sdk).toBeInstanceOf(adapter);
      expect(PlatformHelper.platformType).toBe(type);
      const named = out.lines.filter((l) => HOST_LINES.includes(l.args[0] as string));
      // The hub names it at error level, then the platform helper at ordinary level after "判断平台".
      expect(named).toEqual(
        line
          ? [
              { level: "error", args: [line] },
              { level: "log", args: [line] },
            ]
          : [],
      );
      // This line is expected on Android too, where no host line follows it.
      expect(out.withText("判断平台")).toHaveLength(1);
    });
  },
);

describe("the hub on a runtime of no known kind", () => {
  it("uses the browser adapter and keeps WEB_H5", () => {
    setRuntime("unknown");
    captureConsole();
    rebuildHub();
    expect(zorq.sdk).toBeInstanceOf(SdkH5);
    expect(PlatformHelper.platformType).toBe(PlatformType.WEB_H5);
  });
});
