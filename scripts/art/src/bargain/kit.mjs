// What the two bargaining levels share: the scene cut into tiles (the map and the lens's enlarged
// copy both draw them, so the lens shows the very same picture, sharper), the magnifier's frame,
// the bargaining desk at the bottom of the screen, the speech bubble, the price plates, the deal
// button, the characters cut into parts, and the answer picture's rings. A helper module: no
// pictures of its own.
import { BUTTON, chunky, circle, ellipse, g, LINE, P, path, picture, rect, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

/** Colours of a level's desk, bubble and plates. */
export const THEMES = {
  warm: {
    desk: [P.orangeL, P.orange],
    deskLip: P.orangeD,
    well: [P.cream3, P.cream2],
    bubble: P.paper,
    ask: [P.orangeL, P.orange],
    askLip: P.orangeD,
    offer: [P.tealL, P.teal],
    offerLip: P.tealD,
    plateWell: P.paper,
    stitch: P.cream,
  },
  night: {
    desk: ["#7A68B8", P.night],
    deskLip: P.nightD,
    well: ["#CFC3EE", "#B6A8E0"],
    bubble: "#F6F1FF",
    ask: ["#B9A2F5", "#7E64D8"],
    askLip: "#4B3F7A",
    offer: [P.tealL, P.teal],
    offerLip: P.tealD,
    plateWell: "#FBF8FF",
    stitch: "#E4DAFF",
  },
};

// ---------------------------------------------------------------------------------------------
// The scene in tiles

/**
 * The tiles the scene is cut into: a grid of `columns` x `rows`, each cell grown by `overlap` px
 * into its neighbours so that no seam shows between them. Boxes are in picture px, y down.
 */
export function tileBoxes(scene) {
  const { columns, rows, overlap } = scene.tiles;
  const { width, height } = scene.map;
  const boxes = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const x0 = Math.max(0, Math.round((c * width) / columns) - overlap);
      const x1 = Math.min(width, Math.round(((c + 1) * width) / columns) + overlap);
      const y0 = Math.max(0, Math.round((r * height) / rows) - overlap);
      const y1 = Math.min(height, Math.round(((r + 1) * height) / rows) + overlap);
      boxes.push({ x: x0, y: y0, w: x1 - x0, h: y1 - y0 });
    }
  }
  return boxes;
}

/** One picture per tile, named `<bundle>/<name>_<i>.svg`, each a window onto the whole drawing. */
export function sceneTiles(bundle, name, scene, draw) {
  const out = {};
  tileBoxes(scene).forEach((box, i) => {
    const pic = picture(box.w, box.h);
    out[`${bundle}/${name}_${i}.svg`] = pic.done(
      g({ transform: `translate(${-box.x} ${-box.y})` }, draw(pic)),
    );
  });
  return out;
}

// ---------------------------------------------------------------------------------------------
// The magnifier

/**
 * Where the magnifier's frame picture lies around the loupe's grip (the loupe node's origin), in
 * map px, y up: scene.json's `lens.frame`, which must hold the ring round the lens and the handle.
 */
export function loupeFrameBox(lens) {
  const box = lens.frame;
  const outer = lens.radius + lens.rim;
  const fits =
    box.x - box.w / 2 <= lens.centre.x - outer &&
    box.x + box.w / 2 >= lens.centre.x + outer &&
    box.y + box.h / 2 >= lens.centre.y + outer &&
    box.y - box.h / 2 <= lens.handle.y - lens.handle.h / 2;
  if (!fits) throw new Error("scene.json's lens.frame does not hold the lens's ring and its handle");
  return box;
}

/** The brass ring with a glint on the glass's edge and the wooden handle, the lens left clear. */
export function loupeFrame(lens) {
  const box = loupeFrameBox(lens);
  const pic = picture(box.w, box.h);
  // picture px from the grip's space (y up)
  const px = (x) => x - (box.x - box.w / 2);
  const py = (y) => box.y + box.h / 2 - y;
  const cx = px(lens.centre.x);
  const cy = py(lens.centre.y);
  const r = lens.radius;
  const rim = lens.rim;
  const ringR = r + rim / 2;
  const neckTop = cy + r + rim - 2;
  // the wooden grip hangs from the ring's collar down to the frame's bottom, centred on the loupe's grip
  const gripTop = neckTop + 22;
  const gripBottom = box.h - 6;
  const hx = px(0);
  const handle = [
    // the brass collar from the ring to the grip
    path(
      `M${f(cx - 15)} ${f(neckTop - 6)}L${f(hx - 19)} ${f(gripTop + 6)}H${f(hx + 19)}L${f(cx + 15)} ${f(neckTop - 6)}Z`,
      {
        fill: pic.lin([P.goldL, P.goldD], 0, 0, 1, 0),
        stroke: P.brown,
        strokeWidth: LINE.small,
        strokeLinejoin: "round",
      },
    ),
    rect(hx - 28, gripTop, 56, gripBottom - gripTop, 26, {
      fill: P.brown,
      opacity: 0.25,
      transform: "translate(0 5)",
    }),
    rect(hx - 28, gripTop, 56, gripBottom - gripTop, 26, {
      fill: pic.lin(["#C2703A", "#8A4A22"], 0, 0, 1, 0),
      stroke: P.brown,
      strokeWidth: LINE.big,
    }),
    rect(hx - 17, gripTop + 12, 10, gripBottom - gripTop - 26, 5, { fill: P.white, opacity: 0.35 }),
    ...[0.34, 0.52, 0.7].map((k) =>
      path(`M${f(hx - 26)} ${f(gripTop + (gripBottom - gripTop) * k)}H${f(hx + 26)}`, {
        stroke: P.brown,
        strokeWidth: 3,
        opacity: 0.45,
      }),
    ),
    rect(hx - 30, gripTop - 4, 60, 16, 8, {
      fill: pic.lin([P.goldL, P.goldD]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
  ];
  const ring = [
    circle(cx, cy + 5, ringR, { fill: "none", stroke: P.brown, strokeWidth: rim + 8, opacity: 0.25 }),
    circle(cx, cy, ringR, { fill: "none", stroke: P.brown, strokeWidth: rim + 8 }),
    circle(cx, cy, ringR, { fill: "none", stroke: pic.lin([P.goldL, P.gold, P.goldD]), strokeWidth: rim }),
    path(
      `M${f(cx - ringR * 0.86)} ${f(cy - ringR * 0.5)}A${f(ringR)} ${f(ringR)} 0 0 1 ${f(cx - ringR * 0.2)} ${f(cy - ringR * 0.98)}`,
      { fill: "none", stroke: P.white, strokeWidth: rim * 0.35, strokeLinecap: "round", opacity: 0.8 },
    ),
    // glass edge: a thin cool line and a crescent of light, leaving the middle clear
    circle(cx, cy, r, { fill: "none", stroke: "#BFE9FF", strokeWidth: 3, opacity: 0.9 }),
    path(
      `M${f(cx - r * 0.78)} ${f(cy - r * 0.2)}A${f(r * 0.8)} ${f(r * 0.8)} 0 0 1 ${f(cx - r * 0.2)} ${f(cy - r * 0.78)}`,
      { fill: "none", stroke: P.white, strokeWidth: 7, strokeLinecap: "round", opacity: 0.55 },
    ),
    twinkle(cx + r * 0.55, cy - r * 0.58, 9, P.white, { opacity: 0.85 }),
  ];
  return pic.done(...handle, ...ring);
}

// ---------------------------------------------------------------------------------------------
// The bargaining desk

/** Sizes of the desk's pieces, design px; the prefab lays them out with the same numbers. */
export const DESK = {
  panel: { w: 750, h: 420 },
  bubble: { w: 480, h: 168 },
  plate: { w: 276, h: 84 },
  deal: { w: 186, h: 176 },
};

/** The desk at the bottom of the screen: a chunky frame with a deep well, stitched like the slot bar. */
export function deskPanel(theme) {
  const t = THEMES[theme];
  const { w, h } = DESK.panel;
  const pic = picture(w, h);
  const body = `M0 44Q0 12 32 12H${w - 32}Q${w} 12 ${w} 44V${h}H0Z`;
  const stitches = [];
  for (let x = 40; x < w - 40; x += 28)
    stitches.push(rect(x, 21, 14, 4, 2, { fill: t.stitch, opacity: 0.7 }));
  return pic.done(
    g({ transform: "translate(0 -6)", opacity: 0.22 }, path(body, { fill: P.brown })),
    path(body, { fill: pic.lin(t.desk), stroke: P.brown, strokeWidth: LINE.big }),
    ...stitches,
    rect(16, 34, w - 32, h - 48, 28, { fill: pic.lin(t.well), stroke: P.brown, strokeWidth: LINE.small }),
    rect(26, 40, w - 52, 10, 5, { fill: P.brown, opacity: 0.1 }),
  );
}

/** The speech bubble, its tail pointing left and down at the speaker's face. */
export function speechBubble(theme) {
  const t = THEMES[theme];
  const { w, h } = DESK.bubble;
  const pic = picture(w, h);
  const x0 = 30;
  const y0 = 6;
  const bw = w - x0 - 6;
  const bh = h - 20;
  const r = 34;
  const shape = `M${x0 + r} ${y0}H${x0 + bw - r}Q${x0 + bw} ${y0} ${x0 + bw} ${y0 + r}V${y0 + bh - r}Q${x0 + bw} ${y0 + bh} ${x0 + bw - r} ${y0 + bh}H${x0 + 70}L${x0 - 24} ${y0 + bh + 8}L${x0 + 26} ${y0 + bh - 40}V${y0 + r}Q${x0} ${y0} ${x0 + r} ${y0}Z`;
  return pic.done(
    g({ transform: "translate(0 6)", opacity: 0.25 }, path(shape, { fill: P.brown })),
    path(shape, { fill: t.bubble, stroke: P.brown, strokeWidth: LINE.big, strokeLinejoin: "round" }),
    rect(x0 + 30, y0 + 12, bw - 60, 10, 5, { fill: P.white, opacity: 0.9 }),
  );
}

/** A price plate: a coloured pill with a light well where the game writes the price. */
export function pricePlate(theme, kind) {
  const t = THEMES[theme];
  const { w, h } = DESK.plate;
  const pic = picture(w, h);
  const face = kind === "ask" ? t.ask : t.offer;
  const lip = kind === "ask" ? t.askLip : t.offerLip;
  const bodyH = h - 8;
  return pic.done(
    chunky(pic, {
      x: 2,
      y: 2,
      w: w - 4,
      h: bodyH - 4,
      r: 30,
      face: face[1],
      faceTop: face[0],
      lip,
      drop: 6,
      shine: 0.35,
    }),
    rect(88, 12, w - 102, bodyH - 30, 18, { fill: t.plateWell, stroke: P.brown, strokeWidth: LINE.small }),
  );
}

/** The big green deal button; the game writes its caption. */
export function dealButton() {
  const { w, h } = DESK.deal;
  const pic = picture(w, h);
  return pic.done(
    chunky(pic, { x: 4, y: 4, w: w - 8, h: h - 16, r: 44, ...BUTTON.green, drop: 8, shine: 0.45 }),
    // a handshake of two simple hands above the caption
    g(
      { transform: `translate(${w / 2} ${f(h * 0.3)})` },
      path("M-40 4Q-24 -14 -4 -8L10 -2Q16 2 10 8L-2 4", {
        fill: P.goldL,
        stroke: P.brown,
        strokeWidth: LINE.small,
        strokeLinejoin: "round",
      }),
      path("M40 4Q24 -14 4 -8L-12 0Q-18 6 -10 10L4 6", {
        fill: P.cream,
        stroke: P.brown,
        strokeWidth: LINE.small,
        strokeLinejoin: "round",
      }),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Characters in parts

/**
 * The parts of a character drawn once in a frame: each part file is the part's drawing moved so
 * that its crop box (x, y, w, h of the frame) starts at the file's corner. `drawings` maps a part's
 * name to a function (pic) -> markup in frame px.
 */
export function characterParts(bundle, prefix, rig, drawings) {
  const out = {};
  for (const part of rig.parts) {
    const draw = drawings[part.name];
    if (!draw) throw new Error(`${bundle}: the character's part "${part.name}" has no drawing`);
    const pic = picture(part.w, part.h);
    out[`${bundle}/${prefix}_${part.name}.svg`] = pic.done(
      g({ transform: `translate(${-part.x} ${-part.y})` }, draw(pic)),
    );
  }
  return out;
}

/** The whole character in its frame, every part in place (the base pose: overlays left out). */
export function characterWhole(rig, drawings, overlays = []) {
  const pic = picture(rig.width, rig.height);
  return pic.done(...rig.parts.filter((p) => !overlays.includes(p.name)).map((p) => drawings[p.name](pic)));
}

// ---------------------------------------------------------------------------------------------
// The answer picture

/** A thick red ring round a fault, readable at the hint panel's quarter size. */
export function answerRing({ cx, cy, w, h }) {
  const rx = (Math.max(w, 0.62 * h) * 1.2) / 2;
  const ry = (Math.max(h, 0.62 * w) * 1.2) / 2;
  return [
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.white, strokeWidth: 22, opacity: 0.9 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.redD, strokeWidth: 15 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.red, strokeWidth: 9 }),
  ].join("");
}
