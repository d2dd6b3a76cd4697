/**
 * Where a level that cannot start leaves the player: on the level list with one toast, whichever
 * panel asked for the level (a tile of the list, the victory panel's next, a restart). Whatever lay
 * over a level closes, the old level is gone and nothing of it runs on.
 */

import { zorq } from "../../framework/core/zorq";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import type { GamePanel } from "../GameBundle/GamePanel";

/** What the toast says: the level is not in this build, or it is and its files did not arrive. */
export const LEVEL_TIP = {
  notBuilt: "关卡正在制作中，敬请期待",
  network: "网络不太好，请稍后再试",
} as const;

const LIST_MUSIC = "music/music_bj";
const UPDATE_LEVEL_EVENT = "update_level";

/** The panels that lie over a level while it plays or starts. */
const OVER_A_LEVEL = [
  PanelConfigs.loadResPanel,
  PanelConfigs.victoryPanel,
  PanelConfigs.defeatPanel,
  PanelConfigs.tipsPanel,
] as const;

export function backToListWithTip(tip: string, why: string): void {
  console.error(`${why}; the level cannot start, back to the list`);
  const router = zorq.panelRouter;
  router.getPanel<GamePanel>(PanelConfigs.gamePanel)?.dropLevel();
  for (const panel of OVER_A_LEVEL) router.hide({ panel });
  router.hide({ panel: PanelConfigs.gamePanel });
  // The list is normally underneath all along and only redraws (a victory may have opened a level).
  if (router.isShowing(PanelConfigs.levelPanel)) {
    void zorq.audioMgr.playBGM(LIST_MUSIC, true);
    zorq.event.emit(UPDATE_LEVEL_EVENT);
  } else {
    router.show({ panel: PanelConfigs.levelPanel });
  }
  zorq.tips.showTip(tip);
}
