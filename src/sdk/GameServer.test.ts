/*
 * Checks the requests GameServer sends, how it turns replies into answers, and how init settles
 * the address and the open id. Most tests use the test game's canned HTTP, where time passes only
 * as the test steps it; the last group talks to a real local server. GameServer and SdkSettings
 * are shared by the tests, so beforeEach sets both up again.
 */
import { http } from "@engine/sys";
import { nodeHttpTransport } from "@engine/sys/nodeHttpTransport";
import { createTestGame, type TestGame } from "@engine/testing";
import { pumpUntil } from "@tests/shell/kit";
import { type RunningGameServer, startGameServer } from "@tools/gameServer.mjs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GameServer, type RateEntry, type ServerReply } from "./GameServer";
import { SdkSettings } from "./SdkSettings";

const ROOT = "http://127.0.0.1:8082";
let game: TestGame;

/**
 * The address is set first so that init already finds the new one. Leaving openId out lets init
 * use the stored id or make a new one.
 */
function initWith(address: string, openId = ""): void {
  SdkSettings.gameServerAddress = address;
  GameServer.init("1001", "1.0.0", openId);
}

beforeEach(() => {
  game = createTestGame();
  initWith(ROOT);
});

describe("GameServer requests", () => {
  it.each([
    ["isPinBi", (cb: () => void) => GameServer.isPinBi(cb), "/admin/api/isPinbi?gameId=1001&version=1.0.0"],
    [
      "getPingbiLevel",
      (cb: () => void) => GameServer.getPingbiLevel(cb, cb, false),
      "/admin/api/adrate2?gameId=1001&version=1.0.0&openId=1000",
    ],
    [
      "getAdRate",
      (cb: () => void) => GameServer.getAdRate(cb),
      "/admin/api/adrate2?gameId=1001&version=1.0.0",
    ],
    [
      "ovClickAd",
      (cb: () => void) => GameServer.ovClickAd("7", cb),
      "/admin/api/ovrate?gameId=1001&adid=7&type=click&version=1.0.0",
    ],
  ])("%s asks for the documented address with the header", (_name, send, path) => {
    send(() => {});
    // No frame is stepped first: the request is recorded as soon as the method is called.
    expect(game.http.requests).toEqual([
      { url: ROOT + path, headers: { "Access-Control-Allow-Origin": "*" } },
    ]);
  });

  it("encodes values from outside so they cannot add parameters", () => {
    // The code tries to bring its own version along. Encoded, "&version=9" becomes
    // "%26version%3D9" and stays part of the code, so 1.0.0 remains the only version parameter.
    GameServer.getWxOpenId("a&version=9", () => {});
    expect(game.http.requests[0].url).toBe(
      `${ROOT}/admin/api/getopenid?gameId=1001&code=a%26version%3D9&version=1.0.0`,
    );
  });

  // A reply may be any JSON value, such as the bare number 1, and a 302 still counts as an answer.
  // Text that does not parse, a 500 and a network failure all end as null.
  it.each([
    ["a JSON body", { status: 200, text: '{"a":1}' }, { a: 1 }],
    ["a redirect status with JSON", { status: 302, text: "1" }, 1],
    ["a body that is not JSON", { status: 200, text: "<html>" }, null],
    ["a server error", { status: 500, text: "{}" }, null],
    ["a network failure", { status: 0, text: "", error: "network" as const }, null],
  ])("answers exactly once: %s", (_name, result, expected) => {
    game.http.respond("isPinbi", result);
    const answers: ServerReply[] = [];
    GameServer.isPinBi((reply) => answers.push(reply));
    // Three seconds run past the 2000 ms timeout, so a timeout that answered a second time would
    // show up in the list.
    game.step(3);
    expect(answers).toEqual([expected]);
  });

  it("times out after 2000 ms of frame time with an empty reply", () => {
    game.http.respond("isPinbi", "never");
    const answers: ServerReply[] = [];
    GameServer.isPinBi((reply) => answers.push(reply));
    // 1.98 s stays just short of the limit; the further 0.05 s brings the total to 2.03 s and past
    // it.
    game.step(1.98);
    expect(answers).toEqual([]);
    game.step(0.05);
    expect(answers).toEqual([null]);
    expect(game.log.lines.some((l) => String(l.args[0]).startsWith("请求服务数据失败"))).toBe(true);
  });

  // The list is JSON text inside a JSON body, so it is parsed twice and either step can fail. In
  // the last row the null entry and the one with key 3 are dropped, and the sound entry survives.
  it.each([
    ["an empty reply", "null", null],
    ["no rateJson", "{}", null],
    ["a rateJson that does not parse", '{"rateJson":"[{"}', null],
    ["a rateJson that is not a list", '{"rateJson":"{}"}', null],
    [
      "a list with broken entries",
      JSON.stringify({ rateJson: JSON.stringify([null, { key: "pingbiguanka", rate: "1,2" }, { key: 3 }]) }),
      [{ key: "pingbiguanka", rate: "1,2" }],
    ],
  ])("the parameter list from %s", (_name, body, expected) => {
    game.http.respond("adrate2", body);
    // "none" tells a callback that did not run apart from the no-list callback, which sets null.
    let answer: RateEntry[] | null | "none" = "none";
    GameServer.getPingbiLevel(
      (list) => (answer = list),
      () => (answer = null),
      false,
    );
    game.step(0.1);
    expect(answer).toEqual(expected);
  });

  it("asks nothing in a browser and answers no list at once", () => {
    let noList = 0;
    GameServer.getPingbiLevel(
      () => {},
      () => noList++,
      true,
    );
    // Checked without stepping a frame, so the no-list callback must run inside the call itself.
    expect([noList, game.http.requests.length]).toEqual([1, 0]);
  });
});

describe("GameServer address and open id", () => {
  it.each([
    ["https anywhere", "https://game.example:4443/", "https://game.example:4443"],
    ["http on loopback", "http://localhost:8082", "http://localhost:8082"],
    ["http elsewhere", "http://game.example:8082", ""],
    ["not an address", "game.example", ""],
  ])("takes %s", (_name, address, root) => {
    initWith(address);
    expect(GameServer.httpRoot).toBe(root);
  });

  it("fails requests at once when the address was refused", () => {
    initWith("http://game.example");
    const answers: ServerReply[] = [];
    GameServer.isPinBi((reply) => answers.push(reply));
    // A refused address still gets its answer: null within one frame, with nothing sent.
    game.stepFrames(1);
    expect([answers, game.http.requests.length]).toEqual([[null], 0]);
  });

  // Only non-empty text is kept as an id. The last row has the same digits as the one before it,
  // but as a number, and is replaced.
  it.each([
    ["absent", null, false],
    ["empty", "", false],
    ["stored", "1767225600000042", true],
    ["not text", 1767225600000042, false],
  ])("an open id %s", (_name, stored, kept) => {
    if (stored === null) game.storage.removeItem("__GAME_USER_OPENID");
    else game.storage.items.set("__GAME_USER_OPENID", stored as string);
    // beforeEach has already run init and stored an id, so init must run again to meet the storage
    // prepared here.
    initWith(ROOT);
    const id = game.storage.getItem("__GAME_USER_OPENID");
    expect(id).toBe(GameServer.openId);
    // A new id is 1767225600000 followed by a number from 1 to 10000 without leading zeros. The
    // stored sample ends in 042, which that pattern refuses, so it cannot be mistaken for a new
    // one.
    if (kept) expect(id).toBe(stored);
    else expect(id).toMatch(/^1767225600000([1-9]\d{0,3}|10000)$/);
  });

  it("a given open id wins over the stored one", () => {
    game.storage.setItem("__GAME_USER_OPENID", "old");
    initWith(ROOT, "given");
    expect(game.storage.getItem("__GAME_USER_OPENID")).toBe("given");
  });
});

describe("GameServer against the local server over loopback", () => {
  let server: RunningGameServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the test must take the address from the running
    // server.
    server = await startGameServer({ port: 0, config: { isPinbi: 1, pingbiguanka: [10001, 17001] } });
  });
  afterAll(() => server.close());

  it("reads the region answer and the parameter list", async () => {
    // Set after beforeEach has created the game, so these requests go over real sockets instead of
    // the canned replies.
    http.transport = nodeHttpTransport;
    initWith(server.address);
    let region: ServerReply = "none";
    let list: RateEntry[] | null = null;
    GameServer.isPinBi((reply) => (region = reply));
    GameServer.getPingbiLevel(
      (l) => (list = l),
      () => {},
      false,
    );
    // The two replies come in real time and in either order, so frames are pumped until both are
    // in.
    await pumpUntil(game, () => region !== "none" && list !== null);
    expect(region).toBe(1);
    // The configured numbers arrive joined as text, "10001,17001"; pingbimodule was not configured
    // and still comes, with an empty rate.
    expect(list).toEqual([
      { key: "pingbiguanka", rate: "10001,17001" },
      { key: "pingbimodule", rate: "" },
    ]);
  });
});
