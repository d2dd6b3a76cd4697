/** The screen bundles; each level has a bundle of its own named by its catalogue entry. */
export const BundleConfigs = {
  LoadBundle: "LoadBundle",
  MainBundle: "MainBundle",
  GameBundle: "GameBundle",
  CommonBundle: "CommonBundle",
  LevelBundle: "LevelBundle",
} as const;

/** The bundle of shared sounds and toast prefabs. */
export const RESOURCES_BUNDLE = "resources";
