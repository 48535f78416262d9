/*
 * Builds six river-crossing records with a common praise and a hint looked up by id.
 */
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, spansOf } from "./buildLevels";

const TWO_COUPLES = "两对夫妻要过河，船一次最多坐两人。丈夫不在身边时，妻子不能和别的男人待在一起。";
/**
 * Unlike the other two texts, this one also spells out the order of crossings.
 */
const THREE_COUPLES =
  "三对夫妻要过河，船一次最多坐两人，丈夫不在身边时妻子不能和别的男人待在一起。" +
  "过河顺序：两位妻子过去，一位回来；两位妻子过去，一位回来；对岸两位妻子的丈夫过去，一对夫妻回来；" +
  "两位丈夫过去，一位妻子回来；两位妻子过去，一位回来；最后两位妻子过去。";
const FOUR_COUPLES = "四对夫妻要过河，船一次最多坐三人。只要丈夫不在身边，妻子就不能和别的男人待在一起。";

/** The three puzzles come round twice; the last copy lacks its final full stop. */
const hints = byId([
  ...spansOf(TWO_COUPLES, 34001, 34004),
  ...spansOf(THREE_COUPLES, 34002, 34005),
  ...spansOf(FOUR_COUPLES, 34003),
  ...spansOf(FOUR_COUPLES.slice(0, -1), 34006),
]);

/**
 * The lookup has no fallback text, so an id added beyond 34006 would get no hint field until a
 * span covers it.
 */
export const RiverChallengeLevelConfigJson: LevelRecord[] = levelRange("riverChallenge", 34001, 34006, {
  successTip: "全员平安过河！",
  gameTip: hints,
});
