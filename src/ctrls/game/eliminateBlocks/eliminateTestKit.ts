// Shared set-up of the edge-colour tests: a level placed by the games' harness, the board read from its
// own nodes for the solver, and swipes and turns played as injected touches.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { EBMove } from "@tools/levels/eliminateBlocks/solver";
import { EBBlockRoot } from "./EBBlockRoot";
import { EBEdgeTouchRotate } from "./EBEdgeTouchRotate";
import { EBEdge } from "./EBEventDef";
import { boardOf, solveLevel } from "./eliminateSolve";

export { boardOf, solveLevel };

/** Slides and turns are tweens: large frames are enough. */
export const ELIMINATE_DT = 1 / 20;
const REACH = 150;

export interface EliminateLevel extends PlacedLevel {
  board: EBBlockRoot;
  turn: EBEdgeTouchRotate | null;
}

export function eliminateLevelOf(level: PlacedLevel): EliminateLevel {
  return {
    ...level,
    board: level.root.getComponentInChildren(EBBlockRoot)!,
    turn: level.root.getComponentInChildren(EBEdgeTouchRotate),
  };
}

export function playEliminate(prefab: PrefabNodeData, game?: TestGame): EliminateLevel {
  return eliminateLevelOf(
    placeLevel(prefab, { folder: "eliminateBlocks", game, gameOptions: { dt: ELIMINATE_DT }, withRes: true }),
  );
}

const AWAY: Record<EBEdge, { x: number; y: number }> = {
  [EBEdge.Up]: { x: 0, y: REACH },
  [EBEdge.Left]: { x: -REACH, y: 0 },
  [EBEdge.Down]: { x: 0, y: -REACH },
  [EBEdge.Right]: { x: REACH, y: 0 },
};

/** A swipe across the board toward an edge, then frames until its blocks have arrived. */
export function swipeTo(level: EliminateLevel, edge: EBEdge): void {
  const from = level.board.node.getWorldPosition();
  level.game.touch.start(from);
  level.game.stepFrames(1);
  level.game.touch.move({ x: from.x + AWAY[edge].x / 2, y: from.y + AWAY[edge].y / 2 });
  level.game.touch.end({ x: from.x + AWAY[edge].x, y: from.y + AWAY[edge].y });
  level.game.stepFrames(1);
  level.game.runUntil(() => level.board.allFinishMove, 200);
}

/** A swipe along the frame's bottom edge: to the right turns it a quarter to the left (+90). */
export function turnFrame(level: EliminateLevel, angle: 90 | -90): void {
  const turn = level.turn!;
  const from = turn.node.getWorldPosition();
  level.game.touch.start(from);
  level.game.stepFrames(1);
  level.game.touch.end({ x: from.x + (angle > 0 ? 120 : -120), y: from.y });
  level.game.stepFrames(1);
  level.game.runUntil(() => !turn.isRotating, 100);
}

export function playMoves(level: EliminateLevel, moves: readonly EBMove[]): void {
  for (const move of moves) {
    if ("swipe" in move) swipeTo(level, move.swipe as EBEdge);
    else turnFrame(level, move.turn);
  }
}
