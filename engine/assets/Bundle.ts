import { director, log } from "../core";
import type { AssetIndex, IndexEntry, ListedAsset } from "./AssetIndex";
import { AbsentFileError, type AssetLoader, type FileKind } from "./AssetLoader";
import { compilePrefab, type PrefabTemplate, prefabTemplates } from "./PrefabTemplate";
import {
  type Asset,
  type AssetType,
  AudioClip,
  getAssetType,
  JsonAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
  Texture2D,
} from "./types";
import { assetKey, parseAssetUrl } from "./urls";

export type LoadProgress = (finished: number, total: number) => void;
export type LoadComplete<T> = (err: Error | null, asset: T | null) => void;
type Done = (err: Error | null, asset: Asset | null) => void;

/** What a bundle asks of the registry that made it. */
export interface BundleHost {
  readonly loader: AssetLoader;
  /** Answers with another bundle (for dependencies across bundles), opening it if needed. */
  resolveBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void;
}

/** A dependency named by an asset, with the asset it resolved to. */
interface DependencyRef {
  url: string;
  type: string;
  /** The file, or the field of a prefab, that names it (for messages). */
  where: string;
  asset: Asset | null;
}

interface PendingLoad {
  done: Done[];
  progress: LoadProgress[];
  finished: number;
  total: number;
}

/** What a file holds once read: parsed JSON, a decoded image or sound, or null. */
interface Content {
  data: unknown;
  absent: boolean;
  /** A prefab's compiled form. */
  template: PrefabTemplate | null;
}

// How each type's file is read; a frame reads nothing itself (its texture does); the rest is JSON.
const FILE_KINDS = new Map<string, FileKind | null>([
  [Texture2D.typeName, "image"],
  [AudioClip.typeName, "audio"],
  [SpriteFrame.typeName, null],
]);

/**
 * One bundle: its index and the assets loaded from it. Every load answers in a later frame's
 * answers phase; overlapping loads of one asset share one load.
 */
export class Bundle {
  private readonly assets = new Map<string, Asset>();
  private readonly pending = new Map<string, PendingLoad>();
  private closed = false;

  constructor(
    readonly name: string,
    readonly index: AssetIndex,
    private readonly host: BundleHost,
  ) {}

  /**
   * Loads the asset at `path` (of `type`, or the first listed there) and its dependencies.
   * `onProgress` counts them (total ≥ 1); a failure answers an error and records nothing.
   */
  load<T extends Asset>(path: string, type: AssetType<T> | null, onComplete?: LoadComplete<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T> | null,
    onProgress: LoadProgress | null,
    onComplete: LoadComplete<T>,
  ): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T> | null,
    onProgress?: LoadProgress | LoadComplete<T> | null,
    onComplete?: LoadComplete<T>,
  ): void {
    // With three arguments the third is the completion.
    const complete = (onComplete ?? onProgress ?? null) as LoadComplete<T> | null;
    const progress = (onComplete ? onProgress : null) as LoadProgress | null;
    this.obtain(path, type?.typeName ?? null, [], progress, (err, asset) => {
      director.answers.post(() => complete?.(err, asset as T | null));
    });
  }

  /** The loaded, not freed asset, synchronously; without a type, the one listed first at the path. */
  cached<T extends Asset>(path: string, type?: AssetType<T> | null): T | null {
    const found = this.index.find(path, type?.typeName ?? null);
    return found ? ((this.assets.get(assetKey(path, found.typeName)) as T | undefined) ?? null) : null;
  }

  /** Frees the asset at once, whatever its count, releasing its references on dependencies. */
  free(path: string, type?: AssetType | null): void {
    this.cached(path, type)?.free();
  }

  /** Every asset under the folder, sub-folders included, each file once with its primary type. */
  list(dir: string, type?: AssetType | null): ListedAsset[] {
    return this.index.list(dir, type?.typeName ?? null);
  }

  /** Loads every listed asset under the folder; answers the assets in listing order (null for failures). */
  loadAll(
    dir: string,
    type: AssetType | null,
    onProgress: LoadProgress | null,
    onComplete: (err: Error | null, assets: (Asset | null)[]) => void,
  ): void {
    const items = this.list(dir, type);
    const assets: (Asset | null)[] = new Array(items.length).fill(null);
    let firstError: Error | null = null;
    let finished = 0;
    const answer = () => director.answers.post(() => onComplete(firstError, assets));
    if (items.length === 0) answer();
    items.forEach((item, i) => {
      this.obtain(item.path, item.type, [], null, (err, asset) => {
        assets[i] = asset;
        firstError ??= err;
        const count = ++finished;
        if (onProgress) director.answers.post(() => onProgress(count, items.length));
        if (count === items.length) answer();
      });
    });
  }

  /** Forgets every asset and drops answers of loads still running (the game is being torn down). */
  close(): void {
    this.closed = true;
    this.assets.clear();
    this.pending.clear();
  }

  /** @internal Told by a freed asset. */
  forget(asset: Asset): void {
    const key = assetKey(asset.path, (asset.constructor as AssetType).typeName);
    if (this.assets.get(key) === asset) this.assets.delete(key);
  }

  /** @internal The shared load behind `load`: `done` may run at once; callers post answers. */
  obtain(
    path: string,
    typeName: string | null,
    chain: readonly string[],
    onProgress: LoadProgress | null,
    done: Done,
  ): void {
    if (this.closed) {
      done(new Error(`bundle "${this.name}" was closed by a reset; open it again`), null);
      return;
    }
    const found = this.index.find(path, typeName);
    if (!found) {
      done(new Error(`bundle "${this.name}": no ${typeName ?? "asset"} at "${path}"`), null);
      return;
    }
    const key = assetKey(path, found.typeName);
    const chainKey = `${this.name}://${key}`;
    if (chain.includes(chainKey)) {
      done(new Error(`"${path}" refers back to an asset that is loading it`), null);
      return;
    }
    const held = this.assets.get(key);
    if (held) {
      if (onProgress) director.answers.post(() => onProgress(1, 1));
      done(null, held);
      return;
    }
    const running = this.pending.get(key);
    if (running) {
      running.done.push(done);
      if (onProgress) running.progress.push(onProgress);
      return;
    }
    const job: PendingLoad = {
      done: [done],
      progress: onProgress ? [onProgress] : [],
      finished: 0,
      total: 1,
    };
    this.pending.set(key, job);
    this.fetch(found.entry, found.typeName, [...chain, chainKey], job, (err, asset) => {
      if (this.closed || this.pending.get(key) !== job) return;
      this.pending.delete(key);
      if (asset) this.assets.set(key, asset);
      for (const d of job.done) d(err, asset);
    });
  }

  private report(job: PendingLoad): void {
    job.finished++;
    const { finished, total } = job;
    for (const p of job.progress) director.answers.post(() => p(finished, total));
  }

  // Reads and checks the file first, so a bad file loads nothing; then the dependencies.
  private fetch(
    entry: IndexEntry,
    typeName: string,
    chain: readonly string[],
    job: PendingLoad,
    done: Done,
  ): void {
    this.readContent(entry, typeName, (err, content) => {
      if (err || !content) {
        done(err, null);
        return;
      }
      const named = this.dependenciesOf(entry, typeName, content);
      job.total = named.length + 1;
      this.loadDependencies(named, chain, job, (deps) => {
        this.report(job);
        done(null, this.build(entry, typeName, content, deps));
      });
    });
  }

  private readContent(
    entry: IndexEntry,
    typeName: string,
    done: (err: Error | null, content: Content | null) => void,
  ): void {
    const kind = FILE_KINDS.has(typeName) ? (FILE_KINDS.get(typeName) as FileKind | null) : "text";
    if (kind === null) {
      done(null, { data: null, absent: false, template: null });
      return;
    }
    const where = `${this.name}/${entry.file}`;
    this.host.loader.read(this.name, entry.file, kind, (err, data) => {
      if (err instanceof AbsentFileError) {
        log.warn(`${where}: listed but absent; it loads as a placeholder`);
        done(null, { data: null, absent: true, template: null });
      } else if (err) {
        done(err.message.startsWith(where) ? err : new Error(`${where}: ${err.message}`), null);
      } else if (kind !== "text") {
        done(null, { data, absent: false, template: null });
      } else {
        this.parseText(where, typeName, data, done);
      }
    });
  }

  private parseText(
    where: string,
    typeName: string,
    text: unknown,
    done: (err: Error | null, content: Content | null) => void,
  ): void {
    let data: unknown;
    try {
      data = JSON.parse(String(text));
    } catch (e) {
      done(new Error(`${where}: does not parse: ${(e as Error).message}`), null);
      return;
    }
    try {
      const template = typeName === Prefab.typeName ? compilePrefab(data, where, this.name) : null;
      done(null, { data, absent: false, template });
    } catch (e) {
      done(e as Error, null);
    }
  }

  private dependenciesOf(entry: IndexEntry, typeName: string, content: Content): DependencyRef[] {
    const where = `${this.name}/${entry.file}`;
    if (typeName === SpriteFrame.typeName) {
      // Its own picture, or the picture it shares with others (one fetch and one decode for them all).
      const texture = entry.texture ?? entry.path;
      return [{ url: `${this.name}://${texture}`, type: Texture2D.typeName, where, asset: null }];
    }
    const out: DependencyRef[] = [];
    // A prefab's own references first: they know the field that names them.
    for (const dep of [...(content.template?.assetRefs ?? []), ...entry.deps]) {
      if (!out.some((d) => d.url === dep.url && d.type === dep.type))
        out.push({ where, ...dep, asset: null });
    }
    return out;
  }

  private loadDependencies(
    deps: DependencyRef[],
    chain: readonly string[],
    job: PendingLoad,
    done: (deps: DependencyRef[]) => void,
  ): void {
    let left = deps.length;
    if (left === 0) {
      done(deps);
      return;
    }
    for (const dep of deps) {
      this.loadDependency(dep, chain, (err, asset) => {
        if (err)
          log.warn(
            `${dep.where}: asset ${dep.url}${dep.type ? ` (${dep.type})` : ""}: ${err.message}; it loads as null`,
          );
        dep.asset = asset;
        this.report(job);
        if (--left === 0) done(deps);
      });
    }
  }

  private loadDependency(dep: DependencyRef, chain: readonly string[], done: Done): void {
    const url = parseAssetUrl(dep.url, this.name);
    if (!url) {
      done(new Error("not an asset url"), null);
      return;
    }
    const typeName = dep.type || null;
    const start = (bundle: Bundle) => bundle.obtain(url.path, typeName, chain, null, done);
    if (url.bundle === this.name) start(this);
    else this.host.resolveBundle(url.bundle, (err, bundle) => (bundle ? start(bundle) : done(err, null)));
  }

  private build(entry: IndexEntry, typeName: string, content: Content, deps: DependencyRef[]): Asset {
    const cls = getAssetType(typeName) as AssetType;
    const asset = new cls();
    asset.path = entry.path;
    asset.bundle = this.name;
    asset.owner = this;
    asset.placeholder = content.absent;
    if (asset instanceof SpriteFrame && deps[0].asset instanceof Texture2D) {
      asset.setTexture(deps[0].asset);
      asset.placeholder = deps[0].asset.placeholder;
    }
    fill(asset, entry, content);
    if (asset instanceof Prefab) {
      for (const dep of deps) asset.assetRefs.set(assetKey(dep.url, dep.type), dep.asset);
      asset.file = `${this.name}/${entry.file}`;
      if (content.template) prefabTemplates.set(asset, content.template);
    }
    for (const dep of deps) {
      if (dep.asset && !asset.dependencies.includes(dep.asset)) asset.dependencies.push(dep.asset.addRef());
    }
    return asset;
  }
}

/** Copies what the file and the index say into a new asset. */
function fill(asset: Asset, entry: IndexEntry, content: Content): void {
  const { meta } = entry;
  const decoded = content.data as { width?: number; height?: number; duration?: number } | null;
  if (asset instanceof Texture2D) {
    asset.image = content.data;
    asset.width = meta.width ?? decoded?.width ?? 0;
    asset.height = meta.height ?? decoded?.height ?? 0;
  } else if (asset instanceof SpriteFrame && entry.rect) {
    // A region of a shared picture: no trimming, so the region is the frame's whole size.
    asset.rect = { ...entry.rect };
    asset.originalSize = { width: entry.rect.width, height: entry.rect.height };
  } else if (asset instanceof AudioClip) {
    asset.data = content.data;
    asset.duration = meta.duration ?? decoded?.duration ?? 0;
  } else if (asset instanceof JsonAsset) {
    asset.json = content.data;
    if (asset instanceof SkeletonData) asset.animations = { ...meta.animations };
  }
}
