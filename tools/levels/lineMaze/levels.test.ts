// The bee-maze levels as shipped: one for every record, of the kind its hint text names, in reach on a
// phone, winding farther along the list, each won by its recorded play and lost by its other one.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { openMaze, replay } from "@src/ctrls/game/lineMaze/testing/mazeKit";
import { LineMazeLevelConfigJson } from "@src/tables/gameLevels/LineMazeLevelConfig";
import {
  GAMES_ROOT,
  levelIds,
  missingPictures,
  prefabNodes,
  readLevelPrefab,
  runUntilDecided,
} from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelPlans } from "./plan";
import { FOLDER } from "./prefab";
import { readSolutions } from "./solutions";
import { SOUND_NAMES } from "./sounds";

// Undoes spies set during a test, so that none carries over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Read while the module loads, because it.each below needs the recorded plays when the tests are
 * being collected, before any hook runs.
 */
const PLANS = levelPlans();
const IDS = LineMazeLevelConfigJson.map((r) => r.prefabId);
const SOLUTIONS = readSolutions();
const prefabOf = (id: number) => readLevelPrefab(FOLDER, id);
/**
 * Gives the first node of that name or undefined. Callers add ! where every level must have the
 * node and test for undefined where only some do.
 */
const named = (prefab: PrefabNodeData, name: string) => [...prefabNodes(prefab)].find((n) => n.name === name);
/**
 * Reads the root's first component, so the prefab has to keep the maze logic in that place.
 */
const logicProps = (prefab: PrefabNodeData) => prefab.components![0].props as Record<string, unknown>;

describe("the bee-maze levels", () => {
  it("are one prefab for every record of the list, with its recorded plays", () => {
    // The numeric comparison matters because a plain sort orders numbers as text. The recorded
    // plays on the next line are held to the table's own order instead.
    expect(levelIds(FOLDER)).toEqual([...IDS].sort((a, b) => a - b));
    expect(SOLUTIONS.map((s) => s.id)).toEqual(IDS);
  });

  it("ask what their hint text says: rub a plug, drag a walled-in honey, or draw the line", () => {
    for (const plan of PLANS) {
      const prefab = prefabOf(plan.id);
      const plug = named(prefab, "plug");
      const dragged = named(prefab, "honeyNode")!.components!.some((c) => c.type === "MazeNodeMoveLogic");
      // The id stands in both arrays so that a failure inside the loop shows which level broke;
      // the later loops do the same.
      expect([plan.id, !!plug, dragged, logicProps(prefab).isCanMoveEndNode]).toEqual([
        plan.id,
        plan.kind === "rub",
        plan.kind === "drag",
        plan.kind === "drag",
      ]);
    }
    const kinds = (kind: string) => PLANS.filter((p) => p.kind === kind).map((p) => p.id);
    // These lists are pinned by hand, so changing a plan's kind means changing them too.
    expect(kinds("drag")).toEqual([16023, 16028, 16038, 16043]);
    expect(kinds("rub")).toEqual([16024, 16029, 16034, 16039, 16044]);
  });

  it("have a hint picture exactly where the record has no hint text", () => {
    for (const record of LineMazeLevelConfigJson) {
      const picture = existsSync(join(GAMES_ROOT, FOLDER, "tips", `${record.prefabId}.png`));
      // Checks both directions: a missing picture fails, and so does a picture for a level that
      // has a hint text.
      expect([record.prefabId, picture]).toEqual([record.prefabId, !record.gameTip]);
    }
  });

  it("wind farther along the list, in grids that never shrink, and are all different", () => {
    // Counts the points of each winning line, one per cell. Drag levels are won without drawing
    // and have empty lines, so they are left out.
    const lines = SOLUTIONS.map((s) => s.win.line.length).filter((n) => n > 0);
    const ways = PLANS.map((p) => p.pathCells);
    // Comparing with a sorted copy allows equal neighbours but no step down.
    expect(ways).toEqual([...ways].sort((a, b) => a - b));
    const cells = PLANS.map((p) => p.cols * p.rows);
    expect(cells).toEqual([...cells].sort((a, b) => a - b));
    // With a first line of 8 points, for example, the last one needs at least 25.
    expect(lines[lines.length - 1]).toBeGreaterThan(lines[0] * 3);
    // Only the children are compared, so two levels that differ in nothing but their root still
    // count as copies.
    expect(new Set(IDS.map((id) => JSON.stringify(prefabOf(id).children))).size).toBe(IDS.length);
  });

  it("tempt the bee to a wrong destination in some levels, which hides in some of them", () => {
    const faults = PLANS.filter((p) => p.fault);
    expect(faults.length).toBeGreaterThan(5);
    for (const plan of PLANS)
      expect([plan.id, !!named(prefabOf(plan.id), "fault")]).toEqual([plan.id, plan.fault]);
    // The sets match only if both values occur, so at least one level must hide its wrong
    // destination and at least one must show it.
    expect(new Set(faults.map((p) => logicProps(prefabOf(p.id)).hideFaultEnd))).toEqual(
      new Set([true, false]),
    );
  });

  it("keep the maze on the screen under its top bar, with what the finger takes 88 across", () => {
    for (const id of IDS) {
      const prefab = prefabOf(id);
      const floor = named(prefab, "floor")!;
      // The floor's position is its middle, hence the half heights. A floor over the largest maze
      // layout.ts allows, 680 × 820 plus a wall, is 694 wide and runs from -592 to 242 around y
      // -175, just inside these limits.
      expect([
        id,
        floor.width! <= 700,
        floor.y! + floor.height! / 2 <= 250,
        floor.y! - floor.height! / 2 >= -620,
      ]).toEqual([id, true, true, true]);
      // The smaller side has to reach 88. A name the prefab lacks is passed over, as the plug is
      // in levels without a rub.
      for (const name of ["start", "honeyNode", "plug"]) {
        const node = named(prefab, name);
        if (node) expect([id, name, Math.min(node.width!, node.height!) >= 88]).toEqual([id, name, true]);
      }
    }
  });

  it("show only pictures the folder holds, and the folder holds its skeletons and sounds", () => {
    expect(missingPictures(FOLDER, IDS)).toEqual([]);
    const res = join(GAMES_ROOT, FOLDER, "res");
    for (const file of [
      "spine/bee.skel.json",
      "spine/honey.skel.json",
      "spine/web.skel.json",
      ...SOUND_NAMES.map((n) => `sound/${n}.wav`),
    ])
      expect(existsSync(join(res, file)), file).toBe(true);
    // Sorts a copy, so the expected names stand in alphabetical order; a new clip has to be added
    // here.
    expect([...SOUND_NAMES].sort()).toEqual(["bgm", "fly", "shengli"]);
  });
});

describe("every bee-maze level", () => {
  it.each(SOLUTIONS.map((s) => [s.id, s.kind, s.fault ? "a wrong destination" : "no wrong destination"]))(
    "%i (%s, %s) is won by its recorded play and lost by its other one",
    (id) => {
      // The one-element array demands exactly one result, so a play that never ends or reports
      // twice fails as well.
      expect(replay(id, "win").results).toEqual([true]);
      expect(replay(id, "lose").results).toEqual([false]);
    },
  );

  // One level of each kind: 16001 is won by drawing alone, 16023 by a drag and 16044 after a rub.
  it.each([[16001], [16023], [16044]])("%i is never won by doing nothing", (id) => {
    const level = openMaze(id);
    // False means the run reached its limit of 10 undecided, and the empty list that no loss was
    // reported either.
    expect([runUntilDecided(level, 10), level.results]).toEqual([false, []]);
  });
});
