/**
 * The analytics module that ByteDance and QQ deployments provide beside the game, global
 * `hostAnalytics`.
 */
import type { ShareOptions } from "./MiniGameHost";

export const HOST_ANALYTICS_GLOBAL = "hostAnalytics";

/** What each event carries besides its id. */
export interface AnalyticsFields {
  lv: string;
  tag: string;
  /** The host app's name. */
  pt: string;
  /** The launch scene. */
  scene: string | number;
}

export interface HostAnalytics {
  trackEvent(eventId: string, fields: AnalyticsFields): void;
  /** Share options that let the module attribute the share; passed on to the host's share call. */
  trackShare(options: { query: string; title: string }): ShareOptions;
}
