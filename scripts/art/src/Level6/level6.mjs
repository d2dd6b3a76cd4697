// "花光一个亿": the luxury shop with its thirteen offers, the pictures the purchase show and the ten
// slots use, the victory picture and the answer picture (the winning purchases ringed, the ring's
// way to the saleswoman drawn, the traps crossed out). Places come from the level's scene.json.
import { ellipse, g, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { GOLD } from "../../lib/treasure.mjs";
import { bustWhole } from "./people.mjs";
import { readShopScene, sceneWithGoods, shopPictures } from "./pictures.mjs";
import { SHOP } from "./shop.mjs";

const scene = readShopScene("Level6");

/** The offer drawn on each hotspot; the secretary's spot is the saleswoman herself. */
const SPOTS = {
  box0: "watch",
  box1: "handbag",
  box2: "ring",
  box3: "vessel",
  box4: "painting",
  box5: "lobster",
  box6: "boots",
  box7: "cabinet",
  box8: "insurance",
  box9: "trophy",
  box10: null,
  box11: "scarf",
  box12: "fakeBag",
};

/** Per purchase: the offer, its show picture, its slot picture, and its hotspot. */
const SHOWS = [
  ["watch", "lv_6_bj_3", "answer_img_0", "box0"],
  ["handbag", "lv_6_bj_1", "answer_img_1", "box1"],
  ["ring", "lv_6_bj_8", "answer_img_2", "box2"],
  ["vessel", "lv_6_bj_4", "answer_img_3", "box3"],
  ["painting", "lv_6_bj_5", "answer_img_4", "box4"],
  ["lobster", "lv_6_bj_9", "answer_img_5", "box5"],
  ["boots", "lv_6_bj_10_0", "answer_img_6", "box6"],
  ["cabinet", "lv_6_bj_6_0", "answer_img_7", "box7"],
  ["insurance", "lv_6_bj_11", "answer_img_8", "box8"],
  ["trophy", "lv_6_bj_15", "answer_img_9", "box9"],
  ["secretary", "lv_6_bj_16", "answer_img_10", null],
  ["marriage", "lv_6_bj_7", "answer_img_11", null],
  ["scarf", "lv_6_bj_13_0", "answer_img_12", "box11"],
  ["fakeBag", "lv_6_bj_2", "answer_img_13", "box12"],
];

const LAYOUT = { spots: SPOTS, shows: SHOWS, background: { aquarium: true } };

/** The spots the winning ten purchases take (the marriage is the ring's way). */
const WINNING = ["box0", "box1", "box3", "box4", "box5", "box6", "box7", "box8", "box9"];
/** What wastes a slot: the cheap traps and the secretary. */
const TRAPS = ["box10", "box11", "box12"];

/** A thick ring round a spot, drawn for the hint panel's quarter-size view. */
function ring({ cx, cy, w, h }, color, deep) {
  const rx = (Math.max(w, 0.62 * h) * 1.1) / 2;
  const ry = (Math.max(h, 0.62 * w) * 1.1) / 2;
  return [
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.white, strokeWidth: 22, opacity: 0.9 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: deep, strokeWidth: 16 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: color, strokeWidth: 10 }),
  ].join("");
}

/** A big grey cross over a trap. */
function cross({ cx, cy, w, h }) {
  const r = Math.min(w, h) * 0.42;
  const d = `M${f(cx - r)} ${f(cy - r)}L${f(cx + r)} ${f(cy + r)}M${f(cx + r)} ${f(cy - r)}L${f(cx - r)} ${f(cy + r)}`;
  return [
    path(d, { stroke: P.white, strokeWidth: 30, strokeLinecap: "round", opacity: 0.9 }),
    path(d, { stroke: P.greyD, strokeWidth: 18, strokeLinecap: "round" }),
  ].join("");
}

/** The ring's way onto the saleswoman: a thick dashed arrow ending in a heart. */
function ringToSaleswoman() {
  const from = scene.spots.box2;
  const to = scene.roleHit;
  const d = `M${from.cx + 20} ${from.cy - 40}Q${(from.cx + to.cx) / 2 + 10} ${to.cy - 150} ${to.cx - 30} ${to.cy - 40}`;
  const heart = (cx, cy, s) =>
    path(
      `M${cx} ${cy + s * 0.9}C${cx - s * 1.4} ${cy} ${cx - s} ${cy - s * 1.2} ${cx} ${cy - s * 0.5}C${cx + s} ${cy - s * 1.2} ${cx + s * 1.4} ${cy} ${cx} ${cy + s * 0.9}Z`,
      {
        fill: P.red,
        stroke: P.white,
        strokeWidth: 5,
      },
    );
  return [
    path(d, { fill: "none", stroke: P.white, strokeWidth: 24, strokeLinecap: "round" }),
    path(d, {
      fill: "none",
      stroke: P.red,
      strokeWidth: 13,
      strokeLinecap: "round",
      strokeDasharray: "26 18",
    }),
    heart(to.cx - 20, to.cy - 40, 30),
  ].join("");
}

function answerPicture() {
  const pic = picture(SHOP.w, SHOP.h);
  return pic.done(
    sceneWithGoods(pic, scene, LAYOUT),
    ...WINNING.map((box) => ring(scene.spots[box], P.green, P.greenD)),
    ...TRAPS.map((box) => cross(scene.spots[box])),
    ringToSaleswoman(),
  );
}

/** The victory picture: the hero under a rain of banknotes, his shopping bags piled round him. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const rand = rng(66);
  const bills = Array.from({ length: 9 }, (_, i) =>
    sticker(i % 3 ? "money-with-wings" : "dollar-banknote", {
      cx: f(30 + rand() * (w - 60)),
      cy: f(20 + rand() * 120),
      size: 38 + rand() * 16,
      rotate: f(-30 + rand() * 60),
      line: 2,
    }),
  );
  const rays = [];
  for (let i = 0; i < 28; i += 2) {
    const a0 = (i / 28) * Math.PI * 2;
    const a1 = ((i + 1) / 28) * Math.PI * 2;
    rays.push(
      `M${w / 2} ${h * 0.6}L${f(w / 2 + 600 * Math.cos(a0))} ${f(h * 0.6 + 600 * Math.sin(a0))}L${f(w / 2 + 600 * Math.cos(a1))} ${f(h * 0.6 + 600 * Math.sin(a1))}Z`,
    );
  }
  return pic.done(
    rect(0, 0, w, h, 0, { fill: GOLD.light }),
    path(rays.join(""), { fill: "#FFE07A" }),
    rect(0, 0, w, h, 0, {
      fill: pic.rad(
        [
          [0, P.white, 0.7],
          [1, P.white, 0],
        ],
        w / 2,
        h * 0.6,
        h * 0.7,
      ),
    }),
    ellipse(w / 2, h - 12, 220, 18, { fill: P.brown, opacity: 0.18 }),
    g({ transform: `translate(${w / 2 - 95} ${h - 210})` }, bustWhole("hero", pic, 190, 210)),
    sticker("shopping-bags", { cx: 96, cy: h - 60, size: 110, line: 3, rotate: -6 }),
    sticker("shopping-bags", { cx: 404, cy: h - 62, size: 104, line: 3, rotate: 8, flip: "x" }),
    sticker("wrapped-gift", { cx: 40, cy: h - 36, size: 60, line: 2.5 }),
    sticker("gem-stone", { cx: 462, cy: h - 34, size: 56, line: 2.5 }),
    ...bills,
    twinkle(70, 120, 14, P.white),
    twinkle(440, 150, 12, P.white),
  );
}

export default function pictures() {
  return {
    ...shopPictures("Level6", scene, LAYOUT),
    "Level6/answer_img.svg": answerPicture(),
    "Level6/win_bj.svg": winPicture(),
  };
}
