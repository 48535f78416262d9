import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

/** No texts: the hint screen shows each level's hint image. */
export const SharkRescueLevelConfigJson: LevelRecord[] = levelRange("sharkRescue", 22001, 22014, {
  successTip: "",
  gameTip: "",
});
