// The seller: a pale, lanky estate agent in a black suit and a red bow tie, hair slicked flat, the
// mansion's big brass key in one hand and the deeds under the other arm. Drawn once in the frame of
// scene.json's `role` (y down, feet at the bottom); each part is cut out of it, and the overlays
// (closed eyes, a laughing squint, the open mouth, sweat, glowing eyes) sit exactly over the face.
import { circle, ellipse, g, LINE, P, path, rect } from "../../lib/kit.mjs";

const line = { stroke: P.nightD, strokeWidth: LINE.big, strokeLinejoin: "round", strokeLinecap: "round" };
const thin = { ...line, strokeWidth: LINE.small };

const SKIN = "#E4E6D8";
const SKIN_D = "#C6CABA";
const HAIR = "#1E1838";
const SUIT = "#2B2350";
const SUIT_L = "#4B3F7A";

function body(pic) {
  return [
    ellipse(150, 414, 78, 8, { fill: P.nightD, opacity: 0.3 }),
    // legs and pointed shoes
    rect(118, 330, 26, 76, 6, { fill: SUIT, ...thin }),
    rect(156, 330, 26, 76, 6, { fill: SUIT, ...thin }),
    path("M100 416Q104 400 124 400H144V416Z", { fill: "#16121E", ...thin }),
    path("M200 416Q196 400 176 400H156V416Z", { fill: "#16121E", ...thin }),
    // the tail coat
    path(
      "M96 200Q150 188 204 200Q226 210 228 240L232 350Q214 360 196 344L186 300H114L104 344Q86 360 68 350L72 240Q74 210 96 200Z",
      {
        fill: pic.lin([SUIT_L, SUIT]),
        ...line,
      },
    ),
    // shirt front, waistcoat, bow tie
    path("M132 198L150 300L168 198Z", { fill: P.white, ...thin }),
    path("M136 230L150 300L164 230L158 226L150 270L142 226Z", { fill: "#7A2F45", ...thin, strokeWidth: 2 }),
    path("M132 204L150 212L132 222ZM168 204L150 212L168 222Z", { fill: P.red, ...thin, strokeWidth: 2 }),
    circle(150, 212, 4, { fill: P.redD, ...thin, strokeWidth: 1.5 }),
    rect(136, 186, 28, 16, 6, { fill: SKIN_D, ...thin }),
    // a white carnation in the buttonhole
    circle(186, 230, 8, { fill: P.white, ...thin, strokeWidth: 2 }),
    circle(186, 230, 3, { fill: P.pinkL }),
  ].join("");
}

function armLeft(pic) {
  return [
    // sleeve down to a gloved hand, the deeds rolled under it
    path("M96 204Q70 210 64 246L58 330Q60 346 76 344Q90 342 88 328L94 250Z", {
      fill: pic.lin([SUIT_L, SUIT]),
      ...line,
    }),
    rect(36, 300, 64, 30, 12, { fill: P.paper, ...thin, transform: "rotate(-14 68 315)" }),
    path("M44 306L92 294", { stroke: P.red, strokeWidth: 4, transform: "rotate(-14 68 315)" }),
    circle(74, 348, 13, { fill: P.white, ...line }),
  ].join("");
}

function armRight(pic) {
  return [
    path("M204 204Q236 208 244 240L232 262Q218 236 200 224Z", { fill: pic.lin([SUIT_L, SUIT]), ...line }),
    path("M232 248Q258 268 252 296Q244 306 232 298L218 266Z", { fill: SUIT, ...line }),
    // the brass key held up
    g(
      { transform: "rotate(-28 246 290)" },
      rect(240, 168, 12, 110, 5, { fill: pic.lin([P.goldL, P.goldD], 0, 0, 1, 0), ...thin }),
      circle(246, 156, 20, { fill: "none", stroke: P.nightD, strokeWidth: 12 }),
      circle(246, 156, 20, { fill: "none", stroke: P.gold, strokeWidth: 7 }),
      rect(252, 236, 20, 10, 2, { fill: P.goldD, ...thin, strokeWidth: 2 }),
      rect(252, 254, 14, 10, 2, { fill: P.goldD, ...thin, strokeWidth: 2 }),
    ),
    circle(242, 296, 13, { fill: P.white, ...line }),
  ].join("");
}

function head(pic) {
  return [
    // long pale face
    path("M98 100Q98 34 150 30Q202 34 202 100Q204 170 150 194Q96 170 98 100Z", {
      fill: pic.lin([SKIN, SKIN_D]),
      ...line,
    }),
    // slicked hair with a sharp parting and a shine
    path("M94 104Q86 36 150 20Q214 24 208 100Q196 72 178 60Q150 76 112 64Q100 80 94 104Z", {
      fill: HAIR,
      ...line,
    }),
    path("M118 40Q140 30 170 34", {
      fill: "none",
      stroke: "#6E62A4",
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    // ears
    ellipse(96, 118, 8, 14, { fill: SKIN, ...thin }),
    ellipse(204, 118, 8, 14, { fill: SKIN, ...thin }),
    // arched brows, sly eyes, dark rings under them
    path("M112 100Q126 88 142 100M158 100Q174 88 188 100", {
      fill: "none",
      stroke: HAIR,
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    path("M116 132Q128 138 140 132M160 132Q172 138 184 132", {
      fill: "none",
      stroke: "#9A94B0",
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
    ellipse(128, 120, 9, 6, { fill: P.white, ...thin, strokeWidth: 2 }),
    ellipse(172, 120, 9, 6, { fill: P.white, ...thin, strokeWidth: 2 }),
    circle(131, 120, 4, { fill: P.ink }),
    circle(175, 120, 4, { fill: P.ink }),
    // long nose, thin moustache, a wide thin smile
    path("M150 118Q144 140 150 146", {
      fill: "none",
      stroke: SKIN_D,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    path("M150 152Q140 146 130 150Q122 154 126 160M150 152Q160 146 170 150Q178 154 174 160", {
      fill: "none",
      stroke: HAIR,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    path("M128 168Q150 180 172 166Q178 162 182 156", {
      fill: "none",
      stroke: "#7A2F45",
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

function blink() {
  return [
    ellipse(128, 120, 12, 9, { fill: SKIN }),
    ellipse(172, 120, 12, 9, { fill: SKIN }),
    path("M118 120Q128 126 138 120M162 120Q172 126 182 120", {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
  ].join("");
}

function squint() {
  return [
    ellipse(128, 120, 12, 9, { fill: SKIN }),
    ellipse(172, 120, 12, 9, { fill: SKIN }),
    path("M118 124Q128 110 138 124M162 124Q172 110 182 124", {
      fill: "none",
      stroke: P.ink,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

function mouth() {
  return [
    path("M122 160Q150 152 178 160Q172 184 150 184Q128 184 122 160Z", {
      fill: "#4A1020",
      ...line,
      strokeWidth: 3,
    }),
    path("M126 161Q150 156 174 161V166H126Z", { fill: P.white }),
    path("M140 178Q150 172 160 178Q156 182 150 182Q144 182 140 178Z", { fill: P.pinkD }),
    path("M150 150Q140 144 130 148Q122 152 126 158M150 150Q160 144 170 148Q178 152 174 158", {
      fill: "none",
      stroke: HAIR,
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
  ].join("");
}

function sweat() {
  return [
    path("M214 62Q230 88 222 102Q212 110 204 100Q198 88 214 62Z", { fill: P.skyL, ...line, strokeWidth: 3 }),
    path("M210 88Q208 96 212 100", { fill: "none", stroke: P.white, strokeWidth: 3, strokeLinecap: "round" }),
  ].join("");
}

/** The eyes lit red: what he really is. */
function glow() {
  return [
    circle(128, 120, 22, { fill: P.red, opacity: 0.25 }),
    circle(172, 120, 22, { fill: P.red, opacity: 0.25 }),
    ellipse(128, 120, 10, 7, { fill: P.red, ...thin, strokeWidth: 2 }),
    ellipse(172, 120, 10, 7, { fill: P.red, ...thin, strokeWidth: 2 }),
    circle(128, 120, 3, { fill: P.goldL }),
    circle(172, 120, 3, { fill: P.goldL }),
  ].join("");
}

export const SELLER = { body, arm_l: armLeft, head, blink, squint, mouth, sweat, glow, arm_r: armRight };
