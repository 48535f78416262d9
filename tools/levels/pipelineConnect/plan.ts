// Which logic each level of the pipe games' three lists holds, read from the record's hint text (the
// tables say nothing else about it), and where it stands among the levels of its kind in its list:
// difficulty rises along each list, for each kind.
import { ConnectPipeLevelConfigJson } from "@src/tables/gameLevels/ConnectPipeLevelConfig";
import { OnlineRescueLevelConfigJson } from "@src/tables/gameLevels/OnlineRescueLevelConfig";
import {
  PIPE_WATER_TIP,
  PipelineConnectLevelConfigJson,
} from "@src/tables/gameLevels/PipelineConnectLevelConfig";
import type { LevelRecord } from "@src/tables/LevelRecord";

export type LevelKind = "hose" | "water";

export interface PlannedLevel {
  id: number;
  folder: string;
  kind: LevelKind;
  /** Its place among the levels of its kind in its list, from 0, and how many there are. */
  n: number;
  count: number;
  /** The level shows a hint picture (its record has no hint text). */
  tipImage: boolean;
}

/** A drawn-line water level says so in its hint; the others, hint pictures included, are hose levels. */
export const kindOf = (record: LevelRecord): LevelKind =>
  record.gameTip === PIPE_WATER_TIP ? "water" : "hose";

function planList(records: readonly LevelRecord[]): PlannedLevel[] {
  const counts = { hose: 0, water: 0 };
  for (const r of records) counts[kindOf(r)]++;
  const seen = { hose: 0, water: 0 };
  return records.map((r) => {
    const kind = kindOf(r);
    return {
      id: r.prefabId,
      folder: r.folder,
      kind,
      n: seen[kind]++,
      count: counts[kind],
      tipImage: !r.gameTip,
    };
  });
}

/** Every level of the three lists, each list in its order. */
export const LISTS: readonly PlannedLevel[][] = [
  PipelineConnectLevelConfigJson,
  OnlineRescueLevelConfigJson,
  ConnectPipeLevelConfigJson,
].map(planList);
