// "夏日炎炎": the hot room, every piece the story touches, the woman in parts, the nine bar items,
// the bar with its arrows and the mood meter, and the victory picture. Places and sizes come from
// the level's scene.json, the same table its prefab reads.
import { ellipse, g, P, picture, rect, sticker, twinkle } from "../../lib/kit.mjs";
import { f, readScene, single } from "../../lib/levelScene.mjs";
import * as items from "./items.mjs";
import * as o from "./objects.mjs";
import { ROOM, room } from "./room.mjs";
import * as woman from "./woman.mjs";

/**
 * The scene table is read once, when the module loads, and the size checks and most of the drawing
 * boxes below depend on it. A mismatch therefore stops the import before any picture is drawn.
 */
const scene = readScene("Level7");
/**
 * Elements are looked up by name alone, while parts sit one level deeper, under the element that
 * owns them, as in PARTS.role.face.
 */
const { elements: E, parts: PARTS } = scene;

// The room is drawn at its own fixed size, not at the scene's, so a map of another size would
// leave the scene's positions out of step with the painted background.
if (scene.map.width !== ROOM.w || scene.map.height !== ROOM.h) {
  throw new Error(`scene.json's map is ${scene.map.width}x${scene.map.height}, the room is drawn ${ROOM.w}x${ROOM.h}`);
}
// The victory picture measures the role's part offsets from the middle of the woman's frame, and
// the full-frame overlays share that frame. Both line up only while the role's box has exactly the
// same size.
if (E.role.w !== woman.FRAME.w || E.role.h !== woman.FRAME.h) {
  throw new Error(`scene.json's role is ${E.role.w}x${E.role.h}, the woman is drawn in ${woman.FRAME.w}x${woman.FRAME.h}`);
}

/** The woman's overlays are drawn in her frame, whatever box they get. */
const inFrame = (draw) => () => {
  // The picture is made inside the returned function, so each call gets a fresh one. The drawer
  // receives only pic, with no width or height, and runs before done because its result is done's
  // argument.
  const pic = picture(woman.FRAME.w, woman.FRAME.h);
  return pic.done(draw(pic));
};

/**
 * Bar items share one square box. The pouring bucket needs 110 by 120, so its entry calls single
 * directly.
 */
const item = (draw) => single(draw, { w: items.ITEM, h: items.ITEM });

/** The victory picture: cool at last, a slice of iced melon in hand, the breeze and a glow round her. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  const k = 0.78;
  // Centres the scaled figure: a frame 300 wide would shrink to 234 and start at 250 - 117 = 133.
  // The top is a fixed 22.
  const at = { x: w / 2 - (woman.FRAME.w * k) / 2, y: 22 };
  const face = PARTS.role.face;
  // Scene offsets run from the frame's centre to the part's centre, while SVG places the top left
  // corner. In a frame 200 wide, a face 60 wide at x = 10 starts at 100 + 10 - 30 = 80.
  const faceX = woman.FRAME.w / 2 + face.x - face.w / 2;
  // The scene's y grows upwards and SVG's downwards, hence the minus sign: in a frame 400 high, a
  // face 60 high at y = 120 starts at 200 - 120 - 30 = 50.
  const faceY = woman.FRAME.h / 2 - face.y - face.h / 2;
  const slice = PARTS.role.gua;
  // SVG paints in document order, so the backdrop comes first and the stickers last. Face and
  // melon slice sit inside the figure's scaled group, so their offsets stay in frame units and
  // must not be multiplied by k again. The breeze's strokes begin at -20 + 4 * 0.9 = -16.4, beyond
  // the left edge.
  return pic.done(
    rect(0, 0, w, h, 0, { fill: pic.lin([P.skyL, "#BFEFE6"]) }),
    ellipse(w / 2, h + 40, w * 0.7, 120, { fill: P.greenL }),
    ellipse(w / 2, h / 2, 200, 150, { fill: P.white, opacity: 0.55 }),
    g({ transform: `translate(${-20} 50) scale(0.9)` }, o.breeze(pic, 300, 170)),
    g(
      { transform: `translate(${f(at.x)} ${at.y}) scale(${k})` },
      woman.figure(pic),
      g({ transform: `translate(${faceX} ${faceY})` }, woman.smileFace(pic, face.w, face.h)),
      g({ transform: `translate(${woman.FRAME.w / 2 + slice.x - slice.w / 2} ${woman.FRAME.h / 2 - slice.y - slice.h / 2})` }, woman.melonSlice(pic, slice.w, slice.h)),
    ),
    sticker("snowflake", { cx: 60, cy: 60, size: 56, line: 2.5, rotate: -10 }),
    sticker("snowflake", { cx: w - 70, cy: 80, size: 44, line: 2, rotate: 16 }),
    sticker("watermelon", { cx: 70, cy: h - 60, size: 80, line: 3, rotate: -8 }),
    sticker("red-heart", { cx: w - 80, cy: h - 90, size: 54, line: 2.5, rotate: 12 }),
    twinkle(150, 40, 14, P.white),
    twinkle(w - 140, 40, 12, P.white),
  );
}

/** armRest -> arm_rest: resource names are snake_case. */
const snake = (name) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * Returns a map from output path to picture and writes nothing itself.
 */
export default function pictures() {
  // An unknown element throws here, but an unknown part name comes back as undefined and is passed
  // on to the caller.
  const part = (el, name) => PARTS[el][name];
  // Drawers that come in variants, such as boil and coil, are called first to obtain the real
  // drawer. The two coils share one box, as do the two melons, so either state fits the same
  // place.
  const out = {
    "Level7/level7_bg.svg": (() => {
      const pic = picture(ROOM.w, ROOM.h);
      return pic.done(room(pic));
    })(),
    // the wall
    "Level7/wall_patch.svg": single(o.wallPatch, E.dong),
    "Level7/crack_1.svg": single(o.crackSmall, part("dong", "crack1")),
    "Level7/crack_2.svg": single(o.crackBig, part("dong", "crack2")),
    "Level7/wall_hole.svg": single(o.wallHole, part("dong", "hole")),
    "Level7/breeze.svg": single(o.breeze, part("dong", "wind")),
    // the blanket
    "Level7/plug.svg": single(o.plug, E.zuo),
    "Level7/plug_glow.svg": single(o.plugGlow, part("zuo", "glow")),
    "Level7/blanket_heat.svg": single(o.blanketHeat, E.huo),
    // the stove and the pot
    "Level7/stove.svg": single(o.stove, E.lu),
    "Level7/flame.svg": single(o.flame, part("lu", "flame")),
    "Level7/embers.svg": single(o.embers, part("lu", "embers")),
    "Level7/fire_mouth.svg": single(o.fireMouth, part("lu", "mouth")),
    "Level7/pot.svg": single(o.pot, part("lu", "guo")),
    "Level7/boil_0.svg": single(o.boil(0), part("guo", "boilA")),
    "Level7/boil_1.svg": single(o.boil(1), part("guo", "boilB")),
    "Level7/steam.svg": single(o.steam, part("guo", "steam")),
    "Level7/blaze.svg": single(o.blaze, E.huo1),
    // the melon, the badger, the mosquitoes and the sprays
    "Level7/melon.svg": single(o.melon, E.gua),
    "Level7/melon_iced.svg": single(o.melonIced, E.gua),
    "Level7/badger.svg": single(o.badger, E.cha),
    "Level7/mosquitoes.svg": single(o.mosquitoes, E.wenZi),
    "Level7/insecticide_cloud.svg": single(o.insecticideCloud, part("sha", "cloud")),
    "Level7/toilet_water_mist.svg": single(o.toiletWaterMist, part("hua", "mist")),
    // the coil
    "Level7/coil_stand.svg": single(o.coilStand, E.wen),
    "Level7/coil.svg": single(o.coil(false), part("wen", "coil")),
    "Level7/coil_lit.svg": single(o.coil(true), part("wen", "coil")),
    "Level7/coil_smoke.svg": single(o.coilSmoke, part("wen", "smoke")),
    // the hammer, the air conditioner, the bed's fire
    "Level7/hammer_swing.svg": single(o.hammerSwing, { w: 200, h: 70 }),
    "Level7/impact.svg": single(o.impact, { w: 90, h: 90 }),
    "Level7/ac_unit.svg": single(o.acUnit, E.kong),
    "Level7/hot_puff.svg": single(o.hotPuff, part("kong", "puff")),
    "Level7/kang_holes.svg": single(o.kangHoles, E.dou),
    // the woman
    "Level7/role_chest.svg": single(woman.chest, part("role", "xiong")),
    "Level7/face_smile.svg": single(woman.smileFace, part("role", "face")),
    "Level7/face_cross.svg": single(woman.crossFace, part("role", "face")),
    "Level7/role_sweat.svg": inFrame(woman.sweat)(),
    "Level7/role_bites.svg": inFrame(woman.bites)(),
    "Level7/role_melon.svg": single(woman.melonSlice, part("role", "gua")),
    "Level7/role_cool.svg": single(woman.coolGlow, part("role", "cool")),
    "Level7/role_gas.svg": single(woman.poisonCloud, part("role", "gas")),
    "Level7/shock_xray.svg": inFrame(woman.xray)(),
    "Level7/shock_glow.svg": single(woman.shockGlow, part("dian", "glow")),
    "Level7/shock_frizz.svg": single(woman.frizz, part("dian", "frizz")),
    "Level7/shock_bolt.svg": (() => {
      // The width comes from the scene but the height is fixed at 480. The same pair goes to
      // picture and to bolt, so change both together.
      const pic = picture(part("dian", "bolt").w, 480, { stretch: true });
      return pic.done(woman.bolt(pic, part("dian", "bolt").w, 480));
    })(),
    // the bar
    "Level7/item_bing.svg": item(items.iceBowl),
    "Level7/item_chui.svg": item(items.hammer),
    "Level7/item_shan.svg": item(items.palmFan),
    "Level7/item_chai.svg": item(items.matchbox),
    "Level7/item_wen.svg": item(items.coilItem),
    "Level7/item_sha.svg": item(items.insecticide),
    "Level7/item_hua.svg": item(items.toiletWater),
    "Level7/item_tong.svg": item(items.bucket),
    "Level7/item_tong_water.svg": single(items.pouring, { w: 110, h: 120 }),
    "Level7/item_cha.svg": item(items.pitchfork),
    "Level7/bar_tray.svg": items.barTray(),
    "Level7/bar_cell.svg": items.barCell(),
    "Level7/arrow_left.svg": items.barArrow("left"),
    "Level7/arrow_right.svg": items.barArrow("right"),
    "Level7/meter_frame.svg": items.meterFrame(),
    "Level7/meter_fill.svg": items.meterFill(),
    "Level7/win_bj.svg": winPicture(),
  };
  // These entries are added after the table, so a body part whose name matches an existing role
  // picture, such as sweat, would replace it. A key starting with a capital would gain a second
  // underscore.
  for (const name of Object.keys(woman.BODY_PARTS)) out[`Level7/role_${snake(name)}.svg`] = woman.bodyPart(name);
  // Face keys enter the file name unchanged, without the snake_case step, and a key named smile or
  // cross would overwrite the picture above.
  for (const name of Object.keys(woman.FACE_PARTS)) out[`Level7/face_${name}.svg`] = woman.facePart(name);
  return out;
}
