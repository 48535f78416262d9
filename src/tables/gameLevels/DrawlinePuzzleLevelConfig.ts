/*
 * Builds levels 23001 to 23305, picking hints by id; its praises and collecting hint are also used
 * by the storage levels.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, rotation, spansOf } from "./buildLevels";

export const DRAWLINE_PRAISE = ["真聪明！", "太厉害了！", "好棒！"];

const ENCIRCLE_TIP = "画一个圈，把题目点名的小动物都圈起来，别的动物一只也不要圈！";
const SEPARATE_TIP = "画线把小动物们隔开，别让任何一只钻过去！";
export const COLLECT_TIP = "按要求画线收集物品，不要圈到不该圈的东西！";
const ASTEROID_TIP = "按要求画线收集物品，不要圈到小行星！";

/**
 * Narrow spans must stay above the wide ones they overlap: 23250 lies in both 23246 to 23261 and
 * 23166 to 23305, and gets the asteroid hint only because that span comes first.
 */
export const DrawlinePuzzleLevelConfigJson: LevelRecord[] = levelRange("drawlinePuzzle", 23001, 23305, {
  successTip: rotation(DRAWLINE_PRAISE),
  gameTip: byId([
    ...spansOf("", [23001, 23065], [23086, 23125]),
    ...spansOf(ENCIRCLE_TIP, [23066, 23085], [23126, 23141], [23161, 23165]),
    // These levels were written without the closing mark; the first matching span wins.
    [23152, 23159, SEPARATE_TIP.slice(0, -1)],
    [23142, 23160, SEPARATE_TIP],
    [23246, 23261, ASTEROID_TIP],
    [23166, 23305, COLLECT_TIP],
  ]),
  push: { type: GameTypeDef.DrawlinePuzzle, ids: [23233] },
});
