// Writes the shell's placeholder art into assets/resources: the pictures named by the menu and
// level tables, the shell's sounds and the main screen's bulb prefab. Deterministic: a second run
// writes the same bytes. Run `node tools/build-assets.mjs` afterwards to refresh the index.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { markForAtlas } from "@tools/atlas.mjs";
import { BULB_CLIP_FILE, BULB_PREFAB_FILE, bulbClip, bulbImageJobs, bulbPrefab } from "./bulb";
import { imageJobs, PAGE_CSS } from "./images";
import { shrinkPng } from "./png";
import { renderPngs } from "./render";
import { shellSoundNames, synthesize } from "./sounds";
import { encodeWav } from "./wav";

const ROOT = resolve(import.meta.dirname, "..", "..", "assets", "resources");

/** Folders this tool owns entirely; cleared first so that renamed entries leave nothing behind. */
const OWNED = ["sprite/mainUI", "sprite/gamingUI", "sprite/changeSceneUI", "sprite/pushTipUI", "sprite/bulb"];
/** The shell's sounds lie directly in "sound"; its sub-folders hold games' sounds, written by their generators. */
const OWNED_FILES = "sound";

function write(file: string, bytes: Buffer | string): number {
  const full = join(ROOT, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  return typeof bytes === "string" ? Buffer.byteLength(bytes) : bytes.length;
}

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

async function main(): Promise<void> {
  for (const dir of OWNED) rmSync(join(ROOT, dir), { recursive: true, force: true });
  const soundDir = join(ROOT, OWNED_FILES);
  if (existsSync(soundDir))
    for (const entry of readdirSync(soundDir, { withFileTypes: true }))
      if (entry.isFile()) rmSync(join(soundDir, entry.name), { force: true });
  let bytes = 0;
  const jobs = [...imageJobs(), ...bulbImageJobs()];
  await renderPngs(jobs, PAGE_CSS, (job, png) => {
    bytes += write(job.file, shrinkPng(png));
  });
  // The main screen's pictures and the bulb's are fetched together at start-up: each ships as one atlas.
  markForAtlas(join(ROOT, "sprite/mainUI"));
  markForAtlas(join(ROOT, "sprite/bulb"));
  const sounds = shellSoundNames();
  for (const name of sounds) bytes += write(`sound/${name}.wav`, encodeWav(synthesize(name)));
  bytes += write(BULB_PREFAB_FILE, json(bulbPrefab()));
  bytes += write(BULB_CLIP_FILE, json(bulbClip()));
  const kb = Math.round(bytes / 1024);
  console.log(`art: ${jobs.length} images, ${sounds.length} sounds, bulb prefab; ${kb} KB in ${ROOT}`);
}

main().catch((e: unknown) => {
  console.error(`art: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
