// `npm start`: rebuilds the bundles' asset indexes when the tool exists, then serves the game with Vite.
// The page opens assets/scene.json unless `?scene=<path>` names another scene file.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { startGameServer } from "./gameServer.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const buildAssets = join(root, "tools", "build-assets.mjs");

if (existsSync(buildAssets)) {
  const result = spawnSync(process.execPath, [buildAssets], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The local game server answers the start-up requests on loopback.
await startGameServer();

const port = Number(process.env.PORT) || 5173;
const server = await createServer({ root, configFile: join(root, "vite.config.ts"), server: { port } });
await server.listen();
server.printUrls();
