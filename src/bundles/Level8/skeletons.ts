/**
 * The moving figures of the hut as Skeleton stand-in data: the parts of each rig come from
 * rigs.json (the frame each figure is drawn in and the crop of every part, which the art script
 * cuts the same way), the motions are the tables below.
 *
 * - the woman in red: skins "default", "shangkou" (bitten), "caoyao" (herb on), "shabu" (bandaged);
 *   "daiji" she breathes, sways her head, her ribbon stirs, she blinks;
 * - the woman in green: "daiji" she breathes, shivers now and then from the rain, blinks;
 * - the child's weary face: "daiji" it droops and blinks slowly;
 * - the snake: "animation" it slithers (crawling look) or jabs with its tongue flicking (biting look);
 * - the hammer: "animation" one blow at the wall;
 * - the paper over the hole: "daiji" it hangs still, "piaodong" it flutters in the wind;
 * - the fire and the wind: "daiji" they flicker and blow.
 */
import { type PrefabProps, ref } from "../../engine/assets";
import type { Skeleton } from "../../engine/components/Skeleton";
import rigs from "./rigs.json";

type RigName = keyof typeof rigs;
type SkeletonProps = PrefabProps<Skeleton>;
/** Skins, animations and keys as a prefab gives them: pictures are bindings to the level's bundle. */
type SkeletonPart = NonNullable<SkeletonProps["skins"]>[string][number];
type SkeletonAnimation = NonNullable<SkeletonProps["animations"]>[string];
type SkeletonKey = SkeletonAnimation["keys"][number];

/** A picture of the level's bundle where a frame goes: the prefab resolves it per instance. */
const frameOf = (picture: string) => ref.asset(`images/${picture}`);

/**
 * A rig's part placed at its joint: the part's anchor is its pivot, the place is the pivot in the
 * node's space (y up, from the frame's middle), so the part's crop lands where it was drawn.
 */
function partOf(rig: RigName, name: string, picture: string | null): SkeletonPart {
  const { frame, parts } = rigs[rig];
  const part = parts.find((p) => p.name === name);
  if (!part) throw new Error(`rigs.json: ${rig} has no part ${name}`);
  const [x, y, w, h] = part.crop;
  const [px, py] = part.pivot;
  return {
    name,
    frame: picture ? frameOf(picture) : null,
    x: px - frame.w / 2,
    y: frame.h / 2 - py,
    w,
    h,
    anchorX: (px - x) / w,
    anchorY: 1 - (py - y) / h,
  };
}

/** Parts that show nothing until an animation puts their picture in: closed eyes, the hammer's flash. */
const EMPTY_AT_REST = new Set(["blink", "bang"]);

/** Every skin of a rig: its parts back to front, each with the skin's picture. */
function skinsOf(rig: RigName): Record<string, SkeletonPart[]> {
  const { parts, skins } = rigs[rig];
  return Object.fromEntries(
    Object.entries(skins).map(([skin, pictures]) => [
      skin,
      parts.map((p) =>
        partOf(
          rig,
          p.name,
          EMPTY_AT_REST.has(p.name) ? null : ((pictures as Record<string, string>)[p.name] ?? p.picture),
        ),
      ),
    ]),
  );
}

/** The same motion for several parts at one time: one key per part. */
const together = (
  parts: readonly string[],
  time: number,
  motion: Omit<SkeletonKey, "part" | "time">,
): SkeletonKey[] => parts.map((part) => ({ part, time, ...motion }));

/** A property going from its rest value to `peak` and back over a loop of `duration`. */
function swell(
  part: string,
  duration: number,
  motion: Omit<SkeletonKey, "part" | "time">,
  rest: Omit<SkeletonKey, "part" | "time">,
): SkeletonKey[] {
  return [
    { part, time: 0, ...rest },
    { part, time: duration / 2, ...motion },
    { part, time: duration, ...rest },
  ];
}

/** Eyes shut for a moment at `at`, the blink picture shown and taken away. */
const blink = (picture: string, at: number, seconds: number): SkeletonKey[] => [
  { part: "blink", time: 0, frame: null },
  { part: "blink", time: at, frame: frameOf(picture) },
  { part: "blink", time: at + seconds, frame: null },
];

const RED_IDLE = 2.6;
const RED_HEAD = ["head", "face", "blink"] as const;
const redIdle: SkeletonAnimation = {
  duration: RED_IDLE,
  keys: [
    ...swell("torso", RED_IDLE, { scaleY: 1.035 }, { scaleY: 1 }),
    ...swell("skirt", RED_IDLE, { scaleX: 1.01 }, { scaleX: 1 }),
    ...swell("arm_l", RED_IDLE, { y: 3, angle: -2 }, { y: 0, angle: 0 }),
    ...swell("arm_r", RED_IDLE, { y: 3, angle: 3 }, { y: 0, angle: 0 }),
    ...swell("hair", RED_IDLE, { y: 2 }, { y: 0 }),
    ...together(RED_HEAD, 0, { y: 0, angle: -2 }),
    ...together(RED_HEAD, RED_IDLE / 2, { y: 4, angle: 2 }),
    ...together(RED_HEAD, RED_IDLE, { y: 0, angle: -2 }),
    { part: "ribbon", time: 0, angle: 0, y: 0 },
    { part: "ribbon", time: RED_IDLE * 0.3, angle: 5, y: 2 },
    { part: "ribbon", time: RED_IDLE * 0.7, angle: -3, y: 3 },
    { part: "ribbon", time: RED_IDLE, angle: 0, y: 0 },
    ...blink("red_blink", 1.9, 0.14),
  ],
};

const GREEN_IDLE = 2.4;
const GREEN_ALL = ["hair", "body", "arm_l", "arm_r", "head", "face", "blink"] as const;
const GREEN_HEAD = ["head", "face", "blink"] as const;
/** A shiver: the whole figure trembles left and right for a moment. */
const SHIVER = [0, 0.06, 0.12, 0.18, 0.24, 0.3, 0.36].map((t, i) => ({
  t: 0.9 + t,
  x: [0, 2, -2, 2, -2, 1.5, 0][i],
}));
const greenIdle: SkeletonAnimation = {
  duration: GREEN_IDLE,
  keys: [
    ...swell("body", GREEN_IDLE, { scaleY: 1.015 }, { scaleY: 1 }),
    ...swell("arm_l", GREEN_IDLE, { y: 4, angle: -2 }, { y: 0, angle: 0 }),
    ...swell("arm_r", GREEN_IDLE, { y: 4, angle: 2 }, { y: 0, angle: 0 }),
    ...together(GREEN_HEAD, 0, { angle: 1.5 }),
    ...together(GREEN_HEAD, GREEN_IDLE / 2, { angle: -1.5 }),
    ...together(GREEN_HEAD, GREEN_IDLE, { angle: 1.5 }),
    ...together(GREEN_ALL, 0, { x: 0 }),
    ...SHIVER.flatMap(({ t, x }) => together(GREEN_ALL, t, { x })),
    ...together(GREEN_ALL, GREEN_IDLE, { x: 0 }),
    ...blink("green_blink", 1.6, 0.16),
  ],
};

const CHILD_IDLE = 2.8;
const childIdle: SkeletonAnimation = {
  duration: CHILD_IDLE,
  keys: [
    ...together(["face", "blink"], 0, { y: 0 }),
    ...together(["face", "blink"], CHILD_IDLE / 2, { y: -2 }),
    ...together(["face", "blink"], CHILD_IDLE, { y: 0 }),
    // a slow, tired blink
    ...blink("hai_blink", 1.2, 0.4),
  ],
};

const CRAWL_FRAME = 0.12;
const snakeCrawl: SkeletonAnimation = {
  duration: CRAWL_FRAME * 4,
  keys: [0, 1, 2, 3].map((i) => ({
    part: "body",
    time: i * CRAWL_FRAME,
    frame: frameOf(`snake_crawl_${i}`),
  })),
};

const snakeBite: SkeletonAnimation = {
  duration: 1.2,
  keys: [
    { part: "head", time: 0, x: 0, angle: 0, frame: frameOf("snake_strike") },
    { part: "head", time: 0.5, x: 0, angle: 0 },
    { part: "head", time: 0.62, x: -7, angle: 5 },
    { part: "head", time: 0.74, x: 0, angle: 0 },
    { part: "head", time: 0.8, frame: frameOf("snake_strike_1") },
    { part: "head", time: 1, frame: frameOf("snake_strike") },
    ...swell("coil", 1.2, { scaleY: 1.04 }, { scaleY: 1 }),
  ],
};

/** One blow: the hammer is raised, swings at the wall, a flash at the hit, and comes back. */
const hammerBlow: SkeletonAnimation = {
  duration: 0.6,
  keys: [
    { part: "hammer", time: 0, angle: 0 },
    { part: "hammer", time: 0.22, angle: -28 },
    { part: "hammer", time: 0.32, angle: 12 },
    { part: "hammer", time: 0.6, angle: 0 },
    { part: "bang", time: 0, scaleX: 0.4, scaleY: 0.4, frame: null },
    { part: "bang", time: 0.31, scaleX: 0.4, scaleY: 0.4, frame: frameOf("hammer_bang") },
    { part: "bang", time: 0.36, scaleX: 1, scaleY: 1 },
    { part: "bang", time: 0.5, scaleX: 1.2, scaleY: 1.2, frame: null },
  ],
};

const paperStill: SkeletonAnimation = {
  duration: 2,
  keys: swell("sheet", 2, { angle: 1 }, { angle: 0 }),
};

const paperFlutter: SkeletonAnimation = {
  duration: 0.8,
  keys: [
    { part: "sheet", time: 0, angle: -6, scaleY: 0.94, x: 0 },
    { part: "sheet", time: 0.2, angle: 9, scaleY: 1.04, x: 8 },
    { part: "sheet", time: 0.45, angle: -10, scaleY: 0.9, x: -6 },
    { part: "sheet", time: 0.65, angle: 6, scaleY: 1.02, x: 4 },
    { part: "sheet", time: 0.8, angle: -6, scaleY: 0.94, x: 0 },
  ],
};

const FLICKER = 0.9;
const fireFlicker: SkeletonAnimation = {
  duration: FLICKER,
  keys: [
    { part: "back", time: 0, scaleX: 1, scaleY: 1 },
    { part: "back", time: 0.3, scaleX: 0.94, scaleY: 1.08 },
    { part: "back", time: 0.6, scaleX: 1.05, scaleY: 0.95 },
    { part: "back", time: FLICKER, scaleX: 1, scaleY: 1 },
    { part: "front", time: 0, scaleX: 1, scaleY: 1, angle: 0 },
    { part: "front", time: 0.2, scaleX: 1.06, scaleY: 0.92, angle: 3 },
    { part: "front", time: 0.5, scaleX: 0.95, scaleY: 1.1, angle: -3 },
    { part: "front", time: FLICKER, scaleX: 1, scaleY: 1, angle: 0 },
    { part: "sparks", time: 0, y: 0, opacity: 255 },
    { part: "sparks", time: FLICKER, y: 24, opacity: 0 },
    ...swell(
      "glow",
      FLICKER,
      { opacity: 170, scaleX: 1.05, scaleY: 1.05 },
      { opacity: 255, scaleX: 1, scaleY: 1 },
    ),
  ],
};

const GUST = 2.4;
/** A gust drifts into the room, showing up and fading away, each a third of a loop after the last. */
function gust(part: string, delay: number): SkeletonKey[] {
  const at = (t: number) => ((delay + t) % 1) * GUST;
  const keys: SkeletonKey[] = [
    { part, time: at(0), x: 40, opacity: 0 },
    { part, time: at(0.3), x: 0, opacity: 255 },
    { part, time: at(0.7), x: -50, opacity: 0 },
  ];
  return keys.sort((a, b) => a.time - b.time);
}
const windBlow: SkeletonAnimation = {
  duration: GUST,
  keys: [
    ...gust("gust_a", 0),
    ...gust("gust_b", 0.33),
    ...gust("gust_c", 0.66),
    { part: "leaf", time: 0, x: 60, y: -30, angle: 0, opacity: 0 },
    { part: "leaf", time: 0.4, x: 20, y: -10, angle: 90, opacity: 255 },
    { part: "leaf", time: 1.6, x: -110, y: 40, angle: 300, opacity: 255 },
    { part: "leaf", time: 2.2, x: -150, y: 60, angle: 400, opacity: 0 },
    { part: "leaf", time: GUST, x: 60, y: -30, angle: 0, opacity: 0 },
  ],
};

/** Skeleton props for a prefab: the rig's skins, its animations, and the one it starts with. */
function skeleton(
  rig: RigName,
  animations: Record<string, SkeletonAnimation>,
  start: { animation?: string; loop?: boolean; skin?: string } = {},
): SkeletonProps {
  const props: SkeletonProps = {
    skins: skinsOf(rig),
    animations,
    loop: start.loop ?? true,
    skin: start.skin ?? "default",
  };
  // Set last: it needs the animations above.
  if (start.animation) props.animation = start.animation;
  return props;
}

export const SKELETONS = {
  redWoman: () => skeleton("redWoman", { daiji: redIdle }, { animation: "daiji" }),
  greenWoman: () => skeleton("greenWoman", { daiji: greenIdle }, { animation: "daiji" }),
  childFace: () => skeleton("childFace", { daiji: childIdle }, { animation: "daiji" }),
  snakeCrawl: () => skeleton("snakeCrawl", { animation: snakeCrawl }, { animation: "animation" }),
  snakeBite: () => skeleton("snakeBite", { animation: snakeBite }, { animation: "animation" }),
  // The first blow plays as soon as the hammer shows; the level plays the other two.
  hammer: () => skeleton("hammer", { animation: hammerBlow }, { animation: "animation", loop: false }),
  paper: () => skeleton("paper", { daiji: paperStill, piaodong: paperFlutter }, { animation: "daiji" }),
  fire: () => skeleton("fire", { daiji: fireFlicker }, { animation: "daiji" }),
  wind: () => skeleton("wind", { daiji: windBlow }, { animation: "daiji" }),
} satisfies Record<RigName, () => SkeletonProps>;

/** The frame size of a rig: the size of its skeleton's node. */
export const frameSize = (rig: RigName) => ({ width: rigs[rig].frame.w, height: rigs[rig].frame.h });
