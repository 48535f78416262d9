import type { LevelRecord } from "../LevelRecord";
import { idRuns, records, rotation } from "./buildLevels";
import { PIPE_PRAISE } from "./PipelineConnectLevelConfig";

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

export const OnlineRescueLevelConfigJson: LevelRecord[] = records("onlineRescue", IDS, {
  successTip: rotation(PIPE_PRAISE),
  gameTip: "在出水口和水罐之间画线连通，把水送进每一个水罐！",
});
