import { instantiate, type Prefab, type SpriteFrame } from "../../engine/assets";
import type { Skeleton } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { MathUtils } from "../../framework/util/MathUtils";
import { Util } from "../../framework/util/Util";
import type { LevelLaunchData } from "../../game/LevelTypes";
import { DragToTarget } from "../../game/levelkit/DragToTarget";
import { FindLevel, type FindSpot } from "../../game/levelkit/FindLevel";

/** What keeps a spot out of reach until the player deals with it: the pillow and the shut window. */
const PILLOW_ON_BED = "pillowOnBed";
const WINDOW_SHUT = "windowShut";

/** The twelve creepy details of the bedroom: what the slot says, its picture, what hides it. */
const SPOTS = [
  { hotspot: "box0", label: "床下有人", picture: "images/answer_img_0" },
  { hotspot: "box1", label: "迷幻喷雾", picture: "images/answer_img_1" },
  { hotspot: "box2", label: "热水", picture: "images/answer_img_2" },
  { hotspot: "box3", label: "灯被打开", picture: "images/answer_img_3" },
  { hotspot: "box4", label: "诡异人影", picture: "images/answer_img_4" },
  { hotspot: "box5", label: "黑猫", picture: "images/answer_img_5", sound: "music/img_80_mao" },
  { hotspot: "box6", label: "录音笔", picture: "images/answer_img_6", blockedBy: PILLOW_ON_BED },
  { hotspot: "box7", label: "窗外有人", picture: "images/answer_img_7", blockedBy: WINDOW_SHUT },
  { hotspot: "box8", label: "男人皮鞋", picture: "images/answer_img_8" },
  { hotspot: "box9", label: "被翻的痕迹", picture: "images/answer_img_9" },
  { hotspot: "box10", label: "刚洗的衣服", picture: "images/answer_img_10", blockedBy: WINDOW_SHUT },
  { hotspot: "box11", label: "脚印", picture: "images/answer_img_11" },
] as const satisfies readonly FindSpot[];

const SOUNDS = { music: "music/img_80_bj", rain: "music/img_80_shui" };

/** The pillow lies on the bed here, and is pushed here for good by a drag long enough. */
export const PILLOW_ON_BED_AT = { x: -679, y: -189 };
export const PILLOW_ASIDE_AT = { x: -583, y: -53 };
/** A drag that ends no further than this from where it began puts the pillow back. */
export const PILLOW_DRAG_TO_MOVE = 100;
const PILLOW_ASIDE_PICTURE = "images/img_80_zhen1";

/** The hand outside grows in from nothing this fast once the window opens. */
const HAND_GROW_SECONDS = 0.1;
/** One raindrop a second, somewhere across the middle of the window. */
const RAIN = { everySeconds: 1, xFrom: -50, xTo: 50 };

/**
 * "床下有人": a bedroom on a rainy night where twelve details say someone else is here. The recorder
 * lies under the pillow, which a firm drag pushes aside; the one outside and the wet washing are
 * behind the shut window, which a tap opens. Rain falls past the window as long as the level lives.
 */
export class Level2 extends FindLevel {
  /** The pillow on the bed, over `box6` (scene). */
  pillowNode!: Node;
  /** The window, over `box7` and `box10` (scene). */
  doorSpr!: Sprite;
  /** The window's picture once it is open (scene). */
  doorSprFrame!: SpriteFrame;
  /** The curtains hanging still while the window is shut (scene). */
  doorWindNode!: Node;
  /** The curtains swaying in the wind once it is open, hidden at first (scene). */
  doorWindSke!: Skeleton;
  /** The hand on the sill outside (scene). */
  handNode!: Node;
  /** Where the raindrops fall (scene). */
  waterNode!: Node;
  /** One raindrop (scene). */
  waterPre!: Prefab;

  protected readonly spots = SPOTS;
  private pillowDrag: DragToTarget | null = null;

  protected override resetPlay(data: LevelLaunchData): void {
    super.resetPlay(data);
    void zorq.audioMgr.playBGM(SOUNDS.music, true, this.bundle);
    this.schedule(this.letRainFall, RAIN.everySeconds);
    this.handNode.active = false;
    void zorq.audioMgr.playSFX(SOUNDS.rain, false, this.bundle);
  }

  override start(): void {
    super.start();
    this.pillowDrag = new DragToTarget({
      piece: this.pillowNode,
      map: this.mapControl,
      home: PILLOW_ON_BED_AT,
      homeSeconds: 0,
      onDrop: (event) => this.onPillowLetGo(event),
    });
    this.doorSpr.node.on(NodeEventType.TOUCH_END, this.onWindowTapped, this);
  }

  /**
   * A firm drag pushes the pillow aside for good; a short one (or one let go outside the window)
   * lets it fall back onto the bed.
   */
  onPillowLetGo(event: EventTouch): boolean {
    const dragged = Vec2.distance(event.getStartLocation(), event.getLocation());
    if (dragged <= PILLOW_DRAG_TO_MOVE) return false;
    this.clearFlag(PILLOW_ON_BED);
    this.pillowNode.setPosition(PILLOW_ASIDE_AT.x, PILLOW_ASIDE_AT.y);
    this.pillowDrag?.off();
    void Util.setSpriteFrame(this.pillowNode.getComponent(Sprite), PILLOW_ASIDE_PICTURE, this.bundle);
    return true;
  }

  /** The window swings open: the curtains start to blow and a hand grows onto the sill. */
  onWindowTapped(): void {
    const window = this.doorSpr;
    if (this.getMapMove()) return;
    window.spriteFrame = this.doorSprFrame;
    this.doorWindNode.active = false;
    this.doorWindSke.node.active = true;
    const hand = this.handNode;
    hand.active = true;
    hand.scaleX = 0;
    tween(hand).to(HAND_GROW_SECONDS, { scaleX: 1 }).start();
    this.clearFlag(WINDOW_SHUT);
    window.node.off(NodeEventType.TOUCH_END, this.onWindowTapped, this);
  }

  /** One raindrop, which falls and vanishes on its own. */
  private letRainFall(): void {
    const drop = instantiate(this.waterPre);
    drop.x = MathUtils.randomInt(RAIN.xFrom, RAIN.xTo);
    this.waterNode.addChild(drop);
  }
}

registerComponent("Level2", Level2);
