// Writes assets/<bundle>/index.json for every bundle folder present: each asset's path (file path
// without its type suffix), type, file, dependencies and the metadata headless runs need (image
// size, sound length, skeleton animation lengths). Output is sorted and only rewritten on change.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { ATLAS_MARKER } from "./atlas.mjs";

export const BUNDLES = ["resources", "uipacks", "games"];

// Longest suffixes first so ".prefab.json" wins over ".json".
const SUFFIXES = [
  [".prefab.json", "Prefab"],
  [".skel.json", "SkeletonData"],
  [".material.json", "Material"],
  [".anim.json", "AnimationClip"],
  [".font.json", "BitmapFont"],
  [".json", "JsonData"],
  [".png", "SpriteFrame"],
  [".jpg", "SpriteFrame"],
  [".jpeg", "SpriteFrame"],
  [".wav", "AudioClip"],
  [".mp3", "AudioClip"],
  [".ogg", "AudioClip"],
  [".m4a", "AudioClip"],
];

function classify(file) {
  const lower = file.toLowerCase();
  for (const [suffix, type] of SUFFIXES) {
    if (lower.endsWith(suffix)) return { path: file.slice(0, -suffix.length), type, suffix };
  }
  return null;
}

function* walk(dir, root) {
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith(".")) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* walk(full, root);
    else yield relative(root, full).split(sep).join("/");
  }
}

export function pngSize(bytes) {
  const isPng =
    bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.toString("ascii", 12, 16) === "IHDR";
  return isPng ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : null;
}

export function jpegSize(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Start-of-frame markers carry the size; C4 (tables), C8 (reserved) and CC (arithmetic) do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

export function wavDuration(bytes) {
  if (
    bytes.length < 12 ||
    bytes.toString("ascii", 0, 4) !== "RIFF" ||
    bytes.toString("ascii", 8, 12) !== "WAVE"
  ) {
    return null;
  }
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = bytes.toString("ascii", at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === "fmt " && at + 20 <= bytes.length) byteRate = bytes.readUInt32LE(at + 16);
    if (id === "data") {
      const dataSize = Math.min(size, bytes.length - at - 8);
      return byteRate > 0 ? Math.round((dataSize / byteRate) * 1e6) / 1e6 : null;
    }
    at += 8 + size + (size & 1);
  }
  return null;
}

// Duration of one animation: its own `duration`, else the latest keyframe `time` found inside it.
function latestTime(value) {
  if (Array.isArray(value)) return value.reduce((max, v) => Math.max(max, latestTime(v)), 0);
  if (value === null || typeof value !== "object") return 0;
  let max = typeof value.time === "number" ? value.time : 0;
  for (const v of Object.values(value)) max = Math.max(max, latestTime(v));
  return max;
}

export function skeletonAnimations(json) {
  const list = json?.animations;
  const entries = Array.isArray(list)
    ? list.map((a) => [a?.name, a])
    : Object.entries(list && typeof list === "object" ? list : {});
  const out = {};
  for (const [name, anim] of entries) {
    if (typeof name !== "string") continue;
    out[name] = typeof anim?.duration === "number" ? anim.duration : latestTime(anim);
  }
  return out;
}

// Every {"$asset": url, "type": T} inside a JSON asset, as a dependency url of this bundle's form.
function collectAssetRefs(value, bundle, out) {
  if (Array.isArray(value)) {
    for (const v of value) collectAssetRefs(v, bundle, out);
    return;
  }
  if (value === null || typeof value !== "object") return;
  if (typeof value.$asset === "string") {
    const url = value.$asset.includes("://") ? value.$asset : `${bundle}://${value.$asset}`;
    const type = typeof value.type === "string" ? value.type : "";
    if (!out.some((d) => d.url === url && d.type === type)) out.push({ url, type });
    return;
  }
  for (const v of Object.values(value)) collectAssetRefs(v, bundle, out);
}

function describe(bundleDir, bundle, file, kind, warn) {
  const bytes = readFileSync(join(bundleDir, file));
  const entry = { path: kind.path, type: kind.type, file };
  if (kind.type === "SpriteFrame") {
    const size = kind.suffix === ".png" ? pngSize(bytes) : jpegSize(bytes);
    if (size) entry.meta = size;
    else warn(`${bundle}/${file}: no image size in its header`);
  } else if (kind.type === "AudioClip") {
    const duration = kind.suffix === ".wav" ? wavDuration(bytes) : null;
    if (duration !== null) entry.meta = { duration };
  } else if (kind.type !== "JsonData") {
    let json;
    try {
      json = JSON.parse(bytes.toString("utf8"));
    } catch (e) {
      // Listed anyway: loading it then fails with the parse error, and only that load.
      warn(`${bundle}/${file}: does not parse (${e.message})`);
      return entry;
    }
    // A prefab names its assets itself, and its load reads them from its file: listing them again
    // here would make the level bundle's index four times the size the page parses at start-up.
    const deps = [];
    if (kind.type !== "Prefab") collectAssetRefs(json, bundle, deps);
    if (deps.length) entry.deps = deps;
    if (kind.type === "SkeletonData") entry.meta = { animations: skeletonAnimations(json) };
  }
  return entry;
}

export function buildIndex(bundleDir, bundle, warn = () => {}) {
  const assets = [];
  const seen = new Set();
  for (const file of walk(bundleDir, bundleDir)) {
    // The marker asks the shipped build to pack its folder; it is no asset.
    if (file === "index.json" || file === ATLAS_MARKER || file.endsWith(`/${ATLAS_MARKER}`)) continue;
    const kind = classify(file);
    if (!kind) continue;
    const key = `${kind.type} ${kind.path}`;
    if (seen.has(key)) {
      warn(`${bundle}/${file}: another file already gives ${kind.type} "${kind.path}"; skipped`);
      continue;
    }
    seen.add(key);
    assets.push(describe(bundleDir, bundle, file, kind, warn));
  }
  return { bundle, assets };
}

export function buildAll(assetsRoot, warn = () => {}) {
  const written = [];
  for (const bundle of BUNDLES) {
    const dir = join(assetsRoot, bundle);
    if (!existsSync(dir) || !statSync(dir).isDirectory()) continue;
    const text = `${JSON.stringify(buildIndex(dir, bundle, warn), null, 2)}\n`;
    const target = join(dir, "index.json");
    if (!existsSync(target) || readFileSync(target, "utf8") !== text) {
      writeFileSync(target, text);
      written.push(bundle);
    }
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const at = process.argv.indexOf("--root");
  const root = at > 0 ? resolve(process.argv[at + 1]) : resolve(import.meta.dirname, "..", "assets");
  const written = buildAll(root, (line) => console.warn(`build-assets: ${line}`));
  console.log(`build-assets: ${written.length ? `wrote ${written.join(", ")}` : "indexes up to date"}`);
}
