/*
 * Builds levels 26241 to 26260 with four rotating praises and one hint for all.
 */
import type { LevelRecord } from "../LevelRecord";
import { levelRange, rotation } from "./buildLevels";

export const BrainPourWaterLevelConfigJson: LevelRecord[] = levelRange("brainPourWater", 26241, 26260, {
  successTip: rotation(["刷得真漂亮！", "颜色全对！", "太厉害了！", "小手真巧！"]),
  gameTip: "用刷子把目标颜色的液体全部倒进瓶子里！",
});
