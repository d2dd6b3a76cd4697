import type { AnalysisRecord } from "../AnalysisEnum";
import type { AnalyticsFields } from "./hosts/HostAnalytics";
import type { HostLaunchOptions, HostSystemInfo } from "./hosts/MiniGameHost";

/**
 * The fields an event carries to the host's analytics module: the record's level and tag (empty when
 * the record has none, as the loading start's has not) plus the host app and the launch scene.
 */
export function analyticsFields(
  record: AnalysisRecord,
  systemInfo: HostSystemInfo | null,
  optionsInfo: HostLaunchOptions | null,
): AnalyticsFields {
  return {
    lv: record.info?.lv ?? "",
    tag: record.info?.tag ?? "",
    pt: systemInfo?.appName ?? "",
    scene: optionsInfo?.scene ?? "",
  };
}
