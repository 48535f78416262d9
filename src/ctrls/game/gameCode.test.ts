/*
 * Compares the table of code folders with the directories on disk, then exercises the fetching
 * built on that table. The fetching tests put a fixture entry into the shared table and take it
 * out again afterwards. Its load stays open until a test settles it, and answers arrive only when
 * a frame is stepped, so waiting, registered and answered can be checked one by one.
 */
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { createTestGame, type TestGame } from "@engine/testing";
import { type HeldGameCode, heldGameCode } from "@tests/shell/kit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { codeFolderOf, gameCodeReady, loadGameCode } from "./gameCode";
import { gameCodeFolders } from "./games";

const ROOT = resolve(import.meta.dirname, "../../..");
const folders = (dir: string) =>
  readdirSync(join(ROOT, dir)).filter((name) => statSync(join(ROOT, dir, name)).isDirectory());

describe("the table of games' code", () => {
  it("names every game folder, and every level folder is played by one of them", () => {
    // A directory counts as a game only if it has an `index.ts`, so folders without one may lie
    // beside the games.
    const games = folders("src/ctrls/game").filter((name) =>
      existsSync(join(ROOT, "src/ctrls/game", name, "index.ts")),
    );
    expect(Object.keys(gameCodeFolders).sort()).toEqual(games.sort());
    const claims = Object.entries(gameCodeFolders).flatMap(([name, code]) => [name, ...(code.plays ?? [])]);
    // A repeated claim would make the set smaller than the list. `codeFolderOf` returns a single
    // owner, so a level folder claimed twice would silently go to one of them.
    expect(claims.length).toBe(new Set(claims).size);
    const unplayed = folders("assets/games").filter((folder) => codeFolderOf(folder) === undefined);
    expect(unplayed).toEqual([]);
  });
});

describe("fetching a game's code", () => {
  const FOLDER = "fixtureGameCode";
  let game: TestGame;
  let held: HeldGameCode;

  beforeEach(() => {
    game = createTestGame();
    held = heldGameCode(["fixtureLevels"]);
    // Fetch states are keyed by the entry object, not by its name, so a new entry under the same
    // name starts out as not fetched.
    gameCodeFolders[FOLDER] = held;
  });
  afterEach(() => delete gameCodeFolders[FOLDER]);

  it("one fetch serves the requests made while it runs; each is answered in a later frame", async () => {
    const answers: string[] = [];
    loadGameCode(FOLDER, (ok) => answers.push(`first ${ok}`));
    // A different folder name, but the fixture entry lists it, so both requests meet at one entry
    // and one fetch.
    loadGameCode("fixtureLevels", (ok) => answers.push(`second ${ok}`));
    await held.settle(true);
    // The code already counts as ready here while both answers still wait for the next frame.
    expect([held.asked, answers, gameCodeReady("fixtureLevels")]).toEqual([1, [], true]);
    game.stepFrames(1);
    expect(answers).toEqual(["first true", "second true"]);
    // Registered now: answered without a fetch, still never inside the call.
    loadGameCode(FOLDER, (ok) => answers.push(`third ${ok}`));
    expect(answers).toHaveLength(2);
    game.stepFrames(1);
    expect([held.asked, answers.at(-1)]).toEqual([1, "third true"]);
  });

  it("a failed fetch is logged and answered to all who asked; the next request fetches again", async () => {
    const answers: boolean[] = [];
    loadGameCode(FOLDER, (ok) => answers.push(ok));
    loadGameCode(FOLDER, (ok) => answers.push(ok));
    await held.settle(false);
    game.stepFrames(1);
    expect([answers, gameCodeReady(FOLDER)]).toEqual([[false, false], false]);
    // One line for two waiters: the failure is logged once per fetch, before the waiters are told.
    expect(game.log.errors.filter((e) => e.startsWith("游戏代码加载失败"))).toHaveLength(1);
    loadGameCode(FOLDER, (ok) => answers.push(ok));
    await held.settle(true);
    game.stepFrames(1);
    // The failed state was forgotten, so this request started a second fetch instead of repeating
    // the old answer.
    expect([held.asked, answers.at(-1), gameCodeReady(FOLDER)]).toEqual([2, true, true]);
  });

  it("a level folder no game claims has nothing to fetch", () => {
    let answer: boolean | null = null;
    expect(gameCodeReady("noSuchGame")).toBe(true);
    loadGameCode("noSuchGame", (ok) => (answer = ok));
    // Even with nothing to fetch the answer is posted for a later frame, so callers can rely on
    // one order of events.
    expect(answer).toBeNull();
    game.stepFrames(1);
    expect(answer).toBe(true);
  });
});
