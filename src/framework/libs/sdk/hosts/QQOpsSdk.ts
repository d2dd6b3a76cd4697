/**
 * The operations SDK that a QQ deployment provides beside the game, global `qqOpsSdk`: the share
 * button and share, the desktop shortcut, the colour sign and the remotely set parameters.
 */
import type { AdControl } from "../PlatformSdk";
import type { HostCallbacks } from "./MiniGameHost";

export const QQ_OPS_SDK_GLOBAL = "qqOpsSdk";

export interface ShareButtonOptions {
  title: string;
  imageUrl: string;
  imagePreviewUrl: string;
  query: string;
}

export interface OpsShareOptions extends HostCallbacks {
  title: string;
  imageUrl: string;
  subTitle: string;
  url: string;
  query: string;
  shareAppType: string;
  entryDataHash: string;
  channel: string;
}

export interface QQOpsSdk {
  setShareButton(options: ShareButtonOptions): void;
  share(options: OpsShareOptions): void;
  addShortcut(options: HostCallbacks): void;
  addColorSign(options: HostCallbacks): void;
  /** The remotely set parameters; the game reads `adparams.p15` and `adparams.p17`. */
  getControl(): AdControl;
}
