import { moveBy, repeatForever, sequence } from "../src/engine/actions/index";
import { Component } from "../src/engine/Component";
import { director, type Renderer } from "../src/engine/Director";
import { Node, Scene } from "../src/engine/Node";

const FRAME = 1 / 60;

export type BenchResult = {
  name: string;
  nodes: number;
  frames: number;
  medianMs: number;
  worstMs: number;
  meanMs: number;
};

/** Times `frames` director ticks after a warm-up, so the JIT has settled before we measure. */
function timeTicks(name: string, nodes: number, frames = 300, warmup = 120): BenchResult {
  for (let i = 0; i < warmup; i++) director.tick(FRAME);
  const ms: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(FRAME);
    ms.push(performance.now() - t0);
  }
  const sorted = [...ms].sort((a, b) => a - b);
  const mean = ms.reduce((s, v) => s + v, 0) / ms.length;
  return {
    name,
    nodes,
    frames,
    medianMs: sorted[sorted.length >> 1],
    worstMs: sorted[sorted.length - 1],
    meanMs: mean,
  };
}

/** 10,000 nodes, each sliding back and forth for ever: the action manager's per-frame cost. */
export function benchActions(count = 10_000): BenchResult {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    scene.addChild(n);
    n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
  }
  const result = timeTicks("10k repeatForever(sequence(moveBy, moveBy))", count);
  director.reset();
  return result;
}

class Spin extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}

/** Stands in for a renderer: what it costs is asking every node for its world matrix. */
class MatrixWalker implements Renderer {
  visited = 0;
  render(scene: Scene): void {
    this.visit(scene);
  }
  private visit(n: Node): void {
    n.getWorldMatrix();
    this.visited++;
    for (const c of n.childrenInDrawOrder) this.visit(c);
  }
}

/** A 2,000-node tree five levels deep, every node turning a little each frame, all world matrices per frame. */
export function benchTransforms(count = 2_000, branching = 5): BenchResult {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const walker = new MatrixWalker();
  director.setRenderer(walker);
  // Fill level by level: 5 + 25 + 125 + 625, then the rest on the fifth level.
  let level: Node[] = [scene];
  let made = 0;
  while (made < count) {
    const next: Node[] = [];
    for (const parent of level) {
      for (let b = 0; b < branching && made < count; b++) {
        const n = new Node(`t${made++}`);
        n.setPosition(10 + b, 5);
        n.setContentSize(20, 20);
        parent.addChild(n);
        n.addComponent(Spin);
        next.push(n);
      }
    }
    level = next;
  }
  const result = timeTicks("2k-node tree, all rotating, all world matrices", count);
  if (walker.visited === 0)
    console.error("benchTransforms: the renderer never ran; the figure is meaningless");
  director.reset();
  return result;
}

export function formatResult(r: BenchResult): string {
  const f = (v: number) => v.toFixed(3);
  return `${r.name}: median ${f(r.medianMs)} ms, mean ${f(r.meanMs)} ms, worst ${f(r.worstMs)} ms per tick (${r.frames} frames)`;
}
