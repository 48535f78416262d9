import { lifecycle } from "./lifecycle";
import { log } from "./log";
import type { Node } from "./Node";
import { applyPropertyDefaults, getClassName } from "./registry";
import { scheduler, type TimerCallback, type TimerOptions } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

type Hook = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";

// The node being given a component, so field initialisers can already read `this.node`.
let constructingNode: Node | null = null;

/** @internal What the engine keeps about a component's life. */
export class ComponentLife {
  enabled = true;
  valid = true;
  loaded = false;
  started = false;
  startQueued = false;
  /** Enabled on a node active in the hierarchy: onEnable ran, onDisable not yet. */
  active = false;
  destroyDone = false;

  constructor(public node: Node) {}
}

/**
 * Behaviour attached to a node. Lifecycle hooks are no-ops to override; the engine calls them
 * (through the static helpers below, which are internal to the core).
 */
export class Component {
  /** @internal Engine-side state, kept in one field so that game fields never collide with it. */
  readonly __life: ComponentLife;

  constructor() {
    this.__life = new ComponentLife(constructingNode as Node);
  }

  get node(): Node {
    return this.__life.node;
  }

  /** The registered class name (or the constructor's name). */
  get className(): string {
    return getClassName(this.constructor as ComponentClass) ?? this.constructor.name;
  }

  get enabled(): boolean {
    return this.__life.enabled;
  }

  set enabled(value: boolean) {
    if (value === this.__life.enabled) return;
    this.__life.enabled = value;
    if (!this.__life.valid || !this.__life.node?.activeInHierarchy) return;
    if (value) Component._activate(this);
    else if (this.__life.active) Component._disable(this);
  }

  /** Enabled on a node active in the hierarchy (`onEnable` ran, `onDisable` not yet). */
  get enabledInHierarchy(): boolean {
    return this.__life.active;
  }

  get isValid(): boolean {
    return this.__life.valid;
  }

  /** Removes the component: it leaves lookups at once, `onDestroy` comes in the destroy phase. */
  destroy(): boolean {
    return this.__life.valid && this.__life.node.removeComponent(this);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(token: ComponentClass | string): Component | null {
    return this.__life.node.getComponent(token as ComponentClass);
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents(token: ComponentClass | string): Component[] {
    return this.__life.node.getComponents(token as ComponentClass);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(token: ComponentClass | string): Component | null {
    return this.__life.node.getComponentInChildren(token as ComponentClass);
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(token: ComponentClass | string): Component[] {
    return this.__life.node.getComponentsInChildren(token as ComponentClass);
  }

  /** Calls `callback` (this = the component) every `interval` seconds, `times` times, after `delay`. */
  schedule(callback: TimerCallback, options: TimerOptions | number = {}): void {
    scheduler.every(this, callback, typeof options === "number" ? { interval: options } : options);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, { interval: 0, times: 1, delay });
  }

  unschedule(callback: TimerCallback): void {
    scheduler.cancel(this, callback);
  }

  isScheduled(callback: TimerCallback): boolean {
    return scheduler.has(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.cancelAll(this);
  }

  unscheduleAll(): void {
    scheduler.cancelAll(this);
  }

  /** First activation of the node (or addition to an active node). */
  protected onLoad(): void {}
  /** Once, in the start phase after activation, before the first update. */
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  /** In the destroy phase of the frame of destruction; only after an `onLoad`. */
  protected onDestroy(): void {}
  protected update(_dt: number): void {}
  protected lateUpdate(_dt: number): void {}

  /** @internal Builds a component for `node`, with editor defaults filled in. */
  static _create<T extends Component>(cls: ConcreteComponentClass<T>, node: Node): T {
    const previous = constructingNode;
    constructingNode = node;
    try {
      const comp = new cls();
      comp.__life.node = node;
      applyPropertyDefaults(comp);
      return comp;
    } finally {
      constructingNode = previous;
    }
  }

  /** @internal `onLoad` on first activation, then `onEnable` when enabled. Idempotent. */
  static _activate(c: Component): void {
    if (!c.__life.loaded) {
      c.__life.loaded = true;
      Component.invoke(c, "onLoad");
    }
    if (c.__life.enabled && c.__life.valid && !c.__life.active && c.__life.node.activeInHierarchy)
      Component._enable(c);
  }

  /** @internal */
  static _enable(c: Component): void {
    c.__life.active = true;
    lifecycle.treeDirty = true;
    if (!c.__life.started && !c.__life.startQueued) {
      c.__life.startQueued = true;
      lifecycle.starts.push(c);
    }
    Component.invoke(c, "onEnable");
  }

  /** @internal */
  static _disable(c: Component): void {
    c.__life.active = false;
    lifecycle.treeDirty = true;
    Component.invoke(c, "onDisable");
  }

  /** @internal The start phase's call; skipped when the component no longer qualifies. */
  static _start(c: Component): void {
    c.__life.startQueued = false;
    if (c.__life.started || !c.__life.valid || !c.__life.active) return;
    c.__life.started = true;
    lifecycle.treeDirty = true;
    Component.invoke(c, "start");
  }

  /** @internal Takes the component out of its node at once; `onDestroy` waits for the phase. */
  static _remove(c: Component): void {
    if (!c.__life.valid) return;
    c.__life.valid = false;
    const list = c.__life.node._components;
    const at = list.indexOf(c);
    if (at >= 0) list.splice(at, 1);
    lifecycle.treeDirty = true;
    if (c.__life.active) Component._disable(c);
    Component._retire(c);
  }

  /** @internal Stops what runs on a component that is going away and queues its `onDestroy`. */
  static _retire(c: Component): void {
    lifecycle.cleanup(c);
    lifecycle.destroys.push(c);
  }

  /** @internal The destroy phase's call. */
  static _finishDestroy(c: Component): void {
    if (c.__life.destroyDone) return;
    c.__life.destroyDone = true;
    if (c.__life.loaded) Component.invoke(c, "onDestroy");
  }

  /** @internal Whether the class overrides `update` / `lateUpdate`. */
  static _updates(c: Component): boolean {
    return c.update !== Component.prototype.update;
  }

  /** @internal */
  static _lateUpdates(c: Component): boolean {
    return c.lateUpdate !== Component.prototype.lateUpdate;
  }

  /** @internal One `update` (or `lateUpdate`) call, errors logged. */
  static _step(c: Component, dt: number, late: boolean): void {
    try {
      if (late) c.lateUpdate(dt);
      else c.update(dt);
    } catch (err) {
      log.error(`${late ? "lateUpdate" : "update"} of ${c.className} failed:`, err);
    }
  }

  private static invoke(c: Component, hook: Hook): void {
    try {
      c[hook]();
    } catch (err) {
      log.error(`${hook} of ${c.className} failed:`, err);
    }
  }
}
