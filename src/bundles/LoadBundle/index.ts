/*
 * Defines the LoadBundle bundle by pairing the URLs of the files under its assets folder with the
 * two panel prefabs built in code.
 */
import { defineBundle } from "../../engine/assets";
import { loadPanelPrefab, loadResPanelPrefab } from "./prefabs";

export default defineBundle({
  name: "LoadBundle",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefabs/LoadPanel": loadPanelPrefab,
    "prefabs/LoadResPanel": loadResPanelPrefab,
  },
});
