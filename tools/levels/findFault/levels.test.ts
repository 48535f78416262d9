// The find-the-faults levels as a table: one prefab per record, in the kinds the texts name, laid out
// for a phone held upright, harder along each kind, with every picture, hint picture and sound.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import { FindFaultLevelConfigJson } from "@src/tables/gameLevels/FindFaultLevelConfig";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { GAMES_ROOT, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { allLevels, type Level } from "./content";
import { LOGIC, PLANS } from "./plan";
import { FOLDER, TITLE_Y } from "./prefab";
import { SOUND_NAMES } from "./sounds";

/**
 * Built once as the module loads and only read by the tests. A level that throws while being
 * built, such as a grid id without rows, stops the whole file rather than one test.
 */
const levels = allLevels();
/**
 * The prefab as stored for the game, which the tests hold against the levels worked out afresh
 * from content.ts.
 */
const prefabOf = (id: number) => readLevelPrefab(FOLDER, id);
/**
 * Looks at direct children only. A missing name gives undefined despite the assertion, so the test
 * fails where the node is first used.
 */
const child = (node: PrefabNodeData, name: string) => node.children!.find((c) => c.name === name)!;

describe("the find-the-faults levels", () => {
  it("are the records of the table, one prefab each, every hint text empty", () => {
    const ids = FindFaultLevelConfigJson.map((r) => r.prefabId);
    // parseInt keeps the leading digits and drops the rest of the file name. A stray file without
    // leading digits turns into NaN and fails the comparison.
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // Sorting works in place, so `ids` is copied to keep the table's order for the next check.
    // Both sides use the same default text order, which is all the comparison needs.
    expect(files.sort()).toEqual([...ids].sort());
    // Not sorted: the plans must follow the table record by record.
    expect(PLANS.map((p) => p.id)).toEqual(ids);
    expect(FindFaultLevelConfigJson.every((r) => !r.gameTip)).toBe(true);
  });

  it("stand 20 of them in the main line and none in a collection", () => {
    const main = (MainLevelConfigJson as number[]).filter((id) =>
      FindFaultLevelConfigJson.some((r) => r.prefabId === id),
    );
    // Both ends are included, so 20015 to 20019 gives five ids. With the eight single ids and the
    // seven from 20021 to 20027 that makes 20.
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect([...main].sort()).toEqual([
      20001,
      20003,
      20004,
      20005,
      20008,
      20009,
      20011,
      20013,
      ...range(20015, 20019),
      ...range(20021, 20027),
    ]);
    // The collections are picked by a span of type numbers, so this relies on NewYear1 to NewYear6
    // being numbered in one run.
    const collections = GameLevelConfigJson.filter(
      (c) => c.gameType >= GameTypeDef.NewYear1 && c.gameType <= GameTypeDef.NewYear6,
    );
    expect(
      collections
        .flatMap((c) => c.config as (number | { prefabId: number })[])
        .filter((id) => typeof id === "number" && id >= 20001 && id <= 20047),
    ).toEqual([]);
  });

  it("carry the logic of their kind: the grid where the text praises culture", () => {
    for (const record of FindFaultLevelConfigJson) {
      const plan = PLANS.find((p) => p.id === record.prefabId)!;
      // The logic must be the first component on the prefab's root; later tests read wrongNum from
      // the same place.
      expect(prefabOf(record.prefabId).components![0].type).toBe(LOGIC[plan.kind]);
      // Holds both ways: a grid whose text lacks the word for culture fails, and so does another
      // kind whose text has it. The id sits in both arrays so that a failure names the level.
      expect([record.prefabId, plan.kind === "grid"]).toEqual([
        record.prefabId,
        record.successTip.includes("文化"),
      ]);
    }
    expect(new Set(PLANS.map((p) => p.kind))).toEqual(new Set(["grid", "objects", "scary", "carousel"]));
  });

  it("hold as many targets as they ask for, each cell a finger wide and clear of the others", () => {
    for (const level of levels) {
      // Carousels have no budget and no targets to count or keep apart.
      if (level.kind === "carousel") continue;
      const prefab = prefabOf(level.plan.id);
      const props = prefab.components![0].props as { wrongNum: number };
      const cells = child(prefab, "gridNode").children!;
      // In a grid the right characters are cells too, so a target is known by having at least
      // three children. In the picture kinds every child of gridNode is a target.
      const targets = cells.filter((c) => level.kind !== "grid" || (c.children?.length ?? 0) >= 3);
      expect([level.plan.id, props.wrongNum]).toEqual([level.plan.id, targets.length]);
      // Checks every cell, including the grid cells that hold a right character.
      for (const c of cells) expect(Math.min(c.width!, c.height!)).toBeGreaterThanOrEqual(88);
      for (const a of targets)
        for (const b of targets) {
          if (a === b) continue;
          // Two boxes are clear when their centres differ by at least half the summed widths
          // across or half the summed heights up; touching edges pass. Two boxes 88 square may
          // stand 88 apart but not 87 on both axes. In object pictures TARGET_GAP sees to this:
          // centres 126 apart differ by at least 89 on one axis.
          const apart =
            Math.abs(a.x! - b.x!) >= (a.width! + b.width!) / 2 ||
            Math.abs(a.y! - b.y!) >= (a.height! + b.height!) / 2;
          expect([level.plan.id, a.name, b.name, apart]).toEqual([level.plan.id, a.name, b.name, true]);
        }
    }
  });

  it("keep what a player touches below the task line, under the in-level buttons", () => {
    for (const level of levels) {
      const prefab = prefabOf(level.plan.id);
      const touched =
        level.kind === "carousel"
          ? [child(prefab, "btnCheck"), child(prefab, "layers")]
          : child(prefab, "gridNode").children!;
      for (const n of touched) {
        // The top edge of the node, whatever its anchor. With the default anchor of 0.5, a node at
        // y 100 and 88 high reaches 144; with an anchor of 1 the top is y itself.
        const top = (n.y ?? 0) + (1 - (n.anchor?.y ?? 0.5)) * (n.height ?? 0);
        // The top edge must stay strictly below the title line less 60, and the node's own y above
        // -627.
        expect([level.plan.id, n.name, top < TITLE_Y - 60, (n.y ?? 0) > -667 + 40]).toEqual([
          level.plan.id,
          n.name,
          true,
          true,
        ]);
      }
    }
  });

  it("grow harder along each kind", () => {
    // The measures of difficulty for one level, compared place by place, so levels of a kind must
    // list theirs in the same order.
    const score = (l: Level): number[] => {
      switch (l.kind) {
        case "grid":
          return [l.grid.rows.length, l.budget.wrongNum];
        case "objects":
          return [l.budget.wrongNum, l.picture.decoys.length];
        case "scary":
          return [l.budget.wrongNum];
        case "carousel":
          // A product, because the looks on a strip may drop when a strip is added: the plans go
          // from 3 strips of 5 to 4 strips of 4, which still rises from 15 to 16.
          return [l.carousel.strips.length * l.carousel.looks[0].length];
      }
    };
    for (const kind of ["grid", "objects", "scary", "carousel"]) {
      // Filtering keeps the order of PLANS, so neighbours here are successive levels of the same
      // kind.
      const scores = levels.filter((l) => l.kind === kind).map(score);
      // Equal scores pass, as with the first two scary pictures of 3 targets each, but no measure
      // may fall from one level to the next.
      for (let i = 1; i < scores.length; i++)
        for (const [k, v] of scores[i].entries())
          expect([kind, i, v >= scores[i - 1][k]]).toEqual([kind, i, true]);
      // Stops a kind from staying flat throughout: the last level must beat the first in at least
      // one measure.
      expect(scores[scores.length - 1].some((v, k) => v > scores[0][k])).toBe(true);
    }
  });

  it("differ from each other", () => {
    // Compares only what lies under the root, so a different id or setting on the root does not
    // make two levels differ.
    const texts = levels.map((l) => JSON.stringify(prefabOf(l.plan.id).children));
    expect(new Set(texts).size).toBe(levels.length);
  });

  it("have their pictures, a hint picture each and the sounds", () => {
    // Gathers every missing file before the single check at the end, so one run lists them all.
    const missing: string[] = [];
    const visit = (node: PrefabNodeData | Record<string, unknown>) => {
      // stringify serves as a tree walk: its replacer is handed each nested value in turn, and the
      // text it produces is dropped.
      JSON.stringify(node, (_k, v) => {
        if (v && typeof v === "object" && typeof v.$asset === "string" && v.type === "SpriteFrame") {
          const file = join(GAMES_ROOT, `${v.$asset.replace("games://", "")}.png`);
          if (!existsSync(file)) missing.push(v.$asset);
        }
        // Returning the value unchanged is what makes stringify go on into its children; without
        // it the walk would end at the root.
        return v;
      });
    };
    for (const level of levels) {
      visit(prefabOf(level.plan.id));
      if (!existsSync(join(GAMES_ROOT, FOLDER, "tips", `${level.plan.id}.png`)))
        missing.push(`tips/${level.plan.id}`);
    }
    // The sounds are shared by all levels, so they are checked once, outside the loop.
    for (const name of SOUND_NAMES)
      if (!existsSync(join(GAMES_ROOT, FOLDER, "res", "sound", `${name}.wav`))) missing.push(name);
    expect(missing).toEqual([]);
  });
});
