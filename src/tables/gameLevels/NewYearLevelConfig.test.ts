/*
 * Checks the six New Year collections against expected blocks of ids, each block belonging to one
 * game. Every collection is read from the level table by its type number, compared id by id, then
 * resolved to make sure each id plays from the expected game. The name given here must also match
 * the entry in the game list.
 */
import { GameTypeDef as T } from "@src/defs/GameTypeDef";
import { describe, expect, it } from "vitest";
import { GameLevelConfigJson } from "../GameLevelConfig";
import { MainUIGameConfigJson } from "../MainUIGameConfig";
import { resolvePrefabId, runs } from "../tableTestKit";

type Block = [game: T, ids: number[]];

/**
 * Block order is part of the expectation, since the blocks are flattened and compared with the
 * list as it stands. A block may join two runs of ids where the numbering jumps.
 */
const COLLECTIONS: [type: T, name: string, blocks: Block[]][] = [
  [
    T.NewYear1,
    "兔年大吉",
    [
      [T.RecaptureLX, runs([10115, 10124])],
      [T.River, runs([28146, 28155])],
      [T.ChuanchuanSort, runs([26211, 26220])],
      [T.FunnyScrew, runs([27176, 27180], [27191, 27195])],
    ],
  ],
  [
    T.NewYear2,
    "恭喜发财",
    [
      [T.River, runs([28236, 28245])],
      [T.CutPaving, runs([30071, 30080])],
      [T.OnlineRescue, runs([17141, 17145], [17156, 17160])],
      [T.FunnyScrew, runs([27196, 27200], [27231, 27240])],
    ],
  ],
  [
    T.NewYear3,
    "福星高照",
    [
      [T.River, runs([28246, 28255])],
      [T.RopeCutRescue, runs([30101, 30110])],
      [T.DrawlineStorage, runs([23331, 23340])],
      [T.RecaptureLX, runs([10125, 10134])],
    ],
  ],
  [
    T.NewYear4,
    "万事如意",
    [
      [T.River, runs([28256, 28265])],
      [T.CutPaving, runs([30126, 30130], [30136, 30140])],
      [T.DrawlineStorage, runs([23351, 23360])],
      [T.FunnyScrew, runs([27241, 27250])],
    ],
  ],
  [
    T.NewYear5,
    "财运亨通",
    [
      [T.River, runs([28266, 28275])],
      [T.SheepGun, runs([18086, 18095])],
      [T.DrawlineStorage, runs([23361, 23370])],
      [T.CutPaving, runs([30141, 30150])],
    ],
  ],
  [
    T.NewYear6,
    "五谷丰登",
    [
      [T.River, runs([28276, 28280], [28321, 28325])],
      [T.CutPaving, runs([30161, 30170])],
      [T.OnlineRescue, runs([17181, 17190])],
      [T.ChuanchuanSort, runs([26221, 26230])],
    ],
  ],
];

describe.each(COLLECTIONS)("collection %i (%s)", (type, name, blocks) => {
  const list = GameLevelConfigJson[type].config as number[];

  it("holds its blocks in order", () => {
    expect(list).toEqual(blocks.flatMap(([, ids]) => ids));
    // The second collection is longer because its screw block has 5 + 10 = 15 ids instead of ten.
    expect(list).toHaveLength(type === T.NewYear2 ? 45 : 40);
  });

  it.each(blocks)("plays its block of type %i from that game's records", (game, ids) => {
    for (const id of ids) {
      const resolved = resolvePrefabId(id);
      expect(resolved?.realGameType, `id ${id}`).toBe(game);
      // No record in a collection may carry a push, so a level added here must not be one of its
      // game's push ids.
      expect(resolved?.record.push, `id ${id}`).toBeUndefined();
    }
  });

  it("is offered in the game list under its name", () => {
    expect(MainUIGameConfigJson.List).toContainEqual({ gameType: type, name });
  });
});

it("plays the second block of 福星高照 as rope levels", () => {
  // Index 10 is level 11, the first after the ten river levels. The folder is checked as well as
  // the id, which alone would not tell which game's record was found.
  const level11 = resolvePrefabId((GameLevelConfigJson[T.NewYear3].config as number[])[10]);
  expect(level11?.record).toMatchObject({ folder: "ropeCutRescue", prefabId: 30101 });
});
