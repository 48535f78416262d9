/*
 * Builds levels 14001 to 14020 with three rotating praises; the push to this game type belongs to
 * 14003 alone.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { levelRange, rotation } from "./buildLevels";

export const CrocodileCandyLevelConfigJson: LevelRecord[] = levelRange("crocodileCandy", 14001, 14020, {
  successTip: rotation(["鳄鱼吃饱啦！", "真甜！", "好厉害！"]),
  gameTip: "",
  push: { type: GameTypeDef.CrocodileCandy, ids: [14003] },
});
