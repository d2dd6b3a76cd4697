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

/** Counts the level of this catalogue index as won, for good: stored at once beside what another tab stored. */
export function markLevelWon(index: number): void {
  if (!LevelConfig.config[index]) {
    // A level started from outside the catalogue (a test page's stand-in) has nowhere to be kept.
    console.warn(`won levels: catalogue index ${index} names no level; nothing is stored`);
    return;
  }
  LevelConfig.mergeLevelWon(zorq.storage.getItem(StorageConfig.LEVEL_WON));
  if (!LevelConfig.isWon(index)) LevelConfig.levelWon.push(index);
  zorq.storage.setItem(StorageConfig.LEVEL_WON, [...LevelConfig.levelWon]);
}

/** Levels another tab opens open here too, and the list redraws. For the whole run. */
export function followLevelLockElsewhere(): void {
  zorq.storage.onChange(StorageConfig.LEVEL_LOCK, (stored) => {
    if (LevelConfig.mergeLevelLock(stored)) zorq.event.emit(UPDATE_LEVEL_EVENT);
  });
}
