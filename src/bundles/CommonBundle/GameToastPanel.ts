import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { GameConfig, StorageConfig } from "../../game/data/GameConfig";
import { PopupPanel } from "./PopupPanel";

/**
 * The consent dialog of the first start: a short notice with the two documents, agree and refuse.
 * Agreeing is remembered across launches; refusing asks the host to close the game (where the host
 * cannot, as in a browser, the dialog simply stays).
 */
export class GameToastPanel extends PopupPanel {
  override show(req: PanelRequest): void {
    this._playPanelShowAnim(() => req.onShowed());
  }

  override hide(req: PanelRequest): void {
    req.onHided();
  }

  /** Agree. */
  closeBtnCallback(): void {
    this.playClick();
    this._playPanelHideAnim(() => zorq.panelRouter.hide({ panel: PanelConfigs.gameToastPanel }));
    GameConfig.onceGame = true;
    zorq.storage.setItem(StorageConfig.ONCE_GAME, true);
  }

  /** Refuse. */
  closeAppCallback(): void {
    this.playClick();
    zorq.sdk.closeApp();
  }
}
