/**
 * What the renderer knows of each class of component it draws, in one table keyed by class: whether
 * it shows, how to draw it, and how far its paint reaches. A component's own look is told by its
 * revision and its node's; what the table adds to a stencil layer's fingerprint is only what those
 * numbers do not cover (pictures still decoding).
 */
import type { Component } from "../../Component";
import { Graphics } from "../../components/Graphics";
import { Label } from "../../components/Label";
import { Mask } from "../../components/Mask";
import { PolygonCollider } from "../../components/PolygonCollider";
import { RichText } from "../../components/RichText";
import { Skeleton } from "../../components/Skeleton";
import { Sprite } from "../../components/Sprite";
import type { VisualComponent } from "../../components/VisualComponent";
import type { Color } from "../../math";
import type { Node } from "../../Node";
import { type Affine, affine, setYUp, timesTRS } from "./affine";
import { drawingBox, type PixelBox } from "./bounds";
import { commandsOf, drawCollider, replayGraphics } from "./drawGraphics";
import { drawSkeleton, drawSprite } from "./drawSprite";
import type { TextDrawer } from "./drawText";
import type { Fingerprint } from "./Fingerprint";
import type { Painter } from "./Painter";
import type { PictureCopies } from "./PictureCopies";

/** The renderer's caches the routines draw through. */
export interface DrawKit {
  readonly pictures: PictureCopies;
  readonly text: TextDrawer;
}

/** What a node's components are drawn with: its colour, that colour as a tint (null for white), the alpha. */
export interface NodeLook {
  color: Color;
  tint: Color | null;
  alpha: number;
}

export interface Drawable<C extends VisualComponent> {
  /** Whether it is seen on its node now (a mask's stencil drawing and a collider outside debug are not). */
  shows(c: C, node: Node): boolean;
  /** Draws it with the node's space mapped to pixels by `m`; the caller has set the alpha. */
  draw(kit: DrawKit, p: Painter, c: C, node: Node, m: Affine, look: NodeLook): void;
  /** Widens `box` by what `draw` paints, and records what decides its look besides the revisions. */
  scan(c: C, node: Node, m: Affine, box: PixelBox, print: Fingerprint): void;
}

const partM = affine();

/** The node's rectangle widened by `pad` on every side. */
function addNodeBox(box: PixelBox, node: Node, m: Affine, pad: number): void {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0)) return;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  box.addRect(m, x0 - pad, y0 - pad, x0 + w + pad, y0 + h + pad);
}

const always = (): boolean => true;

const sprite: Drawable<Sprite> = {
  shows: always,
  draw: (kit, p, c, node, m, look) => drawSprite(p, kit.pictures, c, node, m, look.tint),
  scan(c, node, m, box, print) {
    addNodeBox(box, node, m, 0);
    const tex = c.spriteFrame?.texture;
    print.ref(tex?.source ?? null);
    print.num(tex?.width ?? 0);
  },
};

const label: Drawable<Label> = {
  shows: always,
  draw: (kit, p, c, node, m, look) => kit.text.drawLabel(p, c, node, m, look.color),
  // Glyphs and outlines may reach a little past the box.
  scan: (c, node, m, box) => addNodeBox(box, node, m, c.fontSize * 0.5 + (c.outline?.width ?? 0)),
};

const richText: Drawable<RichText> = {
  shows: always,
  draw: (kit, p, c, node, m, look) => kit.text.drawRichText(p, c, node, m, look.color),
  scan: (c, node, m, box) => addNodeBox(box, node, m, c.fontSize * 0.5),
};

const graphics: Drawable<Graphics> = {
  // A stencil mask's drawing is its shape, not something to show.
  shows: (_c, node) => node.getComponent(Mask)?.type !== "graphics-stencil",
  draw(_kit, p, c, _node, m, look) {
    setYUp(p, m);
    replayGraphics(p, commandsOf(c, false), look.tint);
  },
  scan(c, _node, m, box) {
    const b = drawingBox(c);
    if (b) box.addRect(m, b[0], b[1], b[2], b[3]);
  },
};

const skeleton: Drawable<Skeleton> = {
  shows: always,
  draw: (kit, p, c, _node, m, look) => drawSkeleton(p, kit.pictures, c, m, look.tint, look.alpha),
  scan(c, _node, m, box, print) {
    for (const part of c.getPose()) {
      const pm = timesTRS(partM, m, part.x, part.y, part.angle, part.scaleX, part.scaleY);
      const px = -part.anchorX * part.w;
      const py = -part.anchorY * part.h;
      box.addRect(pm, px, py, px + part.w, py + part.h);
      print.ref(part.frame?.texture.source ?? null);
    }
  },
};

const collider: Drawable<PolygonCollider> = {
  shows: (c) => c.debugDraw,
  draw: (_kit, p, c, _node, m) => drawCollider(p, c, m),
  scan(c, _node, m, box) {
    const o = c.offset;
    for (const pt of c.points) box.addRect(m, pt.x + o.x, pt.y + o.y, pt.x + o.x, pt.y + o.y);
  },
};

type AnyDrawable = Drawable<VisualComponent>;
type Class = abstract new (...args: never[]) => unknown;

/** One entry per class drawn; subclasses are drawn as the nearest class listed (see drawableOf). */
const table = new Map<Class, AnyDrawable | null>([
  [Sprite, sprite as AnyDrawable],
  [Label, label as AnyDrawable],
  [RichText, richText as AnyDrawable],
  [Graphics, graphics as AnyDrawable],
  [Skeleton, skeleton as AnyDrawable],
  [PolygonCollider, collider as AnyDrawable],
]);

/** The routine for a component, or null for one the renderer does not draw. */
export function drawableOf(c: Component): AnyDrawable | null {
  const cls = c.constructor as Class;
  const hit = table.get(cls);
  if (hit !== undefined) return hit;
  // A class met for the first time: drawn as its nearest listed base class, if any; remembered.
  let found: AnyDrawable | null = null;
  for (let k = Object.getPrototypeOf(cls); k && !found; k = Object.getPrototypeOf(k))
    found = table.get(k) ?? null;
  table.set(cls, found);
  return found;
}
