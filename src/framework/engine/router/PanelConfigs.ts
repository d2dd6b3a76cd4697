/** A panel registry entry: "Bundle/path/in/bundle" and the z-index of the layer it is shown at. */
export interface PanelConfig {
  /**
   * The part before the first slash is a bundle name as in BundleConfigs; the rest is the path
   * inside that bundle.
   */
  readonly prefabPath: string;
  readonly layerZIndex: number;
}

/** Layer z-indices under the root. */
export const LayerZIndex = {
  UILayer: 200,
  PopLayer: 400,
  GuideLayer: 999,
} as const;

const { UILayer, PopLayer } = LayerZIndex;

/**
 * Freezes each entry itself, because the freeze around the whole table is shallow and would leave
 * the entries' fields writable.
 */
const entry = (prefabPath: string, layerZIndex: number): PanelConfig =>
  Object.freeze({ prefabPath, layerZIndex });

/**
 * gamePanel's layer works out at 200 + 50 = 250, above the other UILayer panels at 200 and still
 * below the dialogs at 400.
 */
export const PanelConfigs = Object.freeze({
  loadPanel: entry("LoadBundle/prefabs/LoadPanel", UILayer),
  mainPanel: entry("MainBundle/prefabs/MainPanel", UILayer),
  gamePanel: entry("GameBundle/prefabs/GamePanel", UILayer + 50),
  levelPanel: entry("LevelBundle/prefab/LevelPanel", UILayer),
  modelPanel: entry("CommonBundle/prefabs/ModelPanel", PopLayer),
  loadResPanel: entry("LoadBundle/prefabs/LoadResPanel", PopLayer),
  setPanel: entry("CommonBundle/prefabs/SetPanel", PopLayer),
  colorPanel: entry("CommonBundle/prefabs/ColorPanel", PopLayer),
  defeatPanel: entry("CommonBundle/prefabs/DefeatPanel", PopLayer),
  victoryPanel: entry("CommonBundle/prefabs/VictoryPanel", PopLayer),
  answerPanel: entry("CommonBundle/prefabs/AnswerPanel", PopLayer),
  unlockPanel: entry("CommonBundle/prefabs/UnlockPanel", PopLayer),
  tipsPanel: entry("CommonBundle/prefabs/TipsPanel", PopLayer),
  gameToastPanel: entry("CommonBundle/prefabs/GameToastPanel", PopLayer),
  privacyToast: entry("CommonBundle/prefabs/PrivacyToast", PopLayer),
  termToast: entry("CommonBundle/prefabs/TermToast", PopLayer),
});

/**
 * Derived from the table, so adding or renaming an entry changes the accepted keys with it.
 */
export type PanelKey = keyof typeof PanelConfigs;
