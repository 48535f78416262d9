import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, rotation, spansOf } from "./buildLevels";

const SWIPE = "滑动屏幕移动方块，方块碰到同色的边框就会消除！";

/** Levels whose frame stays put; on the others a swipe along the bottom edge turns the frame. */
const hints = byId(
  spansOf(SWIPE, 31001, [31006, 31008], [31011, 31012], [31016, 31017]),
  `沿边框底边滑动可以旋转边框。${SWIPE}`,
);

export const EliminateBlocksLevelConfigJson: LevelRecord[] = levelRange("eliminateBlocks", 31001, 31020, {
  successTip: rotation(["消得真干净！", "太厉害了！", "一块不剩！", "漂亮！"]),
  gameTip: hints,
});
