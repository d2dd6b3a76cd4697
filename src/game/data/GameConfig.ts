/** Global game state for the run, as static fields read and written by name. */
// biome-ignore lint/complexity/noStaticOnlyClass: global state is a class of static fields, read and written by name
export class GameConfig {
  /** The HUD countdown is paused. */
  static isPause = false;
  static isLineHit = false;
  /** Sound-effect switch: 0 is off, anything else on. */
  static musicEffect: number | string = 1;
  /** Music switch: 0 is off, anything else on. */
  static musicSound: number | string = 1;
  static isVibrate = 0;
  static lifeNum = 5;
  /** Rewarded videos watched in this run toward opening every level; the third opens them. */
  static allLevelNum = 0;
  static currentLevel = 0;
  /** The first-run policy dialog was accepted. */
  static onceGame = false;
  static onceGameLevel = false;
  /** Gate of the QQ forced-video rule; 0 switches the rule off. */
  static cityControl = 1;
  /** Turns true 60 seconds after start. */
  static isInstCd = false;

  /** Puts every field back to its start value (a fresh run in tests). */
  static reset(): void {
    GameConfig.isPause = false;
    GameConfig.isLineHit = false;
    GameConfig.musicEffect = 1;
    GameConfig.musicSound = 1;
    GameConfig.isVibrate = 0;
    GameConfig.lifeNum = 5;
    GameConfig.allLevelNum = 0;
    GameConfig.currentLevel = 0;
    GameConfig.onceGame = false;
    GameConfig.onceGameLevel = false;
    GameConfig.cityControl = 1;
    GameConfig.isInstCd = false;
  }
}

/** Keys under which values are kept between runs. */
export const StorageConfig = {
  MUSIC_EFFECT: "WD_WORD_MUSIC_EFFECT",
  MUSIC_SOUND: "WD_WORD_MUSIC_SOUND",
  IS_VIBRATE: "WD_WORD_IS_VIBRATE",
  LIFE_NUM: "WD_WORD_LIFE_NUM",
  LEVEL_LOCK: "WD_WORD_LEVEL_LOCK",
  /** The catalogue indices of the levels won at least once. */
  LEVEL_WON: "WD_WORD_LEVEL_WON",
  ONCE_GAME: "WD_WORD_ONCE_GAME",
  ONCE_GAME_LEVEL: "WD_WORD_ONCE_GAME_LEVEL",
} as const;

export enum MODEL_STATE {
  ENTER_MODEL = "ENTER_MODEL",
  ENTER_GAME = "ENTER_GAME",
}
