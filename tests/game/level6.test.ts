import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Level6 } from "../../src/bundles/Level6/Level6";
import { setRuntime } from "../../src/engine/sys";
import { advance, drag, flush, tap, worldCenterOf } from "../support";
import { openShop, type ShopPlay } from "./shopPlay";

const MAP = "mapContainer/map";
let shop: ShopPlay<Level6>;

beforeEach(async () => {
  shop = await openShop<Level6>("Level6", MAP);
});
afterEach(() => {
  vi.restoreAllMocks();
  setRuntime("unknown");
});

describe("smoke", () => {
  it("buys the painting", async () => {
    tap(shop.spot(4));
    await flush();
    advance(2100);
    expect(shop.slotText(0)).toEqual({ name: "名画", price: "1500万" });
    expect(shop.money()).toBe("85000000");
    drag(shop.spot(2), shop.node(`${MAP}/roleHit`));
    await flush();
    advance(1100);
    expect(shop.slotText(1)).toEqual({ name: "结婚证", price: "3000万" });
    expect(worldCenterOf(shop.spot(2))).toBeTruthy();
  });
});
