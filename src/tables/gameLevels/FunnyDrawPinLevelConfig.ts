/*
 * Builds the records for ids 32001 to 32010 by picking row level - 1 of a table of text pairs.
 */
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

/** One praise and one hint per level, in level order. */
const LEVELS: readonly (readonly [successTip: string, gameTip: string])[] = [
  ["好样的！", "拔掉插针，把水引给小鱼！"],
  ["真聪明！", "想好拔针的先后顺序，让水流到小鱼身边！"],
  ["太棒了！", "拔针前先看清石头的位置，别让石头挡住水路，把水送给小鱼！"],
  ["漂亮！", "拖动挡板让出水路，把水送给小鱼！"],
  ["了不起！", "拖动滑块打开通道，让水流向小鱼！"],
  ["妙啊！", "点击转轮改变转向，把水引到小鱼那里！"],
  ["好厉害！", "拔针时别让岩浆碰到小鱼，只让清水流过去！"],
  ["完美！", "拔掉插针，把岩浆送给鲨鱼，别让毒液靠近它！"],
  ["真机智！", "拖动挡板挡住毒液，把清水送给小鱼！"],
  ["干得好！", "转动转轮再拔掉插针，让水流到小鱼身边！"],
];

/**
 * The table has ten rows for ten ids, so 32007 is level 7 and reads row 6. Widening the range
 * without adding rows yields undefined, which turns into an empty praise and a record with no hint
 * field.
 */
export const FunnyDrawPinLevelConfigJson: LevelRecord[] = levelRange("funnyDrawPin", 32001, 32010, {
  successTip: (_id, level) => LEVELS[level - 1]?.[0],
  gameTip: (_id, level) => LEVELS[level - 1]?.[1],
});
