// The two people of the shop, the rich hero and the saleswoman, as picture parts for the game's
// skeleton stand-in. Each is one bust drawn once in the frame of its node (the size scene.json gives
// it); every part is that whole frame with only its own piece showing, so the parts line up when the
// game stacks them and each turns about the neck point scene.json names.
import { ellipse, g, P, path, picture, rect } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";

/**
 * Where things are on each bust emoji, in its own 32-unit grid (y down): the bottom of the bust,
 * the top of the hair, the neck the head turns about, the sides of the head with its hair, the
 * eyes and the mouth.
 */
const BUSTS = {
  hero: {
    emoji: "man-in-tuxedo-default",
    bottom: 30,
    top: 1.4,
    neck: 16.8,
    head: [8.4, 23.6],
    eyes: [
      [13.7, 10.3],
      [18.3, 10.3],
    ],
    mouth: [16.05, 14.1],
  },
  clerk: {
    emoji: "woman-office-worker-default",
    bottom: 30,
    top: 1.4,
    neck: 18,
    head: [7.2, 24.8],
    eyes: [
      [13.6, 10.9],
      [18.5, 10.9],
    ],
    mouth: [16.1, 14.75],
  },
};

const SKIN = "#FFC83D";
const LIP = "#990839";

/** How a bust sits in a frame of w x h: its scale (px per unit) and where its unit origin lands. */
function placeOf(bust, w, h) {
  const s = h / (bust.bottom - bust.top);
  return { s, x: w / 2 - 16 * s, y: h - bust.bottom * s };
}

/** The neck point of the bust in its frame, as fractions of the frame from the top-left corner. */
export function neckOf(who, { w, h }) {
  const bust = BUSTS[who];
  const at = placeOf(bust, w, h);
  return { x: 0.5, y: Math.round(((at.y + bust.neck * at.s) / h) * 1000) / 1000 };
}

/** The bust emoji in its frame, clipped to a region given in emoji units. */
function bustIn(pic, bust, w, h, region) {
  const at = placeOf(bust, w, h);
  const clip = region ? pic.clip(region) : null;
  const emoji = `<emoji name="${bust.emoji}" x="0" y="0" size="32"/>`;
  return g(
    { transform: `translate(${f(at.x)} ${f(at.y)}) scale(${f(at.s)})` },
    clip ? g({ "clip-path": clip }, emoji) : emoji,
  );
}

const frame = (w, h, body) => {
  const pic = picture(w, h);
  return pic.done(body(pic));
};

/** The body from the shoulders down (the chin's underside too, so no gap opens when the head turns). */
export function bustBody(who, { w, h }) {
  const bust = BUSTS[who];
  return frame(w, h, (pic) => bustIn(pic, bust, w, h, rect(-2, bust.neck - 1.2, 36, 40)));
}

/** The head with its hair, cut at the neck, drawn in the frame of w x h into `pic`. */
export function headIn(pic, who, w, h) {
  const bust = BUSTS[who];
  const [x0, x1] = bust.head;
  return bustIn(pic, bust, w, h, rect(x0, -2, x1 - x0, bust.neck + 2.4));
}

export function bustHead(who, { w, h }) {
  return frame(w, h, (pic) => headIn(pic, who, w, h));
}

/** The eyes shut: skin-coloured lids over the eyes, each with a lash line curving down. */
export function lidsIn(who, w, h) {
  const bust = BUSTS[who];
  const at = placeOf(bust, w, h);
  const lids = bust.eyes.map(([x, y]) =>
    [
      ellipse(x, y, 1.75, 1.15, { fill: SKIN }),
      path(`M${x - 1.5} ${y - 0.1}Q${x} ${y + 1.1} ${x + 1.5} ${y - 0.1}`, {
        fill: "none",
        stroke: P.ink,
        strokeWidth: 0.42,
        strokeLinecap: "round",
      }),
    ].join(""),
  );
  return g({ transform: `translate(${f(at.x)} ${f(at.y)}) scale(${f(at.s)})` }, ...lids);
}

export function bustBlink(who, { w, h }) {
  return frame(w, h, () => lidsIn(who, w, h));
}

/** The mouth open in speech, over the closed smile. */
export function bustMouth(who, { w, h }) {
  const bust = BUSTS[who];
  const at = placeOf(bust, w, h);
  const [x, y] = bust.mouth;
  return frame(w, h, () =>
    g(
      { transform: `translate(${f(at.x)} ${f(at.y)}) scale(${f(at.s)})` },
      ellipse(x, y + 0.05, 2.05, 1.4, { fill: SKIN }),
      path(
        `M${x - 1.7} ${y - 0.5}Q${x} ${y - 0.9} ${x + 1.7} ${y - 0.5}Q${x + 1.2} ${y + 1.4} ${x} ${y + 1.4}Q${x - 1.2} ${y + 1.4} ${x - 1.7} ${y - 0.5}Z`,
        {
          fill: LIP,
        },
      ),
      ellipse(x, y + 0.85, 0.95, 0.45, { fill: "#F06A8A" }),
      path(`M${x - 1.2} ${y - 0.55}H${x + 1.2}`, {
        stroke: P.white,
        strokeWidth: 0.35,
        strokeLinecap: "round",
      }),
    ),
  );
}

/** Every part picture of one person, keyed by its file name. */
export function bustParts(who, prefix, box) {
  const parts = {
    [`${prefix}_body`]: bustBody(who, box),
    [`${prefix}_head`]: bustHead(who, box),
    [`${prefix}_blink`]: bustBlink(who, box),
  };
  if (who === "hero") parts[`${prefix}_mouth`] = bustMouth(who, box);
  return parts;
}

/** The whole bust in one picture, for the pictures that show a person standing still. */
export function bustWhole(who, pic, w, h) {
  return bustIn(pic, BUSTS[who], w, h, null);
}
