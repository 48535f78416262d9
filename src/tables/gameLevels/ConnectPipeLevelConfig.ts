/*
 * Builds one level, 32001, as a range with equal ends.
 */
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

export const ConnectPipeLevelConfigJson: LevelRecord[] = levelRange("connectPipe", 32001, 32001, {
  successTip: "",
  gameTip: "",
});
