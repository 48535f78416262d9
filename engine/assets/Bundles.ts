import { director } from "../core";
import { AssetIndex } from "./AssetIndex";
import { type AssetLoader, noLoader } from "./AssetLoader";
import { Bundle, type BundleHost } from "./Bundle";

/** The only bundles there are; any other name, url or path is refused. */
export const BUNDLE_NAMES: readonly string[] = ["resources", "uipacks", "games"];

type OpenAnswer = (err: Error | null, bundle: Bundle | null) => void;

/** The bundle registry. Opening reads the bundle's `index.json` through the installed loader. */
export class Bundles implements BundleHost {
  loader: AssetLoader = noLoader;
  private readonly open_ = new Map<string, Bundle>();
  private readonly opening = new Map<string, OpenAnswer[]>();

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

  /** Forgets every bundle and its assets; answers of reads still running are dropped. */
  reset(): void {
    for (const bundle of this.open_.values()) bundle.close();
    this.open_.clear();
    this.opening.clear();
  }

  private makeBundle(name: string, text: unknown): { err: Error | null; bundle: Bundle | null } {
    try {
      return {
        err: null,
        bundle: new Bundle(name, AssetIndex.parse(`${name}/index.json`, String(text)), this),
      };
    } catch (e) {
      return { err: e as Error, bundle: null };
    }
  }
}

export const bundles = new Bundles();
