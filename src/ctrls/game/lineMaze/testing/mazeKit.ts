// Shared set-up of the bee-maze tests: levels laid out as the generator lays its own out, placed by the
// games' harness with the folder's assets, and played by injected rubs, drags and lines.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { type PlacedLevel, placeLevel, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { densify, PROOF_DT, playMaze, secondsFor, stroke } from "@tools/levels/lineMaze/play";
import { FOLDER, levelPrefab } from "@tools/levels/lineMaze/prefab";
import type { LevelSketch, Play, WallSketch } from "@tools/levels/lineMaze/sketch";
import { solutionOf } from "@tools/levels/lineMaze/solutions";
import { LineMazeGameLogic } from "../LineMazeGameLogic";
import { MazeDrawLineLogic } from "../MazeDrawLineLogic";
import "../index";

export { PROOF_DT };

export interface MazeLevel extends PlacedLevel {
  logic: LineMazeGameLogic;
  line: MazeDrawLineLogic;
}

export function playLineMaze(prefab: PrefabNodeData, prefabId = 1, dt = PROOF_DT): MazeLevel {
  const level = placeLevel(prefab, { folder: FOLDER, prefabId, withRes: true, gameOptions: { dt } });
  return {
    ...level,
    logic: level.root.getComponent(LineMazeGameLogic)!,
    line: level.root.getComponentInChildren(MazeDrawLineLogic)!,
  };
}

export const openMaze = (id: number, dt = PROOF_DT) => playLineMaze(readLevelPrefab(FOLDER, id), id, dt);

/** A corridor of three cells of 100 from (−150, −50) to (150, 50): the bee in the first, the honey in the last. */
export const CORRIDOR = { origin: { x: -150, y: -50 }, cell: 100 };

/** The corridor's four sides, and the walls given inside it. */
export function corridor(inner: WallSketch[] = [], options: Partial<LevelSketch> = {}): PrefabNodeData {
  const sides: WallSketch[] = [
    { x: 0, y: -50, width: 314, height: 14 },
    { x: 0, y: 50, width: 314, height: 14 },
    { x: -150, y: 0, width: 14, height: 114 },
    { x: 150, y: 0, width: 14, height: 114 },
  ];
  return levelPrefab({
    id: 1,
    kind: "line",
    cols: 3,
    rows: 1,
    ...CORRIDOR,
    walls: [...sides, ...inner],
    bee: { c: 0, r: 0 },
    honey: { c: 2, r: 0 },
    fault: null,
    hideFault: false,
    sealed: false,
    win: { line: [] },
    lose: { line: [] },
    pathCells: 3,
    ...options,
  });
}

/** A line given by its corners (the level root's frame), as a finger draws it. */
export function drawLine(level: PlacedLevel, corners: readonly Vec2[], step?: number): void {
  stroke(
    level.game,
    densify(corners, step).map((p) => level.root.toWorld(p)),
  );
}

/** Plays a level's recorded play and runs it to its end. */
export function replay(id: number, which: "win" | "lose"): MazeLevel {
  const level = openMaze(id);
  const play: Play = solutionOf(id)[which];
  playMaze(level.game, level.root, play);
  runUntilDecided(level, secondsFor(play));
  return level;
}
