// The shape challenge's clock and headless play: frames of 1/15 s, physics keeping its 1/60 s steps.
import { playOut as playLevel } from "../playKit";
import { type LevelRecord, playStrokes } from "./play";
import { FOLDER, type Level } from "./prefab";
import "@src/ctrls/game/graphicChallenge";

export { levelHolder } from "@tests/games/levelPlacement";

export const PLAY_DT = 1 / 15;
/** Long enough for the wolf to reach the sheep from across the band. */
export const DECIDED_WITHIN = 14;

export function playOut(level: Level, strokes: LevelRecord["win"]): boolean | null {
  return playLevel(
    level.prefab,
    { folder: FOLDER, prefabId: level.plan.id, dt: PLAY_DT, seconds: DECIDED_WITHIN },
    (game, root) => playStrokes(game, root, level.plan.kind, strokes),
  );
}
