import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { Tween, tween } from "../../engine/tween";
import { FindLevel, type FindSpot } from "../../game/levelkit/FindLevel";

/** What keeps a spot out of reach until the player opens it: the jar's lid and the cabinet's door. */
const JAR_CLOSED = "jarClosed";
const DOOR_CLOSED = "doorClosed";

/** The twelve giveaways of the rich man's home: what the slot says, its picture, and what hides it. */
const SPOTS = [
  { hotspot: "box0", label: "金锄头", picture: "images/answer_img_0" },
  { hotspot: "box1", label: "钻石大亨", picture: "images/answer_img_1", blockedBy: JAR_CLOSED },
  { hotspot: "box2", label: "青花瓷", picture: "images/answer_img_2" },
  { hotspot: "box3", label: "世界名画", picture: "images/answer_img_3" },
  { hotspot: "box4", label: "石油浇花", picture: "images/answer_img_4" },
  { hotspot: "box5", label: "金条", picture: "images/answer_img_5", blockedBy: DOOR_CLOSED },
  { hotspot: "box6", label: "贵族学校", picture: "images/answer_img_6" },
  { hotspot: "box7", label: "古董", picture: "images/answer_img_7" },
  { hotspot: "box8", label: "钻石盆", picture: "images/answer_img_8" },
  { hotspot: "box9", label: "非丽矿泉水", picture: "images/answer_img_9" },
  { hotspot: "box10", label: "车厘子", picture: "images/answer_img_10" },
  { hotspot: "box11", label: "金枪鱼", picture: "images/answer_img_11" },
] as const satisfies readonly FindSpot[];

/** The lid and the door fade away this fast; what they hide counts as open only once they are gone. */
const COVER_FADE_SECONDS = 0.2;

/**
 * "有钱任性": a rich man's home, two storeys of it, where twelve things give his wealth away. The
 * diamond tycoon hides in the water jar under its lid and the gold bars behind the cabinet's door;
 * the other ten are in plain sight for whoever looks twice.
 */
export class Level0 extends FindLevel {
  /** The water jar's lid, over `box1` (scene). */
  gangNode!: Node;
  /** The cabinet's door, over `box5` (scene). */
  doorNode!: Node;

  protected readonly spots = SPOTS;

  override start(): void {
    super.start();
    this.gangNode.on(NodeEventType.TOUCH_END, this.onLidTapped, this);
    this.doorNode.on(NodeEventType.TOUCH_END, this.onDoorTapped, this);
  }

  onLidTapped(): void {
    this.fadeCoverAway(this.gangNode, JAR_CLOSED);
  }

  onDoorTapped(): void {
    this.fadeCoverAway(this.doorNode, DOOR_CLOSED);
  }

  /** A tap while the fade runs starts it over from where it is; the cover stays tappable until gone. */
  private fadeCoverAway(cover: Node, flag: string): void {
    if (this.getMapMove()) return;
    Tween.stopAllByTarget(cover);
    tween(cover)
      .to(COVER_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.clearFlag(flag);
        cover.active = false;
      })
      .start();
  }
}

registerComponent("Level0", Level0);
