/*
 * Declares the level list's bundle: asset URLs plus the panel, page and item prefabs.
 */
import { defineBundle } from "../../engine/assets";
import { levelPageItemPrefab, levelPanelPrefab, pageViewItemPrefab } from "./prefabs";

/**
 * Prefab keys must match the paths requested elsewhere, such as ITEM_PREFAB in PageViewItem.
 */
export default defineBundle({
  name: "LevelBundle",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/LevelPanel": levelPanelPrefab,
    "prefab/PageViewItem": pageViewItemPrefab,
    "prefab/LevelPageItem": levelPageItemPrefab,
  },
});
