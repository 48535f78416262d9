import { type Asset, type AssetType, type Bundle, bundles } from "@engine/assets";
import { director, log, Phase } from "@engine/core";

/** The engine's default resource bundle: urls without a bundle name load from it. */
export const DEFAULT_BUNDLE = "resources";

export type ResComplete = (asset: Asset | null) => void;
export type ResProgress = (fraction: number) => void;
/** Called once every item of a list has been answered, with how many of them failed. */
export type ResListComplete = (failed: number) => void;

/** One entry of a list load. */
export interface LoadItem {
  url: string;
  type: AssetType | null;
  isKeepInMemory: boolean;
}

/** The record of a url that has loaded. */
export class ResItem {
  private static readonly pool: ResItem[] = [];

  bundleName = "";
  resUrl = "";
  url = "";
  type: AssetType | null = null;
  isKeepInMemory = false;

  static take(
    url: string,
    bundleName: string,
    resUrl: string,
    type: AssetType | null,
    keep: boolean,
  ): ResItem {
    const item = ResItem.pool.pop() ?? new ResItem();
    item.url = url;
    item.bundleName = bundleName;
    item.resUrl = resUrl;
    item.type = type;
    item.isKeepInMemory = keep;
    return item;
  }

  static give(item: ResItem): void {
    item.type = null;
    ResItem.pool.push(item);
  }
}

/**
 * "bundle://path" split at the first "://"; without one, or with an empty bundle name, the path
 * lies in the default bundle. The key is the normal spelling, so "x" and "resources://x" are one.
 */
export function parseResUrl(url: string): { bundleName: string; resUrl: string; key: string } {
  const at = url.indexOf("://");
  const bundleName = (at < 0 ? "" : url.slice(0, at)) || DEFAULT_BUNDLE;
  const resUrl = at < 0 ? url : url.slice(at + 3);
  return { bundleName, resUrl, key: `${bundleName}://${resUrl}` };
}

/**
 * The resource manager. Every successful load adds one engine reference and records the url; a
 * scene change (`pushRes` before the new scene loads, `popRes` after it is entered) takes one
 * reference off every url recorded before it and not kept in memory, forgetting it at zero.
 */
export class ResMgr {
  readonly resDic = new Map<string, ResItem>();
  oldRes: string[] = [];
  /**
   * The type and keep flag of the first load of each url still on its way, with the number of loads
   * waiting. Answers need not come in the order asked, so the first load's flag is kept here.
   */
  private readonly firstLoads = new Map<string, { type: AssetType | null; keep: boolean; waiting: number }>();
  static readonly needDelRes: string[] = [];

  loadRes(
    url: string,
    isKeepInMemory: boolean,
    type?: AssetType | null,
    completion?: ResComplete | null,
    progress?: ResProgress | null,
  ): void;
  loadRes(
    items: readonly LoadItem[],
    completion?: ResListComplete | null,
    progress?: ResProgress | null,
  ): void;
  loadRes(
    what: string | readonly LoadItem[],
    a?: boolean | ResListComplete | null,
    b?: AssetType | ResProgress | null,
    c?: ResComplete | null,
    d?: ResProgress | null,
  ): void {
    if (typeof what === "string")
      this.loadOne(what, a === true, (b as AssetType) ?? null, c ?? null, d ?? null);
    else this.loadList(what, (a as ResListComplete) ?? null, (b as ResProgress) ?? null);
  }

  /** The asset of a recorded url, from its bundle's cache; no load, no change of its count. */
  getRes<T extends Asset = Asset>(url: string): T | null {
    const item = this.resDic.get(parseResUrl(url).key);
    return item ? (this.cachedAsset(item) as T | null) : null;
  }

  /** Forgets the url and frees its asset at once, whatever its count. */
  unLoadRes(url: string): void {
    const item = this.resDic.get(parseResUrl(url).key);
    if (!item) return;
    this.forget(item.url);
    bundles.get(item.bundleName)?.free(item.resUrl, item.type);
  }

  pushRes(): void {
    this.oldRes = [...this.resDic.keys()];
  }

  popRes(): void {
    const noted = ResMgr.needDelRes;
    noted.length = 0;
    for (let i = this.oldRes.length - 1; i >= 0; i--) {
      const url = this.oldRes[i];
      const item = this.resDic.get(url);
      if (!item || item.isKeepInMemory) continue;
      const bundle = bundles.get(item.bundleName);
      if (!bundle) continue;
      const asset = bundle.cached(item.resUrl, item.type);
      if (asset) asset.dropRef();
      if (!asset || asset.refs === 0) noted.push(url);
    }
    for (const url of noted) this.forget(url);
    noted.length = 0;
    this.oldRes = [];
  }

  /** @internal Between test games: the bundles are gone, so are the records. */
  _reset(): void {
    for (const url of [...this.resDic.keys()]) this.forget(url);
    this.oldRes = [];
    this.firstLoads.clear();
  }

  private loadOne(
    url: string,
    keep: boolean,
    type: AssetType | null,
    completion: ResComplete | null,
    progress: ResProgress | null,
  ): void {
    const { bundleName, resUrl, key } = parseResUrl(url);
    const recorded = this.resDic.get(key);
    if (recorded) {
      const asset = this.cachedAsset(recorded);
      if (asset) {
        completion?.(asset.addRef());
        return;
      }
      // The asset went (freed under another name, or its bundle closed): load it again.
      this.forget(key);
    }
    let first = this.firstLoads.get(key);
    if (!first) this.firstLoads.set(key, (first = { type, keep, waiting: 0 }));
    first.waiting++;
    const asked = first;
    const answer = (asset: Asset | null) => {
      if (--asked.waiting === 0 && this.firstLoads.get(key) === asked) this.firstLoads.delete(key);
      if (asset) this.record(key, bundleName, resUrl, asked.type, asked.keep, asset);
      completion?.(asset);
    };
    const held = bundles.get(bundleName);
    if (held) {
      this.loadFrom(held, url, resUrl, type, progress, answer);
      return;
    }
    bundles.open(bundleName, (err, bundle) => {
      if (bundle) this.loadFrom(bundle, url, resUrl, type, progress, answer);
      else {
        log.warn("加载资源失败", url, err);
        answer(null);
      }
    });
  }

  private loadFrom(
    bundle: Bundle,
    url: string,
    resUrl: string,
    type: AssetType | null,
    progress: ResProgress | null,
    answer: (asset: Asset | null) => void,
  ): void {
    const onProgress =
      progress && ((finished: number, total: number) => progress(total > 0 ? finished / total : 1));
    bundle.load(resUrl, type, onProgress, (err: Error | null, asset: Asset | null) => {
      if (!asset) log.warn("加载资源失败", url, err);
      answer(asset);
    });
  }

  // Two overlapping loads of one url each add a reference; the url is recorded once.
  private record(
    key: string,
    bundleName: string,
    resUrl: string,
    type: AssetType | null,
    keep: boolean,
    asset: Asset,
  ) {
    if (!this.resDic.has(key)) this.resDic.set(key, ResItem.take(key, bundleName, resUrl, type, keep));
    asset.addRef();
  }

  // Each item's own fraction counts, so the sum only grows however the answers interleave.
  private loadList(
    items: readonly LoadItem[],
    completion: ResListComplete | null,
    progress: ResProgress | null,
  ) {
    const n = items.length;
    if (n === 0) {
      completion?.(0);
      return;
    }
    const fractions = new Array<number>(n).fill(0);
    let answered = 0;
    let failed = 0;
    const report = () => {
      if (!progress) return;
      let sum = 0;
      for (const f of fractions) sum += f;
      progress(sum / n);
    };
    const loads = items.map((item) => [item.url, item.isKeepInMemory, item.type] as const);
    loads.forEach(([url, keep, type], i) => {
      const onProgress = (f: number) => {
        fractions[i] = Math.max(fractions[i], f);
        report();
      };
      this.loadOne(
        url,
        keep,
        type,
        (asset) => {
          fractions[i] = 1;
          if (!asset) failed++;
          report();
          if (++answered === n) completion?.(failed);
        },
        onProgress,
      );
    });
  }

  private cachedAsset(item: ResItem): Asset | null {
    return bundles.get(item.bundleName)?.cached(item.resUrl, item.type) ?? null;
  }

  private forget(url: string): void {
    const item = this.resDic.get(url);
    if (!item) return;
    this.resDic.delete(url);
    ResItem.give(item);
  }
}

export const Res = new ResMgr();

director.registerSystem(Phase.Answers, { run() {}, reset: () => Res._reset() });
