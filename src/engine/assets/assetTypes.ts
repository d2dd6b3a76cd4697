import type { Prefab } from "./prefab";
import type { AudioClip, JsonAsset, SpriteFrame } from "./types";

/** What a bundle can hand out: pictures, sounds, JSON documents and prefabs. */
export type AssetKind = "image" | "audio" | "json" | "prefab";

export type AssetClass = typeof SpriteFrame | typeof AudioClip | typeof JsonAsset | typeof Prefab;

/** An asset type as callers name it: by class (SpriteFrame) or by kind ("image"). */
export type AssetType = AssetClass | AssetKind;

interface AssetByKind {
  image: SpriteFrame;
  audio: AudioClip;
  json: JsonAsset;
  prefab: Prefab;
}

export type Asset = AssetByKind[AssetKind];

/** The object a load of type T resolves to. */
export type AssetOf<T extends AssetType> = T extends AssetKind
  ? AssetByKind[T]
  : T extends abstract new (
        ...args: never
      ) => infer I
    ? I
    : never;
