/*
 * Builds one level, 32001, an id the connectPipe list uses too.
 */
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

export const DrawlineClassifyLevelConfigJson: LevelRecord[] = levelRange("drawlineClassify", 32001, 32001, {
  successTip: "",
  gameTip: "",
});
