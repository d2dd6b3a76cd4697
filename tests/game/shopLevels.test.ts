// What both buying levels share, checked on each through the real game screen.
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { type ShopLevel, SLOT_TARGETS } from "../../src/game/levelkit/ShopLevel";
import { advance, find, isShown, tap, worldCenterOf } from "../support";
import { footprint, useShop } from "./shopPlay";

/**
 * Paths below the level's root: `map` leads to the offers, `window` to the rectangle they must fit
 * in. Level10 nests both under `eventScale`, so they are given per level.
 */
const SHOPS = [
  { bundle: "Level6", map: "mapContainer/map", window: "mapContainer" },
  { bundle: "Level10", map: "eventScale/mapContainer/map", window: "eventScale/mapContainer" },
];
const HUD = "Canvas/RootLayer/GamePanel/game_title_bj/buttomLayout";
/** Long enough for any purchase of either level to be over, its lock included. */
const PURCHASE_OVER_MS = 3400;

describe.each(SHOPS)("$bundle", ({ bundle, map, window }) => {
  // Registers its own hooks inside this describe, so each test opens the level afresh. `shop` is a
  // getter that throws outside a test; call it in test bodies, not here.
  const shop = useShop<ShopLevel>(bundle, map);
  const offers = () => shop().node(`${map}/wrongNodes`).children;

  it("starts with the countdown hidden, the fortune whole, ten empty slots, and the hero talking for 2.8 s", () => {
    expect(isShown(find("Canvas/RootLayer/GamePanel/game_title_bj/timer"))).toBe(false);
    expect(shop().money()).toBe("100000000");
    expect(Array.from({ length: 10 }, (_, k) => shop().slotText(k))).toEqual(
      Array.from({ length: 10 }, () => null),
    );
    expect(isShown(shop().node("eftNode"))).toBe(false);
    expect(shop().level().roleWang.animation).toBe("shuohua");
    // Stops 100 ms short of the 2.8 s; the 200 ms that follow reach 2900 ms, so the two checks
    // bracket the switch to `daiji`.
    advance(2700);
    expect(shop().level().roleWang.animation).toBe("shuohua");
    advance(200);
    expect(shop().level().roleWang.animation).toBe("daiji");
  });

  it("shows every offer whole inside the shop's window at the start, clear of the HUD's buttons and the money", () => {
    const inWindow = shop().node(window).getBoundingBoxToWorld();
    // Buttons that are inactive in the hierarchy are dropped, since they cover nothing on the
    // screen.
    const inTheWay = [
      ...find(HUD).children.filter((b) => b.activeInHierarchy),
      shop().node("moneyPlate"),
    ].map((n: Node) => ({ name: n.name, box: n.getBoundingBoxToWorld() }));
    for (const offer of offers()) {
      const box = offer.getBoundingBoxToWorld();
      // The boxes are upright rectangles, so two opposite corners inside the window put the whole
      // offer inside.
      const corners = [new Vec2(box.xMin, box.yMin), new Vec2(box.xMax, box.yMax)];
      expect(
        corners.every((c) => inWindow.contains(c)),
        `${offer.name} in the window`,
      ).toBe(true);
      expect(
        inTheWay.filter((n) => n.box.intersects(box)).map((n) => n.name),
        `over ${offer.name}`,
      ).toEqual([]);
    }
  });

  it("flies each bought picture onto its own slot's picture, shrinking as it lands", () => {
    const picture = shop().node("eftNode/lv_6_bj_2");
    // Ten offers that take no rule: the ring and the watch, the dearest and the cheapest.
    const taps = [0, 1, 2, 3, 4, 5, 6, 8, 9, 12];
    // `k` is the order of buying, and so the slot; `i` is the hotspot. They part at k = 7, where
    // box8 fills slot 7, and k = 9 takes box12.
    for (const [k, i] of taps.entries()) {
      tap(shop().spot(i));
      // By now the flight must have ended, while the purchase may still be locked; the later
      // advance of 3400 - 1900 = 1500 ms lets it finish before the next tap.
      advance(1900);
      expect({ x: picture.x, y: picture.y }).toEqual(SLOT_TARGETS[k]);
      expect(picture.scale).toBe(0);
      // The node's own origin is converted, so a scale of 0 does not disturb the point. It ties
      // the target table to where the slot's picture really stands.
      const landed = picture.convertToWorldSpaceAR(new Vec2(0, 0));
      const slot = worldCenterOf(shop().node(`slotBar/fontNodes/slot${k}/img`));
      expect([landed.x, landed.y]).toEqual([slot.x, slot.y]);
      advance(PURCHASE_OVER_MS - 1900);
      // The dream's window of gains would cover some of the offers: it is closed as a player would.
      const close = shop().level().node.getChildByPath("addMoneyTip/bg/closeBtn");
      if (close && isShown(close)) tap(close);
    }
    expect(SLOT_TARGETS[0]).toEqual({ x: -245, y: -530 });
    expect(SLOT_TARGETS[9]).toEqual({ x: 245, y: -670 });
  });

  it("fifty restarts leave no growth in nodes or listeners", async () => {
    // The baseline is taken after one restart, so anything the first rebuild adds once is already
    // counted and only growth per restart fails the comparison.
    await shop().restart();
    const first = footprint();
    for (let n = 0; n < 50; n++) await shop().restart();
    expect(footprint()).toEqual(first);
  });
});
