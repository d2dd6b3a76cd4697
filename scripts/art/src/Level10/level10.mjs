// "花光一个亿" dreamt: the same shop and goods as the first fortune level (drawn in ../Level6), laid
// out as this level's scene.json says, plus what only the dream has: the hero's speech bubble, the
// window that tells of each unexpected gain, and the waking up in bed with the dream's bubble and
// its bursting. Places come from the level's scene.json.
import { circle, ellipse, g, LINE, P, path, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { bigLine, diamond, GOLD, line } from "../../lib/treasure.mjs";
import { shadow } from "../Level6/goods.mjs";
import { headIn } from "../Level6/people.mjs";
import { readShopScene, shopPictures } from "../Level6/pictures.mjs";

const scene = readShopScene("Level10");

/** The offer drawn on each hotspot; the secretary's spot is the saleswoman herself. */
const SPOTS = {
  box0: "estate",
  box1: "insurance",
  box2: "ring",
  box3: "vessel",
  box4: "painting",
  box5: "handbag",
  box6: "boots",
  box7: "stocks",
  box8: "mask",
  box9: "trophy",
  box10: null,
  box11: "scarf",
  box12: "watch",
};

/** Per purchase: the offer, its show picture, its slot picture, and its hotspot. */
const SHOWS = [
  ["estate", "loupan", "answer_img_0", "box0"],
  ["insurance", "lv_6_bj_11", "answer_img_1", "box1"],
  ["ring", "jiezhi", "answer_img_2", "box2"],
  ["vessel", "lv_6_bj_4", "answer_img_3", "box3"],
  ["painting", "lv_6_bj_5", "answer_img_4", "box4"],
  ["handbag", "bao", "answer_img_5", "box5"],
  ["boots", "lv_6_bj_10_0", "answer_img_6", "box6"],
  ["stocks", "gupiao", "answer_img_7", "box7"],
  ["mask", "mianju", "answer_img_8", "box8"],
  ["trophy", "lv_6_bj_15", "answer_img_9", "box9"],
  ["secretary", "lv_6_bj_16", "answer_img_10", null],
  ["scarf", "lv_6_bj_13_0", "answer_img_11", "box11"],
  ["watch", "biao", "answer_img_12", "box12"],
];

/** The hero's speech bubble: a white cloud of a balloon whose tail points down at him. */
function speechBubble({ w, h }) {
  const pic = picture(w, h);
  const body = { x: 6, y: 6, w: w - 12, h: h - 40 };
  const tail = `M${f(w * 0.2)} ${f(body.y + body.h - 4)}L${f(w * 0.08)} ${h - 4}L${f(w * 0.34)} ${f(body.y + body.h - 4)}Z`;
  return pic.done(
    g(
      { transform: "translate(0 6)", opacity: 0.25 },
      rect(body.x, body.y, body.w, body.h, 34, { fill: P.brown }),
      path(tail, { fill: P.brown }),
    ),
    path(tail, { fill: P.white, ...bigLine }),
    rect(body.x, body.y, body.w, body.h, 34, { fill: P.white, ...bigLine }),
    path(`M${f(w * 0.2) + 3} ${f(body.y + body.h - 6)}H${f(w * 0.34) - 4}`, {
      stroke: P.white,
      strokeWidth: 8,
    }),
    rect(body.x + 24, body.y + 10, body.w * 0.4, 8, 4, { fill: P.skyL }),
  );
}

/** The window that tells of a gain: a cream card under a gold band with coins and a rising arrow. */
function gainWindow({ w, h }) {
  const pic = picture(w, h);
  const band = 74;
  // The rising arrow sits by the coins, clear of the title and of the close button at the right.
  const arrow = `M136 ${band - 16}L160 ${band - 38}L176 ${band - 28}L204 ${band - 52}`;
  return pic.done(
    rect(6, 14, w - 12, h - 18, 30, { fill: P.brown, opacity: 0.28 }),
    rect(6, 6, w - 12, h - 18, 30, { fill: pic.lin([P.paper, P.cream]), ...bigLine }),
    path(`M6 36Q6 6 36 6H${w - 36}Q${w - 6} 6 ${w - 6} 36V${band}H6Z`, {
      fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.deep]]),
      ...bigLine,
    }),
    rect(22, 14, w - 44, 10, 5, { fill: P.white, opacity: 0.6 }),
    rect(24, band + 16, w - 48, h - band - 46, 20, {
      fill: P.white,
      stroke: P.cream3,
      strokeWidth: 3,
      strokeDasharray: "10 8",
    }),
    sticker("coin", { cx: 52, cy: band / 2 + 4, size: 50, line: 2.5, rotate: -12 }),
    sticker("money-bag", { cx: 100, cy: band / 2 + 2, size: 50, line: 2.5, rotate: 8 }),
    path(arrow, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 12,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
    path(arrow, {
      fill: "none",
      stroke: P.red,
      strokeWidth: 6,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
    path(`M192 ${band - 56}L212 ${band - 60}L210 ${band - 40}Z`, { fill: P.red, ...line }),
    twinkle(w - 120, 24, 10, P.white),
  );
}

/** The window's close button: a red round button with a cream cross. */
function closeButton(size) {
  const pic = picture(size, size);
  const c = size / 2;
  const r = c - 8;
  const k = r * 0.42;
  const x = `M${f(c - k)} ${f(c - k - 2)}L${f(c + k)} ${f(c + k - 2)}M${f(c + k)} ${f(c - k - 2)}L${f(c - k)} ${f(c + k - 2)}`;
  return pic.done(
    circle(c, c + 5, r, { fill: P.brown, opacity: 0.28 }),
    circle(c, c, r, { fill: P.redD }),
    ellipse(c, c - 3, r - 2, r - 5, { fill: pic.lin([P.redL, P.red]) }),
    path(x, { stroke: P.brown, strokeWidth: 14, strokeLinecap: "round" }),
    path(x, { stroke: P.cream, strokeWidth: 8, strokeLinecap: "round" }),
    circle(c, c, r, { fill: "none", stroke: P.brown, strokeWidth: LINE.small }),
  );
}

/** The hero's head lying on its pillow, turned as the head of a sleeper is. */
function heroInBed(pic, frame, at) {
  return g(
    {
      transform: `translate(${f(at.x)} ${f(at.y)}) rotate(${at.angle}) scale(${f(at.scale)}) translate(${-frame.w / 2} ${-frame.h / 2})`,
    },
    headIn(pic, "hero", frame.w, frame.h),
  );
}

/**
 * The waking up: the hero in his own bed on a grey morning, eyes wide open under the dream's bubble
 * (the bubble itself and its bursting are pictures of their own, laid over this one).
 */
function dreamPicture({ w, h }) {
  const pic = picture(w, h);
  const floorY = h * 0.8;
  const bed = { x: 40, y: h * 0.56, w: w - 250, h: h * 0.3 };
  const frame = scene.roleWang;
  const wall = [];
  for (let x = 20; x < w; x += 60) wall.push(rect(x, 0, 24, floorY, 0, { fill: P.white, opacity: 0.25 }));
  return pic.done(
    rect(0, 0, w, h, 40, { fill: pic.lin([P.lilacL, "#CFC2F0"]) }),
    ...wall,
    // the window with the morning coming up
    rect(w - 300, 90, 230, 250, 16, { fill: pic.lin(["#FFD9A8", "#FFF4E0"]), ...bigLine }),
    circle(w - 185, 300, 50, { fill: GOLD.mid }),
    path(`M${w - 185} 90V340M${w - 300} 215H${w - 70}`, { stroke: P.brown, strokeWidth: 8 }),
    rect(0, floorY, w, h - floorY, 0, { fill: pic.lin(["#C08B5C", "#8A5A36"]) }),
    shadow(bed.x + bed.w / 2, floorY + 14, bed.w / 2 + 20, 16),
    // the headboard, the mattress, the pillow
    rect(bed.x - 10, bed.y - 150, 44, bed.h + 190, 14, { fill: pic.lin(["#A8754A", "#6E3E22"]), ...bigLine }),
    rect(bed.x, bed.y, bed.w, bed.h, 24, { fill: P.paper, ...bigLine }),
    ellipse(bed.x + 150, bed.y + 6, 136, 54, { fill: P.white, ...bigLine }),
    heroInBed(pic, frame, { x: bed.x + 160, y: bed.y - 46, angle: -16, scale: 1 }),
    // the quilt pulled up to his chin
    path(
      `M${bed.x + 40} ${f(bed.y + 70)}Q${bed.x + 150} ${f(bed.y + 10)} ${bed.x + 300} ${f(bed.y + 20)}Q${bed.x + 420} ${f(bed.y + 24)} ${bed.x + bed.w + 14} ${f(bed.y + 40)}V${f(bed.y + bed.h + 10)}H${bed.x + 30}Z`,
      {
        fill: pic.lin([P.tealL, P.teal]),
        ...bigLine,
      },
    ),
    ...[0, 1, 2].map((i) =>
      path(`M${bed.x + 150 + i * 110} ${f(bed.y + 36)}V${f(bed.y + bed.h + 6)}`, {
        stroke: P.tealD,
        strokeWidth: 3,
        opacity: 0.5,
      }),
    ),
    rect(bed.x - 10 + bed.w, bed.y - 10, 40, bed.h + 40, 12, {
      fill: pic.lin(["#A8754A", "#6E3E22"]),
      ...bigLine,
    }),
    // the bedside table, the alarm clock that woke him and his empty wallet
    rect(w - 190, floorY - 150, 150, 150, 10, { fill: pic.lin(["#C08B5C", "#8A5A36"]), ...bigLine }),
    rect(w - 176, floorY - 110, 122, 40, 6, { fill: "none", stroke: GOLD.mid, strokeWidth: 3 }),
    sticker("alarm-clock", { cx: w - 140, cy: floorY - 200, size: 96, line: 3, rotate: -10 }),
    sticker("purse", { cx: w - 76, cy: floorY - 176, size: 52, line: 2.5, rotate: 12 }),
  );
}

/** The dream itself, in a thought bubble: the shop's riches, a mountain of gold and money. */
function dreamBubble({ w, h }) {
  const pic = picture(w, h);
  const cloud = [];
  const cx = w / 2;
  const cy = h * 0.44;
  const rx = w * 0.38;
  const ry = h * 0.28;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    cloud.push(circle(f(cx + rx * Math.cos(a)), f(cy + ry * Math.sin(a)), f(Math.min(w, h) * 0.12)));
  }
  const puff = (fill, extra) => g({ fill, ...extra }, ellipse(cx, cy, rx, ry), ...cloud);
  return pic.done(
    g({ transform: "translate(0 8)", opacity: 0.25 }, puff(P.brown, {})),
    puff(P.brown, { transform: `translate(${cx} ${cy}) scale(1.025) translate(${-cx} ${-cy})` }),
    puff(P.white, {}),
    ellipse(cx, cy, rx * 0.86, ry * 0.82, {
      fill: pic.rad(
        [
          [0, GOLD.light],
          [1, P.white],
        ],
        cx,
        cy,
        rx,
      ),
    }),
    circle(w * 0.3, h * 0.86, 16, { fill: P.white, ...bigLine }),
    circle(w * 0.2, h * 0.95, 9, { fill: P.white, ...line }),
    sticker("money-bag", { cx: cx - 70, cy: cy + 10, size: 110, line: 3, rotate: -8 }),
    sticker("gem-stone", { cx: cx + 80, cy: cy - 40, size: 70, line: 2.5 }),
    sticker("crown", { cx: cx + 10, cy: cy - 80, size: 64, line: 2.5, rotate: 6 }),
    sticker("coin", { cx: cx + 60, cy: cy + 40, size: 60, line: 2.5, rotate: 10 }),
    sticker("coin", { cx: cx + 120, cy: cy + 20, size: 44, line: 2.5, rotate: -14 }),
    sticker("dollar-banknote", { cx: cx - 140, cy: cy - 50, size: 60, line: 2.5, rotate: -20 }),
    diamond(cx - 10, cy + 70, 40),
    twinkle(cx - 110, cy + 70, 12, GOLD.mid),
    twinkle(cx + 150, cy - 70, 10, GOLD.mid),
  );
}

/** The bubble bursting: a pop of white with drops flying out and the last coins falling away. */
function bubbleBurst({ w, h }) {
  const pic = picture(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const rand = rng(41);
  const spikes = [];
  const n = 16;
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2;
    const r = (i % 2 ? 0.5 : 0.9 + rand() * 0.1) * Math.min(w, h) * 0.42;
    spikes.push(`${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`);
  }
  const burst = `M${spikes.join("L")}Z`;
  const drops = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2 + rand() * 0.3;
    const r = Math.min(w, h) * (0.4 + rand() * 0.06);
    return circle(f(cx + r * Math.cos(a)), f(cy + r * Math.sin(a)), f(5 + rand() * 7), {
      fill: P.skyL,
      ...line,
    });
  });
  return pic.done(
    path(burst, { fill: P.white, opacity: 0.95, ...bigLine }),
    path(burst, {
      fill: pic.rad(
        [
          [0, P.skyL],
          [1, P.white, 0],
        ],
        cx,
        cy,
        Math.min(w, h) * 0.4,
      ),
    }),
    ...drops,
    sticker("collision", { cx, cy, size: Math.min(w, h) * 0.42, line: 3 }),
    sticker("coin", { cx: cx - 120, cy: cy + 110, size: 40, line: 2, rotate: 30, opacity: 0.8 }),
    sticker("coin", { cx: cx + 130, cy: cy + 100, size: 34, line: 2, rotate: -20, opacity: 0.8 }),
  );
}

/** The victory picture: the hero awake in bed, beaming at the sun, the dream's last coin falling. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const frame = scene.roleWang;
  const rays = [];
  for (let i = 0; i < 24; i += 2) {
    const a0 = (i / 24) * Math.PI * 2;
    const a1 = ((i + 1) / 24) * Math.PI * 2;
    rays.push(
      `M410 70L${f(410 + 700 * Math.cos(a0))} ${f(70 + 700 * Math.sin(a0))}L${f(410 + 700 * Math.cos(a1))} ${f(70 + 700 * Math.sin(a1))}Z`,
    );
  }
  return pic.done(
    rect(0, 0, w, h, 0, { fill: "#FFE9B8" }),
    path(rays.join(""), { fill: "#FFF4D6" }),
    circle(410, 70, 44, { fill: GOLD.mid, ...bigLine }),
    rect(0, 250, w, 70, 0, { fill: "#C08B5C" }),
    rect(40, 140, 30, 150, 10, { fill: "#8A5A36", ...bigLine }),
    rect(60, 190, 360, 90, 22, { fill: P.paper, ...bigLine }),
    ellipse(150, 196, 80, 30, { fill: P.white, ...bigLine }),
    heroInBed(pic, frame, { x: 156, y: 168, angle: -10, scale: 0.56 }),
    path("M120 222Q260 196 430 214V290H110Z", { fill: pic.lin([P.tealL, P.teal]), ...bigLine }),
    sticker("sparkles", { cx: 300, cy: 80, size: 70, line: 2.5 }),
    sticker("coin", { cx: 250, cy: 150, size: 44, line: 2.5, rotate: 18 }),
    sticker("party-popper", { cx: 460, cy: 250, size: 70, line: 2.5, flip: "x" }),
    twinkle(330, 150, 10, P.white),
  );
}

export default function pictures() {
  return {
    ...shopPictures("Level10", scene, { spots: SPOTS, shows: SHOWS, background: { cabinet: true } }),
    "Level10/qipao_bg.svg": speechBubble(scene.bubble),
    "Level10/tip_bg.svg": gainWindow(scene.tip),
    "Level10/btn_close.svg": closeButton(scene.tip.close),
    "Level10/dream_bg.svg": dreamPicture(scene.dream),
    "Level10/dream_qipao.svg": dreamBubble(scene.dream.qipao),
    "Level10/dream_burst.svg": bubbleBurst(scene.dream.burst),
    "Level10/win_bj.svg": winPicture(),
  };
}
