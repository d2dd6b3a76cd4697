import { assetManager } from "../../engine/assets/AssetManager";
import { SpriteFrame } from "../../engine/assets/types";
import type { Sprite } from "../../engine/components/Sprite";

/** The bundles searched, in order, when a picture's bundle is not named. */
const DEFAULT_IMAGE_BUNDLES = ["resources", "GameBundle", "CommonBundle"];

export const Util = {
  /**
   * Makes the sprite show a picture from a bundle (or the first loaded default bundle that has it).
   * Settles when the picture is in place; a missing picture is one console line and leaves the sprite.
   */
  async setSpriteFrame(sprite: Sprite | null, path: string, bundleName?: string): Promise<void> {
    if (!sprite) return;
    try {
      const bundle = bundleName
        ? await assetManager.loadBundle(bundleName)
        : DEFAULT_IMAGE_BUNDLES.map((n) => assetManager.getBundle(n)).find((b) => b?.has(path));
      if (!bundle) throw new Error(`no loaded bundle holds "${path}"`);
      const frame = await bundle.load(path, SpriteFrame);
      if (sprite.isValid) sprite.spriteFrame = frame;
    } catch (e) {
      console.error(`setSpriteFrame "${path}" failed:`, e instanceof Error ? e.message : e);
    }
  },

  isNullStr(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === "";
  },

  /** -1 when version a is lower than b, 0 when equal, 1 when higher ("2.10.0" is above "2.9"). */
  compareVersion(a: string, b: string): number {
    const pa = String(a).split(".");
    const pb = String(b).split(".");
    const n = Math.max(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      const x = Number.parseInt(pa[i] ?? "0", 10) || 0;
      const y = Number.parseInt(pb[i] ?? "0", 10) || 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  },
};
