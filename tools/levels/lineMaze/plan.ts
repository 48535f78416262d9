import { LineMazeLevelConfigJson } from "@src/tables/gameLevels/LineMazeLevelConfig";
import type { LevelKind } from "./sketch";

/** What the generator makes one level from. */
export interface LevelPlan {
  id: number;
  kind: LevelKind;
  /** Place in the list, 0 for the first. */
  index: number;
  cols: number;
  rows: number;
  /** A wrong destination tempts the bee. */
  fault: boolean;
  /** How many cells the way from the bee to the honey should take, at least. */
  pathCells: number;
  /** The record has no hint text: the level gets a hint picture. */
  hintPicture: boolean;
}

/** The kind the hint text names. */
export function kindOfTip(tip: string): LevelKind {
  if (tip.includes("拖动")) return "drag";
  if (tip.includes("擦掉")) return "rub";
  return "line";
}

/** The grid grows along the list: columns × rows by place in it. */
const SIZES: readonly [number, number, number][] = [
  // [first place, cols, rows]
  [0, 3, 4],
  [3, 3, 5],
  [6, 4, 5],
  [9, 4, 6],
  [15, 5, 6],
  [21, 5, 7],
  [27, 6, 8],
];

function sizeAt(index: number): [number, number] {
  let size: [number, number] = [SIZES[0][1], SIZES[0][2]];
  for (const [from, cols, rows] of SIZES) if (index >= from) size = [cols, rows];
  return size;
}

/** The way to the honey grows from this many cells to that many along the list: the flight stays brisk. */
const FIRST_PATH = 7;
const LAST_PATH = 26;

/** Every level of the list in order; a wrong destination in the last picture levels and every third plain one after. */
export function levelPlans(): LevelPlan[] {
  let plain = 0;
  return LineMazeLevelConfigJson.map((record, index) => {
    const kind = kindOfTip(record.gameTip ?? "");
    const [cols, rows] = sizeAt(index);
    const hintPicture = (record.gameTip ?? "") === "";
    const fault = kind === "line" && (hintPicture ? index >= 6 : plain++ % 3 === 1);
    const pathCells = Math.round(
      FIRST_PATH + ((LAST_PATH - FIRST_PATH) * index) / (LineMazeLevelConfigJson.length - 1),
    );
    return { id: record.prefabId, kind, index, cols, rows, fault, hintPicture, pathCells };
  });
}
