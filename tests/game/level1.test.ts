// 温泉回魂夜's own rules; what every find level shares is in findLevels.test.ts and allLevels.test.ts.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Level1 } from "../../src/bundles/Level1/Level1";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { zorq } from "../../src/framework/core/zorq";
import { advance, flush, frames, isShown, textOf } from "../support";
import { useLevel } from "../support/levelHarness";
import {
  ALL_SPOTS,
  BACK,
  besideGrip,
  CAMERA,
  cameraSpot,
  counter,
  DATE,
  holdLensOver,
  lensSpot,
  letLensGoOver,
  normalSpot,
  pickUpTools,
  SLOT,
  slideCameraTo,
  TOOLS,
  VIEWS,
} from "./plays/level1";

/**
 * The level is not started here: the first test must put its spies in place before the start, and
 * the others start it themselves.
 */
const h = useLevel<Level1>("Level1", { start: false });
/**
 * Lists the active views among the three. Comparing with a one-name list therefore also proves
 * that the other two are hidden.
 */
const shownViews = () =>
  ["normalView", "loupeView", "cameraView"].filter((v) => h.node(`${VIEWS}/${v}`).active);
/**
 * The flags in isCheckWinArr run parallel to wrongNodes, so a spot's flag is found through its
 * node's index. A path whose node is not in that list gives index -1 and so undefined, which fails
 * a check for true and one for false alike.
 */
const found = (path: string) =>
  h.level().isCheckWinArr[(h.level().wrongNodes as Node[]).indexOf(h.node(path))];
/** A node's place in whole units (and no minus zero). */
const position = (n: Node) => ({ x: Math.round(n.x) + 0, y: Math.round(n.y) + 0 });
/**
 * Black marks a slot whose tool has not been collected, white one that is ready to open its view.
 */
const slotColour = (slot: string) => h.node(`${slot}/img`).color.toHex();

describe("a fresh play", () => {
  it("shows the countdown, plays its own music in a loop, and tells how to use the tools in a two-line toast", async () => {
    // Both spies must exist before the start, because the toast and the music are requested while
    // the level starts.
    const toast = vi.spyOn(zorq.tips, "showTip");
    const music = vi.spyOn(zorq.audioMgr, "playBGM");
    await h.start();
    expect(h.level().info_data).toBe(h.launch);
    expect(h.panel.uiMar?.isHideTimer).toBe(false);
    expect(toast.mock.calls).toEqual([["放大镜拖动手柄位置\n相机拖动左边边缘上下移动"]]);
    expect(music.mock.calls).toEqual([["music/music_level_1", true, "Level1"]]);
    // The request is seen at once, but the clip reaches the audio back end only after pending
    // asynchronous work has run.
    await flush();
    expect(h.audio.callsOf("playMusic").map((c) => [c.clip?.name, c.loop])).toEqual([
      ["music/music_level_1", true],
    ]);
  });

  it("starts in the normal view with empty dark slots, no back button, 0/13 and the camera in the middle", async () => {
    await h.start();
    expect(shownViews()).toEqual(["normalView"]);
    expect(isShown(h.node(BACK))).toBe(false);
    expect(counter(h)).toBe("0/13");
    for (const slot of [SLOT.camera, SLOT.loupe]) expect(slotColour(slot)).toBe("#000000");
    expect(h.level().isCheckWinArr).toEqual(ALL_SPOTS.map(() => false));
    for (const path of ALL_SPOTS) expect(h.node(`${path}/quan`).active).toBe(false);
    // The picture inside the camera's mask sits at x -26 throughout; only its y changes when the
    // camera slides.
    expect([position(h.node(CAMERA)), position(h.node(`${CAMERA}/mask/level_bj_2`))]).toEqual([
      { x: 0, y: 0 },
      { x: -26, y: 0 },
    ]);
  });
});

describe("the HUD", () => {
  it("covers neither the grip nor the spots above it with the camera at its top stop", async () => {
    await h.start();
    pickUpTools(h);
    h.tap(SLOT.camera);
    // Let go at 400, the camera settles at its upper limit of 250, the highest place where it can
    // rest.
    slideCameraTo(h, 400);
    // The grip and spots 11 and 12 are the highest things needed there. Filtering down to names
    // makes a failure say which of them the HUD covers.
    const clear = [`${CAMERA}/touchNode`, cameraSpot(11), cameraSpot(12)].map((p) => h.node(p));
    expect(clear.filter((n) => h.underHud(n)).map((n) => n.name)).toEqual([]);
  });
});

describe("the tools", () => {
  beforeEach(() => h.start());

  it.each([
    { tool: TOOLS.camera, slot: SLOT.camera, to: { x: -100, y: -600 }, ms: 200, flag: "isCamera" as const },
    { tool: TOOLS.loupe, slot: SLOT.loupe, to: { x: 100, y: -600 }, ms: 100, flag: "isLoupe" as const },
  ])(
    "the $flag tool flies to its slot in $ms ms, then the slot lights up and opens its view",
    ({ tool, slot, to, ms, flag }) => {
      // This spy records clicks from both slot and tool, so the list grows by one for each tap
      // checked below.
      const clicks = vi.spyOn(zorq.audioMgr, "playSFX");
      h.tap(slot);
      // an empty slot only clicks
      expect([shownViews(), isShown(h.node(BACK)), h.level().isInit1]).toEqual([
        ["normalView"],
        false,
        false,
      ]);
      expect(clicks.mock.calls.map(([path]) => path)).toEqual(["music/music_check_btn"]);

      const node = h.node(tool);
      h.tap(node);
      expect(clicks.mock.calls.map(([path]) => path)).toEqual([
        "music/music_check_btn",
        "music/music_check_btn",
      ]);
      // 40 ms before landing the tool is still active and its flag still true. The flag means that
      // the tool is yet to be collected, and it drops only on landing.
      advance(ms - 40);
      expect([node.active, h.level()[flag], slotColour(slot)]).toEqual([true, true, "#000000"]);
      // This ends 20 ms after the landing: at 220 ms for the camera and 120 ms for the magnifier.
      // The node keeps its final position although it is now inactive, so it can still be compared
      // with the slot's place.
      advance(60);
      expect(position(node)).toEqual(to);
      expect([node.active, h.level()[flag], slotColour(slot)]).toEqual([false, false, "#ffffff"]);

      h.tap(slot);
      expect(shownViews()).toEqual([tool === TOOLS.camera ? "cameraView" : "loupeView"]);
      expect([isShown(h.node(BACK)), h.level().isInit1]).toEqual([true, true]);
    },
  );
});

describe("the views", () => {
  beforeEach(async () => {
    await h.start();
    pickUpTools(h);
  });

  // In the normal view isLoupe1 and isCamera1 are both true and isInit1 is false. Opening a tool's
  // view clears that tool's flag and sets isInit1. Going straight from one tool to the other does
  // not restore the first flag; only the back button does.
  it("the camera's slot opened from the magnifier's view leaves the magnifier's flag cleared; back resets both", () => {
    h.tap(SLOT.loupe);
    h.tap(SLOT.camera);
    expect(shownViews()).toEqual(["cameraView"]);
    expect([h.level().isLoupe1, h.level().isCamera1, h.level().isInit1]).toEqual([false, false, true]);
    h.tap(BACK);
    expect(shownViews()).toEqual(["normalView"]);
    expect([h.level().isLoupe1, h.level().isCamera1, h.level().isInit1, isShown(h.node(BACK))]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // Each tool is placed once, then its view is left and opened again without moving it. Both finds
  // must succeed from the remembered positions: the lens over box5, and the camera resting at 250,
  // where spot 11 is inside the frame.
  it("keeps what the lens and the camera covered when last let go across going back and opening again", () => {
    h.tap(SLOT.loupe);
    letLensGoOver(h, lensSpot(5));
    h.tap(SLOT.camera);
    slideCameraTo(h, 400);
    h.tap(BACK);
    h.tap(SLOT.loupe);
    h.tap(lensSpot(5));
    h.tap(SLOT.camera);
    h.tap(cameraSpot(11));
    expect([found(lensSpot(5)), found(cameraSpot(11))]).toEqual([true, true]);
  });
});

describe("finding", () => {
  beforeEach(async () => {
    await h.start();
    pickUpTools(h);
  });

  it("a find shows its caption for 2.5 s, sounds, circles the spot and counts", () => {
    const sounds = vi.spyOn(zorq.audioMgr, "playSFX");
    const bubble = h.node("mapContainer/tipsNode");
    h.tap(normalSpot(0));
    expect(textOf(h.node("mapContainer/tipsNode/label"))).toBe("她的耳朵怎么是狐狸耳朵？");
    // The second argument of playSFX is skipped; the third names the bundle, which shows that the
    // sound comes from the level's own bundle.
    expect(sounds.mock.calls.map(([path, , bundle]) => `${bundle}:${path}`)).toEqual([
      "Level1:music/level_1_sel",
    ]);
    expect([h.node(`${normalSpot(0)}/quan`).active, counter(h)]).toEqual([true, "1/13"]);
    // The checks fall at 0.5 s, 2 s and 2.55 s after the tap: fully opaque, still there, and gone
    // just past 2.5 s.
    advance(500);
    expect([bubble.active, bubble.opacity]).toEqual([true, 255]);
    advance(1500);
    expect(bubble.active).toBe(true);
    advance(550);
    expect(bubble.active).toBe(false);
  });

  // The camera has not been moved here, so it stands at y 0 and its first frame decides which
  // spots count. The date is the exception and needs no particular camera position. The column is
  // renamed to isFound on unpacking, because found is already the helper that reads the flags.
  it.each([
    { spot: DATE, where: "the date, anywhere in the camera's view", found: true },
    { spot: cameraSpot(9), where: "the bather under the camera's first frame", found: true },
    { spot: cameraSpot(10), where: "the ghost below the frame", found: false },
    { spot: cameraSpot(11), where: "the red moon above the frame", found: false },
    { spot: cameraSpot(12), where: "the gate's board above the frame", found: false },
  ])("as soon as the camera's view opens: $where found $found", ({ spot, found: isFound }) => {
    h.tap(SLOT.camera);
    h.touchEndOn(spot);
    expect(found(spot)).toBe(isFound);
  });

  // What the lens covers is updated when it is let go, not while it is held. In the third case the
  // last release was over box4, so box5 stays unfound although the lens is over it at that moment.
  it.each([
    {
      lens: "never let go, held over box5",
      before: () => holdLensOver(h, lensSpot(5)),
      tapped: 5,
      found: false,
    },
    { lens: "let go over box5", before: () => letLensGoOver(h, lensSpot(5)), tapped: 5, found: true },
    {
      lens: "let go over box4, then held over box5",
      before: () => {
        letLensGoOver(h, lensSpot(4));
        holdLensOver(h, lensSpot(5));
      },
      tapped: 5,
      found: false,
    },
  ])(
    "a lens spot is found only where the lens was last let go: $lens, box$tapped found $found",
    ({ before, tapped, found: isFound }) => {
      h.tap(SLOT.loupe);
      before();
      h.tap(lensSpot(tapped));
      expect(found(lensSpot(tapped))).toBe(isFound);
    },
  );
});

describe("the camera", () => {
  beforeEach(async () => {
    await h.start();
    pickUpTools(h);
    h.tap(SLOT.camera);
  });

  // The limits apply on release, not during the drag: 400 is beyond the 250 stop and is still
  // followed. The picture moves by the opposite amount, 400 against -400, so the scene seems to
  // stand still while the frame travels over it.
  it("follows the finger without a limit while held, the picture against it", () => {
    const { grip, at } = besideGrip(h, 400);
    director.input.touchStart(1, grip.x, grip.y);
    frames(1);
    // The map is locked from the moment the grip is pressed until it is released, so that the same
    // drag cannot pan the map as well.
    expect(h.mapControl().locked).toBe(true);
    director.input.touchMove(1, at.x, at.y);
    frames(1);
    expect([position(h.node(CAMERA)), position(h.node(`${CAMERA}/mask/level_bj_2`))]).toEqual([
      { x: 0, y: 400 },
      { x: -26, y: -400 },
    ]);
    director.input.touchEnd(1, at.x, at.y);
    frames(1);
    expect(h.mapControl().locked).toBe(false);
  });

  // On release the camera's y is clamped to -250 to 250. For example, 400 becomes 250 and -400
  // becomes -250, while 100 and -249 are kept. The picture takes the negative of the clamped
  // value, not of the place where the finger was.
  it.each([
    { letGo: 400, camera: 250 },
    { letGo: 250, camera: 250 },
    { letGo: 100, camera: 100 },
    { letGo: -249, camera: -249 },
    { letGo: -400, camera: -250 },
  ])("let go at $letGo it rests at $camera, its picture at minus that", ({ letGo, camera }) => {
    slideCameraTo(h, letGo);
    expect([position(h.node(CAMERA)), position(h.node(`${CAMERA}/mask/level_bj_2`))]).toEqual([
      { x: 0, y: camera },
      { x: -26, y: -camera },
    ]);
  });
});

describe("restarts", () => {
  it("nothing of the old instance acts after a restart: no tool lands, no caption stays", async () => {
    await h.start();
    h.tap(TOOLS.camera);
    h.tap(normalSpot(0));
    // The old level is kept in order to check that its node was destroyed; h.level() gives the new
    // one after the restart.
    const old = h.level();
    await h.restart();
    // Three seconds outlast both things left pending before the restart: the camera's 200 ms
    // flight and the 2.5 s caption. isCamera still true and the dark slot show that the new camera
    // was not collected.
    advance(3000);
    expect(old.node.isValid).toBe(false);
    expect([h.level().isCamera, h.level().touchIndex, counter(h)]).toEqual([true, 0, "0/13"]);
    expect(slotColour(SLOT.camera)).toBe("#000000");
    expect(h.node("mapContainer/tipsNode").active).toBe(false);
  });
});
