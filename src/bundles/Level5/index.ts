/*
 * Bundles the bargaining level's prefab with its asset files, which the eager glob supplies as
 * URLs, JSON included, not as parsed contents.
 */
import { defineBundle } from "../../engine/assets";
import { level5Prefab } from "./prefab";

export default defineBundle({
  name: "Level5",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level5": level5Prefab,
  },
});
