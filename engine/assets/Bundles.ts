import { director } from "../core";
import { AssetIndex } from "./AssetIndex";
import { type AssetLoader, noLoader, type ReadAheadFile } from "./AssetLoader";
import { Bundle, type BundleHost } from "./Bundle";
import { getAssetType, Prefab } from "./types";
import { normalAssetUrl, parseAssetUrl } from "./urls";

/** The only bundles there are; any other name, url or path is refused. */
export const BUNDLE_NAMES: readonly string[] = ["resources", "uipacks", "games"];

type OpenAnswer = (err: Error | null, bundle: Bundle | null) => void;

/** The bundle registry. Opening reads the bundle's `index.json` through the installed loader. */
export class Bundles implements BundleHost {
  loader: AssetLoader = noLoader;
  private readonly open_ = new Map<string, Bundle>();
  private readonly opening = new Map<string, OpenAnswer[]>();
  /** The text of each index read ahead; parsed only when a read-ahead needs it or the bundle opens. */
  private readonly aheadTexts = new Map<string, Promise<string | null>>();
  /** Each index parsed once, by the first of read-ahead and opening that needs it. */
  private readonly parsed = new Map<string, { text: string; index: AssetIndex }>();

  /** Answers in a later frame with the bundle (the same object when already open) or an error. */
  open(name: string, cb: OpenAnswer): void {
    this.resolveBundle(name, (err, bundle) => director.answers.post(() => cb(err, bundle)));
  }

  /** The open bundle, or null, synchronously. */
  get(name: string): Bundle | null {
    return this.open_.get(name) ?? null;
  }

  /** @internal Like `open`, but `cb` may run at once. */
  resolveBundle(name: string, cb: OpenAnswer): void {
    if (!BUNDLE_NAMES.includes(name)) {
      cb(new Error(`bundle ${JSON.stringify(name)} is not one of ${BUNDLE_NAMES.join(", ")}`), null);
      return;
    }
    const held = this.open_.get(name);
    if (held) {
      cb(null, held);
      return;
    }
    const waiting = this.opening.get(name);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    const answers = [cb];
    this.opening.set(name, answers);
    this.loader.read(name, "index.json", "text", (err, text) => {
      if (this.opening.get(name) !== answers) return;
      this.opening.delete(name);
      const result = err ? { err, bundle: null } : this.makeBundle(name, text);
      if (result.bundle) this.open_.set(name, result.bundle);
      for (const answer of answers) answer(result.err, result.bundle);
    });
  }

  /**
   * Where the loader reads ahead (the browser): starts fetching the files of the assets at these urls
   * ("bundle://path"; a bundle's index first) and of the assets they name, so that the loads that
   * follow find them fetched. Nothing is loaded or recorded here; an unknown asset, or one loaded
   * already, is skipped. A frame that is a region of a shared picture asks for that picture, which is
   * fetched once for all its frames. Answers each url's own file (null when there is none, or when
   * it was skipped), for a caller that reads on from it.
   */
  readAhead(urls: readonly string[]): Promise<(ReadAheadFile | null)[]> {
    return Promise.all(urls.map((url) => this.readAheadAsset(url, new Set())));
  }

  /** Like `readAhead`, for a bundle's index alone: fetched, not parsed (the bundle opens on its first use). */
  readAheadIndex(name: string): void {
    this.aheadText(name);
  }

  private aheadText(name: string): Promise<string | null> {
    let text = this.aheadTexts.get(name);
    if (!text) {
      const fetched = BUNDLE_NAMES.includes(name) ? this.loader.readAhead?.(name, "index.json") : undefined;
      text = (fetched ?? Promise.resolve(null)).then((file) => file?.text() ?? null).catch(() => null);
      this.aheadTexts.set(name, text);
    }
    return text;
  }

  /** The index read ahead, parsed (once) for a read-ahead that looks an asset up in it. */
  private async aheadIndex(name: string): Promise<AssetIndex | null> {
    const text = await this.aheadText(name);
    try {
      return text === null ? null : this.parseIndex(name, text);
    } catch {
      return null;
    }
  }

  private async readAheadAsset(url: string, seen: Set<string>): Promise<ReadAheadFile | null> {
    const parsed = parseAssetUrl(url, "resources");
    if (!parsed || seen.has(`${parsed.bundle}://${parsed.path}`)) return null;
    seen.add(`${parsed.bundle}://${parsed.path}`);
    const index = await this.aheadIndex(parsed.bundle);
    const found = index?.find(parsed.path, null);
    if (!found) return null;
    // A region of a shared picture: the picture is fetched once, however many of its regions are asked.
    if (found.entry.texture) return this.readAheadAsset(`${parsed.bundle}://${found.entry.texture}`, seen);
    // Loaded already (a shared picture, for one): nothing to fetch.
    if (this.open_.get(parsed.bundle)?.cached(parsed.path, getAssetType(found.typeName))) return null;
    const file = this.loader.readAhead?.(parsed.bundle, found.entry.file) ?? Promise.resolve(null);
    for (const dep of found.entry.deps) void this.readAheadAsset(dep.url, seen);
    // A prefab names its assets in its own file, not in the index.
    if (found.entry.type === Prefab.typeName)
      void file
        .then(async (read) => {
          const refs = read ? assetUrlsIn(JSON.parse(await read.text()), parsed.bundle) : [];
          for (const ref of refs) void this.readAheadAsset(ref, seen);
        })
        .catch(() => {});
    return file;
  }

  /** Forgets every bundle and its assets; answers of reads still running are dropped. */
  reset(): void {
    for (const bundle of this.open_.values()) bundle.close();
    this.open_.clear();
    this.opening.clear();
    this.aheadTexts.clear();
    this.parsed.clear();
  }

  /** A large index (the level bundle's) costs tens of milliseconds to parse: it is parsed once. */
  private parseIndex(name: string, text: string): AssetIndex {
    const held = this.parsed.get(name);
    if (held?.text === text) return held.index;
    const index = AssetIndex.parse(`${name}/index.json`, text);
    this.parsed.set(name, { text, index });
    return index;
  }

  private makeBundle(name: string, text: unknown): { err: Error | null; bundle: Bundle | null } {
    try {
      return {
        err: null,
        bundle: new Bundle(name, this.parseIndex(name, String(text)), this),
      };
    } catch (e) {
      return { err: e as Error, bundle: null };
    }
  }
}

export const bundles = new Bundles();

/**
 * The url of every `{"$asset": url}` in parsed JSON, in the form "bundle://path". Not through
 * `compilePrefab`: a level is read ahead before its game's code has registered the classes it names.
 */
function assetUrlsIn(value: unknown, bundle: string, out: string[] = []): string[] {
  if (Array.isArray(value)) for (const item of value) assetUrlsIn(item, bundle, out);
  else if (value !== null && typeof value === "object") {
    const ref = (value as { $asset?: unknown }).$asset;
    if (typeof ref === "string") {
      const url = normalAssetUrl(ref, bundle);
      if (url && !out.includes(url)) out.push(url);
    } else for (const item of Object.values(value)) assetUrlsIn(item, bundle, out);
  }
  return out;
}
