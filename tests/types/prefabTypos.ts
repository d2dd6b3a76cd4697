// Checked by `npm run typecheck`, never run: each marked line is a level prefab's typical slip, and
// the typecheck fails if any of them stops being a type error.
import { Level0 } from "../../src/bundles/Level0/Level0";
import { press, pressable } from "../../src/bundles/shared/prefabKit";
import { comp, ref } from "../../src/engine/assets";
import { Label } from "../../src/engine/components/Label";
import { Sprite } from "../../src/engine/components/Sprite";
import { findLevelPrefab } from "../../src/game/levelkit/findPrefab";

const scene = { name: "Level0", map: { width: 9, height: 9 }, background: "images/bg", defaultScaling: 1 };
const frame = { ...scene, spots: {}, pieces: [] };
const lid = ref.node("lid");

export const typos = [
  findLevelPrefab(Level0, {
    ...frame,
    // @ts-expect-error a misspelt field: Level0 has gangNode
    props: { gangNod: lid, doorNode: lid },
  }),
  findLevelPrefab(Level0, {
    ...frame,
    // @ts-expect-error a binding of the wrong kind: doorNode is a node, not a Sprite
    props: { gangNode: lid, doorNode: ref.comp("door", Sprite) },
  }),
  // @ts-expect-error a misspelt handler: Level0 has onLidTapped
  pressable(press(Level0, "onLidTaped")),
  // @ts-expect-error a field of another class: spriteFrame is Sprite's, not Label's
  comp(Label, { spriteFrame: ref.asset("images/x") }),
  // @ts-expect-error a misspelt component class
  comp(Sprit),
  // @ts-expect-error a value of the wrong type: fontSize is a number
  comp(Label, { fontSize: "big" }),
];
