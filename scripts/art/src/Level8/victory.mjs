// The victory picture: after the storm, the woman in green warm in her blanket and the child well
// again sit by the fire under the boarded wall, with sparkles all round.
import { circle, g, P, picture, rect, rng, twinkle } from "../../lib/kit.mjs";
import { f } from "../../lib/levelScene.mjs";
import { CHILD_FACE, FACES, FRAME_DRAWINGS, GREEN_FACE } from "./figures.mjs";
import { PIECE_DRAWINGS, RIG_DRAWINGS } from "./pieces.mjs";
import { glow, HUT } from "./room.mjs";

/** A frame drawing scaled and placed with its top-left corner at (x, y). */
const at = (x, y, s, ...markup) => g({ transform: `translate(${f(x)} ${f(y)}) scale(${f(s)})` }, ...markup);

export function victoryPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const rand = rng(88);
  const confetti = Array.from({ length: 18 }, (_, i) => {
    const colors = [P.red, P.teal, P.pink, P.gold, P.greenL];
    const x = rand() * w;
    const y = rand() * h * 0.5;
    return rect(f(x), f(y), 10, 5, 2, {
      fill: colors[i % colors.length],
      transform: `rotate(${f(rand() * 180)} ${f(x)} ${f(y)})`,
    });
  });
  return pic.done(
    // the warm inside of the hut
    rect(0, 0, w, h, 0, { fill: pic.lin([HUT.plasterD, HUT.plaster]) }),
    rect(0, h * 0.72, w, h * 0.28, 0, { fill: pic.lin([HUT.earthD, HUT.earth]) }),
    glow(pic, {
      cx: w * 0.5,
      cy: h * 0.7,
      rx: 260,
      ry: 160,
      inner: P.goldL,
      outer: P.gold,
      strength: 0.8,
      mid: 0.6,
      fall: 0.38,
    }),
    // the boarded hole behind them
    at(300, 20, 0.42, PIECE_DRAWINGS.board(pic, 410, 340)),
    ...confetti,
    // the woman in green in her blanket
    at(
      40,
      18,
      0.62,
      FRAME_DRAWINGS.green_closeup(pic),
      FRAME_DRAWINGS.green_blanket(pic),
      FACES.happy(GREEN_FACE.cx, GREEN_FACE.cy),
    ),
    // the fire between them
    g(
      { transform: "translate(196 170) scale(0.55)" },
      PIECE_DRAWINGS.logs(pic, 260, 220),
      g(
        { transform: "translate(25 -14)" },
        RIG_DRAWINGS.fire_glow(pic),
        RIG_DRAWINGS.fire_back(pic),
        RIG_DRAWINGS.fire_front(pic),
      ),
    ),
    // the child, well again
    at(318, 120, 0.66, FRAME_DRAWINGS.hai_well(pic), FACES.happy(CHILD_FACE.cx, CHILD_FACE.cy)),
    twinkle(36, 40, 16, P.white),
    twinkle(470, 60, 14, P.goldL),
    twinkle(250, 30, 12, P.white),
    twinkle(460, 270, 10, P.goldL),
    circle(200, 60, 5, { fill: P.white, opacity: 0.8 }),
  );
}
