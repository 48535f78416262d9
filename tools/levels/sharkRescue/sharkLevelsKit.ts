/*
 * Lists the level ids in config table order and opens a level by playing its prefab from the
 * game's folder.
 */
import { playShark } from "@src/ctrls/game/sharkRescue/sharkTestKit";
import { SharkRescueLevelConfigJson } from "@src/tables/gameLevels/SharkRescueLevelConfig";
import { readLevelPrefab } from "@tests/games/levelKit";
import { FOLDER } from "./prefab";

export const IDS = SharkRescueLevelConfigJson.map((r) => r.prefabId);
export const openShark = (id: number) => playShark(readLevelPrefab(FOLDER, id));
