/*
 * Builds a single level, 26001, an id that the brainHoleSort list uses as well.
 */
import type { LevelRecord } from "../LevelRecord";
import { records } from "./buildLevels";
import { columnTip, SORT_PRAISES } from "./sortingTexts";

export const ClassSortLevelConfigJson: LevelRecord[] = records("classSort", [26001], {
  successTip: SORT_PRAISES[0],
  gameTip: columnTip("小球"),
});
