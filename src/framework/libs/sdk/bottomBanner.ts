import { Util } from "../../util/Util";
import type { AdStyle, PlatformAdConfig } from "../LibConfig";
import type { BannerAd, BannerAdOptions, HostSystemInfo } from "./hosts/MiniGameHost";

/**
 * A banner at the bottom centre of the host's screen, refreshed by the host every `interval`
 * seconds; every resize puts it back in place. `belowScreen` moves it that far past the lower edge.
 * Null, after its console line, when the host is too old or the unit is missing.
 */
export function createBottomBanner(
  host: { createBannerAd(options: BannerAdOptions): BannerAd },
  info: HostSystemInfo | null,
  config: PlatformAdConfig | null,
  style: AdStyle | null,
  place: { minVersion: string; belowScreen: number },
): BannerAd | null {
  const version = info?.SDKVersion ?? "0";
  if (Util.compareVersion(version, place.minVersion) < 0) {
    console.log("sdk版本过低，无法创建 banner ad。 SDKVersion:::", version);
    return null;
  }
  const unit = config?.banner;
  if (!unit || !style) {
    console.error("Db adConfig banner is null");
    return null;
  }
  if (Util.isNullStr(unit.id)) {
    console.error("Db adId banner is null");
    return null;
  }
  const { width, height } = style;
  const left = ((info?.screenWidth ?? 0) - width) / 2;
  const top = (info?.screenHeight ?? 0) - height + place.belowScreen;
  const banner = host.createBannerAd({
    adUnitId: unit.id,
    adIntervals: unit.interval,
    style: { top, left, width, height },
  });
  banner.onResize(() => {
    banner.style.left = left;
    banner.style.top = top;
  });
  return banner;
}
