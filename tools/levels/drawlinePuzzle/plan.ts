import { DrawlineClassifyLevelConfigJson } from "@src/tables/gameLevels/DrawlineClassifyLevelConfig";
import { DrawlinePuzzleLevelConfigJson } from "@src/tables/gameLevels/DrawlinePuzzleLevelConfig";
import { DrawlineStorageLevelConfigJson } from "@src/tables/gameLevels/DrawlineStorageLevelConfig";
import type { LevelRecord } from "@src/tables/LevelRecord";
import type { LevelKind } from "./sketch";

/** The looks a level is dressed in. */
export type Theme = "farm" | "fence" | "balls" | "space" | "storage" | "classify";

/** What the generator makes one level from. */
export interface LevelPlan {
  id: number;
  folder: string;
  kind: LevelKind;
  theme: Theme;
  /** 0 for the first level of its kind in its list, 1 for the last: how hard it is. */
  progress: number;
  /** The record has no hint text: the level gets a hint picture. */
  hintPicture: boolean;
}

/** The kind a hint text names. */
export function kindOfTip(tip: string): LevelKind | null {
  if (tip === "") return null;
  if (tip.includes("隔开")) return "separate";
  if (tip.includes("圈起来")) return "encircle";
  if (tip.includes("小行星")) return "asteroids";
  return "collect";
}

/** Levels without a hint text take the three kinds in turn, the easy collecting kind first. */
const PICTURE_KINDS: LevelKind[] = ["collect", "encircle", "separate"];

const THEME: Record<LevelKind, Theme> = {
  collect: "balls",
  encircle: "farm",
  separate: "fence",
  asteroids: "space",
};

function plansOfList(records: readonly LevelRecord[], theme?: Theme, kindFor?: LevelKind): LevelPlan[] {
  let pictures = 0;
  const kinds = records.map((r) => kindFor ?? kindOfTip(r.gameTip ?? "") ?? PICTURE_KINDS[pictures++ % 3]);
  const totals = new Map<LevelKind, number>();
  for (const k of kinds) totals.set(k, (totals.get(k) ?? 0) + 1);
  const seen = new Map<LevelKind, number>();
  return records.map((r, i) => {
    const kind = kinds[i];
    const n = seen.get(kind) ?? 0;
    seen.set(kind, n + 1);
    const total = totals.get(kind)!;
    return {
      id: r.prefabId,
      folder: r.folder,
      kind,
      theme: theme ?? THEME[kind],
      progress: total > 1 ? n / (total - 1) : 0.5,
      hintPicture: (r.gameTip ?? "") === "",
    };
  });
}

/** Every drawline level of the three lists, in list order. */
export function allPlans(): LevelPlan[] {
  return [
    ...plansOfList(DrawlinePuzzleLevelConfigJson),
    ...plansOfList(DrawlineStorageLevelConfigJson, "storage", "collect"),
    ...plansOfList(DrawlineClassifyLevelConfigJson, "classify", "collect"),
  ];
}

export const FOLDERS = ["drawlinePuzzle", "drawlineStorage", "drawlineClassify"] as const;
