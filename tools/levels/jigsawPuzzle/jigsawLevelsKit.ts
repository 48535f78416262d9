// What the jigsaw's level tests read from the prefabs: the kind, the list's ids, and the effort a
// level asks of a player, worked out from its own nodes.

import { ChangeType } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleGameEvent";
import {
  containerOf,
  isGridLevel,
  playJigsaw,
  solveSilhouetteLevel,
} from "@src/ctrls/game/jigsawPuzzle/jigsawTestKit";
import { PuzzleNodeMoveLogic } from "@src/ctrls/game/jigsawPuzzle/PuzzleNodeMoveLogic";
import { JigsawPuzzleLevelConfigJson } from "@src/tables/gameLevels/JigsawPuzzleLevelConfig";
import { readLevelPrefab } from "@tests/games/levelKit";
import { FIRST_GRID_ID, FOLDER } from "./model";

export const IDS = JigsawPuzzleLevelConfigJson.map((r) => r.prefabId);
export const SILHOUETTE_IDS = IDS.filter((id) => id < FIRST_GRID_ID);
export const GRID_IDS = IDS.filter((id) => id >= FIRST_GRID_ID);

export const prefabOf = (id: number) => readLevelPrefab(FOLDER, id);
export const openJigsaw = (id: number) => playJigsaw(prefabOf(id));

/**
 * The effort a level asks: for silhouettes, a drag per silhouette and the fewest double taps; for the
 * grid, a cell per slot and every tray piece that starts turned, mirrored or stuck to another.
 */
export function effortOf(id: number): number {
  const level = openJigsaw(id);
  if (isGridLevel(level)) {
    const changed = containerOf(level.root, "moveNode").children.filter(
      (p) => p.getComponent(PuzzleNodeMoveLogic)!.currChangeType !== ChangeType.None,
    );
    return containerOf(level.root, "tipNode").childCount + changed.length;
  }
  const solution = solveSilhouetteLevel(level.root)!;
  return solution.drags + solution.taps;
}
