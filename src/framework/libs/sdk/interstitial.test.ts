import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConsoleCapture,
  captureConsole,
  type HostKind,
  hostReplies,
  installHost,
  type SimulatedHost,
  uninstallHosts,
  withUnitIds,
} from "../../../../tests/support/hosts";
import { createTestScene } from "../../../../tests/support/scene";
import { ByteAdConfig, QQAdConfig } from "../LibConfig";
import type { PlatformSdk } from "./PlatformSdk";
import { SdkByte } from "./SdkByte";
import { SdkQQ } from "./SdkQQ";

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

/** What a result panel does a second after it showed: show the loaded one, preload the next. */
function resultPanel(sdk: PlatformSdk): void {
  sdk.showInterAd();
  sdk.initInterAd();
}

// Both hosts replace the interstitial object on every preload; only the current one may say whether
// an interstitial is ready.
describe.each([
  { kind: "bytedance" as HostKind, make: (): PlatformSdk => new SdkByte(), config: ByteAdConfig },
  { kind: "qq" as HostKind, make: (): PlatformSdk => new SdkQQ(), config: QQAdConfig },
])("interstitials on $kind", ({ kind, make, config }) => {
  let host: SimulatedHost;
  let out: ConsoleCapture;
  let sdk: PlatformSdk;

  beforeEach(() => {
    createTestScene();
    host = installHost(kind);
    out = captureConsole();
    sdk = make();
    sdk.initAdConfig(withUnitIds(config, kind));
  });

  it("the shown one closed after the next was preloaded leaves that one ready for the next panel", async () => {
    sdk.initInterAd();
    await hostReplies();
    resultPanel(sdk);
    await hostReplies();
    const shown = host.interstitials.filter((ad) => ad.showing);
    expect(shown).toHaveLength(1);
    // The replaced object's own reload, were it to run, fails.
    host.policy.interstitialLoad = 1004;
    shown[0].close();
    await hostReplies();

    resultPanel(sdk);
    await hostReplies();
    expect(out.withText("插屏广告还未就绪")).toEqual([]);
    expect(host.log.count("interstitial.show")).toBe(2);
    expect(host.interstitials.filter((ad) => ad.showing)).toHaveLength(1);
    expect(host.interstitials.filter((ad) => ad.showing)[0]).not.toBe(shown[0]);
  });
});
