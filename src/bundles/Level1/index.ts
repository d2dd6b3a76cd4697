/*
 * Pairs the hot spring's prefab with its asset URLs.
 */
import { defineBundle } from "../../engine/assets";
import { level1Prefab } from "./prefab";

/**
 * Glob keys keep the `./assets/` prefix and the file extension.
 */
export default defineBundle({
  name: "Level1",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level1": level1Prefab,
  },
});
