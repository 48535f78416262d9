// Every surround level is won through the real game, against the real cat and the rocks it draws at
// load from the seeded source: a search over every step the cat may take proves a strategy on the
// board as drawn, and the taps follow it whichever step the cat takes. Two seeds per level.

import {
  FOLDER,
  openDuel,
  playBlock,
  surroundReady,
  surroundStateOf,
  waitFor,
} from "@src/ctrls/game/twoPersonGame/duelTestKit";
import type { PlacedLevel } from "@tests/games/levelKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SURROUND_IDS } from "./levels";
import { HIDDEN, OBSTACLE, PLAIN, proveSurround, type SurroundBoard, SurroundGrid } from "./surroundSolver";

afterEach(() => vi.restoreAllMocks());

/** The board as authored: the rocks and holes of the prefab, before any draw. */
function authoredBoard(id: number): SurroundBoard {
  const level = readLevelPrefab(FOLDER, id);
  const board = level.children!.find((c) => c.name === "board")!;
  const props = board.components![0].props as { line: number; row: number };
  const start = level.components![0].props as { playerRowCol: { x: number; y: number } };
  const cells = board.children!.map((cell) => {
    const flags = cell.components![1].props as { _isObscale: boolean; _isLucency: boolean };
    return flags._isObscale ? (flags._isLucency ? HIDDEN : OBSTACLE) : PLAIN;
  });
  return {
    rows: props.line,
    cols: props.row,
    cells,
    cat: start.playerRowCol.x * props.row + start.playerRowCol.y,
  };
}

/** Plays blocks chosen from the state as it stands until the level is decided. */
function playOut(
  level: PlacedLevel,
  choose: (blocked: Set<number>, board: SurroundBoard) => number | null,
): void {
  for (let turn = 0; turn < 40 && level.results.length === 0; turn++) {
    const { board, blocked } = surroundStateOf(level);
    const block = choose(blocked, board);
    expect(block).not.toBeNull();
    playBlock(level, block!);
  }
  waitFor(level, () => level.results.length > 0, 10);
}

describe("the surround levels", () => {
  it.each(SURROUND_IDS.flatMap((id) => [1, 2].map((seed) => [id, seed])))(
    "%i (seed %i) is won by a strategy proved against every cat",
    (id, seed) => {
      const level = openDuel(id, seed);
      const { board } = surroundStateOf(level);
      const proof = proveSurround(board);
      expect(proof).not.toBeNull();
      // The rocks drawn at load only ever help.
      expect(proof!.depth).toBeLessThanOrEqual(proveSurround(authoredBoard(id))!.depth);
      playOut(level, (blocked, now) => proof!.strategy(blocked, now.cat));
      expect(level.reports).toEqual([{ result: true }]);
      expect(level.results).toEqual([true]);
    },
  );

  it("grow harder along the list: the blocks a careful player needs never fall", () => {
    const depths = SURROUND_IDS.map((id) => proveSurround(authoredBoard(id))!.depth);
    expect(depths).toEqual([...depths].sort((a, b) => a - b));
    expect(depths[depths.length - 1]).toBeGreaterThan(depths[0]);
  });

  it("is lost by a careless player who always blocks the cat's first free neighbour", () => {
    const level = openDuel(21017, 2);
    playOut(level, (blocked, board) => new SurroundGrid(board).exits(blocked, board.cat)[0] ?? null);
    expect(level.reports).toEqual([{ result: false }]);
    expect(level.results).toEqual([false]);
    expect(surroundReady(level)).toBe(false);
  });
});
