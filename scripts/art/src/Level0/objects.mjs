// The twelve giveaways of the rich man's home, the jar's lid and the cabinet's door. Each function
// draws into a box (0, 0, w, h) of the size scene.json gives its node, so a picture and the hotspot
// it sits on are the same rectangle. `pic` collects the gradients of the file it ends up in.
import { circle, ellipse, g, LINE, P, path, rect, sticker, twinkle } from "../../lib/kit.mjs";
import { diamond, GOLD, giltFrame } from "../../lib/treasure.mjs";

/**
 * Used where numbers go into path and transform strings; most plain shape arguments are passed on
 * unrounded.
 */
const f = (n) => Math.round(n * 100) / 100;
/**
 * Spread into a shape's attributes, so the order counts: a property written after ...line replaces
 * the one here, as strokeWidth: 2 does on the bottle's little crown.
 */
const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
/**
 * The heavier outline, used mainly for an object's silhouette, while its inner parts take the
 * lighter line.
 */
const bigLine = { ...line, strokeWidth: LINE.big };

/** The jar's glaze, shared by the jar in the room and its rim drawn with the tycoon. */
export const JAR = {
  glaze: "#8E4A2C",
  glazeL: "#B8663A",
  glazeD: "#5E2C18",
  rim: "#C97B45",
  water: "#5FB7D6",
};

/**
 * A flat translucent ellipse. The drawings list it before whatever stands on it, since later
 * shapes paint over earlier ones.
 */
const shadow = (cx, cy, rx, ry, opacity = 0.22) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity });
/**
 * Takes open path data; without fill "none" SVG would close the curve and fill it black.
 */
const shine = (d, width = 5, opacity = 0.7) =>
  path(d, { fill: "none", stroke: P.white, strokeWidth: width, strokeLinecap: "round", opacity });

/** A gold bar seen from the front and a little above: top face, front face and one end. */
function goldBar(pic, x, y, w, h) {
  // The top face takes 36% of the height and the front face the rest, so a bar 26 high has a lid
  // about 9.4 deep.
  const top = h * 0.36;
  const inset = w * 0.12;
  // The front is full width along its upper edge and narrows slightly towards the foot. The lid
  // below starts narrower and widens to that same edge at y + top, so the two faces meet without a
  // gap; change one and the other must follow.
  const front = `M${f(x)} ${f(y + top)}H${f(x + w)}L${f(x + w - inset * 0.4)} ${f(y + h)}H${f(x + inset * 0.4)}Z`;
  const lid = `M${f(x + inset)} ${f(y)}H${f(x + w - inset)}L${f(x + w)} ${f(y + top)}H${f(x)}Z`;
  // The lid goes over the front so that the shared edge shows one clean line. The result is a
  // markup string placed by x and y, which lets a stack join many bars.
  return [
    path(front, { fill: pic.lin([GOLD.mid, GOLD.deep]), ...line }),
    path(lid, { fill: pic.lin([GOLD.light, GOLD.mid]), ...line }),
    rect(x + w * 0.32, y + top * 0.28, w * 0.36, top * 0.44, 2, { fill: GOLD.deep, opacity: 0.45 }),
    shine(`M${f(x + inset + 4)} ${f(y + top + 5)}H${f(x + w * 0.45)}`, 3, 0.8),
  ].join("");
}

/** 金锄头: a hoe of solid gold leaning on the wall, its broad blade up at the top. */
export function goldenHoe(pic, w, h) {
  // The foot moves with the box, but the head stays 40 units from the top with a blade of fixed
  // height. A taller box therefore lengthens the handle and leaves the blade's height alone.
  const foot = [w * 0.2, h - 10];
  const top = [w * 0.42, 40];
  // One centre line serves both thick strokes of the handle, so they stay concentric.
  const handle = `M${f(foot[0])} ${f(foot[1])}L${f(top[0])} ${f(top[1])}`;
  // the blade juts forward from the socket, broad at its cutting edge
  const blade = `M${f(top[0] - 2)} ${f(top[1] - 14)}L${f(w - 4)} ${f(top[1] + 18)}L${f(w - 14)} ${f(top[1] + 62)}L${f(top[0] - 4)} ${f(top[1] + 14)}Z`;
  // A single line has no area to outline, so the handle is a 17-unit brown stroke under an 11-unit
  // gold one, leaving 3 units of brown on each side. The lighter streak is nudged left to look
  // like an edge catching light. The ring follows the blade to hide where it joins the handle.
  return [
    shadow(foot[0] + 6, h - 5, 22, 5),
    path(handle, { stroke: P.brown, strokeWidth: 17, strokeLinecap: "round" }),
    path(handle, { stroke: GOLD.deep, strokeWidth: 11, strokeLinecap: "round" }),
    path(`M${f(foot[0] - 2)} ${f(foot[1] - 6)}L${f(top[0] - 3)} ${f(top[1] + 4)}`, {
      stroke: GOLD.light,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    path(blade, { fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.deep]], 0, 0, 1, 1), ...bigLine }),
    path(`M${f(top[0] + 10)} ${f(top[1] - 4)}L${f(w - 12)} ${f(top[1] + 22)}`, {
      stroke: P.white,
      strokeWidth: 4,
      strokeLinecap: "round",
      opacity: 0.7,
    }),
    // the socket ring that holds the blade
    ellipse(top[0], top[1], 11, 14, { fill: pic.lin([GOLD.mid, GOLD.dark]), ...line }),
    twinkle(w * 0.84, top[1] + 44, 11, P.white),
    twinkle(w * 0.3, h * 0.62, 8, GOLD.light),
    twinkle(w * 0.16, h * 0.3, 7, GOLD.light),
  ].join("");
}

/**
 * 钻石大亨: the tycoon sitting in the water jar up to his shoulders, in shades, a diamond in the
 * water beside him. The jar's rim is drawn here as well, in front of him.
 */
export function jarTycoon(pic, w, h) {
  const cx = w / 2;
  // The centre line of the rim. With a vertical radius of 26 the rim ends 4 units above the bottom
  // of the box, which leaves space for its outline.
  const waterY = h - 30;
  const rx = w / 2 - 2;
  const ry = 26;
  // The opening is 12 units narrower and 8 shallower than the rim on each side; the difference is
  // the visible thickness of the jar's lip.
  const inner = { rx: rx - 12, ry: ry - 8 };
  // The clip joins two areas: everything above the water line and the water's own ellipse. The
  // figure can therefore sink into the opening but cannot show through the front of the jar.
  const above = pic.clip(`${rect(0, 0, w, waterY)}${ellipse(cx, waterY, inner.rx, inner.ry)}`);
  // The anchor for the sticker, shades, chain and chest diamond, so they move together. The large
  // floating diamond and the ripples hang on cx and waterY instead, and stay put when the face is
  // moved.
  const face = { cx: cx - 6, cy: waterY - 58 };
  // Depth comes from the order alone: the whole rim, the water, the clipped man with his things,
  // and last the front half of the rim again. Moving that last path earlier would put him in front
  // of the jar.
  return [
    // the rim's back half, then the water inside it
    ellipse(cx, waterY, rx, ry, { fill: JAR.rim, ...bigLine }),
    ellipse(cx, waterY + 2, inner.rx, inner.ry, { fill: pic.lin([JAR.water, "#2F8FB5"]), ...line }),
    g(
      { "clip-path": above },
      sticker("man-in-tuxedo-default", { cx: face.cx, cy: face.cy + 8, size: 112, line: 3 }),
    ),
    // his shades
    g(
      { transform: `translate(${f(face.cx)} ${f(face.cy - 9)})` },
      path("M-30 -8H30", { stroke: P.ink, strokeWidth: 4, strokeLinecap: "round" }),
      rect(-31, -9, 26, 17, 8, { fill: P.ink }),
      rect(5, -9, 26, 17, 8, { fill: P.ink }),
      path("M-25 -4L-16 -4M11 -4L20 -4", {
        stroke: P.white,
        strokeWidth: 3,
        strokeLinecap: "round",
        opacity: 0.7,
      }),
    ),
    // a gold chain with a diamond on his chest
    path(
      `M${f(face.cx - 22)} ${f(waterY - 18)}Q${f(face.cx)} ${f(waterY - 2)} ${f(face.cx + 22)} ${f(waterY - 18)}`,
      {
        fill: "none",
        stroke: GOLD.mid,
        strokeWidth: 5,
        strokeLinecap: "round",
      },
    ),
    diamond(face.cx, waterY - 8, 16),
    // ripples where he sits
    path(
      `M${f(cx - 62)} ${f(waterY + 4)}Q${f(cx - 44)} ${f(waterY - 2)} ${f(cx - 30)} ${f(waterY + 4)}M${f(cx + 34)} ${f(waterY + 5)}Q${f(cx + 50)} ${f(waterY - 1)} ${f(cx + 64)} ${f(waterY + 5)}`,
      { fill: "none", stroke: P.white, strokeWidth: 3, strokeLinecap: "round", opacity: 0.8 },
    ),
    // the big diamond bobbing on the water
    diamond(cx + 62, waterY - 22, 34),
    twinkle(cx + 80, waterY - 48, 10, P.white),
    twinkle(cx - 60, waterY - 60, 8, GOLD.light),
    // the rim's front half over everything
    path(
      `M${f(cx - rx)} ${f(waterY)}A${f(rx)} ${f(ry)} 0 0 0 ${f(cx + rx)} ${f(waterY)}L${f(cx + inner.rx)} ${f(waterY + 2)}A${f(inner.rx)} ${f(inner.ry)} 0 0 1 ${f(cx - inner.rx)} ${f(waterY + 2)}Z`,
      { fill: pic.lin([JAR.rim, JAR.glazeL]), ...bigLine },
    ),
    shine(
      `M${f(cx - rx + 16)} ${f(waterY + 12)}Q${f(cx - 40)} ${f(waterY + 22)} ${f(cx - 10)} ${f(waterY + 23)}`,
      4,
      0.45,
    ),
  ].join("");
}

/** 青花瓷: a tall blue-and-white porcelain vase. */
export function blueWhiteVase(pic, w, h) {
  // The vase is designed on a grid 100 wide and 150 high. In a box of 200 by 300, s(38) gives 76
  // and v(6) gives 12; the two axes scale separately, so another proportion stretches the shape.
  const k = w / 100;
  const s = (n) => f(n * k);
  const v = (n) => f((n * h) / 150);
  // The outline mirrors about x = 50: 38 pairs with 62, 8 with 92, 2 with 98. A change on one side
  // needs the same change on its partner or the vase turns lopsided.
  const body = `M${s(38)} ${v(6)}H${s(62)}V${v(14)}Q${s(60)} ${v(24)} ${s(66)} ${v(30)}C${s(92)} ${v(40)} ${s(98)} ${v(62)} ${s(90)} ${v(84)}C${s(84)} ${v(106)} ${s(72)} ${v(124)} ${s(70)} ${v(136)}H${s(74)}V${v(146)}H${s(26)}V${v(136)}H${s(30)}C${s(28)} ${v(124)} ${s(16)} ${v(106)} ${s(10)} ${v(84)}C${s(2)} ${v(62)} ${s(8)} ${v(40)} ${s(34)} ${v(30)}Q${s(40)} ${v(24)} ${s(38)} ${v(14)}Z`;
  // The bands and waves are drawn straight across the box and trimmed to the silhouette by this
  // clip; the six waves run to grid position 108, past the right edge.
  const inside = pic.clip(path(body));
  const cobalt = "#2D5BB5";
  const pale = "#8FB0EA";
  // Sets an ellipse r away from the flower's middle, then turns it about its own centre so its
  // long axis points outwards. The angle arrives in radians and is converted because SVG's rotate
  // takes degrees.
  const petal = (cx, cy, r, a) =>
    ellipse(cx + r * Math.cos(a), cy + r * Math.sin(a), r * 0.62, r * 0.38, {
      fill: cobalt,
      transform: `rotate(${f((a * 180) / Math.PI)} ${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))})`,
    });
  // Six petals 60 degrees apart. They begin 0.38 r from the middle, and the white centre of radius
  // 0.45 r goes on last to cover their inner tips.
  const flower = (cx, cy, r) =>
    [0, 1, 2, 3, 4, 5].map((i) => petal(cx, cy, r, (i * Math.PI) / 3)).join("") +
    circle(cx, cy, r * 0.45, { fill: P.white, stroke: cobalt, strokeWidth: 2 });
  // The fill comes first, then the clipped decoration, then the outline as a separate path. With
  // fill and outline in one step, the bands would paint over the inner half of the line.
  return [
    shadow(w / 2, h - 4, w * 0.32, 5),
    path(body, { fill: pic.lin([P.white, "#EEF4FF", [1, "#D5E2F7"]], 0, 0, 1, 0) }),
    g(
      { "clip-path": inside },
      rect(0, v(13), w, v(5), 0, { fill: cobalt }),
      // lotus band on the shoulder
      ...[18, 34, 50, 66, 82].map((x) =>
        path(`M${s(x - 8)} ${v(44)}Q${s(x)} ${v(30)} ${s(x + 8)} ${v(44)}Z`, {
          fill: pale,
          stroke: cobalt,
          strokeWidth: 2,
        }),
      ),
      rect(0, v(46), w, v(3), 0, { fill: cobalt }),
      flower(w * 0.5, (h * 80) / 150, w * 0.17),
      path(
        `M${s(8)} ${v(70)}C${s(22)} ${v(58)} ${s(26)} ${v(96)} ${s(36)} ${v(86)}M${s(92)} ${v(70)}C${s(78)} ${v(58)} ${s(74)} ${v(96)} ${s(64)} ${v(86)}`,
        { fill: "none", stroke: cobalt, strokeWidth: 3, strokeLinecap: "round" },
      ),
      ...[14, 86].map((x) => circle(s(x), v(96), s(5), { fill: pale, stroke: cobalt, strokeWidth: 2 })),
      rect(0, v(118), w, v(3), 0, { fill: cobalt }),
      // waves at the foot
      path(
        `M0 ${v(130)}${[0, 1, 2, 3, 4, 5].map((i) => `Q${s(i * 18 + 9)} ${v(122)} ${s(i * 18 + 18)} ${v(130)}`).join("")}`,
        { fill: "none", stroke: cobalt, strokeWidth: 2.5 },
      ),
      rect(0, v(136), w, v(10), 0, { fill: cobalt }),
    ),
    path(body, { fill: "none", ...bigLine }),
    shine(`M${s(22)} ${v(52)}C${s(16)} ${v(70)} ${s(18)} ${v(92)} ${s(26)} ${v(108)}`, 5, 0.8),
  ].join("");
}

/** 世界名画: a masterpiece of sunflowers in a heavy gold frame, with its little brass plaque. */
export function famousPainting(pic, w, h) {
  // The border's width goes both to the canvas inset and to giltFrame, so the picture and its
  // frame have to agree on this one number.
  const b = 22;
  const canvas = { x: b, y: b, w: w - 2 * b, h: h - 2 * b };
  // Keeps the scene inside the canvas. The brush strokes sit at fixed 48-unit steps whatever the
  // width, and the table strip reaches 10 units below the canvas, so both depend on this trim.
  const inside = pic.clip(rect(canvas.x, canvas.y, canvas.w, canvas.h));
  // Stems and blooms are measured from the vase's top and the table from its bottom, so the still
  // life holds together when the canvas changes size.
  const vase = {
    cx: canvas.x + canvas.w / 2,
    top: canvas.y + canvas.h * 0.56,
    bottom: canvas.y + canvas.h - 16,
  };
  // The frame comes in two layers: back goes under the canvas and front over the canvas's edge
  // line.
  const frame = giltFrame(pic, w, h, b);
  // The vase follows the stems and flowers so that it hides where they end. The plaque is 11 high
  // and starts 17 above the bottom, which keeps it within the 22-unit lower border.
  return [
    frame.back,
    g(
      { "clip-path": inside },
      rect(canvas.x, canvas.y, canvas.w, canvas.h, 0, {
        fill: pic.lin(["#4E6B8C", "#6F8A6A", [1, "#C9A45C"]]),
      }),
      // brush strokes in the sky
      ...[0, 1, 2, 3].map((i) =>
        path(`M${f(canvas.x + 10 + i * 48)} ${f(canvas.y + 18 + (i % 2) * 10)}q14 -10 28 0t28 0`, {
          fill: "none",
          stroke: "#B9D2E8",
          strokeWidth: 5,
          strokeLinecap: "round",
          opacity: 0.7,
        }),
      ),
      rect(canvas.x, vase.bottom - 4, canvas.w, 30, 0, { fill: "#B5874A" }),
      // leaves and flowers
      path(
        `M${f(vase.cx)} ${f(vase.top)}Q${f(vase.cx - 40)} ${f(vase.top - 30)} ${f(vase.cx - 66)} ${f(vase.top - 12)}`,
        {
          fill: "none",
          stroke: "#4F7A2A",
          strokeWidth: 4,
        },
      ),
      path(
        `M${f(vase.cx)} ${f(vase.top)}Q${f(vase.cx + 44)} ${f(vase.top - 26)} ${f(vase.cx + 70)} ${f(vase.top - 8)}`,
        {
          fill: "none",
          stroke: "#4F7A2A",
          strokeWidth: 4,
        },
      ),
      sticker("sunflower", { cx: vase.cx - 56, cy: vase.top - 22, size: 44, line: 2, rotate: -24 }),
      sticker("sunflower", { cx: vase.cx + 58, cy: vase.top - 18, size: 42, line: 2, rotate: 22 }),
      sticker("sunflower", { cx: vase.cx - 22, cy: vase.top - 50, size: 50, line: 2, rotate: -8 }),
      sticker("sunflower", { cx: vase.cx + 26, cy: vase.top - 46, size: 46, line: 2, rotate: 12 }),
      sticker("sunflower", { cx: vase.cx + 2, cy: vase.top - 20, size: 40, line: 2 }),
      path(
        `M${f(vase.cx - 26)} ${f(vase.top)}H${f(vase.cx + 26)}C${f(vase.cx + 34)} ${f(vase.top + 20)} ${f(vase.cx + 30)} ${f(vase.bottom - 6)} ${f(vase.cx + 20)} ${f(vase.bottom)}H${f(vase.cx - 20)}C${f(vase.cx - 30)} ${f(vase.bottom - 6)} ${f(vase.cx - 34)} ${f(vase.top + 20)} ${f(vase.cx - 26)} ${f(vase.top)}Z`,
        { fill: pic.lin(["#F2C14E", "#C98A2C"]), ...line },
      ),
      rect(vase.cx - 30, vase.top + 12, 60, 6, 3, { fill: "#3E6FB0" }),
    ),
    rect(canvas.x, canvas.y, canvas.w, canvas.h, 0, { fill: "none", ...line }),
    frame.front,
    rect(w / 2 - 24, h - 17, 48, 11, 3, { fill: "#3A2516", stroke: GOLD.mid, strokeWidth: 2 }),
    shine(`M14 18H${f(w * 0.5)}`, 4, 0.6),
  ].join("");
}

/** 石油浇花: a golden watering can full of crude oil, pouring it over a sorry flower. */
export function oilWateringCan(pic, w, h) {
  // the can is drawn upright in its own coordinates, then tipped forward and shrunk into place
  const pivot = [48, 100];
  // Positive degrees turn clockwise on screen, which lowers the spout on the right-hand side.
  const tilt = 14;
  const scale = 0.78;
  const offset = [4, 18];
  // Repeats in numbers what the can's group transform does in SVG: turn about the pivot, scale,
  // then shift, as SVG applies the rightmost step first. Both read the same constants; if the
  // order changes in one place it must change in the other, or the oil leaves the spout.
  const place = (p) => {
    const [x, y] = turn(p, pivot, tilt);
    return [offset[0] + x * scale, offset[1] + y * scale];
  };
  const body = "M18 44Q48 34 78 44L86 96Q48 110 10 96Z";
  // The spout's root lies inside the can's side, and the body is painted afterwards to cover the
  // joint.
  const spout = "M78 80L84 96L144 40L136 30Z";
  const rose = "M132 22L150 36L146 42L128 30Z";
  // The mouth of the can in box coordinates. The upright point (142, 34) turns to about (155.2,
  // 58.7), and scaling and shifting bring it to about (125, 63.8).
  const tip = place([142, 34]);
  // Placed from the box's right and bottom, while the can's place is fixed, so a resized box
  // changes the gap between them and the stream stretches to bridge it.
  const flower = { cx: w * 0.72, cy: h - 66 };
  // Joins the moved spout to a point 14 units above the flower's centre. It is drawn outside the
  // tipped group, which is why its start has to be worked out by place.
  const stream = `M${f(tip[0])} ${f(tip[1])}C${f(tip[0] + 6)} ${f(tip[1] + 14)} ${f(flower.cx + 8)} ${f(flower.cy - 36)} ${f(flower.cx + 2)} ${f(flower.cy - 14)}`;
  // The pot goes over the flower's stem, the oil runs down over the pot's lip, and the can and
  // stream come after them in front.
  return [
    shadow(w * 0.62, h - 5, 50, 5),
    // the flower in its pot, dripping with oil
    sticker("wilted-flower", { cx: flower.cx, cy: flower.cy, size: 62, line: 2.5 }),
    path(`M${f(w * 0.56)} ${f(h - 44)}H${f(w * 0.9)}L${f(w * 0.85)} ${f(h - 6)}H${f(w * 0.61)}Z`, {
      fill: pic.lin(["#E27A3F", "#B9542A"]),
      ...line,
    }),
    rect(w * 0.54, h - 50, w * 0.38, 10, 4, { fill: "#E88A50", ...line }),
    path(`M${f(w * 0.6)} ${f(h - 50)}q6 14 12 0q5 10 11 0q6 16 12 0`, {
      fill: P.ink,
      stroke: P.ink,
      strokeWidth: 2,
    }),
    // the can, tipped forward
    g(
      {
        transform: `translate(${offset[0]} ${offset[1]}) scale(${scale}) rotate(${tilt} ${pivot[0]} ${pivot[1]})`,
      },
      // the handle at its back
      path("M20 50C-8 44 -10 92 12 94", {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 14,
        strokeLinecap: "round",
      }),
      path("M20 50C-8 44 -10 92 12 94", {
        fill: "none",
        stroke: GOLD.mid,
        strokeWidth: 8,
        strokeLinecap: "round",
      }),
      path(spout, { fill: pic.lin([GOLD.mid, GOLD.deep]), ...bigLine }),
      path(rose, { fill: GOLD.deep, ...bigLine }),
      path(body, { fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.deep]], 0, 0, 1, 0), ...bigLine }),
      // full to the brim with crude oil
      ellipse(48, 41, 28, 6, { fill: P.ink, ...line }),
      ellipse(42, 40, 8, 2, { fill: P.white, opacity: 0.5 }),
      shine("M22 54L18 90", 5, 0.7),
      path("M50 58C50 58 38 72 38 80A12 12 0 0 0 62 80C62 72 50 58 50 58Z", { fill: P.ink, ...line }),
      circle(46, 80, 3, { fill: P.white, opacity: 0.6 }),
    ),
    // the black stream and its drops
    path(stream, { fill: "none", stroke: P.brown, strokeWidth: 9, strokeLinecap: "round" }),
    path(stream, { fill: "none", stroke: P.ink, strokeWidth: 5.5, strokeLinecap: "round" }),
    ...[
      [flower.cx - 20, flower.cy - 6, 4],
      [flower.cx + 24, flower.cy + 2, 3.5],
      [flower.cx - 8, flower.cy + 14, 3],
    ].map(([x, y, r]) => circle(x, y, r, { fill: P.ink })),
    twinkle(18, 28, 8, GOLD.light),
  ].join("");
}

/** A point turned about a pivot by degrees (SVG's clockwise rotate). */
function turn([x, y], [px, py], degrees) {
  // Math.cos and Math.sin need radians.
  const a = (degrees * Math.PI) / 180;
  const dx = x - px;
  const dy = y - py;
  // With y pointing down this formula turns clockwise for positive degrees: (10, 0) about the
  // origin by 90 degrees becomes (0, 10), directly below it.
  return [px + dx * Math.cos(a) - dy * Math.sin(a), py + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** 金条: gold bars stacked on the two shelves of the cabinet. */
export function goldBars(pic, w, h) {
  // Bar sizes are fixed and do not follow the box. Three bars with 2-unit gaps starting at 6 end
  // at 142, so a narrower box cannot hold a full row.
  const bw = 44;
  const bh = 26;
  // Here y is the top of the bars, not the shelf they stand on, so callers subtract the height
  // first. The step is bw + 2, or 46.
  const row = (y, n, x0) =>
    Array.from({ length: n }, (_, i) => goldBar(pic, x0 + i * (bw + 2), y, bw, bh)).join("");
  // The heights of the two shelves the stacks rest on; the upper one scales with the box and has
  // to line up with the shelf drawn in the cabinet.
  const upper = h * 0.47;
  const lower = h - 4;
  // Rows are listed from the shelf upwards, so a higher bar covers part of the lids beneath it.
  // Each higher row sinks 4 units into the one below and starts half a step further right: 6, then
  // 29, then 52 for the single bar on top.
  return [
    row(upper - bh, 3, 6),
    row(upper - 2 * bh + 4, 2, 6 + (bw + 2) / 2),
    row(lower - bh, 3, 6),
    row(lower - 2 * bh + 4, 2, 6 + (bw + 2) / 2),
    row(lower - 3 * bh + 8, 1, 6 + bw + 2),
    twinkle(w * 0.82, h * 0.1, 10, P.white),
    twinkle(w * 0.18, h * 0.56, 8, GOLD.light),
    twinkle(w * 0.86, h * 0.64, 9, P.white),
  ].join("");
}

/** 贵族学校: the admission letter of a school for the well-born, framed, seal, crest and cap. */
export function schoolLetter(pic, w, h) {
  // The 20 units left above the frame hold the nail and string. The frame ends 6 units above the
  // bottom, exactly the drop of its shadow.
  const frame = { x: 8, y: 20, w: w - 16, h: h - 26 };
  // Inset 11 units on each side, which is the visible width of the wooden moulding.
  const paper = { x: frame.x + 11, y: frame.y + 11, w: frame.w - 22, h: frame.h - 22 };
  const cx = paper.x + paper.w / 2;
  // The shield, crown and text lines are all measured from here, so the crest and writing move as
  // one.
  const crestTop = paper.y + 10;
  const shield = `M${f(cx - 19)} ${f(crestTop)}H${f(cx + 19)}V${f(crestTop + 22)}Q${f(cx + 19)} ${f(crestTop + 36)} ${f(cx)} ${f(crestTop + 44)}Q${f(cx - 19)} ${f(crestTop + 36)} ${f(cx - 19)} ${f(crestTop + 22)}Z`;
  // The lines start 10 units below the shield's point, 11 apart. The third is 34 units shorter,
  // like the end of a paragraph, which also leaves more space near the seal.
  const lines = [0, 1, 2].map((i) =>
    rect(paper.x + 14, crestTop + 54 + i * 11, paper.w - 28 - (i === 2 ? 34 : 0), 5, 2.5, {
      fill: P.greyD,
      opacity: 0.55,
    }),
  );
  // The ribbon tails use relative path steps from points near the paper's lower right corner, so
  // they travel with the seal. The wax disc is painted after them to cover their upper ends, and
  // the cap comes last so it can overlap the frame's corner.
  return [
    rect(frame.x + 3, frame.y + 6, frame.w, frame.h, 6, { fill: P.brown, opacity: 0.3 }),
    rect(frame.x, frame.y, frame.w, frame.h, 6, { fill: pic.lin(["#7A4126", "#4E2614"]), ...bigLine }),
    rect(paper.x, paper.y, paper.w, paper.h, 3, {
      fill: pic.lin([P.paper, "#F5E6C4"]),
      stroke: GOLD.deep,
      strokeWidth: 3,
    }),
    rect(paper.x + 5, paper.y + 5, paper.w - 10, paper.h - 10, 2, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 1.5,
    }),
    path(shield, { fill: pic.lin(["#3D5BA9", "#23356E"]), ...line }),
    path(`M${f(cx)} ${f(crestTop + 6)}V${f(crestTop + 38)}M${f(cx - 19)} ${f(crestTop + 20)}H${f(cx + 19)}`, {
      stroke: GOLD.mid,
      strokeWidth: 3,
    }),
    sticker("crown", { cx, cy: crestTop - 2, size: 30, line: 2 }),
    ...lines,
    // the red wax seal with its ribbon
    path(`M${f(paper.x + paper.w - 26)} ${f(paper.y + paper.h - 14)}l-8 26l9 -5l5 9l4 -26z`, {
      fill: P.red,
      ...line,
    }),
    path(`M${f(paper.x + paper.w - 20)} ${f(paper.y + paper.h - 14)}l10 24l2 -10l9 2l-9 -22z`, {
      fill: P.redD,
      ...line,
    }),
    circle(paper.x + paper.w - 22, paper.y + paper.h - 18, 14, {
      fill: pic.lin([P.redL, P.red, [1, P.redD]]),
      ...line,
    }),
    circle(paper.x + paper.w - 22, paper.y + paper.h - 18, 7, {
      fill: "none",
      stroke: P.redD,
      strokeWidth: 2.5,
    }),
    // the nail and string it hangs from
    path(
      `M${f(frame.x + 24)} ${f(frame.y + 2)}L${f(w / 2)} 6L${f(frame.x + frame.w - 24)} ${f(frame.y + 2)}`,
      {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 2.5,
      },
    ),
    circle(w / 2, 6, 4.5, { fill: GOLD.mid, ...line }),
    sticker("graduation-cap", { cx: frame.x + 14, cy: frame.y + 8, size: 50, line: 2.5, rotate: -18 }),
  ].join("");
}

/** 古董: an ancient bronze tripod cauldron on a carved stand. */
export function bronzeTripod(pic, w, h) {
  const cx = w / 2;
  const bronze = pic.lin(["#9CC09A", "#5F8A68", [1, "#3F6650"]]);
  // The cauldron's heights are fixed numbers, mouth at 38 and base at 84, while the stand below
  // follows h. The feet end at y = 100 and the stand's top is h - 20, so they meet exactly in a
  // box 120 high; a taller box opens a gap.
  const bowl = `M${f(cx - 44)} 38H${f(cx + 44)}C${f(cx + 46)} 70 ${f(cx + 30)} 84 ${f(cx)} 84C${f(cx - 30)} 84 ${f(cx - 46)} 70 ${f(cx - 44)} 38Z`;
  // The same open loop is stroked twice, 10 wide in brown and 5 in green, which gives a hollow
  // handle with a 2.5-unit border. Its lower ends disappear behind the bowl's mouth, painted
  // later.
  const ear = (x) =>
    path(`M${f(x - 8)} 40V18Q${f(x - 8)} 10 ${f(x)} 10Q${f(x + 8)} 10 ${f(x + 8)} 18V40`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 10,
      strokeLinejoin: "round",
    }) +
    path(`M${f(x - 8)} 40V18Q${f(x - 8)} 10 ${f(x)} 10Q${f(x + 8)} 10 ${f(x + 8)} 18V40`, {
      fill: "none",
      stroke: "#6F9A76",
      strokeWidth: 5,
      strokeLinejoin: "round",
    });
  // The tilt moves the foot and leaves the top where it is, so -4 and 4 splay the outer legs. Each
  // leg starts at y = 76, above the bowl's base, so that the bowl hides the joint.
  const leg = (x, tilt) =>
    path(`M${f(x - 6)} 76L${f(x - 7 + tilt)} 100H${f(x + 7 + tilt)}L${f(x + 6)} 76Z`, {
      fill: "#4F775C",
      ...line,
    });
  // Five hooks 16 apart run from cx - 36 to cx + 38, just inside the 80-unit band painted behind
  // them.
  const meander = Array.from({ length: 5 }, (_, i) => {
    const x = cx - 36 + i * 16;
    return path(`M${f(x)} 56V48H${f(x + 10)}V54H${f(x + 4)}`, {
      fill: "none",
      stroke: "#2F5040",
      strokeWidth: 2.2,
    });
  }).join("");
  // Listed from back to front: stand, shadow, legs, ears, bowl, then the mouth and ornament. The
  // shadow falls on the stand's top, not on the floor.
  return [
    // carved stand
    rect(6, h - 20, w - 12, 14, 5, { fill: pic.lin(["#8A3A22", "#5A2414"]), ...line }),
    rect(14, h - 8, 14, 8, 2, { fill: "#5A2414", ...line }),
    rect(w - 28, h - 8, 14, 8, 2, { fill: "#5A2414", ...line }),
    shadow(cx, h - 20, 44, 4, 0.3),
    leg(cx - 30, -4),
    leg(cx + 30, 4),
    leg(cx, 0),
    ear(cx - 32),
    ear(cx + 32),
    path(bowl, { fill: bronze, ...bigLine }),
    ellipse(cx, 38, 46, 8, { fill: "#4F775C", ...line }),
    ellipse(cx, 38, 38, 5, { fill: "#2F5040" }),
    rect(cx - 40, 46, 80, 12, 2, { fill: "#4F775C", opacity: 0.6 }),
    meander,
    // patches of old gilt and patina
    ellipse(cx + 22, 70, 8, 4, { fill: "#C9A45C", opacity: 0.6 }),
    ellipse(cx - 26, 66, 6, 3, { fill: "#C9EBC8", opacity: 0.7 }),
    shine(`M${f(cx - 36)} 62Q${f(cx - 30)} 76 ${f(cx - 16)} 80`, 4, 0.5),
  ].join("");
}

/** 钻石盆: a flowerpot set all over with diamonds, a leafy plant in bloom in it. */
export function diamondPot(pic, w, h) {
  // The line where pot and plant meet: gems, leaves and the gold rim are all placed from it.
  const top = h * 0.56;
  const pot = `M${f(6)} ${f(top)}H${f(w - 6)}L${f(w - 18)} ${f(h - 6)}H${f(18)}Z`;
  // Cuts the gems off at the slanting sides, which the rectangular grid below ignores.
  const inside = pic.clip(path(pot));
  const gems = [];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      // Odd rows shift by half a step for a staggered setting. In a box 112 wide the step is 20:
      // row 0 runs from 16 to 96 and row 1 from 26 to 106, where the clip trims what crosses the
      // side.
      const x = 16 + c * ((w - 32) / 4) + (r % 2 ? (w - 32) / 8 : 0);
      // Rows divide the space under the rim evenly, so a taller pot spreads the same four rows
      // further apart.
      const y = top + 18 + r * ((h - top - 22) / 4);
      gems.push(diamond(x, y, 15, { outline: false }));
    }
  }
  // Each leaf is drawn lying along the x axis from its root at the origin, then turned and moved
  // to its place. Angles are negative to point upwards: -90 is straight up, -150 leans left and
  // -30 right.
  const leaf = (x, y, len, angle) =>
    path(`M0 0Q${f(len * 0.3)} ${f(-len * 0.22)} ${f(len)} 0Q${f(len * 0.3)} ${f(len * 0.22)} 0 0Z`, {
      fill: pic.lin([P.greenL, P.green]),
      ...line,
      transform: `translate(${f(x)} ${f(y)}) rotate(${angle})`,
    });
  // The leaves share one root at the pot's mouth, so the pot and its rim must follow them to cover
  // it. The pot's outline is a separate path after the gems, which would otherwise hide part of
  // the line.
  return [
    shadow(w / 2, h - 4, w * 0.4, 5),
    leaf(w / 2, top, 58, -150),
    leaf(w / 2, top, 56, -30),
    leaf(w / 2, top, 62, -112),
    leaf(w / 2, top, 60, -70),
    leaf(w / 2, top, 50, -92),
    sticker("hibiscus", { cx: w * 0.3, cy: h * 0.2, size: 38, line: 2 }),
    sticker("hibiscus", { cx: w * 0.72, cy: h * 0.16, size: 34, line: 2, rotate: 20 }),
    path(pot, { fill: pic.lin([P.skyL, "#BFE4F7", [1, "#8FC9EA"]], 0, 0, 1, 0) }),
    g({ "clip-path": inside }, ...gems),
    path(pot, { fill: "none", ...bigLine }),
    rect(0, top - 12, w, 16, 6, { fill: pic.lin([GOLD.light, GOLD.mid]), ...line }),
    ...[0.2, 0.4, 0.6, 0.8].map((t) => diamond(w * t, top - 4, 12)),
    twinkle(w * 0.86, top + 16, 11, P.white),
    twinkle(w * 0.16, h - 30, 9, P.white),
    twinkle(w * 0.55, top + 44, 7, P.white),
  ].join("");
}

/** 非丽矿泉水: a luxury bottle of water with a gold cap and a crowned label. */
export function luxuryWater(pic, w, h) {
  const cx = w / 2;
  // Neck and shoulders have fixed heights and only the foot follows h, so a taller box lengthens
  // the straight part of the bottle.
  const body = `M${f(cx - 12)} 30V44C${f(cx - 12)} 52 ${f(cx - 32)} 56 ${f(cx - 32)} 70V${f(h - 14)}Q${f(cx - 32)} ${f(h - 4)} ${f(cx - 22)} ${f(h - 4)}H${f(cx + 22)}Q${f(cx + 32)} ${f(h - 4)} ${f(cx + 32)} ${f(h - 14)}V70C${f(cx + 32)} 56 ${f(cx + 12)} 52 ${f(cx + 12)} 44V30Z`;
  // Lets the water and label be plain full-width rectangles that take on the bottle's shape,
  // including the water line inside the curved shoulder.
  const inside = pic.clip(path(body));
  // A fixed band from 88 to 132. The bubbles are placed around it, two above and two below, so
  // moving the label would cover some of them.
  const label = { y: 88, h: 44 };
  // The bottle's outline is drawn after the clipped contents to keep its full width. The cap
  // follows and overlaps the neck's open top by 2 units, from 30 to 32.
  return [
    shadow(cx, h - 4, 34, 5),
    path(body, { fill: pic.lin(["#E9F8FF", "#B6E5FA"], 0, 0, 1, 0) }),
    g(
      { "clip-path": inside },
      rect(0, 62, w, h, 0, { fill: pic.lin(["#8FD8FF", "#4BAEE8"]), opacity: 0.75 }),
      path(`M0 64Q${f(w / 4)} 58 ${f(w / 2)} 64T${f(w)} 64`, {
        fill: "none",
        stroke: P.white,
        strokeWidth: 2.5,
        opacity: 0.8,
      }),
      ...[
        [cx - 18, 150, 3],
        [cx + 16, 142, 2.5],
        [cx - 8, 76, 2],
        [cx + 20, 80, 3],
      ].map(([x, y, r]) => circle(x, y, r, { fill: "none", stroke: P.white, strokeWidth: 1.5 })),
      rect(0, label.y, w, label.h, 0, { fill: P.paper }),
      rect(0, label.y + 3, w, 2, 0, { fill: GOLD.deep }),
      rect(0, label.y + label.h - 5, w, 2, 0, { fill: GOLD.deep }),
    ),
    sticker("crown", { cx, cy: label.y + 16, size: 24, line: 1.6 }),
    diamond(cx, label.y + 33, 12),
    path(body, { fill: "none", ...bigLine }),
    shine(`M${f(cx - 24)} 76V${f(h - 22)}`, 4, 0.85),
    // the golden cap and its crown
    rect(cx - 15, 10, 30, 22, 4, { fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.deep]]), ...line }),
    ...[0, 1, 2, 3].map((i) => rect(cx - 10 + i * 6, 14, 2.5, 14, 1, { fill: GOLD.dark, opacity: 0.5 })),
    path(
      `M${f(cx - 9)} 10L${f(cx - 9)} 2L${f(cx - 3)} 7L${f(cx)} 0L${f(cx + 3)} 7L${f(cx + 9)} 2L${f(cx + 9)} 10Z`,
      {
        fill: GOLD.mid,
        ...line,
        strokeWidth: 2,
      },
    ),
    twinkle(cx + 22, 40, 9, P.white),
  ].join("");
}

/** 车厘子: a crystal bowl heaped with big dark cherries. */
export function cherryBowl(pic, w, h) {
  const cx = w / 2;
  // The bowl and the cherries are measured from this line, so the heap keeps its seat when the
  // height changes.
  const rim = h * 0.54;
  const bowl = `M8 ${f(rim)}H${f(w - 8)}C${f(w - 10)} ${f(rim + 24)} ${f(cx + 26)} ${f(rim + 32)} ${f(cx)} ${f(rim + 32)}C${f(cx - 26)} ${f(rim + 32)} 10 ${f(rim + 24)} 8 ${f(rim)}Z`;
  // in each cherry's own coordinates, so one gradient serves them all
  const fruit = pic.rad(
    [
      [0, "#FF7A7C"],
      [0.55, "#C81E3A"],
      [1, "#7A0E22"],
    ],
    -4,
    -6,
    19,
  );
  // back to front, so the front ones overlap the back ones
  const heap = [
    [cx - 30, rim - 16, -20],
    [cx + 28, rim - 18, 15],
    [cx - 6, rim - 26, -5],
    [cx + 12, rim - 10, 10],
    [cx - 44, rim - 4, -30],
    [cx + 44, rim - 6, 25],
    [cx - 18, rim - 6, -10],
  ];
  // The lean bends the stem only: its tip lands at lean * 0.5 + 6, so -20 ends at -4 and 25 at
  // 18.5, both 34 units above the fruit's middle.
  const cherry = ([x, y, lean]) =>
    g(
      { transform: `translate(${f(x)} ${f(y)})` },
      path(`M0 -10Q${f(lean * 0.3)} -24 ${f(lean * 0.5 + 6)} -34`, {
        fill: "none",
        stroke: "#5C7A22",
        strokeWidth: 2.5,
        strokeLinecap: "round",
      }),
      circle(0, 0, 13, { fill: fruit, ...line }),
      ellipse(-4, -5, 4, 3, { fill: P.white, opacity: 0.75 }),
    );
  // The heap is split around the bowl: the first four cherries go behind it and the last three in
  // front, hanging a little over the rim. The order and count of entries in heap therefore decide
  // which side a cherry is on; one added at the front of the list pushes another forward.
  return [
    shadow(cx, h - 4, 34, 4),
    ...heap.slice(0, 4).map(cherry),
    path(`M${f(cx - 14)} ${f(h - 10)}H${f(cx + 14)}L${f(cx + 22)} ${f(h - 2)}H${f(cx - 22)}Z`, {
      fill: GOLD.mid,
      ...line,
    }),
    path(bowl, { fill: pic.lin(["#F3FBFF", "#BFE4F7"]), opacity: 0.95, ...bigLine }),
    ...heap.slice(4).map(cherry),
    ...[0, 1, 2, 3].map((i) =>
      path(`M${f(24 + i * 24)} ${f(rim + 8)}L${f(30 + i * 22)} ${f(rim + 24)}`, {
        stroke: "#8FC9EA",
        strokeWidth: 3,
        strokeLinecap: "round",
      }),
    ),
    path(`M10 ${f(rim)}H${f(w - 10)}`, { stroke: GOLD.mid, strokeWidth: 5, strokeLinecap: "round" }),
    twinkle(w - 18, rim + 10, 8, P.white),
  ].join("");
}

/** 金枪鱼: a whole bluefin tuna laid out on a silver platter with lemon and herbs. */
export function tunaPlatter(pic, w, h) {
  const cx = w / 2;
  // With the centre 24 above the bottom and a vertical radius of 20, the plate ends at h - 4, and
  // its shadow, 4 lower, just reaches the edge of the box.
  const plate = { cy: h - 24, rx: w / 2 - 3, ry: 20 };
  // The fish has its own fixed coordinates, head on the left and tail on the right, and is placed
  // by the group transform below. A wider box enlarges the plate but not the fish.
  const fish = `M10 50C22 30 56 22 96 24C124 26 142 34 156 44L176 28C180 40 178 54 176 66L156 52C142 64 120 72 92 72C56 72 22 66 10 50Z`;
  // Begins and ends close to the fish's nose and tail joint and follows its underside, so the two
  // paths should be edited together.
  const belly = `M14 54C30 64 60 70 92 70C118 70 140 62 154 52C136 56 110 58 88 56C60 54 34 52 14 54Z`;
  const lemon = (x, y) =>
    [
      circle(x, y, 10, { fill: "#FFE38E", ...line }),
      circle(x, y, 6.5, { fill: "#FFF4B8" }),
      path(`M${f(x - 6)} ${f(y)}H${f(x + 6)}M${f(x)} ${f(y - 6)}V${f(y + 6)}`, {
        stroke: "#F2C94C",
        strokeWidth: 1.5,
      }),
    ].join("");
  // Scaling by 0.9 puts the fish's lowest point, 72 in its own grid, at 64.8, which is about 7
  // units below the plate's centre, so it seems to lie on the plate. The garnish goes under it,
  // and the fish's outline is drawn a second time after belly and fins have covered parts of it.
  return [
    ellipse(cx, plate.cy + 4, plate.rx, plate.ry, { fill: P.brown, opacity: 0.25 }),
    ellipse(cx, plate.cy, plate.rx, plate.ry, { fill: pic.lin(["#F4F7FA", "#B9C4CF"]), ...bigLine }),
    ellipse(cx, plate.cy - 1, plate.rx - 14, plate.ry - 6, {
      fill: "#DCE3EA",
      stroke: "#A9B5C1",
      strokeWidth: 2,
    }),
    ...[30, 52, 140, 164].map((x, i) =>
      ellipse(x, plate.cy - 4 + (i % 2) * 4, 11, 5, {
        fill: P.green,
        ...line,
        transform: `rotate(${i % 2 ? 20 : -20} ${x} ${plate.cy})`,
      }),
    ),
    g(
      { transform: `translate(4 ${f(plate.cy - 58)}) scale(0.9)` },
      path(fish, { fill: pic.lin(["#2B4A7A", "#3F6AA8", [1, "#7E9CC8"]]), ...bigLine }),
      path(belly, { fill: "#DCE6F2" }),
      // finlets and fins
      ...[0, 1, 2, 3, 4].map((i) =>
        path(`M${f(112 + i * 8)} ${f(30 + i * 1.6)}l4 -7l3 8z`, {
          fill: GOLD.mid,
          ...line,
          strokeWidth: 1.5,
        }),
      ),
      ...[0, 1, 2, 3].map((i) =>
        path(`M${f(112 + i * 9)} ${f(66 - i * 2.5)}l4 7l3 -8z`, {
          fill: GOLD.mid,
          ...line,
          strokeWidth: 1.5,
        }),
      ),
      path("M70 26L86 10L96 25Z", { fill: "#2B4A7A", ...line }),
      path("M64 50Q78 56 84 66Q70 62 62 54Z", { fill: "#7E9CC8", ...line }),
      path("M40 36Q46 50 40 62", { fill: "none", stroke: P.brown, strokeWidth: 2.5, strokeLinecap: "round" }),
      circle(26, 44, 6, { fill: P.white, ...line }),
      circle(27, 44, 3, { fill: P.ink }),
      path(fish, { fill: "none", ...bigLine }),
      shine("M50 30Q80 24 110 30", 3, 0.5),
    ),
    lemon(w - 14, plate.cy - 10),
    twinkle(w - 22, plate.cy - 12, 8, P.white),
  ].join("");
}

/** The water jar's lid: a wooden dome with an iron band and a knob, overhanging the rim. */
export function jarLid(pic, w, h) {
  const cx = w / 2;
  // Leaves room for the oval underside: centred 8 units lower with a radius of 28, it ends at h -
  // 4.
  const base = h - 40;
  // The dome's top stays at y = 44 whatever the height, as the knob above it has fixed
  // coordinates.
  const dome = `M10 ${f(base)}C14 ${f(base - 66)} ${f(cx - 62)} 44 ${f(cx)} 44C${f(cx + 62)} 44 ${f(w - 14)} ${f(base - 66)} ${f(w - 10)} ${f(base)}Z`;
  // Trims the plank seams to the dome, whose curved edge they do not follow.
  const inside = pic.clip(path(dome));
  // The seams are 30 apart at the base and 8 at the top, which makes the flat shape look round.
  // The rivets rise towards the ends to follow the curved band: the middle one sits at base + 6,
  // the outer ones at base + 0.4.
  return [
    ellipse(cx, base + 8, w / 2 - 4, 28, { fill: pic.lin(["#A9713F", "#7A4A26"]), ...bigLine }),
    path(dome, { fill: pic.lin(["#E0A86A", "#C08B5C", [1, "#8A5A36"]], 0, 0, 1, 0) }),
    g(
      { "clip-path": inside },
      ...[-3, -2, -1, 0, 1, 2, 3].map((i) =>
        path(`M${f(cx + i * 30)} ${f(base + 4)}Q${f(cx + i * 24)} 70 ${f(cx + i * 8)} 44`, {
          fill: "none",
          stroke: "#8A5A36",
          strokeWidth: 2.5,
          opacity: 0.7,
        }),
      ),
    ),
    path(dome, { fill: "none", ...bigLine }),
    // the iron band round its foot, riveted
    path(
      `M12 ${f(base - 10)}Q${f(cx)} ${f(base + 20)} ${f(w - 12)} ${f(base - 10)}L${f(w - 10)} ${f(base)}Q${f(cx)} ${f(base + 32)} 10 ${f(base)}Z`,
      {
        fill: "#5B5560",
        ...line,
      },
    ),
    ...[-80, -40, 0, 40, 80].map((dx) =>
      circle(cx + dx, base + 6 + Math.abs(dx) * -0.07, 3.2, { fill: "#C9C2CF" }),
    ),
    // knob
    rect(cx - 10, 26, 20, 22, 4, { fill: "#7A4A26", ...line }),
    ellipse(cx, 22, 18, 12, { fill: pic.lin(["#E0A86A", "#A9713F"]), ...line }),
    shine(`M${f(cx - 70)} ${f(base - 30)}Q${f(cx - 60)} 70 ${f(cx - 20)} 56`, 6, 0.45),
  ].join("");
}

/** The cabinet's double door, carved mahogany with gold knobs and a keyhole. */
export function cabinetDoor(pic, w, h) {
  // Half of the box, not of the door: the door's body is 2 units narrower than the box, so its
  // seam lies at half - 1.
  const half = w / 2;
  // Draws one leaf from its left edge x. Its margins are 12 on the left and 10 on the right, and
  // the ornament is centred on x + half / 2.
  const panel = (x) =>
    [
      rect(x + 12, 16, half - 22, h - 32, 8, { fill: pic.lin(["#A8623A", "#7A4126"]), ...line }),
      rect(x + 20, 26, half - 38, h - 52, 6, { fill: "none", stroke: "#5A2A16", strokeWidth: 2.5 }),
      path(
        `M${f(x + half / 2)} ${f(h / 2 - 26)}C${f(x + half / 2 + 14)} ${f(h / 2 - 10)} ${f(x + half / 2 + 14)} ${f(h / 2 + 10)} ${f(x + half / 2)} ${f(h / 2 + 26)}C${f(x + half / 2 - 14)} ${f(h / 2 + 10)} ${f(x + half / 2 - 14)} ${f(h / 2 - 10)} ${f(x + half / 2)} ${f(h / 2 - 26)}Z`,
        { fill: GOLD.mid, opacity: 0.8, ...line, strokeWidth: 2 },
      ),
    ].join("");
  // The second leaf starts at half - 1 so that it meets the seam. The knobs sit 11 units to either
  // side of that line and the lock plate is centred on it, so moving the seam means moving all of
  // these.
  return [
    rect(2, 4, w - 2, h - 2, 8, { fill: P.brown, opacity: 0.3 }),
    rect(0, 0, w - 2, h - 4, 8, { fill: pic.lin(["#9C5A34", "#6E3820"]), ...bigLine }),
    panel(0),
    panel(half - 1),
    path(`M${f(half - 1)} 4V${f(h - 8)}`, { stroke: P.brown, strokeWidth: 3 }),
    circle(half - 12, h / 2 + 40, 6, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    circle(half + 10, h / 2 + 40, 6, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    rect(half - 8, h / 2 + 52, 14, 20, 3, { fill: GOLD.mid, ...line, strokeWidth: 2 }),
    circle(half - 1, h / 2 + 59, 2.5, { fill: P.ink }),
    path(`M${f(half - 1)} ${f(h / 2 + 60)}V${f(h / 2 + 66)}`, { stroke: P.ink, strokeWidth: 2 }),
    shine(`M10 14V${f(h - 20)}`, 4, 0.25),
  ].join("");
}

/** The drawing of every hotspot, by node name. */
export const SPOT_DRAWINGS = {
  box0: goldenHoe,
  box1: jarTycoon,
  box2: blueWhiteVase,
  box3: famousPainting,
  box4: oilWateringCan,
  box5: goldBars,
  box6: schoolLetter,
  box7: bronzeTripod,
  box8: diamondPot,
  box9: luxuryWater,
  box10: cherryBowl,
  box11: tunaPlatter,
};

/**
 * The keys are the cover names in the scene data; the level script looks up both by name, so
 * renaming one here breaks its picture.
 */
export const COVER_DRAWINGS = { gangNode: jarLid, doorNode: cabinetDoor };

/**
 * Passes on two names imported from treasure.mjs along with the local goldBar, so the victory
 * picture uses the same gold and gems as the room.
 */
export { diamond, GOLD, goldBar };

/**
 * The default export carries no pictures: the functions here return fragments, which the level
 * script takes by name and turns into files.
 */
export default null;
