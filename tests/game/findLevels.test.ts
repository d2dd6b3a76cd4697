// Rules every find level shares, checked on each of them through the real game screen: a row of
// FIND_LEVELS gives what differs (how its spots are reached, how a find is told, its sounds).
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import type { FindLevel } from "../../src/game/levelkit/FindLevel";
import { advance, drawOrder, flush, frames, isShown, worldCenterOf } from "../support";
import { picturesOf, useLevel } from "../support/levelHarness";
import { FIND_LEVELS, type FindRow, type Told, toldAfter, toldOf } from "./levelRows";
import { slotsOf } from "./plays/findScene";

/** Whether two nodes' world boxes overlap. */
const overlap = (a: Node, b: Node) => a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());

describe.each(FIND_LEVELS)("$bundle", (row: FindRow) => {
  const h = useLevel<FindLevel>(row.bundle, { setUp: row.setUp });
  const [first, second] = row.twoFinds;
  const spots = () => h.level().isCheckWinArr.map((_, i) => i);
  const slotCount = () => slotsOf(h).length;
  const told = () => toldOf(h, row);
  const toldNow = (finds: Told[]) => toldAfter(row, finds, spots().length, slotCount());
  const find = (t: Told) => h.tap(row.spot(h, t.spot));
  const findSounds = () => h.asked().filter((s) => s === row.findSound).length;
  /** The sounds asked for a find of each: its own first, then the find sound. */
  const soundsOf = (finds: Told[]) => finds.flatMap((t) => [...(t.sound ? [t.sound] : []), row.findSound]);

  /** Each circle's picture, or "hidden". */
  function circlesNow(): string[] {
    // Circles in one layer are all on screen together; the others show with their view.
    const lit = (n: Node) => (row.answer.oneLayer ? isShown(n) : n.active);
    return spots()
      .map((i) => row.circle(h, i))
      .map((n) => (lit(n) ? (n.getComponent(Sprite)?.spriteFrame?.name ?? "none") : "hidden"));
  }

  /** The answer asked for, and its circles as expected. */
  async function answerShows(expected: string[]): Promise<void> {
    h.panel.getAnswerCallback();
    await circlesShow(expected);
  }

  /** The circles' entrance played, and their pictures (which load from disk) as expected. */
  async function circlesShow(expected: string[]): Promise<void> {
    advance(500);
    await vi.waitFor(() => expect(circlesNow()).toEqual(expected), { timeout: 3000 });
  }

  it("tells the finds in the order of finding, each with its sounds and its circle", async () => {
    const asked = h.asked().length;
    const played = h.effects().length;
    find(first);
    find(second);
    await flush();
    expect(told()).toEqual(toldNow([first, second]));
    expect(h.level().touchIndex).toBe(2);
    expect(h.asked().slice(asked)).toEqual(soundsOf([first, second]));
    // Each clip plays once it has loaded, so the order heard may differ from the order asked.
    const clip = (s: string) => s.slice(s.indexOf(":") + 1);
    expect(h.effects().slice(played).sort()).toEqual(soundsOf([first, second]).map(clip).sort());
    if (row.tells.kind === "slots") {
      const images = [0, 1].map((i) => slotsOf(h)[i].getChildByName("img") as Node);
      expect(await picturesOf(images)).toEqual([first.picture, second.picture]);
    }
    expect(await picturesOf([row.circle(h, first.spot)])).toEqual([row.answer.found]);
    advance(500);
    expect(row.circle(h, first.spot).active).toBe(true);
  });

  it("a second tap on a found spot changes nothing: no sound, nothing told", async () => {
    find(first);
    await flush();
    // Long enough for a caption to have come and gone.
    advance(3000);
    find(first);
    await flush();
    expect(findSounds()).toBe(1);
    expect(h.level().touchIndex).toBe(1);
    const captionGone = { counter: `1/${spots().length}`, caption: null };
    expect(told()).toEqual(row.tells.kind === "slots" ? toldNow([first]) : captionGone);
  });

  it("a tap while a second finger is on the map counts for nothing, and the spot stays findable", async () => {
    const lift = h.holdFinger();
    h.tap(row.spot(h, first.spot), { id: 2 });
    advance(300);
    lift();
    await flush();
    expect(findSounds()).toBe(0);
    expect(h.level().isCheckWinArr[first.spot]).toBe(false);

    find(first);
    await flush();
    expect(findSounds()).toBe(1);
    expect(told()).toEqual(toldNow([first]));
  });

  it("after the last find every touch is swallowed, and the victory panel gets the launch data 2 s later", () => {
    row.findAllButLast(h);
    const bare = h.bareMap();
    find(row.last);
    expect(h.level().isCheckWinArr).toEqual(spots().map(() => true));
    if (row.tells.kind === "caption")
      expect(told()).toMatchObject({ counter: `${spots().length}/${spots().length}` });
    expect(isShown(h.lock())).toBe(true);

    // a finger on a spot and one on the bare map: both end up on the lock, so nothing hears them
    const points = [worldCenterOf(row.spot(h, first.spot)), bare];
    for (const [i, p] of points.entries()) director.input.touchStart(i + 1, p.x, p.y);
    frames(1);
    expect(points.map((_, i) => director.input.getOwner(i + 1))).toEqual([h.lock(), h.lock()]);
    for (const [i, p] of points.entries()) director.input.touchEnd(i + 1, p.x, p.y);
    frames(1);

    advance(1900);
    expect(h.requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(150);
    expect(h.requestsOf(PanelConfigs.victoryPanel)).toHaveLength(1);
    expect(h.requestsOf(PanelConfigs.victoryPanel)[0]).toBe(h.launch);
  });

  describe("the answer", () => {
    const all = (picture: string) => spots().map(() => picture);

    it("before any find every circle is the not-found one; after two finds theirs are the found one", async () => {
      await answerShows(all(row.answer.notFound));
      find(first);
      find(second);
      const found = [first.spot, second.spot];
      await answerShows(spots().map((i) => (found.includes(i) ? row.answer.found : row.answer.notFound)));
      expect(h.level().isCheckWinArr.filter(Boolean)).toHaveLength(2);
    });

    it("with one spot left shows it alone not found, and it can still be found", async () => {
      row.findAllButLast(h);
      await answerShows(spots().map((i) => (i === row.last.spot ? row.answer.notFound : row.answer.found)));
      find(row.last);
      await circlesShow(all(row.answer.found));
      if (row.tells.kind === "slots") expect((told() as unknown[])[spots().length - 1]).toBe(row.last.label);
      else expect(told()).toMatchObject({ caption: row.last.label });
    });
  });
});

// Levels whose circles all lie in one layer above the scene; the others show theirs with their view.
describe.each(FIND_LEVELS.filter((row) => row.answer.oneLayer))("$bundle", (row: FindRow) => {
  const h = useLevel<FindLevel>(row.bundle, { setUp: row.setUp });

  it("draws every answer circle above whatever picture of the scene it overlaps, covers included", async () => {
    h.level().getAnswerCallback();
    await flush();
    advance(600);
    const order = drawOrder(h.map());
    const circles = order.filter((n) => n.name === "quan");
    expect(circles).toHaveLength(h.level().isCheckWinArr.length);
    for (const circle of circles) {
      const above = order
        .slice(order.indexOf(circle) + 1)
        .filter((n) => n.name !== "quan" && n.getComponent(Sprite)?.spriteFrame && overlap(n, circle));
      expect(
        above.map((n) => n.name),
        `above the circle of ${circle.parent?.name}`,
      ).toEqual([]);
    }
  });
});
