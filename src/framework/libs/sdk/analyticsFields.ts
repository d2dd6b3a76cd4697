import type { AnalysisRecord } from "../AnalysisEnum";
import { type AnalyticsFields, HOST_ANALYTICS_GLOBAL, type HostAnalytics } from "./hosts/HostAnalytics";
import { hostFor } from "./hosts/hostGlobal";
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

/** Sends the record to the analytics module the deployment puts beside the game, when there is one. */
export function trackHostEvent(
  adapter: string,
  record: AnalysisRecord,
  systemInfo: HostSystemInfo | null,
  optionsInfo: HostLaunchOptions | null,
): void {
  const analytics = hostFor<HostAnalytics>(HOST_ANALYTICS_GLOBAL, adapter, "addAnalysis");
  if (!analytics) return;
  analytics.trackEvent(record.eventId, analyticsFields(record, systemInfo, optionsInfo));
}

/** The host's system and launch information as an adapter reads it at start-up. */
export interface StartupInfo {
  systemInfo: HostSystemInfo | null;
  optionsInfo: HostLaunchOptions | null;
}

/**
 * Reads the host's information at an adapter's start-up. What the host cannot give stays null
 * (after one console line): operations read it afresh when they need it, so the adapter stays usable.
 */
export function readStartupInfo(
  host: { getSystemInfoSync(): HostSystemInfo; getLaunchOptionsSync(): HostLaunchOptions } | null,
  adapter: string,
): StartupInfo {
  const info: StartupInfo = { systemInfo: null, optionsInfo: null };
  if (!host) return info;
  try {
    info.systemInfo = host.getSystemInfoSync();
    info.optionsInfo = host.getLaunchOptionsSync();
  } catch (err) {
    console.error(`${adapter}: host information unreadable at start-up:`, err);
  }
  return info;
}
