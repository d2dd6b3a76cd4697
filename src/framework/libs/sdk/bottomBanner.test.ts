/*
 * Checks the banner that the WeChat and QQ adapters put at the bottom of the screen. Each case
 * installs a simulated host, builds the adapter, hands it the unit ids and then asks for the
 * banner. The two rows differ in geometry, refresh interval and minimum version.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  captureConsole,
  type HostKind,
  installHost,
  uninstallHosts,
  withUnitIds,
} from "../../../../tests/support/hosts";
import { QQAdConfig, WeChatAdConfig } from "../LibConfig";
import type { PlatformSdk } from "./PlatformSdk";
import { SdkQQ } from "./SdkQQ";
import { SdkWeChat } from "./SdkWeChat";

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

// The simulated screen is 375 x 667; QQ's banner is wider and ends 20 units below the screen.
describe.each([
  {
    kind: "wechat" as HostKind,
    make: (): PlatformSdk => new SdkWeChat(),
    config: WeChatAdConfig,
    style: { left: 37.5, top: 562, width: 300, height: 105 },
    adIntervals: 20,
    tooOld: "2.0.3",
    oldEnough: "2.0.4",
  },
  {
    kind: "qq" as HostKind,
    make: (): PlatformSdk => new SdkQQ(),
    config: QQAdConfig,
    style: { left: 12.5, top: 582, width: 350, height: 105 },
    adIntervals: 35,
    tooOld: "0.9.9",
    oldEnough: "1.0.0",
  },
])("bottom banner on $kind", ({ kind, make, config, style, adIntervals, tooOld, oldEnough }) => {
  it("is centred at the bottom, refreshed by the host, and put back after every resize", () => {
    const host = installHost(kind);
    captureConsole();
    const sdk = make();
    sdk.initAdConfig(withUnitIds(config, kind));
    sdk.initBannerAd();
    // On WeChat, left is (375 - 300) / 2 = 37.5 and top is 667 - 105 = 562. On QQ, left is (375 -
    // 350) / 2 = 12.5 and top is 667 - 105 + 20 = 582.
    expect(host.banner.options).toEqual({ adUnitId: `${kind}-banner`, adIntervals, style });
    // The reported size differs from the configured one, yet the position must stay: the resize
    // listener writes back the values computed at creation.
    host.banner.resize(320, 90);
    expect(host.banner.style).toMatchObject({ left: style.left, top: style.top });
  });

  it(`a host older than ${oldEnough} gets no banner`, () => {
    const host = installHost(kind, { systemInfo: { SDKVersion: tooOld } });
    const out = captureConsole();
    const sdk = make();
    sdk.initAdConfig(withUnitIds(config, kind));
    // Drops what building and configuring the adapter printed, so that the exact list below holds
    // the version line alone.
    out.clear();
    sdk.initBannerAd();
    expect(out.texts()).toEqual([`sdk版本过低，无法创建 banner ad。 SDKVersion::: ${tooOld}`]);
    expect(host.banners).toHaveLength(0);
  });
});
