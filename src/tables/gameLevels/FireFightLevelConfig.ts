/*
 * Builds the seven levels 13001 to 13007 with shared texts; only the first, 13001, is named for
 * the push.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

export const FireFightLevelConfigJson: LevelRecord[] = levelRange("fireFight", 13001, 13007, {
  successTip: "炮火猛烈，大获全胜！",
  gameTip: "左右移动炮台，让炮弹多穿过数字门，避开炸弹，把战线推到对面去！",
  push: { type: GameTypeDef.FireFight, ids: [13001] },
});
