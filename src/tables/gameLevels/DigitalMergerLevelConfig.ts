import type { LevelRecord } from "../LevelRecord";
import { records } from "./buildLevels";

/** No texts: the hint screen shows the level's hint image. */
export const DigitalMergerLevelConfigJson: LevelRecord[] = records("digitalMerger", [38001], {
  successTip: "",
  gameTip: "",
});
