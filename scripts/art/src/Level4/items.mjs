// The 34 things lying about the room, each its own drawing so that none can be mistaken for another
// at phone size, plus the rag's wet look while it wipes and the skewers packed into the bag. Each
// function draws into a box (0, 0, w, h) of the size scene.json gives the item; the drawing fills
// most of the box, since the box is what the finger grabs.
import { circle, ellipse, g, P, path, rect, sticker } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { bigLine, line } from "./room.mjs";

/**
 * Turns a box size into SVG markup for one object, each drawing painting its shadow first and its
 * details last, because later elements cover earlier ones. The drawings share the signature (pic,
 * w, h), which lets level4.mjs look one up in ITEM_DRAWINGS by the item's name and pass it to
 * single with that item; a name in scene.json without an entry there makes the build throw. The
 * rag's wet look and the packed skewers are exported apart from the table, as they are extra
 * states of items already in it. Many details have fixed sizes while outlines follow w and h, so a
 * much smaller box can spoil a drawing.
 */
const ground = (w, h, k = 0.38) => ellipse(w / 2, h - 6, w * k, 6, { fill: P.brown, opacity: 0.22 });

/** An emoji sitting on our art, filling the item's box. */
const emojiItem =
  (name, { scale = 0.88, rotate = 0, dy = 0, flip } = {}) =>
  (_pic, w, h) =>
    [
      ground(w, h),
      sticker(name, { cx: w / 2, cy: h / 2 + dy, size: Math.min(w, h) * scale, line: 2.5, rotate, flip }),
    ].join("");

/** A checked cloth folded in a square: the rag at rest. */
function ragFolded(pic, w, h) {
  // The check bands run to the box's edges, past the rounded cloth, so they are cut to the same
  // rectangle that is filled and outlined below. Change all three together.
  const clip = pic.clip(rect(8, 14, w - 16, h - 26, 12));
  const checks = [];
  // Bands are 7 wide in steps of 14, so cloth and colour alternate evenly. Both directions are
  // translucent, and where they cross the colour builds up from 0.45 to about 0.7 (1 - 0.55 *
  // 0.55), which gives the darker squares of a woven check.
  for (let x = 8; x < w; x += 14) checks.push(rect(x, 14, 7, h - 26, 0, { fill: P.skyD, opacity: 0.45 }));
  for (let y = 14; y < h; y += 14) checks.push(rect(8, y, w - 16, 7, 0, { fill: P.skyD, opacity: 0.45 }));
  // The outline is a separate unfilled rectangle painted after the checks and the white corner, so
  // neither eats into its inner half. The corner's curve repeats the cloth's own radius of 12,
  // ending at w - 8 and h - 12 like the cloth.
  return [
    ground(w, h, 0.42),
    rect(8, 14, w - 16, h - 26, 12, { fill: P.skyL }),
    g({ clipPath: clip }, ...checks),
    path(`M${w - 8} ${h - 40}L${w - 8} ${h - 24}Q${w - 8} ${h - 12} ${w - 20} ${h - 12}H${w - 40}Z`, {
      fill: P.white,
      ...line,
    }),
    rect(8, 14, w - 16, h - 26, 12, { fill: "none", ...bigLine }),
    path(`M16 ${h / 2}H${w - 16}`, { stroke: P.skyD, strokeWidth: 3, opacity: 0.7 }),
  ].join("");
}

/** The rag bunched in the hand, wet and pink with wine, dripping. */
export function ragWiping(pic, w, h) {
  // One closed outline serves as the clip, the fill and the final stroke, so the three cannot
  // drift apart. The middle points scale with the box, while the ends keep fixed margins from its
  // sides.
  const body = `M14 30Q${w * 0.3} 6 ${w * 0.5} 20Q${w * 0.72} 4 ${w - 12} 28Q${w - 2} ${h * 0.5} ${w - 14} ${h - 26}Q${w * 0.6} ${h - 10} ${w * 0.42} ${h - 24}Q${w * 0.2} ${h - 8} 12 ${h - 30}Q2 ${h * 0.5} 14 30Z`;
  const clip = pic.clip(path(body));
  const checks = [];
  for (let x = 0; x < w; x += 14) checks.push(rect(x, 0, 7, h, 0, { fill: P.skyD, opacity: 0.4 }));
  // The wine ellipse sits inside the clipped group with the checks, so it can never spill past the
  // cloth. Each drip is given by its lower tip: it starts 12 above y and ends at y, so the lowest
  // one stops at h - 4, still inside the box.
  return [
    path(body, { fill: P.skyL }),
    g({ clipPath: clip }, ...checks, ellipse(w * 0.55, h * 0.6, 26, 16, { fill: "#C73A5F", opacity: 0.55 })),
    path(body, { fill: "none", ...bigLine }),
    path(`M${w * 0.3} 34Q${w * 0.45} ${h * 0.5} ${w * 0.36} ${h - 30}`, {
      fill: "none",
      stroke: P.skyD,
      strokeWidth: 3,
    }),
    ...[
      [w * 0.3, h - 10],
      [w * 0.62, h - 4],
    ].map(([x, y]) =>
      path(`M${f(x)} ${f(y - 12)}q6 8 0 12q-6 -4 0 -12z`, { fill: P.sky, ...line, strokeWidth: 2 }),
    ),
  ].join("");
}

/** A square cushion with puffed corners and a button. */
function cushionSquare(pic, w, h) {
  // Each edge is a quadratic curve whose control point lies 10 inside the corners, and such a
  // curve reaches halfway to it: the top edge starts at y 12 and dips to 17 in the middle. That
  // pinch makes the corners look puffed. The gold dots repeat the four corner points and hide the
  // joins, so they must move with the path.
  return [
    ground(w, h, 0.4),
    path(
      `M10 12Q${w / 2} 22 ${w - 10} 12Q${w - 20} ${h / 2} ${w - 10} ${h - 14}Q${w / 2} ${h - 24} 10 ${h - 14}Q20 ${h / 2} 10 12Z`,
      {
        fill: pic.lin([P.orangeL, P.orange]),
        ...bigLine,
      },
    ),
    path(`M24 26Q${w / 2} 34 ${w - 24} 26`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 5,
      strokeLinecap: "round",
      opacity: 0.5,
    }),
    circle(w / 2, h / 2, 6, { fill: P.orangeD, ...line, strokeWidth: 2 }),
    ...[
      [10, 12],
      [w - 10, 12],
      [10, h - 14],
      [w - 10, h - 14],
    ].map(([x, y]) => circle(x, y, 5, { fill: P.gold, ...line, strokeWidth: 2 })),
  ].join("");
}

/** A round cushion, teal, with a stitched ring and a heart. */
function cushionRound(pic, w, h) {
  // The smaller side sets the radius, so the cushion stays round in an oblong box. In a 100 by 100
  // box r is 44 and the circle, centred 2 above the middle, spans y 4 to 92. The stitched ring
  // uses r - 12, so the smaller side has to exceed 36 for it to have any size.
  const r = Math.min(w, h) / 2 - 6;
  return [
    ground(w, h, 0.36),
    circle(w / 2, h / 2 - 2, r, { fill: pic.lin([P.tealL, P.teal]), ...bigLine }),
    circle(w / 2, h / 2 - 2, r - 12, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 3,
      strokeDasharray: "7 6",
      opacity: 0.8,
    }),
    path(`M${w / 2} ${h / 2 + 12}c-16 -12 -20 -24 -10 -30c6 -3 10 0 10 4c0 -4 4 -7 10 -4c10 6 6 18 -10 30z`, {
      fill: P.pink,
      ...line,
    }),
  ].join("");
}

/** The air conditioner's remote: white, a blue display, round buttons. */
function remoteAir(pic, w, h) {
  // The shadow is inside the rotated group and tilts with the body. Only the body's length follows
  // h; the keys sit at fixed heights, the lowest row at y 74 with radius 4, so the box must be
  // tall enough for the body, which ends at h - 4, to reach past 78.
  return g(
    { transform: `rotate(-24 ${w / 2} ${h / 2})` },
    ellipse(w / 2 + 4, h / 2 + 6, 20, 40, { fill: P.brown, opacity: 0.2 }),
    rect(w / 2 - 20, 4, 40, h - 8, 14, { fill: pic.lin([P.white, P.greyL]), ...bigLine }),
    rect(w / 2 - 13, 14, 26, 18, 4, { fill: P.sky, ...line, strokeWidth: 2 }),
    circle(w / 2, 46, 7, { fill: P.red, ...line, strokeWidth: 2 }),
    ...[0, 1].flatMap((r) => [-1, 1].map((c) => circle(w / 2 + c * 9, 62 + r * 12, 4, { fill: P.grey }))),
  );
}

/** The television's remote: black, long, a red power key and coloured keys. */
function remoteTv(pic, w, h) {
  // The number keys form a grid of three by three around the centre line, at y 30, 39 and 48. The
  // coloured keys start at w / 2 - 12 and step by 6.5, so the fourth ends at w / 2 + 12.5, within
  // the body's half width of 16.
  return g(
    { transform: `rotate(28 ${w / 2} ${h / 2})` },
    ellipse(w / 2 + 4, h / 2 + 6, 16, 42, { fill: P.brown, opacity: 0.2 }),
    rect(w / 2 - 16, 2, 32, h - 4, 12, { fill: pic.lin(["#4A4658", "#23212E"]), ...bigLine }),
    circle(w / 2, 14, 5, { fill: P.red }),
    ...[0, 1, 2].flatMap((r) =>
      [-1, 0, 1].map((c) => circle(w / 2 + c * 8, 30 + r * 9, 2.8, { fill: P.greyL })),
    ),
    ...[P.red, P.green, P.gold, P.skyD].map((c, i) => rect(w / 2 - 12 + i * 6.5, 62, 5, 5, 1, { fill: c })),
  );
}

/** A tulip in a terracotta pot. */
function flowerPot(pic, w, h) {
  // Pot, rim and flower all hang from this one height, so moving it shifts them together. The rim
  // is painted after the pot to cover its upper edge, and the tulip after both.
  const potTop = h * 0.56;
  return [
    ground(w, h, 0.3),
    path(`M${w * 0.2} ${potTop}H${w * 0.8}L${w * 0.7} ${h - 6}H${w * 0.3}Z`, {
      fill: pic.lin(["#E9855A", "#C15A32"]),
      ...bigLine,
    }),
    rect(w * 0.15, potTop - 8, w * 0.7, 14, 5, { fill: "#E9855A", ...bigLine }),
    sticker("tulip", { cx: w / 2, cy: potTop - 28, size: h * 0.6, line: 2.5 }),
  ].join("");
}

/** Three barbecue skewers on a paper plate. */
function skewers(_pic, w, h) {
  // The inner ring is centred slightly above the plate's own centre, which suggests a raised rim
  // seen from the front. A lift of 0 leaves the sticks on the plate.
  return [
    ground(w, h, 0.44),
    ellipse(w / 2, h * 0.66, w / 2 - 4, h * 0.22, { fill: P.paper, ...bigLine }),
    ellipse(w / 2, h * 0.64, w / 2 - 16, h * 0.14, { fill: "none", stroke: P.greyL, strokeWidth: 3 }),
    skewerSticks(w, h, 0),
  ].join("");
}

/** The sticks with their chunks of meat and pepper; `lift` moves them up (packed in the bag). */
function skewerSticks(w, h, lift) {
  // The stick is stroked twice, 7 wide in brown and then 3.5 in a pale tone, which leaves a border
  // of 1.75 on either side. Chunks sit at 30, 50 and 70 percent of its length; subtracting 8
  // centres each 16 wide square on the stick, and it turns about that same point. For a stick from
  // (10, 50) to (90, 20) the green middle chunk is centred at (50, 35).
  const stick = (x0, y0, x1, y1) =>
    [
      path(`M${x0} ${y0}L${x1} ${y1}`, { stroke: P.brown, strokeWidth: 7, strokeLinecap: "round" }),
      path(`M${x0} ${y0}L${x1} ${y1}`, { stroke: "#E8C48A", strokeWidth: 3.5, strokeLinecap: "round" }),
      ...[0.3, 0.5, 0.7].map((k, i) =>
        rect(x0 + (x1 - x0) * k - 8, y0 + (y1 - y0) * k - 8, 16, 16, 5, {
          fill: i === 1 ? P.green : "#9A4A22",
          ...line,
          strokeWidth: 2.5,
          transform: `rotate(20 ${f(x0 + (x1 - x0) * k)} ${f(y0 + (y1 - y0) * k)})`,
        }),
      ),
    ].join("");
  // SVG's y axis points down, so a positive lift has to be negated to raise the sticks. They are
  // drawn from the top one down, and a lower stick overlaps the one above.
  return g(
    { transform: `translate(0 ${-lift})` },
    stick(10, h * 0.5, w - 10, h * 0.2),
    stick(8, h * 0.66, w - 8, h * 0.38),
    stick(14, h * 0.82, w - 6, h * 0.56),
  );
}

/** The plastic bag, empty and a little crumpled. */
function plasticBag(pic, w, h) {
  // The mouth lies at 0.3 of the height, just above the 0.32 where the handles end, so the body
  // covers the handles' cut ends when it is painted after them.
  const body = `M${w * 0.18} ${h * 0.3}H${w * 0.82}Q${w - 4} ${h * 0.7} ${w * 0.84} ${h - 8}H${w * 0.16}Q4 ${h * 0.7} ${w * 0.18} ${h * 0.3}Z`;
  // Each handle is a wide brown stroke with a narrower white one over its outer part, which reads
  // as outlined plastic. strokeWidth comes after the bigLine spread in order to replace its width.
  return [
    ground(w, h, 0.36),
    path(
      `M${w * 0.26} ${h * 0.32}Q${w * 0.26} 4 ${w * 0.42} ${h * 0.06}Q${w * 0.46} ${h * 0.2} ${w * 0.42} ${h * 0.32}`,
      {
        fill: "none",
        ...bigLine,
        strokeWidth: 9,
      },
    ),
    path(
      `M${w * 0.58} ${h * 0.32}Q${w * 0.54} ${h * 0.2} ${w * 0.58} ${h * 0.06}Q${w * 0.74} 4 ${w * 0.74} ${h * 0.32}`,
      {
        fill: "none",
        ...bigLine,
        strokeWidth: 9,
      },
    ),
    path(
      `M${w * 0.26} ${h * 0.32}Q${w * 0.26} 4 ${w * 0.42} ${h * 0.06}M${w * 0.58} ${h * 0.06}Q${w * 0.74} 4 ${w * 0.74} ${h * 0.32}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 4,
      },
    ),
    path(body, { fill: pic.lin([P.white, "#F1ECF5"]), ...bigLine }),
    ...[0.45, 0.62, 0.79].map((k) =>
      path(`M${w * 0.2} ${f(h * k)}Q${w / 2} ${f(h * k + 4)} ${w * 0.8} ${f(h * k)}`, {
        fill: "none",
        stroke: P.red,
        strokeWidth: 3,
        opacity: 0.7,
      }),
    ),
    path(`M${w * 0.34} ${h * 0.5}l8 14M${w * 0.6} ${h * 0.56}l-6 16`, {
      stroke: P.greyL,
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
  ].join("");
}

/** The skewers poking out of the bag once they are packed: the bag's first child. */
export function skewersInBag(_pic, w, h) {
  // Transforms in the list apply from right to left: shift, shrink, then tilt. Shrinking works
  // from the box's corner and would pull the sticks to the left, so the shift comes first: the
  // middle goes from 0.5w to 0.62w and then to about 0.5w again. The lift is shrunk too, from
  // 0.32h to about 0.26h. level4.mjs draws this at the size of the item "dai", so the brown line
  // at 0.34h falls just below the bag's mouth.
  return [
    g(
      { transform: `rotate(-10 ${w / 2} ${h / 2}) scale(0.8) translate(${f(w * 0.12)} 0)` },
      skewerSticks(w, h, h * 0.32),
    ),
    path(`M${w * 0.2} ${h * 0.34}H${w * 0.8}`, { stroke: P.brown, strokeWidth: 4, strokeLinecap: "round" }),
  ].join("");
}

/** A cup of instant noodles, its lid half peeled, a fork stuck in, steaming. */
function cupNoodles(pic, w, h) {
  // Cup, lid, fork and steam are placed from this rim height. The red band is not clipped; its
  // slanted ends only approximate the cup's sides. With h = 100 the side is at about 0.197w where
  // the band starts at 0.19w, and at 0.223w where it ends at 0.22w. A very different height would
  // need new fractions.
  const top = h * 0.32;
  return [
    ground(w, h, 0.34),
    path(`M${w * 0.16} ${top}H${w * 0.84}L${w * 0.74} ${h - 8}H${w * 0.26}Z`, {
      fill: pic.lin([P.white, P.greyL]),
      ...bigLine,
    }),
    path(`M${w * 0.19} ${top + 22}H${w * 0.81}L${w * 0.78} ${top + 38}H${w * 0.22}Z`, {
      fill: P.red,
      ...line,
    }),
    ellipse(w / 2, top, w * 0.34, 8, { fill: P.goldL, ...line }),
    path(`M${w * 0.52} ${top}L${w * 0.86} ${top - 22}L${w * 0.92} ${top - 8}L${w * 0.82} ${top + 4}Z`, {
      fill: P.gold,
      ...line,
    }),
    path(`M${w * 0.4} ${top + 2}L${w * 0.3} 8`, { stroke: P.greyD, strokeWidth: 5, strokeLinecap: "round" }),
    path(`M${w * 0.34} ${top - 24}q6 -10 0 -20M${w * 0.56} ${top - 20}q6 -10 0 -20`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 4,
      strokeLinecap: "round",
      opacity: 0.85,
    }),
  ].join("");
}

/** A packet of spicy strips, torn open, one strip hanging out. */
function spicyStrips(pic, w, h) {
  // The strip is the same path stroked twice, 9 wide and then 4, leaving a dark edge of 2.5 on
  // both sides. It comes after the packet so that it hangs over the torn top instead of vanishing
  // behind it.
  return g(
    { transform: `rotate(-10 ${w / 2} ${h / 2})` },
    ground(w, h, 0.36),
    path(
      `M${w * 0.2} 14L${w * 0.3} 8L${w * 0.4} 14L${w * 0.5} 8L${w * 0.6} 14L${w * 0.7} 8L${w * 0.8} 14V${h - 12}H${w * 0.2}Z`,
      {
        fill: pic.lin([P.redL, P.red]),
        ...bigLine,
      },
    ),
    sticker("hot-pepper", { cx: w / 2, cy: h * 0.56, size: 40, line: 2 }),
    path(`M${w * 0.7} 14q14 -4 18 10q4 14 -6 24`, {
      fill: "none",
      stroke: "#B8321F",
      strokeWidth: 9,
      strokeLinecap: "round",
    }),
    path(`M${w * 0.7} 14q14 -4 18 10q4 14 -6 24`, {
      fill: "none",
      stroke: P.orange,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  );
}

/** A red cola can with a white wave, no words. */
function colaCan(pic, w, h) {
  // The can's two sides, reused by the body, wave, lid and highlight. The wave stops 2 short of
  // each side so that its round ends stay close to the outline.
  const x0 = w * 0.24;
  const x1 = w * 0.76;
  // The lid's ellipse is painted over the body's top edge and gives the flat rectangle its round
  // look. The highlight is h - 46 high, so the box has to be taller than that.
  return [
    ground(w, h, 0.3),
    rect(x0, 12, x1 - x0, h - 22, 12, { fill: pic.lin([P.red, P.redD], 0, 0, 1, 0), ...bigLine }),
    path(
      `M${x0 + 2} ${h * 0.56}Q${w * 0.4} ${h * 0.4} ${w / 2} ${h * 0.52}Q${w * 0.62} ${h * 0.64} ${x1 - 2} ${h * 0.46}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 6,
        strokeLinecap: "round",
      },
    ),
    ellipse(w / 2, 14, (x1 - x0) / 2 - 2, 6, { fill: P.greyL, ...line }),
    rect(w / 2 - 6, 10, 12, 4, 2, { fill: P.greyD }),
    rect(x0 + 6, 22, 7, h - 46, 3, { fill: P.white, opacity: 0.5 }),
  ].join("");
}

/** A fan of three playing cards. */
function playingCards(_pic, w, h) {
  // All cards turn about one point near their lower edge, (w / 2, h - 14), and this shared pivot
  // is what spreads them as a fan. The pip is moved to y 39, the middle of a card that spans 10 to
  // 68, and turns along with it.
  const card = (angle, pip, color) =>
    g(
      { transform: `rotate(${angle} ${w / 2} ${h - 14})` },
      rect(w / 2 - 20, 10, 40, 58, 6, { fill: P.paper, ...line }),
      path(pip, { fill: color, transform: `translate(${w / 2} 39)` }),
    );
  // The pips are drawn around the origin because card moves them into place; a shape with its own
  // offset would sit off the card's centre.
  const heart = "M0 9c-10 -8 -12 -15 -6 -18c4 -2 6 1 6 3c0 -2 2 -5 6 -3c6 3 4 10 -6 18z";
  const spade = "M0 -11c10 8 12 15 6 18c-3 1 -5 0 -6 -2l2 6h-4l2 -6c-1 2 -3 3 -6 2c-6 -3 -4 -10 6 -18z";
  const diamond = "M0 -11L8 0L0 11L-8 0Z";
  // Positive angles turn clockwise, so the spade leans left at the bottom of the pile and the
  // heart leans right on top.
  return [ground(w, h, 0.36), card(-24, spade, P.ink), card(0, diamond, P.red), card(24, heart, P.red)].join(
    "",
  );
}

/** A stack of red banknotes with a paper band: the secret savings. */
function banknotes(pic, w, h) {
  // A note is 32 high and turns about its own middle, y + 16, so the angle tilts it without moving
  // it up or down the stack.
  const note = (y, angle) =>
    g(
      { transform: `rotate(${angle} ${w / 2} ${y + 16})` },
      rect(6, y, w - 12, 32, 5, { fill: pic.lin(["#FF8E8A", "#E84A4C"]), ...line }),
      circle(w * 0.28, y + 16, 9, { fill: "none", stroke: P.white, strokeWidth: 2.5, opacity: 0.8 }),
      rect(w * 0.5, y + 9, w * 0.32, 5, 2, { fill: P.white, opacity: 0.6 }),
      rect(w * 0.5, y + 18, w * 0.22, 5, 2, { fill: P.white, opacity: 0.6 }),
    );
  // Notes are listed from the bottom up, and each is 10 or 12 higher than the last, so the lower
  // edges stay visible. The paper band turns by 3 degrees like the top note; if that note's angle
  // changes, the band's should follow.
  return [
    ground(w, h, 0.42),
    note(h - 48, 6),
    note(h - 58, -4),
    note(h - 70, 3),
    rect(w / 2 - 12, h - 74, 24, 44, 3, {
      fill: P.paper,
      ...line,
      transform: `rotate(3 ${w / 2} ${h - 52})`,
    }),
    sticker("sparkles", { cx: w - 18, cy: 16, size: 26, line: 1.5 }),
  ].join("");
}

/** A leather belt rolled up, its gold buckle on top. */
function beltRoll(_pic, w, h) {
  // Each loop is a brown ring under a leather ring 5 narrower, giving an edge of 2.5 inside and
  // out. The outer loop covers radii 25 to 43 and the inner one 13 to 27, so they overlap by 2 and
  // read as one coil. The radii are fixed, so the roll needs a box at least 86 across.
  return [
    ground(w, h, 0.4),
    circle(w / 2, h / 2, 34, { fill: "none", stroke: P.brown, strokeWidth: 18 }),
    circle(w / 2, h / 2, 34, { fill: "none", stroke: "#8E5A34", strokeWidth: 13 }),
    circle(w / 2, h / 2, 20, { fill: "none", stroke: P.brown, strokeWidth: 14 }),
    circle(w / 2, h / 2, 20, { fill: "none", stroke: "#A86C40", strokeWidth: 9 }),
    path(`M${w / 2 + 20} ${h / 2 + 26}H${w - 6}`, {
      stroke: P.brown,
      strokeWidth: 16,
      strokeLinecap: "round",
    }),
    path(`M${w / 2 + 20} ${h / 2 + 26}H${w - 6}`, {
      stroke: "#8E5A34",
      strokeWidth: 11,
      strokeLinecap: "round",
    }),
    rect(w / 2 - 16, 6, 32, 26, 6, { fill: "none", stroke: P.brown, strokeWidth: 9 }),
    rect(w / 2 - 16, 6, 32, 26, 6, { fill: "none", stroke: P.gold, strokeWidth: 5 }),
  ].join("");
}

/** One stray striped sock, long unwashed. */
function smellySock(pic, w, h) {
  // Clip, fill and outline share this path, so stripes and toe patch always end exactly at the
  // sock's edge.
  const sock = `M${w * 0.36} 10H${w * 0.6}V${h * 0.55}Q${w * 0.62} ${h * 0.66} ${w * 0.78} ${h * 0.7}Q${w - 6} ${h * 0.76} ${w * 0.86} ${h - 10}H${w * 0.46}Q${w * 0.32} ${h - 12} ${w * 0.34} ${h * 0.7}Z`;
  const clip = pic.clip(path(sock));
  // The grey toe is a rectangle as large as the whole box, starting at 70 percent of each side;
  // the clip reduces it to the toe. The outline follows the clipped group, since the colours would
  // otherwise cover its inner half.
  return [
    ground(w, h, 0.36),
    path(sock, { fill: P.paper }),
    g(
      { clipPath: clip },
      ...[0, 1, 2].map((i) => rect(0, 18 + i * 14, w, 7, 0, { fill: i % 2 ? P.teal : P.orange })),
      rect(w * 0.7, h * 0.7, w, h, 0, { fill: P.greyL }),
    ),
    path(sock, { fill: "none", ...bigLine }),
    circle(w * 0.6, h * 0.84, 5, { fill: P.brown, opacity: 0.6 }),
    ...[0, 1].map((i) =>
      path(`M${10 + i * 12} ${h * 0.6}q-6 -8 0 -16q6 -8 0 -16`, {
        fill: "none",
        stroke: "#8BC34A",
        strokeWidth: 3.5,
        strokeLinecap: "round",
      }),
    ),
  ].join("");
}

/** A shuttlecock for kicking: a weighted base and a plume of coloured feathers. */
function shuttlecock(_pic, w, h) {
  // Angles run from -40 to 40 in steps of 20, so the third feather stands upright. All of them
  // turn about their narrow lower tip at 0.66h.
  const feathers = [P.red, P.gold, P.green, P.skyD, P.pink].map((c, i) => {
    const a = -40 + i * 20;
    return path(`M${w / 2} ${h * 0.66}L${w / 2 - 9} 14Q${w / 2} 2 ${w / 2 + 9} 14Z`, {
      fill: c,
      ...line,
      strokeWidth: 2,
      transform: `rotate(${a} ${w / 2} ${h * 0.66})`,
    });
  });
  // The gold band starts at 0.64h and is painted after the feathers, hiding the point where their
  // tips meet.
  return [
    ground(w, h, 0.3),
    ...feathers,
    rect(w / 2 - 16, h * 0.64, 32, 12, 4, { fill: P.gold, ...line }),
    ellipse(w / 2, h * 0.8, 20, 10, { fill: P.greyD, ...line }),
  ].join("");
}

/** A box of tissues, one puffing out of the top. */
function tissueBox(pic, w, h) {
  // The box's upper edge, from which the slot and tissue are placed. The tissue peaks 36 above it,
  // so the peak stays inside the picture only while 0.4h is at least 36, that is from a height of
  // 90.
  const top = h * 0.4;
  return [
    ground(w, h, 0.42),
    rect(8, top, w - 16, h - top - 8, 8, { fill: pic.lin([P.lilacL, P.lilac]), ...bigLine }),
    ...[0.25, 0.5, 0.75].flatMap((k) => {
      // Three small flowers spread across the front. Five petals at steps of 72 degrees close the
      // full circle, each drawn 5 above the centre and then turned about it. flatMap merges the
      // flowers' arrays into the flat list that join needs.
      const cx = w * k;
      const cy = top + (h - top) * 0.55;
      return [
        ...[0, 72, 144, 216, 288].map((a) =>
          ellipse(cx, cy - 5, 3.5, 5, { fill: P.white, transform: `rotate(${a} ${f(cx)} ${f(cy)})` }),
        ),
        circle(cx, cy, 2.6, { fill: P.gold }),
      ];
    }),
    ellipse(w / 2, top + 6, 22, 5, { fill: "#8D74D6" }),
    path(
      `M${w / 2 - 16} ${top + 4}Q${w / 2 - 22} ${top - 30} ${w / 2} ${top - 36}Q${w / 2 + 26} ${top - 28} ${w / 2 + 14} ${top + 4}Z`,
      {
        fill: P.white,
        ...line,
      },
    ),
  ].join("");
}

/** Drawings by item name, in the scene's items. */
export const ITEM_DRAWINGS = {
  bu: ragFolded,
  zhen0: cushionSquare,
  zhen1: cushionRound,
  kong1: remoteAir,
  kong0: remoteTv,
  hua: flowerPot,
  chuan: skewers,
  dai: plasticBag,
  hu: emojiItem("sake", { rotate: -8 }),
  mian: cupNoodles,
  bei: emojiItem("beer-mug"),
  chen: emojiItem("t-shirt", { rotate: 12, scale: 0.92 }),
  tu: emojiItem("rabbit", { flip: "x" }),
  la: spicyStrips,
  le: colaCan,
  ping: emojiItem("bottle-with-popping-cork", { rotate: 10, scale: 0.9 }),
  ku: emojiItem("jeans", { rotate: -14, scale: 0.94 }),
  ka: playingCards,
  qian: banknotes,
  pian: emojiItem("videocassette", { rotate: -8 }),
  pi: emojiItem("pizza", { rotate: 16 }),
  shu: emojiItem("open-book", { scale: 0.92 }),
  you: emojiItem("video-game", { rotate: -10 }),
  xiong: emojiItem("teddy-bear"),
  pi1: beltRoll,
  wa: emojiItem("socks", { rotate: 8 }),
  gua: emojiItem("watermelon", { rotate: -18 }),
  wa1: smellySock,
  jian: shuttlecock,
  qiu: emojiItem("basketball", { scale: 0.84 }),
  xie: emojiItem("running-shoe", { flip: "x" }),
  xie1: emojiItem("mans-shoe", { rotate: -6 }),
  xie2: emojiItem("thong-sandal", { rotate: 20 }),
  he: tissueBox,
};
