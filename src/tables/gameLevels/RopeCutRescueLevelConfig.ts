/*
 * Builds 90 records in which each id gets either the rope hint or the soil hint, and exports the
 * texts for reuse.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records, rotation, spansOf } from "./buildLevels";

/** Praise shared by the rope and soil cutting games, so a shared id reads the same everywhere. */
export const CUT_PRAISE = [
  "太棒了！",
  "真厉害！",
  "漂亮！",
  "干得好！",
  "好聪明！",
  "了不起！",
  "完美！",
  "真机智！",
  "妙极了！",
  "好身手！",
];

export const ROPE_TIP = "一笔划过绳子，小刀会沿线依次割断；想好先后，让弱小的动物先跑，再放下凶猛的动物！";
export const SOIL_TIP = "看清地面的形状，选好角度切开上面的泥土！";

/**
 * Praise goes by level, but the gap of 20 ids keeps it in step with the last digit: 30091 is level
 * 71 and gets the first praise, as 30001 does. Each id needs a span, since there is no fallback
 * hint.
 */
export const RopeCutRescueLevelConfigJson: LevelRecord[] = records(
  "ropeCutRescue",
  idRuns([30001, 30070], [30091, 30110]),
  {
    successTip: rotation(CUT_PRAISE),
    gameTip: byId([
      ...spansOf(ROPE_TIP, [30001, 30020], [30031, 30040], [30101, 30110]),
      ...spansOf(SOIL_TIP, [30021, 30030], [30041, 30070], [30091, 30100]),
    ]),
    push: { type: GameTypeDef.RopeCutRescue, ids: [30003] },
  },
);
