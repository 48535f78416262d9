/*
 * Builds the records for two runs of ids, 16001 to 16009 and 16020 to 16044. Both texts are chosen
 * by prefab id, so the gap in the numbering and the order of the list do not affect them.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records, spansOf } from "./buildLevels";

const PRAISE = [
  "飞得真棒！",
  "好厉害！",
  "真聪明！",
  "漂亮！",
  "太棒了！",
  "一路畅通！",
  "妙极了！",
  "干得好！",
  "完美！",
  "了不起！",
];

const LINE_TIP = "画一条线，带小蜜蜂绕过墙壁飞到蜂蜜那里！";

/** The praise cycle starts over at every id ending in 0. */
function successTip(id: number): string | undefined {
  // Index 0 belongs to ids ending in 0: 16020 reads entry 0 and 16027 entry 7. Ids below 16020
  // share one fixed line.
  return id < 16020 ? "小蜜蜂吃到蜂蜜啦！" : PRAISE[id % 10];
}

export const LineMazeLevelConfigJson: LevelRecord[] = records(
  "lineMaze",
  idRuns([16001, 16009], [16020, 16044]),
  {
    successTip,
    gameTip: byId(
      [
        [16001, 16009, ""],
        ...spansOf(`${LINE_TIP}蜂蜜可以拖动哦！`, 16023, 16028, 16038, 16043),
        ...spansOf("挡路的墙可以擦掉，先擦掉它再画线带小蜜蜂去吃蜂蜜！", 16024, 16029, 16034, 16039, 16044),
      ],
      LINE_TIP,
    ),
    push: { type: GameTypeDef.LineMaze, ids: [16008] },
  },
);
