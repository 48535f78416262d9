import { isSafeFileName } from "./AssetLoader";
import { type AssetMeta, getAssetType, type Rect, SpriteFrame, Texture2D } from "./types";

/** A dependency as the index lists it: "bundle://path" and a type name ("" = the first at that path). */
export interface IndexDependency {
  url: string;
  type: string;
}

export interface IndexEntry {
  path: string;
  type: string;
  file: string;
  deps: readonly IndexDependency[];
  meta: AssetMeta;
  /** A frame packed into a shared picture: that picture's path (a Texture2D of this bundle)… */
  texture?: string;
  /** …and the frame's rectangle in it, in pixels. */
  rect?: Rect;
}

export interface ListedAsset {
  path: string;
  type: string;
}

/**
 * Types an entry can be loaded as: its own, and an image's texture besides its frame (a frame that
 * is a region of a shared picture has no texture of its own).
 */
function provides(entry: IndexEntry, typeName: string): boolean {
  if (entry.type === typeName) return true;
  return typeName === Texture2D.typeName && entry.type === SpriteFrame.typeName && !entry.texture;
}

/** The parsed `index.json` of one bundle. */
export class AssetIndex {
  /** The first entry at each path, and the others where a path has several: made at the first look-up. */
  private paths: { first: Map<string, IndexEntry>; later: Map<string, IndexEntry[]> } | null = null;

  private constructor(readonly entries: readonly IndexEntry[]) {}

  /** Bundles are checked as the page starts and most are looked into later, some never. */
  private byPath() {
    if (this.paths) return this.paths;
    const first = new Map<string, IndexEntry>();
    const later = new Map<string, IndexEntry[]>();
    for (const entry of this.entries) {
      if (!first.has(entry.path)) first.set(entry.path, entry);
      else {
        const list = later.get(entry.path);
        if (list) list.push(entry);
        else later.set(entry.path, [entry]);
      }
    }
    this.paths = { first, later };
    return this.paths;
  }

  /** Parses and checks an index; a problem throws an error naming the file and the field. */
  static parse(file: string, text: string): AssetIndex {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new Error(`${file}: does not parse: ${(e as Error).message}`);
    }
    const assets = (json as { assets?: unknown } | null)?.assets;
    if (!Array.isArray(assets)) throw new Error(`${file}: "assets" must be a list`);
    const entries: IndexEntry[] = new Array(assets.length);
    let regions = false;
    for (let i = 0; i < assets.length; i++) {
      const entry = checkedEntry(assets[i], file, i);
      entries[i] = entry;
      if (entry.texture) regions = true;
    }
    const index = new AssetIndex(entries);
    if (regions) index.checkRegions(file);
    return index;
  }

  /** A region names a texture listed in this index and lies inside it (when its size is known). */
  private checkRegions(file: string): void {
    this.entries.forEach((entry, i) => {
      if (!entry.texture || !entry.rect) return;
      const where = entryAt(file, i);
      const texture = this.find(entry.texture, Texture2D.typeName)?.entry;
      if (!texture) fail(where, `.texture: no texture "${entry.texture}" in this index`);
      const { x, y, width, height } = entry.rect;
      const { width: w, height: h } = texture.meta;
      if ((w !== undefined && x + width > w) || (h !== undefined && y + height > h))
        fail(where, `.rect: reaches outside "${entry.texture}" (${w}x${h})`);
    });
  }

  /** The entry giving `typeName` at `path` (null type: the first listed there), with the type it gives. */
  find(path: string, typeName: string | null): { entry: IndexEntry; typeName: string } | null {
    const paths = this.byPath();
    const first = paths.first.get(path);
    if (!first) return null;
    if (typeName === null) return { entry: first, typeName: first.type };
    if (provides(first, typeName)) return { entry: first, typeName };
    const entry = paths.later.get(path)?.find((e) => provides(e, typeName));
    return entry ? { entry, typeName } : null;
  }

  /** Every asset under `dir` (sub-folders included), each file once: with `typeName`, those giving it. */
  list(dir: string, typeName: string | null = null): ListedAsset[] {
    const prefix = dir.replace(/\/+$/, "");
    const under = (path: string) => prefix === "" || path === prefix || path.startsWith(`${prefix}/`);
    const out: ListedAsset[] = [];
    for (const entry of this.entries) {
      if (!under(entry.path)) continue;
      if (typeName === null) out.push({ path: entry.path, type: entry.type });
      else if (provides(entry, typeName)) out.push({ path: entry.path, type: typeName });
    }
    return out;
  }
}

function fail(where: string, message: string): never {
  throw new Error(`${where}${message}`);
}

// An index holds thousands of entries, checked as the page starts: what is not needed is not made
// (the text naming an entry only for an error; empty lists and metadata are shared).
const NO_DEPS: readonly IndexDependency[] = Object.freeze([]);
const NO_META: AssetMeta = Object.freeze({});

const entryAt = (file: string, i: number) => `${file}: assets[${i}]`;

function checkedEntry(raw: unknown, indexFile: string, i: number): IndexEntry {
  if (raw === null || typeof raw !== "object") fail(entryAt(indexFile, i), ": must be an object");
  const { path, type, file, deps, meta, texture, rect } = raw as Record<string, unknown>;
  if (typeof path !== "string" || path === "") fail(entryAt(indexFile, i), ".path: must be a non-empty text");
  if (typeof type !== "string" || !getAssetType(type))
    fail(entryAt(indexFile, i), `.type: unknown asset type ${JSON.stringify(type)}`);
  if (typeof file !== "string" || !isSafeFileName(file)) {
    fail(entryAt(indexFile, i), `.file: ${JSON.stringify(file)} is not a file name inside the bundle`);
  }
  if (deps !== undefined && !Array.isArray(deps)) fail(entryAt(indexFile, i), ".deps: must be a list");
  const entry: IndexEntry = {
    path,
    type,
    file,
    deps: deps?.length
      ? deps.map((d, k) => checkedDependency(d, `${entryAt(indexFile, i)}.deps[${k}]`))
      : NO_DEPS,
    meta: meta === undefined ? NO_META : checkedMeta(meta, indexFile, i),
  };
  if (texture === undefined && rect === undefined) return entry;
  const where = entryAt(indexFile, i);
  if (type !== SpriteFrame.typeName) fail(where, ".texture: only a SpriteFrame is a region of a texture");
  if (typeof texture !== "string" || texture === "" || texture === path)
    fail(where, ".texture: must be the path of another asset");
  entry.texture = texture;
  entry.rect = checkedRect(rect, `${where}.rect`);
  return entry;
}

function checkedRect(raw: unknown, where: string): Rect {
  if (raw === null || typeof raw !== "object") fail(where, ": must be an object");
  const rect = raw as Record<string, unknown>;
  const out = { x: 0, y: 0, width: 0, height: 0 };
  for (const key of ["x", "y", "width", "height"] as const) {
    const value = rect[key];
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0)
      fail(where, `.${key}: must be a whole number ≥ 0`);
    out[key] = value;
  }
  return out;
}

function checkedDependency(raw: unknown, where: string): IndexDependency {
  const { url, type = "" } = (raw ?? {}) as Record<string, unknown>;
  if (typeof url !== "string" || url === "") fail(where, ".url: must be a non-empty text");
  if (typeof type !== "string" || (type !== "" && !getAssetType(type))) {
    fail(where, `.type: unknown asset type ${JSON.stringify(type)}`);
  }
  return { url, type };
}

function checkedMeta(raw: unknown, indexFile: string, i: number): AssetMeta {
  if (raw === null || typeof raw !== "object") fail(entryAt(indexFile, i), ".meta: must be an object");
  const { width, height, duration, animations } = raw as Record<string, unknown>;
  // The keys one by one: this runs for thousands of entries before the page's code is optimised.
  const out: AssetMeta = {};
  if (width !== undefined) out.width = metaNumber(width, "width", indexFile, i);
  if (height !== undefined) out.height = metaNumber(height, "height", indexFile, i);
  if (duration !== undefined) out.duration = metaNumber(duration, "duration", indexFile, i);
  if (animations !== undefined)
    out.animations = checkedAnimations(animations, `${entryAt(indexFile, i)}.meta.animations`);
  return out;
}

function metaNumber(value: unknown, key: string, indexFile: string, i: number): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
    fail(entryAt(indexFile, i), `.meta.${key}: must be a number ≥ 0`);
  return value;
}

function checkedAnimations(raw: unknown, where: string): Record<string, number> {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) fail(where, ": must be an object");
  const entries = Object.entries(raw);
  for (const [name, value] of entries) {
    if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
      fail(where, `.${name}: must be a number ≥ 0`);
  }
  return Object.fromEntries(entries);
}
