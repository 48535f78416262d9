// Shared set-up of the drawline tests: a level placed by the games' harness with the folder's shared
// pieces loaded, and strokes drawn through the touch path.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import { type PlacedLevel, placeLevel, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { proofSeconds, TOUCH_STEP } from "@tools/levels/drawlinePuzzle/generator";
import { levelPrefab } from "@tools/levels/drawlinePuzzle/prefab";
import { densify } from "@tools/levels/drawlinePuzzle/shapes";
import { drawStroke, loadFolderPieces, PROOF_DT } from "@tools/levels/drawlinePuzzle/simulate";
import type { LevelKind, LevelSketch, PieceSketch } from "@tools/levels/drawlinePuzzle/sketch";
import { readSolutions, type Solution, unflat } from "@tools/levels/drawlinePuzzle/solutions";
import { DLPRope } from "../DLPRope";
import "../index";

export { PROOF_DT };

/** Places a prefab of the folder in a fresh game stepping `dt` a frame, and starts it. */
export function playDrawline(
  prefab: PrefabNodeData,
  folder: string,
  prefabId = 1,
  dt = PROOF_DT,
): PlacedLevel {
  const game = createTestGame({ dt });
  loadFolderPieces(game, folder);
  return placeLevel(prefab, { game, folder, prefabId });
}

export const openDrawline = (folder: string, prefabId: number, dt = PROOF_DT) =>
  playDrawline(readLevelPrefab(folder, prefabId), folder, prefabId, dt);

/** Draws a stroke given by its corners, as a finger's touches about every 8 units. */
export function drawCorners(level: PlacedLevel, corners: readonly Vec2[]): void {
  drawStroke(level, densify(corners, TOUCH_STEP));
}

export const ropeOf = (level: PlacedLevel) => level.root.getComponentInChildren(DLPRope)!;

let solutions: Record<number, Solution> | null = null;

/** The recorded strokes of a level. */
export function solutionOf(prefabId: number): { win: Vec2[]; lose: Vec2[] } {
  solutions ??= readSolutions();
  const s = solutions[prefabId];
  if (!s) throw new Error(`no recorded stroke for level ${prefabId}`);
  return { win: unflat(s.win), lose: unflat(s.lose) };
}

/** Draws the level's recorded stroke (the winning or the losing one) and runs it to its outcome. */
export function replay(folder: string, prefabId: number, which: "win" | "lose"): PlacedLevel {
  const level = openDrawline(folder, prefabId);
  drawCorners(level, solutionOf(prefabId)[which]);
  runUntilDecided(level, proofSeconds(level.root.getComponentInChildren(CountDown)?.countDownNum ?? 3));
  return level;
}

/** A small level of a kind for the rules' tests: the pieces given, the anchors where asked. */
export function fixture(
  kind: LevelKind,
  pieces: PieceSketch[],
  options: Partial<Pick<LevelSketch, "start" | "end" | "countDown" | "holders">> = {},
): PrefabNodeData {
  return levelPrefab({
    id: 1,
    folder: "drawlinePuzzle",
    kind,
    title: "",
    start: options.start ?? { x: -16, y: -526 },
    end: options.end ?? { x: 16, y: -526 },
    holders: options.holders ?? [{ look: "kid", role: "target", x: 0, y: -598 }],
    pieces,
    countDown: options.countDown ?? 3,
    stroke: [],
    difficulty: 0,
  });
}

export const piece = (look: string, role: PieceSketch["role"], x: number, y: number): PieceSketch => ({
  look,
  role,
  x,
  y,
});
