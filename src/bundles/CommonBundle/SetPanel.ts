import type { Node } from "../../engine/Node";
import { zorq } from "../../framework/core/zorq";
import type { PanelRequest } from "../../framework/engine/router/PanelComponent";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { GameConfig, StorageConfig } from "../../game/data/GameConfig";
import { PopupPanel } from "./PopupPanel";

/** A switch flag: 1 on, 0 off (a stored text "0" counts as off too). */
const ON = 1;
const OFF = 0;
const isOn = (flag: number | string): boolean => Number(flag) !== OFF;

/** Which node of a switch's list shows which state. */
const STATE_NODE = { on: 0, off: 1 } as const;

/**
 * The settings dialog: the sound-effect and music switches, stored and applied at once, and the
 * entries to the privacy policy and the user terms.
 */
export class SetPanel extends PopupPanel {
  /** The sound-effect switch's states: [on, off]. */
  musicNode: Node[] = [];
  /** The music switch's states: [on, off]. */
  soundNode: Node[] = [];

  override show(req: PanelRequest): void {
    this.showSwitches();
    this._playPanelShowAnim(() => req.onShowed());
  }

  override hide(req: PanelRequest): void {
    req.onHided();
    this._playPanelHideAnim(() => {});
  }

  effectMusicCallback(): void {
    GameConfig.musicEffect = isOn(GameConfig.musicEffect) ? OFF : ON;
    zorq.storage.setItem(StorageConfig.MUSIC_EFFECT, GameConfig.musicEffect);
    zorq.audioMgr.setEffectsOn(isOn(GameConfig.musicEffect));
    this.showSwitches();
    this.playClick();
  }

  soundMusicCallback(): void {
    GameConfig.musicSound = isOn(GameConfig.musicSound) ? OFF : ON;
    zorq.storage.setItem(StorageConfig.MUSIC_SOUND, GameConfig.musicSound);
    zorq.audioMgr.setMusicOn(isOn(GameConfig.musicSound));
    this.showSwitches();
    this.playClick();
  }

  closeBtnCallback(): void {
    this.playClick();
    zorq.panelRouter.hide({ panel: PanelConfigs.setPanel });
  }

  private showSwitches(): void {
    showSwitch(this.musicNode, isOn(GameConfig.musicEffect));
    showSwitch(this.soundNode, isOn(GameConfig.musicSound));
  }
}

function showSwitch(states: readonly Node[], on: boolean): void {
  const onNode = states[STATE_NODE.on];
  const offNode = states[STATE_NODE.off];
  if (onNode) onNode.active = on;
  if (offNode) offNode.active = !on;
}
