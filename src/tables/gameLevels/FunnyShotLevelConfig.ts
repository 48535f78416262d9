import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

/** No texts: the hint screen shows each level's hint image. */
export const FunnyShotLevelConfigJson: LevelRecord[] = levelRange("funnyShot", 19001, 19006, {
  successTip: "",
  gameTip: "",
});
