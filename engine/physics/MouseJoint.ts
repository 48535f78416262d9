import { type b2Body, b2LinearStiffness, type b2MouseJoint, b2MouseJointDef, b2Vec2 } from "@box2d/core";
import { component, Node, property, type Vec2 } from "../core";
import { Joint, type JointBodies } from "./Joint";
import { physics, type StepListener } from "./PhysicsManager";
import { type RigidBody, RigidBodyType } from "./RigidBody";
import { UNITS_PER_METRE } from "./settings";

/** The part of a touch event the mouse joint reads. */
export interface TouchLocation {
  getLocation(): Vec2;
}

const target = new b2Vec2();

/**
 * Drags bodies with a finger: a touch start on its node (or `touchRegion`) grabs the topmost
 * non-static body under the touch with a joint to the world; moves store the press point, which
 * becomes the joint's target before every step; an end or cancel lets go. Subclasses override the
 * three handlers and call these.
 */
@component("MouseJoint")
export class MouseJoint extends Joint implements StepListener {
  /** The node that takes the touches; this node when null. */
  @property({ type: Node, label: "Touch Region" }) touchRegion: Node | null = null;
  /** Solver newtons. */
  @property({ type: "number", label: "Max Force" }) maxForce = 1000;
  @property({ type: "number", label: "Frequency" }) frequency = 5;
  @property({ type: "number", label: "Damping Ratio" }) dampingRatio = 0.7;

  /** The touch location the target follows; writable between the handlers. */
  pressPoint: Vec2 = { x: 0, y: 0 };
  private readonly _target: Vec2 = { x: 0, y: 0 };
  private region: Node | null = null;

  /** The joint's current target point in world units. */
  get target(): Vec2 {
    return { x: this._target.x, y: this._target.y };
  }

  handleTouchStart(event: TouchLocation): void {
    const point = event.getLocation();
    const body = this.bodyAt(point);
    if (!body) return;
    this.connectedBody = body;
    this.pressPoint = { x: point.x, y: point.y };
    this._target.x = point.x;
    this._target.y = point.y;
    this.apply();
  }

  handleTouchMove(event: TouchLocation): void {
    this.pressPoint = event.getLocation();
  }

  handleTouchEnd(_event?: TouchLocation): void {
    this.connectedBody = null;
    this.apply();
  }

  /** @internal */
  _beforeStep(): void {
    const joint = this._joint as b2MouseJoint | null;
    if (!joint) return;
    this._target.x = this.pressPoint.x;
    this._target.y = this.pressPoint.y;
    joint.SetTarget(target.Set(this._target.x / UNITS_PER_METRE, this._target.y / UNITS_PER_METRE));
  }

  protected override onEnable(): void {
    const region = this.touchRegion ?? this.node;
    this.region = region;
    region.on("touch-start", this.handleTouchStart, this);
    region.on("touch-move", this.handleTouchMove, this);
    region.on("touch-end", this.handleTouchEnd, this);
    region.on("touch-cancel", this.handleTouchEnd, this);
    physics._stepListeners.add(this);
    super.onEnable();
  }

  protected override onDisable(): void {
    const region = this.region;
    if (region) {
      region.off("touch-start", this.handleTouchStart, this);
      region.off("touch-move", this.handleTouchMove, this);
      region.off("touch-end", this.handleTouchEnd, this);
      region.off("touch-cancel", this.handleTouchEnd, this);
    }
    this.region = null;
    physics._stepListeners.delete(this);
    this.connectedBody = null;
    super.onDisable();
  }

  protected override solverBodies(): JointBodies {
    const grabbed = this.connectedBody;
    if (!grabbed) return null;
    if (!grabbed._b2) return `the grabbed body on "${grabbed.node.name}" is not in the world`;
    return [physics._groundBody, grabbed._b2];
  }

  protected override createDef(ground: b2Body, grabbed: b2Body): b2MouseJointDef {
    const def = new b2MouseJointDef();
    def.bodyA = ground;
    def.bodyB = grabbed;
    def.target.Set(this._target.x / UNITS_PER_METRE, this._target.y / UNITS_PER_METRE);
    def.maxForce = this.maxForce;
    b2LinearStiffness(def, this.frequency, this.dampingRatio, ground, grabbed);
    return def;
  }

  /** The topmost non-static body (in drawing order) with a collider containing the point. */
  private bodyAt(point: Readonly<Vec2>): RigidBody | null {
    const bodies: RigidBody[] = [];
    for (const collider of physics.testPoint(point)) {
      const body = collider.body;
      if (body && body.type !== RigidBodyType.Static && !bodies.includes(body)) bodies.push(body);
    }
    const top = physics.topmost(bodies.map((b) => b.node));
    return bodies.find((b) => b.node === top) ?? null;
  }
}
