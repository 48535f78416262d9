// `npm start`: rebuilds the bundles' asset indexes when the tool exists, starts the local game server
// (port GAME_SERVER_PORT, default 8082) and serves the game with Vite (port PORT, default 5173), then
// prints both addresses. The page learns the game server's address from the development server; a
// production build keeps the address of its settings. The page opens assets/scene.json unless
// `?scene=<path>` names another scene file.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { DEFAULT_PORT as GAME_SERVER_DEFAULT_PORT, startGameServer } from "./gameServer.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const buildAssets = join(root, "tools", "build-assets.mjs");
const PAGE_DEFAULT_PORT = 5173;

/** Stops with one line for the person at the terminal. */
function fail(line) {
  console.error(line);
  process.exit(1);
}

/** The port an environment variable names, or the default; anything but a port number stops. */
function portFrom(variable, fallback) {
  const text = process.env[variable];
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`${variable}=${text} is not a port number (1 to 65535).`);
  return port;
}

const taken = (port, what, variable) =>
  `Port ${port} is taken, so the ${what} cannot start there; set ${variable} to another port (e.g. ${variable}=${port + 1} npm start).`;

/** Whether something already listens on the loopback port. */
function isTaken(port) {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once("error", () => resolve(true));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(false)));
  });
}

const pagePort = portFrom("PORT", PAGE_DEFAULT_PORT);
const gameServerPort = portFrom("GAME_SERVER_PORT", GAME_SERVER_DEFAULT_PORT);
// Before anything starts, so that a taken port stops at once with its one line.
if (await isTaken(pagePort)) fail(taken(pagePort, "page's server", "PORT"));

if (existsSync(buildAssets)) {
  const result = spawnSync(process.execPath, [buildAssets], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The local game server answers the start-up requests on loopback.
let gameServer;
try {
  gameServer = await startGameServer({ port: gameServerPort });
} catch (e) {
  if (e.code === "EADDRINUSE") fail(taken(gameServerPort, "local game server", "GAME_SERVER_PORT"));
  throw e;
}

// Read by the page's entry in development builds only.
process.env.VITE_GAME_SERVER_ADDRESS = gameServer.address;

const server = await createServer({
  root,
  configFile: join(root, "vite.config.ts"),
  server: { port: pagePort, strictPort: true },
});
try {
  await server.listen();
} catch (e) {
  if (/already in use/.test(e.message)) fail(taken(pagePort, "page's server", "PORT"));
  throw e;
}
console.log(`\n  Game server: ${gameServer.address}  (GAME_SERVER_PORT moves it)`);
server.printUrls();
console.log("  (PORT moves the page)\n");
