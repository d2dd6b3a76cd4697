// 爆笑办公室's own rules; what every find level shares is in findLevels.test.ts and allLevels.test.ts.
import { describe, expect, it } from "vitest";
import type { Level3 } from "../../src/bundles/Level3/Level3";
import { Sprite } from "../../src/engine/components/Sprite";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { advance, drag, flush, frames, isShown, worldCenterOf } from "../support";
import { useLevel } from "../support/levelHarness";
import { slotLabel, spotOf } from "./plays/findScene";
import { lift, openEverything, piece, pot, pullBy } from "./plays/level3";

const h = useLevel<Level3>("Level3", { setUp: (h) => h.zoomOut() });
const ALL = Array.from({ length: 12 }, (_, i) => i);
/**
 * Gives null when the node has no Sprite or the sprite has no frame, so two nodes without a
 * picture would compare as equal.
 */
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.name ?? null;
const spot = (i: number) => spotOf(h, i);
const part = (name: string) => piece(h, name);

describe("a fresh play", () => {
  it("has the drawer's contents and the pot's target invisible, the countdown shown and the lock off", () => {
    expect(h.level().bundle).toBe("Level3");
    expect(h.panel.uiMar?.isHideTimer).toBe(false);
    expect(part("drawerNode").opacity).toBe(0);
    expect(part("panHitNode").opacity).toBe(0);
    expect(isShown(h.lock())).toBe(false);
    expect(h.level().isCheckWinArr).toEqual(ALL.map(() => false));
  });
});

describe("the hidden colleagues", () => {
  // Each open is a closure run inside the test, so its nodes are looked up in that test's own play
  // and not while the table is built.
  it.each([
    {
      box: 1,
      label: "背锅的侠",
      // Two steps in a fixed order: the pot cannot be dragged until the drawer has been tapped,
      // and it counts only when dropped on panHitNode.
      open: () => {
        h.tap(part("drawerNode"));
        drag(pot(h), part("panHitNode"));
      },
    },
    { box: 8, label: "缩头的龟", open: () => h.tap(part("tortoiseSpr")) },
    { box: 9, label: "出头的鸟", open: () => lift(pullBy(part("birdLongNode"), 100)) },
    { box: 10, label: "搅屎的棍", open: () => h.tap(part("doorNode")) },
  ])("box$box ($label) is ignored until its action, then found", async ({ box, label, open }) => {
    // Calls the level's handler directly, so the refusal seen here is the level's own and does not
    // depend on which node would receive a touch.
    h.level().onHotspotTapped(spot(box));
    await flush();
    // A touchIndex still at 0 means no slot was used up, so the find below must land in slot 0.
    expect(h.level().touchIndex).toBe(0);
    expect(h.effects()).toEqual([]);

    open();
    h.tap(spot(box));
    await flush();
    expect(slotLabel(h, 0)).toBe(label);
    expect(h.effects()).toEqual(["music/music_right"]);
  });
});

describe("the pot", () => {
  it("ignores a drag before the drawer is tapped: it does not move and the map is not locked", () => {
    // Cloned, so the snapshot cannot change along with the pot.
    const before = pot(h).position.clone();
    const from = worldCenterOf(pot(h));
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    director.input.touchMove(1, from.x - 150, from.y + 40);
    frames(1);
    expect(h.mapControl().locked).toBe(false);
    expect(pot(h).position).toEqual(before);
    // Ends the touch where it last was, so no finger stays down after the test.
    lift(new Vec2(from.x - 150, from.y + 40));
  });

  it("once the drawer is open follows the finger with the map still", () => {
    h.tap(part("drawerNode"));
    expect(part("drawerNode").opacity).toBe(255);
    const mapAt = h.map().position.clone();
    const from = worldCenterOf(pot(h));
    const to = new Vec2(from.x - 160, from.y - 30);
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    expect(h.mapControl().locked).toBe(true);
    director.input.touchMove(1, to.x, to.y);
    frames(1);
    // The touch began on the pot's centre, so there is no grab offset and the centre must sit at
    // the finger's x.
    expect(worldCenterOf(pot(h)).x).toBeCloseTo(to.x);
    expect(h.map().position).toEqual(mapAt);
    lift(to);
    expect(h.mapControl().locked).toBe(false);

    // A second drag after the release above: the pot must be within reach again, and this time the
    // drop swaps it for the visible panHitNode.
    drag(pot(h), part("panHitNode"));
    expect(pot(h).active).toBe(false);
    expect(part("panHitNode").opacity).toBe(255);
  });

  // Dropped anywhere but on the colleague's back, the pot goes back into the drawer: never out of reach.
  it.each([
    { where: "on the office floor", at: (from: Vec2) => new Vec2(from.x - 160, from.y - 30) },
    { where: "over the slot bar, below the map's window", at: () => worldCenterOf(h.node("slotBar")) },
    { where: "off the top of the screen", at: (from: Vec2) => new Vec2(from.x, 2000) },
  ])("dropped $where, it glides back into the drawer and can be hung on the back after", ({ at }) => {
    h.tap(part("drawerNode"));
    const home = pot(h).position.clone();
    const from = worldCenterOf(pot(h));
    // Only two of the rows use the starting point; the slot bar row ignores it and aims at the
    // bar's own centre.
    const to = at(from);
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    director.input.touchMove(1, to.x, to.y);
    frames(1);
    lift(to);
    // Half a second lets the glide finish, since the position is compared with home right after.
    advance(500);
    expect(h.mapControl().locked).toBe(false);
    expect(pot(h).active).toBe(true);
    expect(pot(h).position.x).toBeCloseTo(home.x);
    expect(pot(h).position.y).toBeCloseTo(home.y);
    expect(part("panHitNode").opacity).toBe(0);
    // A failed drop must not count as the action: the colleague is still refused until the pot
    // really hangs on the back.
    h.tap(spot(1));
    expect(h.level().touchIndex).toBe(0);

    drag(pot(h), part("panHitNode"));
    h.tap(spot(1));
    expect(slotLabel(h, 0)).toBe("背锅的侠");
  });
});

describe("the bird", () => {
  it("a pull that ends at 99 units changes nothing and can be tried again", () => {
    // The starting picture is recorded rather than named, so the check below means "unchanged by
    // the pull".
    const inNest = frameOf(part("birdNode"));
    // One unit short of the pull that frees the bird; pullBy returns the finger's last point and
    // lift releases it there.
    lift(pullBy(part("birdLongNode"), 99));
    expect(frameOf(part("birdNode"))).toBe(inNest);
    expect(h.mapControl().locked).toBe(false);
    h.tap(spot(9));
    expect(h.level().touchIndex).toBe(0);

    // Exactly 100 units is already enough, and the finger is kept down to show that the bird comes
    // out during the pull, not on release.
    const at = pullBy(part("birdLongNode"), 100);
    // out at once, the finger still down, and the map let go
    expect(frameOf(part("birdNode"))).toBe("images/bird_out");
    expect(h.mapControl().locked).toBe(false);
    lift(at);
    h.tap(spot(9));
    expect(slotLabel(h, 0)).toBe("出头的鸟");
  });

  it("locks the map while the finger pulls, so the office does not pan", () => {
    const mapAt = h.map().position.clone();
    // At 60 units the pull is under way but short of 100, where the map would be let go again.
    const at = pullBy(part("birdLongNode"), 60);
    expect(h.mapControl().locked).toBe(true);
    expect(h.map().position).toEqual(mapAt);
    lift(at);
    expect(h.mapControl().locked).toBe(false);
  });
});

describe("two fingers on the map", () => {
  // The opened functions read the nodes when called, so the same check serves before and after the
  // tap.
  it.each([
    { what: "the door", name: "doorNode", opened: () => !part("doorNode").active },
    {
      what: "the tortoise",
      name: "tortoiseSpr",
      opened: () => frameOf(part("tortoiseSpr")) === "images/tortoise_in",
    },
  ])("tapping $what does nothing; after the pinch it works", ({ name, opened }) => {
    // Holds one finger on the map, so the tap that follows is made while another touch is down;
    // the returned function lifts the held one.
    const liftSecond = h.holdFinger(h.map().convertToWorldSpaceAR(new Vec2(0, -60)));
    h.tap(part(name));
    liftSecond();
    expect(opened()).toBe(false);
    h.tap(part(name));
    expect(opened()).toBe(true);
  });
});

describe("restarts", () => {
  it("a restart brings everything back closed", async () => {
    openEverything(h);
    // With everything opened, all 12 colleagues are tapped, so the restart has a full board to
    // clear.
    for (const i of ALL) h.tap(spot(i));
    await h.restart();
    // Three seconds of the new play give a timer or tween left over from the old one the chance to
    // show itself.
    advance(3000);
    expect(part("doorNode").active).toBe(true);
    expect(pot(h).active).toBe(true);
    expect(part("drawerNode").opacity).toBe(0);
    expect(frameOf(part("tortoiseSpr"))).toBe("images/tortoise_out");
    expect(h.mapControl().locked).toBe(false);
    expect(h.level().touchIndex).toBe(0);
  });
});
