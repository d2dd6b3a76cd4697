// A whole game boot on every simulated host: the right adapter and platform type, and the menu.
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { PlatformHelper } from "../../src/framework/libs/PlatformHelper";
import { PlatformType } from "../../src/framework/libs/PlatformType";
import { bootGame } from "../support/game";
import { type HostKind, installHost, uninstallHosts } from "../support/hosts";

// Each row installs its own host, so the previous one has to be removed before the next boot reads
// the runtime.
afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

describe("boot on each host", () => {
  // Each row gives the host, the class name of the expected adapter and the platform type; the
  // cast keeps them typed as a tuple.
  it.each([
    ["browser", "SdkH5", PlatformType.WEB_H5],
    ["bytedance", "SdkByte", PlatformType.WEB_BYTE],
    ["wechat", "SdkWeChat", PlatformType.WEB_WECHAT],
    ["qq", "SdkQQ", PlatformType.WEB_QQ],
    ["oppo", "SdkOppo", PlatformType.WEB_OPPO],
    ["vivo", "SdkVivo", PlatformType.WEB_VIVO],
    ["kwai", "SdkKWai", PlatformType.WEB_KWAI],
    ["android", "NativeSdk233", PlatformType.NATIVE_ANDROID],
  ] as [HostKind, string, PlatformType][])("%s: %s, and the menu is reached", async (kind, adapter, type) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Comes before the boot because `sys.runtime`, read on the next line, has to reflect this
    // host.
    installHost(kind);
    const game = await bootGame({ runtime: sys.runtime });
    // Compares the constructor's name as a string, so renaming an adapter class breaks its row.
    expect(zorq.sdk.constructor.name).toBe(adapter);
    expect(PlatformHelper.platformType).toBe(type);
    await game.until(() => zorq.panelRouter.isShowing(PanelConfigs.mainPanel), 20_000, "the main menu");
    // The menu being shown does not by itself prove that the loading panel has gone.
    expect(zorq.panelRouter.isShowing(PanelConfigs.loadPanel)).toBe(false);
  });
});
