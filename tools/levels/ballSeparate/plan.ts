// What each of the 33 digging levels is to be, by its number: how many kinds and balls of each, whether
// the balls stand half a cup's pitch aside from their cups (digging straight down then meets a wrong
// cup or the gap between two), and how many cups hide their kind until rubbed. The work a level asks,
// `effortOf`, never falls along the list.
import { BallSeparateLevelConfigJson } from "@src/tables/gameLevels/BallSeparateLevelConfig";

export interface LevelPlan {
  id: number;
  level: number;
  kinds: number;
  perKind: number;
  shifted: boolean;
  /** Cups that show a hidden kind until rubbed. */
  rubbed: number;
}

type Entry = [kinds: number, perKind: number, shifted: boolean, rubbed: number];

// Four cups leave no room under the earth for bands aside: those levels keep their balls over their
// cups and ask for more balls and rubs instead. One cup at least shows its kind, so that a level never
// opens on nothing but question marks.
const TABLE: readonly Entry[] = [
  [1, 1, false, 0],
  [1, 2, false, 0],
  [2, 1, false, 0],
  [1, 2, true, 0],
  [3, 1, false, 0],
  [2, 1, true, 0],
  [2, 2, false, 0],
  [1, 3, true, 0],
  [2, 2, true, 0],
  [3, 2, false, 0],
  [3, 1, true, 0],
  [2, 3, false, 0],
  [4, 2, false, 0],
  [2, 3, true, 0],
  [3, 2, true, 0],
  [3, 3, false, 0],
  [2, 3, true, 1],
  [3, 2, true, 1],
  [4, 2, false, 2],
  [3, 3, true, 0],
  [4, 3, false, 0],
  [3, 2, true, 2],
  [3, 3, true, 1],
  [4, 3, false, 1],
  [4, 2, false, 3],
  [3, 3, true, 2],
  [4, 3, false, 2],
  [3, 3, true, 2],
  [4, 3, false, 3],
  [4, 3, false, 3],
  [4, 3, false, 3],
  [4, 3, false, 3],
  [4, 3, false, 3],
];

/** The work a level asks: its balls, two for each rub, and its kinds again when they stand aside. */
export function effortOf(plan: LevelPlan): number {
  return plan.kinds * plan.perKind + 2 * plan.rubbed + (plan.shifted ? plan.kinds : 0);
}

/** Every digging level, in play order. */
export function plans(): LevelPlan[] {
  return BallSeparateLevelConfigJson.map((record, i) => {
    const [kinds, perKind, shifted, rubbed] = TABLE[i];
    return { id: record.prefabId, level: i + 1, kinds, perKind, shifted, rubbed };
  });
}
