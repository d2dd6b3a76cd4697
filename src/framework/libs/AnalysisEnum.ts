export enum AnalysisEnum {
  APP_LOAD_BEGAN = "10000",
  APP_LOAD_END = "10001",
  GAME_BEGAN = "10003",
  LEVEL_INFO = "10004",
  GAME_VIDEO = "10005",
}

/** One analytics event: `lv` is the level's name (or "全部关卡", or empty), `tag` what happened. */
export interface AnalysisRecord {
  eventId: AnalysisEnum;
  info: { lv?: string; tag?: string };
}
