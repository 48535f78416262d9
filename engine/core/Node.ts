import type { Color } from "./Color";
import { Component, type ComponentClass, type ConcreteComponentClass } from "./Component";
import { type DispatchableEvent, type EventHandlerFn, EventListeners } from "./EventListeners";
import { lifecycle } from "./lifecycle";
import { log } from "./log";
import { Mat23 } from "./Mat23";
import { Rect } from "./Rect";
import { getComponentClass } from "./registry";
import type { Size, Vec2 } from "./Vec2";

/** Events a node emits about itself (only when someone listens). */
export const NodeEventType = {
  POSITION_CHANGED: "position-changed",
  ROTATION_CHANGED: "rotation-changed",
  SCALE_CHANGED: "scale-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
} as const;

export type HitTestFn = (worldPoint: Readonly<Vec2>) => boolean;

let nextId = 1;

/**
 * A scene-graph node: tree, activity, transform (local space measured from the anchor point),
 * appearance, components and events.
 */
export class Node {
  readonly id = nextId++;
  /** Whether hit testing may let this node's touches overlap others flagged so. */
  multiTouch = false;
  /** Replaces the rectangle test for touches. */
  hitTest: HitTestFn | null = null;
  /** Render-only: hides the subtree from drawing, nothing else. */
  visible = true;
  /** Physics, collision and camera group. */
  group = "default";

  /** @internal */ _components: Component[] = [];
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _sceneRoot = false;
  /** @internal The object a layer above made this node for (the UI kit's), or null. */
  _owner: object | null = null;
  private _name: string;
  private _children: Node[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _destroyDone = false;
  private _events: EventListeners | null = null;
  private _drawOrder: Node[] | null = null;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };
  private readonly _local = new Mat23();
  private readonly _world = new Mat23();
  private _localDirty = true;
  /** The angle or the scale changed: the local matrix's rotation part is to be computed again. */
  private _turnDirty = true;
  private _worldDirty = true;
  /** This node or one below it has a world matrix to bring up to date in the frame's update. */
  private _dirtyBelow = true;

  constructor(name = "New Node") {
    this._name = name;
  }

  // ---- tree ----

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
  }

  get parent(): Node | null {
    return this._parent;
  }
  set parent(value: Node | null) {
    this.setParent(value);
  }

  /** The live child list; change it only through the node's methods. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childCount(): number {
    return this._children.length;
  }

  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child._name === name) return child;
    return null;
  }

  /** "a/b/c" below this node; ".." climbs; "#2" is the child at index 2 when no child has that name. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (!node) return null;
      if (part === "" || part === ".") continue;
      if (part === "..") node = node._parent;
      else node = node.getChildByName(part) ?? node.childAtIndexToken(part);
    }
    return node;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings (index clamped); this changes draw and update order. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.trunc(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent.childrenReordered();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Inserts at `index` (clamped); a child with another parent moves here, keeping its local values. */
  insertChild(child: Node, index: number): void {
    if (!this.canAdopt(child)) return;
    if (child._parent) child._parent.detach(child);
    this.attach(child, index);
    child._settleActivity();
  }

  /** Moves the node under `parent` (null detaches without cleanup); `keepWorld` keeps its place on screen. */
  setParent(parent: Node | null, keepWorld = false): void {
    if (parent === this._parent) return;
    if (!parent) {
      this.removeFromParent(false);
      return;
    }
    if (!parent.canAdopt(this)) return;
    const world = keepWorld ? this.getWorldMatrix() : null;
    const worldAngle = keepWorld ? this.getWorldAngle() : 0;
    if (this._parent) this._parent.detach(this);
    parent.attach(this, parent._children.length);
    if (world) this.setWorldTransform(world, worldAngle - parent.getWorldAngle());
    this._settleActivity();
  }

  /**
   * Detaches the node (`onDisable` at once). With cleanup its subtree's timers and tweens stop;
   * without, they pause until it is active again.
   */
  removeFromParent(cleanup = true): void {
    const parent = this._parent;
    if (!parent) return;
    parent.detach(this);
    this._settleActivity();
    if (cleanup) this.cleanupSubtree();
  }

  removeAllChildren(cleanup = true): void {
    for (const child of this._children.slice()) child.removeFromParent(cleanup);
  }

  /** Children sorted stably by zIndex, then sibling index (cached until they change). */
  drawOrderChildren(): readonly Node[] {
    if (!this._drawOrder) {
      const list = this._children;
      const mixed = list.some((c) => c._zIndex !== list[0]._zIndex);
      this._drawOrder = mixed ? list.slice().sort(byZIndex) : list.slice();
    }
    return this._drawOrder;
  }

  // ---- activity and life ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    if (value === this._active || (value && !this._valid)) return;
    this._active = value;
    this._settleActivity();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /**
   * Makes the subtree invalid and inactive at once (`onDisable` now, timers, tweens and
   * listeners stopped); it leaves its parent and runs `onDestroy` in the destroy phase.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this.invalidateSubtree();
    this._active = false;
    this._settleActivity();
    this.cleanupSubtree();
    this.walkSubtree((n) => n._events?.removeTarget());
    lifecycle.destroys.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  /** @internal The destroy phase's work: leave the parent, then `onDestroy` children first. */
  _finishDestroy(): void {
    if (this._destroyDone) return;
    if (this._parent) this._parent.detach(this);
    this.finishSubtree();
  }

  // ---- transform ----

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

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(value: Readonly<Vec2>) {
    this.setPosition(value.x, value.y);
  }

  getPosition(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = this._x;
    out.y = this._y;
    return out;
  }

  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.transformChanged(NodeEventType.POSITION_CHANGED, false);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(value: number) {
    if (value === this._angle) return;
    this._angle = value;
    this.transformChanged(NodeEventType.ROTATION_CHANGED);
  }

  /** Reads scaleX; writing a number sets both axes, a vector each. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number | Readonly<Vec2>) {
    if (typeof value === "number") this.setScale(value, value);
    else this.setScale(value.x, value.y);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.transformChanged(NodeEventType.SCALE_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setSize(value, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setSize(this._width, value);
  }

  getSize(): Size {
    return { width: this._width, height: this._height };
  }

  setSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.notify(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this.setAnchor(value, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this.setAnchor(this._anchorX, value);
  }

  setAnchor(ax: number | Readonly<Vec2>, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.notify(NodeEventType.ANCHOR_CHANGED);
  }

  /** Draw order among siblings; never reorders `children`. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    if (value === this._zIndex) return;
    this._zIndex = value;
    if (this._parent) this._parent._drawOrder = null;
  }

  // ---- appearance ----

  /** Tint 0-255; returns a copy. */
  get color(): Color {
    return { ...this._color };
  }
  set color(value: Readonly<{ r: number; g: number; b: number; a?: number }>) {
    const c = this._color;
    const a = value.a ?? c.a;
    if (c.r === value.r && c.g === value.g && c.b === value.b && c.a === a) return;
    this._color = { r: value.r, g: value.g, b: value.b, a };
    this.notify(NodeEventType.COLOR_CHANGED);
  }

  getColor(out: Color = { r: 0, g: 0, b: 0, a: 0 }): Color {
    const c = this._color;
    out.r = c.r;
    out.g = c.g;
    out.b = c.b;
    out.a = c.a;
    return out;
  }

  /** 0-255, multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(value: number) {
    this._opacity = value;
  }

  // ---- space conversion ----

  getLocalMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copyFrom(this.localMatrix());
  }

  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copyFrom(this.worldMatrix());
  }

  getWorldPosition(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const m = this.worldMatrix();
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }

  /** Sum of the angles up the tree. */
  getWorldAngle(): number {
    let angle = 0;
    for (let n: Node | null = this; n; n = n._parent) angle += n._angle;
    return angle;
  }

  /** Product of the scales up the tree. */
  getWorldScale(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    out.x = sx;
    out.y = sy;
    return out;
  }

  /** World point to this node's space (from its anchor point); null when the matrix is singular. */
  toLocal(worldPoint: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 | null {
    const inverse = Mat23.invert(this.worldMatrix(), scratch);
    return inverse ? Mat23.transformPoint(inverse, worldPoint, out) : null;
  }

  toWorld(localPoint: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return Mat23.transformPoint(this.worldMatrix(), localPoint, out);
  }

  /** The node's own rectangle in its local space. */
  getLocalRect(out: Rect = new Rect()): Rect {
    out.x = -this._anchorX * this._width;
    out.y = -this._anchorY * this._height;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** The node's own rectangle (size, anchor, scale, angle) in its parent's space. */
  getBoundingBox(): Rect {
    return Mat23.transformRect(this.localMatrix(), this.getLocalRect());
  }

  /** World box of the node united with those of its active descendants. */
  getBoundingBoxToWorld(): Rect {
    const box = Mat23.transformRect(this.worldMatrix(), this.getLocalRect());
    const child = new Rect();
    const visit = (node: Node): void => {
      for (const c of node._children) {
        if (!c._active) continue;
        box.unite(Mat23.transformRect(c.worldMatrix(), c.getLocalRect(child), child));
        visit(c);
      }
    };
    visit(this);
    return box;
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent(token: ConcreteComponentClass | string): Component | null {
    const cls = typeof token === "string" ? getComponentClass(token) : token;
    if (!cls || !(cls === Component || cls.prototype instanceof Component)) {
      log.error(`addComponent: unknown component class ${typeof token === "string" ? token : token.name}`);
      return null;
    }
    const comp = Component._create(cls as ConcreteComponentClass, this);
    this._components.push(comp);
    lifecycle.treeDirty = true;
    if (this._activeInHierarchy) Component._activate(comp);
    return comp;
  }

  /** Removes a component (or the first of a class): out of lookups at once. */
  removeComponent(target: Component | ComponentClass | string): boolean {
    const comp = target instanceof Component ? target : this.getComponent(target as ComponentClass);
    if (!comp || comp.__life.node !== this || !comp.__life.valid) return false;
    Component._remove(comp);
    return true;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(token: ComponentClass | string): Component | null {
    const cls = resolveClass(token);
    return cls ? this.findOwn(cls) : null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents(token: ComponentClass | string): Component[] {
    const out: Component[] = [];
    const cls = resolveClass(token);
    if (cls) this.collectOwn(cls, out);
    return out;
  }

  /** Own node first, then depth-first in child order. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(token: ComponentClass | string): Component | null {
    const cls = resolveClass(token);
    return cls ? this.findInSubtree(cls) : null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(token: ComponentClass | string): Component[] {
    const out: Component[] = [];
    const cls = resolveClass(token);
    if (cls) this.walkSubtree((n) => n.collectOwn(cls, out));
    return out;
  }

  // ---- events ----

  /** Registers a listener; the same (type, handler, target, phase) is kept once. */
  on<F extends EventHandlerFn>(type: string, handler: F, target?: unknown, useCapture = false): F {
    this.listeners().add(type, handler, target, useCapture, false);
    return handler;
  }

  once<F extends EventHandlerFn>(type: string, handler: F, target?: unknown, useCapture = false): F {
    this.listeners().add(type, handler, target, useCapture, true);
    return handler;
  }

  /** Removes listeners of `type` (any handler/target when omitted), both phases. */
  off(type: string, handler?: EventHandlerFn, target?: unknown): void {
    this._events?.remove(type, handler, target);
  }

  /** Removes every listener registered with `target`, or all listeners when omitted. */
  offAll(target?: unknown): void {
    this._events?.removeTarget(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, args);
  }

  hasEventListeners(type?: string): boolean {
    return this._events?.has(type) ?? false;
  }

  /** Calls this node's listeners of one phase with `event`, honouring an immediate stop. */
  dispatchEventAt(type: string, event: DispatchableEvent, capture: boolean): void {
    this._events?.dispatch(type, event, capture);
  }

  // ---- internals ----

  private listeners(): EventListeners {
    if (!this._events) this._events = new EventListeners();
    return this._events;
  }

  private notify(type: string, arg?: unknown): void {
    const events = this._events;
    if (events?.hasIn(type, false)) events.emit(type, arg === undefined ? [] : [arg]);
  }

  private transformChanged(type: string, turned = true): void {
    this._localDirty = true;
    if (turned) this._turnDirty = true;
    this.markWorldDirty();
    this.notify(type);
  }

  // A dirty node's descendants are always dirty too, so marking can stop at a dirty node. The
  // ancestors learn that there is work below them for the frame's update.
  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this.markSubtreeDirty();
    for (let n = this._parent; n && !n._dirtyBelow; n = n._parent) n._dirtyBelow = true;
  }

  private markSubtreeDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._dirtyBelow = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i].markSubtreeDirty();
  }

  private localMatrix(): Mat23 {
    if (this._localDirty) {
      // A move keeps the rotation part: the products with the same angle and scale are the same.
      if (this._turnDirty) this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      else {
        this._local.tx = this._x;
        this._local.ty = this._y;
      }
      this._turnDirty = false;
      this._localDirty = false;
    }
    return this._local;
  }

  /**
   * Brings the world matrices at and below this node up to date, parents before children, walking
   * only the parts of the tree that changed. The director runs it on the scene once a frame, before
   * drawing; a matrix asked for in between is brought up to date on its own.
   */
  updateWorldMatrices(): void {
    if (this._worldDirty) this.worldMatrix();
    if (this._dirtyBelow) this.updateBelow();
  }

  // The node's own matrix is up to date: its children read it as it stands.
  private updateBelow(): void {
    this._dirtyBelow = false;
    const world = this._world;
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child._dirtyBelow) continue;
      if (child._worldDirty) {
        child._world.setProduct(world, child.localMatrix());
        child._worldDirty = false;
      }
      if (child._children.length > 0) child.updateBelow();
      else child._dirtyBelow = false;
    }
  }

  private worldMatrix(): Mat23 {
    if (this._worldDirty) {
      const local = this.localMatrix();
      if (this._parent) this._world.setProduct(this._parent.worldMatrix(), local);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /**
   * Sets local values so that the world matrix becomes `world` (no skew assumed). Of the two
   * readings (angle, sx, sy) and (angle + 180, -sx, -sy) it keeps the one nearer the expected
   * angle, so a mirrored node stays mirrored rather than turned half a circle.
   */
  private setWorldTransform(world: Mat23, expectedAngle: number): void {
    const parentInverse = this._parent ? Mat23.invert(this._parent.worldMatrix()) : new Mat23();
    if (!parentInverse) return;
    const m = Mat23.multiply(parentInverse, world);
    let sx = Math.hypot(m.a, m.b);
    let sy = sx === 0 ? Math.hypot(m.c, m.d) : m.determinant / sx;
    let delta = wrapDegrees((Math.atan2(m.b, m.a) * 180) / Math.PI - expectedAngle);
    if (Math.abs(delta) > 90) {
      sx = -sx;
      sy = -sy;
      delta = wrapDegrees(delta + 180);
    }
    this._x = m.tx;
    this._y = m.ty;
    this._angle = expectedAngle + (Math.abs(delta) < 1e-9 ? 0 : delta);
    this._scaleX = sx;
    this._scaleY = sy;
    this.transformChanged(NodeEventType.POSITION_CHANGED);
  }

  private childAtIndexToken(part: string): Node | null {
    if (!/^#\d+$/.test(part)) return null;
    return this._children[Number(part.slice(1))] ?? null;
  }

  private canAdopt(child: Node): boolean {
    if (!child._valid || !this._valid) {
      log.warn(
        `addChild: ${child._valid ? "parent" : "child"} "${child._valid ? this._name : child._name}" is destroyed`,
      );
      return false;
    }
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child) {
        log.error(`addChild: "${child._name}" cannot become its own descendant`);
        return false;
      }
    }
    return !child._sceneRoot;
  }

  private attach(child: Node, index: number): void {
    const at = Math.max(0, Math.min(this._children.length, Math.trunc(index)));
    this._children.splice(at, 0, child);
    child._parent = this;
    child._localDirty = true;
    child._worldDirty = false;
    child.markWorldDirty();
    this.childrenReordered();
    this.notify(NodeEventType.CHILD_ADDED, child);
  }

  private detach(child: Node): void {
    const at = this._children.indexOf(child);
    if (at >= 0) this._children.splice(at, 1);
    child._parent = null;
    child._worldDirty = false;
    child.markWorldDirty();
    this.childrenReordered();
    this.notify(NodeEventType.CHILD_REMOVED, child);
  }

  private childrenReordered(): void {
    this._drawOrder = null;
    lifecycle.treeDirty = true;
    this.notify(NodeEventType.CHILD_REORDER);
  }

  /** @internal Brings activity in line with the own flag and the parent (or scene-root role). */
  _settleActivity(): void {
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._sceneRoot);
    if (should === this._activeInHierarchy) return;
    if (should) this.activateTree();
    else this.deactivateTree();
  }

  // Pre-order: the node's components (onLoad, onEnable), then its children in order.
  private activateTree(): void {
    this._activeInHierarchy = true;
    lifecycle.treeDirty = true;
    for (const comp of this._components.slice()) {
      if (!this._activeInHierarchy) return;
      if (comp.__life.node === this && comp.__life.valid) Component._activate(comp);
    }
    for (const child of this._children.slice()) {
      if (!this._activeInHierarchy) return;
      if (child._parent === this && child._active && !child._activeInHierarchy) child.activateTree();
    }
  }

  private deactivateTree(): void {
    this._activeInHierarchy = false;
    lifecycle.treeDirty = true;
    for (const comp of this._components.slice()) {
      if (comp.__life.active) Component._disable(comp);
    }
    for (const child of this._children.slice()) {
      if (child._activeInHierarchy) child.deactivateTree();
    }
  }

  private invalidateSubtree(): void {
    this.walkSubtree((n) => {
      n._valid = false;
      for (const comp of n._components) comp.__life.valid = false;
    });
  }

  private cleanupSubtree(): void {
    this.walkSubtree((n) => {
      lifecycle.cleanup(n);
      for (const comp of n._components) lifecycle.cleanup(comp);
    });
  }

  private finishSubtree(): void {
    this._destroyDone = true;
    for (const child of this._children) if (!child._destroyDone) child.finishSubtree();
    for (const comp of this._components) Component._finishDestroy(comp);
  }

  private walkSubtree(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children) child.walkSubtree(visit);
  }

  private findOwn(cls: ComponentClass): Component | null {
    for (const comp of this._components) if (comp.__life.valid && comp instanceof cls) return comp;
    return null;
  }

  private collectOwn(cls: ComponentClass, out: Component[]): void {
    for (const comp of this._components) if (comp.__life.valid && comp instanceof cls) out.push(comp);
  }

  private findInSubtree(cls: ComponentClass): Component | null {
    const own = this.findOwn(cls);
    if (own) return own;
    for (const child of this._children) {
      const found = child.findInSubtree(cls);
      if (found) return found;
    }
    return null;
  }
}

const scratch = new Mat23();

/** Into [-180, 180). */
function wrapDegrees(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

function byZIndex(a: Node, b: Node): number {
  return a.zIndex - b.zIndex;
}

function resolveClass(token: ComponentClass | string): ComponentClass | null {
  if (typeof token !== "string") return token;
  return (getComponentClass(token) as ComponentClass | null) ?? null;
}
