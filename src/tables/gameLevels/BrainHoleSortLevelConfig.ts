/*
 * Builds levels 26001 to 26165, choosing each hint by prefab id and rotating the praises. The hint
 * spans join without gaps and there is no fallback, so a longer range needs a new span too.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, rotation } from "./buildLevels";
import { columnTip, gridTip, PLAYERS_TIP, pourTip, SORT_PRAISES, skewerTip, stackTip } from "./sortingTexts";

/**
 * Kept as a constant because five separate spans use it, from 26007 up to 26165.
 */
const FOOD = skewerTip("食物");
const ICE_CREAM = stackTip("冰淇淋球", "甜筒", "十个");

/** One hint per run of one kind of level; the kind is fixed by the prefab's logic. */
const hints = byId([
  [26001, 26006, columnTip("小球")],
  [26007, 26010, FOOD],
  [26011, 26013, columnTip("运动鞋")],
  [26014, 26015, "点击签子，把同样颜色的珠子串到同一根签子上！"],
  [26016, 26020, PLAYERS_TIP],
  [26021, 26060, FOOD],
  [26061, 26065, gridTip("橘子")],
  [26066, 26070, gridTip("苹果")],
  [26071, 26075, gridTip("荔枝")],
  [26076, 26080, gridTip("包子")],
  [26081, 26082, pourTip("可乐", "杯子")],
  [26083, 26084, pourTip("油", "油锅")],
  [26085, 26087, pourTip("红色的液体", "玻璃杯")],
  [26088, 26090, pourTip("红色和蓝色的液体分别", "玻璃杯")],
  [26091, 26096, FOOD],
  [26097, 26099, "点击签子，按颜色把水母串到同一根签子上！"],
  [26100, 26106, ICE_CREAM],
  [26107, 26109, stackTip("帽子", "架子", "十顶")],
  [26110, 26110, stackTip("帽子", "架子", "七顶")],
  [26111, 26125, FOOD],
  [26126, 26130, ICE_CREAM],
  [26131, 26150, "点击下面的水桶，把水倒进上面小动物的水槽里，每只小动物只要自己颜色的水！"],
  [26151, 26165, FOOD],
]);

/**
 * Both push ids must lie inside the range; 26098 falls among the jellyfish levels and 26137 among
 * the water troughs.
 */
export const BrainHoleSortLevelConfigJson: LevelRecord[] = levelRange("brainHoleSort", 26001, 26165, {
  successTip: rotation(SORT_PRAISES),
  gameTip: hints,
  push: { type: GameTypeDef.BrainHoleSort, ids: [26098, 26137] },
});
