// The level's gear and tray: the magnifier (its brass rim and its wooden handle), the camera (its
// body, the rubber grip on its left edge and the viewfinder marks over its screen), the tray under
// the map with the tool slots, the counter and the back button, the caption bubble, the dimming
// over a tool view and the ring round a found spot. Sizes come from scene.json where the scene
// gives them; the rest are the sizes the prefab gives these nodes.
import { circle, ellipse, g, LINE, P, path, rect, sticker, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

const line = { stroke: P.brown, strokeWidth: LINE.small, strokeLinejoin: "round", strokeLinecap: "round" };
const bigLine = { ...line, strokeWidth: LINE.big };

const BRASS = { light: "#FFE9A8", mid: "#E0A83A", dark: "#9C6A1C" };
const CAMERA = { body: "#4A3A5E", bodyD: "#2B2140", grip: P.teal, gripL: P.tealL, gripD: P.tealD };

/** The magnifier's rim: a brass ring round the glass, a soft shadow at its inner edge and a glint. */
export function loupeRim(pic, size, glass) {
  const c = size / 2;
  const inner = glass / 2;
  const outer = size / 2 - 3;
  const ring = `M${f(c - outer)} ${f(c)}a${f(outer)} ${f(outer)} 0 1 0 ${f(2 * outer)} 0a${f(outer)} ${f(outer)} 0 1 0 ${f(-2 * outer)} 0ZM${f(c - inner)} ${f(c)}a${f(inner)} ${f(inner)} 0 1 1 ${f(2 * inner)} 0a${f(inner)} ${f(inner)} 0 1 1 ${f(-2 * inner)} 0Z`;
  return [
    circle(c, c, inner - 4, { fill: "none", stroke: P.ink, strokeWidth: 10, opacity: 0.22 }),
    path(
      `M${f(c - inner * 0.62)} ${f(c - inner * 0.3)}A${f(inner * 0.7)} ${f(inner * 0.7)} 0 0 1 ${f(c - inner * 0.2)} ${f(c - inner * 0.68)}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 9,
        strokeLinecap: "round",
        opacity: 0.45,
      },
    ),
    twinkle(c + inner * 0.5, c - inner * 0.52, 8, P.white, { opacity: 0.7 }),
    path(ring, { fill: pic.lin([BRASS.light, BRASS.mid, BRASS.dark]), fillRule: "evenodd", ...bigLine }),
    circle(c, c, (inner + outer) / 2, { fill: "none", stroke: BRASS.light, strokeWidth: 2, opacity: 0.7 }),
  ].join("");
}

/** The magnifier's handle, lying along x: a brass collar at the lens end, then the wooden grip. */
export function loupeHandle(pic, w, h) {
  const y = h / 2;
  const t = 36;
  const ridges = [0, 1, 2, 3].map((i) =>
    path(`M${f(48 + i * 18)} ${f(y - t / 2 + 4)}v${t - 8}`, {
      stroke: "#3A2414",
      strokeWidth: 3,
      opacity: 0.5,
    }),
  );
  return [
    rect(6, y - t / 2 + 6, w - 10, t, t / 2, { fill: P.ink, opacity: 0.25 }),
    rect(30, y - t / 2, w - 34, t, t / 2, { fill: pic.lin(["#A8703F", "#6A3E1E"]), ...bigLine }),
    ...ridges,
    rect(40, y - t / 2 + 6, w - 60, 7, 3.5, { fill: P.white, opacity: 0.3 }),
    rect(8, y - t / 2 - 4, 28, t + 8, 8, { fill: pic.lin([BRASS.light, BRASS.dark]), ...line }),
  ].join("");
}

/** The camera's body, seen from the back; its screen is the level's view through it, laid on top. */
export function cameraBody(pic, body, screen) {
  const w = body.w;
  const h = body.h;
  const top = 16;
  // where the screen lies in the body's picture
  const sx = w / 2 + (screen.x - body.x) - screen.w / 2;
  const sy = top + (h - top - screen.h) / 2;
  const dials = [0, 1, 2].map((i) =>
    circle(w - 14, sy + 60 + i * 60, 8, { fill: P.greyD, ...line, strokeWidth: 2 }),
  );
  return [
    rect(4, top + 8, w - 8, h - top - 8, 44, { fill: P.ink, opacity: 0.3 }),
    rect(w - 150, 2, 70, 24, 8, { fill: P.red, ...line }),
    rect(120, 6, 90, 18, 6, { fill: CAMERA.bodyD, ...line }),
    rect(4, top, w - 8, h - top - 12, 44, { fill: pic.lin([CAMERA.body, CAMERA.bodyD]), ...bigLine }),
    rect(20, top + 8, w - 40, 10, 5, { fill: P.white, opacity: 0.14 }),
    rect(sx - 8, sy - 8, screen.w + 16, screen.h + 16, 16, { fill: "#120C1E", ...line }),
    ...dials,
  ].join("");
}

/** The rubber grip on the camera's left edge, with arrows that say it slides up and down. */
export function cameraGrip(pic, w, h) {
  const cx = w / 2;
  const ridges = [];
  for (let y = 70; y <= h - 70; y += 16) {
    ridges.push(
      path(`M${f(cx - 22)} ${y}H${f(cx + 22)}`, {
        stroke: CAMERA.gripD,
        strokeWidth: 5,
        strokeLinecap: "round",
      }),
    );
  }
  const arrow = (y, up) =>
    path(
      `M${f(cx - 18)} ${f(y + (up ? 8 : -8))}L${f(cx)} ${f(y + (up ? -10 : 10))}L${f(cx + 18)} ${f(y + (up ? 8 : -8))}`,
      {
        fill: "none",
        stroke: P.white,
        strokeWidth: 7,
        strokeLinecap: "round",
        strokeLinejoin: "round",
      },
    );
  return [
    rect(8, 10, w - 12, h - 14, 30, { fill: P.ink, opacity: 0.3 }),
    rect(6, 4, w - 12, h - 12, 30, {
      fill: pic.lin([CAMERA.gripL, CAMERA.grip, CAMERA.gripD], 0, 0, 1, 0),
      ...bigLine,
    }),
    ...ridges,
    arrow(34, true),
    arrow(h - 40, false),
  ].join("");
}

/** The viewfinder over the camera's screen: corner marks, a recording dot, the battery, scan lines. */
export function cameraScreen(_pic, w, h) {
  const m = 18;
  const arm = 40;
  const corner = (x, y, dx, dy) =>
    path(`M${f(x)} ${f(y + dy * arm)}V${f(y)}H${f(x + dx * arm)}`, {
      fill: "none",
      stroke: P.white,
      strokeWidth: 5,
      strokeLinecap: "round",
      opacity: 0.85,
    });
  const scan = [];
  for (let y = 4; y < h; y += 8)
    scan.push(path(`M0 ${y}H${w}`, { stroke: "#9CFFD8", strokeWidth: 1.5, opacity: 0.07 }));
  const cx = w / 2;
  const cy = h / 2;
  return [
    rect(0, 0, w, h, 0, { fill: "#7CFFC4", opacity: 0.07 }),
    ...scan,
    corner(m, m, 1, 1),
    corner(w - m, m, -1, 1),
    corner(m, h - m, 1, -1),
    corner(w - m, h - m, -1, -1),
    circle(m + 34, m + 30, 16, { fill: P.red, opacity: 0.35 }),
    circle(m + 34, m + 30, 9, { fill: P.red }),
    rect(w - m - 74, m + 18, 50, 24, 4, { fill: "none", stroke: P.white, strokeWidth: 3, opacity: 0.85 }),
    rect(w - m - 24, m + 24, 5, 12, 2, { fill: P.white, opacity: 0.85 }),
    ...[0, 1, 2].map((i) => rect(w - m - 69 + i * 15, m + 23, 11, 14, 2, { fill: P.white, opacity: 0.85 })),
    path(`M${f(cx - 18)} ${f(cy)}H${f(cx + 18)}M${f(cx)} ${f(cy - 18)}V${f(cy + 18)}`, {
      stroke: P.white,
      strokeWidth: 2.5,
      opacity: 0.6,
    }),
  ].join("");
}

/** The tray under the map: deep night with a row of stars, a cream inner tray. */
export function toolTray(pic, w, h) {
  const body = `M0 40Q0 8 32 8H${w - 32}Q${w} 8 ${w} 40V${h}H0Z`;
  const stars = [];
  for (let x = 40; x < w - 30; x += 56) stars.push(twinkle(x, 18, 4, P.goldL, { opacity: 0.8 }));
  return [
    g({ transform: "translate(0 -6)", opacity: 0.3 }, path(body, { fill: P.ink })),
    path(body, { fill: pic.lin([P.night, P.nightD]), stroke: P.brown, strokeWidth: LINE.big }),
    ...stars,
    rect(16, 28, w - 32, h - 34, 26, {
      fill: pic.lin([P.cream, P.cream2]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(24, 34, w - 48, 10, 5, { fill: P.brown, opacity: 0.1 }),
  ].join("");
}

/** A tool's slot: a recessed well; the tool's picture and its name are nodes of their own. */
export function toolSlot(pic, w, h) {
  return [
    rect(4, 8, w - 8, h - 10, 24, { fill: P.white, opacity: 0.6 }),
    rect(4, 4, w - 8, h - 10, 24, {
      fill: pic.lin([P.lilacL, "#CDBEF5"]),
      stroke: P.brown,
      strokeWidth: LINE.small,
    }),
    rect(12, 10, w - 24, 10, 5, { fill: P.brown, opacity: 0.12 }),
  ].join("");
}

/** The plate of the counter: a little ghost, then room for "N/13". */
export function counterPlate(pic, w, h) {
  return [
    rect(2, 8, w - 4, h - 10, h / 2 - 4, { fill: P.ink, opacity: 0.28 }),
    rect(2, 2, w - 4, h - 10, h / 2 - 4, { fill: pic.lin([P.night, P.nightD]), ...bigLine }),
    sticker("ghost", { cx: 40, cy: h / 2 - 4, size: 52, line: 2.5 }),
  ].join("");
}

/** The button back to the plain view: a teal pill with an open eye; its word is the game's label. */
export function viewBackButton(pic, w, h) {
  const ex = 40;
  const ey = h / 2 - 4;
  return [
    rect(2, 8, w - 4, h - 10, h / 2 - 4, { fill: P.ink, opacity: 0.28 }),
    rect(2, 2, w - 4, h - 10, h / 2 - 4, { fill: P.tealD }),
    rect(4, 4, w - 8, h - 20, h / 2 - 8, { fill: pic.lin([P.tealL, P.teal]) }),
    rect(24, 10, w - 48, 12, 6, { fill: P.white, opacity: 0.45 }),
    rect(2, 2, w - 4, h - 10, h / 2 - 4, { fill: "none", ...bigLine }),
    path(`M${ex - 22} ${ey}Q${ex} ${ey - 22} ${ex + 22} ${ey}Q${ex} ${ey + 22} ${ex - 22} ${ey}Z`, {
      fill: P.white,
      ...line,
    }),
    circle(ex, ey, 8, { fill: P.brown }),
    circle(ex - 3, ey - 3, 2.5, { fill: P.white }),
  ].join("");
}

/** The caption bubble: dusk purple, a lilac edge and a little tail towards the scene. */
export function captionBubble(pic, w, h) {
  const r = 30;
  return [
    rect(4, 10, w - 8, h - 24, r, { fill: P.ink, opacity: 0.3 }),
    path(`M${f(w / 2 - 18)} ${h - 18}L${f(w / 2)} ${h - 2}L${f(w / 2 + 18)} ${h - 18}Z`, {
      fill: P.nightD,
      ...line,
    }),
    rect(4, 4, w - 8, h - 24, r, {
      fill: pic.lin([P.night, P.nightD]),
      stroke: P.lilac,
      strokeWidth: LINE.big,
    }),
    rect(18, 12, w - 36, 10, 5, { fill: P.white, opacity: 0.12 }),
  ].join("");
}

/** A ring round a found spot, drawn twice over a little apart as a hand would, with a white edge. */
export function findRing(_pic, size) {
  const c = size / 2;
  const loop = (r, turn) =>
    ellipse(c, c, r * 1.04, r * 0.96, { transform: `rotate(${turn} ${c} ${c})`, fill: "none" });
  const ring = (stroke, width, opacity = 1) =>
    g(
      { stroke, strokeWidth: width, opacity, fill: "none", strokeLinecap: "round" },
      loop(45, -8),
      loop(47, 14),
    );
  return [ring(P.white, 13, 0.85), ring(P.redD, 8), ring(P.red, 5)].join("");
}

/** A small dark square that stretches to dim a whole view. */
export function shade(_pic, size) {
  return rect(0, 0, size, size, 0, { fill: "#0B0818" });
}
