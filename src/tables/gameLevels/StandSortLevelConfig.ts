/*
 * Builds a one-record list for id 26016 from the shared sorting praises and players hint.
 */
import type { LevelRecord } from "../LevelRecord";
import { records } from "./buildLevels";
import { PLAYERS_TIP, SORT_PRAISES } from "./sortingTexts";

export const StandSortLevelConfigJson: LevelRecord[] = records("standSort", [26016], {
  successTip: SORT_PRAISES[1],
  gameTip: PLAYERS_TIP,
});
