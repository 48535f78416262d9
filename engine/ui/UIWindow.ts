import { type EventHandlerFn, log, safely } from "../core";
import { fitPane, type ScreenBox } from "./screenFit";
import { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import { UIRoot } from "./UIRoot";

/** Something a window needs before its first show (a package to load). */
export interface UISource {
  readonly fileName: string;
  readonly loaded: boolean;
  /** Calls `callback` with `this` = `target` once ready. */
  load(callback: () => void, target: unknown): void;
}

/**
 * A window on the root. The first `show` waits for every source not yet loaded, then runs
 * `onInit` once and, if the window is still showing, `doShowAnimation` (by default: `onShown`).
 * A source that does not load leaves the window unbuilt (`onSourceFailed`); its next show loads
 * again. A hide during that wait only takes the window off the root. `hide` runs
 * `doHideAnimation`, whose default removes the window and runs `onHide`.
 *
 * Every window fits the screen: it covers the root (the safe area), or the whole display when it
 * or its pane is `fullScreen`; its pane stands centred in it (`fitPane`). It fits
 * again at every show and whenever the screen changes while it shows.
 */
export class UIWindow extends UIComponent {
  private _contentPane: UIComponent | null = null;
  private _modal = false;
  private readonly sources: UISource[] = [];
  private inited = false;
  private waiting = false;
  /** The screen the window was last fitted to, so that a change can be told from a repeat. */
  private fittedTo: string | null = null;

  constructor() {
    super();
    this.node.on("touch-start", this.raise as EventHandlerFn, this);
  }

  get contentPane(): UIComponent | null {
    return this._contentPane;
  }
  set contentPane(pane: UIComponent | null) {
    if (pane === this._contentPane) return;
    if (this._contentPane) this.removeChild(this._contentPane);
    this._contentPane = pane;
    if (!pane) return;
    this.addChild(pane);
    this.moveChild(pane, 0);
    this.fitScreen();
  }

  /** Covers the whole display (a blocker, a curtain) rather than the safe area: set, or the pane's own. */
  get coversDisplay(): boolean {
    return this.fullScreen || this._contentPane?.fullScreen === true;
  }

  get modal(): boolean {
    return this._modal;
  }
  set modal(value: boolean) {
    this._modal = value;
    if (this.isShowing) UIRoot.inst?._refreshModal();
  }

  /** On the root. */
  get isShowing(): boolean {
    const root = UIRoot.inst;
    return root !== null && this.parent === root;
  }

  addSource(source: UISource): void {
    if (!this.sources.includes(source)) this.sources.push(source);
  }

  show(): void {
    const root = UIRoot.inst;
    if (!root) {
      log.error(`window "${this.name}": no UI root to show on`);
      return;
    }
    if (this.isShowing) return;
    root.addChild(this);
    this.fitScreen();
    if (this.inited) this.step("doShowAnimation", () => this.doShowAnimation());
    else if (!this.waiting) this.loadSources();
  }

  /**
   * Fits the window and its pane to the screen as it is now; a window that shows on a changed
   * screen then runs `onScreenFit`.
   */
  fitScreen(): void {
    const root = UIRoot.inst;
    if (!root || !this.isShowing) return;
    const box: ScreenBox = this.coversDisplay
      ? root.displayRect
      : { x: 0, y: 0, width: root.width, height: root.height };
    this.setPosition(box.x, box.y);
    this.setSize(box.width, box.height);
    const pane = this._contentPane;
    if (pane) fitPane(pane, box);
    const key = `${box.x},${box.y},${box.width},${box.height}`;
    const changed = this.fittedTo !== null && this.fittedTo !== key;
    this.fittedTo = key;
    if (changed && this.inited) this.step("onScreenFit", () => this.onScreenFit());
  }

  override _screenChanged(): void {
    this.fitScreen();
  }

  hide(): void {
    if (!this.isShowing) return;
    if (!this.inited) {
      this.removeFromParent();
      return;
    }
    this.step("doHideAnimation", () => this.doHideAnimation());
  }

  /** Takes the window off the root at once, then `onHide`. */
  hideImmediately(): void {
    if (!this.isShowing) return;
    this.removeFromParent();
    this.step("onHide", () => this.onHide());
  }

  protected onInit(): void {}
  protected onShown(): void {}
  protected onHide(): void {}
  /** After the window has fitted itself to a screen of another size or shape (a resize, a rotation). */
  protected onScreenFit(): void {}

  /** A source did not load, so the window was not built: by default it leaves the root. */
  protected onSourceFailed(): void {
    this.removeFromParent();
  }

  protected doShowAnimation(): void {
    this.onShown();
  }

  protected doHideAnimation(): void {
    this.hideImmediately();
  }

  override _isModal(): boolean {
    return this._modal;
  }

  private loadSources(): void {
    const pending = this.sources.filter((s) => !s.loaded);
    if (pending.length === 0) {
      this.init();
      return;
    }
    this.waiting = true;
    let left = pending.length;
    for (const source of pending) {
      let answered = false;
      const done = () => {
        if (answered) return;
        answered = true;
        if (--left === 0) this.sourcesAnswered();
      };
      this.step(`load of "${source.fileName}"`, () => source.load(done, this));
    }
  }

  /** A window is built only from sources that all loaded; otherwise its next show tries again. */
  private sourcesAnswered(): void {
    if (this.isDisposed) return;
    if (this.sources.every((s) => s.loaded)) {
      this.init();
      return;
    }
    this.waiting = false;
    this.step("onSourceFailed", () => this.onSourceFailed());
  }

  private init(): void {
    if (this.isDisposed) return;
    this.waiting = false;
    this.inited = true;
    this.step("onInit", () => this.onInit());
    this.fitScreen();
    if (this.isShowing) this.step("doShowAnimation", () => this.doShowAnimation());
  }

  private raise(): void {
    if (UIConfig.bringToFrontOnClick && this.isShowing) UIRoot.inst?.bringToFront(this);
  }

  private step(what: string, work: () => void): void {
    safely(`window "${this.name}": ${what}`, work);
  }
}
