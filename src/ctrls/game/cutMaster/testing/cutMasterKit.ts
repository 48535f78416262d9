// Shared set-up of the selling tests: a level placed by the games' harness with the folder's assets
// loaded, fixture levels made by the generator's prefab builder, and cuts and drags through the touch
// path.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel, readLevelPrefab } from "@tests/games/levelKit";
import { ellipse } from "@tools/levels/cutMaster/looks";
import { FOLDER, levelPrefab } from "@tools/levels/cutMaster/prefab";
import {
  dragLine,
  logicOf,
  PROOF_DT,
  piecesOf,
  playCuts,
  playPlacements,
  runToOutcome,
  zoneCentre,
} from "@tools/levels/cutMaster/simulate";
import { BOARD, type LevelSketch } from "@tools/levels/cutMaster/sketch";
import { readSolutions } from "@tools/levels/cutMaster/solutions";
import type { CutMasterGameLogic } from "../CutMasterGameLogic";
import "../index";

export { dragLine, PROOF_DT, piecesOf, zoneCentre };

export interface SaleLevel extends PlacedLevel {
  logic: CutMasterGameLogic;
}

export function playSale(prefab: PrefabNodeData, prefabId = 1, dt = PROOF_DT, seed = 1): SaleLevel {
  const game = createTestGame({ dt, seed });
  const level = placeLevel(prefab, { game, folder: FOLDER, prefabId, withRes: true });
  return { ...level, logic: logicOf(level.root) };
}

export const openSale = (prefabId: number, dt = PROOF_DT, seed = 1) =>
  playSale(readLevelPrefab(FOLDER, prefabId), prefabId, dt, seed);

/** A board point (level root frame) given relative to the board's centre. */
export const onBoard = (x: number, y: number): Vec2 => ({ x: BOARD.x + x, y: BOARD.y + y });

/**
 * A small level for the rules' tests: one round cake of radius 100 in the middle of the board and the
 * sale of the defaults, unless told otherwise.
 */
export function fixture(options: Partial<LevelSketch> = {}): PrefabNodeData {
  return levelPrefab({
    id: 1,
    currType: 1,
    unit: "元",
    prices: [10, 5, 30],
    nums: [
      [1, 2],
      [9, 12],
      [13, 16],
    ],
    times: [3, 5, 7],
    needSaleMoney: 300,
    goods: [
      { look: "pizza", x: BOARD.x, y: BOARD.y, width: 270, height: 270, outline: ellipse(100, 100, 32) },
    ],
    cuts: [],
    dialog: { before: ["切吧"], after: ["卖吧"] },
    difficulty: 0,
    ...options,
  });
}

/** Cuts the fixture's cake in three upright slices: 0.2, 0.5 and 0.3 of it, roughly. */
export function cutInThree(level: SaleLevel): void {
  const play = { game: level.game, root: level.root, results: level.results };
  playCuts(play, [
    { from: onBoard(-45, 180), to: onBoard(-45, -180) },
    { from: onBoard(35, 180), to: onBoard(35, -180) },
  ]);
}

/** Drags the piece under a board point onto zone k (0–2). */
export const dragTo = (level: SaleLevel, grab: Vec2, zone: number) => dragLine(level, grab, zoneCentre(zone));

/**
 * Replays the level's recorded cuts and drags (the winning or the losing ones, or only the first few
 * of the winning ones) and runs it out.
 */
export function replay(prefabId: number, which: "win" | "lose", seed = 1, drags = 3): SaleLevel {
  const level = openSale(prefabId, PROOF_DT, seed);
  const solution = readSolutions()[prefabId];
  const play = { game: level.game, root: level.root, results: level.results };
  playCuts(play, solution.cuts);
  playPlacements(play, solution[which].slice(0, drags));
  runToOutcome(play);
  return level;
}
