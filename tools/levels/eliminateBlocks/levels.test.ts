/*
 * Runs the built edge-colour levels and holds them against three sources: the config table for ids
 * and hints, PLANS for solution lengths, and the search for what can be won. The ids come from the
 * table, and each test opens the prefabs it needs through the test kit. One group of tests
 * compares the shortest solutions with the plans; another plays those solutions and watches when a
 * win is reported. The last test looks at the pictures and sounds on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { EBEdge } from "@src/ctrls/game/eliminateBlocks/EBEventDef";
import {
  boardOf,
  playEliminate,
  playMoves,
  solveLevel,
  swipeTo,
} from "@src/ctrls/game/eliminateBlocks/eliminateTestKit";
import { EliminateBlocksLevelConfigJson } from "@src/tables/gameLevels/EliminateBlocksLevelConfig";
import { GAMES_ROOT, levelIds, missingPictures, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLANS } from "./generator";
import { FOLDER } from "./prefab";
import { swipe } from "./solver";
import { SOUND_NAMES } from "./sounds";
import "@src/ctrls/game/eliminateBlocks";

afterEach(() => vi.restoreAllMocks());

const DIR = join(GAMES_ROOT, FOLDER);
const IDS = EliminateBlocksLevelConfigJson.map((r) => r.prefabId);
const open = (id: number) => playEliminate(readLevelPrefab(FOLDER, id));

describe("the edge-colour levels", () => {
  it("are one prefab for every record of the list, 31001 to 31020", () => {
    expect(levelIds(FOLDER)).toEqual(IDS);
    // The run of ids and its order matter beyond this test, because solutions are compared with
    // PLANS by position and not by id.
    expect(IDS).toEqual(Array.from({ length: 20 }, (_, i) => 31001 + i));
  });

  it("turn their frame exactly where the hint tells of it", () => {
    for (const record of EliminateBlocksLevelConfigJson) {
      const level = open(record.prefabId);
      // 旋转 means "turn", so a hint that mentions it without a turn control fails, and so does a
      // control the hint leaves out.
      expect(level.turn !== null, `${record.prefabId}`).toBe(record.gameTip!.includes("旋转"));
    }
  });

  // Twenty exhaustive searches: seconds alone, far more on a machine shared with other suites.
  it("take a shortest solution, proven by the search from their own nodes, that never falls along the list", () => {
    const solutions = IDS.map((id) => solveLevel(open(id))!);
    expect(solutions.map((s) => s.length)).toEqual(PLANS.map((p) => p.moves));
    for (let i = 1; i < solutions.length; i++)
      expect(solutions[i].length).toBeGreaterThanOrEqual(solutions[i - 1].length);
    // Where the frame turns, no solution of that length does without a turn.
    IDS.forEach((id, i) => {
      if (open(id).turn)
        expect(
          solutions[i].some((m) => "turn" in m),
          `${id}`,
        ).toBe(true);
    });
    // Two levels with equal boards would serialise to the same string and leave the set smaller
    // than the list of ids.
    expect(new Set(IDS.map((id) => JSON.stringify(boardOf(open(id))))).size).toBe(IDS.length);
  }, 60000);

  it.each(IDS.map((id) => [id]))("%i is won by the search's swipes and turns", (id) => {
    const level = open(id);
    const moves = solveLevel(level)!;
    // The last move is held back to show that no win is reported while blocks should still remain.
    playMoves(level, moves.slice(0, -1));
    expect(level.reports).toEqual([]);
    playMoves(level, moves.slice(-1));
    expect(level.reports).toEqual([true]);
    expect(level.results).toEqual([true]);
  });

  it("are not won by a swipe that clears nothing", () => {
    for (const id of IDS.slice(0, 6)) {
      const level = open(id);
      const board = boardOf(level);
      const edge = [EBEdge.Up, EBEdge.Left, EBEdge.Down, EBEdge.Right].find((e) => {
        const after = swipe(board, board.cells, board.edges, e);
        // Blocks may slide here; what counts is that their number stays the same.
        return after.filter((c) => c >= 0).length === board.cells.filter((c) => c >= 0).length;
      });
      // Compared with undefined because an edge index can be 0, as UP is in the solver. A level
      // where every swipe clears something is passed over.
      if (edge === undefined) continue;
      swipeTo(level, edge);
      expect(level.reports, `${id}`).toEqual([]);
      expect(boardOf(level).cells.filter((c) => c >= 0).length).toBe(
        board.cells.filter((c) => c >= 0).length,
      );
    }
  });

  it("hold every picture and every sound the game plays", () => {
    expect(missingPictures(FOLDER, IDS)).toEqual([]);
    expect(SOUND_NAMES.sort()).toEqual(["bgm", "xiaochu"]);
    // In a WAV file the four bytes from offset 8 spell WAVE, after the RIFF mark and the size.
    for (const name of SOUND_NAMES)
      expect(readFileSync(join(DIR, "res", "sound", `${name}.wav`)).toString("ascii", 8, 12)).toBe("WAVE");
  });
});
