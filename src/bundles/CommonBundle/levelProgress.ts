import { zorq } from "../../framework/core/zorq";
import { StorageConfig } from "../../game/data/GameConfig";
import { LevelConfig } from "../../game/data/LevelConfig";

/**
 * Opens the levels shown at the given display positions and stores the whole list of open flags
 * at once. Positions outside the display order open nothing; the list is stored all the same.
 */
export function openDisplayPositions(positions: readonly number[]): void {
  for (const p of positions) {
    const index = LevelConfig.levelArr[p];
    if (index !== undefined) LevelConfig.levelLock[index] = true;
  }
  zorq.storage.setItem(StorageConfig.LEVEL_LOCK, LevelConfig.levelLock);
}

/** Every display position of the current order. */
export function allDisplayPositions(): number[] {
  return LevelConfig.levelArr.map((_, p) => p);
}
