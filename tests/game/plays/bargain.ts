// 租房那些事 and 诡异豪宅: the tip box every play starts with, the magnifier, the asking price, the deal.
import type { Node } from "../../../src/engine/Node";
import type { FindLevel } from "../../../src/game/levelkit/FindLevel";
import { find, frames, tap, textOf, until, worldCenterOf } from "../../support";
import type { LevelHarness } from "../../support/levelHarness";
import { dragLensTo, lensCentre, lensParts } from "../bargainLens";
import { spotOf } from "./findScene";

type BargainHarness = LevelHarness<FindLevel>;

const tipBox = () => find("Canvas").children.find((c) => c.getComponent("TipsBox"));

/** Waits for the tip box a play starts with and taps it away: it lies over everything until then. */
export async function dismissTip(): Promise<void> {
  await until(() => !!tipBox(), "the tip box");
  frames(1);
  tap(tipBox() as Node);
}

export const asking = (h: BargainHarness) => textOf(h.node("askPlate/startStr"));

/** Lets the lens go with its centre over the fault's centre, then taps what the lens shows there. */
export function findWithLens(h: BargainHarness, i: number): void {
  const lens = lensParts(h.node("mapContainer/map/loupeNode"));
  dragLensTo(lens, worldCenterOf(spotOf(h, i)));
  tap(lensCentre(lens));
}

export const pressDeal = (h: BargainHarness) => tap(h.node("dealButton"));
