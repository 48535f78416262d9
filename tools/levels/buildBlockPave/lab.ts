// The paving levels' clock and headless play: frames of 1/15 s, physics keeping its 1/60 s steps,
// four to a frame. The generator proves every level with it.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { playOut as playLevel } from "../playKit";
import { type Drag, playDrags } from "./play";
import { FOLDER } from "./prefab";
import "@src/ctrls/game/buildBlockPave";

export { levelHolder } from "@tests/games/levelPlacement";

export const PLAY_DT = 1 / 15;

/** Places the prefab, plays the drags and the start, and runs until decided; the win flag or null. */
export function playOut(
  prefab: PrefabNodeData,
  id: number,
  drags: readonly Drag[],
  seconds: number,
): boolean | null {
  return playLevel(prefab, { folder: FOLDER, prefabId: id, dt: PLAY_DT, seconds }, (game, root) =>
    playDrags(game, root, drags),
  );
}
