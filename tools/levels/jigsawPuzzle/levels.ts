// All the jigsaw's levels in list order: the silhouette levels, then the grid-slot levels.
import { gridLevels } from "./grid";
import type { JigsawLevel } from "./model";
import { silhouetteLevels } from "./silhouettes";

export function jigsawLevels(): JigsawLevel[] {
  return [...silhouetteLevels(), ...gridLevels()];
}
