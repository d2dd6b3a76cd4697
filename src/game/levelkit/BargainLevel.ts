import { Label } from "../../engine/components/Label";
import type { Skeleton } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import type { EventTouch } from "../../engine/input/EventTouch";
import { type Node, NodeEventType } from "../../engine/Node";
import { Tween, tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { QuanAction } from "../../framework/util/QuanAction";
import { Util } from "../../framework/util/Util";
import type { LevelLaunchData } from "../LevelTypes";
import { LENS_CIRCLES } from "./bargainPrefab";
import { FindLevel, type FindSpot } from "./FindLevel";
import { Magnifier, type MagnifierConstants } from "./Magnifier";

/** One fault of a bargaining level: what finding it takes off the price, and what the seller says. */
export interface Fault {
  /** Node name of the fault under `wrongNodes`. */
  readonly hotspot: string;
  readonly reduction: number;
  /** What the popup shows. */
  readonly popup: string;
  /** The fault's sound, from the level's bundle; the find sound follows it. */
  readonly sound: string;
  /** The seller's excuse, in the bubble. */
  readonly line: string;
}

const OPAQUE = 255;
/** The popup rises to here over half a second, fades, and waits at its start height for the next find. */
const POPUP = { toX: -20, toY: 200, riseSeconds: 0.5, fadeSeconds: 0.1, restY: 120 };
const OPENING_SOUND = "music/music_eft";
const TIP = "拖动放大镜的手柄寻找瑕疵";

/**
 * The bargaining pattern, a find level whose spots are faults: a seller asks a price for a place;
 * the player drags a magnifier over the picture, and a fault can be found only where the lens lay
 * when it was last let go. Each find takes its reduction off the asking price, shows it in a popup
 * that rises and fades, and makes the seller answer with an excuse. Finding them all wins nothing by
 * itself: the deal button ends the bargaining, won or lost by the level's own rule.
 *
 * A tap on the lens reaches the fault whose enlarged picture is under the finger: the lens is glass,
 * and what the player taps there is what they see.
 */
export abstract class BargainLevel extends FindLevel {
  /** The seller (scene). */
  roleSke!: Skeleton;
  /** The asking price (scene). */
  startStr!: Label;
  /** The player's offer (scene). */
  endStr!: Label;
  /** The seller's speech bubble, with its `label` (scene). */
  tipsNode!: Node;
  /** The magnifier: `selNode` (the lens area), `touchNode` (the handle), `mask/level_bj_1` (scene). */
  loupeNode!: Node;
  /** The popup that shows each reduction (scene). */
  moneyStr!: Label;
  /** The asking price now. */
  startNum = 0;

  protected override readonly hidesCountdown: boolean = true;
  protected override readonly winsWhenAllFound: boolean = false;
  protected abstract readonly faults: readonly Fault[];
  protected abstract readonly startingPrice: number;
  protected abstract readonly lens: MagnifierConstants;
  /** The seller's animation for an excuse. */
  protected abstract readonly excuseAnimation: string;

  private magnifier: Magnifier | null = null;
  private faultSpots: readonly FindSpot[] | null = null;

  /** The faults as the find pattern's spots: the fault's sound plays before the find sound. */
  protected get spots(): readonly FindSpot[] {
    this.faultSpots ??= this.faults.map((fault) => ({
      hotspot: fault.hotspot,
      label: fault.popup,
      picture: "",
      sound: fault.sound,
    }));
    return this.faultSpots;
  }

  protected override resetPlay(data: LevelLaunchData): void {
    super.resetPlay(data);
    for (const holder of this.lensCircles().children) setActive(holder.getChildByName("quan"), false);
    this.startNum = this.startingPrice;
    this.showPrice();
    this.playOwn(OPENING_SOUND);
    zorq.tips.showTipBox(TIP);
  }

  override start(): void {
    super.start();
    this.tipsNode.active = true;
    this.moneyStr.node.active = false;
    this.magnifier = new Magnifier(
      {
        loupe: this.loupeNode,
        handle: this.lensPart("touchNode"),
        lens: this.lensPart("selNode"),
        enlarged: this.lensPart("mask/level_bj_1"),
      },
      this.lens,
      this.mapControl,
      this.hotspots(),
    );
    this.lensPart("mask/level_bj_1").on(NodeEventType.TOUCH_END, this.onLensTapped, this);
  }

  /** The deal button. */
  abstract okCallback(): void;

  /** Every tap on a fault still to find first silences what plays, whether the lens was over it or not. */
  override onHotspotTapped(hotspot: Node): void {
    if (!this.getMapMove() && !this.isCheckWinArr[hotspot.getSiblingIndex()]) zorq.audioMgr.stopAllSFX();
    super.onHotspotTapped(hotspot);
  }

  /** A fault can be found only where the lens lay when the magnifier was last let go. */
  protected override canFind(_spot: FindSpot, hotspot: Node): boolean {
    return this.magnifier?.wasOver(hotspot) ?? false;
  }

  /** A find tells itself on the desk: the seller's excuse, the lower price, the popup. */
  protected override showInSlot(spot: FindSpot): void {
    const fault = this.faults.find((f) => f.hotspot === spot.hotspot);
    if (!fault) return;
    this.act(this.excuseAnimation);
    this.startNum -= fault.reduction;
    this.moneyStr.string = fault.popup;
    this.say(fault.line);
    this.showPrice();
    this.popUp();
    this.showLensCircle(spot.hotspot);
  }

  /** The answer of a bargaining level is its answer picture alone: the scene shows no circles for it. */
  override getAnswerCallback(): void {}

  /** The seller's bubble says the line. */
  protected say(line: string): void {
    const label = this.tipsNode.getChildByName("label")?.getComponent(Label);
    if (label) label.string = line;
  }

  /** The seller plays the animation from its start, even when it is the one playing already. */
  protected act(name: string): void {
    this.roleSke.setAnimation(0, name, true);
  }

  /** A sound of the level's own bundle, once. */
  protected playOwn(path: string): void {
    void zorq.audioMgr.playSFX(path, false, this.bundle);
  }

  protected showOffer(text: string): void {
    this.endStr.string = text;
  }

  /** No more touches, and the victory panel after the given wait. */
  protected winAfter(seconds: number): void {
    this.setEventLock(true);
    tween(this.node)
      .delay(seconds)
      .call(() => this.showVictory())
      .start();
  }

  /** The defeat panel, after the given wait. */
  protected loseAfter(seconds: number): void {
    tween(this.node)
      .delay(seconds)
      .call(() => this.showDefeat())
      .start();
  }

  override onDestroy(): void {
    this.magnifier?.off();
    super.onDestroy();
  }

  private showPrice(): void {
    this.startStr.string = `${this.startNum}元`;
  }

  /** The reduction rises from where the popup waits and fades; it always ends at the same place. */
  private popUp(): void {
    const popup = this.moneyStr.node;
    Tween.stopAllByTarget(popup);
    popup.opacity = OPAQUE;
    popup.active = true;
    tween(popup)
      .to(POPUP.riseSeconds, { x: POPUP.toX, y: POPUP.toY })
      .to(POPUP.fadeSeconds, { opacity: 0 })
      .call(() => {
        popup.y = POPUP.restY;
        popup.active = false;
      })
      .start();
  }

  /** The circle of a find drawn in the lens as well, where the lens shows the fault enlarged. */
  private showLensCircle(hotspot: string): void {
    const circle = this.lensCircles().getChildByName(hotspot)?.getChildByName("quan");
    if (!circle) return;
    void Util.setSpriteFrame(circle.getComponent(Sprite), this.foundCircle.path, this.foundCircle.bundle);
    circle.getComponent(QuanAction)?.showAction();
  }

  private lensCircles(): Node {
    return this.lensPart(`mask/level_bj_1/${LENS_CIRCLES}`);
  }

  private lensPart(path: string): Node {
    const part = this.loupeNode.getChildByPath(path);
    if (!part) throw new Error(`${this.name}: the magnifier has no "${path}"`);
    return part;
  }

  /** The fault under the finger as the lens shows it: the enlarged copy is laid out like the map. */
  private onLensTapped(event: EventTouch): void {
    const seen = this.lensPart("mask/level_bj_1").convertToNodeSpaceAR(event.getLocation());
    const hotspot = this.hotspots().find((h) => h.getBoundingBox().contains(seen));
    if (hotspot) this.onHotspotTapped(hotspot);
    else if (!this.getMapMove()) zorq.audioMgr.stopAllSFX();
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
