import type { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { GameConfig, StorageConfig } from "../../game/data/GameConfig";
import { PopupPanel } from "./PopupPanel";

/** The refusal's line pops up a little, so a second refusal is seen too. */
const NOTE_POP = { from: 0.8, seconds: 0.2 } as const;

/**
 * The consent dialog of the first start: a short notice with the two documents, agree and refuse.
 * Agreeing is remembered across launches; refusing asks the host to close the game. Where the host
 * cannot (a page cannot close itself), the dialog stays and a line says the game needs the agreement.
 */
export class GameToastPanel extends PopupPanel {
  /** "The game needs the agreement": shown once the player has refused. */
  refuseNote!: Node;

  override show(req: PanelRequest): void {
    this.refuseNote.active = false;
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
    this.showRefuseNote();
  }

  private showRefuseNote(): void {
    const note = this.refuseNote;
    note.active = true;
    note.setScale(NOTE_POP.from);
    tween(note).to(NOTE_POP.seconds, { scale: 1 }, { easing: "backOut" }).start();
  }
}
