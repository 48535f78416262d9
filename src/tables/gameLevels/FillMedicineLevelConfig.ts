/*
 * Builds levels 11001 to 11020 with five rotating praises and one hint; the push is tied to the
 * second level, 11002.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { levelRange, rotation } from "./buildLevels";

const PRAISES = [
  "算得真准，客人满意极了！",
  "分毫不差，好掌柜！",
  "账算得又快又准！",
  "客人高高兴兴地走啦！",
  "小掌柜真能干！",
];

export const FillMedicineLevelConfigJson: LevelRecord[] = levelRange("fillMedicine", 11001, 11020, {
  successTip: rotation(PRAISES),
  gameTip: "算一算每样东西的价格或重量，凑出客人要的数目！",
  push: { type: GameTypeDef.FillMedicine, ids: [11002] },
});
