/** The asset system: bundles, their files and prefabs. (The Node-only readers are in headlessAssets.ts.) */
export { AssetManager, assetManager, type BundleLoader } from "./AssetManager";
export type { Asset, AssetClass, AssetKind, AssetOf, AssetType } from "./assetTypes";
export type { DecodedImage, ImageDecoder, TextLoader } from "./backends";
export { Bundle, type BundleDefinition, type BundleSource, defineBundle } from "./bundle";
export type { LoadCallback } from "./callbacks";
export { ImageTexture } from "./ImageTexture";
export {
  comp,
  definePrefab,
  instantiate,
  Prefab,
  type PrefabComponentData,
  type PrefabNodeData,
  type PrefabProps,
} from "./prefab";
export { AssetRef, type Bound, ComponentRef, type MethodName, NodeRef, ref } from "./refs";
export { AudioClip, JsonAsset, SpriteFrame, type Texture } from "./types";
