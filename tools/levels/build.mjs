// Regenerates the level prefabs of every game that has a generator (tools/levels/<folder>/build.ts),
// or only of the folders named: `npm run levels -- river sheepGun`. Flags (such as --art) pass through.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const here = fileURLToPath(new URL(".", import.meta.url));
const args = process.argv.slice(2);
const flags = args.filter((a) => a.startsWith("--"));
const named = args.filter((a) => !a.startsWith("--"));
const folders = readdirSync(here, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(here, d.name, "build.ts")))
  .map((d) => d.name)
  .filter((name) => named.length === 0 || named.includes(name));
const unknown = named.filter((name) => !folders.includes(name));
if (unknown.length > 0) {
  console.error(`levels: no generator for ${unknown.join(", ")}`);
  process.exit(1);
}
for (const folder of folders) {
  const run = spawnSync("npx", ["tsx", join(here, folder, "build.ts"), ...flags], { stdio: "inherit" });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
// The bundles' indexes list the files just written.
const index = spawnSync("node", [join(here, "..", "build-assets.mjs")], { stdio: "inherit" });
process.exit(index.status ?? 1);
