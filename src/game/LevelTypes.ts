import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { zorq } from "../framework/core/zorq";
import { PanelConfigs } from "../framework/engine/router/PanelConfigs";
import type { MapControl } from "../framework/util/MapControl";
import type { LevelEntry } from "./data/LevelConfig";

/** What starts a level: the catalogue entry itself (not a copy) and its display position. */
export interface LevelLaunchData {
  info: LevelEntry;
  levelIndex: number;
}

/**
 * What the defeat panel is shown with: "add_timer" when the countdown ran out (the HUD hands the
 * entry), "rest_game" when a level's own rule ended the play (the level hands its launch data).
 */
export type DefeatData =
  { type: "add_timer"; info: LevelEntry } | { type: "rest_game"; info: LevelLaunchData };

/** What the unlock panel is shown with: a named locked level, or nothing named for "unlock all". */
export interface UnlockData {
  info: LevelEntry | null;
  levelIndex: number | null;
  isLock: boolean;
}

/** Event a level sends when it starts: true hides the HUD countdown, false shows it. */
export const TIMER_STATE_EVENT = "timer_state";

/**
 * Base of every level component, registered under its bundle's name. The game screen instantiates
 * the level's prefab, sets `gameInst` and calls `initMapData`; the level then plays on its own
 * touches and ends itself through `showVictory` or `showDefeat`.
 */
export abstract class LevelBase extends Component {
  /** Swallows every touch on the scene while active (scene). */
  eventLock!: Node;
  /** Pan and zoom of the level's picture (scene). */
  mapControl!: MapControl;
  /** The game screen hosting the level, set when it creates the instance. */
  gameInst: Component | null = null;
  /** The launch data of this play; handed on to the result panels. */
  info_data: LevelLaunchData | null = null;
  levelIndex = 0;
  /** The level's bundle: where its own sounds and pictures come from. */
  bundle = "";

  /** Whether this level plays without the HUD countdown on screen. */
  protected abstract readonly hidesCountdown: boolean;
  /** Whether a one-finger pan also makes the map busy, not only a pinch. */
  protected readonly busyWhilePanning: boolean = false;

  /** Called once on each new instance, before the HUD starts its countdown. */
  initMapData(data: LevelLaunchData): void {
    zorq.event.emit(TIMER_STATE_EVENT, this.hidesCountdown);
    this.setEventLock(false);
    this.info_data = data;
    this.levelIndex = data.levelIndex;
    this.bundle = data.info.bundle;
    this.resetPlay(data);
  }

  /** The level's own reset for a fresh play; the launch data is already stored. */
  protected abstract resetPlay(data: LevelLaunchData): void;

  setEventLock(on: boolean): void {
    this.eventLock.active = on;
  }

  /** True while the map is busy with a gesture, so a touch ending on a hotspot is not a tap. */
  getMapMove(): boolean {
    const map = this.mapControl;
    return map.mapTouchList.length > 1 || (this.busyWhilePanning && map.isMoving);
  }

  /** Shows every hotspot's circle; only the find levels answer it. */
  getAnswerCallback?(): void;

  protected showVictory(): void {
    zorq.panelRouter.show({ panel: PanelConfigs.victoryPanel, data: this.info_data });
  }

  /** A defeat by the level's own rule: the defeat panel offers a restart of this play. */
  protected showDefeat(): void {
    if (!this.info_data) {
      console.error(`${this.name}: defeat before initMapData; there is no play to restart`);
      return;
    }
    const data: DefeatData = { type: "rest_game", info: this.info_data };
    zorq.panelRouter.show({ panel: PanelConfigs.defeatPanel, data });
  }

  override onDestroy(): void {
    // A restart destroys the instance; whatever it listened to on the bus goes with it.
    zorq.event.offReceiver(this);
  }
}
