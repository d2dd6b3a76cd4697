// What both shop levels draw the same way, each into its own bundle: the shop with its goods laid
// out as the level's scene.json says, the hotspot, show and slot pictures of every offer, the
// spinning light, the slot bar and slots, the money plate and the parts of the two people.
import { circle, ellipse, g, LINE, P, path, picture, rect, rng, starPath, twinkle } from "../../lib/kit.mjs";
import { f, placed, readScene, single, slotIcon } from "../../lib/levelScene.mjs";
import { bigLine, GOLD, line } from "../../lib/treasure.mjs";
import {
  bostonLobster,
  bronzeVessel,
  diamondRing,
  diverWatch,
  estateModel,
  fakeHandbag,
  footballTrophy,
  glassCabinet,
  goldenBoots,
  goldenMask,
  greenStocks,
  insurancePolicy,
  luxuryHandbag,
  marriageBooklets,
  oldPortrait,
  silkScarf,
} from "./goods.mjs";
import { bustParts, bustWhole, neckOf } from "./people.mjs";
import { SHOP, shop } from "./shop.mjs";

/** Edge of the picture the show puts on the spinning light. */
export const SHOW_SIZE = 300;
/** Edge of the light that spins behind it. */
const LIGHT_SIZE = 620;

/** The saleswoman hired as a secretary, beaming, with her new clipboard. */
function secretary(pic, w, h) {
  const board = { x: w * 0.58, y: h * 0.56, w: w * 0.3, h: h * 0.36 };
  return [
    bustWhole("clerk", pic, w, h),
    g(
      { transform: `rotate(12 ${f(board.x + board.w / 2)} ${f(board.y + board.h / 2)})` },
      rect(board.x, board.y, board.w, board.h, 5, { fill: "#8A5A36", ...line }),
      rect(board.x + 5, board.y + 8, board.w - 10, board.h - 13, 3, { fill: P.paper }),
      rect(board.x + board.w / 2 - 10, board.y - 4, 20, 10, 3, { fill: GOLD.mid, ...line }),
      ...[0, 1, 2].map((i) =>
        rect(board.x + 10, board.y + 18 + i * 10, board.w - 20, 4, 2, { fill: P.greyD, opacity: 0.6 }),
      ),
    ),
    twinkle(w * 0.12, h * 0.2, 12, GOLD.light),
    twinkle(w * 0.86, h * 0.14, 10, GOLD.light),
  ].join("");
}

/** Every offer of both levels: how it is drawn. */
export const GOODS = {
  watch: diverWatch,
  ring: diamondRing,
  handbag: luxuryHandbag,
  fakeBag: fakeHandbag,
  vessel: bronzeVessel,
  painting: oldPortrait,
  lobster: bostonLobster,
  boots: goldenBoots,
  cabinet: glassCabinet,
  insurance: insurancePolicy,
  trophy: footballTrophy,
  scarf: silkScarf,
  estate: estateModel,
  stocks: greenStocks,
  mask: goldenMask,
  secretary,
  marriage: marriageBooklets,
};

/** The box an offer is drawn in when it has no hotspot of its own (it is bought another way). */
const OWN_BOX = {
  secretary: { w: 200, h: 230 },
  marriage: { w: 300, h: 300 },
};

/** The light the show spins behind a bought thing: golden rays fading out from a bright middle. */
function spinningLight() {
  const s = LIGHT_SIZE;
  const c = s / 2;
  const pic = picture(s, s);
  const n = 24;
  const fade = pic.rad(
    [
      [0, GOLD.light, 0.95],
      [0.55, GOLD.mid, 0.6],
      [1, GOLD.mid, 0],
    ],
    c,
    c,
    c,
  );
  const rays = [];
  for (let i = 0; i < n; i += 2) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    rays.push(
      `M${c} ${c}L${f(c + c * Math.cos(a0))} ${f(c + c * Math.sin(a0))}L${f(c + c * Math.cos(a1))} ${f(c + c * Math.sin(a1))}Z`,
    );
  }
  const sparkle = rng(29);
  return pic.done(
    path(rays.join(""), { fill: fade }),
    circle(c, c, c * 0.5, {
      fill: pic.rad(
        [
          [0, P.white, 0.9],
          [1, GOLD.light, 0],
        ],
        c,
        c,
        c * 0.5,
      ),
    }),
    ...Array.from({ length: 10 }, (_, i) => {
      const a = (i / 10) * Math.PI * 2 + sparkle();
      const r = c * (0.55 + sparkle() * 0.3);
      return twinkle(f(c + r * Math.cos(a)), f(c + r * Math.sin(a)), 8 + sparkle() * 8, P.white, {
        opacity: 0.9,
      });
    }),
  );
}

/** The tray along the bottom: a walnut shop counter with a cream inlay for two rows of five slots. */
function slotBar() {
  const w = 750;
  const h = 300;
  const pic = picture(w, h);
  const body = `M0 36Q0 8 28 8H722Q750 8 750 36V${h}H0Z`;
  const studs = [];
  for (let x = 36; x < w - 20; x += 48) studs.push(circle(x, 19, 3, { fill: GOLD.light, opacity: 0.9 }));
  return pic.done(
    g({ transform: "translate(0 -6)", opacity: 0.22 }, path(body, { fill: P.brown })),
    path(body, { fill: pic.lin(["#9A6A42", "#6E3E22"]), stroke: P.brown, strokeWidth: LINE.big }),
    ...studs,
    rect(12, 26, w - 24, h - 32, 22, {
      fill: pic.lin([P.cream3, P.cream2]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(12, 26, w - 24, h - 32, 22, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 2,
      strokeDasharray: "2 7",
      opacity: 0.8,
    }),
    rect(22, 32, w - 44, 10, 5, { fill: P.brown, opacity: 0.1 }),
  );
}

/** One purchase slot: a cream card with a well for the picture, a line for the name, a band for the price. */
function slotBg(w, h) {
  const pic = picture(w, h);
  return pic.done(
    rect(3, 6, w - 6, h - 8, 16, { fill: P.white, opacity: 0.6 }),
    rect(3, 3, w - 6, h - 8, 16, { fill: P.paper, stroke: P.brown, strokeWidth: LINE.small }),
    rect(12, 9, w - 24, 60, 12, { fill: pic.lin(["#F3DDB4", "#E9C994"]), stroke: "#C99A5B", strokeWidth: 2 }),
    circle(w / 2, 39, 19, {
      fill: "none",
      stroke: "#C99A5B",
      strokeWidth: 3,
      strokeDasharray: "5 6",
      opacity: 0.8,
    }),
    rect(12, h - 30, w - 24, 20, 10, { fill: GOLD.light, opacity: 0.6 }),
  );
}

/** The plate the money left is written on: gold, with a stack of coins at its left end. */
function moneyPlate(w, h) {
  const pic = picture(w, h);
  const coin = (cx, cy) =>
    [
      ellipse(cx, cy + 4, 22, 8, { fill: GOLD.dark, ...line }),
      ellipse(cx, cy, 22, 8, { fill: pic.lin([GOLD.light, GOLD.mid]), ...line }),
    ].join("");
  return pic.done(
    rect(4, 10, w - 8, h - 12, (h - 12) / 2, { fill: P.brown, opacity: 0.28 }),
    rect(4, 4, w - 8, h - 12, (h - 12) / 2, { fill: pic.lin([P.paper, P.cream2]), ...bigLine }),
    rect(16, 12, w - 32, 10, 5, { fill: P.white, opacity: 0.7 }),
    circle(h / 2, h / 2 - 4, h / 2 - 6, { fill: pic.lin([GOLD.light, GOLD.deep]), ...bigLine }),
    coin(h / 2, h / 2 + 8),
    coin(h / 2, h / 2 - 2),
    coin(h / 2, h / 2 - 12),
    path(starPath(h / 2 + 16, 18, 7, 3), { fill: P.white }),
  );
}

/** A shop level's scene.json, checked to fit the shop as it is drawn. */
export function readShopScene(bundle) {
  const scene = readScene(bundle);
  const { width, height } = scene.map;
  if (width !== SHOP.w || height !== SHOP.h)
    throw new Error(
      `${bundle}'s scene.json map is ${width}x${height}, the shop is drawn ${SHOP.w}x${SHOP.h}`,
    );
  return scene;
}

/** A drawing of an offer in its own box (the hotspot's, or its own when it has no hotspot). */
const boxOf = (good, spots, box) => (box ? spots[box] : OWN_BOX[good]);

/**
 * The pictures every shop level has, for `bundle`:
 * - `spots`: hotspot name -> the offer drawn on it (null for a spot with no picture of its own);
 * - `shows`: [offer, show picture name, slot picture name, hotspot or null] per purchase;
 * - `background`: the shop's options (see shop.mjs); `extra`: more things drawn into the scene.
 */
export function shopPictures(bundle, scene, { spots, shows, background }) {
  const out = {};
  const pic = picture(SHOP.w, SHOP.h);
  out[`${bundle}/${bundle.toLowerCase()}_bg.svg`] = pic.done(shop(pic, background));
  for (const [box, good] of Object.entries(spots)) {
    if (!scene.spots[box]) throw new Error(`${bundle}: scene.json has no ${box}`);
    if (good) out[`${bundle}/spot_${box.slice("box".length)}.svg`] = single(GOODS[good], scene.spots[box]);
  }
  for (const [good, show, slot, box] of shows) {
    const at = boxOf(good, scene.spots, box);
    out[`${bundle}/${show}.svg`] = slotIcon(GOODS[good], at, SHOW_SIZE);
    out[`${bundle}/${slot}.svg`] = slotIcon(GOODS[good], at);
  }
  out[`${bundle}/eft_light.svg`] = spinningLight();
  out[`${bundle}/slot_bar.svg`] = slotBar();
  out[`${bundle}/slot_bg.svg`] = slotBg(scene.slot.w, scene.slot.h);
  out[`${bundle}/money_plate.svg`] = moneyPlate(scene.moneyPlate.w, scene.moneyPlate.h);
  for (const [who, prefix, node] of [
    ["hero", "hero", scene.roleWang],
    ["clerk", "clerk", scene.roleNode],
  ]) {
    const neck = neckOf(who, node);
    if (Math.abs(neck.y - node.neck) > 0.002)
      throw new Error(
        `${bundle}: scene.json puts the ${who}'s neck at ${node.neck}, the drawing at ${neck.y}`,
      );
    for (const [name, svg] of Object.entries(bustParts(who, prefix, node)))
      out[`${bundle}/${name}.svg`] = svg;
  }
  return out;
}

/** The shop with every offer in place, as the level's scene lays it out (the hint's answer picture). */
export function sceneWithGoods(pic, scene, { spots, background }, people = true) {
  const parts = [shop(pic, background)];
  if (people) parts.push(placed(pic, (p, w, h) => bustWhole("clerk", p, w, h), scene.roleNode));
  for (const [box, good] of Object.entries(spots))
    if (good) parts.push(placed(pic, GOODS[good], scene.spots[box]));
  if (people) parts.push(placed(pic, (p, w, h) => bustWhole("hero", p, w, h), scene.roleWang));
  return parts.join("");
}
