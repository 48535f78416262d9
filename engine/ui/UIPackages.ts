import { type Bundle, bundles, JsonData, SpriteFrame } from "../assets";
import { director, log, safely } from "../core";
import { buildResource } from "./build";
import { checkPackage } from "./format";
import { registry, type UIObjectClass } from "./registry";
import { UIConfig } from "./UIConfig";
import { UIObject } from "./UIObject";
import { UIPackage } from "./UIPackage";

export type PackageAnswer = (err: Error | null, pkg: UIPackage | null) => void;

/** The bundle `load(path, cb)` reads from. */
const DEFAULT_BUNDLE = "uipacks";

/**
 * Loads packages (one JSON file each, its images beside it) and makes objects from them by url.
 * Every load answers in a later frame, failures too; loading a loaded package answers it again.
 */
export class UIPackages {
  private readonly loading = new Map<string, PackageAnswer[]>();

  /** `load(bundle, path, cb)`, or `load(path, cb)` from the `uipacks` bundle. The name is the path's last segment. */
  load(bundle: string, path: string, cb: PackageAnswer): void;
  load(path: string, cb: PackageAnswer): void;
  load(a: string, b: string | PackageAnswer, c?: PackageAnswer): void {
    const [bundle, path, cb] = typeof b === "string" ? [a, b, c] : [DEFAULT_BUNDLE, a, b];
    const answer = cb ?? (() => {});
    const name = path.slice(path.lastIndexOf("/") + 1);
    const held = registry.packages.get(name);
    if (held) {
      director.answers.post(() => answer(null, held));
      return;
    }
    const waiting = this.loading.get(name);
    if (waiting) {
      waiting.push(answer);
      return;
    }
    const answers = [answer];
    this.loading.set(name, answers);
    const finish = (err: Error | null, pkg: UIPackage | null) => this.finish(name, answers, err, pkg);
    bundles.open(bundle, (err, opened) => {
      if (!opened) finish(err ?? new Error(`bundle "${bundle}" did not open`), null);
      else this.read(opened, path, name, finish);
    });
  }

  get(name: string): UIPackage | null {
    return registry.packages.get(name) ?? null;
  }

  /**
   * Where the loader reads ahead (the browser): starts fetching a package's file and its pictures
   * before the package is loaded, so that its load finds them fetched. Loads nothing. Resolves once
   * they are fetched (or cannot be).
   */
  async readAhead(path: string, bundle = DEFAULT_BUNDLE): Promise<void> {
    const where = `${bundle}/${path}`;
    const name = path.slice(path.lastIndexOf("/") + 1);
    try {
      const [file] = await bundles.readAhead([`${bundle}://${path}`]);
      if (!file) return;
      const pkg = new UIPackage(name, bundle, checkPackage(JSON.parse(await file.text()), where));
      tellTexts(pkg);
      const pictures: string[] = [];
      for (const resName of pkg.resourceNames) {
        const res = pkg.resource(resName);
        if (res?.kind === "image" && res.file) pictures.push(`${bundle}://${res.file}`);
      }
      await bundles.readAhead(pictures);
    } catch {
      // The package's load reports what is wrong with it.
    }
  }

  /** The object of "ui://<pack>/<res>", or null (with a warning) when the package or resource is unknown. */
  create(url: string): UIObject | null {
    if (typeof url !== "string" || !url.startsWith("ui://")) {
      log.warn(`create: ${JSON.stringify(url)} is not a "ui://<pack>/<res>" url`);
      return null;
    }
    return registry.create(url, null, "create");
  }

  /** Every object made from that resource, nested ones included, is made as `cls`. */
  registerExtension(url: string, cls: UIObjectClass): void {
    if (!(cls.prototype instanceof UIObject)) {
      log.error(`registerExtension: ${cls.name} for ${url} is not a UI object class`);
      return;
    }
    registry.extensions.set(url, cls);
  }

  /** Forgets a package and lets go of its pictures. */
  remove(name: string): void {
    const pkg = registry.packages.get(name);
    if (!pkg) return;
    registry.packages.delete(name);
    for (const frame of pkg._frames.values()) frame?.dropRef();
  }

  /** @internal Between test games: packages and loads go, extensions stay (modules register them once). */
  _reset(): void {
    registry.packages.clear();
    this.loading.clear();
  }

  private read(bundle: Bundle, path: string, name: string, finish: PackageAnswer): void {
    bundle.load(path, JsonData, (err: Error | null, asset: JsonData | null) => {
      if (!asset) {
        finish(err ?? new Error(`${bundle.name}/${path}: nothing loaded`), null);
        return;
      }
      let pkg: UIPackage;
      try {
        pkg = new UIPackage(name, bundle.name, checkPackage(asset.json, `${bundle.name}/${path}`));
      } catch (e) {
        finish(e as Error, null);
        return;
      }
      tellTexts(pkg);
      this.loadPictures(bundle, pkg, () => finish(null, pkg));
    });
  }

  // A picture that does not load leaves its image blank (with a warning); the package still loads.
  private loadPictures(bundle: Bundle, pkg: UIPackage, done: () => void): void {
    const images = pkg.resourceNames.filter((n) => pkg.resource(n)?.kind === "image");
    let left = images.length;
    if (left === 0) done();
    for (const resName of images) {
      const file = pkg.resource(resName)?.file;
      const settle = (frame: SpriteFrame | null) => {
        pkg._frames.set(resName, frame?.addRef() ?? null);
        if (--left === 0) done();
      };
      if (!file) {
        settle(null);
        continue;
      }
      bundle.load(file, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
        if (err) log.warn(`package "${pkg.name}": image "${resName}": ${err.message}`);
        settle(frame);
      });
    }
  }

  private finish(name: string, answers: PackageAnswer[], err: Error | null, pkg: UIPackage | null): void {
    if (this.loading.get(name) !== answers) return;
    this.loading.delete(name);
    if (pkg) registry.packages.set(name, pkg);
    for (const answer of answers) {
      try {
        answer(err, pkg);
      } catch (e) {
        log.error(`package "${name}": load callback failed:`, e);
      }
    }
  }
}

export const uiPackages = new UIPackages();

registry.installBuilder(buildResource);

/** The packages the current text warmer has heard of: read ahead, then loaded, a package is told once. */
let toldWarmer: object | null = null;
const toldPackages = new Set<string>();

/** The renderer's text warmer, when there is one, hears of a package's texts as soon as they are read. */
function tellTexts(pkg: UIPackage): void {
  const warm = UIConfig.textWarmer;
  if (!warm) return;
  if (warm !== toldWarmer) {
    toldWarmer = warm;
    toldPackages.clear();
  }
  const key = `${pkg.bundle}/${pkg.name}`;
  if (toldPackages.has(key)) return;
  toldPackages.add(key);
  safely(`warming the texts of package "${pkg.name}"`, () => warm(pkg.texts(UIConfig.defaultFont)));
}
