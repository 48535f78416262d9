/*
 * Builds levels 35001 to 35020, which share one praise and one hint.
 */
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

export const BuildBlockPaveLevelConfigJson: LevelRecord[] = levelRange("buildBlockPave", 35001, 35020, {
  successTip: "路铺好啦，顺利到达！",
  gameTip: "把积木拖到地面上铺好路，再按开始，让小人平安走到终点！",
});
