import { registerComponent } from "../../engine/registry";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { PlatformHelper } from "../../framework/libs/PlatformHelper";
import { PlatformType } from "../../framework/libs/PlatformType";
import { BargainLevel, type Fault } from "../../game/levelkit/BargainLevel";
import type { MagnifierConstants } from "../../game/levelkit/Magnifier";

/** The ten faults of the flat: what each takes off the rent, and the landlady's excuse for it. */
const FAULTS = [
  { hotspot: "box0", reduction: 5000, popup: "-5000", sound: "music/music_eft_0", line: "一点小瑕疵" },
  { hotspot: "box1", reduction: 6000, popup: "-6000", sound: "music/music_eft_1", line: "帮你给屋里加加湿" },
  {
    hotspot: "box2",
    reduction: 4000,
    popup: "-4000",
    sound: "music/music_eft_2",
    line: "年轻人少上点网嘛？",
  },
  {
    hotspot: "box3",
    reduction: 12000,
    popup: "-12000",
    sound: "music/music_eft_3",
    line: "上任租客用劲儿太大了",
  },
  {
    hotspot: "box4",
    reduction: 8000,
    popup: "-8000",
    sound: "music/music_eft_4",
    line: "说明咱们的灯真材实料",
  },
  {
    hotspot: "box5",
    reduction: 20000,
    popup: "-20000",
    sound: "music/music_eft_5",
    line: "智能马桶，全自动冲洗",
  },
  {
    hotspot: "box6",
    reduction: 5000,
    popup: "-5000",
    sound: "music/music_eft_6",
    line: "冬天冷了可以拿来烧火",
  },
  {
    hotspot: "box7",
    reduction: 7000,
    popup: "-7000",
    sound: "music/music_eft_7",
    line: "这不是省你点买菜钱吗",
  },
  {
    hotspot: "box8",
    reduction: 3000,
    popup: "-3000",
    sound: "music/music_eft_8",
    line: "都是生活的痕迹，生活充满烟火气",
  },
  {
    hotspot: "box9",
    reduction: 29900,
    popup: "-29900",
    sound: "music/music_eft_9",
    line: "跟我没关系，上任租客留下的",
  },
] as const satisfies readonly Fault[];

const ASKING_PRICE = 100000;
/** The player's offer, always: the deal holds once the asking price is down to it. */
const OFFER = 100;

/** Where the lens may go, and where the enlarged copy sits against it. */
export const LENS: MagnifierConstants = {
  offset: { x: 20, y: -130 },
  x: { min: -450, max: 450 },
  y: { min: -470, max: 300 },
};

const LINES = { won: "“算你狠！我认亏", lost: "哈哈，赚大了！" };
const SOUNDS = { won: "music/music_eft_win", lost: "music/music_eft_fail" };
/** The landlady's moods: idle, gloating, making excuses, beaten. */
const MOODS = { gloating: "daiji2", excuse: "daiji3", beaten: "daiji4" };

const DEFEAT_AFTER_SECONDS = 1;
const VICTORY_AFTER_SECONDS = 1;
/** On the QQ host the game asks to be put on the desktop this long after a won deal. */
const SHORTCUT_AFTER_SECONDS = 2;

/**
 * "租房那些事": a landlady asks 100000 元 for a flat she calls flawless. Ten faults hide in it;
 * found under the magnifier, each takes its share off the rent, and with all ten found the rent is
 * down to the player's offer of 100 and the deal holds. Pressed any earlier, she laughs all the way
 * to the bank.
 */
export class Level5 extends BargainLevel {
  protected readonly faults = FAULTS;
  protected readonly startingPrice = ASKING_PRICE;
  protected readonly lens = LENS;
  protected readonly excuseAnimation = MOODS.excuse;

  okCallback(): void {
    this.showOffer(`${OFFER}`);
    if (this.startNum <= OFFER) this.acceptDeal();
    else this.refuseDeal();
  }

  /** With every fault found: she gives in, and the victory follows. */
  override isCheckVictory(): void {
    tween(this.node)
      .delay(SHORTCUT_AFTER_SECONDS)
      .call(() => this.askForShortcut())
      .start();
    if (this.isCheckWinArr.some((found) => !found)) return;
    this.winAfter(VICTORY_AFTER_SECONDS);
  }

  private acceptDeal(): void {
    this.act(MOODS.beaten);
    this.isCheckVictory();
    this.playOwn(SOUNDS.won);
    this.say(LINES.won);
  }

  private refuseDeal(): void {
    this.setEventLock(true);
    this.act(MOODS.gloating);
    this.playOwn(SOUNDS.lost);
    this.say(LINES.lost);
    this.loseAfter(DEFEAT_AFTER_SECONDS);
  }

  private askForShortcut(): void {
    if (PlatformHelper.platformType !== PlatformType.WEB_QQ) return;
    zorq.sdk.addShortcut(
      () => {},
      () => {},
    );
  }
}

registerComponent("Level5", Level5);
