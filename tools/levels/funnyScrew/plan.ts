// What each level of the screw list is to be, by its place in the list: how many screws and plates,
// one or two layers, how many holes are spare, and, where its hint speaks of a key, the key and the
// locks; the crystal-bar levels (their hint says so) have glass bars instead of metal plates.
import { FunnyScrewLevelConfigJson } from "@src/tables/gameLevels/FunnyScrewLevelConfig";

export type PlateLook = "metal" | "crystal";

export interface LevelPlan {
  id: number;
  /** 1-based place in the list. */
  level: number;
  /** 0 for the first level, 1 for the last. */
  progress: number;
  look: PlateLook;
  hasKey: boolean;
  /** Screws that pin plates: each takes one move of the recorded win. */
  screws: number;
  layers: 1 | 2;
  /** Empty holes that no plate covers at the start. */
  spare: number;
  /** Empty holes under plates, opened as the plates fall. */
  hidden: number;
  lockedScrews: number;
  lockedHoles: number;
  /** Which plate shapes may appear: bars of three pins, and rectangles of four. */
  longBars: boolean;
  rects: boolean;
}

const KEY_WORDS = "钥匙";
const CRYSTAL_WORDS = "水晶条";

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function planOf(level: number, id: number, tip: string): LevelPlan {
  const t = (level - 1) / (FunnyScrewLevelConfigJson.length - 1);
  const hasKey = tip.includes(KEY_WORDS);
  return {
    id,
    level,
    progress: t,
    look: tip.includes(CRYSTAL_WORDS) ? "crystal" : "metal",
    hasKey,
    screws: Math.round(lerp(4, 18, t)),
    layers: level <= 3 ? 1 : 2,
    spare: t < 0.08 ? 4 : hasKey || t < 0.4 ? 3 : 2,
    hidden: Math.round(lerp(0, 4, t)),
    lockedScrews: hasKey ? Math.round(lerp(1, 4, t)) : 0,
    lockedHoles: hasKey && t > 0.25 ? Math.round(lerp(0, 2, t)) : 0,
    longBars: t > 0.12,
    rects: t > 0.3,
  };
}

/** Every level of the list, in play order. */
export function plans(): LevelPlan[] {
  return FunnyScrewLevelConfigJson.map((record, i) => planOf(i + 1, record.prefabId, record.gameTip ?? ""));
}
