/*
 * Holds the generated jigsaw prefabs to the level list, the layout limits and the files on disk.
 * Some checks walk the plain node data that `prefabOf` reads; others open the level through
 * `openJigsaw` and look at its live components or let its clock run. `SILHOUETTE_IDS` and
 * `GRID_IDS` are split by id alone, so the test of kinds must hold before the checks that use
 * those two lists mean anything.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { ChangeType } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleGameEvent";
import { containerOf, isGridLevel } from "@src/ctrls/game/jigsawPuzzle/jigsawTestKit";
import { PuzzleNodeMoveLogic } from "@src/ctrls/game/jigsawPuzzle/PuzzleNodeMoveLogic";
import { JigsawPuzzleLevelConfigJson } from "@src/tables/gameLevels/JigsawPuzzleLevelConfig";
import { GAMES_ROOT, levelIds, missingPictures, runUntilDecided } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { effortOf, GRID_IDS, IDS, openJigsaw, prefabOf, SILHOUETTE_IDS } from "./jigsawLevelsKit";
import { FOLDER, MIN_TOUCH } from "./model";
import { SOUND_NAMES } from "./sounds";
import "@src/ctrls/game/jigsawPuzzle";

afterEach(() => vi.restoreAllMocks());

const DIR = join(GAMES_ROOT, FOLDER);
/** The in-level screen's top bar, and its column of buttons on the right, in the level's space. */
const TOP_BAR = 537;
const BUTTONS = { x: 211, y: 327 };

/** Every node of a prefab with its path, depth first. */
function* nodes(node: PrefabNodeData, path = ""): Generator<[string, PrefabNodeData]> {
  // A parent comes before its children, and the starting node has an empty path, so its children's
  // paths begin with their own name and no slash.
  yield [path, node];
  for (const child of node.children ?? [])
    yield* nodes(child, path ? `${path}/${child.name}` : (child.name ?? ""));
}

/**
 * Reads the live component of a freshly opened level, so it counts what the piece logic holds
 * after loading and not just what the prefab's props say.
 */
const changedPieces = (id: number) =>
  containerOf(openJigsaw(id).root, "moveNode").children.filter(
    (p) => p.getComponent(PuzzleNodeMoveLogic)!.currChangeType !== ChangeType.None,
  ).length;

describe("the jigsaw's levels", () => {
  it("are one prefab for every record of the list, 24001 to 24100", () => {
    expect(levelIds(FOLDER)).toEqual(IDS);
    expect(IDS).toEqual(Array.from({ length: 100 }, (_, i) => 24001 + i));
  });

  it("are silhouette levels up to 24063 and grid-slot levels from 24064, no two alike", () => {
    const kinds = IDS.map((id) => (isGridLevel(openJigsaw(id)) ? "grid" : "silhouette"));
    expect(kinds).toEqual(IDS.map((id) => (GRID_IDS.includes(id) ? "grid" : "silhouette")));
    // The name carries the level's id and would make every body differ, so it is blanked before
    // the comparison.
    const bodies = IDS.map((id) => JSON.stringify({ ...prefabOf(id), name: "" }));
    expect(new Set(bodies).size).toBe(IDS.length);
  });

  it.each([
    ["silhouette", SILHOUETTE_IDS],
    ["grid-slot", GRID_IDS],
  ])("ask no less of the player along the %s levels", (_kind, ids) => {
    const efforts = ids.map(effortOf);
    // Neighbours may tie but never drop, which is why the list order matters here.
    for (let i = 1; i < efforts.length; i++)
      expect(efforts[i], `${ids[i]}`).toBeGreaterThanOrEqual(efforts[i - 1]);
    expect(efforts[efforts.length - 1]).toBeGreaterThan(efforts[0] * 3);
  });

  it("change pieces on a double tap exactly where the hint says so", () => {
    const doubleTap = JigsawPuzzleLevelConfigJson.filter((r) => r.gameTip?.includes("双击")).map(
      (r) => r.prefabId,
    );
    // Records without any hint text belong to neither group: 48 and 12 leave 40 of the 100, the
    // ones that need a hint picture.
    const plain = JigsawPuzzleLevelConfigJson.filter((r) => r.gameTip && !r.gameTip.includes("双击")).map(
      (r) => r.prefabId,
    );
    expect([doubleTap.length, plain.length]).toEqual([48, 12]);
    for (const id of doubleTap) expect(changedPieces(id), `${id}`).toBeGreaterThan(0);
    for (const id of plain) expect(changedPieces(id), `${id}`).toBe(0);
  });

  it("give every piece and part at least the touch size and keep the board clear of the top bar and buttons", () => {
    for (const id of IDS) {
      for (const [path, node] of nodes(prefabOf(id))) {
        // The prefix also matches `PuzzleNodeMoveLogic2`, so pieces of both kinds of level are
        // measured.
        const touchable = node.components?.some((c) => c.type.startsWith("PuzzleNodeMoveLogic")) ?? false;
        // Only direct children of a piece match, exactly two names below `moveNode`; the cells and
        // the `diison` container are no touch targets of their own.
        const part =
          /moveNode\/[^/]+\/[^/]+$/.test(path) && !path.includes("/cell") && !path.endsWith("diison");
        if (touchable || part)
          expect(Math.min(node.width ?? 0, node.height ?? 0), `${id} ${path}`).toBeGreaterThanOrEqual(
            MIN_TOUCH,
          );
      }
      const game = prefabOf(id).children!.find((c) => c.name === "gameNode")!;
      for (const [path, node] of nodes(game)) {
        // Skips `gameNode` and its bare containers, which have no slash after "Node", and keeps
        // what lies inside them.
        if (!path.includes("Node/")) continue;
        const top = (node.y ?? 0) + (game.y ?? 0) + (node.height ?? 0) / 2;
        const right = (node.x ?? 0) + (game.x ?? 0) + (node.width ?? 0) / 2;
        // Left of x 211 a node may reach up to 537, but one whose right edge is at 300 must stay
        // below 327.
        expect(top < TOP_BAR && (right < BUTTONS.x || top < BUTTONS.y), `${id} ${path}`).toBe(true);
      }
    }
  });

  it("cannot be won by doing nothing: the countdown runs out", () => {
    for (const id of [SILHOUETTE_IDS[0], GRID_IDS[0]]) {
      const level = openJigsaw(id);
      expect(runUntilDecided(level, level.logic.totalTime + 2, 0.5)).toBe(true);
      expect(level.results).toEqual([false]);
    }
  });

  it("hold a hint picture for every record without a hint text", () => {
    const pictured = JigsawPuzzleLevelConfigJson.filter((r) => !r.gameTip).map((r) => r.prefabId);
    // The records without hint text must be the first forty, 24001 to 24040, with no gap.
    expect(pictured).toEqual(IDS.slice(0, 40));
    for (const id of pictured) expect(existsSync(join(DIR, "tips", `${id}.png`)), `${id}`).toBe(true);
  });

  it("hold every picture the levels show and every sound the game plays", () => {
    expect(missingPictures(FOLDER, IDS)).toEqual([]);
    for (const name of SOUND_NAMES) {
      const bytes = readFileSync(join(DIR, "res", "sound", `${name}.wav`));
      // A RIFF sound file carries the word WAVE in bytes 8 to 11, so a file of another format
      // under a `.wav` name fails here.
      expect(bytes.toString("ascii", 8, 12)).toBe("WAVE");
    }
    expect(SOUND_NAMES.sort()).toEqual(["bgm", "fangxia", "shengli", "xuanzhong"]);
  });
});
