/*
 * Checks the level lists of the sorting, shooting and puzzle games against three sets of
 * expectations. The first gives per-list facts such as order, counts and push records; the second
 * divides chosen lists into groups that share a text; the third names words that certain hints
 * must contain. Ids are written compactly as single values and ranges and expanded before use, and
 * recordsOf turns them into records through byPrefab. The closing tests pin single texts and
 * positions, and ids that other lists rely on. The lists are only read, so the order of the tests
 * does not matter.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "../LevelRecord";
import { byPrefab, runs } from "../tableTestKit";
import { BrainHoleSortLevelConfigJson } from "./BrainHoleSortLevelConfig";
import { BrainPourWaterLevelConfigJson } from "./BrainPourWaterLevelConfig";
import { ChuanchuanSortLevelConfigJson } from "./ChuanchuanSortLevelConfig";
import { ClassSortLevelConfigJson } from "./ClassSortLevelConfig";
import { DigitalMergerLevelConfigJson } from "./DigitalMergerLevelConfig";
import { EliminateBlocksLevelConfigJson } from "./EliminateBlocksLevelConfig";
import { FillMedicineLevelConfigJson } from "./FillMedicineLevelConfig";
import { FindFaultLevelConfigJson } from "./FindFaultLevelConfig";
import { FunnyShotLevelConfigJson } from "./FunnyShotLevelConfig";
import { GraphicChallengeLevelConfigJson } from "./GraphicChallengeLevelConfig";
import { IntellectOrangeLevelConfigJson } from "./IntellectOrangeLevelConfig";
import { JigsawPuzzleLevelConfigJson } from "./JigsawPuzzleLevelConfig";
import { PerspectChallengeLevelConfigJson } from "./PerspectChallengeLevelConfig";
import { RiverChallengeLevelConfigJson } from "./RiverChallengeLevelConfig";
import { SaveNewYearPigLevelConfigJson } from "./SaveNewYearPigLevelConfig";
import { SharkRescueLevelConfigJson } from "./SharkRescueLevelConfig";
import { SheepGunLevelConfigJson } from "./SheepGunLevelConfig";
import { StandSortLevelConfigJson } from "./StandSortLevelConfig";
import { TwoPersonGameLevelConfigJson } from "./TwoPersonGameLevelConfig";

/** Ids as single values or inclusive [from, to] runs, in the given order. */
type Ids = readonly (number | readonly [number, number])[];

/**
 * Spreads the entries into the test kit's runs and yields a flat array of ids in the order
 * written, so [18001, [18010, 18012]] becomes 18001, 18010, 18011, 18012. Nothing is sorted, which
 * lets the same notation describe play order.
 */
const expand = (ids: Ids) => runs(...ids);

/**
 * The result follows the order of ids, not of the list, so callers can destructure it by position.
 */
function recordsOf(list: LevelRecord[], ids: Ids): LevelRecord[] {
  return expand(ids).map((id) => byPrefab(list, id));
}

/**
 * Expected facts about one list. The hint numbers add up to count, and order must expand to
 * exactly count ids, so adding a level means changing several fields together.
 */
interface TableCase {
  type: GameTypeDef;
  list: LevelRecord[];
  folder: string;
  count: number;
  /** Prefab ids in list order. */
  order: Ids;
  /** Records with a hint text, with an empty one, without the field. */
  hints: readonly [text: number, empty: number, absent: number];
  /**
   * Number of records whose success line is "". Such lists still have a successTexts of at least
   * 1, because "" is counted there as a text.
   */
  emptySuccess: number;
  /**
   * Ids of the records with a push key, in list order; empty when the list has none.
   */
  push: Ids;
  /**
   * Distinct success lines over the whole list, the empty one included.
   */
  successTexts: number;
  /**
   * Distinct hints among the records that have a text. Unlike successTexts it leaves out "", so a
   * list with only empty hints has 0 here.
   */
  hintTexts: number;
}

const G = GameTypeDef;
/**
 * The single-record lists for classSort, standSort and intellectOrange differ in only four values,
 * so they are built from short rows by a map. The casts there are needed because the elements of
 * such a mixed row are inferred as a union of all its types. In the sheep-gun entry the first
 * eight ids are out of numeric order and 18096-18125 comes before 18076-18095; since order is
 * compared exactly, such an entry must not be tidied into ascending ranges.
 */
const table: TableCase[] = [
  {
    type: G.FillMedicine,
    list: FillMedicineLevelConfigJson,
    folder: "fillMedicine",
    count: 20,
    order: [[11001, 11020]],
    hints: [20, 0, 0],
    emptySuccess: 0,
    push: [11002],
    successTexts: 5,
    hintTexts: 1,
  },
  {
    type: G.SheepGun,
    list: SheepGunLevelConfigJson,
    folder: "sheepGun",
    count: 125,
    order: [
      18001,
      18002,
      18007,
      18008,
      18003,
      18006,
      18005,
      18004,
      [18009, 18075],
      [18096, 18125],
      [18076, 18095],
    ],
    hints: [125, 0, 0],
    emptySuccess: 0,
    push: [18018],
    successTexts: 2,
    hintTexts: 20,
  },
  {
    type: G.FunnyShot,
    list: FunnyShotLevelConfigJson,
    folder: "funnyShot",
    count: 6,
    order: [[19001, 19006]],
    hints: [0, 6, 0],
    emptySuccess: 6,
    push: [],
    successTexts: 1,
    hintTexts: 0,
  },
  {
    type: G.FindFault,
    list: FindFaultLevelConfigJson,
    folder: "findFault",
    count: 36,
    order: [
      20001,
      [20003, 20005],
      20008,
      20009,
      [20011, 20013],
      [20015, 20019],
      [20021, 20032],
      [20038, 20047],
    ],
    hints: [0, 36, 0],
    emptySuccess: 0,
    push: [20001],
    successTexts: 2,
    hintTexts: 0,
  },
  {
    type: G.TwoPersonGame,
    list: TwoPersonGameLevelConfigJson,
    folder: "twoPersonGame",
    count: 55,
    order: [[21001, 21055]],
    hints: [55, 0, 0],
    emptySuccess: 0,
    push: [21003],
    successTexts: 1,
    hintTexts: 4,
  },
  {
    type: G.SharkRescue,
    list: SharkRescueLevelConfigJson,
    folder: "sharkRescue",
    count: 14,
    order: [[22001, 22014]],
    hints: [0, 14, 0],
    emptySuccess: 14,
    push: [],
    successTexts: 1,
    hintTexts: 0,
  },
  {
    type: G.JigsawPuzzle,
    list: JigsawPuzzleLevelConfigJson,
    folder: "jigsawPuzzle",
    count: 100,
    order: [[24001, 24100]],
    hints: [60, 40, 0],
    emptySuccess: 0,
    push: [24007],
    successTexts: 1,
    hintTexts: 2,
  },
  {
    type: G.BrainHoleSort,
    list: BrainHoleSortLevelConfigJson,
    folder: "brainHoleSort",
    count: 165,
    order: [[26001, 26165]],
    hints: [165, 0, 0],
    emptySuccess: 0,
    push: [26098, 26137],
    successTexts: 5,
    hintTexts: 18,
  },
  {
    type: G.GraphicChallenge,
    list: GraphicChallengeLevelConfigJson,
    folder: "graphicChallenge",
    count: 30,
    order: [[29001, 29030]],
    hints: [30, 0, 0],
    emptySuccess: 0,
    push: [],
    successTexts: 5,
    hintTexts: 7,
  },
  {
    type: G.EliminateBlocks,
    list: EliminateBlocksLevelConfigJson,
    folder: "eliminateBlocks",
    count: 20,
    order: [[31001, 31020]],
    hints: [20, 0, 0],
    emptySuccess: 0,
    push: [],
    successTexts: 4,
    hintTexts: 2,
  },
  ...[
    [G.ClassSort, ClassSortLevelConfigJson, "classSort", 26001],
    [G.StandSort, StandSortLevelConfigJson, "standSort", 26016],
    [G.IntellectOrange, IntellectOrangeLevelConfigJson, "intellectOrange", 26061],
  ].map(
    ([type, list, folder, id]): TableCase => ({
      type: type as GameTypeDef,
      list: list as LevelRecord[],
      folder: folder as string,
      count: 1,
      order: [id as number],
      hints: [1, 0, 0],
      emptySuccess: 0,
      push: [],
      successTexts: 1,
      hintTexts: 1,
    }),
  ),
  {
    type: G.BrainPourWater,
    list: BrainPourWaterLevelConfigJson,
    folder: "brainPourWater",
    count: 20,
    order: [[26241, 26260]],
    hints: [20, 0, 0],
    emptySuccess: 0,
    push: [],
    successTexts: 4,
    hintTexts: 1,
  },
  {
    type: G.ChuanchuanSort,
    list: ChuanchuanSortLevelConfigJson,
    folder: "chuanchuanSort",
    count: 75,
    order: [
      [26166, 26210],
      [26231, 26240],
      [26211, 26230],
    ],
    hints: [75, 0, 0],
    emptySuccess: 0,
    push: [],
    successTexts: 5,
    hintTexts: 7,
  },
  {
    type: G.SaveNewYearPig,
    list: SaveNewYearPigLevelConfigJson,
    folder: "saveNewYearPig",
    count: 10,
    order: [[33001, 33010]],
    hints: [0, 10, 0],
    emptySuccess: 0,
    push: [],
    successTexts: 1,
    hintTexts: 0,
  },
  {
    type: G.RiverChallenge,
    list: RiverChallengeLevelConfigJson,
    folder: "riverChallenge",
    count: 6,
    order: [[34001, 34006]],
    hints: [6, 0, 0],
    emptySuccess: 0,
    push: [],
    successTexts: 1,
    hintTexts: 4,
  },
  {
    type: G.PerspectChallenge,
    list: PerspectChallengeLevelConfigJson,
    folder: "perspectChallenge",
    count: 10,
    order: [[37001, 37010]],
    hints: [10, 0, 0],
    emptySuccess: 0,
    push: [],
    successTexts: 10,
    hintTexts: 1,
  },
  {
    type: G.DigitalMerger,
    list: DigitalMergerLevelConfigJson,
    folder: "digitalMerger",
    count: 1,
    order: [38001],
    hints: [0, 1, 0],
    emptySuccess: 1,
    push: [],
    successTexts: 1,
    hintTexts: 0,
  },
];

/**
 * Compares by exact value, so undefined and "" would each count as a text of their own; hints are
 * filtered before they get here.
 */
const distinct = (values: (string | undefined)[]) => new Set(values).size;

// The added name feeds the $name placeholder of the title, which can only read properties of the
// case object.
describe.each(table.map((c) => ({ ...c, name: GameTypeDef[c.type] })))("$name level list", (c) => {
  // Computed once per list while the tests are being collected and then shared by the tests of the
  // block that need it.
  const ids = c.list.map((r) => r.prefabId);

  it("holds the given ids once each, in play order", () => {
    // Checks the expectation against itself first: a mistyped range in order or a wrong count
    // shows up here, before the real list is compared. The sheep-gun ranges give 8 + 67 + 30 + 20
    // = 125.
    expect(expand(c.order)).toHaveLength(c.count);
    // Array equality is sensitive to order, so this fixes which level is played at each position.
    expect(ids).toEqual(expand(c.order));
    // Guards against an id written twice both in the list and in the expectation, which the
    // comparison above would accept.
    expect(new Set(ids).size).toBe(c.count);
  });

  it("keeps every record in the game's folder", () => {
    // Several lists reuse the same ids, for example 26001 in brainHoleSort and classSort, so the
    // folder is what tells such records apart.
    expect(c.list.every((r) => r.folder === c.folder)).toBe(true);
  });

  it("has the given hint texts, empty hints and missing hints", () => {
    // Truthiness drops "" and undefined together; the next two lines then tell those cases apart.
    const text = c.list.filter((r) => r.gameTip).length;
    const empty = c.list.filter((r) => r.gameTip === "").length;
    // Asks for the key, so a gameTip explicitly set to undefined is in none of the three counts
    // and makes the comparison below fail.
    const absent = c.list.filter((r) => !("gameTip" in r)).length;
    expect([text, empty, absent]).toEqual(c.hints);
    expect(distinct(c.list.filter((r) => r.gameTip).map((r) => r.gameTip))).toBe(c.hintTexts);
  });

  it("has the given success texts", () => {
    // Kept apart from the distinct count, which could not tell one empty line from a whole list of
    // them.
    expect(c.list.filter((r) => r.successTip === "").length).toBe(c.emptySuccess);
    expect(distinct(c.list.map((r) => r.successTip))).toBe(c.successTexts);
  });

  it("offers its own type after the push levels only", () => {
    // Selects by key, not by value, so a push that is present but undefined is still picked up and
    // then rejected by the type check.
    const pushed = c.list.filter((r) => "push" in r);
    expect(pushed.map((r) => r.prefabId)).toEqual(expand(c.push));
    // Is true for an empty selection, so for lists without push records the id comparison above
    // carries the test.
    expect(pushed.every((r) => r.push === c.type)).toBe(true);
  });
});

/** Runs of records that share one text, each run's text different from the others'. */
const sharedTexts: [string, LevelRecord[], "gameTip" | "successTip", Ids[]][] = [
  [
    "sheep-gun hints",
    SheepGunLevelConfigJson,
    "gameTip",
    [
      [18001, 18002, 18007, 18008, [18010, 18019]],
      [18003],
      [18006],
      [18005],
      [18004],
      [18009],
      [[18020, 18021], [18025, 18031], 18033, [18035, 18044], [18060, 18064], [18071, 18075]],
      [18022, 18070],
      [18023],
      [18024, 18034],
      [18032],
      [
        [18045, 18058],
        [18065, 18069],
      ],
      [18059],
      [[18096, 18097], 18099, [18101, 18103], [18105, 18115]],
      [18098, 18104],
      [18100],
      [[18076, 18077], 18079, [18081, 18083], [18085, 18095]],
      [18078, 18084],
      [18080],
      [[18116, 18125]],
    ],
  ],
  ["sheep-gun cheers", SheepGunLevelConfigJson, "successTip", [[[18001, 18019]], [[18020, 18125]]]],
  [
    "sorting hints",
    BrainHoleSortLevelConfigJson,
    "gameTip",
    [
      [[26001, 26006]],
      [
        [26007, 26010],
        [26021, 26060],
        [26091, 26096],
        [26111, 26125],
        [26151, 26165],
      ],
      [[26011, 26013]],
      [[26014, 26015]],
      [[26016, 26020]],
      [[26061, 26065]],
      [[26066, 26070]],
      [[26071, 26075]],
      [[26076, 26080]],
      [[26081, 26082]],
      [[26083, 26084]],
      [[26085, 26087]],
      [[26088, 26090]],
      [[26097, 26099]],
      [
        [26100, 26106],
        [26126, 26130],
      ],
      [[26107, 26109]],
      [26110],
      [[26131, 26150]],
    ],
  ],
  [
    "skewer hints",
    ChuanchuanSortLevelConfigJson,
    "gameTip",
    [
      [[26166, 26190]],
      [[26191, 26195]],
      [[26196, 26200]],
      [
        [26201, 26205],
        [26214, 26220],
      ],
      [[26206, 26213]],
      [[26221, 26230]],
      [[26231, 26240]],
    ],
  ],
  [
    "shape hints",
    GraphicChallengeLevelConfigJson,
    "gameTip",
    [
      [
        [29001, 29002],
        [29004, 29007],
        [29009, 29012],
        [29014, 29017],
        [29019, 29022],
        [29024, 29027],
        [29029, 29030],
      ],
      [29003],
      [29008],
      [29013],
      [29018],
      [29023],
      [29028],
    ],
  ],
  [
    "jigsaw hints",
    JigsawPuzzleLevelConfigJson,
    "gameTip",
    [
      [[24001, 24040]],
      [24064, 24065, [24067, 24074], 24076, 24078],
      [[24041, 24063], 24066, 24075, 24077, [24079, 24100]],
    ],
  ],
  [
    "block hints",
    EliminateBlocksLevelConfigJson,
    "gameTip",
    [
      [31001, [31006, 31008], 31011, 31012, 31016, 31017],
      [
        [31002, 31005],
        [31009, 31010],
        [31013, 31015],
        [31018, 31020],
      ],
    ],
  ],
  [
    "duel hints",
    TwoPersonGameLevelConfigJson,
    "gameTip",
    [
      [
        [21001, 21010],
        [21021, 21025],
      ],
      [[21011, 21020]],
      [
        [21026, 21045],
        [21051, 21055],
      ],
      [[21046, 21050]],
    ],
  ],
  [
    "search cheers",
    FindFaultLevelConfigJson,
    "successTip",
    [
      [20001, [20003, 20005]],
      [20008, 20009, [20011, 20013], [20015, 20019], [20021, 20032], [20038, 20047]],
    ],
  ],
  [
    "river hints",
    RiverChallengeLevelConfigJson,
    "gameTip",
    [[34001, 34004], [34002, 34005], [34003], [34006]],
  ],
  [
    "magnifier cheers",
    PerspectChallengeLevelConfigJson,
    "successTip",
    expand([[37001, 37010]]).map((id) => [id]),
  ],
];

// Runs the same three tests on either text field, as named by the row. Brackets matter in the
// groups: [34001, 34004] is two single ids sharing a text, while [[26001, 26006]] is a range of
// six. An empty hint counts as a text too: the first jigsaw group, 24001-24040, holds the forty
// levels whose hint is "". The magnifier row expands its range into ten groups of one id, which
// demands ten different lines.
describe.each(sharedTexts)("%s", (_name, list, field, groups) => {
  // A function, so the lookups run inside the tests; a lookup that throws then fails a test
  // instead of the collection of the whole file.
  const groupTexts = () => groups.map((ids) => recordsOf(list, ids).map((r) => r[field]));

  it("share one text within each run", () => {
    // Fails as soon as one record of a group has a text of its own, which also happens when a
    // level was put into the wrong group.
    for (const texts of groupTexts()) expect(new Set(texts).size).toBe(1);
  });

  it("differ between runs", () => {
    // The first text stands for its group, which is valid because the test above requires the
    // whole group to agree. Two groups with the same text would make the set smaller than groups
    // and should be merged into one.
    expect(new Set(groupTexts().map((texts) => texts[0])).size).toBe(groups.length);
  });

  it("cover the whole list, each record once", () => {
    // Groups are arranged by text and not by play order, so both sides are sorted before
    // comparing. The numeric comparator is given because the default sort compares numbers as
    // strings.
    const covered = groups.flatMap((ids) => expand(ids)).sort((a, b) => a - b);
    // Catches an id that is left out, invented or put into two groups, since repeats survive the
    // sort. For the jigsaw hints the groups hold 40 + 12 + 48 = 100 ids, the length of the list.
    expect(covered).toEqual(list.map((r) => r.prefabId).sort((a, b) => a - b));
  });
});

/** Words that the hint of every record of a run must name. */
const hintWords: [LevelRecord[], Ids, string][] = [
  [SheepGunLevelConfigJson, [[18001, 18019]], "大灰狼"],
  [
    SheepGunLevelConfigJson,
    [
      [18020, 18044],
      [18060, 18064],
      [18070, 18075],
    ],
    "球",
  ],
  [
    SheepGunLevelConfigJson,
    [
      [18045, 18059],
      [18065, 18069],
    ],
    "礼物",
  ],
  [SheepGunLevelConfigJson, [[18076, 18115]], "红包"],
  [SheepGunLevelConfigJson, [[18116, 18125]], "年兽"],
  [SheepGunLevelConfigJson, [18100, 18080], "绿色传送块"],
  [BrainHoleSortLevelConfigJson, [[26001, 26006]], "小球"],
  [BrainHoleSortLevelConfigJson, [[26011, 26013]], "运动鞋"],
  [BrainHoleSortLevelConfigJson, [[26014, 26015]], "珠子"],
  [BrainHoleSortLevelConfigJson, [[26016, 26020]], "球员"],
  [BrainHoleSortLevelConfigJson, [[26061, 26065]], "橘子"],
  [BrainHoleSortLevelConfigJson, [[26066, 26070]], "苹果"],
  [BrainHoleSortLevelConfigJson, [[26071, 26075]], "荔枝"],
  [BrainHoleSortLevelConfigJson, [[26076, 26080]], "包子"],
  [BrainHoleSortLevelConfigJson, [[26081, 26090]], "倒进左边"],
  [BrainHoleSortLevelConfigJson, [[26097, 26099]], "水母"],
  [
    BrainHoleSortLevelConfigJson,
    [
      [26100, 26106],
      [26126, 26130],
    ],
    "冰淇淋",
  ],
  [
    BrainHoleSortLevelConfigJson,
    [
      [26100, 26109],
      [26126, 26130],
    ],
    "十",
  ],
  [BrainHoleSortLevelConfigJson, [[26107, 26110]], "帽子"],
  [BrainHoleSortLevelConfigJson, [26110], "七"],
  [BrainHoleSortLevelConfigJson, [[26131, 26150]], "水槽"],
  [
    BrainHoleSortLevelConfigJson,
    [
      [26007, 26010],
      [26021, 26060],
      [26091, 26096],
      [26111, 26125],
      [26151, 26165],
    ],
    "食物",
  ],
  [ChuanchuanSortLevelConfigJson, [[26166, 26190]], "宝石"],
  [ChuanchuanSortLevelConfigJson, [[26191, 26195]], "元宝"],
  [ChuanchuanSortLevelConfigJson, [[26196, 26200]], "锦鲤"],
  [
    ChuanchuanSortLevelConfigJson,
    [
      [26201, 26205],
      [26214, 26220],
    ],
    "饺子",
  ],
  [ChuanchuanSortLevelConfigJson, [[26206, 26213]], "干货"],
  [ChuanchuanSortLevelConfigJson, [[26221, 26230]], "字帖"],
  [ChuanchuanSortLevelConfigJson, [[26231, 26240]], "烟花"],
  [ClassSortLevelConfigJson, [26001], "小球"],
  [StandSortLevelConfigJson, [26016], "球员"],
  [IntellectOrangeLevelConfigJson, [26061], "橘子"],
  [BrainPourWaterLevelConfigJson, [[26241, 26260]], "刷子"],
  [JigsawPuzzleLevelConfigJson, [[24041, 24063], 24066, 24075, 24077, [24079, 24100]], "双击"],
  [
    EliminateBlocksLevelConfigJson,
    [
      [31002, 31005],
      [31009, 31010],
      [31013, 31015],
      [31018, 31020],
    ],
    "旋转边框",
  ],
  [
    TwoPersonGameLevelConfigJson,
    [
      [21026, 21045],
      [21051, 21055],
    ],
    "拿走最后",
  ],
  [TwoPersonGameLevelConfigJson, [[21046, 21050]], "别放最后"],
  [PerspectChallengeLevelConfigJson, [[37001, 37010]], "放大镜"],
  [RiverChallengeLevelConfigJson, [34002, 34005], "过河顺序"],
];

describe("hints name what each level shows", () => {
  // Rows become objects because the title placeholders read properties by name. The folder comes
  // from the first record, so each list needs at least one. Ranges may overlap when a hint needs
  // several words: 26100-26106 must contain both "冰淇淋" and "十", and 18100 both "红包" and "绿色传送块".
  // Unlike the shared-text groups, the rows need not cover a whole list.
  it.each(hintWords.map(([list, ids, word]) => ({ folder: list[0].folder, ids, list, word })))(
    "$folder: $word",
    ({ list, ids, word }) => {
      // A record without a hint fails here as well, because undefined contains nothing.
      for (const record of recordsOf(list, ids)) expect(record.gameTip).toContain(word);
    },
  );

  it("leaves the double tap out of the short jigsaw hint, which begins the long one", () => {
    // The ids are given short hint first, so the names follow this order and not the list's, where
    // 24041 comes before 24064. The groups above tie each sample to the other levels with the same
    // text.
    const [short, long] = recordsOf(JigsawPuzzleLevelConfigJson, [24064, 24041]).map((r) => r.gameTip!);
    expect(short).not.toContain("双击");
    // The last character of the short hint is cut off before comparing, because the long one goes
    // on at that point with other text.
    expect(long.startsWith(short.slice(0, -1))).toBe(true);
  });

  it("repeats the third river puzzle without its final full stop", () => {
    const [third, last] = recordsOf(RiverChallengeLevelConfigJson, [34003, 34006]).map((r) => r.gameTip!);
    // Checked first so that the slice below is known to remove exactly this full stop and not a
    // character of the sentence.
    expect(third.endsWith("。")).toBe(true);
    // That one character makes them two texts for exact comparison, so 34003 and 34006 form
    // separate groups above and the table counts four hint texts, not three.
    expect(last).toBe(third.slice(0, -1));
  });

  it("turns the frame only in the levels that say so", () => {
    // 31001 and 31002 are samples of the two block hints. The shared-text groups extend the result
    // to the other levels, so one record of each is enough here.
    const swipe = recordsOf(EliminateBlocksLevelConfigJson, [31001])[0].gameTip!;
    const turn = recordsOf(EliminateBlocksLevelConfigJson, [31002])[0].gameTip!;
    // The word for turning must be missing from this hint; the rows above already require "旋转边框"
    // in the other one.
    expect(swipe).not.toContain("旋转");
    expect(turn.startsWith("沿边框底边")).toBe(true);
  });
});

describe("ids that other lists play from these tables", () => {
  // Each row names a subset that must stay available, not the whole table: 18006 and 24034 are in
  // their lists but not required here. Removing or renumbering one of the named ids fails the test
  // even if the table entry above is changed to match. The cast gives the rows one tuple type,
  // since their nested id lists would otherwise be inferred differently.
  it.each([
    [
      "SheepGun",
      SheepGunLevelConfigJson,
      [
        [18001, 18005],
        [18007, 18054],
        [18086, 18095],
      ],
    ],
    [
      "FindFault",
      FindFaultLevelConfigJson,
      [20001, [20003, 20005], 20008, 20009, 20011, 20013, [20015, 20019], [20021, 20027]],
    ],
    ["TwoPersonGame", TwoPersonGameLevelConfigJson, [[21001, 21025]]],
    [
      "JigsawPuzzle",
      JigsawPuzzleLevelConfigJson,
      [
        [24001, 24033],
        [24035, 24040],
      ],
    ],
    [
      "BrainHoleSort",
      BrainHoleSortLevelConfigJson,
      [[26001, 26007], [26009, 26021], [26031, 26040], [26061, 26065], [26081, 26090], 26098, 26137, 26141],
    ],
    ["ChuanchuanSort", ChuanchuanSortLevelConfigJson, [[26211, 26230]]],
  ] as [string, LevelRecord[], Ids][])("%s holds them", (_name, list, ids) => {
    // The lookup is wrapped in a function so that expect can catch a throw and report it as a
    // failed expectation.
    expect(() => recordsOf(list, ids)).not.toThrow();
  });

  // These ids exist twice: in a one-record list of their own and in the sorting list. Changing the
  // hint in one place only makes this fail.
  it.each([
    { list: ClassSortLevelConfigJson, id: 26001 },
    { list: StandSortLevelConfigJson, id: 26016 },
    { list: IntellectOrangeLevelConfigJson, id: 26061 },
  ])("$id: a single level of the same kind as the sorting game's, in its own folder", ({ list, id }) => {
    // Takes the first record, which is the only one, as the table demands a count of 1 for these
    // lists.
    const [own] = list;
    const [sorting] = recordsOf(BrainHoleSortLevelConfigJson, [id]);
    expect(own.prefabId).toBe(id);
    // The ids are equal, so a different folder is what keeps the two levels from being the same
    // one.
    expect(own.folder).not.toBe(sorting.folder);
    // Compares the hints only; the success lines of the two records are free to differ as far as
    // this test goes.
    expect(own.gameTip).toBe(sorting.gameTip);
  });

  it("puts 26231 at level 46 and 26211 at level 56 of the skewer game", () => {
    // 26166-26210 fills the first 45 places, so 26231 is at index 45; its run of ten ends at index
    // 54, and 26211 follows at 55. In id order the two would change places.
    expect(ChuanchuanSortLevelConfigJson[45].prefabId).toBe(26231);
    expect(ChuanchuanSortLevelConfigJson[55].prefabId).toBe(26211);
  });

  it("keeps 18018 at level 18 of the sheep gun", () => {
    // The first eight levels are shuffled only among themselves, so from 18009 at index 8 up to
    // 18075 the level number equals the id less 18000. Adding or removing a level before this one
    // would shift it.
    expect(SheepGunLevelConfigJson[17].prefabId).toBe(18018);
  });
});
