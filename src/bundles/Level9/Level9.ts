import type { Node } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import type { LevelLaunchData } from "../../game/LevelTypes";
import { BargainLevel, type Fault } from "../../game/levelkit/BargainLevel";
import type { MagnifierConstants } from "../../game/levelkit/Magnifier";

/** The twelve faults of the mansion: what each takes off the price, and the seller's excuse for it. */
const FAULTS = [
  {
    hotspot: "box0",
    reduction: 200000000,
    popup: "-200000000",
    sound: "music/music_eft_0",
    line: "你看错了吧？要不再仔细看看？",
  },
  {
    hotspot: "box1",
    reduction: 1000000,
    popup: "-1000000",
    sound: "music/music_eft_1",
    line: "是不是你眼花了？",
  },
  {
    hotspot: "box2",
    reduction: 2000000,
    popup: "-2000000",
    sound: "music/music_eft_2",
    line: "这是最近流行的五彩斑斓黑",
  },
  {
    hotspot: "box3",
    reduction: 150000000,
    popup: "-150000000",
    sound: "music/music_eft_3",
    line: "前两天喝红酒的时候不小心撒了",
  },
  {
    hotspot: "box4",
    reduction: 57000000,
    popup: "-57000000",
    sound: "music/music_eft_4",
    line: "给你看个5D电影",
  },
  {
    hotspot: "box5",
    reduction: 50000000,
    popup: "-50000000",
    sound: "music/music_eft_5",
    line: "女人种花这不是很正常吗？",
  },
  {
    hotspot: "box6",
    reduction: 40000000,
    popup: "-40000000",
    sound: "music/music_eft_6",
    line: "这不就是树上的花纹吗？",
  },
  {
    hotspot: "box7",
    reduction: 200000000,
    popup: "-200000000",
    sound: "music/music_eft_7",
    line: "我是个有信仰的人",
  },
  {
    hotspot: "box8",
    reduction: 30000000,
    popup: "-30000000",
    sound: "music/music_eft_8",
    line: "这灯泡好像坏了。",
  },
  {
    hotspot: "box9",
    reduction: 30000000,
    popup: "-30000000",
    sound: "music/music_eft_9",
    line: "这是隔壁熊孩子搞得。",
  },
  {
    hotspot: "box10",
    reduction: 200000000,
    popup: "-200000000",
    sound: "music/music_eft_10",
    line: "我就爱看报纸解闷儿。",
  },
  {
    hotspot: "box11",
    reduction: 40000000,
    popup: "-40000000",
    sound: "music/music_eft_11",
    line: "做人要有远见，我给自己理理财怎么了。",
  },
] as const satisfies readonly Fault[];

const ASKING_PRICE = 1000000000;
/** The player's offer, always: only a price of nothing at all wins. */
const OFFER = 0;

/** Where the lens may go, and where the enlarged copy sits against it. */
export const LENS: MagnifierConstants = {
  offset: { x: 20, y: -130 },
  x: { min: -450, max: 450 },
  y: { min: -470, max: 300 },
};

/** The fault that opens the newspaper, and how the paper comes and goes. */
const NEWSPAPER_FAULT = "box10";
const NEWSPAPER = { growSeconds: 0.3, readSeconds: 2 };
/** The house's music starts with the fifth find. */
const MUSIC = { path: "music/music_bj", fromFind: 5 };

const LINES = { won: "既然你这么懂行，那我把这栋楼免费送你吧。", lost: "哈哈，赚大了！" };
const SOUNDS = { won: "music/music_eft_win", lost: "music/music_eft_fail", laugh: "music/music_eft_xiao" };
/** The seller's moods: idle, making excuses, gloating, giving the house away. */
const MOODS = { idle: "daiji1", excuse: "daiji2", gloating: "daiji3", givesIn: "daiji4" };

/** The ending: the black screen waits, fades in, the laugh sounds, and the victory follows. */
const ENDING = { waitSeconds: 6, fadeSeconds: 0.5, laughSeconds: 3 };
const VICTORY_AFTER_SECONDS = 1;
const DEFEAT_AFTER_SECONDS = 5;
const OPAQUE = 255;

/**
 * "诡异豪宅": a seller offers a mansion for 1000000000 元 and swears it brings good fortune. Twelve
 * faults haunt it; each found under the magnifier takes its share off, one of them opens a newspaper,
 * and from the fifth find on the house plays its music. Once the price is down to nothing the seller
 * gives the house away, the screen goes black and someone laughs; a deal pressed any earlier is a
 * bargain for him.
 */
export class Level9 extends BargainLevel {
  /** The newspaper that `box10` opens (scene). */
  baozhiNode!: Node;
  /** The black screen of the ending; it swallows every touch while it is there (scene). */
  blockNode!: Node;

  protected readonly faults = FAULTS;
  protected readonly startingPrice = ASKING_PRICE;
  protected readonly lens = LENS;
  protected readonly excuseAnimation = MOODS.excuse;

  protected override resetPlay(data: LevelLaunchData): void {
    this.baozhiNode.active = false;
    this.blockNode.active = false;
    this.blockNode.opacity = 0;
    super.resetPlay(data);
  }

  override start(): void {
    this.act(MOODS.idle);
    super.start();
  }

  okCallback(): void {
    this.showOffer(`${OFFER}元`);
    if (this.startNum <= OFFER) this.giveHouseAway();
    else this.refuseDeal();
  }

  /** With every fault found: no more touches, and the victory a second later. */
  override isCheckVictory(): void {
    if (this.isCheckWinArr.some((found) => !found)) return;
    this.winAfter(VICTORY_AFTER_SECONDS);
  }

  protected override onFound(index: number): void {
    if (this.hotspots()[index]?.name === NEWSPAPER_FAULT) this.showNewspaper();
    if (this.touchIndex === MUSIC.fromFind) this.startMusic();
  }

  private startMusic(): void {
    void zorq.audioMgr.playBGM(MUSIC.path, true, this.bundle).then(() => {
      // restarted while the clip was loading: the new play begins in silence, as every play does
      if (!this.isValid) zorq.audioMgr.pauseBGM();
    });
  }

  private showNewspaper(): void {
    const paper = this.baozhiNode;
    paper.active = true;
    paper.setScale(0);
    tween(paper)
      .to(NEWSPAPER.growSeconds, { scale: 1 }, { easing: "backInOut" })
      .delay(NEWSPAPER.readSeconds)
      .call(() => {
        paper.active = false;
      })
      .start();
  }

  /** The price is down to nothing: he gives the house away, the lights go out, and someone laughs. */
  private giveHouseAway(): void {
    this.act(MOODS.givesIn);
    this.blockNode.active = true;
    zorq.audioMgr.stopAllSFX();
    this.playOwn(SOUNDS.won);
    this.say(LINES.won);
    tween(this.blockNode)
      .delay(ENDING.waitSeconds)
      .to(ENDING.fadeSeconds, { opacity: OPAQUE })
      .call(() => this.playOwn(SOUNDS.laugh))
      .delay(ENDING.laughSeconds)
      .call(() => this.isCheckVictory())
      .start();
  }

  private refuseDeal(): void {
    this.setEventLock(true);
    this.act(MOODS.gloating);
    zorq.audioMgr.stopAllSFX();
    this.playOwn(SOUNDS.lost);
    this.say(LINES.lost);
    this.loseAfter(DEFEAT_AFTER_SECONDS);
  }
}

registerComponent("Level9", Level9);
