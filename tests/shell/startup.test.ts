/*
 * Runs the start-up over real loopback HTTP and checks which requests it sends and what the
 * replies take out of the level tables and menu lists. The server's callback fills `requests`,
 * which is emptied after each test. Shielding edits the shared tables in place, so tests that
 * compare them call `keepTables` first and leave the undo function in `restore` for the hook. A
 * last group checks how two scene properties switch the log.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { log } from "@engine/core";
import { http } from "@engine/sys";
import { nodeHttpTransport } from "@engine/sys/nodeHttpTransport";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import { SdkSettings } from "@src/sdk/SdkSettings";
import { SDKMgrPavo } from "@src/sdkPavo/SDKMgrPavo";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import type { LevelRecord } from "@src/tables/LevelRecord";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";
import { type GameServerOptions, type RunningGameServer, startGameServer } from "@tools/gameServer.mjs";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ASSETS, keepTables, pumpUntil } from "./kit";
import "./shellKit";

const SHIELDING = { isPinbi: 1, pingbiguanka: [11001, 17001], pingbimodule: [18] };
const servers: RunningGameServer[] = [];
let requests: string[];
let restore: () => void;

async function serve(options: GameServerOptions): Promise<string> {
  // Port 0 lets the system choose a free port, so servers left open until the end do not clash.
  const server = await startGameServer({
    port: 0,
    ...options,
    // Placed after the spread so that the options cannot replace the recorder. `requests` is read
    // when a request arrives, so it goes into the array current at that time.
    onRequest: (_m, url) => requests.push(url ?? ""),
  });
  servers.push(server);
  return server.address;
}

/** An address where nothing listens: a server started and closed again. */
async function deadAddress(): Promise<string> {
  // Opening a server first yields a port that was free a moment ago, so connecting is refused at
  // once instead of hanging.
  const server = await startGameServer({ port: 0 });
  await server.close();
  return server.address;
}

/** Runs the start-up of the engine scene against `address`; the frames it took to reach the main scene. */
async function startUp(
  platform: "desktop-browser" | "android-app",
  address: string,
): Promise<{ game: TestGame; frames: number }> {
  const game = createTestGame({ assets: FIXTURE_ASSETS, platform });
  // Transport and address must be set before the scene opens, because the start-up sends its
  // requests from there.
  http.transport = nodeHttpTransport;
  SdkSettings.gameServerAddress = address;
  game.open("scene.json");
  // Socket replies need turns of the event loop between frames, which a plain synchronous run of
  // frames would not give them.
  const frames = await pumpUntil(game, () => Scene.curScene instanceof MainScene, 900);
  return { game, frames };
}

const fillMedicineIds = () =>
  (GameLevelConfigJson[GameTypeDef.FillMedicine].config as LevelRecord[]).map((r) => r.prefabId);
/**
 * A copy, since shielding edits the table in place: a kept reference would change along with it
 * and compare equal to itself. The main line holds bare ids, where the list above holds records.
 */
const mainLine = () => [...(GameLevelConfigJson[GameTypeDef.Main].config as number[])];
const featured = () => MainUIGameConfigJson.UI.map((e) => e.gameType);

beforeAll(() => {
  requests = [];
});
afterEach(() => {
  // A test that kept no tables may run the previous undo again; that writes the same copies back
  // and changes nothing.
  restore?.();
  requests = [];
});
afterAll(async () => {
  for (const server of servers) await server.close();
});

describe("start-up against the local game server", () => {
  it("in the app: the region answer, then the parameter list and its shielding", async () => {
    restore = keepTables();
    const mainBefore = mainLine();
    const address = await serve({ config: SHIELDING });
    await startUp("android-app", address);
    // The order counts too: the region answer is asked for before the parameter list.
    expect(requests).toEqual([
      "/admin/api/isPinbi?gameId=1001&version=1.0.0",
      "/admin/api/adrate2?gameId=1001&version=1.0.0&openId=1000",
    ]);
    expect(SDKMgrPavo.isPingbi).toBe(true);
    expect(fillMedicineIds()).not.toContain(11001);
    // One occurrence of each id goes from the main line too.
    const count = (list: number[], id: number) => list.filter((x) => x === id).length;
    // Counts are compared because an id may occur more than once in the main line, and shielding
    // removes one occurrence of it.
    for (const id of SHIELDING.pingbiguanka) expect(count(mainLine(), id)).toBe(count(mainBefore, id) - 1);
    expect(mainLine()).toHaveLength(mainBefore.length - 2);
    expect(featured()).toEqual([
      GameTypeDef.RecaptureLX,
      GameTypeDef.DrawlinePuzzle,
      GameTypeDef.FillMedicine,
    ]);
    expect(MainUIGameConfigJson.List.some((e) => e.gameType === GameTypeDef.FunnyScrew)).toBe(false);
  });

  it("in a browser: only the region answer, nothing shielded", async () => {
    restore = keepTables();
    const address = await serve({ config: SHIELDING });
    await startUp("desktop-browser", address);
    // The server offers the same shielding as above, but without the second request none of it
    // reaches the tables.
    expect(requests).toEqual(["/admin/api/isPinbi?gameId=1001&version=1.0.0"]);
    expect(fillMedicineIds()).toContain(11001);
  });

  // The first text is cut-off JSON; the second parses but holds an unknown key. Both must leave
  // the tables as they were.
  it.each([
    ["a reply that does not parse", { config: { isPinbi: 0, rateJsonText: "[{" } }],
    ["a list with neither key", { config: { isPinbi: 0, rateJsonText: '[{"key":"x","rate":"1"}]' } }],
  ])("in the app, %s shields nothing", async (_name, options) => {
    restore = keepTables();
    const before = [fillMedicineIds(), mainLine(), featured()];
    await startUp("android-app", await serve(options));
    // Both requests went out, so the unchanged tables are due to the reply and not to a request
    // that was never made.
    expect(requests).toHaveLength(2);
    expect([fillMedicineIds(), mainLine(), featured()]).toEqual(before);
    expect(SDKMgrPavo.isPingbi).toBe(false);
  });

  it.each(["android-app", "desktop-browser"] as const)(
    "a server that never answers times out at 2000 ms per request (%s)",
    async (platform) => {
      const { frames } = await startUp(platform, await serve({ stall: true }));
      const asked = platform === "android-app" ? 2 : 1;
      expect(requests).toHaveLength(asked);
      // 2000 ms of frame time per request, at 60 frames a second.
      expect(frames).toBeGreaterThanOrEqual(asked * 120);
      expect(SDKMgrPavo.isPingbi).toBe(false);
    },
  );

  it.each(["android-app", "desktop-browser"] as const)("a server that is down (%s)", async (platform) => {
    restore = keepTables();
    const before = fillMedicineIds();
    const { frames } = await startUp(platform, await deadAddress());
    // Below 120 frames not even one 2000 ms timeout has passed, so the refused connection itself
    // ended the wait.
    expect(frames).toBeLessThan(120);
    expect([fillMedicineIds(), SDKMgrPavo.isPingbi]).toEqual([before, false]);
  });
});

describe("the driver's log switches", () => {
  // Both switches must be on for the log to be silenced.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ])("debug %s and log %s: the log is silenced: %s", (isDebug, showLog, silenced) => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    // Parsed anew for each row, so the edited properties stay in this copy. The edit relies on the
    // driver being the first component of the scene's first child.
    const scene = JSON.parse(readFileSync(join(FIXTURE_ASSETS, "scene.json"), "utf8"));
    scene.children[0].components[0].props = { isDebug, showLog };
    game.open(scene);
    game.runUntil(() => Scene.curScene instanceof MainScene);
    expect(log.isSilenced).toBe(silenced);
    // Silencing is global, so a new test game has to turn the log on again or it would stay off
    // for later tests.
    createTestGame();
    expect(log.isSilenced).toBe(false);
  });
});
