/*
 * Builds the paving levels from runs of ids, borrowing the cutting texts of another game.
 */
import type { LevelRecord } from "../LevelRecord";
import { byLastDigit, idRuns, records } from "./buildLevels";
import { CUT_PRAISE, SOIL_TIP } from "./RopeCutRescueLevelConfig";

/**
 * Order matters here: 30071 comes fifty-first, right after 30160.
 */
const IDS = idRuns(
  [30081, 30090],
  [30101, 30125],
  [30131, 30135],
  [30151, 30160],
  [30071, 30080],
  [30126, 30130],
  [30136, 30150],
  [30161, 30175],
  [30181, 30185],
);

export const CutPavingLevelConfigJson: LevelRecord[] = records("cutPaving", IDS, {
  successTip: byLastDigit(CUT_PRAISE),
  gameTip: SOIL_TIP,
});
