/*
 * Pairs the rich man's home prefab with its asset URLs.
 */
import { defineBundle } from "../../engine/assets";
import { level0Prefab } from "./prefab";

/**
 * A file type missing from the pattern never reaches `assets`.
 */
export default defineBundle({
  name: "Level0",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level0": level0Prefab,
  },
});
