/*
 * Pins down the main line, a list of 500 prefab ids in play order, against tables of expected
 * values written out by hand. The ids are resolved once to their game types, and that parallel
 * list feeds the checks on composition, order and alternation. Other checks resolve single ids to
 * their records, to see which game's table supplies them and which carry a push. Levels are
 * counted from 1 throughout, while the lists are indexed from 0.
 */
import { GameTypeDef as T } from "@src/defs/GameTypeDef";
import { describe, expect, it } from "vitest";
import { GameLevelConfigJson } from "../GameLevelConfig";
import { gameRecords, isIdList, resolvedTypes, resolvePrefabId, runs } from "../tableTestKit";
import { MainLevelConfigJson as MAIN } from "./MainLevelConfig";

/**
 * Turns a 1-based level into its id; a level past the end gives undefined.
 */
const at = (level: number) => MAIN[level - 1];
/**
 * Answers 1-based level numbers in ascending order, so its first element is the earliest level
 * that matches.
 */
const levelsOf = (pred: (id: number, level: number) => boolean) =>
  MAIN.flatMap((id, i) => (pred(id, i + 1) ? [i + 1] : []));
/**
 * Stays index-aligned with MAIN: types[i] is the type that MAIN[i] resolves to.
 */
const types = resolvedTypes(MAIN);
const occurrences = (ids: readonly number[]) => {
  const counts = new Map<number, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
};
/**
 * An id played three times is listed once here, just like one played twice. The numeric comparator
 * matters because the default sort compares numbers as strings.
 */
const repeatedIds = (ids: readonly number[]) =>
  [...occurrences(ids)]
    .filter(([, n]) => n > 1)
    .map(([id]) => id)
    .sort((a, b) => a - b);

interface Composition {
  type: T;
  levels: number;
  /** The exact distinct ids, or their count inside a span. */
  ids: number[] | { count: number; span: [number, number] };
  /** The exact ids that occur more than once, or how many ids occur twice. */
  repeated: number[] | number;
}

/**
 * Entries must stand in ascending order of type number, because the test of the 13 games compares
 * them with a sorted list. The levels add up to 500. A repeat count covers ids, not extra plays:
 * FillMedicine has 20 distinct ids and 4 repeated ones over 25 levels, so one of the four is
 * played three times.
 */
const COMPOSITION: Composition[] = [
  { type: T.RecaptureLX, levels: 59, ids: { count: 52, span: [10001, 10054] }, repeated: 7 },
  { type: T.FillMedicine, levels: 25, ids: runs([11001, 11020]), repeated: 4 },
  { type: T.CutFeed, levels: 22, ids: runs([15001, 15016]), repeated: 6 },
  { type: T.PipelineConnect, levels: 31, ids: runs([17001, 17026]), repeated: 5 },
  { type: T.SheepGun, levels: 59, ids: runs([18001, 18005], [18007, 18054]), repeated: 6 },
  {
    type: T.FindFault,
    levels: 20,
    ids: runs(20001, [20003, 20005], [20008, 20009], 20011, 20013, [20015, 20019], [20021, 20027]),
    repeated: [],
  },
  { type: T.TwoPersonGame, levels: 25, ids: runs([21001, 21025]), repeated: [] },
  {
    type: T.DrawlinePuzzle,
    levels: 108,
    ids: runs([23001, 23005], [23007, 23052], [23054, 23065], 23071, 23090, 23119, 23195, [23202, 23236]),
    repeated: runs([23001, 23004], 23027, 23233),
  },
  {
    type: T.JigsawPuzzle,
    levels: 44,
    ids: runs([24001, 24033], [24035, 24040]),
    repeated: runs([24001, 24005]),
  },
  {
    type: T.BrainHoleSort,
    levels: 54,
    ids: runs(
      [26001, 26007],
      [26009, 26021],
      [26031, 26040],
      [26061, 26065],
      [26081, 26090],
      26098,
      26137,
      26141,
    ),
    repeated: 6,
  },
  {
    type: T.FunnyScrew,
    levels: 26,
    ids: runs([27011, 27020], [27031, 27040], [27048, 27050], [27054, 27056]),
    repeated: [],
  },
  { type: T.River, levels: 21, ids: runs([28001, 28015], 28027, 28103), repeated: runs([28002, 28005]) },
  { type: T.RopeCutRescue, levels: 6, ids: runs([30001, 30006]), repeated: [] },
];

// Positions that other tables of the games name.
const FIXED: [levels: number[], ids: number[]][] = [
  [
    [6, 19, 37, 38, 63, 64, 260, 269, 279, 288, 360, 365, 370, 376, 382, 387, 393, 399, 405, 410],
    runs([27011, 27020], [27031, 27040]),
  ],
  [[442, 446, 450, 458, 462, 465], runs([27048, 27050], [27054, 27056])],
  [
    [9, 22, 43, 104, 44, 116, 69, 128, 70, 140, 84, 101],
    [28001, 28103, 28002, 28002, 28003, 28003, 28004, 28004, 28005, 28005, 28027, 28006],
  ],
  [[151, 162, 173, 185, 197, 207, 219, 230, 241], runs([28007, 28015])],
  [
    [10, 23, 499, 29, 293],
    [23202, 23233, 23233, 26001, 18020],
  ],
  [runs([469, 500]), runs([23203, 23234])],
];

/**
 * The order is the play order, and the first entry is special: it gets double the levels in each
 * pass.
 */
const CYCLE = [
  T.BrainHoleSort,
  T.PipelineConnect,
  T.SheepGun,
  T.RecaptureLX,
  T.FunnyScrew,
  T.CutFeed,
  T.JigsawPuzzle,
  T.River,
  T.DrawlinePuzzle,
  T.RopeCutRescue,
  T.FillMedicine,
];

/** One pass of the cycle, `times` levels of each game (twice as many of the first). */
const cycle = (times: number) => CYCLE.flatMap((t, i) => Array<T>(i === 0 ? 2 * times : times).fill(t));
const between = (n: number) => Array<T>(n).fill(T.PipelineConnect);

/**
 * Fourteen levels where a push record is met for the first time; the return levels below replay
 * five of those records.
 */
const FIRST_PUSH_LEVELS = [...runs([14, 20], [22, 25]), 89, 100, 172];
const RETURN_PUSH_LEVELS = [87, 194, 251, 275, 499];
/**
 * Compares with undefined rather than testing truthiness, so a game type numbered 0 would still
 * count as a push.
 */
const hasPush = (id: number) => resolvePrefabId(id)?.record.push !== undefined;

describe("main line", () => {
  // The figures fit together: 401 ids once, 48 twice and one three times make 450 distinct ids and
  // 401 + 96 + 3 = 500 levels.
  it("holds 500 ids, 450 distinct: 48 twice and one three times", () => {
    expect(MAIN).toHaveLength(500);
    const counts = [...occurrences(MAIN).values()];
    expect(counts).toHaveLength(450);
    expect(counts.filter((n) => n === 2)).toHaveLength(48);
    expect(counts.filter((n) => n === 3)).toHaveLength(1);
    expect(counts.filter((n) => n > 3)).toHaveLength(0);
  });

  it("draws on the 13 games of its composition only", () => {
    expect([...new Set(types)].sort((a, b) => a - b)).toEqual(COMPOSITION.map((c) => c.type));
  });

  it.each(COMPOSITION)("plays its levels of type $type", ({ type, levels, ids, repeated }) => {
    const played = MAIN.filter((_id, i) => types[i] === type);
    expect(played).toHaveLength(levels);
    const distinct = [...new Set(played)].sort((a, b) => a - b);
    if (Array.isArray(ids)) expect(distinct).toEqual(ids);
    else {
      // The list is sorted, so checking its two ends bounds every id between them.
      expect(distinct).toHaveLength(ids.count);
      expect(distinct[0]).toBeGreaterThanOrEqual(ids.span[0]);
      expect(distinct.at(-1)).toBeLessThanOrEqual(ids.span[1]);
    }
    const twice = repeatedIds(played);
    if (Array.isArray(repeated)) expect(twice).toEqual(repeated);
    else expect(twice).toHaveLength(repeated);
  });

  it.each(FIXED)("stands at its fixed levels %j", (levels, ids) => {
    expect(levels.map(at)).toEqual(ids);
  });

  it("returns to level 4 as level 444", () => {
    expect(at(444)).toBe(at(4));
    expect(levelsOf((id) => id === at(4))).toContain(444);
  });

  it("cycles through eleven games up to level 78, with pipe levels between the cycles", () => {
    // A single pass is 12 levels and a double one 24, so the parts come to 12 + 1 + 12 + 1 + 24 +
    // 2 + 24 + 2 = 78.
    const expected = [cycle(1), between(1), cycle(1), between(1), cycle(2), between(2), cycle(2), between(2)];
    expect(types.slice(0, 78)).toEqual(expected.flat());
  });

  it("alternates its games from level 79 until the closing run", () => {
    // Each level is compared with the one before it, starting with 79 against 78. The loop ends at
    // 469, the first level of the closing run, because from there on neighbours share a type.
    for (let level = 79; level <= 469; level++) {
      expect(types[level - 1], `levels ${level - 1} and ${level}`).not.toBe(types[level - 2]);
    }
  });

  it.each([
    [T.FindFault, 89],
    [T.TwoPersonGame, 100],
    [T.DrawlinePuzzle, 10],
  ])("plays type %i first at level %i", (type, level) => {
    // indexOf counts from 0, hence the + 1; a type that is never played would show up as level 0.
    expect(types.indexOf(type) + 1).toBe(level);
  });

  it("offers a locked game exactly at its push levels", () => {
    expect(levelsOf(hasPush)).toEqual([...FIRST_PUSH_LEVELS, ...RETURN_PUSH_LEVELS].sort((a, b) => a - b));
  });

  it("plays the push records of 13 games first at their levels, five of them again later", () => {
    const first = FIRST_PUSH_LEVELS.map(at);
    // Fourteen records but thirteen games, so two of the records belong to the same game.
    expect(new Set(first).size).toBe(14);
    expect(new Set(first.map((id) => resolvePrefabId(id)?.realGameType)).size).toBe(13);
    for (const level of RETURN_PUSH_LEVELS) {
      // Takes the earliest level with the same id: level 499 holds 23233, which is first played at
      // level 23.
      const firstLevel = levelsOf((id) => id === at(level))[0];
      expect(FIRST_PUSH_LEVELS, `level ${level}`).toContain(firstLevel);
    }
    expect(new Set(RETURN_PUSH_LEVELS.map(at)).size).toBe(5);
  });

  it("leaves the push records of types 3, 4, 5 and 7 out of every list of ids", () => {
    const listed = new Set(GameLevelConfigJson.flatMap((e) => (isIdList(e.config) ? e.config : [])));
    for (const id of [12001, 13001, 14003, 16008]) expect(listed.has(id), `id ${id}`).toBe(false);
  });

  it.each([
    [29, T.BrainHoleSort, "brainHoleSort"],
    [293, T.SheepGun, "sheepGun"],
    [24, T.RopeCutRescue, "ropeCutRescue"],
  ])("plays level %i from type %i's own record", (level, type, folder) => {
    const resolved = resolvePrefabId(at(level));
    expect(resolved?.realGameType).toBe(type);
    // toBe demands the very same object, so an equal copy or another table's record with the same
    // id fails. Id 18020, for one, is also listed by the funnyBallShoot table.
    expect(resolved?.record).toBe(gameRecords(type).find((r) => r.prefabId === at(level)));
    expect(resolved?.record.folder).toBe(folder);
  });

  it("plays the sorting game's first level as level 29", () => {
    expect(resolvePrefabId(at(29))?.record).toBe(gameRecords(T.BrainHoleSort)[0]);
  });
});
