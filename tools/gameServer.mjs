// The local game server for development and tests: plain node:http on loopback, answering the two
// requests the game makes at start. Shielding lists come from a JSON file (tools/gameServer.json):
//   { "isPinbi": 0 | 1, "pingbiguanka": [prefab ids], "pingbimodule": [game types], "rateJsonText"?: "…" }
// "rateJsonText", when present, is sent as it stands instead of the lists (to try unreadable replies).
// Run: node tools/gameServer.mjs [--port 8082] [--config file]; the port also comes from GAME_SERVER_PORT.
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_PORT = 8082;
export const DEFAULT_CONFIG_FILE = join(here, "gameServer.json");
const EMPTY = { isPinbi: 0, pingbiguanka: [], pingbimodule: [] };
const CORS = {
  "Access-Control-Allow-Origin": "*",
  // The game sends this header on its requests, which makes a browser ask first.
  "Access-Control-Allow-Headers": "Access-Control-Allow-Origin",
  "Access-Control-Allow-Methods": "GET, OPTIONS",
};

/** The configuration of a file, every missing or unusable field at its empty default. */
export function readConfig(file) {
  if (!existsSync(file)) return { ...EMPTY };
  try {
    return normalConfig(JSON.parse(readFileSync(file, "utf8")));
  } catch (e) {
    console.error(`${file}: ${e.message}; serving empty lists`);
    return { ...EMPTY };
  }
}

function normalConfig(raw) {
  const ints = (list) => (Array.isArray(list) ? list.filter(Number.isInteger) : []);
  const config = {
    isPinbi: raw?.isPinbi === 1 ? 1 : 0,
    pingbiguanka: ints(raw?.pingbiguanka),
    pingbimodule: ints(raw?.pingbimodule),
  };
  if (typeof raw?.rateJsonText === "string") config.rateJsonText = raw.rateJsonText;
  return config;
}

/** The body of admin/api/adrate2: the parameter list as JSON text under `rateJson`. */
export function adrateBody(config) {
  const rateJson =
    config.rateJsonText ??
    JSON.stringify([
      { key: "pingbiguanka", rate: config.pingbiguanka.join(",") },
      { key: "pingbimodule", rate: config.pingbimodule.join(",") },
    ]);
  return { rateJson };
}

const ROUTES = {
  "/admin/api/isPinbi": (config) => config.isPinbi,
  "/admin/api/adrate2": adrateBody,
};

/**
 * A server not yet listening. `config` (an object) wins over `configFile`, which is read at every
 * request so edits apply at once. `stall: true` takes requests and never answers (time-outs);
 * `onRequest` hears the method and url of each request.
 */
export function createGameServer({
  config,
  configFile = DEFAULT_CONFIG_FILE,
  stall = false,
  onRequest,
} = {}) {
  return createServer((req, res) => {
    onRequest?.(req.method, req.url);
    if (stall) return;
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS).end();
      return;
    }
    const route = req.method === "GET" ? ROUTES[new URL(req.url ?? "/", "http://x").pathname] : undefined;
    if (!route) {
      res.writeHead(404, { ...CORS, "Content-Type": "text/plain" }).end("not found");
      return;
    }
    const body = route(config ? normalConfig(config) : readConfig(configFile));
    res.writeHead(200, { ...CORS, "Content-Type": "application/json" }).end(JSON.stringify(body));
  });
}

/** Listens on loopback; resolves with the base address and a close function. Port 0 picks a free one. */
export function startGameServer({ port = DEFAULT_PORT, ...options } = {}) {
  const server = createGameServer(options);
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const address = `http://127.0.0.1:${server.address().port}`;
      const close = () =>
        new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        });
      resolvePromise({ server, address, close });
    });
  });
}

function argValue(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(argValue("--port") ?? process.env.GAME_SERVER_PORT ?? DEFAULT_PORT);
  const configFile = resolve(argValue("--config") ?? DEFAULT_CONFIG_FILE);
  const { address } = await startGameServer({ port, configFile });
  console.log(`game server on ${address} (lists from ${configFile})`);
}
