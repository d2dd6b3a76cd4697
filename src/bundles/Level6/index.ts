/*
 * Bundles the shop level's prefab with a map from asset path to URL, ready synchronously because
 * the glob is eager.
 */
import { defineBundle } from "../../engine/assets";
import { level6Prefab } from "./prefab";

export default defineBundle({
  name: "Level6",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level6": level6Prefab,
  },
});
