/*
 * Checks the level lists of the cutting, line-drawing and pipe games against expected ids,
 * folders, hint counts and text counts, then checks relations between texts that a count cannot
 * show. Every entry of CASES runs through the same five tests, while the later blocks read the
 * imported lists directly. Ids are compressed into run strings, so the order of a list is part of
 * what is compared. Most texts are compared with a sample record's text instead of being written
 * out, so moving a hint to other levels fails while rewording it on all its levels usually passes.
 * The lists are only read.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "../LevelRecord";
import { byPrefab } from "../tableTestKit";
import { BallSeparateLevelConfigJson } from "./BallSeparateLevelConfig";
import { BuildBlockPaveLevelConfigJson } from "./BuildBlockPaveLevelConfig";
import { ConnectPipeLevelConfigJson } from "./ConnectPipeLevelConfig";
import { CrocodileCandyLevelConfigJson } from "./CrocodileCandyLevelConfig";
import { CutFeedLevelConfigJson } from "./CutFeedLevelConfig";
import { CutMasterLevelConfigJson } from "./CutMasterLevelConfig";
import { CutPavingLevelConfigJson } from "./CutPavingLevelConfig";
import { CutRopeRescueLevelConfigJson } from "./CutRopeRescueLevelConfig";
import { DigitalDrawingLevelConfigJson } from "./DigitalDrawingLevelConfig";
import { DrawlineClassifyLevelConfigJson } from "./DrawlineClassifyLevelConfig";
import { DrawlinePuzzleLevelConfigJson } from "./DrawlinePuzzleLevelConfig";
import { DrawlineStorageLevelConfigJson } from "./DrawlineStorageLevelConfig";
import { FireFightLevelConfigJson } from "./FireFightLevelConfig";
import { FunnyBallShootLevelConfigJson } from "./FunnyBallShootLevelConfig";
import { FunnyDrawPinLevelConfigJson } from "./FunnyDrawPinLevelConfig";
import { FunnyScrewLevelConfigJson } from "./FunnyScrewLevelConfig";
import { LineMazeLevelConfigJson } from "./LineMazeLevelConfig";
import { OnlineRescueLevelConfigJson } from "./OnlineRescueLevelConfig";
import { PipelineConnectLevelConfigJson } from "./PipelineConnectLevelConfig";
import { RecaptureLXLevelConfigJson } from "./RecaptureLXLevelConfig";
import { RiverLevelConfigJson } from "./RiverLevelConfig";
import { RopeCutRescueLevelConfigJson } from "./RopeCutRescueLevelConfig";
import { SheepGunLevelConfigJson } from "./SheepGunLevelConfig";

/** Ids written as ascending runs in list order, e.g. "1-3,7,5-6". */
function runs(ids: readonly number[]): string {
  // The local compressor turns numbers into text. An empty input never enters the loop and gives
  // "", which is why the cases without image hints expect an empty string.
  const parts: string[] = [];
  let start = 0;
  // The index goes one past the end on purpose: at i === ids.length the continue below cannot
  // apply, so the last open run is closed there. With i < ids.length the final run would be lost.
  for (let i = 1; i <= ids.length; i++) {
    // A run goes on only while each id is exactly one above its predecessor; a gap, a step back or
    // a repeat closes it. For 1,2,3,7,5,6 the breaks come at i = 3 and i = 4, giving "1-3", "7"
    // and, past the end, "5-6".
    if (i < ids.length && ids[i] === ids[i - 1]! + 1) continue;
    const from = ids[start]!;
    const to = ids[i - 1]!;
    parts.push(from === to ? `${from}` : `${from}-${to}`);
    // The id that broke the run opens the next one, so no id is skipped or written twice.
    start = i;
  }
  return parts.join(",");
}

/**
 * Filtering keeps list order, so the result still shows play order. Records that were apart in the
 * list can become neighbours after filtering and then join into one run if their ids follow each
 * other.
 */
function idsOf(list: readonly LevelRecord[], keep: (record: LevelRecord) => boolean = () => true): string {
  return runs(list.filter(keep).map((record) => record.prefabId));
}

/**
 * Together with the next two predicates this sorts records by hint. A record holding the key
 * gameTip with the value undefined would match none of them, and the three counts would then add
 * up to less than the list's length.
 */
const hasText = (r: LevelRecord) => r.gameTip !== undefined && r.gameTip !== "";
const hasEmpty = (r: LevelRecord) => r.gameTip === "";
/**
 * Tests for the key itself, not its value, because an absent hint and an empty one are counted
 * separately.
 */
const lacksTip = (r: LevelRecord) => !("gameTip" in r);

/**
 * Set membership is by exact value, so "" counts as one text and undefined as another. Callers
 * that want real hint texts only must filter first.
 */
function distinct(values: readonly (string | undefined)[]): number {
  return new Set(values).size;
}

/**
 * Expected facts about one list. The fields overlap deliberately: the three hint numbers add up to
 * count, and imageIds covers as many ids as the empty and absent numbers together. A changed list
 * therefore usually needs several of them updated at once.
 */
interface TableCase {
  /**
   * Also the value that every push record of the list must carry.
   */
  type: GameTypeDef;
  list: LevelRecord[];
  folder: string;
  /**
   * Compared with both the list's length and its number of distinct ids, so it has to agree with
   * the ids string.
   */
  count: number;
  /** The ids in list order, as runs. */
  ids: string;
  /** Records with a hint text, an empty one, and none at all. */
  hints: [text: number, empty: number, absent: number];
  /** Ids whose hint is the image (empty or absent text), as runs. */
  imageIds: string;
  /** Distinct non-empty hint texts. */
  hintTexts: number;
  /** Distinct success lines ("" counts as one). */
  successTips: number;
  /**
   * Ids of the records that have a push key, in list order; an empty array demands that no record
   * has one.
   */
  push: number[];
}

/**
 * Ids here are in play order, so a string may step backwards, as in the first entry, where
 * 10135-10144 comes before 10115-10134. For that entry the runs hold 60+2+4+3+7+3+8+20+10+20 = 137
 * ids, the hints 83+0+54 = 137, and the 54 records without a hint are 10001-10054. An id may occur
 * in several entries, such as 32001, because ids are unique only within one list.
 */
const CASES: TableCase[] = [
  {
    type: GameTypeDef.RecaptureLX,
    list: RecaptureLXLevelConfigJson,
    folder: "recaptureLX",
    count: 137,
    ids: "10001-10060,10062-10063,10065-10068,10070-10072,10074-10080,10082-10084,10086-10093,10095-10114,10135-10144,10115-10134",
    hints: [83, 0, 54],
    imageIds: "10001-10054",
    hintTexts: 2,
    successTips: 18,
    push: [10016],
  },
  {
    type: GameTypeDef.CutMaster,
    list: CutMasterLevelConfigJson,
    folder: "cutMaster",
    count: 7,
    ids: "12001-12007",
    hints: [7, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 1,
    push: [12001],
  },
  {
    type: GameTypeDef.FireFight,
    list: FireFightLevelConfigJson,
    folder: "fireFight",
    count: 7,
    ids: "13001-13007",
    hints: [7, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 1,
    push: [13001],
  },
  {
    type: GameTypeDef.CrocodileCandy,
    list: CrocodileCandyLevelConfigJson,
    folder: "crocodileCandy",
    count: 20,
    ids: "14001-14020",
    hints: [0, 20, 0],
    imageIds: "14001-14020",
    hintTexts: 0,
    successTips: 3,
    push: [14003],
  },
  {
    type: GameTypeDef.CutFeed,
    list: CutFeedLevelConfigJson,
    folder: "cutFeed",
    count: 16,
    ids: "15001-15016",
    hints: [16, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 1,
    push: [15010],
  },
  {
    type: GameTypeDef.LineMaze,
    list: LineMazeLevelConfigJson,
    folder: "lineMaze",
    count: 34,
    ids: "16001-16009,16020-16044",
    hints: [25, 9, 0],
    imageIds: "16001-16009",
    hintTexts: 3,
    successTips: 11,
    push: [16008],
  },
  {
    type: GameTypeDef.PipelineConnect,
    list: PipelineConnectLevelConfigJson,
    folder: "pipelineConnect",
    count: 90,
    ids: "17001-17090",
    hints: [70, 20, 0],
    imageIds: "17001-17020",
    // The hose levels' hint and the drawn-line water levels'.
    hintTexts: 2,
    successTips: 5,
    push: [17009],
  },
  {
    type: GameTypeDef.DrawlinePuzzle,
    list: DrawlinePuzzleLevelConfigJson,
    folder: "drawlinePuzzle",
    count: 305,
    ids: "23001-23305",
    hints: [200, 105, 0],
    imageIds: "23001-23065,23086-23125",
    hintTexts: 5,
    successTips: 3,
    push: [23233],
  },
  {
    type: GameTypeDef.BallSeparate,
    list: BallSeparateLevelConfigJson,
    folder: "ballSeparate",
    count: 33,
    ids: "25001-25033",
    hints: [25, 8, 0],
    imageIds: "25001-25008",
    hintTexts: 1,
    successTips: 1,
    push: [],
  },
  {
    type: GameTypeDef.FunnyScrew,
    list: FunnyScrewLevelConfigJson,
    folder: "funnyScrew",
    count: 220,
    ids: "27011-27020,27031-27040,27048-27050,27054-27070,27111-27120,27181-27190,27071-27110,27121-27175,27201-27230,27176-27180,27191-27200,27231-27250",
    hints: [220, 0, 0],
    imageIds: "",
    hintTexts: 4,
    successTips: 10,
    push: [27012],
  },
  {
    type: GameTypeDef.River,
    list: RiverLevelConfigJson,
    folder: "river",
    count: 325,
    ids: "28001-28145,28166-28185,28156-28165,28196-28205,28186-28195,28206-28235,28281-28320,28146-28155,28236-28280,28321-28325",
    hints: [325, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 10,
    push: [28103],
  },
  {
    type: GameTypeDef.RopeCutRescue,
    list: RopeCutRescueLevelConfigJson,
    folder: "ropeCutRescue",
    count: 90,
    ids: "30001-30070,30091-30110",
    hints: [90, 0, 0],
    imageIds: "",
    hintTexts: 2,
    successTips: 10,
    push: [30003],
  },
  {
    type: GameTypeDef.FunnyBallShoot,
    list: FunnyBallShootLevelConfigJson,
    folder: "funnyBallShoot",
    count: 1,
    ids: "18020",
    hints: [1, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 1,
    push: [],
  },
  {
    type: GameTypeDef.OnlineRescue,
    list: OnlineRescueLevelConfigJson,
    folder: "onlineRescue",
    count: 100,
    ids: "17091-17110,17121-17140,17111-17120,17146-17155,17161-17180,17141-17145,17156-17160,17181-17190",
    hints: [100, 0, 0],
    imageIds: "",
    hintTexts: 2,
    successTips: 5,
    push: [],
  },
  {
    type: GameTypeDef.DrawlineStorage,
    list: DrawlineStorageLevelConfigJson,
    folder: "drawlineStorage",
    count: 75,
    ids: "23306-23330,23341-23350,23381-23390,23331-23340,23351-23370",
    hints: [75, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 1,
    push: [],
  },
  {
    type: GameTypeDef.CutPaving,
    list: CutPavingLevelConfigJson,
    folder: "cutPaving",
    count: 100,
    ids: "30081-30090,30101-30125,30131-30135,30151-30160,30071-30080,30126-30130,30136-30150,30161-30175,30181-30185",
    hints: [100, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 10,
    push: [],
  },
  {
    type: GameTypeDef.ConnectPipe,
    list: ConnectPipeLevelConfigJson,
    folder: "connectPipe",
    count: 1,
    ids: "32001",
    hints: [0, 1, 0],
    imageIds: "32001",
    hintTexts: 0,
    successTips: 1,
    push: [],
  },
  {
    type: GameTypeDef.DrawlineClassify,
    list: DrawlineClassifyLevelConfigJson,
    folder: "drawlineClassify",
    count: 1,
    ids: "32001",
    hints: [0, 1, 0],
    imageIds: "32001",
    hintTexts: 0,
    successTips: 1,
    push: [],
  },
  {
    type: GameTypeDef.CutRopeRescue,
    list: CutRopeRescueLevelConfigJson,
    folder: "cutRopeRescue",
    count: 20,
    ids: "30121-30122,30103-30120",
    hints: [20, 0, 0],
    imageIds: "",
    hintTexts: 2,
    successTips: 10,
    push: [],
  },
  {
    type: GameTypeDef.FunnyDrawPin,
    list: FunnyDrawPinLevelConfigJson,
    folder: "funnyDrawPin",
    count: 10,
    ids: "32001-32010",
    hints: [10, 0, 0],
    imageIds: "",
    hintTexts: 10,
    successTips: 10,
    push: [],
  },
  {
    type: GameTypeDef.BuildBlockPave,
    list: BuildBlockPaveLevelConfigJson,
    folder: "buildBlockPave",
    count: 20,
    ids: "35001-35020",
    hints: [20, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 1,
    push: [],
  },
  {
    type: GameTypeDef.DigitalDrawing,
    list: DigitalDrawingLevelConfigJson,
    folder: "digitalDrawing",
    count: 8,
    ids: "36001-36008",
    hints: [8, 0, 0],
    imageIds: "",
    hintTexts: 1,
    successTips: 1,
    push: [],
  },
];

// The spread adds a name to each case because the $name placeholder in the title reads a property
// of the case object; the enum value is looked up in GameTypeDef to get it.
describe.each(CASES.map((c) => ({ ...c, name: GameTypeDef[c.type] })))("$name level list", (c) => {
  it("holds the ids in play order, each once", () => {
    const ids = c.list.map((r) => r.prefabId);
    expect(ids).toHaveLength(c.count);
    // A repeated id would make the set smaller than the list, so equal sizes prove that each id
    // occurs once.
    expect(new Set(ids).size).toBe(c.count);
    // The first two checks ignore order; this one pins it, since two swapped levels change the run
    // string.
    expect(runs(ids)).toBe(c.ids);
  });

  it("keeps every record in the game's folder with only the record fields", () => {
    // Looping with an expect per field makes a failure show the offending value instead of a bare
    // false.
    for (const record of c.list) {
      expect(record.folder).toBe(c.folder);
      expect(Number.isInteger(record.prefabId)).toBe(true);
      expect(typeof record.successTip).toBe("string");
      // Looks at the runtime keys, so a stray field is caught even where the type checker would
      // let it through. A new field on the records has to be added to this list.
      expect(
        Object.keys(record).every((k) => ["folder", "prefabId", "successTip", "gameTip", "push"].includes(k)),
      ).toBe(true);
    }
  });

  it("gives hint texts, empty hints and missing hints to the right records", () => {
    // The order of the three filters must match the tuple in hints: text, empty, absent.
    expect([
      c.list.filter(hasText).length,
      c.list.filter(hasEmpty).length,
      c.list.filter(lacksTip).length,
    ]).toEqual(c.hints);
    // Negating hasText gathers empty and absent hints alike. In the drawline puzzle, 23001-23065
    // and 23086-23125 are 65 + 40 = 105 ids, the same as its 105 empty hints.
    expect(idsOf(c.list, (r) => !hasText(r))).toBe(c.imageIds);
    // Without the filter, "" or undefined would be counted as one more text.
    expect(distinct(c.list.filter(hasText).map((r) => r.gameTip))).toBe(c.hintTexts);
  });

  it("has the expected number of success lines", () => {
    expect(distinct(c.list.map((r) => r.successTip))).toBe(c.successTips);
  });

  it("offers its own type only on its push records", () => {
    // Selects by key, so a record with push set to undefined would count as a push record and then
    // fail the type check below.
    const pushed = c.list.filter((r) => "push" in r);
    expect(pushed.map((r) => r.prefabId)).toEqual(c.push);
    // With no push records the loop does nothing; the comparison with c.push is then the whole
    // test.
    for (const record of pushed) expect(record.push).toBe(c.type);
  });
});

describe("success lines and hints of the land-cutting game", () => {
  const list = RecaptureLXLevelConfigJson;
  // Has the same indexes as list, so positions in one can be used in the other.
  const tips = list.map((r) => r.successTip);

  it("puts each success line on one run of neighbouring levels", () => {
    // Keeps the first line of every run. A sequence A, A, B, A would leave A, B, A: three starts
    // but two distinct values.
    const starts = tips.filter((tip, i) => i === 0 || tip !== tips[i - 1]);
    expect(starts).toHaveLength(18);
    // As many distinct lines as starts means that no line comes back after its run has ended.
    expect(new Set(starts).size).toBe(18);
  });

  it("shares one line over the last fifty levels and gives the quips their own lines", () => {
    // The last fifty positions are the runs 10095-10114, 10135-10144 and 10115-10134, 20 + 10 + 20
    // records.
    const last = tips.slice(-50);
    expect(new Set(last).size).toBe(1);
    // Rules out the shared line on the earlier 87 levels, which the check on the slice alone would
    // not notice.
    expect(tips.slice(0, -50)).not.toContain(last[0]);
    expect(idsOf(list, (r) => r.successTip === last[0])).toBe("10095-10114,10135-10144,10115-10134");
    // The lines of levels 10021-10030, collected by id. The set drops repeats among them; what
    // matters is that none of them appears outside this range.
    const quips = new Set(
      list.filter((r) => r.prefabId >= 10021 && r.prefabId <= 10030).map((r) => r.successTip),
    );
    const others = list.filter((r) => r.prefabId < 10021 || r.prefabId > 10030).map((r) => r.successTip);
    for (const quip of quips) expect(others).not.toContain(quip);
  });

  it("shows one hint text on 10055-10093 and another on 10095-10144", () => {
    // One record from each group stands for its text, so the wording itself is not fixed here,
    // only which levels share it.
    const save = byPrefab(list, 10055).gameTip;
    const separate = byPrefab(list, 10095).gameTip;
    // Needed so that the two id lists below describe two different texts.
    expect(save).not.toBe(separate);
    expect(idsOf(list, (r) => r.gameTip === save)).toBe(
      "10055-10060,10062-10063,10065-10068,10070-10072,10074-10080,10082-10084,10086-10093",
    );
    expect(idsOf(list, (r) => r.gameTip === separate)).toBe("10095-10114,10135-10144,10115-10134");
  });

  it("plays the late runs in list order, not id order", () => {
    // Index 107 is level 108: 87 records precede 10095, and 10095-10114 adds 20. The ten records
    // of 10135-10144 then push 10115 to index 117. Sorting the list by id would break both lines.
    expect(list[107]?.prefabId).toBe(10135);
    expect(list[117]?.prefabId).toBe(10115);
  });
});

describe("texts of the rope and soil cutting games", () => {
  const rope = RopeCutRescueLevelConfigJson;
  const rescue = CutRopeRescueLevelConfigJson;
  const paving = CutPavingLevelConfigJson;
  // Samples for the two hints of the rope game; the tests below compare other lists with them, so
  // these two ids must keep the hint of their kind.
  const ropeTip = byPrefab(rope, 30001).gameTip;
  const soilTip = byPrefab(rope, 30021).gameTip;

  it("splits rope and soil hints as the levels' logics do", () => {
    // The two groups hold 40 and 50 ids, which together make up the 90 levels of the list, so no
    // level has a third hint.
    expect(idsOf(rope, (r) => r.gameTip === ropeTip)).toBe("30001-30020,30031-30040,30101-30110");
    expect(idsOf(rope, (r) => r.gameTip === soilTip)).toBe("30021-30030,30041-30070,30091-30100");
  });

  it("gives every paving level the soil hint of the rope game", () => {
    // Equality with a one-element set demands both that all paving hints are the same and that
    // they match the sample.
    expect(new Set(paving.map((r) => r.gameTip))).toEqual(new Set([soilTip]));
  });

  it("speaks of animals on the first fifteen rescue levels and of people on the last five", () => {
    // The list opens with 30121-30122, so the first fifteen levels are those two plus 30103-30115.
    // The remaining five share one other text, as the table allows this list two hint texts.
    expect(idsOf(rescue, (r) => r.gameTip === ropeTip)).toBe("30121-30122,30103-30115");
    expect(idsOf(rescue, (r) => r.gameTip !== ropeTip)).toBe("30116-30120");
  });

  it.each([
    ["rope", rope],
    ["rescue", rescue],
  ])("rotates ten praise words by level in the %s list", (_name, list) => {
    const tips = list.map((r) => r.successTip);
    expect(new Set(tips.slice(0, 10)).size).toBe(10);
    // The cycle follows the position in the list, not the id: the record at index 23 must repeat
    // the line of index 3. Inserting a level therefore shifts the lines of all that follow.
    tips.forEach((tip, i) => {
      expect(tip).toBe(tips[i % 10]);
    });
  });

  it("uses the same ten praise words in the rope and rescue lists", () => {
    // Comparing sets ignores order, so the two lists may start the cycle at different words.
    expect(new Set(rescue.map((r) => r.successTip))).toEqual(new Set(rope.map((r) => r.successTip)));
  });

  it("picks the paving praise by the id's last digit", () => {
    // Position would not work as a key for this list: index 35 is 30131, ending in 1, while index
    // 5 is 30086, ending in 6. The lines are therefore grouped by last digit.
    const byDigit = new Map<number, Set<string>>();
    for (const r of paving) {
      const digit = r.prefabId % 10;
      // The fallback creates the set the first time a digit is seen; add returns the same set,
      // which is what gets stored.
      byDigit.set(digit, (byDigit.get(digit) ?? new Set()).add(r.successTip));
    }
    // Makes sure that every last digit occurs, so the loop below covers ten groups. With the ten
    // distinct lines demanded by the table, each digit then has a line of its own.
    expect(byDigit.size).toBe(10);
    for (const texts of byDigit.values()) expect(texts.size).toBe(1);
  });

  it("shares ids between the three lists but keeps each in its own folder", () => {
    const ids = (list: LevelRecord[]) => new Set(list.map((r) => r.prefabId));
    // The numeric sort is needed before compressing: the rescue list starts with 30121-30122, so
    // in list order its overlap with the paving list would read "30121-30122,30103-30120" instead
    // of one run.
    const shared = (a: LevelRecord[], b: LevelRecord[]) =>
      runs([...ids(a)].filter((id) => ids(b).has(id)).sort((x, y) => x - y));
    // Since ids overlap between the lists, a prefabId identifies a level only together with its
    // folder.
    expect(shared(rope, paving)).toBe("30101-30110");
    expect(shared(rescue, paving)).toBe("30103-30122");
    expect(shared(rope, rescue)).toBe("30103-30110");
  });
});

describe("hints of the drawline games", () => {
  const list = DrawlinePuzzleLevelConfigJson;
  // Looks up the hint of an id, and idsWith goes the other way, from a hint to the ids that have
  // it. Chained, they turn one sample id into its whole group.
  const kind = (id: number) => byPrefab(list, id).gameTip;
  const idsWith = (tip: string | undefined) => idsOf(list, (r) => r.gameTip === tip);

  // The groups hold 41, 11, 8, 124 and 16 levels, together the 200 puzzle levels that have a hint
  // text.
  it.each([
    ["encircle", 23066, "23066-23085,23126-23141,23161-23165"],
    ["separate", 23142, "23142-23151,23160"],
    ["separate, second spelling", 23152, "23152-23159"],
    ["collect", 23166, "23166-23245,23262-23305"],
    ["collect without asteroids", 23246, "23246-23261"],
  ])("gives the %s hint to its levels", (_kind, sample, expected) => {
    expect(idsWith(kind(sample))).toBe(expected);
  });

  it("spells the two separation hints alike but for the closing exclamation mark", () => {
    // Exact comparison treats the two spellings as different texts, which is why the table counts
    // five hint texts for this game.
    expect(kind(23142)).toBe(`${kind(23152)}！`);
  });

  it("gives the storage game the collecting hint and one of the puzzle's praise words", () => {
    const storage = DrawlineStorageLevelConfigJson;
    expect(new Set(storage.map((r) => r.gameTip))).toEqual(new Set([kind(23166)]));
    // Looking at the first storage record is enough, because the table allows this list a single
    // success line.
    expect(list.map((r) => r.successTip)).toContain(storage[0]?.successTip);
  });

  it("plays storage level 26 as 23341 and level 46 as 23331", () => {
    // The list starts with the 25 records 23306-23330, so 23341 is at index 25; two runs of ten
    // follow, which puts 23331 at index 45.
    expect(DrawlineStorageLevelConfigJson[25]?.prefabId).toBe(23341);
    expect(DrawlineStorageLevelConfigJson[45]?.prefabId).toBe(23331);
  });
});

describe("texts of the way-home, screw, maze and pin games", () => {
  it("shows each river praise on 30 or 35 levels", () => {
    const counts = new Map<string, number>();
    for (const r of RiverLevelConfigJson) counts.set(r.successTip, (counts.get(r.successTip) ?? 0) + 1);
    // Five lines on 30 levels and five on 35 make the 325 levels. The default sort compares as
    // strings, which agrees with numeric order only while all counts have the same number of
    // digits.
    expect([...counts.values()].sort()).toEqual([30, 30, 30, 30, 30, 35, 35, 35, 35, 35]);
  });

  it("places the four screw hints by level number", () => {
    const list = FunnyScrewLevelConfigJson;
    // Gives level numbers, index plus one, instead of ids, because the ids of this list jump back
    // and forth. The sample list[27] is therefore level 28.
    const levelsWith = (tip: string | undefined) =>
      runs(list.flatMap((r, i) => (r.gameTip === tip ? [i + 1] : [])));
    expect(levelsWith(list[0]?.gameTip)).toBe(
      "1,5-8,11,13,18,22,25,27,31-34,39-40,111,115-118,121,123,128,188",
    );
    expect(levelsWith(list[27]?.gameTip)).toBe("28-29");
    expect(levelsWith(list[60]?.gameTip)).toBe("61-110,176-185,201-220");
    // The fourth hint covers what is left: 220 levels less the 26, 2 and 80 of the other three.
    expect(list.filter((r) => r.gameTip === list[1]?.gameTip)).toHaveLength(112);
  });

  it("marks the draggable-honey and rub-away levels of the maze", () => {
    const list = LineMazeLevelConfigJson;
    const plain = byPrefab(list, 16020).gameTip!;
    const drag = byPrefab(list, 16023).gameTip!;
    expect(idsOf(list, (r) => r.gameTip === plain)).toBe(
      "16020-16022,16025-16027,16030-16033,16035-16037,16040-16042",
    );
    // 16033 is missing here although the others lie at steps of five; it has the plain hint.
    expect(idsOf(list, (r) => r.gameTip === drag)).toBe("16023,16028,16038,16043");
    expect(idsOf(list, (r) => r.gameTip === byPrefab(list, 16024).gameTip)).toBe(
      "16024,16029,16034,16039,16044",
    );
    // The drag hint extends the plain one, so the groups above must be told apart by equality; a
    // prefix test would mix them.
    expect(drag.startsWith(plain)).toBe(true);
  });

  it("restarts the maze praise cycle at 16030 and 16040 after one line for the first nine", () => {
    const list = LineMazeLevelConfigJson;
    expect(distinct(list.slice(0, 9).map((r) => r.successTip))).toBe(1);
    // Starts at 16020, the tenth record, so 16030 is index 10 and 16040 index 20, where the cycle
    // begins again. The table's eleven success lines are these ten and the one of the first nine
    // levels.
    const cycle = list.slice(9).map((r) => r.successTip);
    expect(new Set(cycle.slice(0, 10)).size).toBe(10);
    cycle.forEach((tip, i) => {
      expect(tip).toBe(cycle[i % 10]);
    });
  });

  it("aims only the pin level 32008 at the shark", () => {
    // A missing hint gives undefined here and is filtered out, so the optional call cannot throw.
    const shark = FunnyDrawPinLevelConfigJson.filter((r) => r.gameTip?.includes("鲨鱼"));
    expect(shark.map((r) => r.prefabId)).toEqual([32008]);
    for (const r of FunnyDrawPinLevelConfigJson)
      if (r.prefabId !== 32008) expect(r.gameTip).toContain("小鱼");
  });

  it("gives the ball-shoot level the texts of the sheep game's 18020", () => {
    const [only] = FunnyBallShootLevelConfigJson;
    const twin = byPrefab(SheepGunLevelConfigJson, 18020);
    expect([only?.successTip, only?.gameTip]).toEqual([twin.successTip, twin.gameTip]);
    // Two empty or missing hints would also be equal, so the comparison needs this check that
    // there is a text at all.
    expect(only?.gameTip).toBeTruthy();
  });

  it("keeps the pipe games' one-record companions silent", () => {
    for (const [only] of [ConnectPipeLevelConfigJson, DrawlineClassifyLevelConfigJson]) {
      // Demands empty strings; a record without the gameTip field would give undefined and fail.
      expect([only?.successTip, only?.gameTip]).toEqual(["", ""]);
    }
  });
});
