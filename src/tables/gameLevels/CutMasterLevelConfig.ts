/*
 * Builds the seven levels 12001 to 12007 with shared texts; the push is tied to the first one.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

export const CutMasterLevelConfigJson: LevelRecord[] = levelRange("cutMaster", 12001, 12007, {
  successTip: "刀法精准，卖了个好价钱！",
  gameTip: "把商品切成三块，分别放进不同的价格区！",
  push: { type: GameTypeDef.CutMaster, ids: [12001] },
});
