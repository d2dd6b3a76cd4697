import type { LevelEntry } from "../../src/game/data/LevelConfig";

/** A catalogue-like entry for the test level (tests/fixtures/bundles/TestLevel); it is not in the real catalogue. */
export const testLevelEntry = (over: Partial<LevelEntry> = {}): LevelEntry => ({
  bundle: "TestLevel",
  levelName: "测试关卡",
  topicTitle: "点一下星星就过关",
  timer: 600,
  isTips: false,
  isAnswer: false,
  levelImg: "level_icon_0",
  levelState: 2,
  winStr: "过关啦",
  topicData: { tips: "点星星", answer: "", answerStr: "" },
  terror: false,
  ...over,
});
