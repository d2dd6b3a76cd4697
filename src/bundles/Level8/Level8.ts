import { blink, call, delayTime, fadeOut, sequence } from "../../engine/actions";
import type { Prefab, SpriteFrame } from "../../engine/assets";
import { instantiate } from "../../engine/assets";
import type { Label } from "../../engine/components/Label";
import type { ScrollView } from "../../engine/components/ScrollView";
import { Skeleton } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { Tween, tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { GameConfig } from "../../game/data/GameConfig";
import { LevelBase, type LevelLaunchData } from "../../game/LevelTypes";
import { BarItemDrag } from "../../game/levelkit/BarItemDrag";
import { type Outcome, type StoryRule, StoryRules } from "../../game/levelkit/storyRules";

/** The picture elements, in the order of `picture`'s children. */
export enum SceneElement {
  dong0,
  dong1,
  dong2,
  feng,
  ban,
  zhi,
  dongX,
  shui,
  hong,
  arm,
  lv,
  lvArm,
  she,
  hai,
  dui,
  wu0,
  wu,
  chui,
}

/** The children of the elements the steps work on, in their order. */
enum Snake {
  crawling,
  biting,
  strikePoint,
}
enum RedCloseUp {
  body,
  wound,
  herb,
  bandage,
}
enum GreenCloseUp {
  body,
  blanket,
}
enum Child {
  sick,
  well,
  weary,
  wow,
}
/** The effects under the child's "wow" look. */
enum Wow {
  spit,
  glow,
}
enum Firewood {
  fire,
  target,
}
enum Paper {
  sheet,
  target,
}

/** The bar items in the bar's order, and where each takes its touch: on its picture child or on itself. */
export const ITEMS = [
  { name: "yao", touch: "picture" }, // herbal medicine
  { name: "dan", touch: "item" }, // golden pill
  { name: "zui", touch: "picture" }, // a mushroom that turns into lips in the trap
  { name: "bu", touch: "picture" }, // gauze
  { name: "chan", touch: "picture" }, // shovel
  { name: "chai", touch: "item" }, // matches
  { name: "fen", touch: "picture" }, // realgar powder
  { name: "chui", touch: "picture" }, // hammer
  { name: "ban", touch: "picture" }, // wooden board
  { name: "zhi", touch: "picture" }, // paper
  { name: "tan", touch: "picture" }, // blanket
] as const;
export type ItemName = (typeof ITEMS)[number]["name"];

/** The story flags: one per step, set when the step is done. */
enum Flag {
  snakeGone,
  herbOn,
  bandaged,
  fireLit,
  powderThrown,
  wallBroken,
  blanketGiven,
  boarded,
  pillGiven,
}
const FLAG_COUNT = 9;

/** The sounds of the level's bundle. */
const SOUND = {
  opening: "music/new_6_jiao0",
  shovel: "music/new_6_chan",
  glad: "music/new_6_xiao",
  fire: "music/new_6_huo",
  hammer: "music/new_6_chui",
  wind: "music/new_6_feng",
  rain: "music/new_6_yu",
  greenComes: "music/new_6_chu",
  scream: "music/new_6_jiao",
  spit: "music/new_6_tu",
  nails: "music/new_6_ding",
} as const;

const OPAQUE = 255;
/** The toast of the mushroom trap. */
const DEAD_TOAST = "你噶了";

/** Places in the picture's coordinates. */
const SNAKE_BITES_AT = { x: 35, y: -170 };
const SNAKE_FLEES_TO = { x: 880, y: -270 };

/** Durations and the like, in seconds unless named otherwise. */
const T = {
  crawlIn: 2,
  woundFade: 1,
  shovelSwing: 0.3,
  shovelAngle: 90,
  shovelBack: 0.5,
  crawlAway: 2,
  herbFade: 0.8,
  bandageFade: 1,
  afterDressing: 0.8,
  afterFire: 0.8,
  puffWait: 0.3,
  puffGrow: 1.7,
  puffScale: 2.3,
  puffGrowWithHole: 0.9,
  puffScaleWithHole: 2.5,
  puffFade: 0.7,
  revealAfterPowder: 1.4,
  revealAfterHammer: 1.1,
  revealBlink: 1.2,
  revealBlinks: 5,
  revealFade: 0.3,
  revealGrow: 0.5,
  revealSettle: 0.5,
  firstBlow: 0.6,
  swing: 0.7,
  crack: 0.6,
  puddleWait: 1,
  puddleGrow: 3,
  smokeClears: 1.3,
  rainEvery: 0.2,
  pillGlow: 0.6,
  alarmToDefeat: 2,
  mushroomToDefeat: 1.5,
  spitGrow: 0.8,
  spitSettle: 0.7,
  boardFade: 1,
  boardRestore: 1,
  boardSettle: 0.8,
  paperFade: 0.5,
  paperFlutterAfter: 0.3,
  paperFlutters: 1.5,
  blanketFade: 1,
  markTurnEvery: 0.1,
  markTurn: 10,
  victoryDelay: 4,
  barScroll: 2.2,
} as const;

/** One of the two women: her skeleton, her close-up, and the looks laid over the close-up. */
interface Figure {
  readonly skeleton: Node;
  readonly closeUp: Node;
  readonly looks: Node;
}
/** The looks' children, in their order. */
enum Look {
  normal,
  happy,
  alarmed,
  markLeft,
  markRight,
}

/**
 * The touch rules: for each release of an item the rows of that item in this order, the first that
 * holds runs its step. A release that meets none only puts the item back.
 */
const RULES: readonly StoryRule<Level8, ItemName>[] = [
  { item: "chan", unless: [Flag.snakeGone], on: (l) => l.snakeBiting(), run: (l, i) => l.onShovelOnSnake(i) },
  {
    item: "yao",
    needs: [Flag.snakeGone],
    unless: [Flag.herbOn],
    on: (l) => l.redCloseUp(RedCloseUp.herb),
    run: (l, i) => l.onHerbOnWound(i),
  },
  {
    item: "bu",
    needs: [Flag.herbOn],
    unless: [Flag.bandaged],
    on: (l) => l.redCloseUp(RedCloseUp.bandage),
    run: (l, i) => l.onGauzeOnWound(i),
  },
  { item: "chai", unless: [Flag.fireLit], on: (l) => l.firewood(), run: (l) => l.onMatchesOnFirewood() },
  {
    item: "fen",
    needs: [Flag.fireLit, Flag.bandaged],
    unless: [Flag.powderThrown],
    on: (l) => l.firewood(),
    run: (l, i) => l.onPowderOnFire(i),
  },
  {
    item: "chui",
    unless: [Flag.wallBroken],
    on: (l) => l.element(SceneElement.dong2),
    run: (l, i) => l.onHammerOnWall(i),
  },
  {
    item: "dan",
    needs: [Flag.powderThrown, Flag.wallBroken],
    unless: [Flag.pillGiven],
    on: (l) => l.element(SceneElement.hai),
    run: (l) => l.onPillToChild(),
  },
  {
    item: "dan",
    unless: [Flag.powderThrown],
    on: (l) => l.element(SceneElement.hong),
    run: (l) => l.onPillToWoman(l.red),
  },
  {
    item: "dan",
    needs: [Flag.powderThrown, Flag.wallBroken],
    on: (l) => l.element(SceneElement.lv),
    run: (l) => l.onPillToWoman(l.green),
  },
  {
    item: "zui",
    unless: [Flag.powderThrown],
    on: (l) => l.element(SceneElement.hong),
    run: (l, i) => l.onMushroomToWoman(i),
  },
  {
    item: "zui",
    needs: [Flag.powderThrown],
    on: (l) => l.element(SceneElement.lv),
    run: (l, i) => l.onMushroomToWoman(i),
  },
  {
    item: "zui",
    needs: [Flag.powderThrown],
    unless: [Flag.pillGiven],
    on: (l) => l.element(SceneElement.hai),
    run: (l) => l.onMushroomToChild(),
  },
  {
    item: "ban",
    needs: [Flag.wallBroken],
    unless: [Flag.boarded],
    on: (l) => l.element(SceneElement.ban),
    run: (l, i) => l.onBoardOnHole(i),
  },
  {
    item: "zhi",
    needs: [Flag.wallBroken],
    unless: [Flag.boarded],
    on: (l) => l.paperTarget(),
    run: (l, i) => l.onPaperOnHole(i),
  },
  {
    item: "tan",
    needs: [Flag.boarded, Flag.powderThrown],
    unless: [Flag.blanketGiven],
    on: (l) => l.element(SceneElement.lv),
    run: (l, i) => l.onBlanketToGreen(i),
  },
];

/**
 * "美女与蛇": on a stormy night a snake bites the woman in red in a lonely hut. The player drives it
 * off, dresses the wound, lights a fire and throws realgar powder on it, and breaks the wall open;
 * then the woman in red is gone, a woman in green and a child are there, and the hole must be
 * boarded against the rain, the child given the pill and the woman in green the blanket. The pill
 * or the mushroom given to a woman at the wrong time loses.
 */
export class Level8 extends LevelBase {
  /** The bar's title; the level leaves it as the scene has it (scene). */
  titleStr!: Label;
  /** The bar's content: the eleven items (scene). */
  tool!: Node;
  /** The scene: its children are the elements of `SceneElement` (scene). */
  picture!: Node;
  /** The woman in red (scene). */
  arm!: Skeleton;
  /** The woman in green, who comes in at the reveal (scene). */
  lv!: Skeleton;
  /** The woman in red's looks over her close-up (scene). */
  biao!: Node;
  /** The woman in green's looks over her close-up (scene). */
  biao1!: Node;
  /** The lips the mushroom turns into (scene). */
  zuiSpr!: SpriteFrame;
  /** One raindrop (scene). */
  rain!: Prefab;
  /** The item bar (scene). */
  scroll!: ScrollView;

  /** The picture elements, by `SceneElement`. */
  photo: Node[] = [];
  /** The bar items, by their place in `ITEMS`, and their homes in `tool`. */
  toolNode: Node[] = [];
  toolPos: Vec2[] = [];
  /** The story flags, by `Flag`. */
  isCheckWinArr: boolean[] = [];

  protected readonly hidesCountdown = true;
  protected override readonly busyWhilePanning = true;

  private bar: BarItemDrag | null = null;
  private readonly rules = new StoryRules<Level8, ItemName>(
    this,
    () => this.isCheckWinArr,
    RULES,
    () => this.eventLock.active,
  );
  /** The level's looping sounds now playing, so that they end with it. */
  private readonly loops = new Set<number>();
  private ended = false;

  /** The woman in red and the woman in green. */
  get red(): Figure {
    return { skeleton: this.arm.node, closeUp: this.element(SceneElement.hong), looks: this.biao };
  }
  get green(): Figure {
    return { skeleton: this.lv.node, closeUp: this.element(SceneElement.lv), looks: this.biao1 };
  }

  protected resetPlay(_data: LevelLaunchData): void {
    zorq.audioMgr.pauseBGM();
    GameConfig.isPause = true;
    this.photo = [...this.picture.children];
    this.toolNode = [...this.tool.children];
    this.toolPos = this.toolNode.map((item) => item.getPosition());
    this.isCheckWinArr = Array.from({ length: FLAG_COUNT }, () => false);
  }

  override start(): void {
    this.bar = new BarItemDrag({
      root: this.node,
      lock: this.eventLock,
      map: this.mapControl,
      items: this.toolNode.map((node, i) => ({
        node,
        handle: ITEMS[i].touch === "picture" ? node.children[0] : undefined,
      })),
      onRelease: (item, i) => this.rules.release(ITEMS[i].name, item),
    });
    this.playOpening();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.ended = true;
    this.bar?.off();
    for (const id of this.loops) zorq.audioMgr.stopSFX(id);
    this.loops.clear();
  }

  // ---- the nodes the rules drop onto ----

  element(which: SceneElement): Node {
    return this.photo[which];
  }

  /** The snake's biting look, the shovel's target (it counts while still transparent). */
  snakeBiting(): Node {
    return this.element(SceneElement.she).children[Snake.biting];
  }

  /** A layer of the woman in red's close-up: the bite, the herb, the bandage at her ankle. */
  redCloseUp(child: RedCloseUp): Node {
    return this.element(SceneElement.hong).children[child];
  }

  /** Where matches and powder go on the firewood. */
  firewood(): Node {
    return this.element(SceneElement.dui).children[Firewood.target];
  }

  /** The eyes glowing in the burrow once the snake has gone in. */
  burrowEyes(): Node {
    return this.element(SceneElement.dongX).children[0];
  }

  paperTarget(): Node {
    return this.element(SceneElement.zhi).children[Paper.target];
  }

  // ---- the opening ----

  /** The snake crawls up and bites her ankle; nothing is locked meanwhile, so the shovel may come first. */
  private playOpening(): void {
    void zorq.audioMgr.playSFX(SOUND.opening, false, this.bundle);
    const snake = this.element(SceneElement.she);
    const red = this.red;
    tween(snake)
      .to(T.crawlIn, { x: SNAKE_BITES_AT.x, y: SNAKE_BITES_AT.y })
      .call(() => {
        red.skeleton.opacity = 0;
        red.closeUp.opacity = OPAQUE;
        this.arm.setSkin("shangkou");
        snake.children[Snake.crawling].active = false;
        snake.children[Snake.biting].opacity = OPAQUE;
        tween(this.redCloseUp(RedCloseUp.wound)).to(T.woundFade, { opacity: OPAQUE }).start();
      })
      .delay(T.woundFade)
      .call(() => {
        red.skeleton.opacity = OPAQUE;
        red.closeUp.opacity = 0;
        this.setEventLock(false);
      })
      .start();
  }

  // ---- the steps, one per row of the touch rules ----

  /** The shovel comes down on the snake; it turns and crawls away into its burrow. */
  onShovelOnSnake(shovel: Node): Outcome {
    this.setEventLock(true);
    const snake = this.element(SceneElement.she);
    // A snake still on its way in stops where the shovel meets it: the bite does not come.
    Tween.stopAllByTarget(snake);
    const strikePoint = snake.children[Snake.strikePoint];
    const at = this.node.convertToNodeSpaceAR(strikePoint.convertToWorldSpaceAR(new Vec2(0, 0)));
    tween(shovel)
      .parallel(
        tween().to(T.shovelSwing, { x: at.x, y: at.y }),
        tween().to(T.shovelSwing, { angle: T.shovelAngle }),
      )
      .to(T.shovelBack, { angle: 0 })
      .call(() => {
        this.play(SOUND.shovel);
        this.reacts(this.red);
        this.play(SOUND.glad);
        this.putBack(shovel);
        snake.scaleX = -snake.scaleX;
        snake.children[Snake.crawling].active = true;
        snake.children[Snake.biting].opacity = 0;
        tween(snake)
          .to(T.crawlAway, { x: SNAKE_FLEES_TO.x, y: SNAKE_FLEES_TO.y })
          .call(() => {
            this.restored(this.red);
            snake.active = false;
            this.burrowEyes().opacity = OPAQUE;
            this.setFlag(Flag.snakeGone);
            this.setEventLock(false);
          })
          .start();
      })
      .start();
    return "stay";
  }

  /** The herb pressed onto the bite. */
  onHerbOnWound(herb: Node): Outcome {
    this.dressWound(herb, {
      skin: "caoyao",
      layer: this.redCloseUp(RedCloseUp.herb),
      fade: T.herbFade,
      flag: Flag.herbOn,
    });
    return "home";
  }

  /** The gauze wound round the ankle. */
  onGauzeOnWound(gauze: Node): Outcome {
    this.dressWound(gauze, {
      skin: "shabu",
      layer: this.redCloseUp(RedCloseUp.bandage),
      fade: T.bandageFade,
      flag: Flag.bandaged,
    });
    return "home";
  }

  /** The firewood catches and burns for the rest of the night. */
  onMatchesOnFirewood(): Outcome {
    this.setEventLock(true);
    this.playLoop(SOUND.fire);
    this.element(SceneElement.dui).children[Firewood.fire].active = true;
    this.play(SOUND.glad);
    this.reacts(this.red);
    tween(this.node)
      .delay(T.afterFire)
      .call(() => {
        this.restored(this.red);
        this.setFlag(Flag.fireLit);
        this.setEventLock(false);
      })
      .start();
    return "home";
  }

  /**
   * The realgar powder on the fire: a puff of smoke. With the wall still whole the smoke fills the
   * hut and hides the woman in red; with the hole there it blows out, and the reveal follows.
   */
  onPowderOnFire(powder: Node): Outcome {
    powder.opacity = 0;
    this.setEventLock(true);
    this.reacts(this.red);
    this.play(SOUND.glad);
    const puff = this.element(SceneElement.wu0);
    const gone = () => {
      this.burrowEyes().opacity = 0;
      this.red.closeUp.opacity = 0;
    };
    if (!this.flag(Flag.wallBroken)) {
      tween(puff)
        .delay(T.puffWait)
        .to(T.puffGrow, { scale: T.puffScale })
        .call(() => {
          powder.opacity = OPAQUE;
          puff.opacity = 0;
          this.element(SceneElement.wu).opacity = OPAQUE;
          gone();
          this.setEventLock(false);
          this.setFlag(Flag.powderThrown);
        })
        .start();
      return "home";
    }
    tween(puff)
      .to(T.puffGrowWithHole, { scale: T.puffScaleWithHole })
      .call(gone)
      .to(T.puffFade, { opacity: 0 })
      .call(() => {
        powder.opacity = OPAQUE;
      })
      .start();
    this.reveal(T.revealAfterPowder, true);
    return "home";
  }

  /** Three blows break the wall open: rain and wind come in, and the smoke, if any, clears. */
  onHammerOnWall(hammer: Node): Outcome {
    this.setFlag(Flag.wallBroken);
    this.setEventLock(true);
    hammer.opacity = 0;
    const blows = this.element(SceneElement.chui);
    blows.active = true;
    const swing = () => blows.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    const [dong0, dong1, dong2] = [SceneElement.dong0, SceneElement.dong1, SceneElement.dong2].map((e) =>
      this.element(e),
    );
    tween(this.node)
      .delay(T.firstBlow)
      .call(() => {
        dong0.opacity = OPAQUE;
        this.play(SOUND.hammer);
      })
      .delay(T.swing)
      .call(swing)
      .delay(T.crack)
      .call(() => {
        dong0.opacity = 0;
        dong1.opacity = OPAQUE;
      })
      .delay(T.swing)
      .call(swing)
      .delay(T.crack)
      .call(() => {
        this.schedule(this.letRainFall, T.rainEvery);
        dong1.opacity = 0;
        dong2.opacity = OPAQUE;
        this.element(SceneElement.feng).active = true;
        this.playLoop(SOUND.wind);
        this.playLoop(SOUND.rain);
      })
      .delay(T.puddleWait)
      .call(() => {
        tween(this.element(SceneElement.shui)).to(T.puddleGrow, { scale: 1 }).start();
        if (this.flag(Flag.powderThrown)) {
          tween(this.element(SceneElement.wu)).to(T.smokeClears, { opacity: 0 }).start();
          this.reveal(T.revealAfterHammer, false);
        } else this.setEventLock(false);
        hammer.opacity = OPAQUE;
        blows.active = false;
      })
      .start();
    return "home";
  }

  /** The child takes the pill and is well again; with the blanket already given, that is the end. */
  onPillToChild(): Outcome {
    this.setEventLock(true);
    this.reacts(this.green);
    this.play(SOUND.glad);
    const child = this.element(SceneElement.hai).children;
    const wow = child[Child.wow];
    child[Child.sick].opacity = 0;
    child[Child.well].opacity = OPAQUE;
    child[Child.weary].opacity = 0;
    wow.opacity = OPAQUE;
    tween(wow.children[Wow.glow])
      .to(T.pillGlow, { scale: 1 })
      .call(() => {
        this.setFlag(Flag.pillGiven);
        if (this.flag(Flag.blanketGiven)) this.isCheckVictory();
        else {
          this.restored(this.green);
          this.setEventLock(false);
        }
      })
      .start();
    return "home";
  }

  /** The pill was not for her: she is alarmed, and the play is lost. */
  onPillToWoman(figure: Figure): Outcome {
    this.alarm(figure);
    this.setEventLock(true);
    this.loseAfter(T.alarmToDefeat);
    return "home";
  }

  /** She eats the mushroom: it turns into lips, and she is done for. */
  onMushroomToWoman(mushroom: Node): Outcome {
    this.setEventLock(true);
    const picture = mushroom.children[0].getComponent(Sprite);
    if (picture) picture.spriteFrame = this.zuiSpr;
    zorq.tips.showTip(DEAD_TOAST);
    this.play(SOUND.scream);
    this.loseAfter(T.mushroomToDefeat);
    return "stay";
  }

  /** The child spits the mushroom out. Nothing else comes of it. */
  onMushroomToChild(): Outcome {
    this.setEventLock(true);
    const child = this.element(SceneElement.hai).children;
    const [weary, wow] = [child[Child.weary], child[Child.wow]];
    weary.opacity = 0;
    wow.opacity = OPAQUE;
    this.play(SOUND.spit);
    const spray = wow.children[Wow.spit];
    tween(spray)
      .to(T.spitGrow, { scale: 1 })
      .delay(T.spitSettle)
      .call(() => {
        this.setEventLock(false);
        spray.scale = 0;
        spray.opacity = OPAQUE;
        wow.opacity = 0;
        weary.opacity = OPAQUE;
      })
      .start();
    return "home";
  }

  /** The board nailed over the hole: wind, rain and every sound stop; the fire crackles on. */
  onBoardOnHole(board: Node): Outcome {
    this.setEventLock(true);
    this.stopAllSounds();
    // This ends the rain; drops already falling finish their fall.
    this.unscheduleAllCallbacks();
    board.opacity = 0;
    this.play(SOUND.glad);
    const figure = this.flag(Flag.powderThrown) ? this.green : this.red;
    this.reacts(figure);
    tween(figure.looks)
      .delay(T.boardRestore)
      .call(() => this.restored(figure))
      .start();
    this.play(SOUND.nails);
    tween(this.element(SceneElement.ban))
      .to(T.boardFade, { opacity: OPAQUE })
      .call(() => {
        if (this.flag(Flag.fireLit)) this.playLoop(SOUND.fire);
        this.element(SceneElement.feng).active = false;
      })
      .delay(T.boardSettle)
      .call(() => {
        board.opacity = OPAQUE;
        this.setFlag(Flag.boarded);
        this.setEventLock(false);
      })
      .start();
    return "home";
  }

  /** Paper pasted over the hole only flutters in the wind and is gone again. */
  onPaperOnHole(paper: Node): Outcome {
    this.setEventLock(true);
    const pasted = this.element(SceneElement.zhi);
    const sheet = pasted.children[Paper.sheet].getComponent(Skeleton);
    pasted.active = true;
    paper.opacity = 0;
    tween(pasted)
      .to(T.paperFade, { opacity: OPAQUE })
      .delay(T.paperFlutterAfter)
      .call(() => sheet?.setAnimation(0, "piaodong", true))
      .delay(T.paperFlutters)
      .call(() => {
        paper.opacity = OPAQUE;
        pasted.opacity = 0;
        sheet?.setAnimation(0, "daiji", true);
        this.setEventLock(false);
        pasted.active = false;
      })
      .start();
    return "home";
  }

  /** The woman in green wrapped in the blanket; with the child already well, that is the end. */
  onBlanketToGreen(blanket: Node): Outcome {
    this.setEventLock(true);
    const green = this.green;
    green.skeleton.active = false;
    blanket.opacity = 0;
    green.closeUp.opacity = OPAQUE;
    green.looks.children[Look.normal].opacity = 0;
    green.looks.children[Look.happy].opacity = OPAQUE;
    this.play(SOUND.glad);
    tween(green.closeUp.children[GreenCloseUp.blanket])
      .to(T.blanketFade, { opacity: OPAQUE })
      .call(() => {
        this.setEventLock(false);
        this.setFlag(Flag.blanketGiven);
        blanket.opacity = OPAQUE;
        this.isCheckVictory();
      })
      .start();
    return "home";
  }

  // ---- the end ----

  /** Nothing until all nine flags are set; then, after a moment to see it, the victory panel. */
  isCheckVictory(): void {
    if (this.isCheckWinArr.some((done) => !done)) return;
    this.setEventLock(true);
    GameConfig.isPause = true;
    tween(this.node)
      .delay(T.victoryDelay)
      .call(() =>
        zorq.panelRouter.show({
          panel: PanelConfigs.victoryPanel,
          data: this.info_data,
          onShowed: () => zorq.panelRouter.hide({ panel: PanelConfigs.gamePanel }),
        }),
      )
      .start();
  }

  leftBtn(): void {
    this.scroll.scrollToLeft(T.barScroll);
  }

  rightBtn(): void {
    this.scroll.scrollToRight(T.barScroll);
  }

  // ---- what several steps share ----

  /** The herb or the gauze: she winces, then is glad, the layer shows on her ankle, her skin changes. */
  private dressWound(item: Node, step: { skin: string; layer: Node; fade: number; flag: Flag }): void {
    this.setEventLock(true);
    item.opacity = 0;
    this.reacts(this.red);
    this.arm.setSkin(step.skin);
    this.play(SOUND.glad);
    tween(step.layer)
      .to(step.fade, { opacity: OPAQUE })
      .call(() => {
        item.opacity = OPAQUE;
      })
      .delay(T.afterDressing)
      .call(() => {
        this.restored(this.red);
        this.setEventLock(false);
        this.setFlag(step.flag);
      })
      .start();
  }

  /**
   * The woman in red vanishes and the woman in green and the child come: the burrow's eyes and the
   * woman in red flicker away after `lead` seconds (and fade, in the powder's step), then the woman
   * in green grows in from the burrow and the child where the woman in red sat.
   */
  private reveal(lead: number, inPowderStep: boolean): void {
    const fadeAfterBlink = inPowderStep ? [fadeOut(T.revealFade)] : [];
    const green = this.green.skeleton;
    this.burrowEyes().runAction(
      sequence(
        delayTime(lead),
        blink(T.revealBlink, T.revealBlinks),
        ...fadeAfterBlink,
        call(() => {
          green.active = true;
          this.play(SOUND.greenComes);
          tween(green).to(T.revealGrow, { scale: 1 }).start();
        }),
      ),
    );
    const child = this.element(SceneElement.hai);
    this.red.skeleton.runAction(
      sequence(
        delayTime(lead),
        blink(T.revealBlink, T.revealBlinks),
        ...fadeAfterBlink,
        call(() => {
          tween(child)
            .to(T.revealGrow, { scale: 1 })
            .delay(T.revealSettle)
            .call(() => {
              this.setEventLock(false);
              this.setFlag(Flag.powderThrown);
            })
            .start();
        }),
      ),
    );
  }

  /** A figure reacts: her close-up shows instead of her skeleton, with a happy face. */
  private reacts(figure: Figure): void {
    figure.skeleton.opacity = 0;
    figure.closeUp.opacity = OPAQUE;
    figure.looks.children[Look.happy].opacity = OPAQUE;
    figure.looks.children[Look.normal].opacity = 0;
  }

  /** And back: her skeleton again, the close-up hidden, the normal face. */
  private restored(figure: Figure): void {
    figure.skeleton.opacity = OPAQUE;
    figure.closeUp.opacity = 0;
    figure.looks.children[Look.happy].opacity = 0;
    figure.looks.children[Look.normal].opacity = OPAQUE;
  }

  /** A figure alarmed: close-up with the alarmed face, the two marks spinning beside her head. */
  private alarm(figure: Figure): void {
    const looks = figure.looks.children;
    figure.skeleton.opacity = 0;
    figure.closeUp.opacity = OPAQUE;
    looks[Look.normal].opacity = 0;
    for (const look of [Look.alarmed, Look.markLeft, Look.markRight]) looks[look].opacity = OPAQUE;
    const [left, right] = [looks[Look.markLeft], looks[Look.markRight]];
    this.schedule(() => {
      left.angle -= T.markTurn;
      right.angle += T.markTurn;
    }, T.markTurnEvery);
    this.play(SOUND.scream);
  }

  /** The defeat panel after a moment; the level stays locked behind it. */
  private loseAfter(seconds: number): void {
    tween(this.node)
      .delay(seconds)
      .call(() => this.showDefeat())
      .start();
  }

  private putBack(item: Node): void {
    item.angle = 0;
    this.bar?.home(item);
  }

  /** One raindrop through the hole. */
  private letRainFall(): void {
    this.element(SceneElement.dong2).children[0].addChild(instantiate(this.rain));
  }

  private flag(which: Flag): boolean {
    return this.isCheckWinArr[which];
  }

  private setFlag(which: Flag): void {
    this.isCheckWinArr[which] = true;
  }

  private play(path: string): void {
    void zorq.audioMgr.playSFX(path, false, this.bundle);
  }

  /** A looping sound of the level, kept so that it ends with the level at the latest. */
  private playLoop(path: string): void {
    void zorq.audioMgr.playSFX(path, true, this.bundle, (id) => {
      if (this.ended) zorq.audioMgr.stopSFX(id);
      else this.loops.add(id);
    });
  }

  private stopAllSounds(): void {
    zorq.audioMgr.stopAllSFX();
    this.loops.clear();
  }
}

registerComponent("Level8", Level8);
