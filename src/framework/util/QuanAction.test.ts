import { beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene } from "../../../tests/support";
import { Node } from "../../engine/Node";
import { QuanAction } from "./QuanAction";

/** Long enough for the whole appearance to play out. */
const SETTLE_MS = 1000;
/** The scene gives the circle its own size; the effect must come back to it. */
const REST_SCALE = 0.8;

let circle: Node;
let quan: QuanAction;

beforeEach(() => {
  const { canvas } = createTestScene();
  circle = new Node("quan");
  circle.setContentSize(80, 80);
  circle.setScale(REST_SCALE);
  circle.active = false; // levels hide their circles until a spot is found
  quan = circle.addComponent(QuanAction);
  canvas.addChild(circle);
});

function expectSettled(): void {
  expect(circle.activeInHierarchy).toBe(true);
  expect(circle.opacity).toBe(255);
  expect(circle.scaleX).toBeCloseTo(REST_SCALE, 9);
  expect(circle.scaleY).toBeCloseTo(REST_SCALE, 9);
  expect(circle.getNumberOfRunningActions()).toBe(0);
}

describe("QuanAction.showAction", () => {
  it("shows a hidden circle from large and transparent and settles at its resting scale, opaque", () => {
    quan.showAction();
    expect(circle.active).toBe(true);
    expect(circle.opacity).toBe(0);
    expect(circle.scale).toBeCloseTo(REST_SCALE * 1.6, 9);
    advance(SETTLE_MS);
    expectSettled();
  });

  it("called again mid-way or after the end, starts over and ends in the same state", () => {
    quan.showAction();
    advance(120);
    expect(circle.opacity).toBeGreaterThan(0);
    quan.showAction();
    expect(circle.opacity).toBe(0);
    expect(circle.scale).toBeCloseTo(REST_SCALE * 1.6, 9);
    advance(SETTLE_MS);
    expectSettled();

    quan.showAction(); // on a circle already shown, as the answer request does
    advance(SETTLE_MS);
    expectSettled();
  });
});
