// The generator's own check of a screw level: its recorded win played through the real logic and
// physics of a headless game.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import "@src/ctrls/game/funnyScrew/index";
import { placeHeadless } from "@tools/levels/headless";
import { playScrewSolution, SCREW_DT } from "./play";
import { FOLDER } from "./prefab";
import type { Move } from "./solver";

/** Plays the level's moves; what went wrong, or null when they win it. */
export function verifyLevel(prefab: PrefabNodeData, moves: readonly Move[]): string | null {
  const { game, root } = placeHeadless(prefab, FOLDER, SCREW_DT);
  return playScrewSolution(game, root, moves);
}
