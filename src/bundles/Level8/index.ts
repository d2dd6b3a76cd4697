/*
 * Registers the level's asset URLs and its two prefabs under one bundle name.
 */
import { defineBundle } from "../../engine/assets";
import { level8Prefab, rainPrefab } from "./prefab";

/**
 * `level8Prefab` refers to the raindrop as "prefab/Rain_6", so that key must change in both
 * places.
 */
export default defineBundle({
  name: "Level8",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level8": level8Prefab,
    "prefab/Rain_6": rainPrefab,
  },
});
