import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records, rotation } from "./buildLevels";
import { CUT_PRAISE, ROPE_TIP } from "./RopeCutRescueLevelConfig";

/** The rope hint for the last levels, where people hang instead of animals. */
const ROPE_TIP_PEOPLE = "一笔划过绳子，小刀会沿线依次割断；想好先后，让被困的人先跑，再放下坏人！";

export const CutRopeRescueLevelConfigJson: LevelRecord[] = records(
  "cutRopeRescue",
  idRuns([30121, 30122], [30103, 30120]),
  {
    successTip: rotation(CUT_PRAISE),
    gameTip: byId([[30116, 30120, ROPE_TIP_PEOPLE]], ROPE_TIP),
  },
);
