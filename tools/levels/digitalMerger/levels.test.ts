/*
 * Holds the saved level prefab to what the generator and the solver compute, then plays it through
 * the game. Each test that needs the board opens the prefab afresh, and the solver reads that same
 * board, so its plays fit the level exactly. These plays are fed back as swipes: the shortest
 * winning path must be reported as a win, and a path that shuts the player in as a loss. A rule
 * that differs between solver and game therefore shows up here.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { boardOf, playDigital, playSwipes } from "@src/ctrls/game/digitalMerger/digitalTestKit";
import { DigitalMergerLevelConfigJson } from "@src/tables/gameLevels/DigitalMergerLevelConfig";
import { GAMES_ROOT, levelIds, missingPictures, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildLevel, LEVEL_ID } from "./generator";
import { FOLDER } from "./prefab";
import { MEAT_EATER, search } from "./solver";
import "@src/ctrls/game/digitalMerger";

afterEach(() => vi.restoreAllMocks());

const DIR = join(GAMES_ROOT, FOLDER);
const open = () => playDigital(readLevelPrefab(FOLDER, LEVEL_ID));

describe("the food-chain level", () => {
  it("is the one record of the list, with its marker, its hint picture and its pictures", () => {
    expect(DigitalMergerLevelConfigJson.map((r) => r.prefabId)).toEqual([LEVEL_ID]);
    expect(levelIds(FOLDER)).toEqual([LEVEL_ID]);
    expect(existsSync(join(DIR, "res", "prefab", "Walked.prefab.json"))).toBe(true);
    expect(existsSync(join(DIR, "tips", `${LEVEL_ID}.png`))).toBe(true);
    expect(missingPictures(FOLDER, [LEVEL_ID])).toEqual([]);
  });

  it("is the generator's grid, and every meat-eater starts too strong for the player", () => {
    const board = boardOf(open().root);
    expect(board).toEqual(buildLevel().board);
    const wolves = board.cells.filter((c) => c?.type === MEAT_EATER);
    expect(wolves.length).toBeGreaterThan(1);
    for (const wolf of wolves) expect(wolf!.hp).toBeGreaterThan(board.playerHp);
  });

  it("is won by the search's shortest play, swiped", () => {
    const level = open();
    const outcome = search(boardOf(level.root));
    expect(outcome.win!.length).toBeGreaterThanOrEqual(12);
    // Chance rarely finds it: most plays end with the player shut in.
    expect(outcome.wins * 8).toBeLessThan(outcome.plays);
    // Every step but the last leaves a meat-eater uneaten, so nothing may be reported until the
    // final swipe.
    playSwipes(level, outcome.win!.slice(0, -1));
    expect(level.reports).toEqual([]);
    playSwipes(level, outcome.win!.slice(-1));
    level.game.step(0.3);
    expect([level.reports, level.results]).toEqual([[true], [true]]);
  });

  it("is lost when a play shuts the player in and the next swipe is refused", () => {
    const level = open();
    const { shutIn } = search(boardOf(level.root));
    // The search ends a path as soon as all meat-eaters are eaten, so a shut-in play never
    // contains a win. Being closed in reports nothing by itself; the loss comes with the refused
    // swipe.
    playSwipes(level, shutIn!);
    expect(level.reports).toEqual([]);
    // Back the way it came, onto its last marker: refused, and every neighbour is closed.
    playSwipes(level, [shutIn![shutIn!.length - 1] ^ 1]);
    // Directions pair up as 0/1 and 2/3, so flipping the lowest bit reversed the last step: a 3
    // (right) became a 2 (left).
    expect([level.reports, level.results]).toEqual([[false], [false]]);
  });
});
