/*
 * Pairs the level prefab with its asset URLs.
 */
import { defineBundle } from "../../engine/assets";
import { level7Prefab } from "./prefab";

/**
 * Eager globbing gives URL strings at import time, not loader functions.
 */
export default defineBundle({
  name: "Level7",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level7": level7Prefab,
  },
});
