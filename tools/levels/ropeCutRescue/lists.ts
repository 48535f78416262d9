import { CutPavingLevelConfigJson } from "@src/tables/gameLevels/CutPavingLevelConfig";
import { CutRopeRescueLevelConfigJson } from "@src/tables/gameLevels/CutRopeRescueLevelConfig";
import { ROPE_TIP, RopeCutRescueLevelConfigJson } from "@src/tables/gameLevels/RopeCutRescueLevelConfig";
import type { Folder } from "./common";

// Which records of the three lists are rope levels and which soil levels, in list order, each with
// its place among the levels of its kind in its list (0 for the first, 1 for the last).

export interface ListSlot {
  id: number;
  folder: Folder;
  f: number;
  /** Rope levels whose hint speaks of people instead of animals. */
  people: boolean;
}

function slotsOf(folder: Folder, ids: number[], people: (id: number) => boolean = () => false): ListSlot[] {
  return ids.map((id, i) => ({
    id,
    folder,
    f: ids.length > 1 ? i / (ids.length - 1) : 0,
    people: people(id),
  }));
}

const type21 = RopeCutRescueLevelConfigJson;
const ropeIds21 = type21.filter((r) => r.gameTip === ROPE_TIP).map((r) => r.prefabId);
const soilIds21 = type21.filter((r) => r.gameTip !== ROPE_TIP).map((r) => r.prefabId);
const ropeIds34 = CutRopeRescueLevelConfigJson.map((r) => r.prefabId);
const people34 = new Set(
  CutRopeRescueLevelConfigJson.filter((r) => r.gameTip !== ROPE_TIP).map((r) => r.prefabId),
);

/** The rope levels: type 21's, then type 34's (whose last five are of people). */
export const ROPE_LISTS: ListSlot[][] = [
  slotsOf("ropeCutRescue", ropeIds21),
  slotsOf("cutRopeRescue", ropeIds34, (id) => people34.has(id)),
];

/** The soil levels: type 21's and type 30's. */
export const SOIL_LISTS: ListSlot[][] = [
  slotsOf("ropeCutRescue", soilIds21),
  slotsOf(
    "cutPaving",
    CutPavingLevelConfigJson.map((r) => r.prefabId),
  ),
];

export const levelKey = (folder: Folder, id: number) => `${folder}/${id}`;
