/*
 * Bundles the dream shop's prefab with its pictures and sounds, globbed eagerly as URLs rather
 * than contents.
 */
import { defineBundle } from "../../engine/assets";
import { level10Prefab } from "./prefab";

export default defineBundle({
  name: "Level10",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level10": level10Prefab,
  },
});
