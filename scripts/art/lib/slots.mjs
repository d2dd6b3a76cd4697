/** The answer slots of the find levels: the size the slot bar lays them out at, and their "?". */
import { picture } from "./kit.mjs";
import { questionMark } from "./motifs.mjs";

export const SLOT = { w: 112, h: 118 };
const MARK = 50;

/** The "?" of an empty slot, a picture of its own so that it can go once the slot's picture shows. */
export function slotMark(color, opacity) {
  const pic = picture(MARK, MARK);
  return pic.done(questionMark(MARK / 2, MARK / 2, 46, color, { opacity }));
}
