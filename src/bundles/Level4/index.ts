/*
 * Bundles the Level4 prefab with its asset URLs; the bare imports run their modules for side
 * effects, such as Level4.ts registering its component.
 */
import { defineBundle } from "../../engine/assets";
import "../../engine/components";
import "../../engine/input";
import "../../framework/util/MapControl";
import "../../framework/util/MaskPrint";
import "./Level4";
import { level4Prefab } from "./prefab";

export default defineBundle({
  name: "Level4",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefab/Level4": level4Prefab,
  },
});
