/*
 * Plays a shop level in which a fortune of 100,000,000 is spent over ten purchases, and checks
 * prices, timing and the result panels. Each test sends touches with tap and drag, moves the clock
 * with advance, then reads the level's counters, the slot bar and the recorded panel requests. A
 * purchase is charged before its show ends, but the slot's text and the money label wait for that
 * end, so a test has to advance far enough before reading them. The ring has two fates, sold by a
 * tap or given to the saleswoman for the marriage, and the rules for the cabinet and the secretary
 * depend on which came first.
 */
import { describe, expect, it, vi } from "vitest";
import { type Level6, RING_HOME } from "../../src/bundles/Level6/Level6";
import { director } from "../../src/engine/Director";
import { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { PanelConfigs } from "../../src/framework/engine/router/PanelConfigs";
import { SLOT_TARGETS } from "../../src/game/levelkit/ShopLevel";
import { advance, drag, drawOrder, flush, frames, isShown, tap, worldCenterOf } from "../support";
import { pictureOf, useShop } from "./shopPlay";

/**
 * Node paths under the map start with this prefix; the slot bar, the effects and the event lock
 * sit outside it.
 */
const MAP = "mapContainer/map";
/** A show takes this long from the tap to the slot filling in. */
const TAP_SHOW_MS = 2000;
/**
 * The marriage's show is half as long as a tap's, so the two kinds of purchase need different
 * waits.
 */
const RING_SHOW_MS = 1000;
/** The offers the winning ten take besides the marriage, dearest first. */
const WINNING_TAPS = [9, 4, 8, 3, 1, 0, 6, 5, 7];

/**
 * The helpers below are functions, not stored nodes, so each use looks up the level that is
 * current then; a restart replaces it.
 */
const shop = useShop<Level6>("Level6", MAP);
const level = () => shop().level();
const ring = () => shop().spot(2);
const picture = () => shop().node("eftNode/lv_6_bj_2");

/** Taps an offer and lets its show play to the end. */
function buy(i: number): void {
  // The extra 50 ms, about three frames, carries the clock past the end of the show, so the slot's
  // text and the money label can be read straight after.
  tap(shop().spot(i));
  advance(TAP_SHOW_MS + 50);
}

/** Drags the ring from the cabinet onto the saleswoman and lets the marriage's show play out. */
function giveRingToSaleswoman(): void {
  // The drop target is roleHit, not roleNode, which is switched off once she is hired or married.
  drag(ring(), shop().node(`${MAP}/roleHit`));
  advance(RING_SHOW_MS + 50);
}

const slotImage = (k: number) => shop().node(`slotBar/fontNodes/slot${k}/img`);

describe("spending the fortune", () => {
  it("the marriage and nine dear offers leave exactly 0, and the victory panel follows 3 s after the tenth", async () => {
    // The ring has to leave the cabinet before offer 7, the cabinet itself, can be bought. The
    // marriage takes it out here, and offer 0, the watch, comes before 7 in WINNING_TAPS.
    giveRingToSaleswoman();
    for (const i of WINNING_TAPS) buy(i);
    await flush();
    // The marriage costs 30,000,000 and the nine taps 70,000,000, the last of them 10,000 for the
    // cabinet, so the sum meets the fortune exactly.
    expect(level().totalMoney).toBe(0);
    expect(shop().money()).toBe("0");
    expect(shop().slotText(0)).toEqual({ name: "结婚证", price: "3000万" });
    expect(shop().slotText(9)).toEqual({ name: "展柜", price: "1万" });
    expect(isShown(shop().node("eventLock"))).toBe(true);

    // The last buy already ran 2050 ms from its tap. Adding 3000 - 2000 - 150 = 850 gives 2900 ms,
    // just short of the panel; the next 200 reach 3100 ms.
    advance(3000 - TAP_SHOW_MS - 150);
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    advance(200);
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([shop().launch]);
    expect(shop().requestsOf(PanelConfigs.defeatPanel)).toEqual([]);
  });

  it("ten purchases without the marriage lose: even the ten dearest leave money, so the defeat panel offers a restart", () => {
    // Offer 7 is left out, and the ring goes as offer 2 for 1,000,000 instead of the marriage. The
    // ten cost 72,990,000 together, which leaves 27,010,000.
    for (const i of [9, 4, 8, 3, 1, 0, 10, 2, 6, 5]) buy(i);
    expect(level().totalMoney).toBe(100_000_000 - 72_990_000);
    advance(3000);
    expect(shop().requestsOf(PanelConfigs.defeatPanel)).toEqual([{ type: "rest_game", info: shop().launch }]);
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
  });

  it("the money label changes only as a show ends, then shows the money left after every purchase so far", () => {
    tap(shop().spot(9));
    advance(500);
    tap(shop().spot(4));
    advance(500);
    tap(shop().spot(8));
    // The taps fall at 0, 500 and 1000 ms, so this stops at 1900 ms, 100 ms before the first show
    // ends. The next 150 ms pass that end while the other two shows still run.
    advance(TAP_SHOW_MS - 1000 - 100);
    expect(shop().money()).toBe("100000000");
    advance(150);
    // The 50,000,000 is the price of all three offers, not of the first alone: the money is taken
    // before a show ends, and the label catches up with whatever has been spent by then. The slots
    // do not, so only the first has its text.
    expect(shop().money()).toBe(String(100_000_000 - 50_000_000));
    expect([0, 1, 2].map((k) => shop().slotText(k)?.name ?? null)).toEqual(["足球杯", null, null]);
  });

  it("a tap while two fingers are on the map buys nothing, and the offer can still be bought", async () => {
    // The first finger rests on a point of the map given relative to its anchor and stays down
    // while the second finger taps the offer.
    const bare = shop().node(MAP).convertToWorldSpaceAR(new Vec2(-300, 80));
    director.input.touchStart(1, bare.x, bare.y);
    frames(1);
    tap(shop().spot(4), { id: 2 });
    director.input.touchEnd(1, bare.x, bare.y);
    frames(1);
    await flush();
    expect(level().touchIndex).toBe(0);
    expect(shop().played("music/music_eft_4")).toBe(0);

    // With both fingers up the same offer sells into slot 0, which shows that the refused tap left
    // nothing blocked.
    buy(4);
    expect(shop().slotText(0)).toEqual({ name: "名画", price: "1500万" });
  });
});

describe("the rules of the cabinet and the secretary", () => {
  it.each([
    { bought: [], why: "watch and ring still in it" },
    { bought: [0], why: "the ring still in it" },
    { bought: [2], why: "the watch still in it" },
  ])("the cabinet is not for sale with $why: the tap only stops the sounds", async ({ bought }) => {
    for (const i of bought) buy(i);
    // Counted after the purchases of the setup, so that the difference of one belongs to the tap
    // on the cabinet alone.
    const stops = shop().audio.callsOf("stopAllEffects").length;
    tap(shop().spot(7));
    await flush();
    expect(shop().audio.callsOf("stopAllEffects").length).toBe(stops + 1);
    expect(shop().played("music/music_eft_7")).toBe(0);
    expect(level().touchIndex).toBe(bought.length);
    expect(shop().slotText(bought.length)).toBeNull();
    // The price list is indexed by offer number, and the cases use only 0 and 2. With the watch
    // bought 97,000,000 is left, with the ring 99,000,000, and with nothing bought the full sum.
    expect(level().totalMoney).toBe(
      100_000_000 - bought.reduce((sum, i) => sum + [3_000_000, 0, 1_000_000][i], 0),
    );
  });

  it.each([
    { how: "the watch and the ring bought", empty: () => [0, 2].forEach(buy) },
    {
      how: "the watch bought and the ring given away",
      // Each case empties the cabinet inside a function because the shop can be played only once
      // the test runs, not while the table is built.
      empty: () => {
        buy(0);
        giveRingToSaleswoman();
      },
    },
  ])("the empty cabinet is for sale once it is empty: $how", async ({ empty }) => {
    empty();
    buy(7);
    await flush();
    // Both ways of emptying the cabinet take two purchases, so it lands in the third slot.
    expect(shop().slotText(2)).toEqual({ name: "展柜", price: "1万" });
    expect(shop().played("music/music_eft_7")).toBe(1);
  });

  it("after the marriage the secretary is not for sale", () => {
    giveRingToSaleswoman();
    tap(shop().spot(10));
    advance(TAP_SHOW_MS);
    expect(level().touchIndex).toBe(1);
    expect(shop().slotText(1)).toBeNull();
  });

  it("hiring the secretary first hides her, and the ring can still be given onto her place", () => {
    buy(10);
    // Hiring switches off her picture, yet the drop area still accepts the ring, which is what the
    // next step relies on.
    expect(shop().node(`${MAP}/roleNode`).active).toBe(false);
    giveRingToSaleswoman();
    expect([shop().slotText(0), shop().slotText(1)]).toEqual([
      { name: "秘书", price: "200万" },
      { name: "结婚证", price: "3000万" },
    ]);
    // 2,000,000 for the secretary and 30,000,000 for the marriage leave 68,000,000.
    expect(level().totalMoney).toBe(100_000_000 - 32_000_000);
  });
});

describe("the ring", () => {
  it("lies over the cabinet with the watch, and passes over the saleswoman when dragged to her", () => {
    // A higher index means drawn later, and so on top. The ring is box2, the watch box0 and the
    // cabinet box7.
    const order = drawOrder(shop().node(MAP)).map((n) => n.name);
    const at = (name: string) => order.indexOf(name);
    expect(at("box2")).toBeGreaterThan(at("box7"));
    expect(at("box0")).toBeGreaterThan(at("box7"));
    expect(at("box2")).toBeGreaterThan(at("roleNode"));
    const ringAt = worldCenterOf(ring());
    director.input.touchStart(1, ringAt.x, ringAt.y);
    frames(1);
    // Drawing order alone does not prove who gets the touch, so this also checks that a press at
    // the ring's centre belongs to the ring and not to the cabinet under it.
    expect(director.input.getOwner(1)).toBe(ring());
    // Cancelling rather than ending the touch keeps the press from counting as a tap that would
    // buy the ring.
    director.input.touchCancel(1);
    frames(1);
  });

  it("given to the saleswoman it buys the marriage certificate: its pictures, her gone, the ring taken away", async () => {
    drag(ring(), shop().node(`${MAP}/roleHit`));
    // No time is advanced before the next four checks: she disappears, the sound starts and both
    // pictures change as soon as the ring is dropped. Only the ring and the money are checked
    // after the show.
    await flush();
    expect(shop().node(`${MAP}/roleNode`).active).toBe(false);
    expect(shop().played("music/music_eft_11")).toBe(1);
    expect(await pictureOf(picture())).toBe("images/lv_6_bj_7");
    expect(await pictureOf(slotImage(0))).toBe("images/answer_img_11");
    advance(RING_SHOW_MS + 50);
    expect(ring().active).toBe(false);
    expect(level().totalMoney).toBe(70_000_000);
  });

  /** Points beside her and over the slot bar, where a drag can end without giving her the ring. */
  const besideHer = () => worldCenterOf(shop().node(`${MAP}/roleHit`)).add(new Vec2(-40, 230));
  const overTheSlots = () => worldCenterOf(shop().node("slotBar"));

  it.each([
    { where: "beside her", at: besideHer },
    { where: "over the slot bar, out of the shop's window", at: overTheSlots },
  ])("dropped $where, it goes back to its place and the same touch buys it as 大钻戒", ({ at }) => {
    // Where the ring is when the purchase by tap takes it.
    let takenFrom: { x: number; y: number } | null = null;
    // The original method is bound before the spy replaces it, so the wrapper can pass the call on
    // without calling itself.
    const tapped = level().onOfferTapped.bind(level());
    vi.spyOn(level(), "onOfferTapped").mockImplementation((hotspot) => {
      // Recording the position inside the handler shows that the ring is already home when the
      // purchase begins; reading it after the drag could not tell the order.
      takenFrom = { x: ring().x, y: ring().y };
      tapped(hotspot);
    });
    drag(ring(), at());
    expect(takenFrom).toEqual(RING_HOME);
    advance(TAP_SHOW_MS + 50);
    expect(shop().slotText(0)).toEqual({ name: "大钻戒", price: "100万" });
    expect(shop().node(`${MAP}/roleNode`).active).toBe(true);
  });

  it("a cancelled drag only puts it back", () => {
    const from = worldCenterOf(ring());
    director.input.touchStart(1, from.x, from.y);
    frames(1);
    director.input.touchMove(1, from.x + 120, from.y + 90);
    frames(1);
    director.input.touchCancel(1);
    frames(1);
    advance(TAP_SHOW_MS);
    // The drag had moved 120 by 90 before it was cancelled. Unlike a drop elsewhere, a cancel buys
    // nothing, and it must also release the lock on the map.
    expect({ x: ring().x, y: ring().y }).toEqual(RING_HOME);
    expect(level().touchIndex).toBe(0);
    expect(level().mapControl.locked).toBe(false);
  });

  it("sold as 大钻戒 it can no longer be dragged onto her for a marriage during its show", () => {
    // The sale happens at the tap, and 300 ms later its show is still running. A drag then must
    // not turn the ring into a second purchase, so the counter stays at 1.
    tap(ring());
    advance(300);
    drag(ring(), shop().node(`${MAP}/roleHit`));
    advance(TAP_SHOW_MS);
    expect(level().touchIndex).toBe(1);
    expect(shop().node(`${MAP}/roleNode`).active).toBe(true);
  });
});

describe("the purchase show", () => {
  it.each([
    { how: "a tap", start: () => tap(shop().spot(4)), lightGoesAt: 1700, endsAt: TAP_SHOW_MS },
    {
      how: "the ring given",
      start: () => drag(ring(), shop().node(`${MAP}/roleHit`)),
      lightGoesAt: 700,
      endsAt: RING_SHOW_MS,
    },
  ])(
    "after $how: light and picture over the shop, the light spinning, then the slot fades in",
    ({ start, lightGoesAt, endsAt }) => {
      // For a tap the checks fall at 250, 550, 1660, 1740, 1960 and 2040 ms, and the slot's fade
      // is complete by 2340. In both cases the light goes 300 ms before the show ends.
      start();
      const light = shop().node("eftNode/eft_img");
      advance(250);
      expect([isShown(picture()), isShown(light)]).toEqual([true, true]);
      expect({ x: picture().x, y: picture().y }).toEqual({ x: 0, y: 0 });
      const angle = light.angle;
      advance(300);
      expect(light.angle).not.toBe(angle);
      // Frames are 1/60 s: each moment is checked a little before and a little after.
      advance(lightGoesAt - 550 - 40);
      expect(isShown(light)).toBe(true);
      advance(80);
      expect(isShown(light)).toBe(false);
      advance(endsAt - lightGoesAt - 80);
      expect(shop().slotText(0)).toBeNull();
      advance(80);
      expect(isShown(shop().node("eftNode"))).toBe(false);
      const name = shop().node("slotBar/fontNodes/slot0/label");
      expect(name.opacity).toBeLessThan(255);
      advance(300);
      expect(name.opacity).toBe(255);
    },
  );

  it("the marriage's certificate lands in its slot whole", () => {
    drag(ring(), shop().node(`${MAP}/roleHit`));
    // At 900 of 1000 ms the light is gone but the show has not ended, so the certificate can be
    // measured resting on the target of slot 0 at full scale.
    advance(900);
    expect({ x: picture().x, y: picture().y, scale: picture().scale }).toEqual({
      ...SLOT_TARGETS[0],
      scale: 1,
    });
  });

  it("the hero talks from each purchase until its show ends", () => {
    advance(3000);
    tap(shop().spot(1));
    expect(level().roleWang.animation).toBe("shuohua");
    advance(TAP_SHOW_MS + 20);
    expect(level().roleWang.animation).toBe("daiji");
  });
});

describe("restarts", () => {
  it("nothing of the old instance acts after a restart: no result panel, no slot, no money label", async () => {
    giveRingToSaleswoman();
    // The marriage and eight taps make nine purchases, and the cabinet is tapped as the tenth. At
    // the restart 500 ms later both the end of its show and the victory panel are still pending.
    for (const i of WINNING_TAPS.slice(0, -1)) buy(i);
    tap(shop().spot(7));
    advance(500);
    // The old node is kept here because level() returns the new instance after the restart.
    const old: Node = level().node;
    await shop().restart();
    // 5000 ms outlasts the old game's 3 s wait for the panel, so a timer that survived the restart
    // would show up in the checks below.
    advance(5000);
    expect(old.isValid).toBe(false);
    expect(shop().requestsOf(PanelConfigs.victoryPanel)).toEqual([]);
    expect(shop().money()).toBe("100000000");
    expect(shop().slotText(0)).toBeNull();
    expect(isShown(shop().node("eventLock"))).toBe(false);
  });
});
