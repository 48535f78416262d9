/*
 * Builds levels 25001 to 25033; the first eight have their own hint entry, the rest use the
 * fallback.
 */
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange } from "./buildLevels";

export const BallSeparateLevelConfigJson: LevelRecord[] = levelRange("ballSeparate", 25001, 25033, {
  successTip: "分得真准！",
  gameTip: byId([[25001, 25008, ""]], "先想好挖土的顺序和路线再动手，让每个小球都滚进对应的杯子！"),
});
