import { zorq } from "../../framework/core/zorq";
import { AnalysisEnum } from "../../framework/libs/AnalysisEnum";
import { PlatformHelper } from "../../framework/libs/PlatformHelper";
import { PlatformType } from "../../framework/libs/PlatformType";
import type { AdControl } from "../../framework/libs/sdk/PlatformSdk";
import { MathUtils } from "../../framework/util/MathUtils";
import { GameConfig } from "../../game/data/GameConfig";

/** What the remote `p15` asks of the QQ forced video: never, one press in two, every press. */
const FORCED_VIDEO = { never: 0, half: 50, always: 100 } as const;

/** One analytics record of a rewarded-video step; `lv` names the level (or "全部关卡"). */
export function sendVideoTag(lv: string, tag: string): void {
  zorq.sdk.addAnalysis({ eventId: AnalysisEnum.GAME_VIDEO, info: { lv, tag } });
}

/**
 * The QQ host's forced video on the victory panel's next and the defeat panel's restart: a video
 * that rewards nothing, played when the remote parameters ask for it while `p17` is 0. The
 * pressed button goes on at once. Inert on every other host, where `getControl` is not read.
 */
export function forcedVideoOnQQ(): void {
  if (PlatformHelper.platformType !== PlatformType.WEB_QQ) return;
  const control = zorq.sdk.getControl();
  const params = control === true ? undefined : (control as AdControl | undefined)?.adparams;
  if (params?.p17 !== 0) return;
  if (GameConfig.cityControl === 0) return;
  const p15 = params.p15;
  const play = p15 === FORCED_VIDEO.always || (p15 === FORCED_VIDEO.half && MathUtils.randomInt(0, 2) === 0);
  if (play) zorq.sdk.showRewardedAd();
}
