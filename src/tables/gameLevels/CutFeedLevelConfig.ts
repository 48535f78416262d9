/*
 * Builds levels 15001 to 15016 with shared texts; only 15010 is named for the push.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

export const CutFeedLevelConfigJson: LevelRecord[] = levelRange("cutFeed", 15001, 15016, {
  successTip: "小家伙吃得饱饱的！",
  gameTip: "看准每一刀的时机，让食物躲开虫子再落下去！",
  push: { type: GameTypeDef.CutFeed, ids: [15010] },
});
