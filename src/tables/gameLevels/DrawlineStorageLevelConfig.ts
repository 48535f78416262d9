/*
 * Builds 75 storage levels numbered after the puzzle levels; the runs step back from 23390 to
 * 23331, so keep their order.
 */
import type { LevelRecord } from "../LevelRecord";
import { idRuns, records } from "./buildLevels";
import { COLLECT_TIP, DRAWLINE_PRAISE } from "./DrawlinePuzzleLevelConfig";

export const DrawlineStorageLevelConfigJson: LevelRecord[] = records(
  "drawlineStorage",
  idRuns([23306, 23330], [23341, 23350], [23381, 23390], [23331, 23340], [23351, 23370]),
  { successTip: DRAWLINE_PRAISE[0]!, gameTip: COLLECT_TIP },
);
