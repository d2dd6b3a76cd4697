// "温泉回魂夜": the hot spring at night, the thirteen eerie spots, the plain look of the places that
// change through the magnifier or the camera, the two tools, the magnifier's and the camera's parts,
// the tray with its slots, counter and back button, the caption bubble, the ring, the victory
// picture and the answer picture (the spring with every spot in its eerie form, ringed in the colour
// of the view it is found in). Places and sizes come from the level's scene.json, the same table
// its prefab reads.
import { circle, ellipse, LINE, P, path, picture, rect, sticker, twinkle } from "../../lib/kit.mjs";
import { placed, readScene, single, slotIcon } from "../../lib/levelScene.mjs";
import {
  cameraBody,
  cameraGrip,
  cameraScreen,
  captionBubble,
  counterPlate,
  findRing,
  loupeHandle,
  loupeRim,
  shade,
  toolSlot,
  toolTray,
  viewBackButton,
} from "./gear.mjs";
import { cameraTool, loupeTool, PLAIN_DRAWINGS, SPOT_DRAWINGS } from "./objects.mjs";
import { SPRING, spring } from "./scenery.mjs";

const scene = readScene("Level1");

if (scene.map.width !== SPRING.w || scene.map.height !== SPRING.h) {
  throw new Error(
    `scene.json's map is ${scene.map.width}x${scene.map.height}, the spring is drawn ${SPRING.w}x${SPRING.h}`,
  );
}

/** The date lives on the camera's screen, not on the map: its box is the camera's. */
const DATE = { ...scene.camera.date, cx: 0, cy: 0 };
const onMap = (name) => scene.spots[name];

/** Each view's spots, and the colour of their rings in the answer picture. */
const VIEWS = [
  { spots: ["box0", "box1", "box2", "box3"], ring: [P.redD, P.red] },
  { spots: ["box4", "box5", "box6", "box7"], ring: [P.tealD, P.teal] },
  { spots: ["box9", "box10", "box11", "box12"], ring: [P.goldD, P.gold] },
];

function ring({ cx, cy, w, h }, [dark, light]) {
  const rx = (Math.max(w, 0.62 * h) * 1.12) / 2;
  const ry = (Math.max(h, 0.62 * w) * 1.12) / 2;
  return [
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: P.white, strokeWidth: 22, opacity: 0.9 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: dark, strokeWidth: 16 }),
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: light, strokeWidth: 10 }),
  ].join("");
}

/** The spring with every spot in its eerie form and ringed; the tools' badges say where each is found. */
function answerPicture() {
  const pic = picture(SPRING.w, SPRING.h);
  const mapSpots = Object.keys(scene.spots);
  const badge = (name, cx, cy, [dark]) => [
    circle(cx, cy, 40, { fill: P.white, stroke: dark, strokeWidth: 8 }),
    sticker(name, { cx, cy, size: 52, line: 2 }),
  ];
  // the camera's screen corner with its date, for the spot that lives on the camera itself
  const corner = { x: 470, y: 940, w: 260, h: 140 };
  return pic.done(
    spring(pic),
    ...mapSpots.map((name) =>
      placed(pic, (p, w, h) => SPOT_DRAWINGS[name](p, w, h, onMap(name)), onMap(name)),
    ),
    rect(corner.x, corner.y, corner.w, corner.h, 18, {
      fill: "#120C1E",
      stroke: P.brown,
      strokeWidth: LINE.big,
    }),
    placed(pic, SPOT_DRAWINGS.box8, { ...DATE, cx: corner.x + 150, cy: corner.y + 84 }),
    ring({ ...DATE, cx: corner.x + 150, cy: corner.y + 84 }, VIEWS[2].ring),
    ...VIEWS.flatMap(({ spots, ring: colours }) => spots.map((name) => ring(onMap(name), colours))),
    ...badge("magnifying-glass-tilted-left", 52, 640, VIEWS[1].ring),
    ...badge("camera", 52, 200, VIEWS[2].ring),
    ...badge("camera", corner.x + 40, corner.y + 44, VIEWS[2].ring),
  );
}

/** The victory picture: dawn over the spring; the fox and the ghost wave goodbye as they leave. */
function winPicture() {
  const w = 500;
  const h = 320;
  const pic = picture(w, h);
  return pic.done(
    rect(0, 0, w, h, 0, { fill: pic.lin(["#6B4FA8", "#FF9DB8", "#FFD59A"]) }),
    circle(250, 214, 90, { fill: "#FFE9A8", opacity: 0.6 }),
    circle(250, 214, 58, { fill: "#FFF3C4" }),
    path(`M0 210Q120 150 250 200T${w} 190V${h}H0Z`, { fill: "#5B4A8A" }),
    path(`M0 250Q140 220 260 246T${w} 236V${h}H0Z`, { fill: "#3F3470" }),
    ellipse(250, 290, 210, 34, { fill: "#6FC3D8", stroke: P.brown, strokeWidth: LINE.big }),
    ellipse(250, 286, 170, 18, { fill: "#A8E6F0", opacity: 0.6 }),
    ...[170, 250, 330].map((x) =>
      path(`M${x} 270q-14 -18 0 -36t0 -36`, {
        fill: "none",
        stroke: P.white,
        strokeWidth: 8,
        strokeLinecap: "round",
        opacity: 0.6,
      }),
    ),
    sticker("ghost", { cx: 404, cy: 110, size: 96, line: 3, rotate: 10 }),
    sticker("fox", { cx: 96, cy: 150, size: 96, line: 3, rotate: -8 }),
    sticker("camera", { cx: 190, cy: 96, size: 74, line: 3, rotate: -10 }),
    sticker("magnifying-glass-tilted-left", { cx: 300, cy: 80, size: 74, line: 3, rotate: 12 }),
    twinkle(60, 50, 12, P.white),
    twinkle(460, 40, 10, P.white),
    twinkle(250, 30, 8, P.white),
  );
}

function scenery() {
  const pic = picture(SPRING.w, SPRING.h);
  return pic.done(spring(pic));
}

/** One piece at its size in the scene, given the box so a piece in the water can match the pool. */
const piece = (draw, box) => single((pic, w, h) => draw(pic, w, h, box), box);

function gear() {
  const { loupe, camera } = scene;
  const rimPic = picture(loupe.rim, loupe.rim);
  const bodyPic = picture(camera.body.w, camera.body.h);
  const one = (w, h, draw) => {
    const pic = picture(w, h);
    return pic.done(draw(pic, w, h));
  };
  return {
    "Level1/loupe_rim.svg": rimPic.done(loupeRim(rimPic, loupe.rim, loupe.glass)),
    "Level1/loupe_handle.svg": one(loupe.handle.w, loupe.handle.h, loupeHandle),
    "Level1/camera_body.svg": bodyPic.done(cameraBody(bodyPic, camera.body, camera.screen)),
    "Level1/camera_grip.svg": one(camera.grip.w, camera.grip.h, cameraGrip),
    "Level1/camera_screen.svg": one(camera.screen.w, camera.screen.h, cameraScreen),
    "Level1/slot_bar.svg": one(750, 270, toolTray),
    "Level1/tool_slot.svg": one(150, 150, toolSlot),
    "Level1/counter_bg.svg": one(180, 100, counterPlate),
    "Level1/btn_view_back.svg": one(180, 100, viewBackButton),
    "Level1/tips_bg.svg": one(500, 140, captionBubble),
    "Level1/quan.svg": one(120, 120, (pic, size) => findRing(pic, size)),
    "Level1/shade.svg": one(16, 16, (pic, size) => shade(pic, size)),
  };
}

export default function pictures() {
  const out = {
    "Level1/level1_bg.svg": scenery(),
    "Level1/tool_camera.svg": single(cameraTool, scene.tools.camera),
    "Level1/tool_loupe.svg": single(loupeTool, scene.tools.loupe),
    "Level1/slot_camera.svg": slotIcon(cameraTool, scene.tools.camera),
    "Level1/slot_loupe.svg": slotIcon(loupeTool, scene.tools.loupe),
    "Level1/spot_8.svg": single(SPOT_DRAWINGS.box8, DATE),
    ...gear(),
    "Level1/win_bj.svg": winPicture(),
    "Level1/answer_img.svg": answerPicture(),
  };
  for (const [name, box] of Object.entries(scene.spots)) {
    const draw = SPOT_DRAWINGS[name];
    if (!draw) throw new Error(`scene.json names ${name}, which has no drawing`);
    const index = name.slice("box".length);
    out[`Level1/spot_${index}.svg`] = piece(draw, box);
    if (PLAIN_DRAWINGS[name]) out[`Level1/plain_${index}.svg`] = piece(PLAIN_DRAWINGS[name], box);
  }
  return out;
}
