import { Graphics } from "../engine/components/Graphics";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/Director";
import { Color } from "../engine/math";
import { Node, Scene } from "../engine/Node";
import { MainSceneCtrl } from "./MainSceneCtrl";

const BACKGROUND = "#fff4e0";

/**
 * The one scene of the game: Canvas (the 750 x 1334 design frame) holding the camera, a plain
 * background and RootLayer, under which the router places every panel.
 */
export function createMainScene(): Scene {
  const scene = new Scene("MainScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);

  canvas.addChild(new Node("Main Camera"));
  const background = new Node("background");
  background.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  // The design frame's own colour, seen only for a moment before the first panel covers it.
  const paint = background.addComponent(Graphics);
  paint.fillColor = Color.fromHex(BACKGROUND);
  paint.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  paint.fill();
  canvas.addChild(background);

  const rootLayer = new Node("RootLayer");
  rootLayer.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addChild(rootLayer);

  const ctrl = canvas.addComponent(MainSceneCtrl);
  ctrl.rootLayer = rootLayer;
  return scene;
}
