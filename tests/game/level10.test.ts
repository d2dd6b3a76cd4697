/*
 * Plays the shop level with simulated touches and a clock that the tests move forward, and checks
 * its money, window and two endings. A purchase runs on a timeline counted from the tap: its cost
 * shows after 2 s, its gain after 3.2 s, and until then a lock swallows touches, so each test
 * waits before it goes on. Ten purchases lead to defeat, while a strong enough two-finger squeeze
 * wakes the hero and leads to victory. The last test checks that timers do not outlive a restart.
 */
import { describe, expect, it, vi } from "vitest";
import type { Level10 } from "../../src/bundles/Level10/Level10";
import { RichText } from "../../src/engine/components/RichText";
import { director } from "../../src/engine/Director";
import { Color, Vec2 } from "../../src/engine/math";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { advance, drag, flush, frames, isShown, tap, worldCenterOf } from "../support";
import { useShop } from "./shopPlay";

const MAP = "eventScale/mapContainer/map";
/** After a purchase: the show ends, the gain comes in. */
const SHOW_ENDS_MS = 2000;
/**
 * Counted from the tap on the offer, as is the time above, so the step from one to the other is
 * their difference, 1200 ms.
 */
const GAIN_MS = 3200;

const shop = useShop<Level10>("Level10", MAP);
/**
 * Looked up afresh on each call, because a restart puts a new level in the place of the old one.
 */
const level = () => shop().level();
const tip = () => shop().node("addMoneyTip");

/** Taps an offer, waits until the lock of its purchase is off again and closes the window. */
function buy(i: number): void {
  tap(shop().spot(i));
  // The extra 100 ms takes the clock past the end of the lock, which would otherwise swallow the
  // tap on the close button.
  advance(GAIN_MS + 100);
  tap(shop().node("addMoneyTip/bg/closeBtn"));
}

describe("a purchase that earns", () => {
  // The start money is 100000000 and this offer costs all of it, then brings in 1000000000. The
  // checks fall at 1.9, 2.1, 3.1 and 3.3 s, on either side of both changes.
  it("楼盘 first: the money label keeps its text until the show ends, shows 0, then 1000000000 from 3.2 s", () => {
    tap(shop().spot(0));
    advance(SHOW_ENDS_MS - 100);
    expect(shop().money()).toBe("100000000");
    advance(200);
    expect(shop().money()).toBe("0");
    expect(shop().slotText(0)).toEqual({ name: "楼盘", price: "-1亿" });
    advance(GAIN_MS - SHOW_ENDS_MS - 200);
    expect(shop().money()).toBe("0");
    advance(200);
    expect(shop().money()).toBe("1000000000");
    expect(shop().slotText(0)).toEqual({ name: "楼盘", price: "+10亿" });
  });

  // The watch has no cost to show, so its slot gives the gain from the beginning. The painting
  // shows its cost first and swaps it for the gain. The slot is read at 2.05 s and again at 3.25
  // s.
  it.each([
    { box: 12, name: "表", atFirst: "+600万", later: "+600万" },
    { box: 4, name: "名画", atFirst: "-1500万", later: "+3000万" },
  ])(
    "the slot of $name reads $atFirst as it fades in and $later from 3.2 s",
    ({ box, name, atFirst, later }) => {
      tap(shop().spot(box));
      advance(SHOW_ENDS_MS + 50);
      expect(shop().slotText(0)).toEqual({ name, price: atFirst });
      advance(GAIN_MS - SHOW_ENDS_MS);
      expect(shop().slotText(0)).toEqual({ name, price: later });
    },
  );

  it("for 3.2 s every touch is swallowed; then the next purchase can be made", async () => {
    tap(shop().spot(4));
    advance(GAIN_MS - 150);
    const at = worldCenterOf(shop().spot(9));
    // The touch is sent by hand instead of with tap(), so that its owner can be read while the
    // finger is still down. The lock must own it, and touchIndex, which counts the purchases, must
    // stay at 1.
    director.input.touchStart(2, at.x, at.y);
    frames(1);
    expect(director.input.getOwner(2)).toBe(shop().node("eventLock"));
    director.input.touchEnd(2, at.x, at.y);
    frames(1);
    expect(level().touchIndex).toBe(1);

    advance(300);
    expect(isShown(shop().node("eventLock"))).toBe(false);
    tap(shop().spot(9));
    await flush();
    expect(level().touchIndex).toBe(2);
  });

  it("a tap that ends a one-finger pan of the map buys nothing", () => {
    // The finger goes down on an offer but travels 120 to the left and 60 up before it lifts, so
    // it counts as a pan.
    drag(shop().spot(3), worldCenterOf(shop().spot(3)).add(new Vec2(-120, 60)));
    advance(GAIN_MS);
    expect(level().touchIndex).toBe(0);
    expect(shop().slotText(0)).toBeNull();
  });

  it("the window waits 3 s unseen, then rises with a coin and, half a second later, money pouring in", async () => {
    // A fixed draw makes the run repeatable; goldadd3 is the sound expected with this value.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    tap(shop().spot(1));
    await flush();
    // At 2.95 s the window is still transparent at y -150. By 3.25 s it has arrived at -200 with
    // the coin sound, and by 3.55 s the second sound has followed.
    advance(2950);
    expect({ y: tip().y, opacity: tip().opacity, shown: isShown(tip()) }).toEqual({
      y: -150,
      opacity: 0,
      shown: false,
    });
    advance(300);
    await flush();
    expect({ y: tip().y, opacity: tip().opacity }).toEqual({ y: -200, opacity: 255 });
    expect(shop().played("music/gold")).toBe(1);
    expect(shop().played("music/goldadd3")).toBe(0);
    advance(300);
    await flush();
    expect(shop().played("music/goldadd3")).toBe(1);
  });

  it("the window tells the reason in its own colour and the gain in red", () => {
    tap(shop().spot(2));
    advance(GAIN_MS + 100);
    const text = shop().node("addMoneyTip/bg/type").getComponent(RichText) as RichText;
    // The text may be split into several runs, so they are flattened and joined by colour. A null
    // colour means that the run has none of its own and uses the label's.
    const runs = text.runs().flat();
    const red = runs.filter((r) => r.color?.equals(Color.fromHex("#ff0000")));
    expect(red.map((r) => r.text).join("")).toBe("+1000万");
    expect(
      runs
        .filter((r) => r.color === null)
        .map((r) => r.text)
        .join(""),
    ).toBe("装钻戒的盒子是价值连城的艺术品，被你捡了个大漏");
  });

  it("the window covers what lies behind it until its close button shuts it", () => {
    tap(shop().spot(2));
    advance(GAIN_MS + 100);
    const behind = worldCenterOf(shop().spot(11));
    // First makes sure that the chosen offer really lies under the window; otherwise the ignored
    // tap below would prove nothing.
    expect(tip().getBoundingBoxToWorld().contains(behind)).toBe(true);
    tap(behind);
    expect(level().touchIndex).toBe(1);
    tap(shop().node("addMoneyTip/bg/closeBtn"));
    expect(tip().active).toBe(false);
    tap(shop().spot(11));
    expect(level().touchIndex).toBe(2);
  });

  it("the hero says his line for 3 s; hiring the secretary takes the saleswoman from the counter", () => {
    const bubble = shop().node(`${MAP}/bubble`);
    expect(level().qipao.string).toBe("我是亿万富翁我摊牌了");
    expect(bubble.active).toBe(true);
    // The opening line and the one on hiring each last 3 s, so 3.1 s is just past the end of
    // either.
    advance(3100);
    expect(bubble.active).toBe(false);
    tap(shop().spot(10));
    expect(bubble.active).toBe(true);
    expect(level().qipao.string).toBe("招个花瓶带在身边，养眼");
    expect(shop().node(`${MAP}/roleNode`).active).toBe(false);
    advance(3100);
    expect(bubble.active).toBe(false);
  });

  it("ten purchases always lose: the defeat panel comes 3.2 + 3 s after the tenth", () => {
    for (const i of [0, 1, 2, 3, 4, 5, 6, 7, 8]) buy(i);
    // The tenth purchase is not made with buy(), whose built-in wait would use up part of the time
    // measured here. Nothing may be requested at 6.05 s, and exactly one defeat panel by 6.35 s.
    tap(shop().spot(9));
    advance(GAIN_MS + 3000 - 150);
    expect(shop().requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
    advance(300);
    expect(shop().requestsOf(PanelConfigs.defeatPanel)).toEqual([{ type: "rest_game", info: shop().launch }]);
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
  });
});

describe("waking up", () => {
  /**
   * Two fingers on the shop, both inside its window: one stays, the other moves along a 3-4-5 line
   * from it, so every distance is exact.
   */
  const still = () => worldCenterOf(level().node).add(new Vec2(-330, 385));
  // The offset (0.6d, -0.8d) has length d: for d = 500 it is (300, -400).
  const away = (d: number) => still().add(new Vec2(0.6 * d, -0.8 * d));

  function fingersDown(): void {
    const first = still();
    director.input.touchStart(1, first.x, first.y);
    const second = away(880);
    director.input.touchStart(2, second.x, second.y);
    frames(1);
  }

  // The id can be chosen so that a finger put down later, under a new number, can be moved too.
  function moveSecond(d: number, id = 2): void {
    const p = away(d);
    director.input.touchMove(id, p.x, p.y);
    frames(1);
  }

  // He wakes when the distance has shrunk by more than 400 from the first one measured on a move:
  // 900 to 500 is exactly 400 and not enough, 499 is. The 880 at touch-down is no reference, or
  // 700 then 300 would wake him with a difference of 580. Small steps add up, since 500 to 499 is
  // enough after 900.
  it.each([
    { moves: [900, 520, 500], wakes: false },
    { moves: [900, 500, 499], wakes: true },
    { moves: [700, 300], wakes: false },
    { moves: [700, 299], wakes: true },
  ])("a pinch measured $moves wakes the hero: $wakes", ({ moves, wakes }) => {
    fingersDown();
    for (const d of moves) moveSecond(d);
    expect(level().isWake).toBe(wakes);
  });

  it("a lifted finger starts the measure afresh; a cancelled one keeps the old reference", () => {
    fingersDown();
    moveSecond(900);
    // A cancel leaves the reference at 900, so the new finger's 450 is a squeeze of 450 and wakes
    // him.
    director.input.touchCancel(2);
    frames(1);
    const again = away(600);
    director.input.touchStart(3, again.x, again.y);
    frames(1);
    moveSecond(450, 3);
    expect(level().isWake).toBe(true);
  });

  it("after a lifted finger the same squeeze does not wake him", () => {
    fingersDown();
    moveSecond(900);
    const p = away(900);
    // A proper lift clears the reference. The new finger's first move, at 450, becomes the new
    // one, and nothing has shrunk yet.
    director.input.touchEnd(2, p.x, p.y);
    frames(1);
    const again = away(600);
    director.input.touchStart(3, again.x, again.y);
    frames(1);
    moveSecond(450, 3);
    expect(level().isWake).toBe(false);
  });

  it("awake, he buys nothing more while the shop shrinks away: the money stays 0 and only victory follows", () => {
    for (const i of [0, 1, 2, 3, 4, 5, 6, 7, 8]) buy(i);
    fingersDown();
    moveSecond(900);
    moveSecond(400);
    const [first, second] = [still(), away(400)];
    // Both fingers are lifted first, so that the tap on the tenth offer is a tap with a single
    // finger.
    director.input.touchEnd(1, first.x, first.y);
    director.input.touchEnd(2, second.x, second.y);
    frames(1);
    tap(shop().spot(9));
    // Seven seconds outlast both endings: victory at 6.1 s, and the defeat that a tenth purchase
    // would bring at 6.2 s.
    advance(7000);
    expect(level().touchIndex).toBe(9);
    expect(shop().money()).toBe("0");
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([shop().launch]);
    expect(shop().requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  it("the shop shrinks away, the dream's bubble bursts, the money drops to 0 and the victory panel comes 6.1 s later", async () => {
    buy(0);
    fingersDown();
    moveSecond(900);
    moveSecond(400);
    await flush();
    expect(shop().played("music/sleep")).toBe(0);
    // Counted from waking, the checks come at about 0.15 s for the sleep sound, 1.15 s for the
    // shrunken shop, 3.05 s for the burst and the lost money, 3.25 s for the end of the burst, and
    // 6.05 and 6.25 s around the victory panel.
    advance(150);
    await flush();
    expect(shop().played("music/sleep")).toBe(1);
    advance(1000);
    expect(shop().node("eventScale/mapContainer").scale).toBe(0);
    expect(isShown(shop().node("dream"))).toBe(true);
    expect(shop().node("dream").scale).toBeCloseTo(0.9);
    expect(shop().money()).toBe("1000000000");
    advance(1900);
    expect(shop().money()).toBe("0");
    expect(shop().node("dream/qipao").active).toBe(false);
    expect(shop().node("dream/qipaoxiaoshi").active).toBe(true);
    advance(200);
    expect(shop().node("dream/qipaoxiaoshi").active).toBe(false);
    advance(2800);
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([shop().launch]);
  });
});

describe("restarts", () => {
  it("no timer of the old instance acts after a restart: no gain, no coins", async () => {
    tap(shop().spot(0));
    // Restarts in the middle of the first purchase, before its cost is shown at 2 s and its gain
    // arrives at 3.2 s.
    advance(1000);
    const old = level();
    const coins = shop().played("music/gold");
    await shop().restart();
    advance(200);
    tap(shop().spot(4));
    advance(GAIN_MS + 1000);
    await flush();
    // The old level had already taken the cost from its total, though its label had not yet shown
    // it. Staying at 0 proves that the gain never came. The one new coin sound belongs to the
    // purchase made after the restart.
    expect(old.totalMoney).toBe(0);
    expect(shop().played("music/gold")).toBe(coins + 1);
    expect(shop().money()).toBe(String(100_000_000 - 15_000_000 + 30_000_000));
  });
});
