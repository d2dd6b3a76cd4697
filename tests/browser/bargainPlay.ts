// Playing a bargaining level in the page: the tip box tapped away, the magnifier dragged by its
// handle so that the lens comes to rest over a fault, the fault tapped where the lens shows it, and
// the deal button pressed.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import {
  DESIGN,
  fingerDrag,
  type LevelScene,
  levelLayout,
  type Point,
  type ProbedWindow,
  toPage,
} from "./levelPlay";

/** Taps the tip box of the level's start away (it is up by the time the level has opened). */
export async function dismissTipBox(page: Page): Promise<void> {
  const at = await toPage(page, { x: DESIGN.width / 2, y: DESIGN.height / 2 });
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(300);
}

async function centreOf(scene: LevelScene, path: string): Promise<Point> {
  const layout = await levelLayout(scene, path);
  if (!layout?.target) throw new Error(`${scene.level}: no ${path} on screen`);
  return layout.target;
}

/** Where a finger takes the handle: the middle of the part of it inside the map's window. */
async function grabPoint(scene: LevelScene): Promise<Point> {
  const layout = await levelLayout(scene, "loupeNode/touchNode");
  const box = await scene.page.evaluate((level) => {
    const g = (window as ProbedWindow).__game;
    const game = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
    const handle = game?.node.getChildByPath(`GameContent/${level}/mapContainer/map/loupeNode/touchNode`);
    if (!handle) return null;
    const corners = [
      [-handle.anchorX, -handle.anchorY],
      [1 - handle.anchorX, 1 - handle.anchorY],
    ].map(([u, v]) => handle.convertToWorldSpaceAR({ x: u * handle.width, y: v * handle.height }));
    return { yMin: Math.min(corners[0].y, corners[1].y), yMax: Math.max(corners[0].y, corners[1].y) };
  }, scene.level);
  if (!layout?.target || !box) throw new Error(`${scene.level}: the magnifier has no handle`);
  const yMin = Math.max(box.yMin, layout.window.yMin);
  const yMax = Math.min(box.yMax, layout.window.yMax);
  return { x: layout.target.x, y: (yMin + yMax) / 2 };
}

/**
 * Drags the handle so the lens's centre comes to rest over the fault, and lets go; once more when
 * it fell short, as a player would. Grabbing the handle puts the loupe's grip under the finger, so
 * the drag ends where the grip must be.
 */
export async function restLensOn(scene: LevelScene, fault: string): Promise<Point> {
  const target = await centreOf(scene, `wrongNodes/${fault}`);
  let lens = await centreOf(scene, "loupeNode/selNode");
  for (let tries = 0; tries < 3 && Math.hypot(lens.x - target.x, lens.y - target.y) > 6; tries++) {
    const handle = await grabPoint(scene);
    const grip = await centreOf(scene, "loupeNode");
    const gripAtEnd = { x: target.x - (lens.x - grip.x), y: target.y - (lens.y - grip.y) };
    await fingerDrag(scene.cdp, await toPage(scene.page, handle), await toPage(scene.page, gripAtEnd));
    await scene.page.waitForTimeout(150);
    lens = await centreOf(scene, "loupeNode/selNode");
  }
  expect(Math.hypot(lens.x - target.x, lens.y - target.y)).toBeLessThan(12);
  return lens;
}

/** The lens over the fault, then a tap on the middle of the lens, where the fault now shows. */
export async function findUnderLens(scene: LevelScene, fault: string): Promise<void> {
  const at = await toPage(scene.page, await restLensOn(scene, fault));
  await scene.page.touchscreen.tap(at.x, at.y);
  await scene.page.waitForTimeout(250);
}

export async function pressDeal(scene: LevelScene): Promise<void> {
  const deal = await scene.page.evaluate((level) => {
    const g = (window as ProbedWindow).__game;
    const game = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
    const node = game?.node.getChildByPath(`GameContent/${level}/dealButton`);
    return node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  }, scene.level);
  if (!deal) throw new Error(`${scene.level}: no deal button`);
  const at = await toPage(scene.page, deal);
  await scene.page.touchscreen.tap(at.x, at.y);
}

/** A text of the level on the game screen, by its path below the level's node. */
export const levelText = (scene: LevelScene, path: string) =>
  scene.page.evaluate(
    ([level, p]) => {
      const g = (window as ProbedWindow).__game;
      const game = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
      const label = game?.node.getChildByPath(`GameContent/${level}/${p}`)?.getComponent("Label");
      return (label?.string as string | undefined) ?? null;
    },
    [scene.level, path] as const,
  );

/** Presses the defeat panel's restart and waits for the level to come back fresh, its tip box tapped away. */
export async function restartFromDefeat(scene: LevelScene): Promise<void> {
  const { page } = scene;
  // the level on screen now, kept in the page to tell the rebuilt one from it
  await page.evaluate(() => {
    const w = window as ProbedWindow & { __lostLevel?: unknown };
    const g = w.__game;
    w.__lostLevel = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel)?.currentLevel;
  });
  const at = await page.evaluate(() => {
    const g = (window as ProbedWindow).__game;
    const defeat = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.defeatPanel);
    const button = defeat?.restBtnNode as { convertToWorldSpaceAR(p: Point): Point } | undefined;
    return button ? button.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  });
  if (!at) throw new Error("the defeat panel has no restart button");
  const tap = await toPage(page, at);
  await page.touchscreen.tap(tap.x, tap.y);
  await page.waitForFunction(
    () => {
      const w = window as ProbedWindow & { __lostLevel?: unknown };
      const router = w.__game?.zorq?.panelRouter;
      const level = router?.getPanel(w.__game?.PanelConfigs.gamePanel)?.currentLevel;
      return !!level && level !== w.__lostLevel && !router?.isShowing(w.__game?.PanelConfigs.defeatPanel);
    },
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(800);
  await dismissTipBox(page);
}
