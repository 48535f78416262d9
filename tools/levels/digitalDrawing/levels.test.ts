// The route-attack levels as shipped: one for every record, laid out as their designs say and in
// reach on a phone, harder along the list, each won by its recorded play and lost by its other one.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { openArmy, replay } from "@src/ctrls/game/digitalDrawing/testing/armyKit";
import { DigitalDrawingLevelConfigJson } from "@src/tables/gameLevels/DigitalDrawingLevelConfig";
import {
  GAMES_ROOT,
  levelIds,
  missingPictures,
  prefabNodes,
  readLevelPrefab,
  runUntilDecided,
} from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { choicesOf, countAfter, everyRoute } from "./layout";
import { DESIGNS } from "./plan";
import { FOLDER } from "./prefab";
import { readSolutions } from "./solutions";
import { SOUND_NAMES } from "./sounds";

// Undoes the spies a test leaves behind, so that none carries over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Read while the file loads, not in a hook, because the `it.each` table at the bottom needs the
 * ids before any test runs.
 */
const IDS = DigitalDrawingLevelConfigJson.map((r) => r.prefabId);
const SOLUTIONS = readSolutions();
const prefabOf = (id: number) => readLevelPrefab(FOLDER, id);
const nodesWith = (prefab: PrefabNodeData, type: string) =>
  [...prefabNodes(prefab)].filter((n) => n.components?.some((c) => c.type === type));

describe("the route-attack levels", () => {
  // The comparisons are ordered, so the prefabs, the table and the recorded plays must list the
  // same ids in the same sequence.
  it("are one prefab for every record of the list, 36001 to 36008, each with its recorded plays", () => {
    expect(levelIds(FOLDER)).toEqual(IDS);
    expect(IDS).toEqual(Array.from({ length: 8 }, (_, i) => 36001 + i));
    expect(SOLUTIONS.map((s) => s.id)).toEqual(IDS);
    expect(DigitalDrawingLevelConfigJson.every((r) => r.gameTip)).toBe(true);
  });

  it("hold the gates, enemies and attack of their design", () => {
    for (const design of DESIGNS) {
      const prefab = prefabOf(design.id);
      // Reads by position: the text sits in the first component of a gate's first child, so
      // reordering children or components in the prefab builder breaks this lookup.
      const labels = nodesWith(prefab, "DigitalDrawingDigitCtrl").map(
        (g) => g.children![0].components![0].props!._string,
      );
      // Gates come row by row from the bottom, left to right, as the layout pushes them; a gate
      // ["x", 3] must read "x3".
      expect(labels, `${design.id}`).toEqual(
        design.rows.flatMap((r) => r.gates.map(([op, v]) => `${op}${v}`)),
      );
      // A button names its gate by id, so an id used twice in a level would leave its target
      // ambiguous.
      const ids = nodesWith(prefab, "DigitalDrawingDigitCtrl").map((g) => g.components![2].props!.mId);
      expect(new Set(ids).size, `${design.id}: gate ids`).toBe(ids.length);
      expect(nodesWith(prefab, "DigitalDrawingStaticTarget").length).toBe(design.enemies);
      expect(prefab.components![0].props!.attackType).toBe(design.mode === "split" ? 1 : 0);
    }
    // Together the designs must use both attack modes.
    expect(new Set(DESIGNS.map((d) => d.mode))).toEqual(new Set(["gang", "split"]));
    expect(nodesWith(prefabOf(36004), "Button").length).toBe(1);
  });

  it("only their best way through the gates beats the enemies (a tap level: none without its tap)", () => {
    for (const design of DESIGNS) {
      // Counts here are without taps, and a count equal to the number of enemies is no win.
      const winners = everyRoute(design).filter((r) => r.count > design.enemies);
      const solution = SOLUTIONS.find((s) => s.id === design.id)!;
      // In a tap level no untapped route may win, so the button cannot be skipped. Elsewhere
      // exactly one route wins, and it must be the one the design names.
      if (design.winTaps) expect(winners, `${design.id}`).toEqual([]);
      else
        expect(
          winners.map((r) => r.lanes),
          `${design.id}`,
        ).toEqual([[...design.win]]);
      // Recomputed from the design, so plays recorded before a design changed show up here.
      expect(solution.win.count).toBe(countAfter(design, design.win, design.winTaps));
      expect(solution.lose.count).toBeLessThan(design.enemies);
    }
  });

  it("grow harder along the list: more ways through the gates", () => {
    // The ways multiply: two rows of two gates and an open end each give 3 × 3 = 9.
    const choices = DESIGNS.map(choicesOf);
    // Sorts a copy, since sorting in place would compare the array with itself; equal neighbours
    // pass.
    expect(choices).toEqual([...choices].sort((a, b) => a - b));
    expect(choices[choices.length - 1]).toBeGreaterThan(choices[0] * 20);
  });

  it("are all different", () => {
    // Only the root's children are compared, so levels that differ just in the root's own fields
    // count as the same.
    const bodies = IDS.map((id) => JSON.stringify(prefabOf(id).children));
    expect(new Set(bodies).size).toBe(IDS.length);
  });

  it("keep what the player reads and touches on the field, clear of the screen's top bar, buttons 88 across", () => {
    for (const id of IDS) {
      const prefab = prefabOf(id);
      for (const node of [
        ...nodesWith(prefab, "DigitalDrawingDigitCtrl"),
        ...nodesWith(prefab, "DigitalDrawingStaticTarget"),
        ...nodesWith(prefab, "Button"),
      ]) {
        // A node without a width is checked by its centre alone.
        const half = (node.width ?? 0) / 2;
        // The id and name are in the compared list so that a failure tells which node is out of
        // bounds. Vertically 40 units are kept around the centre whatever the node's height: a
        // centre at 290, the layout's top enemy row, reaches exactly 330 and still passes.
        expect([
          id,
          node.name,
          Math.abs(node.x!) + half <= 350,
          node.y! - 40 >= -620,
          node.y! + 40 <= 330,
        ]).toEqual([id, node.name, true, true, true]);
      }
      for (const button of nodesWith(prefab, "Button"))
        expect(Math.min(button.width!, button.height!)).toBeGreaterThanOrEqual(88);
    }
  });

  it("show only pictures the folder holds, and the folder holds its shared pieces and sounds", () => {
    expect(missingPictures(FOLDER, IDS)).toEqual([]);
    const res = join(GAMES_ROOT, FOLDER, "res");
    for (const file of [
      "prefab/shadow.prefab.json",
      "prefab/yanwu.prefab.json",
      ...SOUND_NAMES.map((n) => `sound/${n}.wav`),
    ])
      expect(existsSync(join(res, file)), file).toBe(true);
    // Sorted, so only the set of names matters, not their order.
    expect(SOUND_NAMES.sort()).toEqual(["bgm", "shengli"]);
  });
});

describe("every route-attack level", () => {
  // The id and mode fill the title's placeholders. A level without recorded plays throws here,
  // while the tests are still being collected.
  it.each(IDS.map((id) => [id, SOLUTIONS.find((s) => s.id === id)!.mode]))(
    "%i (%s) is won by its recorded route and lost by the tempting second best",
    (id) => {
      // Comparing the whole list also fails a play that hands out a second verdict.
      expect(replay(id, "win").results).toEqual([true]);
      expect(replay(id, "lose").results).toEqual([false]);
    },
  );

  // Tries the first and the last level only.
  it.each([[36001], [36008]])("%i is never won by doing nothing", (id) => {
    const level = openArmy(id);
    // An idle level must stay undecided up to the limit, with no verdict recorded, so it is not
    // lost either.
    expect([runUntilDecided(level, 20), level.results]).toEqual([false, []]);
  });
});
