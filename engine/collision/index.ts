/*
 * Gathers the collision module's public names, the manager under two of them, and hooks that
 * manager into the director.
 */
import { director, Phase } from "../core";
import { collisionManager } from "./CollisionManager";

export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider, type ColliderShape, type ColliderWorld } from "./Collider";
export {
  type CollisionCallbackName,
  type CollisionListener,
  CollisionManager,
  collisionManager,
  collisionManager as collisions,
} from "./CollisionManager";
export type { ProjectCollisionData } from "./GroupMatrix";
export { type Circle, Intersection, type RectLike } from "./Intersection";
export { OutlineCollider } from "./OutlineCollider";
export { PolygonCollider } from "./PolygonCollider";

// Runs when this module is first evaluated, so loading it for any value also registers the system.
director.registerSystem(Phase.Collision, collisionManager);
