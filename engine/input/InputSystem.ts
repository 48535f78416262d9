import { type ComponentClass, director, type EngineSystem, log, type Node, type Vec2 } from "../core";
import { EventTouch, TOUCH_TYPES, type TouchType } from "./EventTouch";
import { EventWheel, WHEEL } from "./EventWheel";
import { type HitFilter, nodeHits, pickTarget } from "./hitTest";

/** A raw touch as the harness or the browser reports it; an end is sorted into end or cancel here. */
export interface RawTouch {
  type: TouchType;
  id: number;
  location: Readonly<Vec2>;
}

/** A turn of the wheel at a world point; deltas in design units, positive right and down the screen. */
export interface RawWheel {
  type: typeof WHEEL;
  location: Readonly<Vec2>;
  deltaX: number;
  deltaY: number;
}

/** Lets another module (the UI kit) make nodes touchable or leave subtrees out of hit testing. */
export interface HitRule {
  /** True when the node takes touches although it has no touch listener, blocker or button. */
  takesTouches?(node: Node): boolean;
  /** False leaves the node and its subtree out of hit testing. */
  admitsSubtree?(node: Node): boolean;
}

/** A finger that is down. `target` null: it hit nothing or was refused, and its events go nowhere. */
interface DownTouch {
  target: Node | null;
  multiTouch: boolean;
  start: Vec2;
  last: Vec2;
}

/**
 * Delivers queued touches in the input phase: picks the topmost candidate at a touch start, keeps
 * the touch on that node until it ends, and walks capture, target and bubble listeners. A turn of
 * the wheel goes to the topmost candidate at its point and bubbles up from it.
 */
export class InputSystem implements EngineSystem, HitFilter {
  private pending: (RawTouch | RawWheel)[] = [];
  private delivering: (RawTouch | RawWheel)[] = [];
  private readonly down = new Map<number, DownTouch>();
  private readonly rules: HitRule[] = [];
  private readonly takerClasses: ComponentClass[] = [];
  private readonly path: Node[] = [];

  /** Queues a touch for the next input phase; one of an unknown type or at no finite point is dropped. */
  queue(touch: RawTouch): void {
    const { x, y } = touch.location ?? {};
    if (!TOUCH_TYPES.includes(touch.type) || !Number.isFinite(x) || !Number.isFinite(y)) {
      log.warn("input: malformed touch dropped", touch);
      return;
    }
    this.pending.push({
      type: touch.type,
      id: touch.id,
      location: { x: touch.location.x, y: touch.location.y },
    });
  }

  /** Queues a turn of the wheel for the next input phase; one at no finite point or by no finite amount is dropped. */
  queueWheel(location: Readonly<Vec2>, deltaX: number, deltaY: number): void {
    const { x, y } = location ?? {};
    if (![x, y, deltaX, deltaY].every(Number.isFinite)) {
      log.warn("input: malformed wheel turn dropped", location, deltaX, deltaY);
      return;
    }
    this.pending.push({ type: WHEEL, location: { x, y }, deltaX, deltaY });
  }

  addHitRule(rule: HitRule): void {
    if (!this.rules.includes(rule)) this.rules.push(rule);
  }

  removeHitRule(rule: HitRule): void {
    const i = this.rules.indexOf(rule);
    if (i >= 0) this.rules.splice(i, 1);
  }

  /** Registers a component class (a blocker, a button) that makes its node a candidate while enabled. */
  addTouchTaker(cls: ComponentClass): void {
    if (!this.takerClasses.includes(cls)) this.takerClasses.push(cls);
  }

  /** Number of fingers currently down, refused ones included. */
  get touchCount(): number {
    return this.down.size;
  }

  /** The node a touch start at this world point would go to, or null. */
  pick(point: Readonly<Vec2>): Node | null {
    return pickTarget(director.scene, point, this);
  }

  isCandidate(node: Node): boolean {
    if (TOUCH_TYPES.some((type) => node.hasEventListeners(type))) return true;
    for (const cls of this.takerClasses) {
      if (node.getComponent(cls)?.enabledInHierarchy) return true;
    }
    return this.rules.some((rule) => rule.takesTouches?.(node) === true);
  }

  admitsSubtree(node: Node): boolean {
    return this.rules.every((rule) => rule.admitsSubtree?.(node) !== false);
  }

  run(): void {
    // Touches queued by listeners during delivery wait for the next frame.
    [this.delivering, this.pending] = [this.pending, this.delivering];
    for (const event of this.delivering) {
      if (event.type === WHEEL) this.deliverWheel(event);
      else this.deliver(event);
    }
    this.delivering.length = 0;
  }

  reset(): void {
    this.pending.length = 0;
    this.delivering.length = 0;
    this.down.clear();
  }

  private deliver(raw: RawTouch): void {
    if (raw.type === "touch-start") {
      this.begin(raw);
      return;
    }
    const touch = this.down.get(raw.id);
    if (!touch) return;
    if (raw.type !== "touch-move") this.down.delete(raw.id);
    const target = touch.target;
    if (!target) return;
    if (!target.isValid || !target.activeInHierarchy) {
      // The touch stays down but is dead: its node coming back does not revive it.
      touch.target = null;
      return;
    }
    let type = raw.type;
    if (type === "touch-end" && !nodeHits(target, raw.location)) type = "touch-cancel";
    const previous = touch.last;
    touch.last = { x: raw.location.x, y: raw.location.y };
    this.dispatch(new EventTouch(type, raw.id, touch.last, previous, touch.start, target));
  }

  private deliverWheel(raw: RawWheel): void {
    const target = this.pick(raw.location);
    if (!target) return;
    const event = new EventWheel(raw.location, raw.deltaX, raw.deltaY, target);
    for (let node: Node | null = target; node && !event.propagationStopped; node = node.parent) {
      event.currentTarget = node;
      node.dispatchEventAt(WHEEL, event, false);
    }
  }

  private begin(raw: RawTouch): void {
    if (this.down.has(raw.id)) return;
    const start = { x: raw.location.x, y: raw.location.y };
    const hit = this.pick(start);
    const multiTouch = hit?.multiTouch === true;
    const refused = this.down.size > 0 && !(multiTouch && this.allDownAreMultiTouch());
    const target = refused ? null : hit;
    this.down.set(raw.id, { target, multiTouch: multiTouch && !refused, start, last: start });
    if (target) this.dispatch(new EventTouch("touch-start", raw.id, start, start, start, target));
  }

  private allDownAreMultiTouch(): boolean {
    for (const touch of this.down.values()) if (!touch.multiTouch) return false;
    return true;
  }

  /** Capture from the root down to the target's parent, the target, then bubble back up. */
  private dispatch(event: EventTouch): void {
    const path = this.path;
    for (let node: Node | null = event.target; node; node = node.parent) path.push(node);
    try {
      for (let i = path.length - 1; i >= 1 && !event.propagationStopped; i--) {
        this.callAt(path[i], event, true);
      }
      if (!event.propagationStopped) {
        this.callAt(path[0], event, true);
        if (!event.propagationImmediateStopped) this.callAt(path[0], event, false);
      }
      for (let i = 1; i < path.length && !event.propagationStopped; i++) {
        this.callAt(path[i], event, false);
      }
    } finally {
      path.length = 0;
    }
  }

  private callAt(node: Node, event: EventTouch, capture: boolean): void {
    event.currentTarget = node;
    node.dispatchEventAt(event.type, event, capture);
  }
}

/** The one input system; the harness and the browser queue touches on it. */
export const input = new InputSystem();
