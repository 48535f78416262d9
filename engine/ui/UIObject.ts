import { type EventHandlerFn, log, Node } from "../core";
import type { ElementDef, RelationDef } from "./format";
import type { Gear } from "./Gear";
import type { UIComponent } from "./UIComponent";
import type { UIPackage } from "./UIPackage";
import { applyPivot, nodeAngle, placeNode, uiRotation } from "./uiSpace";

type ClickHandler = (event: unknown) => void;

interface Registration {
  fn: ClickHandler;
  target: unknown;
}

/** The UI root, the default target of `centerOn` (set by the root, which this module cannot import). */
let rootObject: UIObject | null = null;

/** @internal */
export function setRootObject(root: UIObject | null): void {
  rootObject = root;
}

/** The UI object an engine node belongs to, or null. */
export function uiObjectOf(node: Node): UIObject | null {
  return node._owner instanceof UIObject ? node._owner : null;
}

/**
 * Base of every UI object. Its engine node carries position, size, pivot (as the anchor), scale,
 * rotation and alpha; `visible` is the node's activity, so a hidden object neither draws nor takes
 * touches. Move objects through `x`/`y`, which are kept in UI space.
 */
export class UIObject {
  readonly node: Node;
  /** "ui://<pack>/<res>" when built from a package resource. */
  resourceURL: string | null = null;
  /** Free for the game's own use. */
  data: unknown = null;
  /** @internal */ _parent: UIComponent | null = null;
  /** @internal Set by a list for items scrolled out of view: they take no touches. */
  _culled = false;
  /** @internal */ _gears: Gear[] = [];
  /** @internal How the object follows a screen larger than the design area (from its package). */
  _relation: RelationDef | null = null;

  private _x = 0;
  private _y = 0;
  /** Where the screen fit has moved the object from its own position, and its size before a stretch. */
  private fitX = 0;
  private fitY = 0;
  private unstretched: { width: number; height: number } | null = null;
  private _pivotX = 0;
  private _pivotY = 0;
  private _touchable = true;
  private _sortingOrder = 0;
  private _disposed = false;
  private clicks: Registration[] | null = null;
  private sizeWatchers: (() => void)[] | null = null;
  private keptCentre: { target: UIObject; watch: () => void } | null = null;

  constructor() {
    this.node = new Node(this.constructor.name);
    applyPivot(this.node, 0, 0);
    this.node._owner = this;
  }

  get name(): string {
    return this.node.name;
  }
  set name(value: string) {
    this.node.name = value;
  }

  get parent(): UIComponent | null {
    return this._parent;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  // ---- geometry (UI space) ----

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this.setPosition(value, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this.setPosition(this._x, value);
  }

  /** Top-left of the object in its parent's UI space. */
  setPosition(x: number, y: number): void {
    this._x = x;
    this._y = y;
    this._place();
  }

  get width(): number {
    return this.node.width;
  }
  set width(value: number) {
    this.setSize(value, this.node.height);
  }
  get height(): number {
    return this.node.height;
  }
  set height(value: number) {
    this.setSize(this.node.width, value);
  }

  setSize(width: number, height: number): void {
    if (width === this.node.width && height === this.node.height) return;
    this.node.setSize(width, height);
    this.resized();
  }

  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(value: number) {
    this.setPivot(value, this._pivotY);
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(value: number) {
    this.setPivot(this._pivotX, value);
  }

  /** Scale and rotation act about the pivot; the top-left stays where it is. */
  setPivot(pivotX: number, pivotY: number): void {
    this._pivotX = pivotX;
    this._pivotY = pivotY;
    applyPivot(this.node, pivotX, pivotY);
    this._place();
    this.sizeChanged();
  }

  get scaleX(): number {
    return this.node.scaleX;
  }
  set scaleX(value: number) {
    this.node.scaleX = value;
  }
  get scaleY(): number {
    return this.node.scaleY;
  }
  set scaleY(value: number) {
    this.node.scaleY = value;
  }

  setScale(scaleX: number, scaleY: number): void {
    this.node.setScale(scaleX, scaleY);
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return uiRotation(this.node.angle);
  }
  set rotation(value: number) {
    this.node.angle = nodeAngle(value);
  }

  /** 0 to 1. */
  get alpha(): number {
    return this.node.opacity / 255;
  }
  set alpha(value: number) {
    this.node.opacity = Math.max(0, Math.min(1, value)) * 255;
  }

  get visible(): boolean {
    return this.node.active;
  }
  set visible(value: boolean) {
    this.node.active = value;
  }

  /** False leaves the object and everything inside it out of hit testing. */
  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(value: boolean) {
    this._touchable = value;
  }

  /** Among its parent's children, lower orders come first (below); equal orders keep their order. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(value: number) {
    if (value === this._sortingOrder) return;
    this._sortingOrder = value;
    this._parent?._childSortingChanged(this);
  }

  /**
   * Centres the object on `target` (the root when omitted); with `keep` it stays centred
   * whenever the target is resized.
   */
  centerOn(target: UIObject | null = rootObject ?? this._parent, keep = false): void {
    this.dropKeptCentre();
    if (!target) {
      log.warn(`centerOn: "${this.name}" has no target to centre on`);
      return;
    }
    this.centreNow(target);
    if (!keep) return;
    const watch = () => this.centreNow(target);
    target.watchSize(watch);
    this.keptCentre = { target, watch };
  }

  // ---- clicks ----

  /** A click: a touch that starts on this object (or inside it) and is released on it. */
  onClick(fn: ClickHandler, target?: unknown): void {
    const list = this.clickList();
    if (!list.some((r) => r.fn === fn && r.target === target)) list.push({ fn, target });
  }

  offClick(fn: ClickHandler, target?: unknown): void {
    const list = this.clicks;
    if (!list) return;
    const at = list.findIndex((r) => r.fn === fn && r.target === target);
    if (at >= 0) list.splice(at, 1);
  }

  clearClick(): void {
    if (this.clicks) this.clicks.length = 0;
  }

  // ---- life ----

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Removes the object and destroys its node; it cannot be used again. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.dropKeptCentre();
    this.disposeContent();
    this.removeFromParent();
    this.clicks = null;
    this.sizeWatchers = null;
    this.node.destroy();
  }

  // ---- for subclasses and the kit ----

  /** Follows a new node size: placement, the kind's own work, watchers, the parent. */
  protected resized(): void {
    this._place();
    this.sizeChanged();
    if (this.sizeWatchers) for (const watch of this.sizeWatchers.slice()) watch();
    this._parent?._childResized(this);
  }

  /** Called after the size or the pivot changed. */
  protected sizeChanged(): void {}

  /** Called once by `dispose` before the object leaves its parent. */
  protected disposeContent(): void {}

  /** Runs the click handlers; a button first does its own part. */
  protected handleClick(event: unknown): void {
    const list = this.clicks;
    if (!list || list.length === 0) return;
    for (const { fn, target } of list.slice()) {
      try {
        fn.call(target, event);
      } catch (err) {
        log.error(`click handler of "${this.name}" failed:`, err);
      }
    }
  }

  /** Makes the node hear clicks even before a handler is added (check buttons flip themselves). */
  protected listenForClicks(): void {
    this.clickList();
  }

  /** @internal Reads the fields of its kind from a package element (the builder calls it). */
  _setup(_def: ElementDef, _pkg: UIPackage): void {}

  /** @internal True for a modal window (the root keeps its modal layer under the topmost). */
  _isModal(): boolean {
    return false;
  }

  /** @internal Whether the object's own rectangle takes touches. */
  _hitsSelf(): boolean {
    return true;
  }

  /** @internal Whether hit testing may look at this object and its subtree. */
  _admitsTouches(): boolean {
    return this._touchable && !this._culled && (this._parent?._childrenTakeTouches() ?? true);
  }

  /** @internal Re-places the node after a change of this object or of its parent. */
  _place(): void {
    placeNode(this.node, this._x + this.fitX, this._y + this.fitY, this._pivotX, this._pivotY, this._parent);
  }

  /**
   * @internal The screen fit: moves the object by (dx, dy) from its own position and grows it by
   * (growX, growY) from the size it had before the first stretch. Its own `x` and `y` stay what
   * the package, gears, transitions and code make them.
   */
  _fitToScreen(dx: number, dy: number, growX: number, growY: number): void {
    if (growX !== 0 || growY !== 0 || this.unstretched) {
      this.unstretched ??= { width: this.width, height: this.height };
      this.setSize(this.unstretched.width + growX, this.unstretched.height + growY);
    }
    if (dx === this.fitX && dy === this.fitY) return;
    this.fitX = dx;
    this.fitY = dy;
    this._place();
  }

  /** @internal Called on every object on the root after the screen changed (windows fit themselves). */
  _screenChanged(): void {}

  /** @internal The top-left in the parent's UI space as placed, the screen fit included. */
  _placedPosition(): { x: number; y: number } {
    return { x: this._x + this.fitX, y: this._y + this.fitY };
  }

  /** @internal */
  watchSize(watch: () => void): void {
    (this.sizeWatchers ??= []).push(watch);
  }

  /** @internal */
  unwatchSize(watch: () => void): void {
    const list = this.sizeWatchers;
    const at = list ? list.indexOf(watch) : -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  private clickList(): Registration[] {
    if (!this.clicks) {
      this.clicks = [];
      this.node.on("touch-end", this.onTouchEnd as EventHandlerFn, this);
    }
    return this.clicks;
  }

  private onTouchEnd(event: unknown): void {
    if (!this._disposed) this.handleClick(event);
  }

  private centreNow(target: UIObject): void {
    const parent = this._parent;
    const origin = parent && target !== parent ? offsetBetween(parent, target) : { x: 0, y: 0 };
    this.setPosition(
      Math.round(origin.x + (target.width - this.width) / 2),
      Math.round(origin.y + (target.height - this.height) / 2),
    );
  }

  private dropKeptCentre(): void {
    if (!this.keptCentre) return;
    this.keptCentre.target.unwatchSize(this.keptCentre.watch);
    this.keptCentre = null;
  }
}

/** Where `target`'s top-left lies in `from`'s UI space (positions only; both under one root). */
function offsetBetween(from: UIObject, target: UIObject): { x: number; y: number } {
  const a = rootOffset(from);
  const b = rootOffset(target);
  return { x: b.x - a.x, y: b.y - a.y };
}

function rootOffset(obj: UIObject): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let o: UIObject | null = obj; o?.parent; o = o.parent) {
    const placed = o._placedPosition();
    x += placed.x;
    y += placed.y;
  }
  return { x, y };
}
