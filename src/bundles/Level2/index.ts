/*
 * Bundles the bedroom level's scene and its raindrop with their asset URLs.
 */
import { defineBundle } from "../../engine/assets";
import { level2Prefab, waterDropPrefab } from "./prefab";

/**
 * The key "prefab/WaterPre" must match the `ref.asset` path that fills `waterPre`.
 */
export default defineBundle({
  name: "Level2",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level2": level2Prefab,
    "prefab/WaterPre": waterDropPrefab,
  },
});
