/*
 * Bundles the Level3 prefab with the URLs of its asset files, gathered eagerly at build time.
 */
import { defineBundle } from "../../engine/assets";
import { level3Prefab } from "./prefab";

export default defineBundle({
  name: "Level3",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level3": level3Prefab,
  },
});
