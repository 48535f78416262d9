/*
 * Builds a one-record list for id 26061 from the shared sorting praises and grid hint.
 */
import type { LevelRecord } from "../LevelRecord";
import { records } from "./buildLevels";
import { gridTip, SORT_PRAISES } from "./sortingTexts";

export const IntellectOrangeLevelConfigJson: LevelRecord[] = records("intellectOrange", [26061], {
  successTip: SORT_PRAISES[2],
  gameTip: gridTip("橘子"),
});
