/*
 * Declares the Level9 prefab together with URLs, not contents, of the files under its assets
 * folder.
 */
import { defineBundle } from "../../engine/assets";
import { level9Prefab } from "./prefab";

export default defineBundle({
  name: "Level9",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level9": level9Prefab,
  },
});
