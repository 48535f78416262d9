import { type Component, type EngineSystem, log } from "../core";
import type { Collider } from "./Collider";
import { GroupMatrix, type ProjectCollisionData } from "./GroupMatrix";
import { circlesOverlap, outlineCircleOverlap, partsOverlap, TOUCH_EPSILON } from "./overlap";

export type CollisionCallbackName = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** What a component implements to hear the manager; `other` is the other node's collider. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

const SERIAL_SPAN = 2 ** 26;

/** Two colliders in touch; `first` is the older one. */
class Pair {
  began = 0;
  seen = 0;
  constructor(
    readonly first: Collider,
    readonly second: Collider,
    readonly key: number,
  ) {}
}

const ENTER: CollisionCallbackName = "onCollisionEnter";
const STAY: CollisionCallbackName = "onCollisionStay";
const EXIT: CollisionCallbackName = "onCollisionExit";

function live(collider: Collider): boolean {
  return collider.enabledInHierarchy;
}

function collidersOverlap(a: Collider, b: Collider): boolean {
  const wa = a._world;
  const wb = b._world;
  if (a.shape === "circle") {
    if (b.shape === "circle") return circlesOverlap(wa.position, wa.radius, wb.position, wb.radius);
    return b._parts.length > 0 && outlineCircleOverlap(wb.points, wa.position, wa.radius);
  }
  if (b.shape === "circle")
    return a._parts.length > 0 && outlineCircleOverlap(wa.points, wb.position, wb.radius);
  return partsOverlap(wa.points, a._parts, a._partBoxes, wb.points, b._parts, b._partBoxes);
}

function byAabbLeft(a: Collider, b: Collider): number {
  return a._world.aabb.x - b._world.aabb.x;
}

function bySerials(p: Pair, q: Pair): number {
  return p.first._serial - q.first._serial || p.second._serial - q.second._serial;
}

/**
 * The simple collision manager. Once a frame, after movement, it finds the pairs of colliders whose
 * shapes share area (touching along an edge or at a point does not count) and whose node groups meet,
 * and tells the components of both nodes: `onCollisionEnter` in the first frame of an overlap,
 * `onCollisionStay` in each later one, `onCollisionExit` in the first frame without it — each as
 * (other collider, own collider). Pairs are served in the order they began (pairs beginning together:
 * by the colliders' creation order); within a pair the older collider's node hears first. Colliders
 * of one node are never paired.
 *
 * Removal inside the callbacks: the pass serves a snapshot; a side whose collider was disabled or
 * removed, or whose node left the active tree, is skipped, and the pair ends with an exit to the
 * surviving side only at the next pass. A pair whose other side died before its enter was served is
 * dropped without a word.
 */
export class CollisionManager implements EngineSystem {
  /** Draw the colliders' outlines (read by the browser front end). */
  enabledDebugDraw = false;
  /** Draw the colliders' world boxes (read by the browser front end). */
  enabledDrawBoundingBox = false;

  private _enabled = false;
  private readonly live: Collider[] = [];
  private readonly pairs = new Map<number, Pair>();
  private readonly matrix = new GroupMatrix();
  private pass = 0;
  private readonly fresh: Pair[] = [];
  private readonly events: Pair[] = [];
  private readonly names: CollisionCallbackName[] = [];
  private readonly snapshot: Component[] = [];

  get enabled(): boolean {
    return this._enabled;
  }

  /** Off drops every pair without callbacks; on again starts afresh. */
  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (!value) this.pairs.clear();
  }

  /** Same as `enabledDebugDraw`. */
  get debugDraw(): boolean {
    return this.enabledDebugDraw;
  }
  set debugDraw(value: boolean) {
    this.enabledDebugDraw = value;
  }

  /** Same as `enabledDrawBoundingBox`. */
  get drawBoundingBoxes(): boolean {
    return this.enabledDrawBoundingBox;
  }
  set drawBoundingBoxes(value: boolean) {
    this.enabledDrawBoundingBox = value;
  }

  /** The colliders taking part (enabled, on active nodes), for debug drawing. */
  get colliders(): readonly Collider[] {
    return this.live;
  }

  /** Takes the groups and the collision matrix of the project data. */
  configure(project: ProjectCollisionData): void {
    if (project.groups) this.setCollisionMatrix(project.groups, project.collisionMatrix ?? {});
  }

  /** `matrix[a]` lists the groups `a` meets; either side listing the other is enough. */
  setCollisionMatrix(groups: readonly string[], matrix: Readonly<Record<string, readonly string[]>>): void {
    this.matrix.set(groups, matrix);
  }

  /** Back to "every group meets every group". */
  clearCollisionMatrix(): void {
    this.matrix.clear();
  }

  /** Whether colliders on nodes of these two groups are tested. */
  groupsMeet(a: string, b: string): boolean {
    return this.matrix.meets(a, b);
  }

  /** The Collision phase. */
  run(): void {
    if (this._enabled) this.step();
  }

  /** Off, no pairs, drawing flags cleared; the project's matrix is kept. */
  reset(): void {
    this._enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
    this.pairs.clear();
    this.live.length = 0;
  }

  /** @internal */
  _add(collider: Collider): void {
    if (!this.live.includes(collider)) this.live.push(collider);
  }

  /** @internal */
  _remove(collider: Collider): void {
    const at = this.live.indexOf(collider);
    if (at >= 0) this.live.splice(at, 1);
  }

  private step(): void {
    const pass = ++this.pass;
    this.findOverlaps(pass);
    const events = this.events;
    const names = this.names;
    for (const pair of this.pairs.values()) {
      if (pair.seen !== pass) this.pairs.delete(pair.key);
      events.push(pair);
      names.push(pair.seen !== pass ? EXIT : pair.began === pass ? ENTER : STAY);
    }
    try {
      for (let i = 0; i < events.length && this._enabled; i++) this.serve(events[i], names[i]);
    } finally {
      events.length = 0;
      names.length = 0;
    }
  }

  // Sweep along x over the colliders sorted by their boxes' left edges (nearly sorted frame to frame).
  private findOverlaps(pass: number): void {
    const list = this.live;
    for (const collider of list) collider._refresh();
    insertionSort(list, byAabbLeft);
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const boxA = a._world.aabb;
      const right = boxA.x + boxA.width - TOUCH_EPSILON;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        const boxB = b._world.aabb;
        if (boxB.x >= right) break;
        if (a.node === b.node) continue;
        if (boxB.y >= boxA.y + boxA.height - TOUCH_EPSILON || boxA.y >= boxB.y + boxB.height - TOUCH_EPSILON)
          continue;
        if (this.matrix.meets(a.node.group, b.node.group) && collidersOverlap(a, b)) this.touch(a, b, pass);
      }
    }
    const fresh = this.fresh;
    fresh.sort(bySerials);
    for (const pair of fresh) this.pairs.set(pair.key, pair);
    fresh.length = 0;
  }

  private touch(a: Collider, b: Collider, pass: number): void {
    const older = a._serial < b._serial;
    const first = older ? a : b;
    const second = older ? b : a;
    const key = first._serial * SERIAL_SPAN + second._serial;
    let pair = this.pairs.get(key);
    if (!pair) {
      pair = new Pair(first, second, key);
      pair.began = pass;
      this.fresh.push(pair);
    }
    pair.seen = pass;
  }

  private serve(pair: Pair, name: CollisionCallbackName): void {
    const { first, second } = pair;
    if (name !== EXIT && !(live(first) && live(second))) {
      // An enter never served leaves no exit behind; a stay's exit comes at the next pass.
      if (name === ENTER) this.pairs.delete(pair.key);
      return;
    }
    this.tell(first, second, name);
    this.tell(second, first, name);
  }

  private tell(self: Collider, other: Collider, name: CollisionCallbackName): void {
    if (!live(self)) return;
    // A callback may add or remove components: walk what the node had when the notice came.
    const components = this.snapshot;
    const depth = components.length;
    components.push(...self.node.components);
    for (let i = depth; i < components.length; i++) {
      const component = components[i] as Component & CollisionListener;
      const callback = component[name];
      if (typeof callback !== "function" || !component.enabledInHierarchy) continue;
      try {
        callback.call(component, other, self);
      } catch (err) {
        log.error(`${name} of ${component.className} failed:`, err);
      }
    }
    components.length = depth;
  }
}

function insertionSort<T>(list: T[], compare: (a: T, b: T) => number): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i];
    let j = i - 1;
    while (j >= 0 && compare(list[j], item) > 0) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = item;
  }
}

export const collisionManager = new CollisionManager();
