// "租房那些事": the flat in tiles, its ten faults, the magnifier, the bargaining desk, the
// landlady in parts, the victory picture and the answer picture (the flat with every fault
// circled). Places and sizes come from the level's scene.json, the same table its prefab reads.
import { ellipse, g, P, picture, rect, rng, sticker, twinkle } from "../../lib/kit.mjs";
import { f, placed, readScene, single } from "../../lib/levelScene.mjs";
import {
  answerRing,
  characterParts,
  dealButton,
  deskPanel,
  loupeFrame,
  pricePlate,
  sceneTiles,
  speechBubble,
} from "../bargain/kit.mjs";
import { FAULT_DRAWINGS } from "./faults.mjs";
import { LANDLADY } from "./landlady.mjs";
import { FLAT, flat } from "./room.mjs";

const scene = readScene("Level5");

if (scene.map.width !== FLAT.w || scene.map.height !== FLAT.h) {
  throw new Error(
    `scene.json's map is ${scene.map.width}x${scene.map.height}, the flat is drawn ${FLAT.w}x${FLAT.h}`,
  );
}

/** Warm rays from the middle of a picture. */
function rays(_pic, w, h, n, a, b) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.hypot(w, h);
  const out = [rect(0, 0, w, h, 0, { fill: a })];
  for (let i = 0; i < n; i += 2) {
    const t0 = (i / n) * Math.PI * 2;
    const t1 = ((i + 1) / n) * Math.PI * 2;
    out.push(
      `<path d="M${cx} ${cy}L${f(cx + r * Math.cos(t0))} ${f(cy + r * Math.sin(t0))}L${f(cx + r * Math.cos(t1))} ${f(cy + r * Math.sin(t1))}Z" fill="${b}"/>`,
    );
  }
  return out.join("");
}

/** The victory picture: the keys to a cosy home, and the landlady in tears at the price. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const rand = rng(55);
  const confetti = Array.from({ length: 22 }, (_, i) => {
    const colors = [P.red, P.teal, P.pink, P.gold, P.skyD];
    const x = rand() * w;
    const y = rand() * h * 0.8;
    return rect(x, y, 10, 5, 2, {
      fill: colors[i % colors.length],
      transform: `rotate(${f(rand() * 180)} ${f(x)} ${f(y)})`,
    });
  });
  const landlady = g(
    { transform: "translate(318 118) scale(0.78)" },
    LANDLADY.head(pic),
    LANDLADY.gloom(pic),
    LANDLADY.blink(pic),
  );
  return pic.done(
    rays(pic, w, h, 28, "#FFE9B8", "#FFD98A"),
    ...confetti,
    ellipse(w / 2, h - 16, 220, 18, { fill: P.brown, opacity: 0.18 }),
    sticker("house-with-garden", { cx: 150, cy: 190, size: 200, line: 4 }),
    sticker("key", { cx: 300, cy: 250, size: 110, line: 3.5, rotate: -30 }),
    landlady,
    sticker("coin", { cx: 430, cy: 282, size: 44, line: 2.5, rotate: 12 }),
    sticker("coin", { cx: 60, cy: 286, size: 40, line: 2.5, rotate: -12 }),
    twinkle(262, 190, 16, P.white),
    twinkle(60, 60, 14, P.white),
    twinkle(456, 56, 12, P.white),
  );
}

/** The flat with every fault in place and circled. */
function answerPicture() {
  const pic = picture(FLAT.w, FLAT.h);
  const spots = Object.entries(scene.spots);
  return pic.done(
    flat(pic),
    ...spots.map(([name, at]) => placed(pic, FAULT_DRAWINGS[name], at)),
    ...spots.map(([, at]) => answerRing(at)),
  );
}

export default function pictures() {
  const out = {
    ...sceneTiles("Level5", "level5_bg", scene, flat),
    "Level5/loupe.svg": loupeFrame(scene.lens),
    "Level5/desk.svg": deskPanel("warm"),
    "Level5/bubble.svg": speechBubble("warm"),
    "Level5/plate_ask.svg": pricePlate("warm", "ask"),
    "Level5/plate_offer.svg": pricePlate("warm", "offer"),
    "Level5/btn_deal.svg": dealButton(),
    ...characterParts("Level5", "role", scene.role, LANDLADY),
    "Level5/win_bj.svg": winPicture(),
    "Level5/answer_img.svg": answerPicture(),
  };
  for (const [name, at] of Object.entries(scene.spots)) {
    const draw = FAULT_DRAWINGS[name];
    if (!draw) throw new Error(`scene.json names ${name}, which has no drawing`);
    out[`Level5/spot_${name.slice("box".length)}.svg`] = single(draw, at);
  }
  return out;
}
