import { Prefab } from "../../engine/assets/prefab";
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { AssetLoader } from "../../framework/engine/asset/AssetLoader";
import { BundleConfigs } from "../../framework/engine/router/BundleConfigs";
import type { LevelEntry } from "../../game/data/LevelConfig";
import { type LevelItemData, LevelPageItem } from "./LevelPageItem";

export const LEVELS_PER_PAGE = 6;
const ITEM_PREFAB = "prefab/LevelPageItem";

/** The catalogue and display order as the list was built from them. */
export interface LevelSnapshot {
  array: readonly number[];
  config: readonly LevelEntry[];
  currLevel: number;
}

/** Levels on page p of n: six, or what is left over on the last page. */
export function levelsOnPage(levelCount: number, page: number): number {
  return (page + 1) * LEVELS_PER_PAGE <= levelCount ? LEVELS_PER_PAGE : levelCount % LEVELS_PER_PAGE;
}

/** What the item at a display position shows, by the order the page was filled from. */
function itemData(snap: LevelSnapshot, index: number): LevelItemData {
  const catalogueIndex = snap.array[index];
  return { index, catalogueIndex, data: snap.config[catalogueIndex] };
}

/** One page of the level list: up to six items, laid out in slot order by `levelContent`'s layout. */
export class PageViewItem extends Component {
  levelContent!: Node;

  initPageViewData(snap: LevelSnapshot, page: number, _pageCount: number): void {
    const count = levelsOnPage(snap.array.length, page);
    for (let slot = 0; slot < count; slot++) {
      void AssetLoader.loadPrefabRes(ITEM_PREFAB, BundleConfigs.LevelBundle, Prefab, (err, prefab) => {
        if (err || !prefab) {
          console.error(`level list: item ${slot} of page ${page} not made:`, err?.message ?? "no prefab");
          return;
        }
        this.placeItem(prefab, snap, page * LEVELS_PER_PAGE + slot);
      });
    }
  }

  updatePageViewData(snap: LevelSnapshot, page: number): void {
    this.items().forEach((item, order) => {
      const index = page * LEVELS_PER_PAGE + order;
      item.updateLevelData(itemData(snap, index));
    });
  }

  items(): LevelPageItem[] {
    return this.levelContent.children
      .map((c) => c.getComponent(LevelPageItem))
      .filter((c): c is LevelPageItem => c !== null);
  }

  /** Adds an item where its slot belongs, whatever order the loads came back in. */
  private placeItem(prefab: Prefab, snap: LevelSnapshot, index: number): void {
    const content = this.levelContent;
    // The page was thrown away by a newer show while the prefab was on its way.
    if (!content.isValid) return;
    const node = prefab.instantiate();
    node.setPosition(0, 0);
    const item = node.getComponent(LevelPageItem);
    const before = this.items().filter((other) => other.levelIndex < index).length;
    content.insertChild(node, before);
    item?.updateLevelData(itemData(snap, index));
  }
}
