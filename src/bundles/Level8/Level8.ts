import type { Prefab, SpriteFrame } from "../../engine/assets";
import type { Label } from "../../engine/components/Label";
import type { ScrollView } from "../../engine/components/ScrollView";
import type { Skeleton } from "../../engine/components/Skeleton";
import type { Node } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { GameConfig } from "../../game/data/GameConfig";
import { LevelBase, type LevelLaunchData } from "../../game/LevelTypes";

/** The picture elements, in the order of `picture`'s children. */
enum Scene {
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

/** The sounds of the level's bundle. */
const SOUND = {
  opening: "music/new_6_jiao0",
} as const;

const OPAQUE = 255;

/** The snake's way in at the start, in the picture's coordinates. */
const SNAKE_BITES_AT = { x: 35, y: -170 };
const OPENING = { crawlSeconds: 2, woundFadeSeconds: 1 };

/**
 * "美女与蛇": on a stormy night a snake bites the woman in red in a lonely hut. The player drives it
 * off, dresses the wound, lights a fire and throws realgar powder on it, and breaks the wall open;
 * then the woman in red is gone, a woman in green and a child are there, and the hole must be
 * boarded against the rain, the child given a pill and the woman in green a blanket.
 */
export class Level8 extends LevelBase {
  /** The bar's title; the level leaves it as the scene has it (scene). */
  titleStr!: Label;
  /** The bar's content: the eleven items (scene). */
  tool!: Node;
  /** The scene: its children are the elements of `Scene` (scene). */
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

  photo: Node[] = [];
  toolNode: Node[] = [];
  toolPos: { x: number; y: number }[] = [];
  isCheckWinArr: boolean[] = [];

  protected readonly hidesCountdown = true;

  protected resetPlay(_data: LevelLaunchData): void {
    zorq.audioMgr.pauseBGM();
    GameConfig.isPause = true;
    this.photo = [...this.picture.children];
    this.toolNode = [...this.tool.children];
    this.toolPos = this.toolNode.map((item) => ({ x: item.x, y: item.y }));
    this.isCheckWinArr = Array.from({ length: 9 }, () => false);
  }

  override start(): void {
    this.playOpening();
  }

  /** The snake crawls up and bites her ankle; the level is not locked meanwhile. */
  private playOpening(): void {
    void zorq.audioMgr.playSFX(SOUND.opening, false, this.bundle);
    const snake = this.photo[Scene.she];
    tween(snake)
      .to(OPENING.crawlSeconds, { x: SNAKE_BITES_AT.x, y: SNAKE_BITES_AT.y })
      .call(() => {
        this.arm.node.opacity = 0;
        this.photo[Scene.hong].opacity = OPAQUE;
        this.arm.setSkin("shangkou");
        snake.children[0].active = false;
        snake.children[1].opacity = OPAQUE;
        tween(this.photo[Scene.hong].children[1]).to(OPENING.woundFadeSeconds, { opacity: OPAQUE }).start();
      })
      .delay(OPENING.woundFadeSeconds)
      .call(() => {
        this.arm.node.opacity = OPAQUE;
        this.photo[Scene.hong].opacity = 0;
        this.setEventLock(false);
      })
      .start();
  }

  leftBtn(): void {}

  rightBtn(): void {}
}

registerComponent("Level8", Level8);
