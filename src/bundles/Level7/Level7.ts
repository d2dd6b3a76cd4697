import { blink, fadeOut, sequence } from "../../engine/actions";
import type { SpriteFrame } from "../../engine/assets/types";
import type { PageView } from "../../engine/components/PageView";
import { Skeleton } from "../../engine/components/Skeleton";
import { Sprite } from "../../engine/components/Sprite";
import { Vec2 } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { tween } from "../../engine/tween";
import { zorq } from "../../framework/core/zorq";
import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { GameConfig } from "../../game/data/GameConfig";
import { LevelBase, type LevelLaunchData } from "../../game/LevelTypes";
import { BarItemDrag } from "../../game/levelkit/BarItemDrag";
import { DragToTarget } from "../../game/levelkit/DragToTarget";
import { type Outcome, ownBoxOverlap, type StoryRule, StoryRules } from "../../game/levelkit/storyRules";

/** The bar items, first page then second (the level's item enumeration). */
const ITEMS = ["bing", "chui", "shan", "chai", "wen", "sha", "hua", "tong", "cha"] as const;
type ItemName = (typeof ITEMS)[number];
/** Bar items whose touch is taken on their first child, the picture, rather than on themselves. */
const TOUCHED_ON_CHILD: ReadonlySet<ItemName> = new Set(["bing", "chui", "shan", "wen", "cha"]);

/** The picture elements, in the order of the picture's children (the level's scene enumeration). */
const SCENE = [
  "dong",
  "zuo",
  "huo",
  "role",
  "lu",
  "gua",
  "cha",
  "wenZi",
  "sha",
  "hua",
  "wen",
  "chui",
  "kong",
  "dou",
  "huo1",
] as const;
type SceneName = (typeof SCENE)[number];
/** What a release can be of: a bar item, a scene object the player drags, or the plug tapped. */
type Touched = ItemName | "kong" | "gua" | "guo" | "zuo";

/** The story flags of `isCheckWinArr`, one per step; flag 3 belongs to no step and stands from the start. */
const BITES_SOOTHED = 0;
const COIL_PLACED = 1;
const COIL_LIT = 2;
const ALWAYS_SET = 3;
const UNPLUGGED = 4;
const BADGER_GONE = 5;
const WALL_BROKEN = 6;
const UNIT_OUT = 7;
const MELON_ICED = 8;
const MELON_GIVEN = 9;
const FIRE_OUT = 10;
const FLAG_COUNT = 11;
const ALL_FLAGS = Array.from({ length: FLAG_COUNT }, (_, i) => i);

/** The mood meter: each mood step and the victory raise it. */
const MOOD_STEP = 13.6;
const VICTORY_MOOD = 40.8;

/** Homes of the scene objects the player drags, in their parents' coordinates. */
const UNIT_HOME = new Vec2(-436, 434.5);
const MELON_HOME = new Vec2(-250, -416);
const POT_HOME = new Vec2(0, 98.5);
/** The scene objects the player drags, the flag that frees each, and its home in its parent. */
const SCENE_OBJECTS = [
  { name: "kong", movesOnce: WALL_BROKEN, home: UNIT_HOME },
  { name: "gua", movesOnce: BADGER_GONE, home: MELON_HOME },
  { name: "guo", movesOnce: FIRE_OUT, home: POT_HOME },
] as const;
/** Where the mosquitoes flee from the toilet water. */
const MOSQUITO_REFUGE = new Vec2(370, -45);
/** The fork's thrust and the bucket's pours, in the picture's coordinates. */
const FORK_AIM = { at: new Vec2(-100, -320), angle: -30 };
const FORK_STAB = new Vec2(-160, -350);
const BUCKET_OVER_FIRE = new Vec2(-555, -223);
const BUCKET_OVER_HER = new Vec2(-145, 145);
const BUCKET_TILT = -45;
/** The shock's bolt grows this much taller with each jolt. */
const BOLT_JOLT = 111;
const BOLT_JOLTS = 4;

const OPAQUE = 255;
const SMILE_SECONDS = 0.7;
const VICTORY_SECONDS = 6;

/** Which frame of `spr` is what. */
const BURNING_COIL = 0;
const ICED_MELON = 2;

/** The level's own sounds. */
const SOUND = {
  music: "music/new_7_bj",
  mosquitoes: "music/new_7_wen",
  giggle: "music/new_7_xiao",
  spray: "music/new_7_shui",
  scream: "music/new_7_jiao",
  hmph: "music/new_7_bu",
  flare: "music/new_7_huo",
  hammer: "music/new_7_chui",
  wind: "music/new_7_feng",
  tooWarm: "music/new_7_re",
  zap: "music/new_7_dian",
  stab: "music/new_7_cha",
  victory: "music/new_7_jiang",
} as const;

/**
 * The touch rules, one row per release (or tap), each item's rows in the order they are tried; the
 * first row whose flags and place hold runs. A release that meets none sends the item home.
 */
const RULES: readonly StoryRule<Level7, Touched>[] = [
  {
    item: "sha",
    unless: [COIL_PLACED],
    on: (l) => l.el("wenZi"),
    run: (l, item) => l.sprayInsecticide(item),
  },
  { item: "hua", unless: [BITES_SOOTHED], on: (l) => l.bites, run: (l, item) => l.sprayToiletWater(item) },
  { item: "wen", unless: [COIL_PLACED], on: (l) => l.el("wen"), run: (l) => l.placeCoil() },
  // The coil's place is tried even before the coil is put down: it then burns once it is.
  { item: "chai", unless: [COIL_LIT], on: (l) => l.placedCoil, run: (l) => l.lightCoil() },
  { item: "zuo", unless: [UNPLUGGED], when: (l) => !l.getMapMove(), run: (l) => l.pullThePlug() },
  { item: "cha", unless: [BADGER_GONE], on: (l) => l.el("cha"), run: (l, item) => l.thrustFork(item) },
  { item: "shan", on: (l) => l.role, run: (l, item) => l.fanHer(item) },
  { item: "shan", on: (l) => l.fireMouth, run: (l, item) => l.fanTheStove(item) },
  { item: "chui", unless: [WALL_BROKEN], on: (l) => l.el("dong"), run: (l, item) => l.breakTheWall(item) },
  { item: "kong", needs: [WALL_BROKEN], on: (l) => l.hole, run: (l) => l.throwOutTheUnit() },
  {
    item: "bing",
    needs: [BADGER_GONE],
    unless: [MELON_ICED],
    on: (l) => l.el("gua"),
    run: (l, item) => l.iceTheMelon(item),
  },
  {
    item: "gua",
    needs: [MELON_ICED],
    when: (l, melon) => ownBoxOverlap(melon, l.role),
    run: (l) => l.giveIcedMelon(),
  },
  {
    item: "gua",
    unless: [MELON_ICED],
    when: (l, melon) => ownBoxOverlap(melon, l.role),
    run: (l) => l.giveWarmMelon(),
  },
  { item: "tong", unless: [FIRE_OUT], on: (l) => l.fireMouth, run: (l, item) => l.douseTheFire(item) },
  { item: "tong", unless: [UNPLUGGED], on: (l) => l.role, run: (l, item) => l.douseHer(item) },
  { item: "guo", needs: ALL_FLAGS, on: (l) => l.role, run: (l) => l.serveTheSoup() },
];

/**
 * "夏日炎炎": a young woman swelters in a hot room in summer. Dragged from the item bar, the right
 * things in the right order soothe her bites, drive off the mosquitoes, unplug her electric blanket,
 * let the wind in, throw the air conditioner's hot unit out, ice her a watermelon and put the
 * stove out; with all that done, the pot of mung-bean soup dragged onto her wins. The insecticide
 * on the mosquitoes, the fan on the stove and water on her while the blanket is live all lose.
 */
export class Level7 extends LevelBase {
  /** The room; its children are the picture elements of SCENE, in that order (scene). */
  picture!: Node;
  /** The woman's chest, heaving for ever (scene). */
  xiongNode!: Node;
  /** Steam over the pot (scene). */
  yanNode!: Node;
  /** The flames of the brick bed (scene). */
  kangNodes: Node[] = [];
  /** The two item groups of the bar, one per page (scene). */
  tool: Node[] = [];
  /** The woman, picture element 3 (scene). */
  role!: Node;
  /** The mood meter's fill; its height grows (scene). */
  xin!: Node;
  /** The burning coil, the unlit coil, the iced melon (scene). */
  spr: SpriteFrame[] = [];
  /** The item bar's two pages (scene). */
  page!: PageView;
  /** The pot, a child of the stove (scene). */
  guo!: Node;

  /** The nine bar items, first group then second, and their homes in their groups. */
  toolNode: Node[] = [];
  toolPos: Vec2[] = [];
  /** The picture elements. */
  photo: Node[] = [];
  isCheckWinArr: boolean[] = [];

  protected readonly hidesCountdown = true;
  protected override readonly busyWhilePanning = true;

  private rules = new StoryRules<Level7, Touched>(
    this,
    () => this.isCheckWinArr,
    RULES,
    () => this.eventLock.active,
  );
  private barDrag: BarItemDrag | null = null;
  private sceneDrags: DragToTarget[] = [];
  /** The sound loops this play started, stopped when it ends so none outlives the instance. */
  private loops = new Set<number>();

  protected resetPlay(_data: LevelLaunchData): void {
    GameConfig.isPause = true;
    void zorq.audioMgr.playBGM(SOUND.music, true, this.bundle);
    this.playLoop(SOUND.mosquitoes);
    this.isCheckWinArr = ALL_FLAGS.map((i) => i === ALWAYS_SET);
    this.toolNode = this.tool.flatMap((group) => [...group.children]);
    this.toolPos = this.toolNode.map((item) => item.getPosition());
    this.photo = [...this.picture.children];
    if (this.toolNode.length !== ITEMS.length || this.photo.length !== SCENE.length) {
      console.error(
        `Level7: the scene has ${this.toolNode.length} bar items and ${this.photo.length} picture elements, ` +
          `the rules expect ${ITEMS.length} and ${SCENE.length}`,
      );
    }
  }

  override start(): void {
    this.startAmbience();
    this.barDrag = new BarItemDrag({
      root: this.node,
      lock: this.eventLock,
      map: this.mapControl,
      items: this.toolNode.map((node, i) => ({
        node,
        handle: TOUCHED_ON_CHILD.has(ITEMS[i]) ? node.children[0] : undefined,
      })),
      onRelease: (item, index) => this.rules.release(ITEMS[index], item),
    });
    this.sceneDrags = SCENE_OBJECTS.map(({ name, movesOnce, home }) => {
      const piece = this.sceneObject(name);
      return new DragToTarget({
        piece,
        map: this.mapControl,
        home,
        homeSeconds: 0,
        canGrab: () => this.isCheckWinArr[movesOnce],
        onDrop: () => this.rules.release(name, piece) === "stay",
      });
    });
    this.el("zuo").on(NodeEventType.TOUCH_END, this.onPlugTapped, this);
  }

  override onDestroy(): void {
    this.barDrag?.off();
    for (const drag of this.sceneDrags) drag.off();
    for (const id of this.loops) zorq.audioMgr.stopSFX(id);
    this.loops.clear();
    super.onDestroy();
  }

  /** The picture element of that name. */
  el(name: SceneName): Node {
    return this.photo[SCENE.indexOf(name)];
  }

  private sceneObject(name: (typeof SCENE_OBJECTS)[number]["name"]): Node {
    return name === "guo" ? this.guo : this.el(name);
  }

  /** The spots of her bites. */
  get bites(): Node {
    return this.child(this.role, "ban");
  }

  /** Where the coil goes once it is put down, the first child of its spot. */
  get placedCoil(): Node {
    return this.el("wen").children[0];
  }

  /** The stove's fire opening, the drop target of the bucket and the fan. */
  get fireMouth(): Node {
    return this.el("lu").children[2];
  }

  /** The hole in the wall, where the air conditioner's unit goes out. */
  get hole(): Node {
    return this.el("dong").children[2];
  }

  /** Her face: the normal face, the smiling one, and the overlay that flashes. */
  private get face(): Node {
    return this.role.children[3];
  }

  isCheckChi(): boolean {
    return this.isCheckWinArr.every(Boolean);
  }

  leftBtn(): void {
    this.showPage(0);
  }

  rightBtn(): void {
    this.showPage(1);
  }

  onPlugTapped(): void {
    this.rules.release("zuo", this.el("zuo"));
  }

  // ---- the steps, in the order of the rules ----

  /** The insecticide sprayed at the mosquitoes, right in her face: she chokes, and the play is lost. */
  sprayInsecticide(item: Node): Outcome {
    this.setEventLock(true);
    item.opacity = 0;
    const effect = this.el("sha");
    effect.opacity = OPAQUE;
    this.playSound(SOUND.spray);
    tween(effect.children[0])
      .to(0.5, { scale: 1 })
      .call(() => {
        tween(this.role.children[1]).to(1, { opacity: OPAQUE }).start();
      })
      .delay(1.3)
      .call(() => {
        this.playSound(SOUND.scream);
        item.opacity = OPAQUE;
        effect.opacity = 0;
      })
      .delay(1.6)
      .call(() => this.defeat())
      .start();
    return "home";
  }

  /** Toilet water on her bites; mosquitoes still about flee to the corner first. */
  sprayToiletWater(item: Node): Outcome {
    this.setEventLock(true);
    item.opacity = 0;
    const effect = this.el("hua");
    const mosquitoes = this.el("wenZi");
    effect.opacity = OPAQUE;
    this.playSound(SOUND.spray);
    const soothe = () => {
      this.isCheckWinArr[BITES_SOOTHED] = true;
      effect.opacity = 0;
      tween(this.bites).to(1.6, { opacity: 0 }).start();
      this.raiseMood(MOOD_STEP);
    };
    tween(effect.children[0])
      .to(0.5, { scale: 1 })
      .call(() => {
        this.smile();
        if (mosquitoes.opacity === OPAQUE) {
          tween(mosquitoes)
            .delay(0.2)
            .call(() => {
              mosquitoes.scaleX = -mosquitoes.scaleX;
              soothe();
              this.setEventLock(false);
            })
            .to(0.6, { position: MOSQUITO_REFUGE })
            .call(() => {
              item.opacity = OPAQUE;
              this.allDoneCheck();
            })
            .start();
        } else {
          soothe();
          item.opacity = OPAQUE;
          this.allDoneCheck();
          this.setEventLock(false);
        }
      })
      .start();
    return "home";
  }

  /** The coil put down under the bed. */
  placeCoil(): Outcome {
    this.isCheckWinArr[COIL_PLACED] = true;
    this.placedCoil.opacity = OPAQUE;
    this.allDoneCheck();
    return "home";
  }

  /** The matches light the coil's spot; its smoke rises, every sound stops, the mosquitoes drop. */
  lightCoil(): Outcome {
    this.setEventLock(true);
    this.setFrame(this.placedCoil, this.spr[BURNING_COIL]);
    const mosquitoes = this.el("wenZi");
    tween(this.el("wen").children[1])
      .delay(0.3)
      .to(1.5, { scale: 1 })
      .delay(1)
      .call(() => {
        this.stopAllSounds();
        if (this.isCheckWinArr[WALL_BROKEN]) this.playLoop(SOUND.wind);
        tween(mosquitoes)
          .by(0.4, { y: -200 })
          .to(0.3, { opacity: 0 })
          .call(() => {
            this.isCheckWinArr[COIL_LIT] = true;
            this.smile();
            this.setEventLock(false);
            this.raiseMood(MOOD_STEP);
            this.allDoneCheck();
          })
          .start();
      })
      .start();
    return "home";
  }

  /** A tap on the blanket's plug pulls it: the current's glow fades, the plug dangles, the heat goes. */
  pullThePlug(): Outcome {
    this.setEventLock(true);
    const plug = this.el("zuo");
    tween(plug.children[0])
      .to(0.4, { opacity: 0 })
      .call(() => {
        this.raiseMood(MOOD_STEP);
        this.setEventLock(false);
        tween(plug).to(0.3, { angle: 30 }).start();
        this.el("huo").active = false;
        this.isCheckWinArr[UNPLUGGED] = true;
        this.smile();
        this.allDoneCheck();
      })
      .start();
    return "home";
  }

  /** The fork thrust at the badger by the melon: it flees, flickering away. */
  thrustFork(fork: Node): Outcome {
    this.setEventLock(true);
    const badger = this.el("cha");
    tween(fork)
      .to(0.3, { position: this.pictureToRoot(FORK_AIM.at), angle: FORK_AIM.angle })
      .to(0.4, { position: this.pictureToRoot(FORK_STAB) })
      .call(() => {
        this.playSound(SOUND.stab);
        badger.runAction(sequence(fadeOut(0.2), blink(0.6, 3)));
      })
      .delay(0.8)
      .call(() => {
        this.isCheckWinArr[BADGER_GONE] = true;
        this.putBack(fork);
        this.setEventLock(false);
      })
      .start();
    return "stay";
  }

  /** The fan on her: she is not amused. */
  fanHer(fan: Node): Outcome {
    this.setEventLock(true);
    fan.opacity = 0;
    this.playSound(SOUND.hmph);
    tween(this.crossFace)
      .repeat(3, tween().set({ opacity: OPAQUE }).delay(0.3).set({ opacity: 0 }).delay(0.2))
      .start();
    tween(this.node)
      .delay(1.3)
      .call(() => {
        fan.opacity = OPAQUE;
        this.setEventLock(false);
      })
      .start();
    return "home";
  }

  /** The fan on the stove: the fire roars up into the room, and the play is lost, fire or no fire. */
  fanTheStove(fan: Node): Outcome {
    fan.opacity = 0;
    this.setEventLock(true);
    this.playSound(SOUND.flare);
    tween(this.el("huo1"))
      .delay(0.3)
      .to(0.7, { scale: { x: 1, y: 1 } })
      .delay(1.6)
      .call(() => this.defeat())
      .start();
    return "home";
  }

  /** The hammer on the wall: two cracks, then a hole, and a cool wind blows in. */
  breakTheWall(hammer: Node): Outcome {
    this.isCheckWinArr[WALL_BROKEN] = true;
    this.setEventLock(true);
    hammer.opacity = 0;
    const [crack1, crack2, hole, wind] = this.el("dong").children;
    const blows = this.el("chui");
    blows.active = true;
    const swing = () => blows.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    tween(this.node)
      .delay(0.6)
      .call(() => {
        crack1.opacity = OPAQUE;
        this.playSound(SOUND.hammer);
      })
      .delay(0.7)
      .call(swing)
      .delay(0.6)
      .call(() => {
        crack1.opacity = 0;
        crack2.opacity = OPAQUE;
      })
      .delay(0.7)
      .call(swing)
      .delay(0.6)
      .call(() => {
        crack2.opacity = 0;
        hole.opacity = OPAQUE;
        this.playLoop(SOUND.wind);
        tween(wind)
          .repeatForever(
            tween()
              .parallel(tween().to(1, { scale: 1 }), tween().to(1.5, { opacity: 0 }))
              .set({ scale: 0 })
              .parallel(tween().to(3, { scale: 1 }), tween().to(2.5, { opacity: OPAQUE })),
          )
          .start();
        hammer.opacity = OPAQUE;
        this.smile();
        this.raiseMood(MOOD_STEP);
        this.setEventLock(false);
        blows.active = false;
      })
      .start();
    return "home";
  }

  /** The air conditioner's hot unit thrown out through the hole. */
  throwOutTheUnit(): Outcome {
    this.setEventLock(true);
    const unit = this.el("kong");
    tween(unit)
      .to(0.3, { opacity: 0 })
      .call(() => {
        this.setEventLock(false);
        this.raiseMood(MOOD_STEP);
        this.smile();
        this.isCheckWinArr[UNIT_OUT] = true;
        this.allDoneCheck();
        unit.active = false;
      })
      .start();
    return "stay";
  }

  /** Ice on the melon, once the badger is gone. */
  iceTheMelon(ice: Node): Outcome {
    this.isCheckWinArr[MELON_ICED] = true;
    this.setEventLock(true);
    ice.opacity = 0;
    tween(this.node)
      .delay(0.3)
      .call(() => {
        this.setFrame(this.el("gua"), this.spr[ICED_MELON]);
        this.setEventLock(false);
        ice.opacity = OPAQUE;
      })
      .start();
    return "home";
  }

  /** The iced melon given to her: she eats it up. */
  giveIcedMelon(): Outcome {
    this.setEventLock(true);
    const melon = this.el("gua");
    const slice = this.child(this.role, "gua");
    melon.opacity = 0;
    tween(slice)
      .to(0.2, { opacity: OPAQUE })
      .call(() => {
        this.setEventLock(false);
        this.raiseMood(MOOD_STEP);
        this.isCheckWinArr[MELON_GIVEN] = true;
        this.smile();
        this.allDoneCheck();
        melon.active = false;
      })
      .to(0.5, { opacity: 0 })
      .start();
    return "stay";
  }

  /** A melon warm from the sun is no treat: she grumbles and it glides back to its place. */
  giveWarmMelon(): Outcome {
    this.setEventLock(true);
    this.playSound(SOUND.tooWarm);
    tween(this.crossFace)
      .repeat(3, tween().set({ opacity: OPAQUE }).delay(0.3).set({ opacity: 0 }).delay(0.3))
      .start();
    tween(this.el("gua"))
      .delay(1.5)
      .to(0.3, { position: MELON_HOME })
      .call(() => this.setEventLock(false))
      .start();
    return "stay";
  }

  /** The bucket over the stove's fire opening: the fire goes out, the soup stops boiling. */
  douseTheFire(bucket: Node): Outcome {
    this.setEventLock(true);
    const water = bucket.children[0];
    const flame = this.el("lu").children[0];
    tween(bucket)
      .to(0.3, { position: this.pictureToRoot(BUCKET_OVER_FIRE), angle: BUCKET_TILT })
      .call(() => {
        tween(water).to(0.3, { scale: 1 }).start();
        flame.stopAllActions();
        tween(flame).to(0.6, { opacity: 0 }).start();
      })
      .delay(0.6)
      .call(() => {
        this.yanNode.active = false;
        this.isCheckWinArr[FIRE_OUT] = true;
        this.guo.stopAllActions();
        this.guo.children[1].opacity = 0;
        this.guo.children[2].opacity = 0;
        this.smile();
        this.raiseMood(MOOD_STEP);
        this.allDoneCheck();
        this.setEventLock(false);
        water.scale = 0;
        this.putBack(bucket);
      })
      .start();
    return "stay";
  }

  /** Water on her while the electric blanket is still live: a shock, and the play is lost. */
  douseHer(bucket: Node): Outcome {
    this.setEventLock(true);
    const water = bucket.children[0];
    const shock = this.child(this.role, "dian");
    const [xray, , glow, bolt] = shock.children;
    tween(bucket)
      .to(0.3, { position: this.pictureToRoot(BUCKET_OVER_HER), angle: BUCKET_TILT })
      .call(() => {
        tween(water).to(0.3, { scale: 1 }).start();
      })
      .delay(0.3)
      .call(() => {
        bucket.opacity = 0;
        shock.opacity = OPAQUE;
        this.playSound(SOUND.zap);
        this.playSound(SOUND.scream);
        for (const flicker of [xray, glow])
          tween(flicker)
            .repeat(6, tween().to(0.2, { opacity: 0 }).to(0.2, { opacity: OPAQUE }))
            .start();
        tween(bolt)
          .repeat(
            BOLT_JOLTS,
            tween()
              .delay(0.1)
              .call(() => bolt.setContentSize(bolt.width, bolt.height + BOLT_JOLT)),
          )
          .start();
      })
      .delay(2.1)
      .call(() => this.defeat())
      .start();
    return "stay";
  }

  /** With everything done, the pot of cool mung-bean soup dragged onto her wins. */
  serveTheSoup(): Outcome {
    this.isCheckVictory();
    this.guo.active = false;
    return "stay";
  }

  // ---- what several steps share ----

  /** The victory: her happiest smile, a flourish, and the victory panel six seconds later. */
  isCheckVictory(): void {
    this.setEventLock(true);
    zorq.audioMgr.pauseBGM();
    this.raiseMood(VICTORY_MOOD);
    this.role.stopAllActions();
    this.playSound(SOUND.victory);
    this.showSmilingFace(true);
    tween(this.crossFace)
      .repeat(10, tween().set({ opacity: OPAQUE }).delay(0.3).set({ opacity: 0 }).delay(0.3))
      .start();
    tween(this.node)
      .delay(VICTORY_SECONDS)
      .call(() =>
        zorq.panelRouter.show({
          panel: PanelConfigs.victoryPanel,
          data: this.info_data,
          onShowed: () => zorq.panelRouter.hide({ panel: PanelConfigs.gamePanel }),
        }),
      )
      .start();
  }

  /** A mood step's smile: a giggle and her smiling face for a moment. */
  private smile(): void {
    this.role.stopAllActions();
    tween(this.role)
      .call(() => {
        this.playSound(SOUND.giggle);
        this.showSmilingFace(true);
      })
      .delay(SMILE_SECONDS)
      .call(() => this.showSmilingFace(false))
      .start();
  }

  /** Once every flag stands, she cools down: the glow comes, the sweat goes. */
  private allDoneCheck(): void {
    if (!this.isCheckChi()) return;
    tween(this.role.children[0]).to(0.7, { opacity: OPAQUE }).start();
    tween(this.child(this.role, "han")).to(0.5, { opacity: 0 }).start();
  }

  private raiseMood(by: number): void {
    this.xin.setContentSize(this.xin.width, this.xin.height + by);
  }

  private defeat(): void {
    zorq.audioMgr.pauseBGM();
    this.stopAllSounds();
    this.showDefeat();
  }

  private get crossFace(): Node {
    return this.face.children[2];
  }

  private showSmilingFace(on: boolean): void {
    const [normal, smiling] = this.face.children;
    normal.active = !on;
    smiling.active = on;
  }

  private showPage(index: number): void {
    if (this.page.getCurrentPageIndex() !== index) this.page.scrollToPage(index);
  }

  /** Back into its group at its home, upright. */
  private putBack(item: Node): void {
    this.barDrag?.home(item);
    item.angle = 0;
  }

  private pictureToRoot(p: Vec2): Vec2 {
    return this.node.convertToNodeSpaceAR(this.picture.convertToWorldSpaceAR(p));
  }

  private child(parent: Node, name: string): Node {
    const found = parent.getChildByName(name);
    if (!found) throw new Error(`Level7: "${parent.name}" has no child "${name}"`);
    return found;
  }

  private setFrame(node: Node, frame: SpriteFrame | undefined): void {
    const sprite = node.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    else console.error(`Level7: cannot show that picture on "${node.name}"`);
  }

  private playSound(path: string): void {
    void zorq.audioMgr.playSFX(path, false, this.bundle);
  }

  private playLoop(path: string): void {
    void zorq.audioMgr.playSFX(path, true, this.bundle, (id) => {
      // A loop whose clip arrives after the play ended must not start for nobody.
      if (this.node.isValid) this.loops.add(id);
      else zorq.audioMgr.stopSFX(id);
    });
  }

  private stopAllSounds(): void {
    zorq.audioMgr.stopAllSFX();
    this.loops.clear();
  }

  /** The room's life: her breath, the fires, the mosquitoes, the steam, the hot air, the boiling pot. */
  private startAmbience(): void {
    tween(this.xiongNode)
      .repeatForever(
        tween()
          .to(1, { scale: { x: 1.1, y: 1 } })
          .to(1, { scale: { x: 1, y: 1 } }),
      )
      .start();
    tween(this.el("lu").children[0])
      .repeatForever(tween().to(0.3, { scale: 1.12 }).to(0.6, { scale: 1 }))
      .start();
    tween(this.el("wenZi"))
      .repeatForever(tween().by(0.5, { y: 10 }).by(0.5, { y: -10 }))
      .start();
    tween(this.yanNode)
      .repeatForever(
        tween()
          .to(1, { opacity: 0 })
          .set({ scale: 0 })
          .parallel(tween().to(3, { scale: 1 }), tween().to(3, { opacity: OPAQUE })),
      )
      .start();
    tween(this.el("kong").children[0])
      .repeatForever(
        tween()
          .to(1, { opacity: 0 })
          .set({ scale: 0 })
          .parallel(tween().to(2, { scale: { x: -0.7, y: 1 } }), tween().to(1.6, { opacity: OPAQUE })),
      )
      .start();
    this.kangNodes.forEach((flame, i) => {
      tween(flame)
        .repeatForever(
          tween()
            .parallel(tween().to(1, { scale: 1 }), tween().to(1, { opacity: 0 }))
            .set({ scale: 0 })
            .delay(i)
            .parallel(tween().to(3, { scale: 1 }), tween().to(3, { opacity: OPAQUE })),
        )
        .start();
    });
    const [, boilA, boilB] = this.guo.children;
    tween(this.guo)
      .repeatForever(
        tween()
          .delay(0.2)
          .call(() => {
            boilA.opacity = OPAQUE;
            boilB.opacity = 0;
          })
          .delay(0.2)
          .call(() => {
            boilB.opacity = OPAQUE;
            boilA.opacity = 0;
          }),
      )
      .start();
  }
}

registerComponent("Level7", Level7);
