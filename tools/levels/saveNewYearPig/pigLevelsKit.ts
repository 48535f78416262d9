/*
 * Takes the level ids from the config table, in its order, and opens a level's prefab for play.
 */
import { playPig } from "@src/ctrls/game/saveNewYearPig/pigTestKit";
import { SaveNewYearPigLevelConfigJson } from "@src/tables/gameLevels/SaveNewYearPigLevelConfig";
import { readLevelPrefab } from "@tests/games/levelKit";
import { FOLDER } from "./prefab";

export const IDS = SaveNewYearPigLevelConfigJson.map((r) => r.prefabId);
export const openPig = (id: number) => playPig(readLevelPrefab(FOLDER, id));
