/*
 * Pairs the game screen's prefab with the URLs of its asset files.
 */
import { defineBundle } from "../../engine/assets";
import { gamePanelPrefab } from "./prefabs";

/**
 * Eager globbing yields URL strings, not import functions.
 */
export default defineBundle({
  name: "GameBundle",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefabs/GamePanel": gamePanelPrefab,
  },
});
