// Toasts and tip boxes shown over a level: a dark pill for short texts, a card that stays until tapped.
import { card, g, LINE, P, picture, rect, sticker, twinkle } from "../../lib/kit.mjs";

function toast() {
  const pic = picture(560, 120);
  // The outline is its own rect, so the body's 0.78 opacity does not thin it further.
  return pic.done(
    rect(4, 6, 552, 110, 55, { fill: P.ink, opacity: 0.25 }),
    rect(4, 2, 552, 110, 55, { fill: "#2B1A0E", opacity: 0.78 }),
    rect(4, 2, 552, 110, 55, { fill: "none", stroke: P.cream, strokeWidth: 3, strokeOpacity: 0.35 }),
    rect(40, 10, 480, 14, 7, { fill: P.white, opacity: 0.1 }),
  );
}

function tipBox() {
  const pic = picture(600, 360);
  const x = 4;
  // Leaves room above the card for the bulb badge, which is centred at y 46.
  const y = 40;
  const w = 592;
  const h = 306;
  const header = 70;
  // The header's rects have square corners; this clip trims them to the card's 32 px rounding.
  const clip = pic.clip(rect(x, y, w, h, 32));
  const stitches = [];
  // Runs from 40 in steps of 26 while below 566, giving 21 stitches, the last at 560.
  for (let sx = x + 36; sx < x + w - 30; sx += 26)
    stitches.push(rect(sx, y + header - 14, 12, 4, 2, { fill: P.cream, opacity: 0.8 }));
  // The card's outline is drawn again after the header, whose fill reaches the card's edge and
  // would otherwise cover the inner half of the line.
  return pic.done(
    card({ x, y, w, h, r: 32, fill: pic.lin([P.paper, P.cream]), drop: 10 }),
    g(
      { clipPath: clip },
      rect(x, y, w, header, 0, { fill: pic.lin([P.orangeL, P.orange]) }),
      rect(x, y + header - 5, w, 5, 0, { fill: P.orangeD }),
      rect(x + 40, y + 9, w - 80, 14, 7, { fill: P.white, opacity: 0.35 }),
      ...stitches,
    ),
    rect(x, y + header - 2, w, 4, 0, { fill: P.brown }),
    rect(x, y, w, h, 32, { fill: "none", stroke: P.brown, strokeWidth: LINE.big }),
    // a light bulb badge sitting on the header
    sticker("light-bulb", { cx: 300, cy: 46, size: 84, line: 3.4 }),
    twinkle(246, 26, 10, P.goldL),
    twinkle(356, 20, 8, P.goldL),
  );
}

export default {
  "resources/tip_bg.svg": toast(),
  "resources/tip_box.svg": tipBox(),
};
