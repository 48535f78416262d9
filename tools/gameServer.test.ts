/*
 * Starts the game server once on a temporary lists file and sends it real HTTP requests; the
 * configuration reader is also called directly. The tests share the server and the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningGameServer, readConfig, startGameServer } from "./gameServer.mjs";

const dir = mkdtempSync(join(tmpdir(), "game-server-"));
const file = join(dir, "lists.json");
let server: RunningGameServer;

beforeAll(async () => {
  // The string and the fraction are not integers and get dropped, so the expected list is 11001
  // alone.
  writeFileSync(file, JSON.stringify({ isPinbi: 1, pingbiguanka: [11001, "x", 2.5], pingbimodule: [18] }));
  // Port 0 takes a free port, so a server already running on the default one does not get in the
  // way.
  server = await startGameServer({ port: 0, configFile: file });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string, method = "GET") => fetch(server.address + path, { method });

describe("the local game server", () => {
  // rateJson is JSON text inside the JSON body, so its expected value is stringified separately.
  it.each([
    ["/admin/api/isPinbi?gameId=1001&version=1.0.0", 1],
    [
      "/admin/api/adrate2?gameId=1001&version=1.0.0&openId=1000",
      {
        rateJson: JSON.stringify([
          { key: "pingbiguanka", rate: "11001" },
          { key: "pingbimodule", rate: "18" },
        ]),
      },
    ],
  ])("answers %s from the lists file", async (path, body) => {
    const res = await get(path);
    expect([res.status, res.headers.get("access-control-allow-origin"), await res.json()]).toEqual([
      200,
      "*",
      body,
    ]);
  });

  // OPTIONS is answered before the path is looked up.
  it.each([
    ["an unknown path", "/admin/api/login", "GET", 404],
    ["a preflight", "/admin/api/isPinbi", "OPTIONS", 204],
  ])("answers %s with %s", async (_name, path, method, status) => {
    const res = await get(path, method);
    expect(res.status).toBe(status);
  });

  // A null text writes no file; the lone brace makes the parser throw. Both must end in the same
  // defaults.
  it.each([
    ["no file", "absent.json", null],
    ["a file that does not parse", "bad.json", "{"],
  ])("serves empty lists for %s", (_name, name, text) => {
    if (text !== null) writeFileSync(join(dir, name), text);
    expect(readConfig(join(dir, name))).toEqual({ isPinbi: 0, pingbiguanka: [], pingbimodule: [] });
  });
});
