/*
 * Builds the eight levels 36001 to 36008, all with the same texts.
 */
import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";

export const DigitalDrawingLevelConfigJson: LevelRecord[] = levelRange("digitalDrawing", 36001, 36008, {
  successTip: "大军凯旋！",
  gameTip: "想好经过每道门的顺序：先让队伍变多，再去进攻敌人！",
});
