/*
 * Applies server parameter lists to the real level and game tables and reads back what is left.
 * `apply` splices those shared tables in place, so they are saved before each test and restored
 * after it; without that, one test's removals would shift the positions the next one expects.
 */
import { keepTables } from "@tests/shell/kit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameTypeDef } from "../defs/GameTypeDef";
import { GameLevelConfigJson } from "../tables/GameLevelConfig";
import type { LevelRecord } from "../tables/LevelRecord";
import { MainUIGameConfigJson } from "../tables/MainUIGameConfig";
import { LevelShielding } from "./LevelShielding";

let restore: () => void;
beforeEach(() => (restore = keepTables()));
afterEach(() => restore());

/**
 * A list holds either bare ids or whole records, so both are reduced to ids here.
 */
const ids = (type: GameTypeDef) =>
  (GameLevelConfigJson[type].config as (number | LevelRecord)[]).map((e) =>
    typeof e === "number" ? e : e.prefabId,
  );
const featured = () => MainUIGameConfigJson.UI.map((e) => e.gameType);
const count = (list: number[], id: number) => list.filter((x) => x === id).length;

describe("LevelShielding levels", () => {
  it("removes the first occurrence of an id from every list, the main line included", () => {
    const main = ids(GameTypeDef.Main);
    // An id found exactly twice shows that one removal takes one occurrence. The element after the
    // first must then move into its place.
    const twice = main.find((id) => count(main, id) === 2)!;
    const first = main.indexOf(twice);
    const next = main[first + 1];
    LevelShielding.apply([{ key: "pingbiguanka", rate: `${twice}` }]);
    expect(count(ids(GameTypeDef.Main), twice)).toBe(1);
    expect(ids(GameTypeDef.Main)[first]).toBe(next);
    expect(ids(GameTypeDef.Main)).toHaveLength(main.length - 1);
  });

  it("removes a record from a game's own list, and only that id", () => {
    const before = ids(GameTypeDef.FillMedicine);
    // The empty piece is dropped, "x" and "12x" are not numbers, and the spaces around 11005 are
    // trimmed, which leaves 11002 and 11005.
    LevelShielding.apply([{ key: "pingbiguanka", rate: "11002,,x, 11005 ,12x" }]);
    expect(ids(GameTypeDef.FillMedicine)).toEqual(before.filter((id) => id !== 11002 && id !== 11005));
  });

  it("counts only the first entry of a key", () => {
    LevelShielding.apply([
      { key: "pingbiguanka", rate: "11001" },
      { key: "pingbiguanka", rate: "11002" },
    ]);
    expect(ids(GameTypeDef.FillMedicine).slice(0, 2)).toEqual([11002, 11003]);
  });
});

// Refilling walks the game list from its head and stops at three entries. Removing 18 and 14
// leaves 1 featured; 1 is skipped as already shown, then 2 and 5 are added.
describe("LevelShielding game types", () => {
  it.each([
    ["nothing", "", [1, 18, 14]],
    ["a type off the featured list", "2", [1, 18, 14]],
    ["one featured type", "18", [1, 14, 2]],
    ["two featured types, refilled without repeats", "18,14", [1, 2, 5]],
    ["every featured type", "1,18,14", [2, 5, 6]],
  ])("removing %s", (_name, rate, expected) => {
    LevelShielding.apply([{ key: "pingbimodule", rate }]);
    expect(featured()).toEqual(expected);
    // A removed type must leave the game list too, or the refill could bring it back. The filter
    // drops the empty rate, which would otherwise be read as type 0.
    for (const type of rate.split(",").filter(Boolean).map(Number))
      expect(MainUIGameConfigJson.List.some((e) => e.gameType === type)).toBe(false);
  });

  it("a list without either key changes nothing", () => {
    const main = ids(GameTypeDef.Main);
    LevelShielding.apply([{ key: "other", rate: "1" }]);
    expect([ids(GameTypeDef.Main), featured()]).toEqual([main, [1, 18, 14]]);
  });
});
