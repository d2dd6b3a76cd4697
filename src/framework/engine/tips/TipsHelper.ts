/*
 * Puts a tip prefab on the current scene's Canvas and passes the text to its component. Both
 * public methods go through showFrom, differing only in prefab path and component name. The
 * instance removes itself later, by timer or tap.
 */
import { Prefab } from "../../../engine/assets/prefab";
import { director } from "../../../engine/Director";
import { AssetLoader } from "../asset/AssetLoader";
import { RESOURCES_BUNDLE } from "../router/BundleConfigs";
import type { Tips, TipsBox } from "./TipsComponents";

const TIP_PREFAB = "prefabs/tips/Tips";
const TIP_BOX_PREFAB = "prefabs/tips/TipsBox";

/** Shows short texts over the scene, outside the panel router: a toast or a tip box. */
export class TipsHelper {
  showTip(text: string): void {
    this.showFrom(TIP_PREFAB, "Tips", text);
  }

  showTipBox(text: string): void {
    this.showFrom(TIP_BOX_PREFAB, "TipsBox", text);
  }

  private showFrom(path: string, componentName: "Tips" | "TipsBox", text: string): void {
    const canvas = director.scene?.getChildByName("Canvas");
    if (!canvas) {
      console.log("find Canvas error");
      return;
    }
    AssetLoader.loadPrefabRes(path, RESOURCES_BUNDLE, Prefab, (err, asset) => {
      if (err) {
        console.log("Prefab error:", err);
        return;
      }
      if (!(asset instanceof Prefab)) {
        console.log("Prefab error");
        return;
      }
      // Loading ends later, so the canvas may have been destroyed meanwhile; the tip is then
      // dropped.
      if (!canvas.isValid) return;
      const node = asset.instantiate();
      canvas.addChild(node);
      // Must precede initTips, which animates from the current y: a toast set to 0 starts at -40,
      // rises to 0 and leaves towards 40.
      node.setPosition(0, 0);
      node.getComponent<Tips | TipsBox>(componentName)?.initTips(text);
    });
  }
}
