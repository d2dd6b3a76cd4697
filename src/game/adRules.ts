import { zorq } from "../framework/core/zorq";
import { PanelConfigs } from "../framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../framework/libs/AnalysisEnum";
import { PlatformHelper } from "../framework/libs/PlatformHelper";
import { PlatformType } from "../framework/libs/PlatformType";
import type { AdControl } from "../framework/libs/sdk/PlatformSdk";
import { MathUtils } from "../framework/util/MathUtils";
import { GameConfig } from "./data/GameConfig";

/** What the remote `p15` asks of the QQ forced video: never, one press in two, every press. */
const FORCED_VIDEO = { never: 0, half: 50, always: 100 } as const;

/** One analytics record of a rewarded-video step; `lv` names the level (or "全部关卡"). */
export function sendVideoTag(lv: string, tag: string): void {
  zorq.sdk.addAnalysis({ eventId: AnalysisEnum.GAME_VIDEO, info: { lv, tag } });
}

/**
 * The QQ host's forced video: a video that rewards nothing, played on a press when the remote
 * parameters ask for it; the pressed button goes on at once. The main menu's start always falls
 * under it; the result panels' buttons only while `p17` is 0 (`onlyWhileP17Off`). Inert on every
 * other host, where `getControl` is not read.
 */
export function forcedVideoOnQQ(onlyWhileP17Off: boolean): void {
  if (PlatformHelper.platformType !== PlatformType.WEB_QQ || GameConfig.cityControl === 0) return;
  const control = zorq.sdk.getControl();
  const params = control === true ? undefined : (control as AdControl | undefined)?.adparams;
  if (onlyWhileP17Off && params?.p17 !== 0) return;
  const p15 = params?.p15;
  const play = p15 === FORCED_VIDEO.always || (p15 === FORCED_VIDEO.half && MathUtils.randomInt(0, 2) === 0);
  if (play) zorq.sdk.showRewardedAd();
}

/** The consent dialog, once at start-up over the main menu, until the player agreed. */
export function showConsentIfNeeded(): void {
  if (GameConfig.onceGame) return;
  zorq.panelRouter.show({ panel: PanelConfigs.gameToastPanel });
}
