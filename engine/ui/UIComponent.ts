import { log, type Node, safely } from "../core";
import { UINodeHook } from "./nodeHook";
import type { UIController } from "./UIController";
import { UIObject } from "./UIObject";
import type { UITransition } from "./UITransition";

const NEVER = (): boolean => false;

/**
 * An object with children, controllers and transitions. Children keep their sorting order: a
 * child goes after every child whose order is not greater. A component takes touches on its own
 * rectangle only when `opaque`; its children take theirs either way.
 */
export class UIComponent extends UIObject {
  /** @internal */ readonly _controllers: UIController[] = [];
  /** @internal */ readonly _transitions: UITransition[] = [];
  /** As a window's content pane: the window covers the whole display, not only the safe area. */
  fullScreen = false;
  private readonly children: UIObject[] = [];
  private _opaque = false;

  constructor() {
    super();
    this.node.hitTest = NEVER;
    this.node.addComponent(UINodeHook).owner = this;
  }

  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(value: boolean) {
    this._opaque = value;
    this.node.hitTest = value ? null : NEVER;
  }

  get childCount(): number {
    return this.children.length;
  }

  /** The first child of that name, or null. */
  getChild(name: string): UIObject | null {
    for (const child of this.children) if (child.name === name) return child;
    return null;
  }

  getChildAt(index: number): UIObject | null {
    return this.children[index] ?? null;
  }

  getChildIndex(child: UIObject): number {
    return this.children.indexOf(child);
  }

  addChild<T extends UIObject>(child: T): T {
    if (child === (this as UIObject) || child.isDisposed) {
      log.warn(`addChild: "${child.name}" cannot be added to "${this.name}"`);
      return child;
    }
    if (child.parent === this) return child;
    child.parent?.removeChild(child);
    this.insertSorted(child);
    child._parent = this;
    child._place();
    this.childrenChanged();
    return child;
  }

  /** Takes the child out (its node leaves the tree, its tweens pause); `dispose` also destroys it. */
  removeChild(child: UIObject, dispose = false): void {
    const at = this.children.indexOf(child);
    if (at < 0) return;
    this.children.splice(at, 1);
    child._parent = null;
    child.node.removeFromParent(false);
    this.childrenChanged();
    if (dispose) child.dispose();
  }

  removeChildren(dispose = false): void {
    for (const child of this.children.slice()) this.removeChild(child, dispose);
  }

  getController(name: string): UIController | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  get controllers(): readonly UIController[] {
    return this._controllers;
  }

  getTransition(name: string): UITransition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  /** Runs once when built from a package: after the constructor, the children, controllers and transitions. */
  onConstruct(): void {}

  /** The node entered the active tree (shown, added under a shown parent). */
  protected onEnable(): void {}

  /** The node left the active tree. */
  protected onDisable(): void {}

  /** Called after children were added or removed. */
  protected childrenChanged(): void {}

  protected override sizeChanged(): void {
    for (const child of this.children) child._place();
  }

  protected override disposeContent(): void {
    for (const t of this._transitions) t.stop();
    for (const child of this.children.slice()) child.dispose();
  }

  /** Moves a child to another index among its siblings (its node follows). */
  protected moveChild(child: UIObject, index: number): void {
    const from = this.children.indexOf(child);
    if (from < 0) return;
    this.children.splice(from, 1);
    const to = Math.max(0, Math.min(this.children.length, index));
    this.children.splice(to, 0, child);
    this.attachNode(child, to);
  }

  override _hitsSelf(): boolean {
    return this._opaque;
  }

  /** @internal False when touches inside go to this object as a whole (a button). */
  _childrenTakeTouches(): boolean {
    return true;
  }

  /** @internal */
  _childResized(_child: UIObject): void {}

  /** @internal */
  _childSortingChanged(child: UIObject): void {
    const at = this.children.indexOf(child);
    if (at < 0) return;
    this.children.splice(at, 1);
    this.insertSorted(child);
    this.childrenChanged();
  }

  /** @internal */
  _entered(): void {
    safely(`onEnable of "${this.name}"`, () => this.onEnable());
  }

  /** @internal */
  _left(): void {
    safely(`onDisable of "${this.name}"`, () => this.onDisable());
  }

  private insertSorted(child: UIObject): void {
    const order = child.sortingOrder;
    let index = this.children.length;
    while (index > 0 && this.children[index - 1].sortingOrder > order) index--;
    this.children.splice(index, 0, child);
    this.attachNode(child, index);
  }

  // Engine nodes that are not UI children (a graph's guests) may sit among the UI nodes.
  private attachNode(child: UIObject, index: number): void {
    const parentNode = this.node;
    const next: Node | undefined = this.children[index + 1]?.node;
    const nextAt = next && next.parent === parentNode ? next.getSiblingIndex() : -1;
    const node = child.node;
    if (node.parent !== parentNode) {
      if (nextAt >= 0) parentNode.insertChild(node, nextAt);
      else parentNode.addChild(node);
      return;
    }
    const from = node.getSiblingIndex();
    if (nextAt < 0) node.setSiblingIndex(parentNode.childCount - 1);
    else node.setSiblingIndex(from < nextAt ? nextAt - 1 : nextAt);
  }
}
