// Everything the luxury shop sells, in the dream as well as awake. Each function draws into a box
// (0, 0, w, h) of the size the level's scene.json gives its hotspot, so a picture and the spot it
// sits on are the same rectangle; `pic` collects the gradients of the file it ends up in.
import { circle, ellipse, g, P, path, rect, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { bigLine, diamond, GOLD, giltFrame, line } from "../../lib/treasure.mjs";

/** The red velvet of cushions, ring boxes and ropes. */
export const VELVET = { light: "#E0475B", mid: "#B81E3A", dark: "#7E1028" };

/**
 * Contact shadow for the foot of an object. It has to be the first thing painted in a picture, or
 * it darkens the object itself.
 */
export const shadow = (cx, cy, rx, ry, opacity = 0.22) => ellipse(cx, cy, rx, ry, { fill: P.brown, opacity });
/**
 * Strokes an open path in white without filling it. The explicit "none" matters, because SVG
 * otherwise fills the area between the ends of a curve with black.
 */
export const shine = (d, width = 5, opacity = 0.7) =>
  path(d, { fill: "none", stroke: P.white, strokeWidth: width, strokeLinecap: "round", opacity });

/** A velvet cushion the small treasures of the cabinet lie on. */
function cushion(pic, cx, bottom, rx) {
  // The height follows from the half width, so a cushion keeps its proportions: rx 42 gives ry
  // 11.8. The highlight's ends lie 1.5 ry above `bottom` and its control point 2.1 ry, so the
  // curve peaks at 1.8 ry, still on the velvet.
  const ry = rx * 0.28;
  return [
    shadow(cx, bottom + 2, rx + 4, ry * 0.7),
    ellipse(cx, bottom - ry, rx, ry + 6, { fill: pic.lin([VELVET.light, VELVET.dark]), ...line }),
    path(
      `M${f(cx - rx * 0.6)} ${f(bottom - ry * 1.5)}Q${f(cx)} ${f(bottom - ry * 2.1)} ${f(cx + rx * 0.6)} ${f(bottom - ry * 1.5)}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 3,
        strokeLinecap: "round",
        opacity: 0.45,
      },
    ),
  ].join("");
}

/** 绿水鬼 / 表: a steel diver's watch with a green bezel and dial, standing on a velvet cushion. */
export function diverWatch(pic, w, h) {
  // Case, dial, hands and strap are measured from this centre and from r; the cushion alone is
  // measured from the bottom of the box.
  const cx = w / 2;
  const cy = h * 0.42;
  // Taking the shorter side keeps the case round and inside the box whatever its shape. A box of
  // 100 by 120 gives r 30 and a centre at (50, 50.4).
  const r = Math.min(w, h) * 0.3;
  // With r 30 the strap is 31.5 wide and runs from y 6.9 to 90.9. It reaches further above the
  // case than below, because its lower end meets the cushion.
  const strap = { w: r * 1.05, top: cy - r * 1.45, bottom: cy + r * 1.35 };
  const links = [];
  // Links are 6 px high on a 9 px step whatever the size of the watch, so a larger box gets more
  // links and not bigger ones.
  for (let y = strap.top + 4; y < strap.bottom - 4; y += 9) {
    // Leaves out links that would start behind the case. With r 30, those at 10.9, 19.9 and 82.9
    // remain; a link that still touches the case is covered, since the case is painted later.
    if (Math.abs(y - cy) < r) continue;
    links.push(rect(cx - strap.w / 2 + 3, y, strap.w - 6, 6, 2, { fill: "#E6ECF0", opacity: 0.9 }));
  }
  // Twelve hour marks, 30 degrees apart, built separately so that they can be laid over both the
  // bezel and the dial.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // Sine for x and minus cosine for y put mark 0 at twelve o'clock and count clockwise: i = 3
    // gives 90 degrees and lands at three o'clock.
    const a = (i * Math.PI) / 6;
    const r0 = r * 0.84;
    // Marks 0, 3, 6 and 9 are longer and thicker. With r 30 the marks start at 25.2 from the
    // centre; the short ones stop at 22.8, outside the dial's 21.6, while the long ones reach in
    // to 20.4.
    const r1 = r * (i % 3 ? 0.76 : 0.68);
    return path(
      `M${f(cx + r0 * Math.sin(a))} ${f(cy - r0 * Math.cos(a))}L${f(cx + r1 * Math.sin(a))} ${f(cy - r1 * Math.cos(a))}`,
      { stroke: P.white, strokeWidth: i % 3 ? 2 : 3.5, strokeLinecap: "round" },
    );
  });
  // Stacked from back to front: cushion, strap, links, then case, bezel and dial as shrinking
  // circles, then marks and hands. The dial's gradient is centred 0.2 r up and to the left, which
  // matches the highlight's side.
  return [
    cushion(pic, cx, h - 4, w * 0.42),
    rect(cx - strap.w / 2, strap.top, strap.w, strap.bottom - strap.top, 6, {
      fill: pic.lin(["#F4F7F9", "#9AA8B3"], 0, 0, 1, 0),
      ...line,
    }),
    ...links,
    circle(cx, cy, r + 5, { fill: pic.lin(["#F4F7F9", "#8C9AA6"], 0, 0, 1, 1), ...bigLine }),
    circle(cx, cy, r, { fill: "#1E8C5A", stroke: "#0F5C3A", strokeWidth: 2 }),
    circle(cx, cy, r * 0.72, {
      fill: pic.rad(
        [
          [0, "#3CC07A"],
          [1, "#137A45"],
        ],
        cx - r * 0.2,
        cy - r * 0.2,
        r,
      ),
      ...line,
    }),
    ...ticks,
    rect(cx + r + 3, cy - 4, 6, 8, 2, { fill: "#C9D3DA", ...line }),
    path(
      `M${f(cx)} ${f(cy)}L${f(cx)} ${f(cy - r * 0.55)}M${f(cx)} ${f(cy)}L${f(cx + r * 0.38)} ${f(cy + r * 0.1)}`,
      {
        stroke: P.white,
        strokeWidth: 4,
        strokeLinecap: "round",
      },
    ),
    circle(cx, cy, 3, { fill: P.white }),
    shine(
      `M${f(cx - r * 0.5)} ${f(cy - r * 0.55)}Q${f(cx - r * 0.2)} ${f(cy - r * 0.8)} ${f(cx + r * 0.15)} ${f(cy - r * 0.78)}`,
      3,
      0.6,
    ),
    twinkle(cx + r * 1.1, cy - r * 1.05, 9, P.white),
  ].join("");
}

/** 大钻戒: a gold ring with a huge diamond, standing in its open red velvet box. */
export function diamondRing(pic, w, h) {
  const cx = w / 2;
  // The box covers y 0.6h to 0.94h. Its top edge has the same 0.6h as the centre of the band, so
  // the two have to change together.
  const box = { x: w * 0.16, y: h * 0.6, w: w * 0.68, h: h * 0.34 };
  // Two px narrower than the box on either side, and ending at 0.58h, just above the box's top
  // edge, so that it reads as standing behind it.
  const lid = { x: box.x + 2, y: h * 0.16, w: box.w - 4, h: h * 0.42 };
  // In a box 100 high the band spans y 43 to 77. Its centre lies on the box's edge at 60, so the
  // upper half shows and the lower half is hidden.
  const band = { cy: h * 0.6, rx: w * 0.2, ry: h * 0.17 };
  // The order makes the ring stand in its slot: lid, band, then the front of the box over the
  // lower half of the band. The diamond comes after that and is placed 0.09h above the band's
  // highest point.
  return [
    shadow(cx, h - 4, w * 0.38, 5),
    // the lid, open behind the ring, lined with white satin
    rect(lid.x, lid.y, lid.w, lid.h, 10, { fill: pic.lin([VELVET.light, VELVET.mid]), ...line }),
    rect(lid.x + 7, lid.y + 7, lid.w - 14, lid.h - 12, 7, { fill: pic.lin([P.white, "#F1E4EA"]) }),
    // the band, its back half behind the slot
    ellipse(cx, band.cy, band.rx, band.ry, { fill: "none", stroke: P.brown, strokeWidth: 11 }),
    ellipse(cx, band.cy, band.rx, band.ry, { fill: "none", stroke: GOLD.mid, strokeWidth: 6 }),
    // the box with the slot the ring stands in
    rect(box.x, box.y, box.w, box.h, 9, { fill: pic.lin([VELVET.mid, VELVET.dark]), ...line }),
    rect(box.x + 6, box.y + 4, box.w - 12, 8, 4, { fill: VELVET.dark, opacity: 0.8 }),
    path(`M${f(box.x + 10)} ${f(box.y + box.h * 0.62)}H${f(box.x + box.w - 10)}`, {
      stroke: GOLD.mid,
      strokeWidth: 2.5,
      strokeLinecap: "round",
    }),
    diamond(cx, band.cy - band.ry - h * 0.09, w * 0.34),
    twinkle(cx + w * 0.25, h * 0.17, 9, P.white),
    twinkle(cx - w * 0.23, h * 0.3, 6, GOLD.light),
  ].join("");
}

/** 艾马仕: a stiff orange leather handbag with a gold lock, standing on its shelf. */
export function luxuryHandbag(pic, w, h) {
  // The line where body, flap and handles meet; moving it shifts the three together, while the
  // base stays at h - 4.
  const top = h * 0.34;
  // A trapezium that widens downwards, from 0.14w–0.86w at the top to 0.05w–0.95w at the base,
  // with the lower corners rounded by quadratic curves.
  const body = `M${f(w * 0.14)} ${f(top)}H${f(w * 0.86)}L${f(w * 0.95)} ${f(h - 10)}Q${f(w * 0.95)} ${f(h - 4)} ${f(w * 0.89)} ${f(h - 4)}H${f(w * 0.11)}Q${f(w * 0.05)} ${f(h - 4)} ${f(w * 0.05)} ${f(h - 10)}Z`;
  // One hundredth of the width wider than the body at both ends, so that it appears to fold over
  // the front. Its lower edge dips to top + 0.26h in the middle, half way between the ends at
  // 0.22h and the control point at 0.3h.
  const flap = `M${f(w * 0.13)} ${f(top)}H${f(w * 0.87)}L${f(w * 0.84)} ${f(top + h * 0.22)}Q${f(w * 0.5)} ${f(top + h * 0.3)} ${f(w * 0.16)} ${f(top + h * 0.22)}Z`;
  // The same curve is stroked twice, 10 px brown and then 5 px orange, which leaves a 2.5 px
  // outline. The ends go 2 px below `top`, where the body painted afterwards hides them.
  const handle = (x0, x1) =>
    path(`M${f(x0)} ${f(top + 2)}C${f(x0)} ${f(h * 0.02)} ${f(x1)} ${f(h * 0.02)} ${f(x1)} ${f(top + 2)}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 10,
      strokeLinecap: "round",
    }) +
    path(`M${f(x0)} ${f(top + 2)}C${f(x0)} ${f(h * 0.02)} ${f(x1)} ${f(h * 0.02)} ${f(x1)} ${f(top + 2)}`, {
      fill: "none",
      stroke: "#E8712A",
      strokeWidth: 5,
      strokeLinecap: "round",
    });
  // Both handles start or end at the middle, 0.5w, and come before the body. The lock runs from
  // top + 0.16h to top + 0.32h, so it straddles the flap's edge at 0.26h and seems to hold it
  // shut.
  return [
    shadow(w / 2, h - 3, w * 0.44, 5),
    handle(w * 0.28, w * 0.5),
    handle(w * 0.5, w * 0.72),
    path(body, { fill: pic.lin([P.orangeL, P.orange, [1, P.orangeD]]), ...bigLine }),
    path(`M${f(w * 0.1)} ${f(h - 16)}H${f(w * 0.9)}`, {
      stroke: P.brown,
      strokeWidth: 2,
      strokeDasharray: "5 5",
      opacity: 0.45,
    }),
    path(flap, { fill: pic.lin(["#FF9E57", "#E8712A"]), ...line }),
    rect(w * 0.44, top + h * 0.16, w * 0.12, h * 0.16, 3, {
      fill: pic.lin([GOLD.light, GOLD.deep]),
      ...line,
    }),
    circle(w / 2, top + h * 0.27, 2.5, { fill: GOLD.dark }),
    shine(`M${f(w * 0.16)} ${f(top + h * 0.36)}L${f(w * 0.13)} ${f(h - 22)}`, 5, 0.5),
    twinkle(w * 0.86, top + 8, 8, P.white),
  ].join("");
}

/** 高仿包包: a lopsided copy of that handbag in a wire bargain bin with a red price tag. */
export function fakeHandbag(pic, w, h) {
  // The bin takes up the lower half of the box, from 0.5h to 0.96h. Wires, rim and the start of
  // the tag's string are measured from it.
  const bin = { x: w * 0.06, y: h * 0.5, w: w * 0.88, h: h * 0.46 };
  // The bag reaches down to 0.66h, below the bin's rim at 0.5h, so its lower part is seen through
  // the front of the bin.
  const bag = `M${f(w * 0.28)} ${f(h * 0.3)}H${f(w * 0.7)}L${f(w * 0.76)} ${f(h * 0.66)}H${f(w * 0.22)}Z`;
  const wires = [];
  // Upright wires every 13 px, leaning 4 px to the left at the foot. The step is fixed, so the
  // mesh keeps its size and a wider bin gets more wires: a box 100 wide has six, from x 18 to 83.
  for (let x = bin.x + 12; x < bin.x + bin.w - 6; x += 13)
    wires.push(
      path(`M${f(x)} ${f(bin.y + 4)}L${f(x - 4)} ${f(bin.y + bin.h - 4)}`, {
        stroke: "#8C98A3",
        strokeWidth: 2,
      }),
    );
  // Level wires every 12 px, beginning 14 px down so that the first one clears the rim.
  for (let y = bin.y + 14; y < bin.y + bin.h - 4; y += 12)
    wires.push(
      path(`M${f(bin.x + 4)} ${f(y)}H${f(bin.x + bin.w - 4)}`, { stroke: "#8C98A3", strokeWidth: 2 }),
    );
  // The contents are painted before the bin's front, whose 0.55 opacity lets them show through.
  // The bin's rectangle is then repeated without a fill, so that its outline lies over the ends of
  // the wires. The tag turns about (0.88w, 0.3h), the point where its string ends, so that a new
  // angle does not pull the two apart.
  return [
    shadow(w / 2, h - 3, w * 0.44, 5),
    // a faded cloth and a stray sock at the back of the bin
    path(`M${f(w * 0.12)} ${f(h * 0.56)}Q${f(w * 0.2)} ${f(h * 0.36)} ${f(w * 0.34)} ${f(h * 0.52)}Z`, {
      fill: P.lilacL,
      ...line,
    }),
    g(
      { transform: `rotate(-9 ${f(w / 2)} ${f(h * 0.5)})` },
      path(
        `M${f(w * 0.36)} ${f(h * 0.3)}C${f(w * 0.36)} ${f(h * 0.06)} ${f(w * 0.56)} ${f(h * 0.1)} ${f(w * 0.56)} ${f(h * 0.3)}`,
        {
          fill: "none",
          stroke: P.brown,
          strokeWidth: 6,
          strokeLinecap: "round",
        },
      ),
      path(bag, { fill: pic.lin(["#F0A56A", "#C9733A"]), ...line }),
      path(`M${f(w * 0.27)} ${f(h * 0.42)}H${f(w * 0.71)}`, {
        stroke: P.brown,
        strokeWidth: 2,
        opacity: 0.6,
      }),
      // the crooked seam and the loose thread that give it away
      path(`M${f(w * 0.3)} ${f(h * 0.6)}Q${f(w * 0.45)} ${f(h * 0.5)} ${f(w * 0.66)} ${f(h * 0.62)}`, {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 1.8,
        strokeDasharray: "3 4",
      }),
      path(`M${f(w * 0.7)} ${f(h * 0.5)}q8 4 4 12t6 8`, { fill: "none", stroke: P.brown, strokeWidth: 1.5 }),
      rect(w * 0.45, h * 0.36, w * 0.08, h * 0.08, 2, { fill: "#C8B06A", ...line }),
    ),
    rect(bin.x, bin.y, bin.w, bin.h, 6, { fill: "#DDE3E8", opacity: 0.55, ...line }),
    ...wires,
    rect(bin.x, bin.y, bin.w, bin.h, 6, { fill: "none", ...line }),
    rect(bin.x - 3, bin.y - 3, bin.w + 6, 8, 4, { fill: "#AEB8C1", ...line }),
    // the price tag on its string
    path(`M${f(w * 0.82)} ${f(bin.y)}L${f(w * 0.88)} ${f(h * 0.3)}`, { stroke: P.brown, strokeWidth: 1.5 }),
    g(
      { transform: `rotate(14 ${f(w * 0.88)} ${f(h * 0.3)})` },
      path(
        `M${f(w * 0.82)} ${f(h * 0.24)}H${f(w * 0.96)}V${f(h * 0.42)}H${f(w * 0.82)}L${f(w * 0.78)} ${f(h * 0.33)}Z`,
        {
          fill: P.red,
          ...line,
        },
      ),
      circle(w * 0.82, h * 0.33, 2.2, { fill: P.white }),
    ),
  ].join("");
}

/** 五羊方尊 / 古董: a square bronze wine vessel with a ram's head at each shoulder, green with age. */
export function bronzeVessel(pic, w, h) {
  const cx = w / 2;
  // Made once and used as the fill of foot, belly and mouth, so the three parts share the same
  // metal.
  const bronze = pic.lin(["#9CC2A0", "#5E8C6A", [1, "#2F5A45"]], 0, 0, 1, 1);
  // A funnel that narrows from 0.72w at the lip to 0.28w at 0.34h, the height at which the belly
  // begins.
  const mouth = `M${f(w * 0.14)} ${f(h * 0.06)}H${f(w * 0.86)}L${f(w * 0.64)} ${f(h * 0.34)}H${f(w * 0.36)}Z`;
  // Starts at 0.34h and ends at 0.78h, the heights where mouth and foot join on; changing either
  // means changing the neighbour's path as well. The curves through 0.92w and 0.08w give the
  // bulge.
  const belly = `M${f(w * 0.3)} ${f(h * 0.34)}H${f(w * 0.7)}Q${f(w * 0.92)} ${f(h * 0.44)} ${f(w * 0.86)} ${f(h * 0.66)}Q${f(w * 0.82)} ${f(h * 0.76)} ${f(w * 0.7)} ${f(h * 0.78)}H${f(w * 0.3)}Q${f(w * 0.18)} ${f(h * 0.76)} ${f(w * 0.14)} ${f(h * 0.66)}Q${f(w * 0.08)} ${f(h * 0.44)} ${f(w * 0.3)} ${f(h * 0.34)}Z`;
  const foot = `M${f(w * 0.3)} ${f(h * 0.78)}H${f(w * 0.7)}L${f(w * 0.76)} ${f(h * 0.95)}H${f(w * 0.24)}Z`;
  // `dir` is 1 for the right shoulder and -1 for the left. It multiplies the horizontal offsets
  // and leaves the vertical ones alone, so one drawing serves as its own mirror image.
  const ram = (x, dir) => {
    // Two relative curves. With dir 1 the first ends 14 right and 12 down, and the second curls
    // back to 5 right and 8 down. These are fixed px, so the horns do not grow with the box.
    const horn = `M${f(x)} ${f(h * 0.44)}c${f(dir * 12)} -10 ${f(dir * 22)} 2 ${f(dir * 14)} 12c${f(dir * -5)} 6 ${f(dir * -12)} 2 ${f(dir * -9)} -4`;
    // The horn comes after the head so that it curls over it, and is stroked at 6 and then 3 px to
    // get its outline.
    return [
      path(`M${f(x - dir * 2)} ${f(h * 0.42)}l${f(dir * 8)} 14l${f(dir * -4)} 14l${f(dir * -8)} -6Z`, {
        fill: "#7FA888",
        ...line,
      }),
      path(horn, { fill: "none", stroke: P.brown, strokeWidth: 6, strokeLinecap: "round" }),
      path(horn, { fill: "none", stroke: GOLD.deep, strokeWidth: 3, strokeLinecap: "round" }),
      circle(x + dir * 5, h * 0.5, 1.8, { fill: P.ink }),
    ].join("");
  };
  // Foot, belly, mouth: each part covers the upper edge of the one before, which hides the joins.
  // The band is five relative arcs of 0.12w that continue from one another, from 0.2w to 0.8w; a
  // different count has to be balanced by a different arc width.
  return [
    shadow(cx, h - 4, w * 0.36, 5),
    path(foot, { fill: bronze, ...line }),
    path(belly, { fill: bronze, ...bigLine }),
    // the cloud-and-thunder band round the belly
    path(
      `M${f(w * 0.2)} ${f(h * 0.56)}${[0, 1, 2, 3, 4].map(() => `q${f(w * 0.06)} -10 ${f(w * 0.12)} 0`).join("")}`,
      {
        fill: "none",
        stroke: GOLD.deep,
        strokeWidth: 2.5,
        opacity: 0.8,
      },
    ),
    path(`M${f(cx)} ${f(h * 0.38)}V${f(h * 0.76)}`, { stroke: "#2F5A45", strokeWidth: 3 }),
    path(mouth, { fill: bronze, ...bigLine }),
    path(`M${f(w * 0.2)} ${f(h * 0.12)}H${f(w * 0.8)}`, {
      stroke: GOLD.deep,
      strokeWidth: 2.5,
      opacity: 0.8,
    }),
    ram(w * 0.24, -1),
    ram(w * 0.76, 1),
    // patches of green rust
    circle(w * 0.62, h * 0.68, 4, { fill: "#B7E0B5", opacity: 0.7 }),
    circle(w * 0.36, h * 0.46, 3, { fill: "#B7E0B5", opacity: 0.7 }),
    shine(
      `M${f(w * 0.22)} ${f(h * 0.48)}Q${f(w * 0.2)} ${f(h * 0.62)} ${f(w * 0.26)} ${f(h * 0.7)}`,
      4,
      0.45,
    ),
  ].join("");
}

/** 名画: a lady's portrait in an old master's browns, in a heavy carved gold frame. */
export function oldPortrait(pic, w, h) {
  // The frame's width, passed to giltFrame() and used for the canvas inset, so that painting and
  // frame meet.
  const b = 20;
  // What is left inside the frame. A box of 160 by 200 leaves 120 by 160; both sides must be
  // larger than 40 px or the size turns negative.
  const canvas = { x: b, y: b, w: w - 2 * b, h: h - 2 * b };
  // Used as the clip-path of the painting's group, so that shapes may run past the canvas without
  // showing on the frame.
  const inside = pic.clip(rect(canvas.x, canvas.y, canvas.w, canvas.h));
  // The frame comes in two pieces that have to go on either side of the painting: `back` before it
  // and `front` after it.
  const frame = giltFrame(pic, w, h, b);
  // The gown, collar and portrait all take their place and size from this. On a canvas of 120 by
  // 160 she is centred at (80, 90.4) with a size of 112.
  const lady = { cx: canvas.x + canvas.w / 2, cy: canvas.y + canvas.h * 0.44, size: canvas.h * 0.7 };
  // The gown depends on the clipping: for a size of 112 it is 139 px wide at the bottom, on a
  // canvas of 120. Within the group the landscape comes first, then gown, portrait and hands; the
  // nameplate and twinkle stay outside it because they belong on the frame.
  return [
    frame.back,
    g(
      { "clip-path": inside },
      rect(canvas.x, canvas.y, canvas.w, canvas.h, 0, { fill: pic.lin(["#6B5A3A", "#4A3E2A"]) }),
      // a hazy landscape behind her: a winding road, hills and a far lake
      path(
        `M${canvas.x} ${f(canvas.y + canvas.h * 0.5)}Q${f(canvas.x + canvas.w * 0.25)} ${f(canvas.y + canvas.h * 0.36)} ${f(canvas.x + canvas.w * 0.5)} ${f(canvas.y + canvas.h * 0.48)}T${f(canvas.x + canvas.w)} ${f(canvas.y + canvas.h * 0.42)}V${f(canvas.y + canvas.h)}H${canvas.x}Z`,
        {
          fill: "#7D8A5A",
          opacity: 0.8,
        },
      ),
      ellipse(canvas.x + canvas.w * 0.2, canvas.y + canvas.h * 0.3, canvas.w * 0.16, 6, {
        fill: "#9FB3A8",
        opacity: 0.7,
      }),
      path(
        `M${f(canvas.x + canvas.w * 0.85)} ${f(canvas.y + canvas.h)}Q${f(canvas.x + canvas.w * 0.8)} ${f(canvas.y + canvas.h * 0.6)} ${f(canvas.x + canvas.w * 0.92)} ${f(canvas.y + canvas.h * 0.45)}`,
        {
          fill: "none",
          stroke: "#C9A86A",
          strokeWidth: 5,
          opacity: 0.7,
        },
      ),
      // her dark gown behind her, then the lady herself and her folded hands
      path(
        `M${f(lady.cx - lady.size * 0.62)} ${f(canvas.y + canvas.h)}Q${f(lady.cx - lady.size * 0.56)} ${f(lady.cy + lady.size * 0.3)} ${f(lady.cx)} ${f(lady.cy + lady.size * 0.3)}Q${f(lady.cx + lady.size * 0.56)} ${f(lady.cy + lady.size * 0.3)} ${f(lady.cx + lady.size * 0.62)} ${f(canvas.y + canvas.h)}Z`,
        {
          fill: "#3A2E22",
        },
      ),
      path(
        `M${f(lady.cx - 10)} ${f(lady.cy + lady.size * 0.36)}L${f(lady.cx)} ${f(lady.cy + lady.size * 0.56)}L${f(lady.cx + 10)} ${f(lady.cy + lady.size * 0.36)}Z`,
        { fill: "#E8B04A", opacity: 0.8 },
      ),
      sticker("woman-default", {
        cx: lady.cx,
        cy: lady.cy,
        size: lady.size,
        halo: 0,
        outline: 0,
        shadow: undefined,
      }),
      ellipse(lady.cx + 6, canvas.y + canvas.h - 8, 18, 8, { fill: "#F2B84A" }),
      ellipse(lady.cx - 8, canvas.y + canvas.h - 10, 16, 7, { fill: "#FFC83D" }),
      rect(canvas.x, canvas.y, canvas.w, canvas.h, 0, {
        fill: pic.lin(
          [
            [0, P.white, 0.12],
            [1, P.ink, 0.18],
          ],
          0,
          0,
          1,
          1,
        ),
      }),
    ),
    frame.front,
    rect(w / 2 - 26, h - 16, 52, 10, 3, { fill: GOLD.deep, ...line }),
    twinkle(w - 24, 26, 10, P.white),
  ].join("");
}

/** 波士顿大龙虾: a huge red lobster, claws up, among bubbles (it lives in the shop's tank). */
export function bostonLobster(_pic, w, h) {
  // Sized from the shorter side, so the lobster fits a wide or a tall box alike. There is no
  // gradient here, and `_pic` just keeps the same (pic, w, h) parameters as the other goods.
  return [
    shadow(w / 2, h - 5, w * 0.4, 5, 0.18),
    sticker("lobster", { cx: w / 2, cy: h * 0.5, size: Math.min(w, h) * 1.05, rotate: -8 }),
    circle(w * 0.1, h * 0.22, 5, { fill: "none", stroke: P.white, strokeWidth: 2, opacity: 0.8 }),
    circle(w * 0.16, h * 0.08, 3.5, { fill: "none", stroke: P.white, strokeWidth: 2, opacity: 0.8 }),
    circle(w * 0.9, h * 0.18, 4, { fill: "none", stroke: P.white, strokeWidth: 2, opacity: 0.8 }),
  ].join("");
}

/** 黄金切尔西: a pair of gold Chelsea boots on a little stand, elastic sides and pull tabs. */
export function goldenBoots(pic, w, h) {
  // Draws one boot on a small grid of its own, about 70 units wide and 86 high, placed at x0 and
  // scaled by s. The pull tab rises above the grid's top, into negative y.
  const boot = (x0, s) => {
    // X and Y turn grid units into box coordinates already passed through f() for use in path
    // strings. The sole's rect() works the same sums out by hand, so the 0.1h offset has to agree
    // in both places.
    const X = (n) => f(x0 + n * s);
    const Y = (n) => f(h * 0.1 + n * s);
    // Shaft from 10 to 38, then down over the instep to the toe at 70. The last 6 units, 80 to 86,
    // are the sole, which is painted over in brown afterwards.
    const shape = `M${X(10)} ${Y(0)}H${X(38)}V${Y(52)}Q${X(40)} ${Y(62)} ${X(56)} ${Y(66)}Q${X(70)} ${Y(70)} ${X(70)} ${Y(80)}V${Y(86)}H${X(4)}V${Y(80)}Q${X(8)} ${Y(40)} ${X(10)} ${Y(0)}Z`;
    return [
      path(shape, { fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.deep]], 0, 0, 1, 1), ...bigLine }),
      path(`M${X(22)} ${Y(10)}Q${X(28)} ${Y(30)} ${X(24)} ${Y(50)}`, {
        fill: "none",
        stroke: GOLD.dark,
        strokeWidth: 7,
        opacity: 0.6,
      }),
      rect(x0 + 4 * s, h * 0.1 + 80 * s, 66 * s, 6 * s, 2, { fill: P.brown }),
      path(`M${X(14)} ${Y(0)}V${Y(-8)}Q${X(18)} ${Y(-12)} ${X(22)} ${Y(-8)}V${Y(0)}`, {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 3,
      }),
      shine(`M${X(14)} ${Y(12)}L${X(12)} ${Y(60)}`, 4, 0.7),
    ].join("");
  };
  // The scale comes from the width alone. A box 144 wide gives 0.92, so a boot is about 61 px wide
  // and 79 high, and with the 0.1h on top the box must be at least 88 high to hold it.
  const s = (w * 0.46) / 72;
  // The two boots are the same drawing 0.44w apart, which just exceeds a boot's own width, so they
  // stand side by side without touching.
  return [
    shadow(w / 2, h - 4, w * 0.44, 5),
    boot(w * 0.04, s),
    boot(w * 0.48, s),
    twinkle(w * 0.86, h * 0.2, 9, P.white),
    twinkle(w * 0.42, h * 0.5, 6, P.white),
  ].join("");
}

/** 展柜: the glass display cabinet on its walnut base; what it holds is drawn on top of it. */
export function glassCabinet(pic, w, h) {
  // The margin of 8 px leaves room for the gold rail, which sticks out 4 px beyond the glass. In a
  // box of 400 by 300 the glass ends at y 200.
  const glass = { x: 8, y: 8, w: w - 16, h: h * 0.64 };
  // Starts exactly where the glass ends and stops 10 px above the box's bottom to make room for
  // the feet. For 400 by 300 that is y 200 to 290.
  const base = { x: 0, y: glass.y + glass.h, w, h: h - glass.y - glass.h - 10 };
  // The velvet goes under the tinted glass and the glare over it, stopping 4 px above the velvet.
  // The base's two panels leave 16 px at the sides and between them: 16–192 and 208–384 for a
  // width of 400. They are 24 px lower than the base, so the box has to be more than about 117
  // high.
  return [
    shadow(w / 2, h - 6, w * 0.5, 8),
    // the velvet floor inside, then the glass over it
    rect(glass.x, glass.y + glass.h - 26, glass.w, 26, 0, { fill: pic.lin([VELVET.mid, VELVET.dark]) }),
    rect(glass.x, glass.y, glass.w, glass.h, 10, { fill: "#CFF1FF", opacity: 0.35, ...bigLine }),
    path(
      `M${f(glass.x + 20)} ${f(glass.y + 10)}L${f(glass.x + 60)} ${f(glass.y + 10)}L${f(glass.x + 24)} ${f(glass.y + glass.h - 30)}L${f(glass.x + 10)} ${f(glass.y + glass.h - 30)}Z`,
      {
        fill: P.white,
        opacity: 0.45,
      },
    ),
    path(
      `M${f(glass.x + glass.w - 70)} ${f(glass.y + 10)}L${f(glass.x + glass.w - 54)} ${f(glass.y + 10)}L${f(glass.x + glass.w - 88)} ${f(glass.y + glass.h - 30)}L${f(glass.x + glass.w - 104)} ${f(glass.y + glass.h - 30)}Z`,
      {
        fill: P.white,
        opacity: 0.35,
      },
    ),
    rect(glass.x - 4, glass.y - 4, glass.w + 8, 10, 5, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    rect(base.x, base.y, base.w, base.h, 8, { fill: pic.lin(["#8A5A36", "#5E3A20"]), ...bigLine }),
    rect(base.x + 16, base.y + 12, base.w / 2 - 24, base.h - 24, 6, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 3,
    }),
    rect(base.x + base.w / 2 + 8, base.y + 12, base.w / 2 - 24, base.h - 24, 6, {
      fill: "none",
      stroke: GOLD.mid,
      strokeWidth: 3,
    }),
    rect(base.x - 2, base.y - 3, base.w + 4, 9, 4, { fill: pic.lin([GOLD.light, GOLD.deep]), ...line }),
    rect(14, h - 14, 22, 12, 3, { fill: GOLD.deep, ...line }),
    rect(w - 36, h - 14, 22, 12, 3, { fill: GOLD.deep, ...line }),
  ].join("");
}

/** 人瘦险: a policy on a lectern, a shield with a heart on its cover and a red seal at its foot. */
export function insurancePolicy(pic, w, h) {
  // The sheet scales with the box, but what is printed on it is placed in fixed px from its top,
  // down to 104 for the last line of text. A box under about 174 high would push that line off the
  // paper.
  const doc = { x: w * 0.14, y: h * 0.04, w: w * 0.72, h: h * 0.6 };
  const cx = w / 2;
  // Mirrored about cx, 24 px to either side, and 58 px tall between doc.y + 14 and doc.y + 72.
  const shield = `M${f(cx)} ${f(doc.y + 14)}L${f(cx + 24)} ${f(doc.y + 22)}V${f(doc.y + 44)}Q${f(cx + 22)} ${f(doc.y + 62)} ${f(cx)} ${f(doc.y + 72)}Q${f(cx - 22)} ${f(doc.y + 62)} ${f(cx - 24)} ${f(doc.y + 44)}V${f(doc.y + 22)}Z`;
  // Starts and ends at the lower tip, doc.y + 56, with the notch at doc.y + 37, so the heart lies
  // within the shield.
  const heart = `M${f(cx)} ${f(doc.y + 56)}C${f(cx - 16)} ${f(doc.y + 46)} ${f(cx - 12)} ${f(doc.y + 30)} ${f(cx)} ${f(doc.y + 37)}C${f(cx + 12)} ${f(doc.y + 30)} ${f(cx + 16)} ${f(doc.y + 46)} ${f(cx)} ${f(doc.y + 56)}Z`;
  // Three lines of text, 9 px apart. The last is 22 px shorter, which leaves the corner free for
  // the seal: on a sheet 72 wide it ends at 38, and the seal begins at about 45.
  const bars = [0, 1, 2].map((i) =>
    rect(doc.x + 12, doc.y + 82 + i * 9, doc.w - 24 - (i === 2 ? 22 : 0), 4, 2, {
      fill: P.greyD,
      opacity: 0.6,
    }),
  );
  // The stem comes first, so that the foot covers its lower end and the slanted top its upper end.
  // The sheet follows and overlaps the top, 0.64h against 0.6h, which makes it look as if it leans
  // there.
  return [
    shadow(cx, h - 4, w * 0.34, 5),
    // the lectern: a slanted top on a gold stem and a round foot
    path(`M${f(cx - 5)} ${f(h * 0.66)}H${f(cx + 5)}V${f(h - 12)}H${f(cx - 5)}Z`, {
      fill: pic.lin([GOLD.light, GOLD.deep], 0, 0, 1, 0),
      ...line,
    }),
    ellipse(cx, h - 10, w * 0.26, 7, { fill: pic.lin([GOLD.mid, GOLD.dark]), ...line }),
    path(`M${f(w * 0.06)} ${f(h * 0.6)}H${f(w * 0.94)}L${f(w * 0.88)} ${f(h * 0.7)}H${f(w * 0.12)}Z`, {
      fill: "#8A5A36",
      ...line,
    }),
    rect(doc.x + 5, doc.y + 5, doc.w, doc.h, 6, { fill: P.brown, opacity: 0.25 }),
    rect(doc.x, doc.y, doc.w, doc.h, 6, { fill: P.paper, ...line }),
    path(shield, { fill: pic.lin([P.tealL, P.teal]), ...line }),
    path(heart, { fill: P.white }),
    ...bars,
    circle(doc.x + doc.w - 16, doc.y + doc.h - 14, 10, { fill: "none", stroke: P.red, strokeWidth: 3 }),
    circle(doc.x + doc.w - 16, doc.y + doc.h - 14, 5, { fill: P.red, opacity: 0.8 }),
    // a slim little figure beside the shield: the policy promises a slimmer you
    circle(doc.x + 14, doc.y + 26, 4, { fill: P.orange }),
    path(
      `M${f(doc.x + 14)} ${f(doc.y + 31)}V${f(doc.y + 48)}M${f(doc.x + 8)} ${f(doc.y + 37)}H${f(doc.x + 20)}M${f(doc.x + 14)} ${f(doc.y + 48)}l-4 10M${f(doc.x + 14)} ${f(doc.y + 48)}l4 10`,
      {
        stroke: P.orange,
        strokeWidth: 2.5,
        strokeLinecap: "round",
      },
    ),
  ].join("");
}

/** 足球杯 / 足球奖杯: a tall gold cup with a football resting on its rim. */
export function footballTrophy(pic, w, h) {
  const cx = w / 2;
  // The bowl narrows from 0.72w at the rim to a neck of fixed width, 8 px either side of cx. The
  // neck ends at 0.74h, where the first plinth begins.
  const cup = `M${f(w * 0.14)} ${f(h * 0.28)}H${f(w * 0.86)}Q${f(w * 0.84)} ${f(h * 0.56)} ${f(cx + 8)} ${f(h * 0.62)}V${f(h * 0.74)}H${f(cx - 8)}V${f(h * 0.62)}Q${f(w * 0.16)} ${f(h * 0.56)} ${f(w * 0.14)} ${f(h * 0.28)}Z`;
  // `dir` mirrors the handle. Its offsets are relative and in fixed px: out by 14 and down 22,
  // then back by 20 and down 14, which ends 6 px further in and 36 px below the start.
  const handle = (dir) =>
    path(
      `M${f(cx + dir * w * 0.34)} ${f(h * 0.32)}q${f(dir * 20)} 2 ${f(dir * 14)} 22q${f(dir * -4)} 12 ${f(dir * -20)} 14`,
      {
        fill: "none",
        stroke: P.brown,
        strokeWidth: 9,
        strokeLinecap: "round",
      },
    ) +
    path(
      `M${f(cx + dir * w * 0.34)} ${f(h * 0.32)}q${f(dir * 20)} 2 ${f(dir * 14)} 22q${f(dir * -4)} 12 ${f(dir * -20)} 14`,
      {
        fill: "none",
        stroke: GOLD.mid,
        strokeWidth: 4,
        strokeLinecap: "round",
      },
    );
  // The handles come before the cup so that the bowl covers the points where they begin. The
  // plinths join without gaps at 0.74h and 0.82h, and the ball follows the cup so that it lies in
  // front of the rim.
  return [
    shadow(cx, h - 4, w * 0.38, 5),
    handle(-1),
    handle(1),
    path(cup, { fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.deep]], 0, 0, 1, 0), ...bigLine }),
    rect(w * 0.24, h * 0.74, w * 0.52, h * 0.08, 3, { fill: pic.lin([GOLD.mid, GOLD.dark]), ...line }),
    rect(w * 0.14, h * 0.82, w * 0.72, h * 0.14, 4, { fill: pic.lin(["#6E3E22", "#4A2814"]), ...line }),
    rect(w * 0.34, h * 0.86, w * 0.32, h * 0.05, 2, { fill: GOLD.mid }),
    shine(
      `M${f(w * 0.26)} ${f(h * 0.34)}Q${f(w * 0.28)} ${f(h * 0.48)} ${f(w * 0.38)} ${f(h * 0.55)}`,
      5,
      0.75,
    ),
    sticker("soccer-ball", { cx, cy: h * 0.16, size: w * 0.5 }),
    twinkle(w * 0.82, h * 0.1, 8, P.white),
  ].join("");
}

/** 丝巾: a patterned silk scarf tied round the neck of a tailor's stand, its ends fluttering. */
export function silkScarf(pic, w, h) {
  const cx = w / 2;
  // One gradient shared by the band and the two hanging ends, so that they look like the same
  // cloth.
  const silk = pic.lin([P.pinkL, P.pink, [1, P.pinkD]], 0, 0, 1, 1);
  const dots = [];
  // Four dots in the first row and three in the second, 16 px apart, with odd ones 5 px lower so
  // that the pattern looks loose. Dot 5, for example, falls in column 1 of row 1: cx - 8, and 21
  // px below the first dot's height.
  for (let i = 0; i < 7; i++) {
    dots.push(
      circle(cx - 24 + (i % 4) * 16, h * 0.46 + Math.floor(i / 4) * 16 + (i % 2) * 5, 3, { fill: P.tealL }),
    );
  }
  // From back to front: the pole, whose top at 0.72h slips under the bust ending at 0.74h, then
  // the band, the two ends and their dots. The knot comes after these because it has to hide where
  // the ends start.
  return [
    shadow(cx, h - 4, w * 0.3, 5),
    // the tailor's stand: a cream bust on a dark pole
    path(`M${f(cx - 3)} ${f(h * 0.72)}H${f(cx + 3)}V${f(h - 12)}H${f(cx - 3)}Z`, {
      fill: "#5E3A20",
      ...line,
    }),
    path(`M${f(cx - w * 0.24)} ${f(h - 8)}L${f(cx)} ${f(h - 18)}L${f(cx + w * 0.24)} ${f(h - 8)}`, {
      fill: "none",
      stroke: P.brown,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    path(
      `M${f(cx - 12)} ${f(h * 0.08)}H${f(cx + 12)}V${f(h * 0.26)}Q${f(cx + w * 0.4)} ${f(h * 0.3)} ${f(cx + w * 0.38)} ${f(h * 0.52)}Q${f(cx + w * 0.3)} ${f(h * 0.7)} ${f(cx)} ${f(h * 0.74)}Q${f(cx - w * 0.3)} ${f(h * 0.7)} ${f(cx - w * 0.38)} ${f(h * 0.52)}Q${f(cx - w * 0.4)} ${f(h * 0.3)} ${f(cx - 12)} ${f(h * 0.26)}Z`,
      {
        fill: pic.lin([P.paper, P.cream3]),
        ...line,
      },
    ),
    ellipse(cx, h * 0.08, 13, 4, { fill: "#5E3A20", ...line }),
    // the scarf: a band round the neck, the knot, two ends falling
    path(
      `M${f(cx - 20)} ${f(h * 0.2)}Q${f(cx)} ${f(h * 0.3)} ${f(cx + 20)} ${f(h * 0.2)}L${f(cx + 24)} ${f(h * 0.3)}Q${f(cx)} ${f(h * 0.4)} ${f(cx - 24)} ${f(h * 0.3)}Z`,
      { fill: silk, ...line },
    ),
    path(
      `M${f(cx - 4)} ${f(h * 0.34)}Q${f(cx - 34)} ${f(h * 0.5)} ${f(cx - 30)} ${f(h * 0.7)}L${f(cx - 10)} ${f(h * 0.66)}Q${f(cx - 12)} ${f(h * 0.5)} ${f(cx + 6)} ${f(h * 0.38)}Z`,
      { fill: silk, ...line },
    ),
    path(
      `M${f(cx + 2)} ${f(h * 0.34)}Q${f(cx + 38)} ${f(h * 0.44)} ${f(cx + 44)} ${f(h * 0.62)}L${f(cx + 26)} ${f(h * 0.64)}Q${f(cx + 20)} ${f(h * 0.5)} ${f(cx - 4)} ${f(h * 0.4)}Z`,
      { fill: silk, ...line },
    ),
    ...dots,
    ellipse(cx, h * 0.35, 9, 7, { fill: P.pinkD, ...line }),
    shine(`M${f(cx - 22)} ${f(h * 0.5)}Q${f(cx - 24)} ${f(h * 0.58)} ${f(cx - 22)} ${f(h * 0.64)}`, 3, 0.7),
  ].join("");
}

/** 楼盘: an estate's scale model on its board: towers, a school with its field, trees, a pond. */
export function estateModel(pic, w, h) {
  // The slanted ground seen from above: its front edge lies at 0.62h and its back edge at 0.44h,
  // moved to the right. The plinth's front and side share these corners and have to move with it.
  const board = `M${f(w * 0.04)} ${f(h * 0.62)}L${f(w * 0.22)} ${f(h * 0.44)}H${f(w * 0.96)}L${f(w * 0.8)} ${f(h * 0.62)}Z`;
  // `top` sets the height and `face` the colour of both the front and the side wall.
  const tower = (x, top, bw, face) => {
    // A common ground line, so towers differ in height through `top` alone.
    const bottom = h * 0.58;
    const windows = [];
    // One pair of windows every 11 px, stopping short of the ground. With h 200 and top 20 the
    // ground is at 116, and the rows run from 28 to 105, eight floors. Windows are bw / 2 - 8
    // wide, so bw has to be above 16; 22 gives two of 3 px with 5 px at both sides.
    for (let y = top + 8; y < bottom - 8; y += 11)
      for (let i = 0; i < 2; i++)
        windows.push(rect(x + 5 + i * (bw / 2 - 2), y, bw / 2 - 8, 6, 1, { fill: P.skyL }));
    // The side wall is a 9 px strip that starts 6 px lower and is half see-through, which gives
    // the block depth. The roof slab is painted last, over the top edge and 2 px beyond it on both
    // sides.
    return [
      rect(x + bw, top + 6, 9, bottom - top - 6, 0, { fill: face, opacity: 0.7, ...line }),
      rect(x, top, bw, bottom - top, 2, { fill: face, ...line }),
      ...windows,
      rect(x - 2, top - 5, bw + 4, 6, 2, { fill: P.orange, ...line }),
    ].join("");
  };
  // The crown follows the trunk and covers its top; y is where the trunk begins, and the ground
  // lies 8 px below it.
  const tree = (x, y, r) =>
    [rect(x - 1.5, y, 3, 8, 1, { fill: "#6E3E22" }), circle(x, y - 2, r, { fill: P.green, ...line })].join(
      "",
    );
  // The plinth's faces come before the board, whose outline then covers the joints. Pond and field
  // lie on the board, and the towers and trees follow because they stand up from it.
  return [
    shadow(w / 2, h - 8, w * 0.46, 7),
    // the display plinth
    rect(w * 0.04, h * 0.62, w * 0.76, h * 0.3, 4, { fill: pic.lin([P.paper, P.cream3]), ...bigLine }),
    path(
      `M${f(w * 0.8)} ${f(h * 0.62)}L${f(w * 0.96)} ${f(h * 0.44)}V${f(h * 0.74)}L${f(w * 0.8)} ${f(h * 0.92)}Z`,
      { fill: P.cream3, ...line },
    ),
    rect(w * 0.04, h * 0.66, w * 0.76, 5, 0, { fill: GOLD.mid }),
    path(board, { fill: pic.lin([P.greenL, P.green]), ...line }),
    ellipse(w * 0.3, h * 0.56, 16, 5, { fill: P.sky, ...line }),
    // the school: a low block and its red running track
    ellipse(w * 0.74, h * 0.52, 20, 6, { fill: "#E8735A", ...line }),
    ellipse(w * 0.74, h * 0.52, 11, 3, { fill: P.greenL }),
    tower(w * 0.28, h * 0.1, 22, P.cream),
    tower(w * 0.44, h * 0.02, 24, P.tealL),
    tower(w * 0.6, h * 0.16, 22, P.cream),
    tree(w * 0.2, h * 0.52, 6),
    tree(w * 0.86, h * 0.48, 5),
    tree(w * 0.56, h * 0.58, 5),
    twinkle(w * 0.9, h * 0.12, 9, GOLD.light),
  ].join("");
}

/** 绿色股票: a trading screen on a stand, its candles sliding green to the very bottom. */
export function greenStocks(pic, w, h) {
  // The bezel is drawn 5 px larger all round, and the grid, candles and trend line are placed from
  // this rectangle.
  const screen = { x: w * 0.06, y: h * 0.04, w: w * 0.88, h: h * 0.66 };
  // Each entry is [x, top, bottom] as a fraction of the screen. Fractions grow downwards, so
  // rising numbers mean falling prices; green stands for a fall, as is usual on Chinese stock
  // screens.
  const candles = [
    [0.12, 0.22, 0.36],
    [0.24, 0.3, 0.44],
    [0.36, 0.4, 0.56],
    [0.48, 0.5, 0.66],
    [0.6, 0.62, 0.76],
    [0.72, 0.68, 0.84],
  ];
  const grid = [];
  // Three lines at the quarters; 0 and 4 are left out because they would lie on the screen's own
  // edges.
  for (let i = 1; i < 4; i++)
    grid.push(
      path(`M${f(screen.x + 8)} ${f(screen.y + (screen.h * i) / 4)}H${f(screen.x + screen.w - 8)}`, {
        stroke: "#3C4B66",
        strokeWidth: 1.5,
      }),
    );
  // The stand comes before the bezel, which covers its upper end. The arrowhead's corner lies 10
  // px in from the right of the screen and the trend line ends 12 px in, at the same height, so
  // the two have to be moved together.
  return [
    shadow(w / 2, h - 4, w * 0.3, 5),
    path(`M${f(w / 2 - 4)} ${f(screen.y + screen.h)}H${f(w / 2 + 4)}V${f(h - 12)}H${f(w / 2 - 4)}Z`, {
      fill: "#5E6B7D",
      ...line,
    }),
    path(`M${f(w * 0.28)} ${f(h - 6)}L${f(w / 2)} ${f(h - 16)}L${f(w * 0.72)} ${f(h - 6)}Z`, {
      fill: "#5E6B7D",
      ...line,
    }),
    rect(screen.x - 5, screen.y - 5, screen.w + 10, screen.h + 10, 10, { fill: "#2B3446", ...bigLine }),
    rect(screen.x, screen.y, screen.w, screen.h, 6, { fill: pic.lin(["#18243A", "#0E1626"]) }),
    ...grid,
    ...candles.map(([x, top, bottom]) => {
      // The 6 px turn the entry's x into the middle of a body 10 px wide. On a screen of 100 by
      // 100 the first candle is centred 18 px in, with a body from 22 to 36 and a wick from 16 to
      // 42, as the wick adds 0.06 at both ends.
      const cx = screen.x + screen.w * x + 6;
      return [
        path(
          `M${f(cx)} ${f(screen.y + screen.h * (top - 0.06))}V${f(screen.y + screen.h * (bottom + 0.06))}`,
          { stroke: "#2FD47A", strokeWidth: 2 },
        ),
        rect(cx - 5, screen.y + screen.h * top, 10, screen.h * (bottom - top), 1, { fill: "#2FD47A" }),
      ].join("");
    }),
    path(
      `M${f(screen.x + 10)} ${f(screen.y + 12)}L${f(screen.x + screen.w - 12)} ${f(screen.y + screen.h - 10)}`,
      {
        stroke: "#7CF0B0",
        strokeWidth: 3,
        strokeLinecap: "round",
        opacity: 0.8,
      },
    ),
    path(`M${f(screen.x + screen.w - 24)} ${f(screen.y + screen.h - 10)}h14v-14`, {
      fill: "none",
      stroke: "#7CF0B0",
      strokeWidth: 3,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
    rect(screen.x + 6, screen.y + 6, screen.w * 0.4, 6, 3, { fill: P.white, opacity: 0.15 }),
  ].join("");
}

/** 黄金面具: a wide-eyed golden mask with great ears, on a small black stand. */
export function goldenMask(pic, w, h) {
  const cx = w / 2;
  // Widest near the eyes and narrowing to 0.22w either side at 0.7h. The chin's control point is
  // at 0.8h, so the curve itself gets down to 0.75h.
  const face = `M${f(cx - w * 0.3)} ${f(h * 0.1)}H${f(cx + w * 0.3)}Q${f(cx + w * 0.34)} ${f(h * 0.44)} ${f(cx + w * 0.22)} ${f(h * 0.7)}Q${f(cx)} ${f(h * 0.8)} ${f(cx - w * 0.22)} ${f(h * 0.7)}Q${f(cx - w * 0.34)} ${f(h * 0.44)} ${f(cx - w * 0.3)} ${f(h * 0.1)}Z`;
  // Starts on the face's edge, 0.3w from the middle, and bulges outwards by a fixed 16 px; `dir`
  // mirrors it. The straight closing side is hidden by the face, which is painted later.
  const ear = (dir) =>
    path(
      `M${f(cx + dir * w * 0.3)} ${f(h * 0.22)}q${f(dir * 16)} -4 ${f(dir * 16)} 12q0 18 ${f(dir * -12)} 20Z`,
      {
        fill: pic.lin([GOLD.light, GOLD.deep]),
        ...line,
      },
    );
  // An almond from two curves with the same ends, pulled up to 0.26h and down to 0.42h. The dark
  // slit stays inside it: in a box 100 wide the eye runs from 6 to 27 px off the middle and the
  // slit from 9 to 24.
  const eye = (dir) =>
    [
      path(
        `M${f(cx + dir * 6)} ${f(h * 0.36)}Q${f(cx + dir * w * 0.16)} ${f(h * 0.26)} ${f(cx + dir * w * 0.27)} ${f(h * 0.34)}Q${f(cx + dir * w * 0.16)} ${f(h * 0.42)} ${f(cx + dir * 6)} ${f(h * 0.36)}Z`,
        { fill: GOLD.dark, ...line },
      ),
      path(`M${f(cx + dir * 9)} ${f(h * 0.35)}H${f(cx + dir * w * 0.24)}`, {
        stroke: P.ink,
        strokeWidth: 2.5,
        strokeLinecap: "round",
      }),
    ].join("");
  // The stand and ears go behind the face and the features on top. The black base follows the
  // post, because the post runs down to 0.9h and the base, from 0.88h, hides its end.
  return [
    shadow(cx, h - 4, w * 0.3, 4),
    rect(cx - 4, h * 0.76, 8, h * 0.14, 1, { fill: P.ink }),
    rect(cx - w * 0.22, h * 0.88, w * 0.44, h * 0.08, 3, { fill: "#3A2E22", ...line }),
    ear(-1),
    ear(1),
    path(face, { fill: pic.lin([GOLD.light, GOLD.mid, [1, GOLD.deep]], 0, 0, 1, 1), ...bigLine }),
    path(`M${f(cx - w * 0.24)} ${f(h * 0.24)}Q${f(cx)} ${f(h * 0.18)} ${f(cx + w * 0.24)} ${f(h * 0.24)}`, {
      fill: "none",
      stroke: GOLD.dark,
      strokeWidth: 3,
    }),
    eye(-1),
    eye(1),
    path(`M${f(cx)} ${f(h * 0.38)}L${f(cx - 6)} ${f(h * 0.52)}H${f(cx + 6)}Z`, { fill: GOLD.deep, ...line }),
    path(`M${f(cx - 14)} ${f(h * 0.6)}H${f(cx + 14)}`, {
      stroke: GOLD.dark,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    shine(
      `M${f(cx - w * 0.22)} ${f(h * 0.3)}Q${f(cx - w * 0.24)} ${f(h * 0.46)} ${f(cx - w * 0.16)} ${f(h * 0.58)}`,
      3,
      0.7,
    ),
    twinkle(cx + w * 0.36, h * 0.08, 7, P.white),
  ].join("");
}

/** 结婚证: the pair of red marriage booklets, each with a gold emblem of two rings and a heart. */
export function marriageBooklets(pic, w, h) {
  // The group is turned about the booklet's own centre, so x and y keep their meaning for any
  // angle, and the shadow turns along. The rings are 0.2bw apart with a radius of 0.14bw, so they
  // interlock: at bw 100 they cover 26–54 and 46–74. The heart is a fixed 15 px from tip to notch,
  // while its width follows bw.
  const booklet = (x, y, bw, bh, angle) =>
    g(
      { transform: `rotate(${angle} ${f(x + bw / 2)} ${f(y + bh / 2)})` },
      rect(x + 4, y + 6, bw, bh, 8, { fill: P.brown, opacity: 0.3 }),
      rect(x, y, bw, bh, 8, { fill: pic.lin(["#F0454F", "#B5162A"]), ...bigLine }),
      rect(x + 8, y + 8, bw - 16, bh - 16, 5, { fill: "none", stroke: GOLD.mid, strokeWidth: 2.5 }),
      circle(x + bw / 2 - bw * 0.1, y + bh * 0.42, bw * 0.14, {
        fill: "none",
        stroke: GOLD.mid,
        strokeWidth: 4,
      }),
      circle(x + bw / 2 + bw * 0.1, y + bh * 0.42, bw * 0.14, {
        fill: "none",
        stroke: GOLD.light,
        strokeWidth: 4,
      }),
      path(
        `M${f(x + bw / 2)} ${f(y + bh * 0.74)}c${f(-bw * 0.14)} -8 ${f(-bw * 0.1)} -22 0 -15c${f(bw * 0.1)} -7 ${f(bw * 0.14)} 7 0 15Z`,
        { fill: GOLD.mid },
      ),
    );
  // The second booklet is painted over the first. Before they are turned they overlap by 0.14w: in
  // a box 200 wide they cover 16–112 and 84–180. The opposite tilts, -10 and 8 degrees, fan them
  // apart.
  return [
    shadow(w / 2, h - 6, w * 0.4, 7),
    booklet(w * 0.08, h * 0.12, w * 0.48, h * 0.72, -10),
    booklet(w * 0.42, h * 0.14, w * 0.48, h * 0.72, 8),
    twinkle(w * 0.9, h * 0.12, 12, GOLD.light),
    twinkle(w * 0.1, h * 0.88, 9, GOLD.light),
  ].join("");
}
