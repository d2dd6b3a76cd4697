import { zorq } from "../../framework/core/zorq";
import { StorageConfig } from "./GameConfig";
import { LevelConfig } from "./LevelConfig";

/** The list redraws its items on this event. */
const UPDATE_LEVEL_EVENT = "update_level";

/**
 * Opens the levels shown at the given display positions and stores the open flags at once.
 * Positions outside the display order open nothing; the flags are stored all the same.
 */
export function openDisplayPositions(positions: readonly number[]): void {
  openLevels(positions.map((p) => LevelConfig.levelArr[p]).filter((index) => index !== undefined));
}

/** Opens the levels of these catalogue indices and stores the open flags at once. */
export function openLevels(indices: readonly number[]): void {
  for (const index of indices) LevelConfig.levelLock[index] = true;
  saveLevelLock();
}

/** Every display position of the current order. */
export function allDisplayPositions(): number[] {
  return LevelConfig.levelArr.map((_, p) => p);
}

/**
 * Stores the open flags whole, after taking in what another tab of the game stored meanwhile: two
 * tabs each add their unlocks, and neither undoes the other's.
 */
export function saveLevelLock(): void {
  LevelConfig.mergeLevelLock(zorq.storage.getItem(StorageConfig.LEVEL_LOCK));
  zorq.storage.setItem(StorageConfig.LEVEL_LOCK, LevelConfig.levelLockToStore());
}

/** Levels another tab opens open here too, and the list redraws. For the whole run. */
export function followLevelLockElsewhere(): void {
  zorq.storage.onChange(StorageConfig.LEVEL_LOCK, (stored) => {
    if (LevelConfig.mergeLevelLock(stored)) zorq.event.emit(UPDATE_LEVEL_EVENT);
  });
}
