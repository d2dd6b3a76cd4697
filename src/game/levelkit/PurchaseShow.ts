import { repeatForever, rotateBy } from "../../engine/actions";
import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/tween";

/** How long the bought thing stays on the light before its picture leaves for the slot, and how. */
export interface ShowTiming {
  /** Seconds from the picture's appearing on the light to its flight. */
  readonly holdSeconds: number;
  /** Whether the picture shrinks away on its flight, or lands in the slot at full size. */
  readonly shrink: boolean;
}

/** A tapped purchase: the picture shines 1.5 s, then shrinks into its slot. */
export const TAP_SHOW: ShowTiming = { holdSeconds: 1.5, shrink: true };
/** The ring given to the saleswoman: a short shine, and the certificate lands in its slot whole. */
export const RING_SHOW: ShowTiming = { holdSeconds: 0.5, shrink: false };

const ITEM_TO_CENTRE_SECONDS = 0.2;
const FLIGHT_SECONDS = 0.2;
/** Between the picture's landing and the slot's filling in. */
const LANDED_SECONDS = 0.1;
const SLOT_FADE_IN_SECONDS = 0.3;
/** The light turns this far every step, for ever, while it shows. */
const LIGHT_STEP = { seconds: 0.1, degrees: 10 };
const OPAQUE = 255;

/** The nodes every show of a level shares: the layer over the scene, the picture on it, the light behind. */
export interface ShowStage {
  readonly layer: Node;
  readonly picture: Node;
  readonly light: Node;
  /** Writes the money left into its label; called as each show ends. */
  readonly showMoney: () => void;
}

/** One purchase's show. */
export interface Purchase {
  /** The bought thing where it stands in the scene; it moves to its parent's middle first. */
  readonly item: Node;
  /** The slot's parts that fade in at the end (its name, picture and price). */
  readonly slotParts: readonly Node[];
  /** Where the picture flies, in the layer's coordinates: the slot's picture. */
  readonly target: { readonly x: number; readonly y: number };
  readonly timing: ShowTiming;
  /** What the level does once the slot has been filled in, after the money label is written. */
  readonly onEnd?: () => void;
}

/**
 * The purchase show: the thing moves to the middle, vanishes, and its picture appears on a spinning
 * light over the scene; the picture then flies to its slot, the slot fades in and the money label is
 * brought up to date. Purchases do not wait for each other, so shows may overlap; they share the
 * stage, and the later steps of an earlier show act on it while a later one runs.
 */
export function playPurchaseShow(stage: ShowStage, purchase: Purchase): void {
  const { item, timing } = purchase;
  tween(item)
    .to(ITEM_TO_CENTRE_SECONDS, { position: { x: 0, y: 0 } })
    .call(() => putOnTheLight(stage, item))
    .delay(timing.holdSeconds)
    .call(() => flyToSlot(stage, purchase))
    .delay(FLIGHT_SECONDS + LANDED_SECONDS)
    .call(() => fillSlot(stage, purchase))
    .start();
}

function putOnTheLight(stage: ShowStage, item: Node): void {
  const { layer, picture, light } = stage;
  item.opacity = 0;
  // A flight left waiting on the hidden picture by an earlier show must not carry this picture off.
  Tween.stopAllByTarget(picture);
  picture.setPosition(0, 0);
  layer.active = true;
  picture.active = true;
  light.active = true;
  light.stopAllActions();
  light.runAction(repeatForever(rotateBy(LIGHT_STEP.seconds, LIGHT_STEP.degrees)));
}

function flyToSlot(stage: ShowStage, { target, timing }: Purchase): void {
  stage.light.active = false;
  const to = timing.shrink
    ? { position: { x: target.x, y: target.y }, scale: 0 }
    : { position: { x: target.x, y: target.y } };
  tween(stage.picture).to(FLIGHT_SECONDS, to).start();
}

function fillSlot(stage: ShowStage, purchase: Purchase): void {
  const { layer, picture } = stage;
  picture.active = false;
  purchase.item.active = false;
  layer.active = false;
  for (const part of purchase.slotParts) {
    part.active = true;
    part.opacity = 0;
    tween(part).to(SLOT_FADE_IN_SECONDS, { opacity: OPAQUE }).start();
  }
  stage.showMoney();
  if (purchase.timing.shrink) picture.setScale(1, 1);
  purchase.onEnd?.();
}
