// The generator's own check of a digging level: its recorded win played through the real logic and
// physics of a headless game.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import "@src/ctrls/game/ballSeparate/index";
import { placeHeadless } from "@tools/levels/headless";
import type { Action } from "./layout";
import { DIG_DT, playDigSolution } from "./play";
import { FOLDER } from "./prefab";

/** Plays the level's actions; what went wrong, or null when they win it. */
export function verifyLevel(prefab: PrefabNodeData, actions: readonly Action[]): string | null {
  const { game, root } = placeHeadless(prefab, FOLDER, DIG_DT);
  return playDigSolution(game, root, actions);
}
