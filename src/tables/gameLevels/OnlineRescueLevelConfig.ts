/*
 * Builds 100 records whose hints go by prefab id while the praise goes by list position.
 */
import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records, rotation } from "./buildLevels";
import { PIPE_HOSE_TIP, PIPE_PRAISE, PIPE_WATER_TIP } from "./PipelineConnectLevelConfig";

/**
 * Reordering runs changes level numbers but not hints: 17121 is level 21 and so gets the first of
 * the five praises, yet its hose hint comes from its id.
 */
const IDS = idRuns(
  [17091, 17110],
  [17121, 17140],
  [17111, 17120],
  [17146, 17155],
  [17161, 17180],
  [17141, 17145],
  [17156, 17160],
  [17181, 17190],
);

/** Mostly drawn-line water levels; three runs of hose levels (list positions 21–40, 51–60, 81–85). */
export const OnlineRescueLevelConfigJson: LevelRecord[] = records("onlineRescue", IDS, {
  successTip: rotation(PIPE_PRAISE),
  gameTip: byId(
    [
      [17121, 17140, PIPE_HOSE_TIP],
      [17146, 17155, PIPE_HOSE_TIP],
      [17141, 17145, PIPE_HOSE_TIP],
    ],
    PIPE_WATER_TIP,
  ),
});
