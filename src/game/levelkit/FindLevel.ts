import { Label } from "../../engine/components/Label";
import { Sprite } from "../../engine/components/Sprite";
import type { EventTouch } from "../../engine/input/EventTouch";
import { type Node, NodeEventType } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { BundleConfigs, RESOURCES_BUNDLE } from "../../framework/engine/router/BundleConfigs";
import { QuanAction } from "../../framework/util/QuanAction";
import { Util } from "../../framework/util/Util";
import { LevelBase, type LevelLaunchData } from "../LevelTypes";

/** One row of a find level's hotspot table. */
export interface FindSpot {
  /** Node name of the hotspot among `wrongNodes`. */
  readonly hotspot: string;
  /** Caption the answer slot shows once the spot is found. */
  readonly label: string;
  /** Picture of the answer slot, from the level's own bundle (a level that tells its finds another way has none). */
  readonly picture?: string;
  /**
   * A flag that keeps the spot out of reach while it stands (a lid still on, a door still shut).
   * Every flag named in the table stands when a play begins; the level's opening action clears it.
   * A level with other conditions (only under the lens, only in one view) says so in `canFind`.
   */
  readonly blockedBy?: string;
  /** A sound of the level's own bundle played just before the find sound. */
  readonly sound?: string;
}

/** A picture and the bundle it comes from. */
export interface BundledPath {
  readonly path: string;
  readonly bundle: string;
}

const SLOT_FADE_IN_SECONDS = 0.3;
/** Between the last find and the victory panel: long enough to see the last circle land. */
const VICTORY_DELAY_SECONDS = 2;
const OPAQUE = 255;

const FIND_SOUND: BundledPath = { path: "music/music_right", bundle: RESOURCES_BUNDLE };
const FOUND_CIRCLE: BundledPath = { path: "images/game_ui_quan_red", bundle: BundleConfigs.GameBundle };
const NOT_FOUND_CIRCLE: BundledPath = { path: "images/game_ui_quan_lv", bundle: BundleConfigs.GameBundle };

/**
 * The find pattern: hotspots (`wrongNodes/box0…`) that the player taps to find, each with a circle
 * `quan`, and answer slots (`fontNodes`, each with `img` and `label`) that fill in the order of
 * finding. A concrete level gives the hotspot table and wires whatever opens its blocked spots; the
 * rule, the victory two seconds after the last find and the answer circles live here.
 *
 * The circles lie in a layer of their own above everything of the map (`circleNodes/boxN/quan`),
 * so the answer's circles show over the covers too; a level without that layer keeps each circle
 * as the hotspot's child `quan`.
 *
 * Hooks for the levels that differ: `canFind` (may this spot be found now), `findSound` and the
 * circle pictures, `playFindSound` and `showInSlot` for a level that tells its finds another way,
 * and `onFound` for an extra step of its own.
 */
export abstract class FindLevel extends LevelBase {
  /**
   * The hotspots, `box0` at position 0 and so on (scene): their parent, or the list of them where a
   * level keeps them in several places (one per view, say).
   */
  wrongNodes!: Node | readonly Node[];
  /** Parent of the answer slots (scene; a level that tells its finds another way has none). */
  fontNodes: Node | null = null;
  /** The layer of the circles, one holder per hotspot named like it (scene; optional). */
  circleNodes: Node | null = null;
  /** Spots found so far, which is also the index of the next free answer slot. */
  touchIndex = 0;
  /** Found flag per hotspot index. */
  isCheckWinArr: boolean[] = [];

  protected readonly hidesCountdown: boolean = false;
  /** Whether the last find wins the level by itself; a level with a rule of its own says no. */
  protected readonly winsWhenAllFound: boolean = true;
  /** The hotspot table, one row per hotspot. */
  protected abstract readonly spots: readonly FindSpot[];
  protected readonly findSound: BundledPath = FIND_SOUND;
  protected readonly foundCircle: BundledPath = FOUND_CIRCLE;
  protected readonly notFoundCircle: BundledPath = NOT_FOUND_CIRCLE;

  /** Flags of the table that still stand: the spots behind them cannot be found yet. */
  private readonly standing = new Set<string>();

  protected resetPlay(_data: LevelLaunchData): void {
    this.touchIndex = 0;
    zorq.audioMgr.pauseBGM();
    this.clearSlots();
    this.isCheckWinArr = this.hotspots().map(() => false);
    for (const hotspot of this.hotspots()) setActive(this.circleOf(hotspot), false);
    this.standing.clear();
    for (const spot of this.spots) if (spot.blockedBy) this.standing.add(spot.blockedBy);
  }

  override start(): void {
    for (const hotspot of this.hotspots()) {
      if (!this.spotOf(hotspot)) {
        console.error(`${this.name}: hotspot "${hotspot.name}" has no row in the table; it cannot be found`);
        continue;
      }
      hotspot.on(NodeEventType.TOUCH_END, this.onHotspotTouchEnd, this);
    }
  }

  /** Clears a flag of the table for good: the spots it kept out of reach can be found now. */
  protected clearFlag(flag: string): void {
    this.standing.delete(flag);
  }

  /** Whether a flag of the table still stands. */
  protected isStanding(flag: string): boolean {
    return this.standing.has(flag);
  }

  /**
   * May this spot be found now? By default: unless the flag its row is blocked by still stands.
   * A level narrows it (only where the lens lay, only in this view) by overriding it.
   */
  protected canFind(spot: FindSpot, _hotspot: Node): boolean {
    return !(spot.blockedBy && this.standing.has(spot.blockedBy));
  }

  /** The find rule, for a touch ending on a hotspot. */
  onHotspotTapped(hotspot: Node): void {
    const index = this.hotspots().indexOf(hotspot);
    if (this.getMapMove() || this.isCheckWinArr[index]) return;
    const spot = this.spotOf(hotspot);
    if (!spot || !this.canFind(spot, hotspot)) return;
    this.playFindSound(spot);
    this.showCircle(hotspot, this.foundCircle);
    this.showInSlot(spot, this.touchIndex);
    hotspot.off(NodeEventType.TOUCH_END, this.onHotspotTouchEnd, this);
    this.isCheckWinArr[index] = true;
    this.touchIndex++;
    this.onFound(index);
    if (this.winsWhenAllFound) this.isCheckVictory();
  }

  /** Once every spot is found: no more touches, and the victory panel two seconds later. */
  isCheckVictory(): void {
    if (this.isCheckWinArr.some((found) => !found)) return;
    this.setEventLock(true);
    tween(this.node)
      .delay(VICTORY_DELAY_SECONDS)
      .call(() => this.showVictory())
      .start();
  }

  /** The answer: every hotspot's circle, red where found, green where still to find. Changes no flag. */
  override getAnswerCallback(): void {
    const hotspots = this.hotspots();
    this.isCheckWinArr.forEach((found, i) => {
      const hotspot = hotspots[i];
      if (hotspot) this.showCircle(hotspot, found ? this.foundCircle : this.notFoundCircle);
    });
  }

  /** The sound of a find: the spot's own sound first, if it has one, then the level's find sound. */
  protected playFindSound(spot: FindSpot): void {
    if (spot.sound) void zorq.audioMgr.playSFX(spot.sound, false, this.bundle);
    void zorq.audioMgr.playSFX(this.findSound.path, false, this.findSound.bundle);
  }

  /** Empties the answer slots for a new play: no picture, no caption. */
  protected clearSlots(): void {
    for (const slot of this.slots()) {
      setActive(slot.getChildByName("img"), false);
      setActive(slot.getChildByName("label"), false);
    }
  }

  /** Puts the spot's caption and picture into the answer slot and fades them in. */
  protected showInSlot(spot: FindSpot, slotIndex: number): void {
    const slot = this.slots()[slotIndex];
    const img = slot?.getChildByName("img");
    const text = slot?.getChildByName("label")?.getComponent(Label);
    if (!img || !text) {
      console.error(`${this.name}: no answer slot ${slotIndex} with an img and a label for "${spot.label}"`);
      return;
    }
    const label = text.node;
    text.string = spot.label;
    if (spot.picture) void Util.setSpriteFrame(img.getComponent(Sprite), spot.picture, this.bundle);
    for (const part of [img, label]) {
      part.active = true;
      part.opacity = 0;
      tween(part).to(SLOT_FADE_IN_SECONDS, { opacity: OPAQUE }).start();
    }
  }

  /** A step of the level's own after a find is counted, before the victory check. */
  protected onFound(_index: number): void {}

  private onHotspotTouchEnd(event: EventTouch): void {
    const hotspot = event.currentTarget;
    if (hotspot) this.onHotspotTapped(hotspot);
  }

  /** The circle of a hotspot: in the circle layer when the level has one, else the hotspot's child. */
  protected circleOf(hotspot: Node): Node | null {
    const holder = this.circleNodes?.getChildByName(hotspot.name);
    return (holder ?? hotspot).getChildByName("quan");
  }

  private showCircle(hotspot: Node, picture: BundledPath): void {
    const circle = this.circleOf(hotspot);
    if (!circle) {
      console.error(`${this.name}: hotspot "${hotspot.name}" has no circle`);
      return;
    }
    void Util.setSpriteFrame(circle.getComponent(Sprite), picture.path, picture.bundle);
    circle.getComponent(QuanAction)?.showAction();
  }

  private spotOf(hotspot: Node): FindSpot | undefined {
    return this.spots.find((spot) => spot.hotspot === hotspot.name);
  }

  protected hotspots(): readonly Node[] {
    const hotspots = this.wrongNodes;
    return isNodeList(hotspots) ? hotspots : hotspots.children;
  }

  protected slots(): readonly Node[] {
    return this.fontNodes?.children ?? [];
  }
}

function isNodeList(nodes: Node | readonly Node[]): nodes is readonly Node[] {
  return Array.isArray(nodes);
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
