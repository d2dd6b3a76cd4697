import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { zorq } from "../../framework/core/zorq";
import { RESOURCES_BUNDLE } from "../../framework/engine/router/BundleConfigs";
import { DragToTarget } from "../../game/levelkit/DragToTarget";
import { RING_SHOW, TAP_SHOW } from "../../game/levelkit/PurchaseShow";
import { ShopLevel, type ShopOffer, type SlotParts } from "../../game/levelkit/ShopLevel";

/**
 * The offers with a rule of their own: taking the watch or the ring empties the cabinet of it, the
 * cabinet is for sale only once it is empty, the saleswoman can be hired only while unmarried.
 */
type Rule = "watch" | "ring" | "cabinet" | "secretary";

interface Offer extends ShopOffer {
  readonly rule?: Rule;
}

/** One row of the table below: hotspot, name, price, cost, sound, show picture, slot picture, rule. */
type OfferRow = readonly [string, string, string, number, string, string, string, Rule?];

/** The thirteen things for sale by a tap. */
const OFFER_ROWS: readonly OfferRow[] = [
  ["box0", "绿水鬼", "300万", 3_000_000, "music_eft_0", "lv_6_bj_3", "answer_img_0", "watch"],
  ["box1", "艾马仕", "500万", 5_000_000, "music_eft_1", "lv_6_bj_1", "answer_img_1"],
  ["box2", "大钻戒", "100万", 1_000_000, "music_eft_2", "lv_6_bj_8", "answer_img_2", "ring"],
  ["box3", "五羊方尊", "1000万", 10_000_000, "music_eft_3", "lv_6_bj_4", "answer_img_3"],
  ["box4", "名画", "1500万", 15_000_000, "music_eft_4", "lv_6_bj_5", "answer_img_4"],
  ["box5", "波士顿大龙虾", "99万", 990_000, "music_eft_5", "lv_6_bj_9", "answer_img_5"],
  ["box6", "黄金切尔西", "100万", 1_000_000, "music_eft_6", "lv_6_bj_10_0", "answer_img_6"],
  ["box7", "展柜", "1万", 10_000, "music_eft_7", "lv_6_bj_6_0", "answer_img_7", "cabinet"],
  ["box8", "人瘦险", "1500万", 15_000_000, "music_eft_8", "lv_6_bj_11", "answer_img_8"],
  ["box9", "足球杯", "2000万", 20_000_000, "music_eft_9", "lv_6_bj_15", "answer_img_9"],
  ["box10", "秘书", "200万", 2_000_000, "music_eft_10", "lv_6_bj_16", "answer_img_10", "secretary"],
  ["box11", "丝巾", "5", 5, "music_eft_12", "lv_6_bj_13_0", "answer_img_12"],
  ["box12", "高仿包包", "1", 1, "music_eft_13", "lv_6_bj_2", "answer_img_13"],
];

const OFFERS: readonly Offer[] = OFFER_ROWS.map(([hotspot, name, price, cost, sound, show, slot, rule]) => ({
  hotspot,
  name,
  price,
  cost,
  sound: `music/${sound}`,
  show: `images/${show}`,
  slot: `images/${slot}`,
  rule,
}));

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
    for (const hotspot of this.wrongNodes.children) this.wireOffer(hotspot);
  }

  /** A tap on an offer buys it into the next slot, if its rule allows. */
  onOfferTapped(hotspot: Node): void {
    const purchase = this.beginPurchase(hotspot, OFFERS);
    if (!purchase || !this.mayBuy(purchase.offer)) return;
    const { k, slot, offer } = purchase;
    this.fillIn(slot, offer);
    void zorq.audioMgr.playSFX(offer.sound, false, this.bundle);
    this.totalMoney -= offer.cost;
    this.setPictures(slot, offer.show, offer.slot);
    this.applyRule(offer);
    this.celebratePurchase();
    this.playShow(hotspot, k, slot, TAP_SHOW, () => this.heroIdles());
    this.unwireOffer(hotspot);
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
    if (offer.rule === "cabinet") return !this.watchInCabinet && !this.ringInCabinet;
    if (offer.rule === "secretary") return !this.married;
    return true;
  }

  private applyRule(offer: Offer): void {
    if (offer.rule === "watch") this.watchInCabinet = false;
    else if (offer.rule === "ring") this.ringInCabinet = false;
    else if (offer.rule === "secretary") this.roleNode.active = false;
  }

  /** Whether the ring's box touches her collision box (whether she is still there or not). */
  private landsOnSaleswoman(ring: Node): boolean {
    return ring.getBoundingBoxToWorld().intersects(this.roleHit.getBoundingBoxToWorld());
  }

  private ring(): Node {
    const ring = this.wrongNodes.getChildByName(RING);
    if (!ring) throw new Error(`Level6: the shop has no ring "${RING}"`);
    return ring;
  }
}

registerComponent("Level6", Level6);
