/*
 * Plays each planned column level from its written prefab through the game's own column logic and
 * compares the prefabs with the plans, the generator and the pictures on disk. The play tests load
 * a prefab, start it with playColumns, pick drags from its nodes and then read the reports and
 * item names. The other tests need the prefabs to match COLUMN_PLANS, so a changed plan has to
 * come with rewritten prefabs.
 */
import { getTypeByName } from "@src/ctrls/game/brainHoleSort/BrainHoleSortGameEvent";
import {
  columnsOf,
  dragPoints,
  solveColumnLevel,
} from "@src/ctrls/game/brainHoleSort/SpiderSolitaire/columnSolve";
import {
  dragThrough,
  itemNames,
  playColumns,
  playDrag,
} from "@src/ctrls/game/brainHoleSort/SpiderSolitaire/columnTestKit";
import { missingPictures, prefabNodes, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { COLUMN_PLANS, generateColumns } from "./generator";
import { columnPrefab } from "./prefab";
import { canDrag } from "./solver";

afterEach(() => vi.restoreAllMocks());

/**
 * The folder belongs in the title because id 26001 stands in both lists.
 */
const cases = COLUMN_PLANS.map((p) => [`${p.folder} ${p.id}`, p] as const);

describe("the column-drag levels", () => {
  it.each(cases)("%s is won by drags along a line solved from its nodes", (_name, plan) => {
    const level = playColumns(readLevelPrefab(plan.folder, plan.id), plan.folder);
    // The whole line is solved before the first drag, so each drag's indices hold only after the
    // ones before it have been played in order.
    const line = solveColumnLevel(level.root);
    expect(line?.length, "its shortest win").toBeGreaterThan(0);
    for (const drag of line!) {
      // Looked at before every drag, so a win reported ahead of the last one fails here.
      expect(level.reports).toEqual([]);
      playDrag(level, drag);
    }
    expect(level.reports).toEqual([{ result: true }]);
  });

  it.each(cases)("%s refuses a drop onto a column of another kind, and is not won by it", (_name, plan) => {
    const level = playColumns(readLevelPrefab(plan.folder, plan.id), plan.folder);
    // The refused drag is chosen by the generator's canDrag but played on the game, which holds
    // the two sets of rules to each other.
    const columns = columnsOf(level.root);
    const before = itemNames(level);
    // An item dropped over another column that no rule lets it into.
    const wrong = columns.items
      .flatMap((c, from) => c.flatMap((_, at) => columns.items.map((_c, to) => ({ from, at, to }))))
      .find((d) => d.from !== d.to && !canDrag(columns, d))!;
    const { from, to } = dragPoints(level.root, wrong);
    dragThrough(level, from, to);
    expect(itemNames(level)).toEqual(before);
    expect(level.reports).toEqual([]);
  });

  it("show balls, or shoes in left and right ones, named prefix_kind, of the kinds their columns are meant for", () => {
    for (const plan of COLUMN_PLANS) {
      const prefab = readLevelPrefab(plan.folder, plan.id);
      // Items are told from tubes and badges by their NodeMoveLogic component, which columnPrefab
      // gives to items alone.
      const items = [...prefabNodes(prefab)].filter((n) =>
        n.components?.some((c) => c.type === "NodeMoveLogic"),
      );
      const prefixes = new Set(items.map((n) => n.name!.split("_")[0]));
      expect([...prefixes].sort()).toEqual(plan.items === "ball" ? ["ball"] : ["left", "right"]);
      // The first child is sortNode, whose children are the columns, named for their kind or
      // "empty" for the spare.
      const columns = prefab.children![0].children!.map((c) => c.name);
      for (const item of items) expect(columns).toContain(getTypeByName({ name: item.name! } as never));
      expect(items.length).toBe(plan.kinds * plan.perKind);
    }
  });

  it("grow harder along the list", () => {
    const lengths = COLUMN_PLANS.filter((p) => p.folder === "brainHoleSort").map(
      (p) => solveColumnLevel(playColumns(readLevelPrefab(p.folder, p.id)).root)!.length,
    );
    expect(lengths[0]).toBeLessThan(lengths[lengths.length - 1]);
    // Comparing the hardest of three lets one easy level stand among harder ones; the plans ask
    // for 2, 3 and 3 moves at the start and 4, 5 and 7 at the end.
    expect(Math.max(...lengths.slice(0, 3))).toBeLessThan(Math.max(...lengths.slice(-3)));
  });

  it("are what the generator writes, for a sample of them", () => {
    // Deals are seeded from the plan, so they repeat exactly; index 6 is 26011, the first shoe
    // level.
    for (const plan of [COLUMN_PLANS[0], COLUMN_PLANS[1], COLUMN_PLANS[6]])
      expect(columnPrefab(generateColumns(plan))).toEqual(readLevelPrefab(plan.folder, plan.id));
  });

  it("have their pictures", () => {
    for (const folder of ["brainHoleSort", "classSort"])
      expect(
        missingPictures(
          folder,
          COLUMN_PLANS.filter((p) => p.folder === folder).map((p) => p.id),
        ),
      ).toEqual([]);
  });
});
