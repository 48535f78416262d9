/*
 * Builds ten records that share one hint and take their praises in turn.
 */
import type { LevelRecord } from "../LevelRecord";
import { levelRange, rotation } from "./buildLevels";

/**
 * Ten praises for ten levels, so none repeats: 37001 gets the first, 37010 the last.
 */
const PRAISES = [
  "藏得再深也被你找到了！",
  "火眼金睛！",
  "一个都没漏掉！",
  "观察力满分！",
  "放大镜用得真溜！",
  "细节大师就是你！",
  "全部找到啦！",
  "眼力真好！",
  "什么都瞒不过你！",
  "侦探级别的眼力！",
];

export const PerspectChallengeLevelConfigJson: LevelRecord[] = levelRange("perspectChallenge", 37001, 37010, {
  successTip: rotation(PRAISES),
  gameTip: "拖动放大镜找出所有目标，目标太小时连续点击放大镜把它放大！",
});
