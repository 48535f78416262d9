import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

/** The hint screen shows each level's hint image. */
export const SaveNewYearPigLevelConfigJson: LevelRecord[] = levelRange("saveNewYearPig", 33001, 33010, {
  successTip: "小猪平安过年啦！",
  gameTip: "",
});
