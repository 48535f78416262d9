/*
 * Checks the built level prefabs against the game's level tables and the recorded solutions,
 * without playing a level. It reads what build.ts has written, so after a change to the generators
 * the levels must be built again before these tests say anything about it. The tables give the ids
 * that must exist, the slot lists give the order and the cast, and the records give difficulty,
 * ground families and strokes.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { CutPavingLevelConfigJson } from "@src/tables/gameLevels/CutPavingLevelConfig";
import { CutRopeRescueLevelConfigJson } from "@src/tables/gameLevels/CutRopeRescueLevelConfig";
import { ROPE_TIP, RopeCutRescueLevelConfigJson } from "@src/tables/gameLevels/RopeCutRescueLevelConfig";
import { GAMES_ROOT, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { FIELD, type Folder, type Pt } from "./common";
import { type ListSlot, levelKey, ROPE_LISTS, SOIL_LISTS } from "./lists";
import { recordedLevel } from "./recorded";

const TABLES: [Folder, { prefabId: number; gameTip?: string }[]][] = [
  ["ropeCutRescue", RopeCutRescueLevelConfigJson],
  ["cutPaving", CutPavingLevelConfigJson],
  ["cutRopeRescue", CutRopeRescueLevelConfigJson],
];

/**
 * The logic must be the first component of the prefab's root. A root without components yields an
 * empty string, which matches no expected logic.
 */
const logicOf = (p: PrefabNodeData) => p.components?.[0]?.type ?? "";
const SOIL_LOGICS = ["CutPaveRoadGameLogic", "CutPaveRoadGameLogic2", "CutPaveBallGameLogic"];
/**
 * The borders themselves count as inside.
 */
const inField = (p: Pt) => p.x >= FIELD.xMin && p.x <= FIELD.xMax && p.y >= FIELD.yMin && p.y <= FIELD.yMax;

describe("the rope and soil levels", () => {
  it.each(TABLES)(
    "of %s are the table's records, one prefab each, every one with its hint text",
    (folder, table) => {
      // parseInt stops at the first non-digit, so a name such as 12.prefab.json gives 12.
      const files = readdirSync(join(GAMES_ROOT, folder, "levels")).map((f) => Number.parseInt(f, 10));
      // Both sides are sorted as strings, which is not number order but is the same order for
      // both. A missing prefab, a surplus file or a doubled table id all fail.
      expect(files.sort()).toEqual(table.map((r) => r.prefabId).sort());
      expect(table.every((r) => (r.gameTip ?? "") !== "")).toBe(true);
      expect(existsSync(join(GAMES_ROOT, folder, "tips"))).toBe(false);
    },
  );

  it("run the logic their hint speaks of: rope levels the rope logic, soil levels a soil logic", () => {
    for (const [folder, table] of TABLES)
      for (const record of table) {
        const logic = logicOf(readLevelPrefab(folder, record.prefabId));
        // In cutRopeRescue every level must be a rope level whatever its hint says; elsewhere the
        // hint decides.
        if (record.gameTip === ROPE_TIP || folder === "cutRopeRescue")
          expect(logic, `${record.prefabId}`).toBe("RopeCutRescueGameLogic1");
        else expect(SOIL_LOGICS, `${folder}/${record.prefabId}`).toContain(logic);
      }
  });

  it.each(SOIL_LISTS.map((list) => [list[0].folder, list] as const))(
    "of %s hold every soil logic and every kind of ground",
    (folder, list) => {
      const prefabs = list.map((s) => readLevelPrefab(folder, s.id));
      // Comparing sets works both ways: a missing logic fails, and so does an unknown one.
      expect(new Set(prefabs.map(logicOf))).toEqual(new Set(SOIL_LOGICS));
      const props = (p: PrefabNodeData) => p.components![0].props as Record<string, unknown>;
      expect(prefabs.some((p) => props(p).isToilet === true)).toBe(true);
      // Levels without a ball add nothing, so only the ball levels are asked for their kind.
      const balls = prefabs.flatMap((p) => p.children!.filter((c) => c.name === "Ball"));
      const golf = balls.map(
        (b) => b.components!.find((c) => c.type === "CutPaveBallLogic")!.props!.isGefBall,
      );
      expect(new Set(golf)).toEqual(new Set([true, false]));
      // A family may join several grounds, so a record of pit+rise counts for both pit and rise.
      // Rope records have no such field, hence the check before reading it.
      const families = list
        .map((s) => recordedLevel(folder, s.id))
        .flatMap((r) => ("family" in r ? r.family.split("+") : []));
      expect(new Set(families)).toEqual(new Set(["pit", "gap", "rise"]));
    },
  );

  it.each([...ROPE_LISTS, ...SOIL_LISTS].map((list) => [list[0].folder, list[0].id, list] as const))(
    "of %s from %i grow harder along the list",
    (_folder, _first, list: ListSlot[]) => {
      const difficulty = list.map((s) => recordedLevel(s.folder, s.id).difficulty);
      // Neighbours are compared only within the same cast, so difficulty may drop where a list
      // changes between animals and people. Equal values pass.
      for (let i = 1; i < difficulty.length; i++)
        if (list[i].people === list[i - 1].people)
          expect(difficulty[i], `${list[i].id}`).toBeGreaterThanOrEqual(difficulty[i - 1]);
      // The whole list must still end strictly harder than it began, which a flat list would not.
      expect(difficulty[difficulty.length - 1]).toBeGreaterThan(difficulty[0]);
    },
  );

  it("are all different within each folder", () => {
    for (const [folder, table] of TABLES) {
      // A new set for each folder: the same layout may occur in two folders, but not twice in one.
      const seen = new Set<string>();
      for (const { prefabId } of table) {
        // Two levels count as equal when their root's direct children agree in name, x, y and
        // width, in the same order.
        const key = JSON.stringify(
          readLevelPrefab(folder, prefabId).children!.map((c) => [c.name, c.x, c.y, c.width]),
        );
        expect(seen.has(key), `${folder}/${prefabId}`).toBe(false);
        seen.add(key);
      }
    }
  });

  it("keep every recorded stroke and cut on the field, below the top bar", () => {
    for (const slot of [...ROPE_LISTS, ...SOIL_LISTS].flat()) {
      const level = recordedLevel(slot.folder, slot.id);
      // A rope record holds plain points, a soil record holds strokes that are lists of points, so
      // the latter are flattened by one level. Wrong answers are checked as well as solutions.
      const points =
        level.kind === "rope"
          ? [...level.solution, ...level.wrong]
          : [...level.solution, ...level.wrong].flat();
      expect(points.every(inField), levelKey(slot.folder, slot.id)).toBe(true);
    }
  });

  it("hang the people of type 34's last five levels, and animals everywhere else", () => {
    const people = new Set(["girl", "boy", "thief"]);
    for (const slot of ROPE_LISTS.flat()) {
      const animals = readLevelPrefab(slot.folder, slot.id).children!.find((c) => c.name === "Animals")!
        .children!;
      const skeletons = animals.map(
        (a) =>
          (
            a.children!.find((c) => c.name === "spineNode")!.components![0].props!._skeletonData as {
              $asset: string;
            }
          ).$asset,
      );
      // Also keeps the next check meaningful, since every() is true for an empty list.
      expect(skeletons.length).toBeGreaterThan(1);
      expect(
        skeletons.every((s) => people.has(s.split("/").pop()!)),
        `${slot.id}`,
      ).toBe(slot.people);
    }
  });
});
