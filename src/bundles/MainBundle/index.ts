/*
 * Defines the main menu's bundle, joining the URLs of its asset files to the MainPanel prefab
 * built in code.
 */
import { defineBundle } from "../../engine/assets";
import { mainPanelPrefab } from "./prefabs";

export default defineBundle({
  name: "MainBundle",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefabs/MainPanel": mainPanelPrefab,
  },
});
