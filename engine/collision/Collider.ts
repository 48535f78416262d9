import { Component, Mat23, property, Rect, type Vec2 } from "../core";
import { collisionManager } from "./CollisionManager";

/**
 * A collider's shape in world space, from the node's full world transform (rotation and scale
 * included) with `offset` applied in node space first. Live data, refreshed by every pass of the
 * manager and on every read of `world`.
 */
export interface ColliderWorld {
  readonly aabb: Rect;
  /** The outline of a box or polygon; empty for a circle. */
  readonly points: Vec2[];
  /** Where the offset lands: the centre of a circle. */
  readonly position: Vec2;
  /** A circle's radius times the larger world scale; 0 for the others. */
  radius: number;
  readonly matrix: Mat23;
}

export type ColliderShape = "box" | "circle" | "polygon";

let nextSerial = 1;

/**
 * The base of the collision manager's colliders: a tag the games read, an offset, and the world
 * shape. Enabled colliders on active nodes take part in the manager's passes.
 */
export abstract class Collider extends Component {
  /** What the collider stands for; its meaning is each game's own. */
  @property({ type: "integer", default: 0, label: "Tag" }) tag = 0;
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "Offset" }) offset: Vec2 = { x: 0, y: 0 };

  abstract readonly shape: ColliderShape;
  /** @internal Creation order: the older collider of a pair is served first. */
  readonly _serial = nextSerial++;
  /** @internal */
  readonly _world: ColliderWorld = {
    aabb: new Rect(),
    points: [],
    position: { x: 0, y: 0 },
    radius: 0,
    matrix: new Mat23(),
  };
  /** @internal Convex pieces of `world.points` as index lists; empty for circles and flat outlines. */
  _parts: readonly (readonly number[])[] = [];
  /** @internal World boxes of the parts, four numbers each. */
  readonly _partBoxes: number[] = [];

  /** The world shape as the node stands now. */
  get world(): ColliderWorld {
    this._refresh();
    return this._world;
  }

  /** @internal Recomputes the world shape from the node's current transform. */
  abstract _refresh(): void;

  protected override onEnable(): void {
    collisionManager._add(this);
  }

  protected override onDisable(): void {
    collisionManager._remove(this);
  }
}
