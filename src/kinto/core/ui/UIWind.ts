import { director, log, Phase, safely } from "@engine/core";
import { UIComponent, UIWindow, uiPackages } from "@engine/ui";
import { LoadUIPack } from "./LoadUIPack";
import { SystemScreen, type WayOut } from "./SystemScreen";
import { autoFind, type UIFindKind } from "./UIFind";

export type ShowCallback = () => void;
export type UIWindClass = new () => UIWind;
/** Why a window could not be built: its package did not load, its resource or a needed element is missing. */
export type BuildFailure = "package" | "resource" | "element";
export type { WayOut };

/** What the plain system screen tells the player. */
export const BUILD_FAILED_TEXT = "界面加载失败，请稍后再试";

/**
 * A window over one resource of a UI package, registered by its url "ui://<pack>/<res>". Its
 * package loads on its first show; every show's callback runs once, right after the `onShown`
 * that serves that show.
 *
 * A window that cannot be built (its package failed, its resource or one of its essential elements
 * is missing) is never shown empty: it is reported once, `onBuildFailed` runs in place of `onShown`
 * (by default a plain system screen offering its way out), and the show's callbacks still run. A
 * package that failed is loaded again at the next show.
 */
export class UIWind extends UIWindow {
  private static readonly mWinds = new Map<string, UIWind>();

  readonly packName: string;
  readonly resName: string;
  readonly url: string;
  readonly bundle: string | null;
  override data: unknown = null;
  /** Callbacks of shows still waiting for their show animation, in show order. */
  readonly callbacks: ShowCallback[] = [];
  needFindElement: Map<string, [UIFindKind, string]> | null = null;
  private readonly source: LoadUIPack;
  private built = false;
  private failure: BuildFailure | null = null;
  private readonly reported = new Set<BuildFailure>();

  constructor(packPath: string, resName: string, bundle: string | null = "uipacks") {
    super();
    this.packName = packPath.slice(packPath.lastIndexOf("/") + 1);
    this.resName = resName;
    this.url = `ui://${this.packName}/${resName}`;
    this.bundle = bundle;
    this.name = this.url;
    this.source = new LoadUIPack(packPath, bundle);
    this.addSource(this.source);
  }

  /** Makes the class's one window and registers it, disposing of a window it replaces. */
  static add(cls: UIWindClass | null | undefined): void {
    if (!cls) return;
    const wind = new cls();
    const old = UIWind.mWinds.get(wind.url);
    UIWind.mWinds.set(wind.url, wind);
    if (old && old !== wind) old.dispose();
  }

  static get(url: string): UIWind | null {
    return UIWind.mWinds.get(url) ?? null;
  }

  static show(url: string, data?: unknown, callback?: ShowCallback | null): void {
    log.info("显示url", url);
    const wind = UIWind.mWinds.get(url);
    if (!wind) {
      log.error("显示窗口失败没有注册窗口 url:" + url);
      return;
    }
    wind.data = data;
    if (callback) wind.callbacks.push(callback);
    if (!wind.isShowing) wind.show();
    else if (wind.built) wind.showAgain();
    // Showing but still waiting for its package: the pending first show serves this one too.
  }

  static hide(url: string, data?: unknown): void {
    const wind = UIWind.mWinds.get(url);
    if (!wind) {
      log.error("隐藏窗口失败没有注册窗口 url:" + url);
      return;
    }
    if (!wind.isShowing) return;
    wind.data = data;
    wind.hide();
  }

  static hideAll(spare: readonly string[] = []): void {
    for (const [url, wind] of UIWind.mWinds) if (wind.isShowing && !spare.includes(url)) wind.hide();
  }

  static remove(url: string): void {
    const wind = UIWind.mWinds.get(url);
    if (!wind) return;
    UIWind.mWinds.delete(url);
    wind.dispose();
  }

  static del(url: string): void {
    UIWind.remove(url);
  }

  static delAll(spare: readonly string[] = []): void {
    for (const url of [...UIWind.mWinds.keys()]) if (!spare.includes(url)) UIWind.remove(url);
  }

  addNeedFindElement(fieldName: string, path: string, kind: UIFindKind): void {
    this.needFindElement ??= new Map();
    this.needFindElement.set(fieldName, [kind, path]);
  }

  /** Builds the content pane from the package and resolves every binding. */
  protected override onInit(): void {
    this.built = true;
    this.failure = null;
    const pane = uiPackages.create(this.url);
    if (!(pane instanceof UIComponent)) {
      pane?.dispose();
      log.error("创建窗口失败 url", this.url);
      this.failure = "resource";
      return;
    }
    // The kit fits the window to the UI root and centres the pane, on every show and resize.
    this.contentPane = pane;
    if (this.needFindElement)
      for (const [field, [kind, path]] of this.needFindElement) autoFind(path, this, field, kind);
    const fields = this as unknown as Record<string, unknown>;
    if (this.essentialElements().some((field) => !fields[field])) this.failure = "element";
  }

  /**
   * The bound fields the window cannot do without, the ones that lead out of it; a window missing
   * one is not shown. Other elements may be missing: the window works without them.
   */
  protected essentialElements(): readonly string[] {
    return [];
  }

  /** How the player leaves the window; the system screen offers it when the window cannot be built. */
  protected wayOut(): WayOut | null {
    return null;
  }

  /** In place of `onShown` when the window cannot be built: by default the system screen with the way out. */
  protected onBuildFailed(_failure: BuildFailure): void {
    const out = this.wayOut();
    if (out) SystemScreen.show(BUILD_FAILED_TEXT, out);
  }

  /** The kit's show animation (which runs `onShown`), then the callbacks of the shows it serves. */
  protected override doShowAnimation(): void {
    if (this.failure) {
      this.fallBack(this.failure);
      return;
    }
    super.doShowAnimation();
    this.flushCallbacks();
  }

  /** The package did not load: the window stays unbuilt and its next show loads it again. */
  protected override onSourceFailed(): void {
    // Hidden while it loaded: nobody waits for it now, and the next show serves the callbacks.
    if (this.isShowing) this.fallBack("package");
    else this.report("package");
  }

  private fallBack(failure: BuildFailure): void {
    this.removeFromParent();
    this.report(failure);
    safely(`window ${this.url}: onBuildFailed`, () => this.onBuildFailed(failure));
    this.flushCallbacks();
  }

  private report(failure: BuildFailure): void {
    if (this.reported.has(failure)) return;
    this.reported.add(failure);
    log.error("窗口无法创建，不显示", this.url, failure);
  }

  /** A shown, built window shown again: `onShown` with the new data, no show animation. */
  private showAgain(): void {
    safely(`window ${this.url}: onShown`, () => this.onShown());
    this.flushCallbacks();
  }

  private flushCallbacks(): void {
    for (const callback of this.callbacks.splice(0)) safely(`window ${this.url}: show callback`, callback);
  }
}

// Between test games every window goes with the UI root it stood on.
director.registerSystem(Phase.Answers, { run() {}, reset: () => UIWind.delAll() });
