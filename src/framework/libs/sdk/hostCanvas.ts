import { getHostGlobal } from "./hosts/hostGlobal";

/** The size of the game's canvas, recorded when the host has one. */
export interface CanvasSize {
  width: number;
  height: number;
}

/** Reads the host's canvas size, when the host exposes its canvas. */
export function hostCanvasSize(): CanvasSize | null {
  const canvas = getHostGlobal<Partial<CanvasSize>>("canvas");
  if (typeof canvas?.width !== "number" || typeof canvas.height !== "number") return null;
  return { width: canvas.width, height: canvas.height };
}
