import type { Label } from "../../engine/components/Label";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Color } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { Tween, tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { QuanAction } from "../../framework/util/QuanAction";
import { LevelBase, type LevelLaunchData } from "../../game/LevelTypes";

/** Where a spot can be found: the view that must be open, and whether a tool must lie over it. */
type Where = "normal" | "lens" | "cameraView" | "camera";

/** The thirteen eerie spots of the hot spring, in the order of `wrongNodes`, with their captions. */
const SPOTS: readonly { hotspot: string; caption: string; where: Where }[] = [
  { hotspot: "box0", caption: "她的耳朵怎么是狐狸耳朵？", where: "normal" },
  { hotspot: "box1", caption: "是哪里的封印掉了吗……", where: "normal" },
  { hotspot: "box2", caption: "温泉里的灯上怎么写着“丧”？", where: "normal" },
  { hotspot: "box3", caption: "温泉水怎么是100°C的？", where: "normal" },
  { hotspot: "box4", caption: "哪里来的手？", where: "lens" },
  { hotspot: "box5", caption: "这个女人怎么变成了僵尸，她的眼睛好恐怖啊……", where: "lens" },
  { hotspot: "box6", caption: "这个酒壶里装的究竟是什么？", where: "lens" },
  { hotspot: "box7", caption: "她的头发怎么这么长", where: "lens" },
  { hotspot: "box8", caption: "七月十五，鬼门开……", where: "cameraView" },
  { hotspot: "box9", caption: "她笑得好诡异啊……", where: "camera" },
  { hotspot: "box10", caption: "她是幽灵吗? ", where: "camera" },
  { hotspot: "box11", caption: "月亮为什么是红色的？", where: "camera" },
  { hotspot: "box12", caption: "这里不是温泉汤吗，怎么变成了鬼门关？", where: "camera" },
];

/** The magnifier of this level: the enlarged copy's offset and the limits of the lens. */
export const LOUPE = {
  offset: { x: 80, y: -105 },
  x: { min: -270, max: 340 },
  y: { min: -455, max: 320 },
} as const;

/** The camera's picture is kept this far left of the camera, and at minus the camera's height. */
export const CAMERA_PICTURE_X = -26;
/** A camera let go beyond these heights springs back to them. */
export const CAMERA_SNAP = 250;

/** The views, in the order of `bjNodes`. */
const VIEW = { normal: 0, loupe: 1, camera: 2 } as const;
/** The tools, in the order of `toolNodes` and of the tool slots. */
const TOOL = { camera: 0, loupe: 1 } as const;
/** Where a picked-up tool flies (towards its slot) and how long it takes. */
const TOOL_FLIGHTS = [
  { to: { x: -100, y: -600 }, seconds: 0.2 },
  { to: { x: 100, y: -600 }, seconds: 0.1 },
] as const;

const CAPTION = { fadeIn: 0.5, hold: 1.5, fadeOut: 0.5 };
const VICTORY_DELAY_SECONDS = 2;
const OPAQUE = 255;
const SOUNDS = {
  music: "music/music_level_1",
  find: "music/level_1_sel",
  click: "music/music_check_btn",
};
const START_TOAST = "放大镜拖动手柄位置\n相机拖动左边边缘上下移动";
const EMPTY_SLOT = new Color(0, 0, 0);
const FILLED_SLOT = new Color(255, 255, 255);

/**
 * "温泉回魂夜": an open-air hot spring at night where thirteen things are not what they seem. Four
 * are in plain sight. A camera and a magnifying glass lie on the rocks: picked up, each fills its
 * slot, and its slot opens a view of its own. Under the magnifier's lens, where it was last let go,
 * four more show; on the camera's screen the date is the first clue and four more show under its
 * frame, which slides up and down by its grip.
 */
export class Level1 extends LevelBase {
  /** The thirteen hotspots `box0`…`box12`, wherever each view keeps them (scene). */
  wrongNodes: Node[] = [];
  /** The tool slots: `item0` the camera's, `item1` the magnifier's (scene). */
  fontNodes: Node | null = null;
  /** The counter "N/13" (scene). */
  answerStr: Label | null = null;
  /** The views: normal, magnifier, camera (scene). */
  bjNodes: Node[] = [];
  /** The tools lying on the rocks: the camera, the magnifier (scene). */
  toolNodes: Node[] = [];
  /** The dimming over the magnifier's view; the rules never touch it (scene). */
  blackNode: Node | null = null;
  /** The caption bubble, with its `label` (scene). */
  tipsNode: Node | null = null;
  /** The button back to the normal view (scene). */
  backNode: Node | null = null;
  /** The magnifier, with `selNode`, `touchNode` and `mask/level_bj_1` (scene). */
  loupeNode: Node | null = null;
  /** The camera, with `selNode`, `touchNode` and `mask/level_bj_2` (scene). */
  cameraNode: Node | null = null;

  touchIndex = 0;
  /** One flag per spot, set in the order of finding. */
  isCheckWinArr: boolean[] = [];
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
  cameraHit: Node | null = null;
  /** The camera's grip. */
  cameraTouch: Node | null = null;
  /** The spring as the camera shows it, behind its screen. */
  maskCameraNode: Node | null = null;

  protected readonly hidesCountdown = false;

  /** Hotspot indices the lens lay over when it was last let go. */
  private readonly underLens = new Set<number>();
  /** Hotspot indices under the camera's frame where it was last left. */
  private readonly underCamera = new Set<number>();

  protected resetPlay(_data: LevelLaunchData): void {
    this.touchIndex = 0;
    if (this.backNode) this.backNode.active = false;
    this.showCount();
    for (const slot of this.slots()) setColor(slot.getChildByName("img"), EMPTY_SLOT);
    this.isCheckWinArr = [];
    for (const hotspot of this.wrongNodes) {
      this.isCheckWinArr.push(false);
      setActive(hotspot.getChildByName("quan"), false);
    }
    this.showView(VIEW.normal);
    const camera = this.cameraNode;
    this.cameraHit = camera?.getChildByName("selNode") ?? null;
    this.cameraTouch = camera?.getChildByName("touchNode") ?? null;
    this.maskCameraNode = camera?.getChildByPath("mask/level_bj_2") ?? null;
    zorq.tips.showTip(START_TOAST);
  }

  override start(): void {
    void zorq.audioMgr.playBGM(SOUNDS.music, true, this.bundle);
    this.measureCamera();
    this.toolNodes[TOOL.camera]?.on(NodeEventType.TOUCH_END, this.onCameraPickedUp, this);
    this.toolNodes[TOOL.loupe]?.on(NodeEventType.TOUCH_END, this.onLoupePickedUp, this);
    const handle = this.loupeNode?.getChildByName("touchNode");
    if (handle) {
      handle.on(NodeEventType.TOUCH_START, this.onLoupeGrabbed, this);
      handle.on(NodeEventType.TOUCH_MOVE, this.onLoupeDragged, this);
      handle.on(NodeEventType.TOUCH_END, this.onLoupeLetGo, this);
      handle.on(NodeEventType.TOUCH_CANCEL, this.onLoupeLetGo, this);
    }
    const grip = this.cameraTouch;
    if (grip) {
      grip.on(NodeEventType.TOUCH_START, this.onCameraSlid, this);
      grip.on(NodeEventType.TOUCH_MOVE, this.onCameraSlid, this);
      grip.on(NodeEventType.TOUCH_END, this.onCameraLetGo, this);
      grip.on(NodeEventType.TOUCH_CANCEL, this.onCameraLetGo, this);
    }
    for (const hotspot of this.wrongNodes) hotspot.on(NodeEventType.TOUCH_END, this.onHotspotTouchEnd, this);
  }

  onCameraPickedUp(): void {
    this.pickUp(TOOL.camera, () => {
      this.isCamera = false;
    });
  }

  onLoupePickedUp(): void {
    this.pickUp(TOOL.loupe, () => {
      this.isLoupe = false;
    });
  }

  /** A tool slot pressed: an empty one only clicks; a filled one opens its tool's view. */
  checkLayerCallback(event: EventTouch): void {
    this.click();
    const slot = event.target;
    if (slot?.name === "item0") {
      if (this.isCamera) return;
      this.showView(VIEW.camera);
      this.isCamera1 = false;
    } else if (slot?.name === "item1") {
      if (this.isLoupe) return;
      this.showView(VIEW.loupe);
      this.isLoupe1 = false;
    } else {
      console.error(`Level1: a tool slot was pressed but "${slot?.name}" is not one`);
      return;
    }
    this.isInit1 = true;
    if (this.backNode) this.backNode.active = true;
  }

  /** Back to the normal view; the tools' coverage stays as it was last measured. */
  backLayerCallback(): void {
    this.click();
    this.showView(VIEW.normal);
    this.isLoupe1 = true;
    this.isCamera1 = true;
    this.isInit1 = false;
    if (this.backNode) this.backNode.active = false;
  }

  onLoupeGrabbed(event: EventTouch): void {
    const loupe = this.loupeNode;
    if (!loupe?.parent) return;
    if (this.mapControl) this.mapControl.locked = true;
    const at = loupe.parent.convertToNodeSpaceAR(event.getLocation());
    loupe.setPosition(at.x, at.y);
    this.keepCopyAgainstLens();
  }

  onLoupeDragged(event: EventTouch): void {
    const loupe = this.loupeNode;
    const copy = this.lensCopy();
    if (!loupe || !copy) return;
    const d = event.getDelta();
    const x = stepWithin(loupe.x, d.x, LOUPE.x);
    const y = stepWithin(loupe.y, d.y, LOUPE.y);
    loupe.setPosition(x, y);
    copy.setPosition(LOUPE.offset.x - x, LOUPE.offset.y - y);
  }

  onLoupeLetGo(): void {
    if (this.mapControl) this.mapControl.locked = false;
    const lens = this.loupeNode?.getChildByName("selNode");
    if (lens) this.measure(lens, "lens", this.underLens);
  }

  /** The grip held or dragged: the camera follows the finger up and down, its picture against it. */
  onCameraSlid(event: EventTouch): void {
    const camera = this.cameraNode;
    if (!camera?.parent) return;
    if (event.type === NodeEventType.TOUCH_START && this.mapControl) this.mapControl.locked = true;
    this.putCameraAt(camera.parent.convertToNodeSpaceAR(event.getLocation()).y);
  }

  /** Let go beyond the top or bottom it springs back to it; then what its frame covers is measured. */
  onCameraLetGo(): void {
    if (this.mapControl) this.mapControl.locked = false;
    const camera = this.cameraNode;
    if (!camera) return;
    if (camera.y <= -CAMERA_SNAP) this.putCameraAt(-CAMERA_SNAP);
    else if (camera.y >= CAMERA_SNAP) this.putCameraAt(CAMERA_SNAP);
    this.measureCamera();
  }

  /** The find rule, for a touch ending on a hotspot. */
  onHotspotTapped(hotspot: Node): void {
    const i = this.wrongNodes.indexOf(hotspot);
    const spot = SPOTS[i];
    if (!spot || this.getMapMove() || this.isCheckWinArr[this.touchIndex]) return;
    if (!this.canFind(i, spot.where)) return;
    this.showCaption(spot.caption);
    void zorq.audioMgr.playSFX(SOUNDS.find, false, this.bundle);
    hotspot.getChildByName("quan")?.getComponent(QuanAction)?.showAction();
    hotspot.off(NodeEventType.TOUCH_END, this.onHotspotTouchEnd, this);
    this.isCheckWinArr[this.touchIndex] = true;
    this.touchIndex++;
    this.showCount();
    this.isCheckVictory();
  }

  isCheckVictory(): void {
    if (this.isCheckWinArr.some((found) => !found)) return;
    this.setEventLock(true);
    tween(this.node)
      .delay(VICTORY_DELAY_SECONDS)
      .call(() => this.showVictory())
      .start();
  }

  private canFind(i: number, where: Where): boolean {
    switch (where) {
      case "normal":
        return !this.isInit1;
      case "lens":
        return !this.isLoupe1 && this.underLens.has(i);
      case "cameraView":
        return !this.isCamera1;
      case "camera":
        return !this.isCamera1 && this.underCamera.has(i);
    }
  }

  /** The caption fades in, stays a moment and fades out; a new find starts it over. */
  private showCaption(caption: string): void {
    const bubble = this.tipsNode;
    if (!bubble) return;
    const text = bubble.getChildByName("label")?.getComponent("Label") as Label | null;
    if (text) text.string = caption;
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

  private pickUp(tool: number, picked: () => void): void {
    const node = this.toolNodes[tool];
    if (!node) return;
    this.click();
    node.off(
      NodeEventType.TOUCH_END,
      tool === TOOL.camera ? this.onCameraPickedUp : this.onLoupePickedUp,
      this,
    );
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
    this.cameraNode?.setPosition(0, y);
    this.maskCameraNode?.setPosition(CAMERA_PICTURE_X, -y);
  }

  private keepCopyAgainstLens(): void {
    const loupe = this.loupeNode;
    this.lensCopy()?.setPosition(LOUPE.offset.x - (loupe?.x ?? 0), LOUPE.offset.y - (loupe?.y ?? 0));
  }

  private lensCopy(): Node | null {
    return this.loupeNode?.getChildByPath("mask/level_bj_1") ?? null;
  }

  private measureCamera(): void {
    if (this.cameraHit) this.measure(this.cameraHit, "camera", this.underCamera);
  }

  /** Which of the spots found through this tool its window's box touches now. */
  private measure(window: Node, where: Where, under: Set<number>): void {
    const box = window.getBoundingBoxToWorld();
    under.clear();
    SPOTS.forEach((spot, i) => {
      const hotspot = this.wrongNodes[i];
      if (spot.where === where && hotspot && box.intersects(hotspot.getBoundingBoxToWorld())) under.add(i);
    });
  }

  private showView(shown: number): void {
    this.bjNodes.forEach((view, i) => {
      view.active = i === shown;
    });
  }

  private showCount(): void {
    if (this.answerStr) this.answerStr.string = `${this.touchIndex}/${SPOTS.length}`;
  }

  private click(): void {
    void zorq.audioMgr.playSFX(SOUNDS.click);
  }

  private slots(): readonly Node[] {
    return this.fontNodes?.children ?? [];
  }

  private onHotspotTouchEnd(event: EventTouch): void {
    const hotspot = event.currentTarget;
    if (hotspot) this.onHotspotTapped(hotspot);
  }
}

/** One axis of a lens drag: held at a limit it passes beyond, otherwise moved by the finger's step. */
function stepWithin(at: number, step: number, limits: { min: number; max: number }): number {
  if (at > limits.max) return limits.max;
  if (at < limits.min) return limits.min;
  return at + step;
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function setColor(node: Node | null, color: Color): void {
  if (node) node.color = color;
}

registerComponent("Level1", Level1);
