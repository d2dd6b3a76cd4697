// Shared pieces of the level art scripts: a level's scene table and the ways its drawings are
// placed into the scene, shown alone or shrunk into a slot picture.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { g, picture } from "./kit.mjs";

/** Numbers written into SVG, to two decimals. */
export const f = (n) => Math.round(n * 100) / 100;

/** The level's scene.json: where every spot and cover lies, the table its prefab reads too. */
export function readScene(bundle) {
  const file = fileURLToPath(new URL(`../../../src/bundles/${bundle}/scene.json`, import.meta.url));
  return JSON.parse(readFileSync(file, "utf8"));
}

/** A drawing moved to its place in a larger picture. */
export const placed = (pic, draw, { cx, cy, w, h }) =>
  g({ transform: `translate(${f(cx - w / 2)} ${f(cy - h / 2)})` }, draw(pic, w, h));

/** A drawing as a picture of its own, at its size in the scene. */
export function single(draw, { w, h }) {
  const pic = picture(w, h);
  return pic.done(draw(pic, w, h));
}

/**
 * A slot picture: the drawing (or drawings, one over the other) shrunk into a square (100 px unless
 * `size` says otherwise) with a small margin.
 */
export function slotIcon(draws, { w, h }, size = 100) {
  const pic = picture(size, size);
  const k = (size - (8 * size) / 100) / Math.max(w, h);
  return pic.done(
    g(
      { transform: `translate(${f((size - w * k) / 2)} ${f((size - h * k) / 2)}) scale(${f(k)})` },
      ...(Array.isArray(draws) ? draws : [draws]).map((d) => d(pic, w, h)),
    ),
  );
}
