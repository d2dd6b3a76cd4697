import type { SpriteFrame } from "../../engine/assets";
import type { Sprite } from "../../engine/components/Sprite";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import type { LevelLaunchData } from "../../game/LevelTypes";
import { DragToTarget } from "../../game/levelkit/DragToTarget";
import { FindLevel, type FindSpot } from "../../game/levelkit/FindLevel";

/** What keeps a colleague out of reach until the player has done something about it. */
const POT_NOT_PLACED = "potNotPlaced";
const TORTOISE_NOT_TAPPED = "tortoiseNotTapped";
const BIRD_NOT_PULLED = "birdNotPulled";
const DOOR_CLOSED = "doorClosed";

/** The twelve kinds of colleague, each a saying drawn literally: the slot's caption and picture. */
const SPOTS = [
  { hotspot: "box0", label: "干饭的桶", picture: "images/answer_img_0" },
  { hotspot: "box1", label: "背锅的侠", picture: "images/answer_img_1", blockedBy: POT_NOT_PLACED },
  { hotspot: "box2", label: "受气的包", picture: "images/answer_img_2" },
  { hotspot: "box3", label: "带刺的头", picture: "images/answer_img_3" },
  { hotspot: "box4", label: "儆猴的鸡", picture: "images/answer_img_4", sound: "music/img_93_ji" },
  { hotspot: "box5", label: "墙头的草", picture: "images/answer_img_5" },
  { hotspot: "box6", label: "看门的狗", picture: "images/answer_img_6" },
  { hotspot: "box7", label: "划水的鱼", picture: "images/answer_img_7" },
  { hotspot: "box8", label: "缩头的龟", picture: "images/answer_img_8", blockedBy: TORTOISE_NOT_TAPPED },
  { hotspot: "box9", label: "出头的鸟", picture: "images/answer_img_9", blockedBy: BIRD_NOT_PULLED },
  { hotspot: "box10", label: "搅屎的棍", picture: "images/answer_img_10", blockedBy: DOOR_CLOSED },
  { hotspot: "box11", label: "个别的人", picture: "images/answer_img_11" },
] as const satisfies readonly FindSpot[];

/** How far (touch-location units) the finger must pull before the bird comes out. */
const BIRD_PULL_DISTANCE = 100;
const OPAQUE = 255;

/**
 * "爆笑办公室": an office where every colleague is a saying come true. Four of them hide until the
 * player acts: the pot in the desk's drawer has to be hung on a colleague's back, the bird in its
 * nest pulled out, the tortoise tapped so it draws its head in, and the toilet's door opened.
 */
export class Level3 extends FindLevel {
  /** The toilet's door, over `box10` (scene). */
  doorNode!: Node;
  /** Where a finger pulls the bird out of its nest, over `box9` (scene). */
  birdLongNode!: Node;
  /** The bird in its nest (scene). */
  birdNode!: Sprite;
  /** The bird once pulled out (scene). */
  birdSprFrame!: SpriteFrame;
  /** The open drawer and what lies in it, invisible until the drawer is tapped (scene). */
  drawerNode!: Node;
  /** The pot in the drawer (scene). */
  panNode!: Node;
  /** The pot hanging on the colleague's back, invisible until the pot is dropped there (scene). */
  panHitNode!: Node;
  /** The tortoise, over `box8` (scene). */
  tortoiseSpr!: Sprite;
  /** The tortoise with its head drawn in (scene). */
  tortoiseSprFrame!: SpriteFrame;

  protected readonly spots = SPOTS;

  private drawerOpened = false;
  private potDrag: DragToTarget | null = null;
  /** Where the finger went down on the bird. */
  private pullFrom: Vec2 | null = null;

  protected override resetPlay(data: LevelLaunchData): void {
    super.resetPlay(data);
    this.drawerOpened = false;
    this.pullFrom = null;
    this.drawerNode.opacity = 0;
    this.panHitNode.opacity = 0;
  }

  override start(): void {
    super.start();
    this.drawerNode.on(NodeEventType.TOUCH_END, this.onDrawerTapped, this);
    const bird = this.birdLongNode;
    bird.on(NodeEventType.TOUCH_START, this.onBirdGrabbed, this);
    bird.on(NodeEventType.TOUCH_MOVE, this.onBirdPulled, this);
    bird.on(NodeEventType.TOUCH_END, this.onBirdLetGo, this);
    bird.on(NodeEventType.TOUCH_CANCEL, this.onBirdLetGo, this);
    this.potDrag = new DragToTarget({
      piece: this.panNode,
      map: this.mapControl,
      canGrab: () => this.drawerOpened,
      onDrop: () => this.onPotDropped(),
    });
    this.doorNode.on(NodeEventType.TOUCH_END, this.onDoorTapped, this);
    this.tortoiseSpr.node.on(NodeEventType.TOUCH_END, this.onTortoiseTapped, this);
  }

  onDrawerTapped(): void {
    this.drawerNode.opacity = OPAQUE;
    this.drawerOpened = true;
  }

  onBirdGrabbed(event: EventTouch): void {
    this.lockMap(true);
    this.pullFrom = event.getLocation();
  }

  /** Far enough from where it was grabbed, the bird is out at once, while the finger is still down. */
  onBirdPulled(event: EventTouch): void {
    if (!this.pullFrom || Vec2.distance(event.getLocation(), this.pullFrom) < BIRD_PULL_DISTANCE) return;
    this.clearFlag(BIRD_NOT_PULLED);
    this.birdNode.spriteFrame = this.birdSprFrame;
    this.lockMap(false);
    const bird = this.birdLongNode;
    bird.off(NodeEventType.TOUCH_START, this.onBirdGrabbed, this);
    bird.off(NodeEventType.TOUCH_MOVE, this.onBirdPulled, this);
    bird.off(NodeEventType.TOUCH_END, this.onBirdLetGo, this);
    bird.off(NodeEventType.TOUCH_CANCEL, this.onBirdLetGo, this);
  }

  onBirdLetGo(): void {
    this.pullFrom = null;
    this.lockMap(false);
  }

  /** Dropped on the colleague's back the pot hangs there; dropped anywhere else it goes back to the drawer. */
  onPotDropped(): boolean {
    const pot = this.panNode;
    const target = this.panHitNode;
    if (!pot.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld())) return false;
    target.opacity = OPAQUE;
    pot.active = false;
    this.potDrag?.off();
    this.clearFlag(POT_NOT_PLACED);
    return true;
  }

  onDoorTapped(): void {
    if (this.getMapMove()) return;
    this.doorNode.active = false;
    this.clearFlag(DOOR_CLOSED);
  }

  onTortoiseTapped(): void {
    const tortoise = this.tortoiseSpr;
    if (this.getMapMove()) return;
    tortoise.spriteFrame = this.tortoiseSprFrame;
    tortoise.node.off(NodeEventType.TOUCH_END, this.onTortoiseTapped, this);
    this.clearFlag(TORTOISE_NOT_TAPPED);
  }

  private lockMap(on: boolean): void {
    this.mapControl.locked = on;
  }
}

registerComponent("Level3", Level3);
