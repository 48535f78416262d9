// Every selling level: one prefab per record, its kind in its place, rising difficulty; its recorded
// cuts and drags win it through the real logic, and where the sale depends on where the pieces lie,
// the placement the other way round loses it; a level is never won with a zone left empty.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { replay } from "@src/ctrls/game/cutMaster/testing/cutMasterKit";
import { CutMasterLevelConfigJson } from "@src/tables/gameLevels/CutMasterLevelConfig";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { GAMES_ROOT, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { allPlans } from "./plan";
import { FOLDER } from "./prefab";
import { rankedAssignments } from "./sale";
import { BOARD, GRID } from "./sketch";
import { readSolutions } from "./solutions";
import { SOUND_NAMES } from "./sounds";

// Puts back whatever a test spied on, so that the next one starts from the real functions.
afterEach(() => vi.restoreAllMocks());

/**
 * Read while the file loads, because it.each needs the ids before any test runs.
 */
const plans = allPlans();
const solutions = readSolutions();
const logicProps = (prefab: PrefabNodeData) =>
  prefab.components!.find((c) => c.type === "CutMasterGameLogic")!.props as Record<string, unknown>;

describe("the selling levels", () => {
  it("are one prefab for every record of the list, and nothing else", () => {
    // parseInt keeps the leading number of a name such as "12001.prefab.json". A stray file
    // without one becomes NaN and fails the comparison.
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    expect(files.sort()).toEqual(CutMasterLevelConfigJson.map((r) => r.prefabId).sort());
    expect(Object.keys(solutions).map(Number).sort()).toEqual(files.sort());
  });

  it("deal by zone first, then by the piece's value, with less and less room beside the best placement", () => {
    const kinds = plans.map((p) => logicProps(readLevelPrefab(FOLDER, p.id)).currType);
    expect(kinds).toEqual([1, 2, 2, 2, 2, 2, 2]);
    let last = -1;
    for (const plan of plans) {
      const props = logicProps(readLevelPrefab(FOLDER, plan.id));
      // The target is taken from the written prefab but the prices and numbers from the plan, so a
      // prefab that was not rebuilt after a change of plan can fail here.
      const need = props.needSaleMoney as number;
      const sale = { currType: plan.currType, prices: plan.prices, nums: plan.nums };
      // A winner reaches the target even at the low end of its range, and a loser misses it even
      // at the high end. A range that straddles the target counts as neither, and the sum then
      // falls short of 6, the number of ways to lay three pieces on three zones.
      const winners = rankedAssignments(sale).filter((a) => a.range[0] >= need).length;
      const losers = rankedAssignments(sale).filter((a) => a.range[1] < need).length;
      // Every placement either always wins or always loses: luck never decides.
      expect([plan.id, winners + losers]).toEqual([plan.id, 6]);
      // The generator's formula without its half point for a single cut. With the plans' own
      // winners counts it runs 1, 6, 7, 8, 8, 9, 9, so ties are allowed but no step down.
      const difficulty = (plan.currType === 2 ? 2 : 0) + (6 - winners) + plan.goods.length;
      expect(difficulty, `${plan.id}`).toBeGreaterThanOrEqual(last);
      last = difficulty;
    }
  });

  it("keep the goods on the board with room to cut round them, and the zones on the screen", () => {
    for (const plan of plans) {
      const prefab = readLevelPrefab(FOLDER, plan.id);
      const bottom = prefab.children!.find((c) => c.name === "bottom")!;
      // The prefix picks out goods1, goods2 and so on, and passes over the board, which is a child
      // of the same node.
      for (const goods of bottom.children!.filter((c) => c.name?.startsWith("goods"))) {
        const outline = goods.children!.find((c) => c.name === "outline")!.components![0].props!.points as {
          x: number;
          y: number;
        }[];
        for (const p of outline) {
          // An outline point is relative to its goods, so the goods' position is added and the
          // board's middle taken off. At least 20 units must remain to each edge of the board.
          expect(Math.abs(goods.x! + p.x - BOARD.x)).toBeLessThanOrEqual(BOARD.width / 2 - 20);
          expect(Math.abs(goods.y! + p.y - BOARD.y)).toBeLessThanOrEqual(BOARD.height / 2 - 20);
        }
        expect(PolygonUtil.calaPolygonArea(outline)).toBeGreaterThan(0);
      }
    }
    for (const x of GRID.zoneX) expect(Math.abs(x) + GRID.width / 2).toBeLessThanOrEqual(375);
  });

  it("have their sounds where the game plays them from", () => {
    const clips = readdirSync(join(GAMES_ROOT, FOLDER, "sound")).map((f) => f.replace(/\.wav$/, ""));
    expect(clips.sort()).toEqual([...SOUND_NAMES].sort());
    // The check above would still pass if a sound were renamed in both places; this one pins the
    // names themselves.
    expect(clips.sort()).toEqual(["bgm", "fang", "qiege", "zhangqian"]);
  });

  it.each(plans.map((p) => p.id))("%i is won by its recorded cuts and drags", (id) => {
    // Exactly one result is expected, so a level that never ends, or reports its end twice, fails
    // as well.
    expect(replay(id, "win").results).toEqual([true]);
  });

  it.each(plans.filter((p) => p.currType === 2).map((p) => p.id))(
    "%i is lost with the most valuable piece on the cheapest zone",
    (id) => {
      // The generator leaves this list empty where the worst placement could still reach the
      // target, which must not happen in a level of this kind.
      expect(solutions[id].lose).toHaveLength(3);
      expect(replay(id, "lose").results).toEqual([false]);
    },
  );

  it("is not decided, nor sold, with a zone left empty", () => {
    // Nothing may have been reported, and clickInput must still be inactive, as levelPrefab made
    // it.
    const level = replay(12001, "win", 1, 2);
    expect([level.results, level.logic.isStartSale, level.logic.clickInput!.active]).toEqual([
      [],
      false,
      false,
    ]);
  });
});
