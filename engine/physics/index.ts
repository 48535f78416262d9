export { CollisionMatrix, type GroupFilter } from "./CollisionMatrix";
export type { ContactCallback, ContactCallbackName } from "./ContactRouter";
export { cleanOutline, convexParts, MAX_POLYGON_VERTICES, MIN_PART_AREA } from "./convexParts";
export { DistanceJoint } from "./DistanceJoint";
export { Joint } from "./Joint";
export { MouseJoint, type TouchLocation } from "./MouseJoint";
export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsChainCollider } from "./PhysicsChainCollider";
export { PhysicsCircleCollider } from "./PhysicsCircleCollider";
export { PhysicsCollider } from "./PhysicsCollider";
export { type ContactImpulse, PhysicsContact, type WorldManifold } from "./PhysicsContact";
export { PhysicsManager, physics } from "./PhysicsManager";
export { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
export * from "./particles";
export { RevoluteJoint } from "./RevoluteJoint";
export { RigidBody, RigidBodyType } from "./RigidBody";
export {
  DebugDrawFlags,
  type DebugGeometry,
  PhysicsSettings,
  type ProjectPhysicsData,
  physicsSettings,
  UNITS_PER_METRE,
} from "./settings";
export type { PhysicsShape } from "./solverShapes";
export { WeldJoint } from "./WeldJoint";
