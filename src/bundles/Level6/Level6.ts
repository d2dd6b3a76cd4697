import type { EventTouch } from "../../engine/input/EventTouch";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { zorq } from "../../framework/core/zorq";
import { RESOURCES_BUNDLE } from "../../framework/engine/router/BundleConfigs";
import { DragToTarget } from "../../game/levelkit/DragToTarget";
import { RING_SHOW, TAP_SHOW } from "../../game/levelkit/PurchaseShow";
import { ShopLevel, type SlotParts } from "../../game/levelkit/ShopLevel";

/** What an offer needs before it may be bought. */
type Condition = "cabinetEmpty" | "notMarried";
/** What buying an offer changes in the shop. */
type Effect = "watchTaken" | "ringTaken" | "saleswomanHired";

interface Offer {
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
  readonly needs?: Condition;
  readonly effect?: Effect;
}

/** The thirteen things for sale by a tap. */
const OFFERS: readonly Offer[] = [
  { hotspot: "box0", name: "绿水鬼", price: "300万", cost: 3_000_000, sound: "music/music_eft_0", show: "images/lv_6_bj_3", slot: "images/answer_img_0", effect: "watchTaken" },
  { hotspot: "box1", name: "艾马仕", price: "500万", cost: 5_000_000, sound: "music/music_eft_1", show: "images/lv_6_bj_1", slot: "images/answer_img_1" },
  { hotspot: "box2", name: "大钻戒", price: "100万", cost: 1_000_000, sound: "music/music_eft_2", show: "images/lv_6_bj_8", slot: "images/answer_img_2", effect: "ringTaken" },
  { hotspot: "box3", name: "五羊方尊", price: "1000万", cost: 10_000_000, sound: "music/music_eft_3", show: "images/lv_6_bj_4", slot: "images/answer_img_3" },
  { hotspot: "box4", name: "名画", price: "1500万", cost: 15_000_000, sound: "music/music_eft_4", show: "images/lv_6_bj_5", slot: "images/answer_img_4" },
  { hotspot: "box5", name: "波士顿大龙虾", price: "99万", cost: 990_000, sound: "music/music_eft_5", show: "images/lv_6_bj_9", slot: "images/answer_img_5" },
  { hotspot: "box6", name: "黄金切尔西", price: "100万", cost: 1_000_000, sound: "music/music_eft_6", show: "images/lv_6_bj_10_0", slot: "images/answer_img_6" },
  { hotspot: "box7", name: "展柜", price: "1万", cost: 10_000, sound: "music/music_eft_7", show: "images/lv_6_bj_6_0", slot: "images/answer_img_7", needs: "cabinetEmpty" },
  { hotspot: "box8", name: "人瘦险", price: "1500万", cost: 15_000_000, sound: "music/music_eft_8", show: "images/lv_6_bj_11", slot: "images/answer_img_8" },
  { hotspot: "box9", name: "足球杯", price: "2000万", cost: 20_000_000, sound: "music/music_eft_9", show: "images/lv_6_bj_15", slot: "images/answer_img_9" },
  { hotspot: "box10", name: "秘书", price: "200万", cost: 2_000_000, sound: "music/music_eft_10", show: "images/lv_6_bj_16", slot: "images/answer_img_10", needs: "notMarried", effect: "saleswomanHired" },
  { hotspot: "box11", name: "丝巾", price: "5", cost: 5, sound: "music/music_eft_12", show: "images/lv_6_bj_13_0", slot: "images/answer_img_12" },
  { hotspot: "box12", name: "高仿包包", price: "1", cost: 1, sound: "music/music_eft_13", show: "images/lv_6_bj_2", slot: "images/answer_img_13" },
];

/** The ring given to the saleswoman: a marriage, bought with no tap at all. */
const MARRIAGE = {
  name: "结婚证",
  price: "3000万",
  cost: 30_000_000,
  sound: "music/music_eft_11",
  show: "images/lv_6_bj_7",
  slot: "images/answer_img_11",
} as const;

const RING = "box2";
/** The ring's place in the cabinet, where it goes back to when it is not given to her. */
export const RING_HOME = { x: 136, y: -52 };
const BOUGHT_SOUND = "music/music_right";

/**
 * "花光一个亿": a luxury shop and 100,000,000 to spend in ten purchases. The cheap things are traps:
 * only the marriage, the ring given to the saleswoman, is dear enough to make the ten purchases add
 * up. The empty cabinet is for sale once its watch and ring are gone, the saleswoman can be hired as
 * a secretary until she is married.
 */
export class Level6 extends ShopLevel {
  private watchInCabinet = true;
  private ringInCabinet = true;
  private married = false;
  private ringDrag: DragToTarget | null = null;

  override start(): void {
    super.start();
    // The drag is wired first, so a touch ending on the ring is a drop before it is a tap.
    this.ringDrag = new DragToTarget({
      piece: this.ring(),
      map: this.mapControl,
      home: RING_HOME,
      homeSeconds: 0,
      onDrop: () => this.onRingDropped(),
    });
    for (const hotspot of this.wrongNodes.children) {
      hotspot.on(NodeEventType.TOUCH_END, this.onOfferTouched, this);
    }
  }

  /** A tap on an offer buys it into the next slot, if its rule allows. */
  onOfferTapped(hotspot: Node): void {
    const k = this.touchIndex;
    if (this.getMapMove() || !this.slotFree(k)) return;
    const offer = OFFERS.find((o) => o.hotspot === hotspot.name);
    const slot = this.slotParts(k);
    if (!offer || !slot) {
      if (!offer) console.error(`Level6: "${hotspot.name}" is not for sale`);
      return;
    }
    zorq.audioMgr.stopAllSFX();
    if (!this.mayBuy(offer)) return;
    this.fillIn(slot, offer);
    void zorq.audioMgr.playSFX(offer.sound, false, this.bundle);
    this.totalMoney -= offer.cost;
    this.setPictures(slot, offer.show, offer.slot);
    this.apply(offer.effect);
    this.celebratePurchase();
    this.playShow(hotspot, k, slot, TAP_SHOW, () => this.heroIdles());
    hotspot.off(NodeEventType.TOUCH_END, this.onOfferTouched, this);
    // Sold as a ring, it cannot be given to the saleswoman during its show as well.
    if (hotspot.name === RING) this.ringDrag?.off();
    this.markFilled(k);
    this.isCheckVictory();
  }

  /**
   * Let go on the saleswoman (and with a slot free), the ring buys a marriage; anywhere else it goes
   * back into the cabinet, and the same touch's end may still buy it as a ring.
   */
  onRingDropped(): boolean {
    const ring = this.ring();
    const k = this.touchIndex;
    const slot = this.slotFree(k) ? this.slotParts(k) : null;
    if (!slot || !this.landsOnSaleswoman(ring)) return false;
    this.marry(ring, k, slot);
    return true;
  }

  private marry(ring: Node, k: number, slot: SlotParts): void {
    void zorq.audioMgr.playSFX(BOUGHT_SOUND, false, RESOURCES_BUNDLE);
    this.fillIn(slot, MARRIAGE);
    this.roleNode.active = false;
    this.totalMoney -= MARRIAGE.cost;
    void zorq.audioMgr.playSFX(MARRIAGE.sound, false, this.bundle);
    this.setPictures(slot, MARRIAGE.show, MARRIAGE.slot);
    this.playShow(ring, k, slot, RING_SHOW, () => {
      this.ringInCabinet = false;
      this.married = true;
    });
    // The touch's end is spent on the marriage: no tap may sell the ring as well, no finger move it.
    this.ringDrag?.off();
    ring.off(NodeEventType.TOUCH_END);
    this.markFilled(k);
    this.isCheckVictory();
  }

  private mayBuy(offer: Offer): boolean {
    switch (offer.needs) {
      case "cabinetEmpty":
        return !this.watchInCabinet && !this.ringInCabinet;
      case "notMarried":
        return !this.married;
      default:
        return true;
    }
  }

  private apply(effect: Effect | undefined): void {
    if (effect === "watchTaken") this.watchInCabinet = false;
    else if (effect === "ringTaken") this.ringInCabinet = false;
    else if (effect === "saleswomanHired") this.roleNode.active = false;
  }

  private fillIn(slot: SlotParts, offer: { name: string; price: string }): void {
    this.setSlotText(slot.label, offer.name);
    this.setSlotText(slot.str, offer.price);
  }

  /** Whether the ring's box touches her collision box (whether she is still there or not). */
  private landsOnSaleswoman(ring: Node): boolean {
    return ring.getBoundingBoxToWorld().intersects(this.roleHit.getBoundingBoxToWorld());
  }

  private onOfferTouched(event: EventTouch): void {
    const hotspot = event.currentTarget;
    if (hotspot) this.onOfferTapped(hotspot);
  }

  private ring(): Node {
    const ring = this.wrongNodes.getChildByName(RING);
    if (!ring) throw new Error(`Level6: the shop has no ring "${RING}"`);
    return ring;
  }
}

registerComponent("Level6", Level6);
