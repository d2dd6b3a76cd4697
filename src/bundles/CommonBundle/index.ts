import { defineBundle } from "../../engine/assets";
import {
  consentPrefab,
  defeatPrefab,
  privacyPrefab,
  setPrefab,
  termsPrefab,
  tipsPrefab,
  unlockPrefab,
  victoryPrefab,
} from "./prefabs";

export { showConsentIfNeeded } from "../../game/adRules";

/** The pop-ups shown over the screens: results, hint and answer, unlocking, settings, documents, consent. */
export default defineBundle({
  name: "CommonBundle",
  assets: import.meta.glob("./assets/**/*.{svg,png}", { eager: true, query: "?url", import: "default" }),
  prefabs: {
    "prefabs/VictoryPanel": victoryPrefab,
    "prefabs/DefeatPanel": defeatPrefab,
    "prefabs/TipsPanel": tipsPrefab,
    "prefabs/UnlockPanel": unlockPrefab,
    "prefabs/SetPanel": setPrefab,
    "prefabs/PrivacyToast": privacyPrefab,
    "prefabs/TermToast": termsPrefab,
    "prefabs/GameToastPanel": consentPrefab,
  },
});
