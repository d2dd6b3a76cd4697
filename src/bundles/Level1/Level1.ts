import { Label } from "../../engine/components/Label";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Color } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { Tween, tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import type { LevelLaunchData } from "../../game/LevelTypes";
import { type BundledPath, FindLevel, type FindSpot } from "../../game/levelkit/FindLevel";
import { Magnifier, type MagnifierConstants } from "../../game/levelkit/Magnifier";

/** Where a spot can be found: in the normal view, under the lens, anywhere in the camera's view, under its frame. */
type Where = "normal" | "lens" | "cameraView" | "camera";

/** The thirteen eerie spots of the hot spring, in the order of `wrongNodes`: their captions and where they are found. */
const SPOTS = [
  { hotspot: "box0", label: "她的耳朵怎么是狐狸耳朵？", where: "normal" },
  { hotspot: "box1", label: "是哪里的封印掉了吗……", where: "normal" },
  { hotspot: "box2", label: "温泉里的灯上怎么写着“丧”？", where: "normal" },
  { hotspot: "box3", label: "温泉水怎么是100°C的？", where: "normal" },
  { hotspot: "box4", label: "哪里来的手？", where: "lens" },
  { hotspot: "box5", label: "这个女人怎么变成了僵尸，她的眼睛好恐怖啊……", where: "lens" },
  { hotspot: "box6", label: "这个酒壶里装的究竟是什么？", where: "lens" },
  { hotspot: "box7", label: "她的头发怎么这么长", where: "lens" },
  { hotspot: "box8", label: "七月十五，鬼门开……", where: "cameraView" },
  { hotspot: "box9", label: "她笑得好诡异啊……", where: "camera" },
  { hotspot: "box10", label: "她是幽灵吗? ", where: "camera" },
  { hotspot: "box11", label: "月亮为什么是红色的？", where: "camera" },
  { hotspot: "box12", label: "这里不是温泉汤吗，怎么变成了鬼门关？", where: "camera" },
] as const satisfies readonly (FindSpot & { where: Where })[];

type Spot = (typeof SPOTS)[number];

/** This level's magnifier: the enlarged copy's offset and the limits of the lens. */
export const LOUPE: MagnifierConstants = {
  offset: { x: 80, y: -105 },
  x: { min: -270, max: 340 },
  y: { min: -455, max: 320 },
};

/** The camera's picture is kept this far left of the camera, and at minus the camera's height. */
export const CAMERA_PICTURE_X = -26;
/** A camera let go beyond these heights springs back to them. */
export const CAMERA_STOP = 250;

/** The views, in the order of `bjNodes`. */
const VIEW = { normal: 0, loupe: 1, camera: 2 } as const;
/** The tools, in the order of `toolNodes` and of the tool slots. */
const TOOL = { camera: 0, loupe: 1 } as const;
/** Where a picked-up tool flies, towards its slot, and how long it takes. */
const TOOL_FLIGHTS = [
  { to: { x: -100, y: -600 }, seconds: 0.2 },
  { to: { x: 100, y: -600 }, seconds: 0.1 },
] as const;

const CAPTION = { fadeIn: 0.5, hold: 1.5, fadeOut: 0.5 };
const OPAQUE = 255;
const BUNDLE = "Level1";
const SOUNDS = {
  music: "music/music_level_1",
  find: "music/level_1_sel",
  click: "music/music_check_btn",
};
const START_TOAST = "放大镜拖动手柄位置\n相机拖动左边边缘上下移动";
/** An empty slot shows its tool as a black silhouette; a filled one in its colours. */
const EMPTY_SLOT = new Color(0, 0, 0);
const FILLED_SLOT = new Color(255, 255, 255);

/**
 * "温泉回魂夜": an open-air hot spring at night where thirteen things are not what they seem. Four
 * are in plain sight. A camera and a magnifying glass lie on the rocks: picked up, each fills its
 * slot, and its slot opens a view of its own. Under the magnifier's lens, where it was last let go,
 * four more show; on the camera's screen the date is the first clue, and four more show under its
 * frame, which slides up and down by its grip. Each find tells itself in a caption and the counter.
 */
export class Level1 extends FindLevel {
  /** The counter "N/13" (scene). */
  answerStr!: Label;
  /** The views: normal, magnifier, camera (scene). */
  bjNodes!: Node[];
  /** The tools lying on the rocks: the camera, the magnifier (scene). */
  toolNodes!: Node[];
  /** The dimming over the magnifier's view; the rules never touch it (scene). */
  blackNode!: Node;
  /** The caption bubble, with its `label` (scene). */
  tipsNode!: Node;
  /** The button back to the normal view (scene). */
  backNode!: Node;
  /** The magnifier, with `selNode`, `touchNode` and `mask/level_bj_1` (scene). */
  loupeNode!: Node;
  /** The camera, with `selNode`, `touchNode` and `mask/level_bj_2` (scene). */
  cameraNode!: Node;

  /** The camera still lies on the rocks. */
  isCamera = true;
  /** The magnifier still lies on the rocks. */
  isLoupe = true;
  /** The camera's view is not open. */
  isCamera1 = true;
  /** The magnifier's view is not open. */
  isLoupe1 = true;
  /** A tool view is open. */
  isInit1 = false;
  /** The camera's frame, whose box decides what it covers. */
  cameraHit!: Node;
  /** The camera's grip. */
  cameraTouch!: Node;
  /** The spring as the camera shows it, behind its screen. */
  maskCameraNode!: Node;

  protected readonly spots = SPOTS;
  protected override readonly findSound: BundledPath = { path: SOUNDS.find, bundle: BUNDLE };
  /** The scene's own ring: a find shows it as it is. */
  protected override readonly foundCircle: BundledPath = { path: "images/quan", bundle: BUNDLE };

  private magnifier: Magnifier | null = null;
  /** Spots under the camera's frame where it was last left. */
  private readonly underCamera = new Set<Node>();

  protected override resetPlay(data: LevelLaunchData): void {
    super.resetPlay(data);
    this.backNode.active = false;
    this.showCount();
    this.showView(VIEW.normal);
    this.cameraHit = partOf(this.cameraNode, "selNode");
    this.cameraTouch = partOf(this.cameraNode, "touchNode");
    this.maskCameraNode = partOf(this.cameraNode, "mask/level_bj_2");
    zorq.tips.showTip(START_TOAST);
  }

  override start(): void {
    super.start();
    void zorq.audioMgr.playBGM(SOUNDS.music, true, this.bundle);
    this.measureCamera();
    this.toolNodes[TOOL.camera].on(NodeEventType.TOUCH_END, this.onCameraPickedUp, this);
    this.toolNodes[TOOL.loupe].on(NodeEventType.TOUCH_END, this.onLoupePickedUp, this);
    this.magnifier = new Magnifier(
      {
        loupe: this.loupeNode,
        handle: partOf(this.loupeNode, "touchNode"),
        lens: partOf(this.loupeNode, "selNode"),
        enlarged: partOf(this.loupeNode, "mask/level_bj_1"),
      },
      LOUPE,
      this.mapControl,
      this.hotspotsWhere("lens"),
    );
    const grip = this.cameraTouch;
    grip.on(NodeEventType.TOUCH_START, this.onCameraGrabbed, this);
    grip.on(NodeEventType.TOUCH_MOVE, this.onCameraSlid, this);
    grip.on(NodeEventType.TOUCH_END, this.onCameraLetGo, this);
    grip.on(NodeEventType.TOUCH_CANCEL, this.onCameraLetGo, this);
  }

  onCameraPickedUp(): void {
    this.pickUp(TOOL.camera, this.onCameraPickedUp, () => {
      this.isCamera = false;
    });
  }

  onLoupePickedUp(): void {
    this.pickUp(TOOL.loupe, this.onLoupePickedUp, () => {
      this.isLoupe = false;
    });
  }

  /** A tool slot pressed: an empty one only clicks; a filled one opens its tool's view. */
  checkLayerCallback(event: EventTouch): void {
    this.click();
    const slot = event.target ? this.slots().indexOf(event.target) : -1;
    if (slot === TOOL.camera) {
      if (this.isCamera) return;
      this.showView(VIEW.camera);
      this.isCamera1 = false;
    } else if (slot === TOOL.loupe) {
      if (this.isLoupe) return;
      this.showView(VIEW.loupe);
      this.isLoupe1 = false;
    } else {
      console.error(`${this.name}: "${event.target?.name}" was pressed as a tool slot, but it is none`);
      return;
    }
    this.isInit1 = true;
    this.backNode.active = true;
  }

  /** Back to the normal view; what the lens and the camera cover stays as last measured. */
  backLayerCallback(): void {
    this.click();
    this.showView(VIEW.normal);
    this.isLoupe1 = true;
    this.isCamera1 = true;
    this.isInit1 = false;
    this.backNode.active = false;
  }

  onCameraGrabbed(event: EventTouch): void {
    this.mapControl.locked = true;
    this.onCameraSlid(event);
  }

  /** The camera follows the finger up and down without a limit, its picture against it. */
  onCameraSlid(event: EventTouch): void {
    const view = this.cameraNode.parent;
    if (view) this.putCameraAt(view.convertToNodeSpaceAR(event.getLocation()).y);
  }

  /** Let go beyond its top or bottom stop, the camera springs back to it; then what it covers is measured. */
  onCameraLetGo(): void {
    this.mapControl.locked = false;
    const y = this.cameraNode.y;
    if (y <= -CAMERA_STOP) this.putCameraAt(-CAMERA_STOP);
    else if (y >= CAMERA_STOP) this.putCameraAt(CAMERA_STOP);
    this.measureCamera();
  }

  /** May this spot be found now: in its own view, and under the lens or the frame where it needs one. */
  protected override canFind(spot: FindSpot, hotspot: Node): boolean {
    switch ((spot as Spot).where) {
      case "normal":
        return !this.isInit1;
      case "lens":
        return !this.isLoupe1 && (this.magnifier?.wasOver(hotspot) ?? false);
      case "cameraView":
        return !this.isCamera1;
      case "camera":
        return !this.isCamera1 && this.underCamera.has(hotspot);
    }
  }

  /** The tool slots are not answer slots: they only go dark, waiting for their tools. */
  protected override clearSlots(): void {
    for (const slot of this.slots()) setColor(slot.getChildByName("img"), EMPTY_SLOT);
  }

  /** A find tells itself in the caption bubble: it fades in, stays a moment, fades out. */
  protected override showInSlot(spot: FindSpot): void {
    const bubble = this.tipsNode;
    const caption = bubble.getChildByName("label")?.getComponent(Label);
    if (caption) caption.string = spot.label;
    else console.error(`${this.name}: the caption bubble has no label for "${spot.label}"`);
    // A find while the last caption still shows starts the bubble over.
    Tween.stopAllByTarget(bubble);
    bubble.opacity = 0;
    bubble.active = true;
    tween(bubble)
      .to(CAPTION.fadeIn, { opacity: OPAQUE })
      .delay(CAPTION.hold)
      .to(CAPTION.fadeOut, { opacity: 0 })
      .call(() => {
        bubble.active = false;
      })
      .start();
  }

  protected override onFound(): void {
    this.showCount();
  }

  /** A tool tapped where it lies: a click, and it flies down to its slot, which lights up. */
  private pickUp(tool: number, handler: () => void, picked: () => void): void {
    const node = this.toolNodes[tool];
    this.click();
    node.off(NodeEventType.TOUCH_END, handler, this);
    const flight = TOOL_FLIGHTS[tool];
    tween(node)
      .to(flight.seconds, { x: flight.to.x, y: flight.to.y })
      .call(() => {
        node.active = false;
        picked();
        setColor(this.slots()[tool]?.getChildByName("img") ?? null, FILLED_SLOT);
      })
      .start();
  }

  private putCameraAt(y: number): void {
    this.cameraNode.setPosition(0, y);
    this.maskCameraNode.setPosition(CAMERA_PICTURE_X, -y);
  }

  /** Which of the camera's spots its frame's box touches now. */
  private measureCamera(): void {
    const frame = this.cameraHit.getBoundingBoxToWorld();
    this.underCamera.clear();
    for (const hotspot of this.hotspotsWhere("camera"))
      if (frame.intersects(hotspot.getBoundingBoxToWorld())) this.underCamera.add(hotspot);
  }

  private hotspotsWhere(where: Where): Node[] {
    const hotspots = this.hotspots();
    return SPOTS.flatMap((spot, i) => (spot.where === where && hotspots[i] ? [hotspots[i]] : []));
  }

  private showView(shown: number): void {
    this.bjNodes.forEach((view, i) => {
      view.active = i === shown;
    });
  }

  private showCount(): void {
    this.answerStr.string = `${this.touchIndex}/${SPOTS.length}`;
  }

  private click(): void {
    void zorq.audioMgr.playSFX(SOUNDS.click);
  }
}

/** A part of the magnifier or the camera, by its path; the scene always has it. */
function partOf(tool: Node, path: string): Node {
  const part = tool.getChildByPath(path);
  if (!part) throw new Error(`Level1: "${tool.name}" has no "${path}"`);
  return part;
}

function setColor(node: Node | null, color: Color): void {
  if (node) node.color = color;
}

registerComponent("Level1", Level1);
