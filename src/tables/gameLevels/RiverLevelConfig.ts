/*
 * Builds 325 records with one shared hint, in a play order that differs from id order after level
 * 145.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { idRuns, records, rotation } from "./buildLevels";

const IDS = idRuns(
  [28001, 28145],
  [28166, 28185],
  [28156, 28165],
  [28196, 28205],
  [28186, 28195],
  [28206, 28235],
  [28281, 28320],
  [28146, 28155],
  [28236, 28280],
  [28321, 28325],
);

/**
 * Ten praises held for five levels each repeat after 50: levels 1 to 5 and 51 to 55 get the first.
 */
const PRAISE = [
  "回家啦！",
  "真顺利！",
  "一路平安！",
  "太棒了！",
  "好厉害！",
  "安全到家！",
  "妙啊！",
  "真聪明！",
  "完美路线！",
  "干得漂亮！",
];

/** Praise changes every five levels, so neighbours do not all cheer alike. */
export const RiverLevelConfigJson: LevelRecord[] = records("river", IDS, {
  successTip: rotation(PRAISE, 5),
  gameTip: "画出每个人回家的路线，让大家都平安到家，路上千万别相撞！",
  push: { type: GameTypeDef.River, ids: [28103] },
});
