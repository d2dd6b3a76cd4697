// "温泉回魂夜" played on a phone: from the menu to the list, into the level, the camera and the
// magnifier picked up, the four spots in plain sight tapped, the magnifier's lens dragged by its
// handle over each of its four and let go there, back to the normal view, the camera's view with
// the date on its screen and the bather under its frame, the camera slid up by its grip to the red
// moon and the gate's board and down to the ghost, to the victory panel. Each row below is one of the
// catalogue's answer steps, followed as it says. Screenshots of the scene, of each view and of the
// victory panel ("level1-…") in test-results/screens/.
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { type OpenedGame, openGame, screenshot } from "./browser";
import {
  centreIn,
  fingerDrag,
  foundFlags,
  type LevelScene,
  openLevelFromList,
  type Point,
  type ProbedWindow,
  tapInScene,
  toPage,
  victoryOf,
  waitForPanel,
} from "./levelPlay";

const LEVEL_NAME = "温泉回魂夜";
const LEVEL = "GameContent/Level1";
const VIEWS = "bjNodes";
const LOUPE = `${VIEWS}/loupeView/loupeNode`;
const CAMERA = `${VIEWS}/cameraView/cameraNode`;
const normalSpot = (i: number) => `${VIEWS}/normalView/box${i}`;
const lensSpot = (i: number) => `${LOUPE}/mask/level_bj_1/box${i}`;
const cameraSpot = (i: number) => `${CAMERA}/mask/level_bj_2/box${i}`;
/** Past the camera's top and bottom stops (in its view's units): let go there, it springs back to them. */
const CAMERA_PAST_STOP = 400;

type Action =
  { tap: string } | { press: string } | { lensOver: string } | { slideCamera: number } | { shot: string };

/** The catalogue's answer steps, each with what a player does for it. */
const STEPS: { step: string; play: Action[] }[] = [
  {
    step: "1.点池边石头上的相机和放大镜，把它们收进下方的道具格",
    play: [{ tap: "toolNodes/cameraTool" }, { tap: "toolNodes/loupeTool" }],
  },
  {
    step: "2.普通画面里：狐狸耳朵、掉在地上的封印、写着“丧”的灯、100°C的温度牌",
    play: [...[0, 1, 2, 3].map((i) => ({ tap: normalSpot(i) })), { shot: "level1-normal" }],
  },
  {
    step: "3.点放大镜格子，按住手柄把镜片移到可疑处松手，再点镜片里的东西",
    play: [{ press: "slotBar/fontNodes/item1" }, { shot: "level1-magnifier-open" }],
  },
  {
    step: "4.放大镜下依次找：水里伸出的手、变成僵尸的女人、冒绿光的酒壶、长得吓人的头发",
    play: [4, 5, 6, 7].flatMap((i): Action[] => [
      { lensOver: lensSpot(i) },
      ...(i === 5 ? [{ shot: "level1-magnifier" }] : []),
      { tap: lensSpot(i) },
    ]),
  },
  {
    step: "5.点“返回”，再点相机格子，先点屏幕角落的日期“七月十五”",
    play: [
      { press: "slotBar/backNode" },
      { press: "slotBar/fontNodes/item0" },
      { shot: "level1-camera" },
      { tap: `${CAMERA}/box8` },
    ],
  },
  { step: "6.相机屏幕里：笑得诡异的女人", play: [{ tap: cameraSpot(9) }] },
  {
    step: "7.按住相机左边的把手往上拖到顶：红色的月亮、变成“鬼门关”的牌子",
    play: [{ slideCamera: CAMERA_PAST_STOP }, { tap: cameraSpot(11) }, { tap: cameraSpot(12) }],
  },
  {
    step: "8.再往下拖到底：蒸汽里的幽灵，十三处全部找到就过关",
    play: [{ slideCamera: -CAMERA_PAST_STOP }, { shot: "level1-camera-low" }, { tap: cameraSpot(10) }],
  },
];

/**
 * A point of a node, in its own space from its centre, as a world point; null when hidden. Paths are
 * from the map, as for tapInScene, except the tray's ("slotBar/…"), which are from the level.
 */
const world = (scene: LevelScene, path: string, local: Point = { x: 0, y: 0 }) =>
  scene.page.evaluate(
    ([level, p, at]) => {
      const g = (window as ProbedWindow).__game;
      const root = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.node.getChildByPath(level);
      const node = root?.getChildByPath(p.startsWith("slotBar/") ? p : `mapContainer/map/${p}`);
      if (!node?.active) return null;
      return node.convertToWorldSpaceAR({
        x: (0.5 - node.anchorX) * node.width + at.x,
        y: (0.5 - node.anchorY) * node.height + at.y,
      });
    },
    [LEVEL, path, local] as const,
  );

async function worldOf(scene: LevelScene, path: string, local?: Point): Promise<Point> {
  const at = await world(scene, path, local);
  if (!at) throw new Error(`${path} is not on screen`);
  return at;
}

async function tapAt(scene: LevelScene, at: Point): Promise<void> {
  const p = await toPage(scene.page, at);
  await scene.page.touchscreen.tap(p.x, p.y);
}

/**
 * Drags the magnifier by its handle until the middle of its lens is over the node, and lets go: the
 * lens follows the finger's moves, so the handle ends as far from the node as it is from the lens.
 */
async function lensOver(scene: LevelScene, path: string): Promise<void> {
  const handle = await worldOf(scene, `${LOUPE}/touchNode`);
  const lens = await worldOf(scene, `${LOUPE}/selNode`);
  const target = await worldOf(scene, path);
  const to = { x: target.x + handle.x - lens.x, y: target.y + handle.y - lens.y };
  await fingerDrag(scene.cdp, await toPage(scene.page, handle), await toPage(scene.page, to));
}

/** Drags the camera's grip to that height of its view (the camera goes where the finger is) and lets go. */
async function slideCamera(scene: LevelScene, height: number): Promise<void> {
  const grip = await worldOf(scene, `${CAMERA}/touchNode`);
  const to = await worldOf(scene, `${VIEWS}/cameraView`, { x: 0, y: height });
  await fingerDrag(
    scene.cdp,
    await toPage(scene.page, grip),
    await toPage(scene.page, { x: grip.x, y: to.y }),
  );
}

async function play(scene: LevelScene, action: Action): Promise<void> {
  if ("tap" in action) await tapInScene(scene, action.tap);
  else if ("press" in action) await tapAt(scene, await worldOf(scene, action.press));
  else if ("lensOver" in action) await lensOver(scene, action.lensOver);
  else if ("slideCamera" in action) await slideCamera(scene, action.slideCamera);
  else await screenshot(scene.page, action.shot);
  await scene.page.waitForTimeout(300);
}

describe("温泉回魂夜, played to victory", () => {
  let game: OpenedGame;
  let scene: LevelScene;
  let position = -1;

  beforeAll(async () => {
    game = await openGame("/");
    const cdp: CDPSession = await game.page.context().newCDPSession(game.page);
    scene = { page: game.page, cdp, level: "Level1" };
  });
  afterAll(async () => {
    await game?.close();
  });

  it("plays the catalogue's answer steps as they are written", () => {
    const entry = LevelConfig.config.find((e) => e.bundle === "Level1");
    expect(STEPS.map((s) => s.step)).toEqual(entry?.topicData.answerStr.split("\n"));
  });

  it("opens the level from the list", async () => {
    position = await openLevelFromList(game.page, LEVEL_NAME, "Level1");
    await screenshot(game.page, "level1-scene");
  });

  it("the hint panel gives the free hint, and the answer shows the ringed spring and the steps", async () => {
    const { page } = game;
    const pressIn = async (panelKey: string, path: string) => {
      const at = await centreIn(page, panelKey, path);
      if (!at) throw new Error(`${panelKey} has no ${path} on screen`);
      await tapAt(scene, at);
    };
    await pressIn("gamePanel", "game_title_bj/buttomLayout/game_btn_tips");
    await waitForPanel(page, "tipsPanel", 10_000);
    await page.waitForTimeout(900);
    await screenshot(page, "level1-hint");
    await pressIn("tipsPanel", "content/answerBtn");
    await page.waitForTimeout(900);
    await screenshot(page, "level1-answer");
    await pressIn("tipsPanel", "content/closeBtn");
    await page.waitForFunction(() => {
      const g = (window as ProbedWindow).__game;
      return !(g?.zorq?.panelRouter.isShowing(g.PanelConfigs.tipsPanel) ?? true);
    });
    await page.waitForTimeout(500);
  });

  it("the tools are picked up, the thirteen spots are found in their views, and the victory panel follows", async () => {
    const { page } = game;
    for (const { play: actions } of STEPS) for (const action of actions) await play(scene, action);
    expect(await foundFlags(page)).toEqual(Array.from({ length: 13 }, () => true));

    await waitForPanel(page, "victoryPanel", 10_000);
    expect(await victoryOf(page)).toEqual({ levelIndex: position, bundle: "Level1" });
    await page.waitForTimeout(1200);
    await screenshot(page, "level1-victory");
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 240_000);
});
