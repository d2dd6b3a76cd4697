/*
 * Builds the advertisement settings of six hosts and the share card, and gathers them in
 * LibConfig. Unit ids come from DeploySettings, while sizes, places and refresh intervals are
 * fixed here. Each host config is assembled once at module load: bannerUnit makes its banner, and
 * hosts with native places map their CUSTOM_PLACES rows through customUnit into the custom list.
 */
import { DeploySettings } from "./DeploySettings";
import { PlatformType } from "./PlatformType";

export interface AdStyle {
  width: number;
  height: number;
  originX: number;
  originY: number;
  anchorX: number;
  anchorY: number;
  offsetX: number;
  offsetY: number;
  isAbsoluteX: boolean;
  isAbsoluteY: boolean;
  /** Native ("custom") units only. */
  left?: number;
  top?: number;
}

export interface AdUnitConfig {
  id: string;
  style: AdStyle;
  /** Seconds between refreshes. */
  interval: number;
}

export interface PlatformAdConfig {
  channel: PlatformType;
  appId: string;
  address: string;
  banner: AdUnitConfig;
  reward: string;
  inter: string;
  /**
   * Left out of the Byte and KWai configs, so readers must handle undefined.
   */
  custom?: AdUnitConfig[];
  gamePortal?: string;
  version: number;
}

export interface ShareConfigType {
  title: string;
  desc: string;
  imageUrl: string;
  templateId: string;
}

/**
 * Frozen, so assigning to a field throws in module code instead of changing the text for every
 * user.
 */
export const ShareConfig: Readonly<ShareConfigType> = Object.freeze({
  title: "Quillora",
  desc: "字里行间，探寻蛛丝马迹！",
  imageUrl: DeploySettings.SHARE_IMAGE_URL,
  templateId: "",
});

const AD_VERSION = 100;

/**
 * Only id, width and interval vary between hosts; the rest of the banner layout is shared.
 */
function bannerUnit(id: string, width: number, interval: number): AdUnitConfig {
  return {
    id,
    interval,
    style: {
      width,
      height: 105,
      originX: 0.5,
      originY: 0,
      anchorX: 0.5,
      anchorY: 0,
      offsetX: 0,
      offsetY: 0,
      isAbsoluteX: true,
      isAbsoluteY: true,
    },
  };
}

/** A native unit placed from the top-right corner: [left, top, width, height]. */
function customUnit(id: string, [left, top, width, height]: readonly number[]): AdUnitConfig {
  // The numbers are taken by position: [100, 100, 60, 104] becomes left 100, top 100, width 60 and
  // height 104. Unlike in a banner, offsetY is a fraction and isAbsoluteY is false.
  return {
    id,
    interval: 30,
    style: {
      left,
      top,
      width,
      height,
      originX: 1,
      originY: 1,
      anchorX: 1,
      anchorY: 1,
      offsetX: 0,
      offsetY: -0.2,
      isAbsoluteX: true,
      isAbsoluteY: false,
    },
  };
}

/**
 * Row order becomes the order of the custom list, so inserting a row shifts the index of those
 * after it. The rows of one host share a single unit id. The second and fourth oppo rows are equal
 * but still give two units, at index 1 and 3.
 */
const CUSTOM_PLACES = {
  oppo: [
    [30, 70, 150, 350],
    [10, 50, 150, 350],
    [100, 100, 60, 104],
    [10, 50, 150, 350],
  ],
  vivo: [
    [30, 70, 150, 350],
    [10, 50, 150, 350],
    [100, 100, 60, 104],
  ],
  wechat: [
    [30, 70, 150, 350],
    [10, 50, 150, 350],
    [100, 100, 60, 104],
  ],
  qq: [
    [30, 30, 150, 350],
    [200, 30, 150, 350],
  ],
} as const;

/**
 * The configs below copy these strings while the module loads, so changing DeploySettings later
 * does not reach them.
 */
const s = DeploySettings;

export const ByteAdConfig: PlatformAdConfig = {
  channel: PlatformType.WEB_BYTE,
  appId: s.BYTE_APP_ID,
  address: "",
  banner: bannerUnit(s.BYTE_BANNER_ID, 300, 30),
  reward: s.BYTE_REWARD_ID,
  inter: s.BYTE_INTER_ID,
  version: AD_VERSION,
};

export const OppoAdConfig: PlatformAdConfig = {
  channel: PlatformType.WEB_OPPO,
  appId: s.OPPO_APP_ID,
  address: "",
  banner: bannerUnit(s.OPPO_BANNER_ID, 300, 30),
  reward: s.OPPO_REWARD_ID,
  inter: s.OPPO_INTER_ID,
  custom: CUSTOM_PLACES.oppo.map((p) => customUnit(s.OPPO_CUSTOM_ID, p)),
  version: AD_VERSION,
};

export const VivoAdConfig: PlatformAdConfig = {
  channel: PlatformType.WEB_VIVO,
  appId: s.VIVO_APP_ID,
  address: "",
  banner: bannerUnit(s.VIVO_BANNER_ID, 300, 30),
  reward: s.VIVO_REWARD_ID,
  inter: s.VIVO_INTER_ID,
  custom: CUSTOM_PLACES.vivo.map((p) => customUnit(s.VIVO_CUSTOM_ID, p)),
  gamePortal: s.VIVO_PORTAL_ID,
  version: AD_VERSION,
};

export const KWaiAdConfig: PlatformAdConfig = {
  channel: PlatformType.WEB_KWAI,
  appId: s.KWAI_APP_ID,
  address: "",
  banner: bannerUnit(s.KWAI_BANNER_ID, 300, 30),
  reward: s.KWAI_REWARD_ID,
  inter: s.KWAI_INTER_ID,
  version: AD_VERSION,
};

export const WeChatAdConfig: PlatformAdConfig = {
  channel: PlatformType.WEB_WECHAT,
  appId: s.WECHAT_APP_ID,
  address: "",
  banner: bannerUnit(s.WECHAT_BANNER_ID, 300, 20),
  reward: s.WECHAT_REWARD_ID,
  inter: s.WECHAT_INTER_ID,
  custom: CUSTOM_PLACES.wechat.map((p) => customUnit(s.WECHAT_CUSTOM_ID, p)),
  gamePortal: s.WECHAT_PORTAL_ID,
  version: AD_VERSION,
};

/**
 * The banner here is 350 wide with a 35 second interval, against 300 and at most 30 elsewhere.
 */
export const QQAdConfig: PlatformAdConfig = {
  channel: PlatformType.WEB_QQ,
  appId: s.QQ_APP_ID,
  address: "",
  banner: bannerUnit(s.QQ_BANNER_ID, 350, 35),
  reward: s.QQ_REWARD_ID,
  inter: s.QQ_INTER_ID,
  custom: CUSTOM_PLACES.qq.map((p) => customUnit(s.QQ_CUSTOM_ID, p)),
  gamePortal: s.QQ_PORTAL_ID,
  version: AD_VERSION,
};

export const LibConfig = {
  ShareConfig,
  ByteAdConfig,
  OppoAdConfig,
  VivoAdConfig,
  KWaiAdConfig,
  WeChatAdConfig,
  QQAdConfig,
};
