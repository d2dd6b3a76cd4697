// "有钱任性": the room, the twelve things to find and their two covers, the slot bar, the slot
// pictures, the victory picture and the answer picture (the room with every spot circled).
// Places and sizes come from the level's scene.json, the same table its prefab reads.
import { ellipse, g, LINE, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f, placed, readScene, single, slotIcon } from "../../lib/levelScene.mjs";
import { SLOT, slotMark } from "../../lib/slots.mjs";
import { COVER_DRAWINGS, diamond, GOLD, goldBar, SPOT_DRAWINGS } from "./objects.mjs";
import { ROOM, room } from "./room.mjs";

const scene = readScene("Level0");

if (scene.map.width !== ROOM.w || scene.map.height !== ROOM.h) {
  throw new Error(
    `scene.json's map is ${scene.map.width}x${scene.map.height}, the room is drawn ${ROOM.w}x${ROOM.h}`,
  );
}

function slotBar() {
  const pic = picture(750, 270);
  const body = "M0 40Q0 8 32 8H718Q750 8 750 40V270H0Z";
  const stitches = [];
  for (let x = 40; x < 712; x += 28) stitches.push(rect(x, 16, 14, 4, 2, { fill: P.cream, opacity: 0.7 }));
  return pic.done(
    g({ transform: "translate(0 -6)", opacity: 0.22 }, path(body, { fill: P.brown })),
    path(body, { fill: pic.lin([P.orangeL, P.orange]), stroke: P.brown, strokeWidth: LINE.big }),
    ...stitches,
    rect(16, 28, 718, 236, 26, {
      fill: pic.lin([P.cream3, P.cream2]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(24, 34, 702, 10, 5, { fill: P.brown, opacity: 0.1 }),
  );
}

function slotBg() {
  const pic = picture(SLOT.w, SLOT.h);
  return pic.done(
    rect(4, 7, 104, SLOT.h - 10, 20, { fill: P.white, opacity: 0.6 }),
    rect(4, 4, 104, SLOT.h - 10, 20, { fill: P.cream2, stroke: P.brown, strokeWidth: LINE.small }),
    path("M10 28Q10 10 28 10H84Q102 10 102 28", {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 6,
      opacity: 0.1,
      strokeLinecap: "round",
    }),
    rect(22, SLOT.h - 20, 68, 6, 3, { fill: P.white, opacity: 0.5 }),
  );
}

/** Rays from the middle of a picture, alternating two golds. */
function rays(pic, w, h, n, a, b) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.hypot(w, h);
  const out = [rect(0, 0, w, h, 0, { fill: a })];
  for (let i = 0; i < n; i += 2) {
    const t0 = (i / n) * Math.PI * 2;
    const t1 = ((i + 1) / n) * Math.PI * 2;
    out.push(
      path(
        `M${cx} ${cy}L${f(cx + r * Math.cos(t0))} ${f(cy + r * Math.sin(t0))}L${f(cx + r * Math.cos(t1))} ${f(cy + r * Math.sin(t1))}Z`,
        {
          fill: b,
        },
      ),
    );
  }
  out.push(
    rect(0, 0, w, h, 0, {
      fill: pic.rad(
        [
          [0, P.white, 0.7],
          [1, P.white, 0],
        ],
        cx,
        cy,
        h * 0.7,
      ),
    }),
  );
  return out.join("");
}

/** The victory picture: the tycoon in his shades among his gold, gems and money bags. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const rand = rng(53);
  const confetti = Array.from({ length: 22 }, (_, i) => {
    const colors = [P.red, P.teal, P.pink, P.gold, P.skyD];
    const x = rand() * w;
    const y = rand() * h * 0.7;
    return rect(x, y, 10, 5, 2, {
      fill: colors[i % colors.length],
      transform: `rotate(${f(rand() * 180)} ${f(x)} ${f(y)})`,
    });
  });
  const bars = [
    [40, 262, 3],
    [63, 236, 2],
    [86, 210, 1],
  ]
    .flatMap(([x, y, n]) => Array.from({ length: n }, (_, i) => goldBar(pic, x + i * 48, y, 46, 28)))
    .join("");
  return pic.done(
    rays(pic, w, h, 28, GOLD.light, "#FFE07A"),
    ...confetti,
    ellipse(w / 2, h - 14, 210, 20, { fill: P.brown, opacity: 0.18 }),
    bars,
    sticker("money-bag", { cx: 410, cy: 238, size: 120, line: 3.5, rotate: 8 }),
    sticker("coin", { cx: 330, cy: 284, size: 48, line: 2.5, rotate: -12 }),
    sticker("coin", { cx: 470, cy: 292, size: 40, line: 2.5, rotate: 16 }),
    sticker("man-in-tuxedo-default", { cx: w / 2, cy: 178, size: 190, line: 4 }),
    g(
      { transform: `translate(${w / 2 - 2} 132)` },
      rect(-44, -12, 38, 24, 11, { fill: P.ink }),
      rect(6, -12, 38, 24, 11, { fill: P.ink }),
      path("M-46 -8H46", { stroke: P.ink, strokeWidth: 5, strokeLinecap: "round" }),
      path("M-36 -5H-22M14 -5H28", { stroke: P.white, strokeWidth: 4, strokeLinecap: "round", opacity: 0.7 }),
    ),
    sticker("crown", { cx: w / 2, cy: 52, size: 76, line: 3, rotate: -6 }),
    diamond(100, 84, 54),
    diamond(402, 74, 44),
    diamond(348, 150, 26),
    twinkle(62, 40, 16, P.white),
    twinkle(450, 130, 14, P.white),
    twinkle(150, 150, 10, P.white),
    twinkle(300, 40, 12, P.white),
  );
}

/**
 * The ring the answer picture draws round a spot: the game's circle, as an oval when the spot is
 * long, drawn thick because the hint panel shows the picture at about a quarter of its size.
 */
function ring({ cx, cy, w, h }) {
  const rx = (Math.max(w, 0.62 * h) * 1.12) / 2;
  const ry = (Math.max(h, 0.62 * w) * 1.12) / 2;
  return [
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.white, strokeWidth: 24, opacity: 0.9 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.redD, strokeWidth: 17 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.red, strokeWidth: 11 }),
  ].join("");
}

/** The room with everything in its place, lid and door taken away, and every spot circled. */
function answerPicture() {
  const pic = picture(ROOM.w, ROOM.h);
  const spots = Object.entries(scene.spots);
  return pic.done(
    room(pic),
    ...spots.map(([name, at]) => placed(pic, SPOT_DRAWINGS[name], at)),
    ...spots.map(([, at]) => ring(at)),
  );
}

/** The room alone: the map picture the level's nodes sit on. */
function roomPicture() {
  const pic = picture(ROOM.w, ROOM.h);
  return pic.done(room(pic));
}

export default function pictures() {
  const out = {
    "Level0/level0_bg.svg": roomPicture(),
    "Level0/jar_lid.svg": single(COVER_DRAWINGS.gangNode, scene.covers.gangNode),
    "Level0/cabinet_door.svg": single(COVER_DRAWINGS.doorNode, scene.covers.doorNode),
    "Level0/slot_bar.svg": slotBar(),
    "Level0/slot_bg.svg": slotBg(),
    "Level0/slot_mark.svg": slotMark(P.cream3, 0.9),
    "Level0/win_bj.svg": winPicture(),
    "Level0/answer_img.svg": answerPicture(),
  };
  for (const [name, at] of Object.entries(scene.spots)) {
    const index = name.slice("box".length);
    const draw = SPOT_DRAWINGS[name];
    if (!draw) throw new Error(`scene.json names ${name}, which has no drawing`);
    out[`Level0/spot_${index}.svg`] = single(draw, at);
    out[`Level0/answer_img_${index}.svg`] = slotIcon(draw, at);
  }
  return out;
}
