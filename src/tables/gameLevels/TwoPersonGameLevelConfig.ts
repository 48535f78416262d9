import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, spansOf } from "./buildLevels";

const CAT_AND_MOUSE = "轮流走棋，移动小猫堵住老鼠，别让它逃到出口！";
const TAKE_COINS = "轮流拿硬币，想办法拿走最后一枚！";

/** One hint per kind of duel; the coin game's two modes each have their own. */
const hints = byId([
  ...spansOf(CAT_AND_MOUSE, [21001, 21010], [21021, 21025]),
  ...spansOf("轮流出手，点击格子放下路障，把猫围得无路可走！", [21011, 21020]),
  ...spansOf(TAKE_COINS, [21026, 21045], [21051, 21055]),
  ...spansOf("轮流放硬币，千万别放最后一枚！", [21046, 21050]),
]);

export const TwoPersonGameLevelConfigJson: LevelRecord[] = levelRange("twoPersonGame", 21001, 21055, {
  successTip: "你赢啦，真是策略高手！",
  gameTip: hints,
  push: { type: GameTypeDef.TwoPersonGame, ids: [21003] },
});
