// Writes the shell's UI packages to assets/uipacks: each package's JSON and the pictures beside it
// (rendered in the system Chromium), removing pictures no package uses any more.
// then re-indexes the bundles. Run: npx tsx tools/uipacks/write.ts
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { findChromium } from "@tests/browser/browserEnv";
import { ATLAS_MARKER, markForAtlas } from "@tools/atlas.mjs";
import { allPacks, packText } from "./packs";
import { renderImages } from "./renderImages";

const ROOT = resolve(import.meta.dirname, "../..");
const OUT = join(ROOT, "assets/uipacks");

const packs = allPacks();
for (const pack of packs) {
  writeFileSync(join(OUT, `${pack.name}.json`), packText(pack));
  const folder = join(OUT, pack.name);
  mkdirSync(folder, { recursive: true });
  const wanted = new Set(pack.images.map((job) => `${job.file.slice(pack.name.length + 1)}.png`));
  wanted.add(ATLAS_MARKER);
  for (const file of readdirSync(folder)) if (!wanted.has(file)) rmSync(join(folder, file));
  // A package's pictures ship as one atlas.
  markForAtlas(folder);
}
const chromium = findChromium();
if (!chromium) throw new Error("no Chromium found: set CHROMIUM_PATH to render the package pictures");
const jobs = packs.flatMap((pack) => pack.images);
await renderImages(chromium, jobs, OUT);
console.log(`${packs.length} packages, ${jobs.length} pictures written to ${OUT}`);
spawnSync(process.execPath, [join(ROOT, "tools/build-assets.mjs")], { cwd: ROOT, stdio: "inherit" });
