import { Label } from "../../engine/components/Label";
import type { Skeleton } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import type { EventTouch } from "../../engine/input/EventTouch";
import { type Node, NodeEventType } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { RESOURCES_BUNDLE } from "../../framework/engine/router/BundleConfigs";
import { Util } from "../../framework/util/Util";
import { LevelBase } from "../LevelTypes";
import { playPurchaseShow, type ShowStage, type ShowTiming } from "./PurchaseShow";

/** What the player has to spend when a play begins. */
export const START_MONEY = 100_000_000;

/**
 * Where each slot's picture lies, in the effect layer's coordinates: two rows of five along the
 * bottom of the screen. The show flies each bought picture there; the prefab puts the slots there.
 */
export const SLOT_TARGETS: readonly { readonly x: number; readonly y: number }[] = [
  { x: -245, y: -530 },
  { x: -126, y: -530 },
  { x: 0, y: -530 },
  { x: 126, y: -530 },
  { x: 245, y: -530 },
  { x: -245, y: -670 },
  { x: -126, y: -670 },
  { x: 0, y: -670 },
  { x: 126, y: -670 },
  { x: 245, y: -670 },
];

/** The hero's animations: talking, and standing at ease. */
export const HERO_TALKS = "shuohua";
export const HERO_IDLES = "daiji";
/** How long the hero's opening words last. */
const OPENING_TALK_SECONDS = 2.8;
/** Between the tenth purchase and the result panel. */
const RESULT_DELAY_SECONDS = 3;

const SOUNDS = {
  opening: "music/music_init",
  bought: "music/music_right",
};

/** What every offer of a shop has: its hotspot, what its slot says, what it costs, how it sounds and looks. */
export interface ShopOffer {
  readonly hotspot: string;
  /** The slot's name and price text. */
  readonly name: string;
  readonly price: string;
  /** What it takes off the money. */
  readonly cost: number;
  readonly sound: string;
  /** The picture on the light, and the slot's picture. */
  readonly show: string;
  readonly slot: string;
}

/** The parts of one purchase slot. */
export interface SlotParts {
  readonly img: Node;
  readonly label: Node;
  readonly str: Node;
}

/** A tap purchase under way: the slot it takes and the offer it buys. */
export interface Purchase<O extends ShopOffer> {
  readonly k: number;
  readonly slot: SlotParts;
  readonly offer: O;
}

/**
 * The buying levels: a shop whose offers (`wrongNodes/box0…`) are bought by a tap, ten purchase
 * slots (`fontNodes`, each with `img`, `label` and `str`) that fill in the order of buying, the
 * purchase show on the effect layer (`eftNode` with the light `eft_img` and the picture
 * `lv_6_bj_2`), the money label, the saleswoman and the talking hero. Once the tenth slot is
 * filled the level ends: victory when the money is spent, the defeat panel otherwise.
 */
export abstract class ShopLevel extends LevelBase {
  /** The offers, `box0` to `box12` (scene). */
  wrongNodes!: Node;
  /** The ten purchase slots (scene). */
  fontNodes!: Node;
  /** The effect layer the purchase show plays on (scene). */
  eftNode!: Node;
  /** The money left (scene). */
  totalMoneyStr!: Label;
  /** The saleswoman (scene). */
  roleNode!: Node;
  /** The saleswoman's collision box (scene). */
  roleHit!: Node;
  /** The hero (scene). */
  roleWang!: Skeleton;

  /** Purchases made, which is also the index of the next free slot. */
  touchIndex = 0;
  /** Money left; spending may take it below 0. */
  totalMoney = START_MONEY;
  /** Filled flag per slot. */
  isCheckWinArr: boolean[] = [];

  protected readonly hidesCountdown = true;

  protected resetPlay(): void {
    this.touchIndex = 0;
    this.eftNode.active = false;
    this.isCheckWinArr = [];
    for (let k = 0; k < this.slotCount(); k++) {
      const slot = this.slotParts(k);
      if (slot) for (const part of [slot.img, slot.label, slot.str]) part.active = false;
      this.isCheckWinArr.push(false);
    }
  }

  override start(): void {
    this.heroTalks();
    void zorq.audioMgr.playSFX(SOUNDS.opening, false, this.bundle);
    this.scheduleOnce(this.heroIdles, OPENING_TALK_SECONDS);
  }

  /** A tap on an offer, for the level's own rules. */
  abstract onOfferTapped(hotspot: Node): void;

  /** Makes a hotspot an offer: its touch end is a tap purchase. */
  protected wireOffer(hotspot: Node): void {
    hotspot.on(NodeEventType.TOUCH_END, this.onOfferTouched, this);
  }

  /** A bought offer takes no more taps. */
  protected unwireOffer(hotspot: Node): void {
    hotspot.off(NodeEventType.TOUCH_END, this.onOfferTouched, this);
  }

  /**
   * The start of every tap purchase: nothing while the map is busy or once the slots are full;
   * otherwise the next slot and the offer of the hotspot, with every sound effect stopped.
   */
  protected beginPurchase<O extends ShopOffer>(hotspot: Node, offers: readonly O[]): Purchase<O> | null {
    const k = this.touchIndex;
    if (this.getMapMove() || !this.slotFree(k)) return null;
    const offer = offers.find((o) => o.hotspot === hotspot.name);
    if (!offer) {
      console.error(`${this.name}: "${hotspot.name}" is not for sale`);
      return null;
    }
    const slot = this.slotParts(k);
    if (!slot) return null;
    zorq.audioMgr.stopAllSFX();
    return { k, slot, offer };
  }

  /** Writes the offer's name and price into the slot, both still hidden until its show ends. */
  protected fillIn(slot: SlotParts, offer: { readonly name: string; readonly price: string }): void {
    this.setSlotText(slot.label, offer.name);
    this.setSlotText(slot.str, offer.price);
  }

  /** Whether slot k is there and still empty. */
  protected slotFree(k: number): boolean {
    return k < this.isCheckWinArr.length && !this.isCheckWinArr[k];
  }

  /** Slot k's picture, name and price nodes, or null (with a console line) when the scene lacks them. */
  protected slotParts(k: number): SlotParts | null {
    const slot = this.fontNodes.children[k];
    const img = slot?.getChildByName("img");
    const label = slot?.getChildByName("label");
    const str = slot?.getChildByName("str");
    if (!img || !label || !str) {
      console.error(`${this.name}: no purchase slot ${k} with an img, a label and a str`);
      return null;
    }
    return { img, label, str };
  }

  protected setSlotText(part: Node, text: string): void {
    const label = part.getComponent(Label);
    if (label) label.string = text;
  }

  /** The show picture on the effect layer and the slot's picture, from the level's bundle. */
  protected setPictures(slot: SlotParts, show: string, slotPicture: string): void {
    const picture = this.stage()?.picture;
    if (picture) void Util.setSpriteFrame(picture.getComponent(Sprite), show, this.bundle);
    void Util.setSpriteFrame(slot.img.getComponent(Sprite), slotPicture, this.bundle);
  }

  /** The purchase show of the item into slot k; `onEnd` runs once the slot has filled in. */
  protected playShow(item: Node, k: number, slot: SlotParts, timing: ShowTiming, onEnd?: () => void): void {
    const stage = this.stage();
    const target = SLOT_TARGETS[k];
    if (!stage || !target) return;
    playPurchaseShow(stage, { item, slotParts: [slot.label, slot.img, slot.str], target, timing, onEnd });
  }

  /** The sound every purchase makes, and the hero talks about it. */
  protected celebratePurchase(): void {
    void zorq.audioMgr.playSFX(SOUNDS.bought, false, RESOURCES_BUNDLE);
    this.heroTalks();
  }

  /** Slot k is taken: the next purchase goes into the one after it. */
  protected markFilled(k: number): void {
    this.isCheckWinArr[k] = true;
    this.touchIndex++;
  }

  /** Once every slot is filled: no more touches, and 3 s later victory if the money is spent. */
  isCheckVictory(): void {
    if (this.isCheckWinArr.some((filled) => !filled)) return;
    this.setEventLock(true);
    tween(this.node)
      .delay(RESULT_DELAY_SECONDS)
      .call(() => (this.totalMoney > 0 ? this.showDefeat() : this.showVictory()))
      .start();
  }

  protected showMoney(): void {
    this.totalMoneyStr.string = String(this.totalMoney);
  }

  protected heroTalks(): void {
    this.roleWang.setAnimation(0, HERO_TALKS, true);
  }

  protected heroIdles(): void {
    this.roleWang.setAnimation(0, HERO_IDLES, true);
  }

  private onOfferTouched(event: EventTouch): void {
    const hotspot = event.currentTarget;
    if (hotspot) this.onOfferTapped(hotspot);
  }

  private slotCount(): number {
    return this.fontNodes.children.length;
  }

  private stage(): ShowStage | null {
    const layer = this.eftNode;
    const picture = layer.getChildByName("lv_6_bj_2");
    const light = layer.getChildByName("eft_img");
    if (!picture || !light) {
      console.error(`${this.name}: the effect layer needs a picture "lv_6_bj_2" and a light "eft_img"`);
      return null;
    }
    return { layer, picture, light, showMoney: () => this.showMoney() };
  }
}
