/*
 * Checks the stored level prefabs by playing them through the game's own logic. `open` reads a
 * prefab and starts it, `solveLevel` searches for crossings from the nodes, and `playCrossings`
 * carries out a list of them, each the indexes of the people aboard. The outcome is then read from
 * the level's `results`. Each test opens its own level, because a play changes it.
 */
import { crossingOf } from "@src/ctrls/game/riverChallenge/riverSolve";
import { playCrossings, playRiver, solveLevel } from "@src/ctrls/game/riverChallenge/riverTestKit";
import { RiverChallengeLevelConfigJson } from "@src/tables/gameLevels/RiverChallengeLevelConfig";
import { levelIds, missingPictures, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FOLDER } from "./prefab";
import "@src/ctrls/game/riverChallenge";

afterEach(() => vi.restoreAllMocks());

/**
 * Taken from the game's level table, so a record without a prefab, or a prefab without a record,
 * fails the first test.
 */
const IDS = RiverChallengeLevelConfigJson.map((r) => r.prefabId);
const open = (id: number) => playRiver(readLevelPrefab(FOLDER, id));

describe("the river levels", () => {
  it("are one prefab for every record of the list, 34001 to 34006", () => {
    expect(levelIds(FOLDER)).toEqual(IDS);
    expect(IDS).toEqual(Array.from({ length: 6 }, (_, i) => 34001 + i));
  });

  it("are the hints' puzzles, each with its shortest crossing found by the search from its nodes", () => {
    const shapes = IDS.map((id) => {
      const level = open(id);
      const c = crossingOf(level.root);
      return [c.people.length / 2, c.seats, solveLevel(level.root)!.length, level.ship.orignalSpace];
    });
    // Couples, seats, the fewest crossings, the start bank (the second round starts on the right).
    expect(shapes).toEqual([
      [2, 2, 5, 0],
      [3, 2, 9, 0],
      [4, 3, 7, 0],
      [2, 2, 5, 1],
      [3, 2, 9, 1],
      [4, 3, 7, 1],
    ]);
  });

  it.each(IDS.map((id) => [id]))("%i is won by the search's crossings, played by drags and taps", (id) => {
    const level = open(id);
    const crossings = solveLevel(level.root)!;
    playCrossings(level, crossings);
    expect(level.results).toEqual([true]);
    // Reports other than `true` are let through here; what counts is that the win is reported
    // exactly once.
    expect(level.reports.filter((r) => r === true)).toEqual([true]);
  });

  it.each(IDS.map((id) => [id]))("%i is lost by a wife sent across with another husband", (id) => {
    const level = open(id);
    // Any husband of another group will do: aboard with him and without her own husband, she
    // breaks the rule on the first departure.
    const wife = level.people.find((p) => p.kind === 1)!;
    const stranger = level.people.find((p) => p.kind === 0 && p.group !== wife.group)!;
    playCrossings(level, [[level.people.indexOf(wife), level.people.indexOf(stranger)]]);
    expect(level.results).toEqual([false]);
  });

  it("34002 is also won by the order of crossings its hint gives", () => {
    const level = open(34002);
    // Finds people by kind and group because their order in `level.people` depends on the slots; a
    // pair that does not exist would give -1.
    const who = (kind: number, group: number) =>
      level.people.findIndex((p) => p.kind === kind && p.group === group);
    const [h, w] = [(g: number) => who(0, g), (g: number) => who(1, g)];
    // Crossings alternate between going over and coming back. These are eleven, two more than the
    // search needs, so a win does not hang on the shortest order.
    playCrossings(level, [
      [w(0), w(1)],
      [w(0)],
      [w(0), w(2)],
      [w(0)],
      [h(1), h(2)],
      [h(1), w(1)],
      [h(0), h(1)],
      [w(2)],
      [w(0), w(1)],
      [w(0)],
      [w(0), w(2)],
    ]);
    expect(level.results).toEqual([true]);
  });

  it("hold every picture the levels show", () => {
    expect(missingPictures(FOLDER, IDS)).toEqual([]);
  });
});
