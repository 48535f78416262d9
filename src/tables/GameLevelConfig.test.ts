/*
 * Pins the shipped level tables to known facts, so that an edit which drops, moves or renumbers a
 * record is noticed. One expected row per game drives a suite over that game's list, and a
 * separate table fixes single levels whose place cannot be told from their id. Further tests look
 * across the lists, at totals and at ids held more than once, and then at the menu table that
 * names the types. A deliberate change to a list usually needs its row and the totals changed
 * together.
 */
import { describe, expect, it } from "vitest";
import { GameTypeDef as T } from "../defs/GameTypeDef";
import { GameLevelConfigJson } from "./GameLevelConfig";
import type { LevelRecord } from "./LevelRecord";
import { MainUIGameConfigJson } from "./MainUIGameConfig";
import { gameRecords, isIdList, resolvePrefabId, runs } from "./tableTestKit";

/**
 * In menu order, and also in game-type order: the same array is compared with the end of the menu
 * and, behind the main line, with the id lists found in the level index.
 */
const COLLECTIONS = [T.NewYear1, T.NewYear2, T.NewYear3, T.NewYear4, T.NewYear5, T.NewYear6];
const ID_LISTS = [T.Main, ...COLLECTIONS];

/**
 * What is expected of one game's list. `minId` and `maxId` bound the ids but promise no unbroken
 * run: lineMaze spans 16001 to 16044, which is 44 numbers, with 34 records. `push` names prefab
 * ids in list order, not level numbers.
 */
interface Row {
  type: T;
  folder: string;
  count: number;
  minId: number;
  maxId: number;
  ascending: boolean;
  push: number[];
  /** Records with a hint text; the others show the hint image. */
  hintTexts: number;
  /** Level numbers (inclusive runs) whose hint is the image, where a list mixes both kinds. */
  imageLevels?: [number, number][];
  /** Every success text is empty. */
  noSuccess?: boolean;
}

const ASC = true;
/**
 * Asserted as strictly as ASC: a list marked so must have at least one id that is not above the
 * one before it, and sorting the list would fail its row.
 */
const UNORDERED = false;

function row(
  type: T,
  folder: string,
  count: number,
  [minId, maxId]: [number, number],
  ascending: boolean,
  push: number[],
  hintTexts: number,
  extra: Pick<Row, "imageLevels" | "noSuccess"> = {},
): Row {
  return { type, folder, count, minId, maxId, ascending, push, hintTexts, ...extra };
}

/**
 * Rows stand in game-type order, which the coverage test compares and the shared-id test relies
 * on. The counts must add up to the totals checked further down: 2316 records, 1991 hint texts and
 * 18 pushes.
 */
const ROWS: Row[] = [
  row(T.RecaptureLX, "recaptureLX", 137, [10001, 10144], UNORDERED, [10016], 83, { imageLevels: [[1, 54]] }),
  row(T.FillMedicine, "fillMedicine", 20, [11001, 11020], ASC, [11002], 20),
  row(T.CutMaster, "cutMaster", 7, [12001, 12007], ASC, [12001], 7),
  row(T.FireFight, "fireFight", 7, [13001, 13007], ASC, [13001], 7),
  row(T.CrocodileCandy, "crocodileCandy", 20, [14001, 14020], ASC, [14003], 0),
  row(T.CutFeed, "cutFeed", 16, [15001, 15016], ASC, [15010], 16),
  row(T.LineMaze, "lineMaze", 34, [16001, 16044], ASC, [16008], 25, { imageLevels: [[1, 9]] }),
  row(T.PipelineConnect, "pipelineConnect", 90, [17001, 17090], ASC, [17009], 70, { imageLevels: [[1, 20]] }),
  row(T.SheepGun, "sheepGun", 125, [18001, 18125], UNORDERED, [18018], 125),
  row(T.FunnyShot, "funnyShot", 6, [19001, 19006], ASC, [], 0, { noSuccess: true }),
  row(T.FindFault, "findFault", 36, [20001, 20047], ASC, [20001], 0),
  row(T.TwoPersonGame, "twoPersonGame", 55, [21001, 21055], ASC, [21003], 55),
  row(T.SharkRescue, "sharkRescue", 14, [22001, 22014], ASC, [], 0, { noSuccess: true }),
  row(T.DrawlinePuzzle, "drawlinePuzzle", 305, [23001, 23305], ASC, [23233], 200, {
    imageLevels: [
      [1, 65],
      [86, 125],
    ],
  }),
  row(T.JigsawPuzzle, "jigsawPuzzle", 100, [24001, 24100], ASC, [24007], 60, { imageLevels: [[1, 40]] }),
  row(T.BallSeparate, "ballSeparate", 33, [25001, 25033], ASC, [], 25, { imageLevels: [[1, 8]] }),
  row(T.BrainHoleSort, "brainHoleSort", 165, [26001, 26165], ASC, [26098, 26137], 165),
  row(T.FunnyScrew, "funnyScrew", 220, [27011, 27250], UNORDERED, [27012], 220),
  row(T.River, "river", 325, [28001, 28325], UNORDERED, [28103], 325),
  row(T.GraphicChallenge, "graphicChallenge", 30, [29001, 29030], ASC, [], 30),
  row(T.RopeCutRescue, "ropeCutRescue", 90, [30001, 30110], ASC, [30003], 90),
  row(T.EliminateBlocks, "eliminateBlocks", 20, [31001, 31020], ASC, [], 20),
  row(T.FunnyBallShoot, "funnyBallShoot", 1, [18020, 18020], ASC, [], 1),
  row(T.ClassSort, "classSort", 1, [26001, 26001], ASC, [], 1),
  row(T.BrainPourWater, "brainPourWater", 20, [26241, 26260], ASC, [], 20),
  row(T.StandSort, "standSort", 1, [26016, 26016], ASC, [], 1),
  row(T.IntellectOrange, "intellectOrange", 1, [26061, 26061], ASC, [], 1),
  row(T.OnlineRescue, "onlineRescue", 100, [17091, 17190], UNORDERED, [], 100),
  row(T.DrawlineStorage, "drawlineStorage", 75, [23306, 23390], UNORDERED, [], 75),
  row(T.CutPaving, "cutPaving", 100, [30071, 30185], UNORDERED, [], 100),
  row(T.ChuanchuanSort, "chuanchuanSort", 75, [26166, 26240], UNORDERED, [], 75),
  row(T.ConnectPipe, "connectPipe", 1, [32001, 32001], ASC, [], 0, { noSuccess: true }),
  row(T.DrawlineClassify, "drawlineClassify", 1, [32001, 32001], ASC, [], 0, { noSuccess: true }),
  row(T.CutRopeRescue, "cutRopeRescue", 20, [30103, 30122], UNORDERED, [], 20),
  row(T.FunnyDrawPin, "funnyDrawPin", 10, [32001, 32010], ASC, [], 10),
  row(T.SaveNewYearPig, "saveNewYearPig", 10, [33001, 33010], ASC, [], 0),
  row(T.RiverChallenge, "riverChallenge", 6, [34001, 34006], ASC, [], 6),
  row(T.BuildBlockPave, "buildBlockPave", 20, [35001, 35020], ASC, [], 20),
  row(T.DigitalDrawing, "digitalDrawing", 8, [36001, 36008], ASC, [], 8),
  row(T.PerspectChallenge, "perspectChallenge", 10, [37001, 37010], ASC, [], 10),
  row(T.DigitalMerger, "digitalMerger", 1, [38001, 38001], ASC, [], 0, { noSuccess: true }),
];

/**
 * A missing hint and an empty one count alike, as a record that shows the image.
 */
const hasHintText = (r: LevelRecord) => typeof r.gameTip === "string" && r.gameTip.length > 0;
/**
 * Strict, so a repeated id fails too; a list with a single record passes, since its first id has
 * nothing to be compared with.
 */
const isAscending = (ids: number[]) => ids.every((id, i) => i === 0 || ids[i - 1] < id);

describe("level index", () => {
  it("holds the 48 types in game-type order", () => {
    expect(GameLevelConfigJson).toHaveLength(48);
    // Each type must equal its index, because LevelSystem.getGameLevelConfigByPrefabId walks the
    // array and returns the index as the game type. An entry out of place would make it report the
    // wrong type.
    expect(GameLevelConfigJson.map((e) => e.gameType)).toEqual(GameLevelConfigJson.map((_e, i) => i));
  });

  it("opens only the main line from the first launch", () => {
    expect(GameLevelConfigJson.filter((e) => e.firstUnlock).map((e) => e.gameType)).toEqual([T.Main]);
  });

  it("gives every game background 1 and the id lists none", () => {
    for (const entry of GameLevelConfigJson) {
      const expected = ID_LISTS.includes(entry.gameType) ? undefined : 1;
      expect(entry.changeUIBgIndex, `type ${entry.gameType}`).toBe(expected);
    }
  });

  // Looks at the content of each list, whereas isPrefabIdList goes by the type alone. The two have
  // to agree, or ids would be handled as records or records as ids.
  it("holds prefab ids exactly for the main line and the collections", () => {
    const idTypes = GameLevelConfigJson.filter((e) => isIdList(e.config)).map((e) => e.gameType);
    expect(idTypes).toEqual(ID_LISTS);
  });

  // Adding a game to the index without a row here fails, so no list can go unchecked.
  it("covers every game with one row", () => {
    const gameTypes = GameLevelConfigJson.map((e) => e.gameType).filter((t) => !ID_LISTS.includes(t));
    expect(ROWS.map((r) => r.type)).toEqual(gameTypes);
  });
});

describe.each(ROWS)("list of type $type ($folder)", (row) => {
  // Runs while the suites are being collected, before any test starts; the tests below share these
  // two arrays and only read them.
  const list = gameRecords(row.type);
  const ids = list.map((r) => r.prefabId);

  it("has its count, id span, order and folder", () => {
    expect(list).toHaveLength(row.count);
    expect(Math.min(...ids)).toBe(row.minId);
    expect(Math.max(...ids)).toBe(row.maxId);
    // Ids are unique within a list, though not between lists. A lookup by id takes the first
    // match, so a second record with the same id could not be reached that way.
    expect(new Set(ids).size).toBe(ids.length);
    expect(isAscending(ids)).toBe(row.ascending);
    expect(new Set(list.map((r) => r.folder))).toEqual(new Set([row.folder]));
  });

  it("carries push on its named records only, naming its own type", () => {
    expect(list.filter((r) => r.push !== undefined).map((r) => r.prefabId)).toEqual(row.push);
    // For a row with no push this loop has nothing to visit; the comparison above already demands
    // an empty list.
    for (const r of list.filter((r) => r.push !== undefined)) expect(r.push).toBe(row.type);
  });

  it("has its split of hint texts and hint images", () => {
    expect(list.filter(hasHintText)).toHaveLength(row.hintTexts);
    if (row.imageLevels) {
      // Turns positions into level numbers, which start at 1. For drawlinePuzzle the runs 1 to 65
      // and 86 to 125 give 65 + 40 = 105 image levels, matching 305 records less 200 hint texts.
      const imageLevels = list.flatMap((r, i) => (hasHintText(r) ? [] : [i + 1]));
      expect(imageLevels).toEqual(runs(...row.imageLevels));
    }
  });

  it(row.noSuccess ? "leaves every success text empty" : "has a success text on every record", () => {
    // Most rows leave `noSuccess` undefined; comparing it with true makes that false, the value
    // toBe needs for a record whose text is not empty.
    for (const r of list) expect(r.successTip === "", `record ${r.prefabId}`).toBe(row.noSuccess === true);
  });
});

// Levels whose place in a list differs from the id order, or that carry push, by the tables' own words.
const LEVEL_IDS: [type: T, level: number, prefabId: number][] = [
  [T.RecaptureLX, 16, 10016],
  [T.RecaptureLX, 108, 10135],
  [T.RecaptureLX, 118, 10115],
  [T.SheepGun, 18, 18018],
  [T.FunnyScrew, 2, 27012],
  [T.FunnyScrew, 51, 27181],
  [T.FunnyScrew, 61, 27071],
  [T.River, 103, 28103],
  [T.River, 146, 28166],
  [T.River, 166, 28156],
  [T.River, 226, 28281],
  [T.OnlineRescue, 21, 17121],
  [T.OnlineRescue, 41, 17111],
  [T.DrawlineStorage, 26, 23341],
  [T.DrawlineStorage, 46, 23331],
  [T.CutPaving, 1, 30081],
  [T.CutPaving, 11, 30101],
  [T.ChuanchuanSort, 45, 26210],
  [T.ChuanchuanSort, 46, 26231],
  [T.CutRopeRescue, 1, 30121],
  [T.CutRopeRescue, 3, 30103],
];

it.each(LEVEL_IDS)("type %i plays at level %i the prefab %i", (type, level, prefabId) => {
  // Levels count from 1 and the array from 0. A level past the end yields undefined and fails the
  // comparison instead of throwing.
  expect(gameRecords(type)[level - 1]?.prefabId).toBe(prefabId);
});

describe("the games' lists together", () => {
  // Same order as ROWS, so that lists[i] holds the records of ROWS[i].
  const lists = ROWS.map((row) => gameRecords(row.type));

  it("hold 2316 records, 1991 with a hint text and 18 with push", () => {
    const all = lists.flat();
    expect(all).toHaveLength(2316);
    expect(all.filter(hasHintText)).toHaveLength(1991);
    expect(all.filter((r) => r.push !== undefined)).toHaveLength(18);
  });

  // The first list in game-type order wins.
  const SHARED: [number[], T[]][] = [
    [[18020], [T.SheepGun, T.FunnyBallShoot]],
    [[26001], [T.BrainHoleSort, T.ClassSort]],
    [[26016], [T.BrainHoleSort, T.StandSort]],
    [[26061], [T.BrainHoleSort, T.IntellectOrange]],
    [runs([30101, 30102]), [T.RopeCutRescue, T.CutPaving]],
    [runs([30103, 30110]), [T.RopeCutRescue, T.CutPaving, T.CutRopeRescue]],
    [runs([30111, 30122]), [T.CutPaving, T.CutRopeRescue]],
    [[32001], [T.ConnectPipe, T.DrawlineClassify, T.FunnyDrawPin]],
  ];

  it("share exactly the 27 ids that several lists hold", () => {
    // Collects for each id the types that hold it. Walking ROWS in order keeps the holders in
    // game-type order, which makes the first one the type a lookup has to return.
    const holders = new Map<number, T[]>();
    ROWS.forEach((row, i) => {
      for (const r of lists[i]) holders.set(r.prefabId, [...(holders.get(r.prefabId) ?? []), row.type]);
    });
    const shared = [...holders].filter(([, types]) => types.length > 1);
    const expected = SHARED.flatMap(([ids, types]) => ids.map((id): [number, T[]] => [id, types]));
    // Only the actual pairs are sorted, so SHARED must be written in ascending id order. Its runs
    // give 1 + 1 + 1 + 1 + 2 + 8 + 12 + 1 = 27 ids.
    expect(shared.sort(([a], [b]) => a - b)).toEqual(expected);
  });

  it.each(SHARED.flatMap(([ids, types]) => ids.map((id) => [id, types[0]])))(
    "resolve shared id %i to the first list (type %i)",
    (id, type) => {
      const resolved = resolvePrefabId(id);
      expect(resolved?.realGameType).toBe(type);
      // Compares identity, not content: the lookup has to hand out the very record in the table.
      // Id 30105, held by three lists, must give the one from ropeCutRescue.
      expect(resolved?.record).toBe(gameRecords(type).find((r) => r.prefabId === id));
    },
  );
});

describe("menu table", () => {
  // The games without a menu entry, by type number: 41 games less the 29 listed leaves these 12.
  // LevelSystem.getGameTypeCNName finds no name for them and falls back to the one for the main
  // line.
  const UNLISTED = [3, 4, 10, 13, 23, 24, 26, 27, 32, 33, 34, 47];

  it("lists 29 games and the six collections once each, in menu order", () => {
    const types = MainUIGameConfigJson.List.map((e) => e.gameType);
    expect(types).toHaveLength(35);
    expect(new Set(types).size).toBe(35);
    expect(types.slice(29)).toEqual(COLLECTIONS);
    // Despite the name this includes the six collections. They are all in the menu, so the filter
    // below leaves only games.
    const everyGame = GameLevelConfigJson.map((e) => e.gameType).filter((t) => t !== T.Main);
    expect(everyGame.filter((t) => !types.includes(t))).toEqual(UNLISTED);
  });

  it("features three entries of the game list under the same names", () => {
    expect(MainUIGameConfigJson.UI.map((e) => e.gameType)).toEqual([
      T.RecaptureLX,
      T.FunnyScrew,
      T.DrawlinePuzzle,
    ]);
    // Compares whole entries by content, so a featured game whose name was changed in one place
    // only would fail.
    for (const entry of MainUIGameConfigJson.UI) expect(MainUIGameConfigJson.List).toContainEqual(entry);
  });

  it("gives every entry its own name", () => {
    const names = MainUIGameConfigJson.List.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.length > 0)).toBe(true);
  });
});
