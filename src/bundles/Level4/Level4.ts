import type { SpriteFrame } from "../../engine/assets/types";
import { Label } from "../../engine/components/Label";
import { PolygonCollider } from "../../engine/components/PolygonCollider";
import type { Sprite } from "../../engine/components/Sprite";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { AnalysisEnum } from "../../framework/libs/AnalysisEnum";
import { MaskPrint } from "../../framework/util/MaskPrint";
import { GameConfig } from "../../game/data/GameConfig";
import { LevelBase, type LevelLaunchData } from "../../game/LevelTypes";
import { DragToTarget } from "../../game/levelkit/DragToTarget";

/** The things of the room, in the order of `move`'s children. */
export enum Item {
  bu,
  zhen0,
  zhen1,
  kong1,
  kong0,
  hua,
  chuan,
  dai,
  hu,
  mian,
  bei,
  chen,
  tu,
  la,
  le,
  ping,
  ku,
  ka,
  qian,
  pian,
  pi,
  shu,
  you,
  xiong,
  pi1,
  wa,
  gua,
  wa1,
  jian,
  qiu,
  xie,
  xie1,
  xie2,
  he,
}

/** Hiding places by slot of `index` and `totalIndex`. */
export enum Slot {
  chaLeft,
  chaRight,
  bing,
  tong,
  bei,
  feng,
}

/** How many things each place holds, by slot: 27 in all, one for each thing that must vanish. */
const TOTAL_INDEX = [3, 2, 6, 5, 7, 4];
/** The order a released thing tries the places in; the first that takes it keeps it. */
const DROP_ORDER = [Slot.bing, Slot.chaLeft, Slot.chaRight, Slot.tong, Slot.feng, Slot.bei];
/** Things that are part of the home: dragged, they jump straight back (behind the others). */
const FIXED_BEHIND = [Item.zhen0, Item.zhen1, Item.kong1, Item.kong0, Item.hua, Item.chuan];
/** Bed slot counts at which its bulges show: the first at 2, the second at 4, the third when full. */
const BULGE_AT = [2, 4, 7];

const HIDDEN_TO_WIN = 27;
const START_SECONDS = 60;
const ADDED_SECONDS = 60;
/** The last seconds get their warning sound from this count on. */
const WARN_AT = 3;
/** Share of the stain (in whole percent) the rag must have wiped before the stain counts as gone. */
const WIPED_AT = 85;

const Z = { behind: -1, settled: 1, dragged: 99 } as const;
const OPAQUE = 255;
const TRANSPARENT = 0;

const SOUND = {
  tip: "music/img_72_tip",
  hidden: "music/button",
  count: "music/img_72_count",
  win: "music/img_72_win",
  lose: "music/img_72_lose",
  click: "music/music_check_btn",
} as const;

const HIDE_TIP_EVENT = "hide_tip";
const HIDE_TIP = { shown: 0, hidden: 1 } as const;

const ADD_TIME_TAG = {
  started: "提前解锁一关播放开始",
  watched: "提前解锁一关播放完成",
  failed: "提前解锁一关播放失败",
} as const;

/** The opening, in seconds: the tip shows and goes, then the puff and the husband fading in it. */
const OPENING = {
  tipWait: 1.3,
  tipIn: 0.3,
  tipHold: 1.8,
  tipOut: 0.4,
  fogScale: 1.5,
  fogAngle: 90,
  fogGrow: 0.6,
  fogFade: 0.4,
  renWait: 0.5,
  renFade: 0.5,
} as const;
/** The television's glow: a pause, a dip, back up; for ever. */
const GLOW = { wait: 1.5, dim: 0.7, dimTo: 70, back: 1 } as const;
const BAG_GLIDE_SECONDS = 0.3;
const SOFA_COUNTER_FADE_SECONDS = 0.5;
const VICTORY = { before: 1, grow: 0.3, panelAfter: 4 } as const;
const TIME_UP = { wait: 0.3, grow: 0.4, panelAfter: 3 } as const;

/**
 * "回家倒计时": the wife is on her way home and the living room is a mess. In 60 seconds the player
 * drags 27 things into the fridge, the two compartments of the tea table, the trash can, the gap of
 * the sofa and the bed, and shuts every place again. The rag must first wipe the wine off the table,
 * the bag must first swallow the skewers; seven things belong in the room and jump back.
 */
export class Level4 extends LevelBase {
  /** The countdown's number; its parent is the countdown box (scene). */
  timeLab!: Label;
  /** "hidden/27" (scene). */
  countLab!: Label;
  /** The husband of the opening (scene). */
  ren!: Node;
  /** The television's glow (scene). */
  light!: Node;
  /** Parent of the 34 things, in the order of `Item` (scene). */
  move!: Node;
  /** Trash can: the open lid, the counter (scene). */
  tong!: Node;
  /** Fridge: the closed door, the open fridge with its counter, the frost overlay (scene). */
  bing!: Node;
  /** Tea table: left door, right door, left compartment, right compartment (scene). */
  cha!: Node;
  /** The sofa's gap, with its outline and counter (scene). */
  feng!: Node;
  /** The quilt lying, the quilt thrown back (bulges, counter), the bed made up (scene). */
  bei: Node[] = [];
  /** The rag's sprite; its node is also `Item.bu` of `move` (scene). */
  bu!: Sprite;
  /** The rag at rest and while it is carried (scene). */
  buSpr: SpriteFrame[] = [];
  /** The wine stain, with the wipe mask (scene). */
  jiu!: Node;
  /** The puff the husband vanishes in (scene). */
  wu!: Node;
  /** The add-time button (scene). */
  add!: Node;

  spt: MaskPrint | null = null;
  timer = START_SECONDS;
  rightIndex = 0;
  index = TOTAL_INDEX.map(() => 0);
  totalIndex = [...TOTAL_INDEX];
  /** Left compartment, right compartment, fridge, trash can closed; bed covered. */
  closeCheck = [false, false, false, false, false];
  /** Left compartment, right compartment, fridge, trash can open. */
  openCheck = [false, false, false, false];
  chaCan = [false, false];
  bingCan = false;
  tongCan = false;
  beiCan = false;
  moveNode: Node[] = [];
  pos: Vec2[] = [];
  bagFilled = false;
  stainWiped = false;

  protected readonly hidesCountdown = true;
  /** Set once victory or time up has begun: the countdown is over for good. */
  private ended = false;
  /** A drag of the rag is wiping: its end closes the stroke and counts the share wiped. */
  private strokeOpen = false;
  /** The frost on the fridge stays when the rag goes home: it was carried after the stain was gone. */
  private frostStays = false;

  protected resetPlay(_data: LevelLaunchData): void {
    this.setEventLock(true);
    zorq.audioMgr.pauseBGM();
    GameConfig.isPause = true;
    this.spt = this.jiu.getComponent(MaskPrint);
    if (!this.spt) console.error("Level4: the stain has no MaskPrint; the rag cannot wipe it");
    this.glowTelevision();
    this.moveNode = [...this.move.children];
    this.pos = this.moveNode.map((item) => item.position);
  }

  override start(): void {
    this.playOpening();
    this.schedule(this.onSecond, 1);
    for (const [i, item] of this.moveNode.entries()) this.wireDrag(item, this.pos[i]);
    this.onTap(this.fridgeDoor(), this.onFridgeDoorTapped);
    this.onTap(this.fridgeOpen(), this.onOpenFridgeTapped);
    this.onTap(this.cha.children[0], () => this.onTableDoorTapped(Slot.chaLeft));
    this.onTap(this.cha.children[1], () => this.onTableDoorTapped(Slot.chaRight));
    this.onTap(this.compartment(Slot.chaLeft), () => this.onCompartmentTapped(Slot.chaLeft));
    this.onTap(this.compartment(Slot.chaRight), () => this.onCompartmentTapped(Slot.chaRight));
    this.onTap(this.tong, this.onTrashCanTapped);
    this.onTap(this.bei[0], this.onQuiltTapped);
    this.onTap(this.bei[1], this.onBedTapped);
  }

  // ---- the opening and the clock ----

  private playOpening(): void {
    const tip = this.eventLock.children[0];
    if (!tip) {
      console.error("Level4: the event lock has no tip picture; play begins without the opening");
      this.beginPlay();
      return;
    }
    tween(tip)
      .delay(OPENING.tipWait)
      .call(() => this.playSound(SOUND.tip))
      .to(OPENING.tipIn, { opacity: OPAQUE })
      .delay(OPENING.tipHold)
      .to(OPENING.tipOut, { opacity: TRANSPARENT })
      .call(() => this.vanishHusband())
      .start();
  }

  /** The puff swells and turns while he fades inside it; when he is gone, play begins. */
  private vanishHusband(): void {
    tween(this.wu)
      .to(OPENING.fogGrow, { scale: OPENING.fogScale, angle: OPENING.fogAngle })
      .to(OPENING.fogFade, { opacity: TRANSPARENT })
      .start();
    tween(this.ren)
      .delay(OPENING.renWait)
      .to(OPENING.renFade, { opacity: TRANSPARENT })
      .call(() => this.beginPlay())
      .start();
  }

  private beginPlay(): void {
    GameConfig.isPause = false;
    zorq.event.emit(HIDE_TIP_EVENT, HIDE_TIP.shown);
    this.countdownBox().opacity = OPAQUE;
    this.countLab.node.opacity = OPAQUE;
    this.add.active = true;
    this.setEventLock(false);
  }

  private glowTelevision(): void {
    tween(this.light)
      .delay(GLOW.wait)
      .to(GLOW.dim, { opacity: GLOW.dimTo })
      .to(GLOW.back, { opacity: OPAQUE })
      .union()
      .repeatForever()
      .start();
  }

  /** Once a second, unless something holds the game (the opening, a panel, a video, the end). */
  onSecond(): void {
    if (GameConfig.isPause || this.ended) return;
    this.timer -= 1;
    this.timeLab.string = String(this.timer);
    if (this.timer === WARN_AT) this.playSound(SOUND.count);
    if (this.timer <= 0) this.timeUp();
  }

  addTime(): void {
    GameConfig.isPause = true;
    this.sendAddTimeTag(ADD_TIME_TAG.started);
    void zorq.audioMgr.playSFX(SOUND.click);
    zorq.sdk.showRewardedAd(
      () => {
        this.timer += ADDED_SECONDS;
        this.timeLab.string = String(this.timer);
        GameConfig.isPause = false;
        this.sendAddTimeTag(ADD_TIME_TAG.watched);
      },
      () => {
        GameConfig.isPause = false;
        this.sendAddTimeTag(ADD_TIME_TAG.failed);
      },
    );
  }

  // ---- dragging ----

  /** Every thing follows the finger above the others; on release it settles by its kind. */
  private wireDrag(item: Node, home: Vec2): void {
    new DragToTarget({
      piece: item,
      map: this.mapControl,
      home,
      homeSeconds: 0,
      onGrab: () => this.onItemGrabbed(item),
      onMove: (e) => this.onItemMoved(item, e.getLocation()),
      onDrop: (e) => this.onItemDropped(item, e.getLocation()),
      onHome: () => this.onItemSentHome(item),
    });
  }

  onItemGrabbed(item: Node): void {
    item.zIndex = Z.dragged;
    if (this.itemOf(item) !== Item.bu) return;
    this.bu.spriteFrame = this.buSpr[1] ?? null;
    this.fridgeFrost().opacity = OPAQUE;
    this.frostStays = this.stainWiped;
    this.strokeOpen = !this.stainWiped;
  }

  onItemMoved(item: Node, finger: Vec2): void {
    if (this.itemOf(item) === Item.bu && this.strokeOpen)
      this.spt?.clearMask(this.jiu.convertToNodeSpaceAR(finger));
  }

  /** Whether the thing was taken where it was let go; if not, it goes home. */
  onItemDropped(item: Node, lift: Vec2): boolean {
    switch (this.itemOf(item)) {
      case Item.bu:
        this.endWipeStroke();
        return this.stainWiped && this.dropItem(item, lift);
      case Item.dai:
        return this.bagFilled ? this.dropItem(item, lift) : this.packSkewers(item);
      case Item.he:
        return false;
      default:
        return !FIXED_BEHIND.includes(this.itemOf(item)) && this.dropItem(item, lift);
    }
  }

  /** Back home: the household's things behind the others, the rest over them; the rag dry again. */
  onItemSentHome(item: Node): void {
    const which = this.itemOf(item);
    item.zIndex = FIXED_BEHIND.includes(which) ? Z.behind : Z.settled;
    if (which !== Item.bu) return;
    this.endWipeStroke();
    this.bu.spriteFrame = this.buSpr[0] ?? null;
    if (!this.frostStays) this.fridgeFrost().opacity = TRANSPARENT;
  }

  /**
   * The end of a wiping drag: the next drag starts a new stroke, and the share wiped so far is
   * counted. From the threshold on the stain is gone: the clean table top covers what is left.
   */
  private endWipeStroke(): void {
    if (!this.strokeOpen) return;
    this.strokeOpen = false;
    const spt = this.spt;
    if (!spt) return;
    spt.tempDrawPoints = [];
    spt.calcProgress();
    if (!(spt.progress >= WIPED_AT)) return;
    this.jiu.children[0]?.setContentSize(this.jiu.width, this.jiu.height);
    this.stainWiped = true;
  }

  /** The empty bag swallows the skewers if it was let go over them, and glides home full. */
  private packSkewers(bag: Node): boolean {
    const skewers = this.moveNode[Item.chuan];
    if (!skewers?.active || !bag.getBoundingBox().intersects(skewers.getBoundingBox())) return false;
    const packed = bag.children[0];
    if (packed) packed.opacity = OPAQUE;
    skewers.active = false;
    this.bagFilled = true;
    this.setEventLock(true);
    const home = this.pos[Item.dai];
    tween(bag)
      .to(BAG_GLIDE_SECONDS, { x: home.x, y: home.y })
      .call(() => {
        bag.zIndex = Z.settled;
        if (this.timer > 0) this.setEventLock(false);
      })
      .start();
    return true;
  }

  // ---- hiding ----

  /** The places in their fixed order; the first that takes the thing keeps it. */
  private dropItem(item: Node, lift: Vec2): boolean {
    const slot = DROP_ORDER.find((s) => this.placeTakes(s, item, lift));
    if (slot === undefined) return false;
    this.hideIn(slot, item);
    return true;
  }

  private placeTakes(slot: Slot, item: Node, lift: Vec2): boolean {
    if (this.index[slot] >= this.totalIndex[slot]) return false;
    switch (slot) {
      case Slot.bing:
        return this.bingCan && overlaps(item, this.fridgeOpen());
      case Slot.chaLeft:
      case Slot.chaRight:
        return this.chaCan[slot] && this.polygonHitTest(this.compartment(slot), lift);
      case Slot.tong:
        return this.tongCan && overlaps(item, this.tong);
      case Slot.feng:
        return this.polygonHitTest(this.feng, lift);
      case Slot.bei:
        return this.beiCan && overlaps(item, this.bei[1]);
    }
  }

  private hideIn(slot: Slot, item: Node): void {
    this.index[slot] += 1;
    this.rightIndex += 1;
    this.countLab.string = `${this.rightIndex}/${HIDDEN_TO_WIN}`;
    const counter = this.counterOf(slot);
    if (counter) counter.string = `${this.index[slot]}/${this.totalIndex[slot]}`;
    this.playSound(SOUND.hidden);
    item.active = false;
    if (slot === Slot.feng) this.onSofaDrop();
    if (slot === Slot.bei) this.showBulges();
  }

  private onSofaDrop(): void {
    const counter = this.feng.children[0];
    if (counter) {
      counter.opacity = OPAQUE;
      if (this.index[Slot.feng] >= this.totalIndex[Slot.feng])
        tween(counter).to(SOFA_COUNTER_FADE_SECONDS, { opacity: TRANSPARENT }).start();
    }
    this.isVictoryCheck();
  }

  private showBulges(): void {
    const bulges = this.bei[1].children;
    BULGE_AT.forEach((from, i) => {
      const bulge = bulges[i];
      if (bulge && this.index[Slot.bei] >= from) bulge.opacity = OPAQUE;
    });
  }

  // ---- opening and shutting the places ----

  onFridgeDoorTapped(): void {
    if (this.openCheck[Slot.bing]) return;
    this.fridgeOpen().active = true;
    this.bingCan = this.index[Slot.bing] < this.totalIndex[Slot.bing];
    this.closeCheck[Slot.bing] = false;
    this.openCheck[Slot.bing] = true;
    this.fridgeDoor().active = false;
  }

  onOpenFridgeTapped(): void {
    if (!this.openCheck[Slot.bing]) return;
    this.fridgeDoor().active = true;
    this.bingCan = false;
    this.closeCheck[Slot.bing] = true;
    this.openCheck[Slot.bing] = false;
    this.isVictoryCheck();
    this.fridgeOpen().active = false;
  }

  onTableDoorTapped(slot: Slot.chaLeft | Slot.chaRight): void {
    if (this.openCheck[slot]) return;
    this.compartment(slot).active = true;
    this.chaCan[slot] = this.index[slot] < this.totalIndex[slot];
    this.closeCheck[slot] = false;
    this.openCheck[slot] = true;
    this.tableDoor(slot).active = false;
  }

  onCompartmentTapped(slot: Slot.chaLeft | Slot.chaRight): void {
    if (!this.openCheck[slot]) return;
    this.tableDoor(slot).active = true;
    this.chaCan[slot] = false;
    this.closeCheck[slot] = true;
    this.openCheck[slot] = false;
    this.isVictoryCheck();
    this.compartment(slot).active = false;
  }

  onTrashCanTapped(): void {
    const [lid, counter] = this.tong.children;
    if (this.openCheck[Slot.tong]) {
      for (const part of [lid, counter]) if (part) part.opacity = TRANSPARENT;
      this.closeCheck[Slot.tong] = true;
      this.openCheck[Slot.tong] = false;
      this.isVictoryCheck();
      this.tongCan = false;
      return;
    }
    for (const part of [lid, counter]) if (part) part.opacity = OPAQUE;
    this.tongCan = this.index[Slot.tong] < this.totalIndex[Slot.tong];
    this.closeCheck[Slot.tong] = false;
    this.openCheck[Slot.tong] = true;
  }

  /** Throwing the quilt back opens the bed for good. */
  onQuiltTapped(): void {
    this.bei[1].active = true;
    this.beiCan = true;
    this.bei[0].active = false;
  }

  /** Only a full bed can be made up, and then it stays made. */
  onBedTapped(): void {
    if (this.index[Slot.bei] < this.totalIndex[Slot.bei]) return;
    this.bei[2].opacity = OPAQUE;
    this.beiCan = false;
    this.bei[1].active = false;
    this.closeCheck[Slot.bei] = true;
    this.isVictoryCheck();
  }

  // ---- the end ----

  isVictoryCheck(): void {
    // Once won or lost, a place shut again in the second before the lock falls changes nothing.
    if (this.ended) return;
    if (this.timer === 0 || this.rightIndex !== HIDDEN_TO_WIN || this.closeCheck.some((c) => !c)) return;
    this.ended = true;
    GameConfig.isPause = true;
    zorq.event.emit(HIDE_TIP_EVENT, HIDE_TIP.hidden);
    this.countdownBox().opacity = TRANSPARENT;
    this.countLab.node.opacity = TRANSPARENT;
    this.add.active = false;
    zorq.audioMgr.pauseBGM();
    const [, backdrop, winPicture] = this.eventLock.children;
    tween(this.node)
      .delay(VICTORY.before)
      .call(() => {
        this.setEventLock(true);
        if (backdrop) backdrop.active = true;
        this.playSound(SOUND.win);
        if (winPicture) tween(winPicture).to(VICTORY.grow, { scale: 1 }).start();
      })
      .delay(VICTORY.panelAfter)
      .call(() =>
        zorq.panelRouter.show({
          panel: PanelConfigs.victoryPanel,
          data: this.info_data,
          onShowed: () => zorq.panelRouter.hide({ panel: PanelConfigs.gamePanel }),
        }),
      )
      .start();
  }

  private timeUp(): void {
    this.ended = true;
    this.setEventLock(true);
    zorq.audioMgr.pauseBGM();
    const [, backdrop, , losePicture] = this.eventLock.children;
    if (backdrop) backdrop.active = true;
    zorq.event.emit(HIDE_TIP_EVENT, HIDE_TIP.hidden);
    this.countdownBox().opacity = TRANSPARENT;
    this.add.active = false;
    this.playSound(SOUND.lose);
    GameConfig.isPause = true;
    if (!losePicture) {
      console.error("Level4: the event lock has no time-up picture");
      return;
    }
    tween(losePicture)
      .delay(TIME_UP.wait)
      .to(TIME_UP.grow, { scale: 1 })
      .delay(TIME_UP.panelAfter)
      .call(() => this.showDefeat())
      .start();
  }

  // ---- the level's contract ----

  /** Whether the scene point lies inside the outline of the node's polygon. */
  polygonHitTest(node: Node, point: Vec2): boolean {
    return node.getComponent(PolygonCollider)?.containsPoint(point) ?? false;
  }

  // ---- helpers ----

  /** A touch that ends on the node, unless two fingers are pinching the room. */
  private onTap(node: Node | undefined, handler: () => void): void {
    if (!node) {
      console.error("Level4: a place to tap is missing from the scene");
      return;
    }
    node.on(
      NodeEventType.TOUCH_END,
      (e: EventTouch) => {
        if (this.getMapMove() || !node.hitTest(e.getLocation())) return;
        handler.call(this);
      },
      this,
    );
  }

  private playSound(path: string): void {
    void zorq.audioMgr.playSFX(path, false, this.bundle);
  }

  private sendAddTimeTag(tag: string): void {
    zorq.sdk.addAnalysis({
      eventId: AnalysisEnum.GAME_VIDEO,
      info: { lv: this.info_data?.info.levelName, tag },
    });
  }

  private itemOf(item: Node): Item {
    return this.moveNode.indexOf(item);
  }

  private counterOf(slot: Slot): Label | null {
    const holder: Record<Slot, Node | undefined> = {
      [Slot.chaLeft]: this.compartment(Slot.chaLeft).children[0],
      [Slot.chaRight]: this.compartment(Slot.chaRight).children[0],
      [Slot.bing]: this.fridgeOpen().children[0],
      [Slot.tong]: this.tong.children[1],
      [Slot.bei]: this.bei[1].children[3],
      [Slot.feng]: this.feng.children[0],
    };
    return holder[slot]?.getComponent(Label) ?? null;
  }

  private countdownBox(): Node {
    return this.timeLab.node.parent ?? this.timeLab.node;
  }

  private fridgeDoor(): Node {
    return this.bing.children[0];
  }

  private fridgeOpen(): Node {
    return this.bing.children[1];
  }

  private fridgeFrost(): Node {
    return this.bing.children[2];
  }

  private tableDoor(slot: Slot.chaLeft | Slot.chaRight): Node {
    return this.cha.children[slot];
  }

  private compartment(slot: Slot.chaLeft | Slot.chaRight): Node {
    return this.cha.children[slot + 2];
  }
}

/** Whether the world boxes of the two nodes, each with its active descendants, meet. */
function overlaps(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

registerComponent("Level4", Level4);
