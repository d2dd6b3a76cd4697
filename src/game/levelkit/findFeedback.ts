import { Graphics } from "../../engine/components/Graphics";
import { Color, type Vec2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";

/**
 * What the find levels show besides their rules: a small cross in a ripple where a tap on the picture
 * found nothing, and a burst of sparkles around a circle that lands on a find. Both are drawn nodes
 * that take no touches and destroy themselves when they are done, so nothing waits for them.
 */

const RED = Color.fromHex("#ff4d4f");
const WHITE = Color.fromHex("#ffffff");
const BROWN = Color.fromHex("#5a3a22");
const GOLD = Color.fromHex("#ffc53d");
const GOLD_LIGHT = Color.fromHex("#ffe38e");
const OPAQUE = 255;

/** The miss mark, in screen-sized design units whatever the map's zoom. */
const MISS = { ring: 34, arm: 13, crossWidth: 7, rim: 5, ringWidth: 5 } as const;
const MISS_TIMES = { pop: 0.12, hold: 0.22, fade: 0.2, ripple: 0.45 } as const;

/** The sparkle burst around a found spot's circle, as shares of the circle's radius. */
const SPARKLE = { count: 8, from: 0.55, to: 1.2, size: 0.22, seconds: 0.55 } as const;

/** The scale that makes a child of `parent` as big on screen as in design units. */
function screenScale(parent: Node): number {
  const m = parent.getWorldMatrix();
  const scale = Math.hypot(m.a, m.b);
  return scale > 0 ? 1 / scale : 1;
}

function drawing(name: string, draw: (g: Graphics) => void): Node {
  const node = new Node(name);
  draw(node.addComponent(Graphics));
  return node;
}

/** Two crossing strokes, a white rim under a red line. */
function cross(g: Graphics): void {
  const a = MISS.arm;
  for (const [color, width] of [
    [WHITE, MISS.crossWidth + MISS.rim],
    [RED, MISS.crossWidth],
  ] as const) {
    g.lineWidth = width;
    g.lineCap = "round";
    g.strokeColor = color;
    g.moveTo(-a, -a);
    g.lineTo(a, a);
    g.moveTo(-a, a);
    g.lineTo(a, -a);
    g.stroke();
  }
}

function ripple(g: Graphics): void {
  g.lineWidth = MISS.ringWidth;
  g.strokeColor = WHITE;
  g.circle(0, 0, MISS.ring);
  g.stroke();
  g.lineWidth = 2;
  g.strokeColor = BROWN;
  g.circle(0, 0, MISS.ring + MISS.ringWidth / 2 + 1);
  g.stroke();
}

/**
 * A tap on `parent` (the map) at `at`, in its own space, found nothing: a ripple widens and fades
 * while a small red cross pops up, holds a moment and fades.
 */
export function showMissMark(parent: Node, at: Vec2): Node {
  const mark = new Node("missMark");
  mark.setPosition(at.x, at.y);
  mark.setScale(screenScale(parent));
  const ring = drawing("ripple", ripple);
  const x = drawing("cross", cross);
  mark.addChild(ring);
  mark.addChild(x);
  parent.addChild(mark);

  ring.setScale(0.4);
  tween(ring)
    .parallel(
      tween(ring).to(MISS_TIMES.ripple, { scale: 1.25 }, { easing: "sineOut" }),
      tween(ring).to(MISS_TIMES.ripple, { opacity: 0 }, { easing: "sineIn" }),
    )
    .start();
  x.setScale(0.3);
  tween(x)
    .to(MISS_TIMES.pop, { scale: 1 }, { easing: "backOut" })
    .delay(MISS_TIMES.hold)
    .to(MISS_TIMES.fade, { opacity: 0 })
    .call(() => mark.destroy())
    .start();
  return mark;
}

/** A four-pointed sparkle of the given half-size, gold with a light heart. */
function sparkle(size: number): (g: Graphics) => void {
  return (g) => {
    const star = (r: number) => {
      const w = r * 0.28;
      g.moveTo(0, r);
      g.quadraticCurveTo(w, w, r, 0);
      g.quadraticCurveTo(w, -w, 0, -r);
      g.quadraticCurveTo(-w, -w, -r, 0);
      g.quadraticCurveTo(-w, w, 0, r);
      g.close();
    };
    g.fillColor = GOLD;
    g.lineWidth = Math.max(1.5, size * 0.14);
    g.strokeColor = WHITE;
    star(size);
    g.fill();
    g.stroke();
    g.fillColor = GOLD_LIGHT;
    star(size * 0.45);
    g.fill();
  };
}

/**
 * A find lands: sparkles fly out from the circle of radius `radius` at the centre of `holder`, spin
 * a little and fade.
 */
export function sparkleBurst(holder: Node, radius: number): Node {
  const burst = new Node("sparkles");
  holder.addChild(burst);
  const size = radius * SPARKLE.size;
  for (let i = 0; i < SPARKLE.count; i++) {
    const angle = (i / SPARKLE.count) * Math.PI * 2 + Math.PI / SPARKLE.count;
    const far = i % 2 === 0 ? SPARKLE.to : SPARKLE.to * 0.85;
    const star = drawing(`sparkle${i}`, sparkle(i % 2 === 0 ? size : size * 0.7));
    star.setPosition(Math.cos(angle) * radius * SPARKLE.from, Math.sin(angle) * radius * SPARKLE.from);
    star.setScale(0.2);
    burst.addChild(star);
    tween(star)
      .parallel(
        tween(star).to(
          SPARKLE.seconds,
          { x: Math.cos(angle) * radius * far, y: Math.sin(angle) * radius * far, angle: 45 },
          { easing: "sineOut" },
        ),
        tween(star)
          .to(SPARKLE.seconds * 0.35, { scale: 1 }, { easing: "backOut" })
          .to(SPARKLE.seconds * 0.65, { scale: 0.4, opacity: 0 }, { easing: "sineIn" }),
      )
      .start();
  }
  tween(burst)
    .delay(SPARKLE.seconds)
    .call(() => burst.destroy())
    .start();
  return burst;
}

/** The slot's picture pops in: from small to a little over its size and back, fading in. */
export function popIn(node: Node, seconds: number): void {
  node.opacity = 0;
  node.setScale(0.3);
  tween(node)
    .parallel(
      tween(node).to(seconds, { scale: 1 }, { easing: "backOut" }),
      tween(node).to(seconds * 0.6, { opacity: OPAQUE }),
    )
    .start();
}
