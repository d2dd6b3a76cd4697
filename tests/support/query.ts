/**
 * Looking at the running scene the way a player would.
 *
 * - `find(path)` gets a node by its path of names from the scene root ("Canvas/RootLayer/x"); a
 *   missing part throws, naming the children of the deepest node reached.
 * - `resolve(nodeOrPath)` accepts either a node or such a path.
 * - `isShown(node)`: active in the hierarchy, drawn with some opacity and not scaled to nothing.
 * - `textOf(node)`: the `string` of a text component on the node (a label or rich text), or null.
 * - `visibleTexts(root)`: the texts of every shown node under root (root included), in draw order.
 * - `drawOrder(root)`: every shown node under root (root included), in the order the renderer
 *   draws them, so a test can tell what lies on top of what.
 */
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";

export function find(path: string): Node {
  const scene = director.scene;
  if (!scene) throw new Error(`find("${path}"): no scene is running`);
  let node: Node = scene;
  const walked: string[] = [];
  for (const part of path.split("/").filter((p) => p !== "")) {
    const next = node.getChildByName(part);
    if (!next) {
      const here = walked.length > 0 ? `"${walked.join("/")}"` : "the scene root";
      const names = node.children.map((c) => `"${c.name}"`).join(", ") || "none";
      throw new Error(`find("${path}"): ${here} has no child "${part}"; its children: ${names}`);
    }
    walked.push(part);
    node = next;
  }
  return node;
}

export function resolve(nodeOrPath: Node | string): Node {
  const node = typeof nodeOrPath === "string" ? find(nodeOrPath) : nodeOrPath;
  if (!node.isValid) throw new Error(`node "${node.name}" is destroyed`);
  return node;
}

export function isShown(node: Node): boolean {
  if (!node.activeInHierarchy || node.displayedOpacity <= 0) return false;
  const m = node.getWorldMatrix();
  return m.a * m.d - m.b * m.c !== 0;
}

export function textOf(node: Node): string | null {
  for (const c of node.components) {
    const text = (c as unknown as { string?: unknown }).string;
    if (typeof text === "string") return text;
  }
  return null;
}

export function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!isShown(n)) return;
    out.push(n);
    for (const c of n.childrenInDrawOrder) visit(c);
  };
  visit(root);
  return out;
}

export function visibleTexts(root: Node): string[] {
  const out: string[] = [];
  const visit = (n: Node) => {
    // Whatever a hidden node holds is hidden too: activity, opacity and scale all pass down the tree.
    if (!isShown(n)) return;
    const text = textOf(n);
    if (text) out.push(text);
    for (const c of n.childrenInDrawOrder) visit(c);
  };
  visit(root);
  return out;
}
