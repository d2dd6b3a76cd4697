/**
 * Everything that differs per deployment: the remote-configuration endpoint, advertisement unit ids,
 * app ids and the share picture. Each value can be replaced at build time through an environment
 * variable of the same name prefixed with VITE_ (e.g. VITE_REMOTE_CONFIG_URL=https://cfg.example.com).
 */

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[`VITE_${name}`];
  return v !== undefined && v !== "" ? v : fallback;
}

/** Host kinds a build can be pinned to when its runtime cannot tell (QQ and Kuaishou builds). */
export type PinnedHost = "" | "qq" | "kwai";

export const DeploySettings = {
  /** Base address of the remote-configuration service; empty means the page's own origin. */
  REMOTE_CONFIG_URL: setting("REMOTE_CONFIG_URL", ""),
  REMOTE_CONFIG_U: setting("REMOTE_CONFIG_U", "quillora"),
  REMOTE_CONFIG_A: setting("REMOTE_CONFIG_A", "h5"),
  SHARE_IMAGE_URL: setting("SHARE_IMAGE_URL", "https://cdn.quillora.example/share/share_cover.png"),
  PINNED_HOST: setting("PINNED_HOST", "") as PinnedHost,

  BYTE_APP_ID: setting("BYTE_APP_ID", ""),
  BYTE_BANNER_ID: setting("BYTE_BANNER_ID", ""),
  BYTE_REWARD_ID: setting("BYTE_REWARD_ID", ""),
  BYTE_INTER_ID: setting("BYTE_INTER_ID", ""),

  WECHAT_APP_ID: setting("WECHAT_APP_ID", ""),
  WECHAT_BANNER_ID: setting("WECHAT_BANNER_ID", ""),
  WECHAT_REWARD_ID: setting("WECHAT_REWARD_ID", ""),
  WECHAT_INTER_ID: setting("WECHAT_INTER_ID", ""),
  WECHAT_CUSTOM_ID: setting("WECHAT_CUSTOM_ID", ""),
  WECHAT_PORTAL_ID: setting("WECHAT_PORTAL_ID", ""),

  QQ_APP_ID: setting("QQ_APP_ID", ""),
  QQ_BANNER_ID: setting("QQ_BANNER_ID", ""),
  QQ_REWARD_ID: setting("QQ_REWARD_ID", ""),
  QQ_INTER_ID: setting("QQ_INTER_ID", ""),
  QQ_CUSTOM_ID: setting("QQ_CUSTOM_ID", ""),
  QQ_PORTAL_ID: setting("QQ_PORTAL_ID", ""),
  /** The QQ app box's own unit (not part of the QQ advertisement settings). */
  QQ_APPBOX_ID: setting("QQ_APPBOX_ID", ""),

  OPPO_APP_ID: setting("OPPO_APP_ID", ""),
  OPPO_BANNER_ID: setting("OPPO_BANNER_ID", ""),
  OPPO_REWARD_ID: setting("OPPO_REWARD_ID", ""),
  OPPO_INTER_ID: setting("OPPO_INTER_ID", ""),
  OPPO_CUSTOM_ID: setting("OPPO_CUSTOM_ID", ""),

  VIVO_APP_ID: setting("VIVO_APP_ID", ""),
  VIVO_BANNER_ID: setting("VIVO_BANNER_ID", ""),
  VIVO_REWARD_ID: setting("VIVO_REWARD_ID", ""),
  VIVO_INTER_ID: setting("VIVO_INTER_ID", ""),
  VIVO_CUSTOM_ID: setting("VIVO_CUSTOM_ID", ""),
  VIVO_PORTAL_ID: setting("VIVO_PORTAL_ID", ""),

  KWAI_APP_ID: setting("KWAI_APP_ID", ""),
  KWAI_BANNER_ID: setting("KWAI_BANNER_ID", ""),
  KWAI_REWARD_ID: setting("KWAI_REWARD_ID", ""),
  KWAI_INTER_ID: setting("KWAI_INTER_ID", ""),
};

/** The full address of the remote display-order request. */
export function remoteConfigUrl(): string {
  const q = `u=${encodeURIComponent(DeploySettings.REMOTE_CONFIG_U)}&a=${encodeURIComponent(DeploySettings.REMOTE_CONFIG_A)}`;
  return `${DeploySettings.REMOTE_CONFIG_URL.replace(/\/$/, "")}/app/data?${q}`;
}
