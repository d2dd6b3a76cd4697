import type { Label } from "../../engine/components/Label";
import { RichText } from "../../engine/components/RichText";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { timers } from "../../engine/timers";
import { Tween, tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { MathUtils } from "../../framework/util/MathUtils";
import { TAP_SHOW } from "../../game/levelkit/PurchaseShow";
import { ShopLevel, type ShopOffer } from "../../game/levelkit/ShopLevel";

interface Offer extends ShopOffer {
  /** What the purchase turns out to earn, as the slot and the window write it, and in money. */
  readonly gainText: string;
  readonly gain: number;
  /** What the hero says about it, and why it earns so much. */
  readonly line: string;
  readonly reason: string;
}

/**
 * One row of the table below: hotspot, name, price, cost, show picture, gain text, gain. Offer N
 * sounds "music/music_eft_N" and fills its slot with "images/answer_img_N".
 */
type OfferRow = readonly [string, string, string, number, string, string, number];

/** The thirteen things for sale: each one costs, and each one earns far more than it cost. */
const OFFER_ROWS: readonly OfferRow[] = [
  ["box0", "楼盘", "-1亿", 100_000_000, "loupan", "10亿", 1_000_000_000],
  ["box1", "人瘦险", "-1500万", 15_000_000, "lv_6_bj_11", "2亿", 200_000_000],
  ["box2", "大钻戒", "-100万", 1_000_000, "jiezhi", "1000万", 10_000_000],
  ["box3", "古董", "-1500万", 15_000_000, "lv_6_bj_4", "1亿", 100_000_000],
  ["box4", "名画", "-1500万", 15_000_000, "lv_6_bj_5", "3000万", 30_000_000],
  ["box5", "艾马仕", "-500万", 5_000_000, "bao", "1亿", 100_000_000],
  ["box6", "黄金切尔西", "-100万", 1_000_000, "lv_6_bj_10_0", "500万", 5_000_000],
  ["box7", "绿色股票", "-5000万", 50_000_000, "gupiao", "10亿", 1_000_000_000],
  ["box8", "黄金面具", "-1000万", 10_000_000, "mianju", "2000万", 20_000_000],
  ["box9", "足球奖杯", "-2000万", 20_000_000, "lv_6_bj_15", "10亿", 1_000_000_000],
  ["box10", "秘书", "-200万", 2_000_000, "lv_6_bj_16", "1亿", 100_000_000],
  ["box11", "丝巾", "-100万", 1_000_000, "lv_6_bj_13_0", "2000万", 20_000_000],
  ["box12", "表", "-300万", 3_000_000, "biao", "600万", 6_000_000],
];

/** What the hero says as he buys each one, and why it then earns so much. */
const WORDS: Readonly<Record<string, readonly [line: string, reason: string]>> = {
  box0: ["烂尾楼买着玩", "您购买的小区规划了两所重点学校，价值升高"],
  box1: ["我就爱做慈善", "此险一经推出，人们争相购买，你又大赚一笔"],
  box2: ["拿回去烧烧是真是假", "装钻戒的盒子是价值连城的艺术品，被你捡了个大漏"],
  box3: ["用它煮火锅才配的上我的身份", "鼎身附着的泥土中发现了促进科学进步的元素，价值飙升"],
  box4: ["一眼保真", "画家去世，此画成为孤品，价值翻倍"],
  box5: ["给我妈买菜用", "老母亲一开心，给你打了一个亿的零花钱"],
  box6: ["我正好缺双球鞋", "因某网红带货，切尔西大火，价值升高"],
  box7: ["我投资从来不看时机", "大量资金涌入股民热情高涨，股市翻红，你以抄底价进市，赚翻"],
  box8: ["这东西跟我地位相符", "蕴含在权杖中的神秘能量发动了，你的资产提升了"],
  box9: ["我的梦想是无价的", "你投资的球队一经推出，横扫全球，你的资产飙升"],
  box10: ["招个花瓶带在身边，养眼", "她是流落街头的商学院高材生，为了感谢你慧眼识珠，努力奋斗，你资产提升"],
  box11: ["带回去擦脸用", "擦脸时你发现丝巾竟然是，罕见的手工缂丝材质，赚大了"],
  box12: ["我这小气质必须拿捏", "世界名表突然大量损坏，收藏价值升高，价格翻倍"],
};

const OFFERS: readonly Offer[] = OFFER_ROWS.map(([hotspot, name, price, cost, show, gainText, gain]) => {
  const n = hotspot.slice("box".length);
  const [line, reason] = WORDS[hotspot];
  return {
    hotspot,
    name,
    price,
    cost,
    sound: `music/music_eft_${n}`,
    show: `images/${show}`,
    slot: `images/answer_img_${n}`,
    gainText,
    gain,
    line,
    reason,
  };
});

/** Hiring the secretary takes the saleswoman from the counter. */
const SECRETARY = "box10";
/** The watch's slot shows its gain from the start rather than its price. */
const GAIN_SHOWN_AT_ONCE = "box12";

const OPENING_LINE = "我是亿万富翁我摊牌了";

/** A line of the hero's stays this long. */
const BUBBLE_SECONDS = 3;
/** After a purchase: the gain comes in, and the window rises a little and shows. */
const GAIN_AFTER_SECONDS = 3.2;
const WINDOW = { waitSeconds: 3, riseSeconds: 0.2, fromY: -150, toY: -200, secondCoinAfterSeconds: 0.5 };
const GAIN_COLOUR = "#ff0000";
/** Bringing two fingers this much closer than at their first move together wakes the hero. */
const WAKING_PINCH = 400;
const WAKE = {
  mapGoesAfterSeconds: 0.1,
  mapShrinkSeconds: 1,
  dreamFromScale: 10,
  dreamScale: 0.9,
  dreamInSeconds: 1,
  bubbleBurstsAfterSeconds: 2,
  burstSeconds: 0.1,
  victoryAfterSeconds: 3,
};
const SOUNDS = {
  coin: "music/gold",
  /** Followed by 1, 2 or 3: three ways money pours in. */
  moneyPours: "music/goldadd",
  waking: "music/sleep",
};
const MONEY_POUR_SOUNDS = 3;
const OPAQUE = 255;

/**
 * "花光一个亿", dreamt: the same shop, but every purchase earns far more than it cost, so ten
 * purchases always end in defeat. Pinching the picture with two fingers wakes the hero: the money
 * is gone, which is what he wanted, and the level is won.
 */
export class Level10 extends ShopLevel {
  /** The window that tells of each gain (scene). */
  addMoneyTip!: Node;
  /** The waking up, with its bubble `qipao` and the bubble bursting, `qipaoxiaoshi` (scene). */
  dream!: Node;
  /** Over the picture: hears every finger of the pinch that ends the dream (scene). */
  eventScale!: Node;
  /** The text of the hero's speech bubble, whose parent is the bubble (scene). */
  qipao!: Label;

  /** The two fingers' distance at the current pinch's first move; 0 before it. */
  distance = 0;
  /** The dream has ended. */
  isWake = false;

  protected override readonly busyWhilePanning = true;

  override start(): void {
    super.start();
    this.speakBubble(OPENING_LINE);
    for (const offer of OFFERS) {
      const hotspot = this.wrongNodes.getChildByName(offer.hotspot);
      if (hotspot) this.wireOffer(hotspot);
      else console.error(`Level10: the shop has no "${offer.hotspot}" to sell`);
    }
    this.eventScale.on(NodeEventType.TOUCH_MOVE, this.onPinchMoved, this);
    this.eventScale.on(NodeEventType.TOUCH_END, this.onPinchLifted, this);
  }

  /**
   * A tap buys the offer into the next slot; a few seconds later it turns out to have earned a
   * fortune. Once the hero is awake the shop is gone: nothing more is bought while it shrinks away.
   */
  onOfferTapped(hotspot: Node): void {
    const purchase = this.isWake ? null : this.beginPurchase(hotspot, OFFERS);
    if (!purchase) return;
    const { k, slot, offer } = purchase;
    this.fillIn(slot, offer);
    void zorq.audioMgr.playSFX(offer.sound, false, this.bundle);
    this.totalMoney -= offer.cost;
    this.speakBubble(offer.line);
    this.setPictures(slot, offer.show, offer.slot);
    this.showUnexpected(offer.gainText, offer.reason);
    if (offer.hotspot === SECRETARY) this.roleNode.active = false;
    const gainedPrice = `+${offer.gainText}`;
    if (offer.hotspot === GAIN_SHOWN_AT_ONCE) this.setSlotText(slot.str, gainedPrice);
    timers.setTimeout(
      () => {
        this.totalMoney += offer.gain;
        this.showMoney();
        this.setSlotText(slot.str, gainedPrice);
      },
      GAIN_AFTER_SECONDS * 1000,
      this,
    );
    this.setEventLock(true);
    this.celebratePurchase();
    this.playShow(hotspot, k, slot, TAP_SHOW, () => this.heroIdles());
    this.unwireOffer(hotspot);
    this.markFilled(k);
  }

  /** Opens the window for one purchase: it waits unseen, then rises with the sound of money. */
  showUnexpected(gainText: string, reason: string): void {
    const window = this.addMoneyTip;
    window.active = true;
    window.y = WINDOW.fromY;
    window.opacity = 0;
    const text = window.getChildByPath("bg/type")?.getComponent(RichText);
    if (text) text.string = `${reason}<color=${GAIN_COLOUR}>+${gainText}</color>`;
    Tween.stopAllByTarget(window);
    tween(window)
      .delay(WINDOW.waitSeconds)
      .call(() => this.playMoneySounds())
      .to(WINDOW.riseSeconds, { y: WINDOW.toY, opacity: OPAQUE })
      .call(() => {
        this.showMoney();
        this.setEventLock(false);
        this.isCheckVictory();
      })
      .start();
  }

  /** The window's close button. */
  closeAddScore(): void {
    this.addMoneyTip.active = false;
  }

  /** The hero says the line for a few seconds; an earlier line's end may cut a later one short. */
  speakBubble(text: string): void {
    const bubble = this.qipao.node.parent;
    if (!bubble) return;
    bubble.active = true;
    this.qipao.string = text;
    timers.setTimeout(
      () => {
        bubble.active = false;
      },
      BUBBLE_SECONDS * 1000,
      this,
    );
  }

  /** Two fingers squeezing the picture: far enough together, and the dream is over. */
  onPinchMoved(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length !== 2) return;
    const d = Vec2.distance(touches[0].getLocation(), touches[1].getLocation());
    if (this.distance === 0) this.distance = d;
    if (this.distance - d > WAKING_PINCH && !this.isWake) this.wake();
  }

  onPinchLifted(): void {
    this.distance = 0;
  }

  /** The shop shrinks away, the hero wakes in his bed, the dream's bubble bursts and the money is gone. */
  wake(): void {
    zorq.audioMgr.stopAllSFX();
    this.isWake = true;
    tween(this.mapControl.node)
      .delay(WAKE.mapGoesAfterSeconds)
      .call(() => void zorq.audioMgr.playSFX(SOUNDS.waking, false, this.bundle))
      .to(WAKE.mapShrinkSeconds, { scale: 0 })
      .start();
    const dream = this.dream;
    dream.active = true;
    dream.opacity = 0;
    dream.setScale(WAKE.dreamFromScale, WAKE.dreamFromScale);
    tween(dream)
      .to(WAKE.dreamInSeconds, { scale: WAKE.dreamScale, opacity: OPAQUE })
      .delay(WAKE.bubbleBurstsAfterSeconds)
      .call(() => this.burstTheBubble(dream))
      .delay(WAKE.burstSeconds)
      .call(() => setActive(dream.getChildByName("qipaoxiaoshi"), false))
      .delay(WAKE.victoryAfterSeconds)
      .call(() => this.showVictory())
      .start();
  }

  private burstTheBubble(dream: Node): void {
    void zorq.audioMgr.playSFX(SOUNDS.coin, false, this.bundle);
    setActive(dream.getChildByName("qipao"), false);
    setActive(dream.getChildByName("qipaoxiaoshi"), true);
    this.totalMoney = 0;
    this.showMoney();
  }

  /** A coin, and half a second later money pouring in, one of three ways. */
  private playMoneySounds(): void {
    void zorq.audioMgr.playSFX(SOUNDS.coin, false, this.bundle);
    const pour = `${SOUNDS.moneyPours}${MathUtils.randomInt(1, MONEY_POUR_SOUNDS + 1)}`;
    timers.setTimeout(
      () => void zorq.audioMgr.playSFX(pour, false, this.bundle),
      WINDOW.secondCoinAfterSeconds * 1000,
      this,
    );
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

registerComponent("Level10", Level10);
