/**
 * The game's character, the little detective, as Skeleton stand-in data: picture parts that named
 * animations move. Shared by every screen that shows him (the resource-loading panel and the main
 * menu). Each bundle that shows him keeps its own copies of the part pictures (scripts/art writes
 * them to each) at "images/<name>", so this module names no bundle.
 *
 * Animations:
 * - "daiji1" — idle: he breathes, his head sways a little, the magnifier bobs, and he blinks.
 * - "daiji2" — reaction: a happy hop, the free arm waving high, the magnifier raised, eyes shut
 *   with joy.
 *
 * Coordinates are the skeleton node's own: y up, origin at the node's centre, design pixels.
 */
import { comp, type PrefabNodeData, type PrefabProps, ref } from "../../engine/assets";
import {
  Skeleton,
  type SkeletonAnimation,
  type SkeletonKey,
  type SkeletonPart,
} from "../../engine/components/Skeleton";

/** The part pictures, by file name (each bundle keeps them at "images/<name>"). */
export const MEN_PICTURES = [
  "men_body",
  "men_arm_l",
  "men_head",
  "men_glass",
  "men_arm_r",
  "men_blink",
] as const;

export type MenPicture = (typeof MEN_PICTURES)[number];

/**
 * The art frame the parts are cut from (scripts/art/lib/rig.mjs): 360 x 440, y down, feet at the
 * bottom. Each part is the crop (x, y, w, h) of that frame and turns about `pivot` (frame pixels).
 */
const FRAME = { width: 360, height: 440 };
interface Crop {
  x: number;
  y: number;
  w: number;
  h: number;
}
const CROPS: Record<MenPicture, Crop> = {
  men_body: { x: 70, y: 214, w: 180, h: 224 },
  men_arm_l: { x: 58, y: 228, w: 84, h: 138 },
  men_head: { x: 46, y: 16, w: 228, h: 230 },
  men_glass: { x: 220, y: 166, w: 128, h: 152 },
  men_arm_r: { x: 182, y: 228, w: 92, h: 92 },
  men_blink: { x: 104, y: 140, w: 112, h: 44 },
};
/** Joints, in frame pixels. */
const FEET = { x: 160, y: 432 };
const NECK = { x: 160, y: 236 };
const SHOULDER_L = { x: 114, y: 254 };
/** The right arm holds the magnifier: both turn about this shoulder, so the glass stays in the hand. */
const SHOULDER_R = { x: 206, y: 254 };

/** Size to give the skeleton node: it covers every part in every pose. */
const MEN_NODE_SIZE = { width: 400, height: 500 } as const;

type PictureOf = (picture: MenPicture) => unknown;

/**
 * A part cut from the frame, turning about `joint`: it is placed at the joint (in node space) with
 * the anchor that puts its crop back where it was drawn (fractions outside 0-1 when the joint lies
 * outside the crop).
 */
function cut(name: MenPicture, joint: { x: number; y: number }, picture: unknown): SkeletonPart {
  const c = CROPS[name];
  return {
    name,
    frame: picture as SkeletonPart["frame"],
    x: joint.x - FRAME.width / 2,
    y: FRAME.height / 2 - joint.y,
    w: c.w,
    h: c.h,
    anchorX: (joint.x - c.x) / c.w,
    anchorY: 1 - (joint.y - c.y) / c.h,
  };
}

/** Parts back to front. The closed eyes have no picture until a blink puts one in. */
function skin(pic: PictureOf): SkeletonPart[] {
  return [
    cut("men_body", FEET, pic("men_body")),
    cut("men_arm_l", SHOULDER_L, pic("men_arm_l")),
    cut("men_head", NECK, pic("men_head")),
    cut("men_blink", NECK, null),
    cut("men_glass", SHOULDER_R, pic("men_glass")),
    cut("men_arm_r", SHOULDER_R, pic("men_arm_r")),
  ];
}

const HEAD = ["men_head", "men_blink"] as const;
const GLASS_ARM = ["men_arm_r", "men_glass"] as const;
const ALL: readonly MenPicture[] = MEN_PICTURES;

/** The same motion for several parts: one key per part. */
function together(
  parts: readonly string[],
  time: number,
  motion: Omit<SkeletonKey, "part" | "time">,
): SkeletonKey[] {
  return parts.map((part) => ({ part, time, ...motion }));
}

/** A picture ref where a frame goes: the prefab resolves it to the loaded frame per instance. */
const frameOf = (picture: unknown) => picture as SkeletonKey["frame"];

const IDLE_SECONDS = 2.4;
/** How far the chest rises with a breath, and the shoulders and head with it. */
const BREATH_SCALE = 1.025;
const BREATH_RISE = 5;
/** When the idle blink closes the eyes, and for how long. */
const BLINK_AT = 1.7;
const BLINK_SECONDS = 0.14;

function idle(pic: PictureOf): SkeletonAnimation {
  const t = IDLE_SECONDS;
  const half = t / 2;
  const keys: SkeletonKey[] = [
    { part: "men_body", time: 0, scaleY: 1 },
    { part: "men_body", time: half, scaleY: BREATH_SCALE },
    { part: "men_body", time: t, scaleY: 1 },
    ...together(HEAD, 0, { y: 0, angle: -2 }),
    ...together(HEAD, half, { y: BREATH_RISE, angle: 2 }),
    ...together(HEAD, t, { y: 0, angle: -2 }),
    { part: "men_arm_l", time: 0, y: 0, angle: -3 },
    { part: "men_arm_l", time: half, y: BREATH_RISE, angle: 3 },
    { part: "men_arm_l", time: t, y: 0, angle: -3 },
    // The magnifier is lifted a little with each breath, as if he were peering through it.
    ...together(GLASS_ARM, 0, { y: 0, angle: 0 }),
    ...together(GLASS_ARM, half, { y: BREATH_RISE, angle: 7 }),
    ...together(GLASS_ARM, t, { y: 0, angle: 0 }),
    { part: "men_blink", time: BLINK_AT, frame: frameOf(pic("men_blink")) },
    { part: "men_blink", time: BLINK_AT + BLINK_SECONDS, frame: null },
  ];
  return { duration: t, keys };
}

const HOP_SECONDS = 0.6;
const HOP_HEIGHT = 24;

function reaction(pic: PictureOf): SkeletonAnimation {
  const t = HOP_SECONDS;
  const keys: SkeletonKey[] = [
    // A hop: crouch, jump, land.
    ...together(ALL, 0, { y: 0 }),
    ...together(ALL, t * 0.45, { y: HOP_HEIGHT }),
    ...together(ALL, t * 0.9, { y: 0 }),
    { part: "men_body", time: 0, scaleY: 0.96 },
    { part: "men_body", time: t * 0.45, scaleY: 1.04 },
    { part: "men_body", time: t * 0.9, scaleY: 0.96 },
    // The free arm thrown up and waving (it hangs down, so turning it clockwise raises it).
    { part: "men_arm_l", time: 0, angle: -105 },
    { part: "men_arm_l", time: t / 2, angle: -128 },
    { part: "men_arm_l", time: t, angle: -105 },
    // The magnifier held up high.
    ...together(GLASS_ARM, 0, { angle: 28 }),
    ...together(GLASS_ARM, t / 2, { angle: 40 }),
    ...together(GLASS_ARM, t, { angle: 28 }),
    ...together(HEAD, 0, { angle: 4 }),
    ...together(HEAD, t / 2, { angle: -4 }),
    ...together(HEAD, t, { angle: 4 }),
    // Eyes shut with joy for the whole reaction.
    { part: "men_blink", time: 0, frame: frameOf(pic("men_blink")) },
  ];
  return { duration: t, keys };
}

/** The character's Skeleton props, as a prefab passes them, given its bundle's refs to the part pictures. */
function menSkeletonProps(pictureOf: PictureOf): PrefabProps<Skeleton> {
  return {
    skins: { default: skin(pictureOf) },
    animations: { daiji1: idle(pictureOf), daiji2: reaction(pictureOf) },
    loop: true,
    // Set last: it needs the animations above.
    animation: "daiji1",
  };
}

/** The character's node, "men", in a prefab: `at` places and scales it in the using bundle's screen. */
export function menNode(at: Partial<PrefabNodeData>): PrefabNodeData {
  const picture = (name: MenPicture) => ref.asset(`images/${name}`);
  return {
    name: "men",
    ...MEN_NODE_SIZE,
    ...at,
    components: [comp(Skeleton, menSkeletonProps(picture))],
  };
}
