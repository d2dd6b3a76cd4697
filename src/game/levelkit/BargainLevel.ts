import { Label } from "../../engine/components/Label";
import type { Skeleton } from "../../engine/components/Skeleton";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { Tween, tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { RESOURCES_BUNDLE } from "../../framework/engine/router/BundleConfigs";
import { QuanAction } from "../../framework/util/QuanAction";
import { LevelBase, type LevelLaunchData } from "../LevelTypes";

/** One fault of a bargaining level: what finding it takes off the price, and what the seller says. */
export interface Fault {
  /** Node name of the fault under `wrongNodes`. */
  readonly hotspot: string;
  readonly reduction: number;
  /** What the popup shows. */
  readonly popup: string;
  /** The fault's sound, from the level's bundle. */
  readonly sound: string;
  /** The seller's excuse, in the bubble. */
  readonly line: string;
}

/** Where the magnifier's lens may go, and where the enlarged copy sits against it. */
export interface LensConstants {
  /** The enlarged copy always sits at this offset minus the lens's position. */
  readonly offset: { readonly x: number; readonly y: number };
  readonly x: { readonly min: number; readonly max: number };
  readonly y: { readonly min: number; readonly max: number };
}

const OPAQUE = 255;
/** The popup rises to here over half a second, fades, and waits at its start for the next find. */
const POPUP = { to: new Vec2(-20, 200), riseSeconds: 0.5, fadeSeconds: 0.1, restY: 120 };
const FIND_SOUND = "music/music_right";
const OPENING_SOUND = "music/music_eft";
const TIP = "拖动放大镜的手柄寻找瑕疵";

/**
 * The bargaining pattern: a seller asks a price for a place with faults; the player drags a
 * magnifier over the picture, and a fault can be found only where the lens lay when it was last let
 * go. Each find takes its reduction off the asking price, shows it in a popup that rises and fades,
 * and makes the seller answer with an excuse; the deal button ends the bargaining, won or lost by the
 * level's own rule.
 *
 * A tap on the lens reaches the fault whose enlarged picture is under the finger: the lens is glass,
 * and what the player taps there is what they see.
 */
export abstract class BargainLevel extends LevelBase {
  /** Parent of the faults, `box0` at position 0 and so on (scene). */
  wrongNodes: Node | null = null;
  /** The seller (scene). */
  roleSke: Skeleton | null = null;
  /** The asking price (scene). */
  startStr: Label | null = null;
  /** The player's offer (scene). */
  endStr: Label | null = null;
  /** The seller's speech bubble, with its `label` (scene). */
  tipsNode: Node | null = null;
  /** The magnifier: `selNode` (the lens area), `touchNode` (the handle), `mask/level_bj_1` (scene). */
  loupeNode: Node | null = null;
  /** The popup that shows each reduction (scene). */
  moneyStr: Label | null = null;
  /** Faults found so far. */
  touchIndex = 0;
  /** One flag per fault, set in the order of finding. */
  isCheckWinArr: boolean[] = [];
  /** The asking price now. */
  startNum = 0;

  protected readonly hidesCountdown = true;
  protected abstract readonly faults: readonly Fault[];
  protected abstract readonly startingPrice: number;
  protected abstract readonly lens: LensConstants;
  /** The seller's animation for an excuse. */
  protected abstract readonly excuseAnimation: string;

  /** Per fault index: whether the lens lay over it when the magnifier was last let go. */
  private lensOver: boolean[] = [];
  /** Per fault index: found, so neither its own touch nor the lens finds it again. */
  private found: boolean[] = [];

  protected resetPlay(_data: LevelLaunchData): void {
    zorq.audioMgr.pauseBGM();
    this.touchIndex = 0;
    this.startNum = this.startingPrice;
    this.showPrice();
    this.isCheckWinArr = [];
    for (const hotspot of this.hotspots()) {
      this.isCheckWinArr.push(false);
      const circle = hotspot.getChildByName("quan");
      if (circle) circle.active = false;
    }
    this.lensOver = this.isCheckWinArr.map(() => false);
    this.found = this.isCheckWinArr.map(() => false);
    this.playOwn(OPENING_SOUND);
    zorq.tips.showTipBox(TIP);
  }

  override start(): void {
    if (this.tipsNode) this.tipsNode.active = true;
    if (this.moneyStr) this.moneyStr.node.active = false;
    this.wireMagnifier();
    this.hotspots().forEach((hotspot) => {
      if (!this.faultAt(hotspot.getSiblingIndex())) {
        console.error(`${this.name}: fault "${hotspot.name}" has no row in the table; it cannot be found`);
        return;
      }
      hotspot.on(NodeEventType.TOUCH_END, this.onHotspotTouchEnd, this);
    });
  }

  /** The deal button. */
  abstract okCallback(): void;

  /** The find rule, for a touch ending on a fault or on its enlarged picture in the lens. */
  onHotspotTapped(hotspot: Node): void {
    const index = hotspot.getSiblingIndex();
    if (this.getMapMove() || this.isCheckWinArr[this.touchIndex] || this.found[index]) return;
    zorq.audioMgr.stopAllSFX();
    const fault = this.faultAt(index);
    if (!fault || !this.lensOver[index]) return;
    this.playOwn(fault.sound);
    this.act(this.excuseAnimation);
    this.startNum -= fault.reduction;
    if (this.moneyStr) this.moneyStr.string = fault.popup;
    this.say(fault.line);
    this.showPrice();
    this.popUp();
    void zorq.audioMgr.playSFX(FIND_SOUND, false, RESOURCES_BUNDLE);
    hotspot.getChildByName("quan")?.getComponent(QuanAction)?.showAction();
    hotspot.off(NodeEventType.TOUCH_END, this.onHotspotTouchEnd, this);
    this.found[index] = true;
    this.isCheckWinArr[this.touchIndex] = true;
    this.touchIndex++;
    this.onFound(index);
  }

  /** A step of the level's own after a find is counted. */
  protected onFound(_index: number): void {}

  /** The seller's bubble says the line. */
  protected say(line: string): void {
    const label = this.tipsNode?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = line;
  }

  /** The seller plays the animation from its start, even when it is the one playing already. */
  protected act(name: string): void {
    this.roleSke?.setAnimation(0, name, true);
  }

  /** A sound of the level's own bundle, once. */
  protected playOwn(path: string): void {
    void zorq.audioMgr.playSFX(path, false, this.bundle);
  }

  protected showOffer(text: string): void {
    if (this.endStr) this.endStr.string = text;
  }

  /** After a losing press: the defeat panel, after the given wait, with the lock on. */
  protected loseAfter(seconds: number): void {
    tween(this.node)
      .delay(seconds)
      .call(() => this.showDefeat())
      .start();
  }

  private showPrice(): void {
    if (this.startStr) this.startStr.string = `${this.startNum}元`;
  }

  /** The reduction rises from where the popup waits and fades; it always ends at the same place. */
  private popUp(): void {
    const popup = this.moneyStr?.node;
    if (!popup) return;
    Tween.stopAllByTarget(popup);
    popup.opacity = OPAQUE;
    popup.active = true;
    tween(popup)
      .to(POPUP.riseSeconds, { x: POPUP.to.x, y: POPUP.to.y })
      .to(POPUP.fadeSeconds, { opacity: 0 })
      .call(() => {
        popup.y = POPUP.restY;
        popup.active = false;
      })
      .start();
  }

  // ---- the magnifier ----

  private lensPart(path: string): Node | null {
    return this.loupeNode?.getChildByPath(path) ?? null;
  }

  private wireMagnifier(): void {
    const handle = this.lensPart("touchNode");
    if (!handle) {
      console.error(`${this.name}: the magnifier has no handle "touchNode"; it cannot be dragged`);
      return;
    }
    handle.on(NodeEventType.TOUCH_START, this.onHandleGrabbed, this);
    handle.on(NodeEventType.TOUCH_MOVE, this.onHandleMoved, this);
    handle.on(NodeEventType.TOUCH_END, this.onHandleReleased, this);
    handle.on(NodeEventType.TOUCH_CANCEL, this.onHandleReleased, this);
    this.lensPart("mask/level_bj_1")?.on(NodeEventType.TOUCH_END, this.onLensTapped, this);
  }

  private onHandleGrabbed(event: EventTouch): void {
    const loupe = this.loupeNode;
    if (!loupe?.parent) return;
    if (this.mapControl) this.mapControl.locked = true;
    const at = loupe.parent.convertToNodeSpaceAR(event.getLocation());
    this.placeLens(at.x, at.y);
  }

  private onHandleMoved(event: EventTouch): void {
    const loupe = this.loupeNode;
    if (!loupe?.parent) return;
    // the finger's move in the loupe's parent space
    const parent = loupe.parent;
    const now = parent.convertToNodeSpaceAR(event.getLocation());
    const before = parent.convertToNodeSpaceAR(event.getPreviousLocation());
    const x = this.stepAxis(loupe.x, now.x - before.x, this.lens.x);
    const y = this.stepAxis(loupe.y, now.y - before.y, this.lens.y);
    this.placeLens(x, y);
  }

  /** One axis of a move: a lens beyond a limit is put back on it, and that move's delta is dropped. */
  private stepAxis(at: number, delta: number, limits: { min: number; max: number }): number {
    if (at > limits.max) return limits.max;
    if (at < limits.min) return limits.min;
    return at + delta;
  }

  private placeLens(x: number, y: number): void {
    this.loupeNode?.setPosition(x, y);
    this.lensPart("mask/level_bj_1")?.setPosition(this.lens.offset.x - x, this.lens.offset.y - y);
  }

  private onHandleReleased(): void {
    if (this.mapControl) this.mapControl.locked = false;
    const lensBox = this.lensPart("selNode")?.getBoundingBoxToWorld();
    this.lensOver = this.hotspots().map(
      (hotspot) => !!lensBox && lensBox.intersects(hotspot.getBoundingBoxToWorld()),
    );
  }

  /** The fault under the finger as the lens shows it: the enlarged copy is laid out like the map. */
  private onLensTapped(event: EventTouch): void {
    const copy = this.lensPart("mask/level_bj_1");
    if (!copy) return;
    const seen = copy.convertToNodeSpaceAR(event.getLocation());
    const hotspot = this.hotspots().find((h) => h.getBoundingBox().contains(seen));
    if (hotspot) this.onHotspotTapped(hotspot);
    else zorq.audioMgr.stopAllSFX();
  }

  private onHotspotTouchEnd(event: EventTouch): void {
    const hotspot = event.currentTarget;
    if (hotspot) this.onHotspotTapped(hotspot);
  }

  private faultAt(index: number): Fault | undefined {
    const hotspot = this.hotspots()[index];
    return hotspot ? this.faults.find((f) => f.hotspot === hotspot.name) : undefined;
  }

  protected hotspots(): readonly Node[] {
    return this.wrongNodes?.children ?? [];
  }
}
