/*
 * Plays a rent-bargaining level: a lens is dragged over faults in a room, each find lowers the
 * rent asked, and the deal button ends the play in victory or defeat. Every test begins with a
 * newly staged level whose tip box has been tapped away, since it would take the touches meant for
 * the room. Most finds go through findWithLens, and the FAULTS table supplies what each one must
 * change. Results are read from labels and nodes, from the audio engine's call log and from the
 * recorded panel requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GamePanel } from "../../src/bundles/GameBundle/GamePanel";
import type { Level5 } from "../../src/bundles/Level5/Level5";
import type { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import type { Skeleton } from "../../src/engine/components/Skeleton";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import { type Node, NodeEventType } from "../../src/engine/Node";
import { setRuntime } from "../../src/engine/sys";
import { zorq } from "../../src/framework/core/zorq";
import type { ShowRequest } from "../../src/framework/engine/router/PanelComponent";
import { type PanelConfig, PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { PlatformHelper } from "../../src/framework/libs/PlatformHelper";
import { PlatformType } from "../../src/framework/libs/PlatformType";
import type { LevelLaunchData } from "../../src/game/LevelTypes";
import {
  advance,
  drag,
  drawOrder,
  find,
  flush,
  frames,
  isShown,
  tap,
  textOf,
  until,
  worldCenterOf,
} from "../support";
import { stageLevel } from "../support/levelStage";
import { dragLensTo, lensCentre, lensParts } from "./bargainLens";

const LEVEL = "Canvas/RootLayer/GamePanel/GameContent/Level5";
const MAP = `${LEVEL}/mapContainer/map`;
const spot = (i: number) => find(`${MAP}/wrongNodes/box${i}`);
const circle = (i: number) => find(`${MAP}/circleNodes/box${i}/quan`);
const ALL = Array.from({ length: 10 }, (_, i) => i);

/**
 * One row for each box, in box order: the reduction, the popup's text, the sound and the
 * landlord's excuse. The first nine reductions add up to 70000 and all ten to 99900, which leaves
 * 100 of the 100000 asked.
 */
const FAULTS: [number, string, string, string][] = [
  [5000, "-5000", "music/music_eft_0", "一点小瑕疵"],
  [6000, "-6000", "music/music_eft_1", "帮你给屋里加加湿"],
  [4000, "-4000", "music/music_eft_2", "年轻人少上点网嘛？"],
  [12000, "-12000", "music/music_eft_3", "上任租客用劲儿太大了"],
  [8000, "-8000", "music/music_eft_4", "说明咱们的灯真材实料"],
  [20000, "-20000", "music/music_eft_5", "智能马桶，全自动冲洗"],
  [5000, "-5000", "music/music_eft_6", "冬天冷了可以拿来烧火"],
  [7000, "-7000", "music/music_eft_7", "这不是省你点买菜钱吗"],
  [3000, "-3000", "music/music_eft_8", "都是生活的痕迹，生活充满烟火气"],
  [29900, "-29900", "music/music_eft_9", "跟我没关系，上任租客留下的"],
];

let audio: SilentAudioEngine;
let requested: ShowRequest[];
let panel: GamePanel;
let launch: LevelLaunchData;

const level = () => panel.currentLevel as Level5;
const requestsOf = (config: PanelConfig) => requested.filter((r) => r.panel === config).map((r) => r.data);
/**
 * Names in the order the sounds were played, which the tests use to compare the last two or to see
 * that none was added.
 */
const effects = () => audio.callsOf("playEffect").map((c) => c.clip?.name);
const asking = () => textOf(find(`${LEVEL}/askPlate/startStr`));
const offer = () => textOf(find(`${LEVEL}/offerPlate/endStr`));
const bubble = () => textOf(find(`${LEVEL}/tipsNode/label`));
const mood = () => (find(`${LEVEL}/roleSke`).getComponent("Skeleton") as Skeleton).animation;
const popup = () => find(`${LEVEL}/moneyStr`);
/**
 * Fetched again on each use, because a restart builds a new lens and the old parts belong to the
 * destroyed level.
 */
const lens = () => lensParts(find(`${MAP}/loupeNode`));

/** The tip box of the start stays until tapped; it lies over everything. */
function dismissTip(): void {
  // Found by its component, not by a name. With no tip box on the canvas this does nothing.
  const box = find("Canvas").children.find((c) => c.getComponent("TipsBox"));
  if (box) tap(box);
}

async function startLevel(): Promise<void> {
  const before = panel?.currentLevel ?? null;
  zorq.panelRouter.show({ panel: PanelConfigs.gamePanel, data: launch });
  // Comparing with the previous level keeps the wait from ending on the old instance when the
  // panel is shown again.
  await until(
    () => !!panel && panel.currentLevel !== null && panel.currentLevel !== before,
    "the level start",
  );
  // A second wait is needed because the level may be there before its tip box; tapping too early
  // would leave the box lying over the room.
  await until(() => find("Canvas").children.some((c) => c.getComponent("TipsBox")), "the tip box");
  frames(1);
  dismissTip();
}

/** Lets the lens go with its centre over the fault's centre, then taps what the lens shows there. */
function findWithLens(i: number): void {
  // Letting the lens go comes first, since faults are not found until that has happened. The tap
  // then lands on the enlarged picture and not on the map itself.
  dragLensTo(lens(), worldCenterOf(spot(i)));
  tap(lensCentre(lens()));
}

function pressDeal(): void {
  tap(`${LEVEL}/dealButton`);
}

beforeEach(async () => {
  ({ audio, requested, panel, launch } = await stageLevel("Level5"));
  await startLevel();
});

afterEach(() => {
  vi.restoreAllMocks();
  // One test below changes the host, which is global state, so it is set back here for the tests
  // that follow.
  PlatformHelper.platformType = PlatformType.WEB_H5;
  setRuntime("unknown");
});

describe("a fresh play", () => {
  it("asks 100000元, offers ???, hides the countdown, pauses the music and plays the opening flourish", () => {
    expect(asking()).toBe("100000元");
    expect(offer()).toBe("???");
    expect(bubble()).toBe("我这房子完美无瑕，租金十万都抢着要");
    expect(panel.uiMar?.isHideTimer).toBe(true);
    expect(effects()).toContain("music/music_eft");
    expect(level().isCheckWinArr).toEqual(ALL.map(() => false));
    expect(mood()).toBe("daiji1");
    expect(isShown(popup())).toBe(false);
    for (const i of ALL) expect(isShown(circle(i))).toBe(false);
  });

  // Taps all ten boxes directly with the lens still at its starting place, so neither the rent nor
  // the count may change.
  it("finds nothing before the magnifier has been let go once, and stops the sounds instead", () => {
    for (const i of ALL) tap(spot(i));
    expect(asking()).toBe("100000元");
    expect(level().touchIndex).toBe(0);
    expect(audio.callsOf("stopAllEffects").length).toBeGreaterThan(0);
    for (const i of ALL) expect(isShown(circle(i))).toBe(false);
  });
});

describe("finding under the lens", () => {
  it.each(ALL)("box%i: its reduction, popup, sound and excuse", async (i) => {
    const [reduction, text, sound, line] = FAULTS[i];
    findWithLens(i);
    expect(asking()).toBe(`${100000 - reduction}元`);
    expect(textOf(popup())).toBe(text);
    expect(bubble()).toBe(line);
    await flush();
    // The fault's own sound comes first and the shared one after it; only the last two are
    // compared because the opening flourish is in the list too.
    expect(effects().slice(-2)).toEqual([sound, "music/music_right"]);
    expect(mood()).toBe("daiji3");
    // The circle is checked half a second later, when it has had time to appear, unlike the label
    // and popup, which change at once.
    advance(500);
    expect(isShown(circle(i))).toBe(true);
    expect(level().touchIndex).toBe(1);
  });

  it("the lens over box5 finds box5 and not box3 beside it, which the lens box did not touch", () => {
    dragLensTo(lens(), worldCenterOf(spot(5)));
    // This tap lands right on box3 in the room, but the lens was let go over box5, so it must not
    // count.
    tap(spot(3));
    expect(level().touchIndex).toBe(0);
    tap(lensCentre(lens()));
    expect(level().touchIndex).toBe(1);
    expect(isShown(circle(3))).toBe(false);
  });

  // The midpoint of the two centres is their sum times 0.5, close enough for the lens box to reach
  // both faults.
  it("a lens box touching two faults lets either be tapped where it is", () => {
    const between = worldCenterOf(spot(3))
      .add(worldCenterOf(spot(5)))
      .mul(0.5);
    dragLensTo(lens(), between);
    tap(spot(3));
    tap(spot(5));
    expect(level().touchIndex).toBe(2);
    // Both finds count: 100000 - 12000 - 20000 leaves 68000.
    expect(asking()).toBe(`${100000 - 12000 - 20000}元`);
  });

  it("a tap on the lens reaches the fault whose enlarged picture is under the finger", () => {
    const five = spot(5);
    dragLensTo(lens(), worldCenterOf(five));
    // 85 map px below the centre in the picture, but the lens shows what lies 85 / zoom below it
    const scale = five.getWorldMatrix().d;
    const at = lensCentre(lens()).add(new Vec2(0, -85 * scale));
    const outsideTheFault = five.getBoundingBoxToWorld();
    // Makes sure the point is outside the fault as it lies on the map. At a zoom of 1.8 the lens
    // shows there what is about 47 px below the centre, so only the enlarged picture can explain
    // the find.
    expect(outsideTheFault.contains(at)).toBe(false);
    tap(at);
    expect(level().touchIndex).toBe(1);
    expect(bubble()).toBe("智能马桶，全自动冲洗");
  });

  it("a find under the lens shows its circle in the lens too, over the enlarged fault", () => {
    findWithLens(7);
    advance(600);
    const copy = lens().copy;
    // The lens draws its own copy of the map, with circles of its own, so the find has to show up
    // in that copy as well.
    const seen = copy.getChildByPath("lensCircles/box7/quan") as Node;
    const fault = copy.getChildByName("lens_box7") as Node;
    expect(isShown(seen)).toBe(true);
    expect(worldCenterOf(seen).sub(worldCenterOf(fault)).len()).toBeLessThan(1e-6);
    const order = drawOrder(copy);
    // A later place in the draw order means drawn on top, so the circle is not hidden by the
    // enlarged fault.
    expect(order.indexOf(seen)).toBeGreaterThan(order.indexOf(fault));
    // drawn at the lens's zoom: 1.8 times the circle on the map
    expect(seen.getBoundingBoxToWorld().width / circle(7).getBoundingBoxToWorld().width).toBeCloseTo(1.8, 5);
  });

  it("a found fault stays found: tapping it again changes nothing", async () => {
    findWithLens(2);
    await flush();
    const before = effects().length;
    // Tried both through the lens and on the map, since either way could count the fault a second
    // time.
    tap(lensCentre(lens()));
    tap(spot(2));
    expect(level().touchIndex).toBe(1);
    expect(asking()).toBe("96000元");
    await flush();
    expect(effects().length).toBe(before);
  });
});

describe("the popup", () => {
  it("always ends at (-20, 200), then waits at y 120 for the next rise", () => {
    findWithLens(0);
    expect(isShown(popup())).toBe(true);
    // The second find comes while the first popup is still on its way up, which must not shift the
    // point where it ends.
    advance(250);
    findWithLens(1);
    advance(500);
    expect([popup().x, popup().y]).toEqual([-20, 200]);
    // After this short wait the popup is hidden and already back at its lower position, so the
    // next rise does not start from the top.
    advance(150);
    expect([popup().x, popup().y]).toEqual([-20, 120]);
    expect(popup().active).toBe(false);
    findWithLens(2);
    expect(popup().opacity).toBe(255);
    // The third popup has just started: it must be somewhere from 120 up to, but not including,
    // 200.
    expect(popup().y).toBeLessThan(200);
    expect(popup().y).toBeGreaterThanOrEqual(120);
  });
});

describe("the deal", () => {
  it("with nine faults found (the rent still above 100) the deal loses after a second", async () => {
    // Leaves out box9, whose 29900 is the largest reduction, so the rent stays at 30000.
    for (const i of ALL.slice(0, 9)) findWithLens(i);
    expect(asking()).toBe(`${100000 - 70000}元`);
    pressDeal();
    expect(offer()).toBe("100");
    expect(mood()).toBe("daiji2");
    expect(bubble()).toBe("哈哈，赚大了！");
    await flush();
    expect(effects()).toContain("music/music_eft_fail");
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(true);
    // The panel is due one second after the deal: nothing at 900 ms, and one request by 1050 ms.
    advance(900);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    advance(150);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([{ type: "rest_game", info: launch }]);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
  });

  it("with all ten found the rent shows 100元, and only the deal wins, a second later", async () => {
    for (const i of ALL) findWithLens(i);
    expect(asking()).toBe("100元");
    // Three seconds without a press show that finding everything does not win by itself.
    advance(3000);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    pressDeal();
    expect(offer()).toBe("100");
    expect(mood()).toBe("daiji4");
    expect(bubble()).toBe("“算你狠！我认亏");
    await flush();
    expect(effects()).toContain("music/music_eft_win");
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(true);
    advance(1050);
    expect(requestsOf(PanelConfigs.victoryPanel)).toEqual([launch]);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  it.each([
    [PlatformType.WEB_QQ, 1],
    [PlatformType.WEB_H5, 0],
  ])("on host %i a won deal asks for the desktop shortcut 2 s later %i time(s)", (host, asks) => {
    // Set in the test and not in the table, because the host is global and each row needs its own
    // value while it runs.
    PlatformHelper.platformType = host;
    const shortcut = vi.spyOn(zorq.sdk, "addShortcut");
    for (const i of ALL) findWithLens(i);
    pressDeal();
    // Just before the two seconds are up no host may have asked; the 200 ms after it pass that
    // mark.
    advance(1900);
    expect(shortcut).not.toHaveBeenCalled();
    advance(200);
    expect(shortcut).toHaveBeenCalledTimes(asks);
  });
});

describe("the magnifier", () => {
  it("shows exactly what lies under the lens, enlarged by its zoom", () => {
    dragLensTo(lens(), worldCenterOf(spot(6)));
    const { selNode, copy } = lens();
    const map = find(MAP);
    // The copy uses the same coordinates as the map, so one point taken in map space can be drawn
    // by both and the two results compared.
    const centre = map.convertToNodeSpaceAR(worldCenterOf(selNode));
    // the picture's point under the lens's centre is drawn by the copy right there
    const seen = copy.convertToWorldSpaceAR(centre);
    expect(seen.x).toBeCloseTo(worldCenterOf(selNode).x, 3);
    expect(seen.y).toBeCloseTo(worldCenterOf(selNode).y, 3);
    // and 10 px of the picture are 18 px in the lens
    const step = copy
      .convertToWorldSpaceAR(centre.add(new Vec2(10, 0)))
      .sub(seen)
      .len();
    const onMap = map
      .convertToWorldSpaceAR(centre.add(new Vec2(10, 0)))
      .sub(map.convertToWorldSpaceAR(centre))
      .len();
    // Dividing by the length on the map cancels the room's own scale. If the map stood at 0.5, the
    // 10 px would be 5 on the screen and 9 in the lens, and 9 / 5 is 1.8.
    expect(step / onMap).toBeCloseTo(1.8, 5);
  });

  it("locks the map while the handle is held and unlocks it on release", () => {
    const control = level().mapControl;
    const handle = worldCenterOf(lens().touchNode);
    // Pressing the handle is enough to lock the map; no move is needed first.
    director.input.touchStart(1, handle.x, handle.y);
    frames(1);
    expect(control?.locked).toBe(true);
    director.input.touchEnd(1, handle.x, handle.y);
    frames(1);
    expect(control?.locked).toBe(false);
  });

  it("dragged far right it stops at most one move past x 450, and the next drag's first move pulls it back", () => {
    const loupe = lens().loupe;
    // the map panned as far left as it goes, so that the lens stays in the window at its right edge
    drag(new Vec2(0, 300), new Vec2(-300, 300));
    const handle = worldCenterOf(lens().touchNode);
    const step = 20;
    director.input.touchStart(1, handle.x, handle.y);
    frames(1);
    // on past the limit, letting go just after a move that carried it beyond
    let x = handle.x;
    // Stops at the first move that takes the lens beyond 450. The cap of 60 moves, 1200 px in all,
    // keeps the loop from running on if the limit is never passed.
    for (let n = 0; n < 60 && loupe.x <= 450; n++) {
      x += step;
      director.input.touchMove(1, x, handle.y);
      frames(1);
    }
    director.input.touchEnd(1, x, handle.y);
    frames(1);
    const mapScale = find(MAP).scaleX;
    expect(loupe.x).toBeGreaterThanOrEqual(450);
    // The finger moves in screen px and the lens in map units, so one step is 20 divided by the
    // map's scale. At a scale of 0.5 that is 40, which allows up to 490.
    expect(loupe.x).toBeLessThanOrEqual(450 + step / mapScale + 1e-6);
    const grab = worldCenterOf(lens().touchNode);
    director.input.touchStart(1, grab.x, grab.y);
    frames(1);
    // Still moves to the right, so the return to exactly 450 comes from the limit being applied
    // and not from the finger's direction.
    director.input.touchMove(1, grab.x + step, grab.y);
    frames(1);
    expect(loupe.x).toBe(450);
    director.input.touchEnd(1, grab.x + step, grab.y);
    frames(1);
  });
});

describe("restarts", () => {
  function footprint() {
    let nodes = 0;
    let listening = 0;
    const types = Object.values(NodeEventType);
    const walk = (n: Node) => {
      nodes++;
      // Counts the event types a node listens to, so two listeners of one type on the same node
      // count once here.
      listening += types.filter((t) => n.hasEventListener(t)).length;
      for (const c of n.children) walk(c);
    };
    walk(find("Canvas"));
    // The global bus is counted by listener, which would show a restarted level that had not
    // removed its own.
    const bus = ["rest_game", "timer_state", "add_timer", "update_level", "set_back_active"].map((e) =>
      zorq.event.listenerCount(e),
    );
    return { nodes, listening, bus };
  }

  async function restart(): Promise<void> {
    const old = level();
    // Restarts through the event itself, with the launch data as its payload, and not by showing
    // the panel again as startLevel does.
    zorq.event.emit("rest_game", launch);
    await until(() => panel.currentLevel !== null && panel.currentLevel !== old, "the rebuild");
    await until(() => find("Canvas").children.some((c) => c.getComponent("TipsBox")), "the tip box");
    frames(1);
    dismissTip();
  }

  it("fifty restarts leave no growth in nodes or listeners", async () => {
    // One restart before measuring, so that both footprints are of a rebuilt level.
    await restart();
    const first = footprint();
    for (let n = 0; n < 50; n++) await restart();
    expect(footprint()).toEqual(first);
  });

  it("nothing of the old instance acts after a restart: no defeat, no popup", async () => {
    findWithLens(4);
    // Only one fault has been found, so this deal is a lost one and its defeat panel is due a
    // second later; the restart comes before that.
    pressDeal();
    const old = level();
    await restart();
    // Well past the second after which the old deal would have asked for the defeat panel.
    advance(3000);
    expect(old.node.isValid).toBe(false);
    expect(requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    expect(asking()).toBe("100000元");
    expect(isShown(find(`${LEVEL}/eventLock`))).toBe(false);
  });
});
