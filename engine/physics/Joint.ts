import { type b2Body, type b2IJointDef, type b2Joint, b2Vec2 } from "@box2d/core";
import { Component, log, property, type Vec2 } from "../core";
import { type PendingJoint, physics } from "./PhysicsManager";
import { type BodyAttachment, RigidBody } from "./RigidBody";
import { UNITS_PER_METRE } from "./settings";

/** A solver joint definition with an anchor on each body. */
interface AnchoredDef {
  bodyA: b2Body;
  bodyB: b2Body;
  readonly localAnchorA: b2Vec2;
  readonly localAnchorB: b2Vec2;
}

/** The two solver bodies of a joint, null when there is nothing to join, or what is missing. */
export type JointBodies = readonly [b2Body, b2Body] | null | string;

/**
 * The base of the joints: it joins the body of its own node to `connectedBody` (or to the world when
 * that is null). Built when enabled and at `apply()`; a joint whose bodies are not in the world yet
 * waits for them and says so once if they are still missing when the physics phase runs. Destroying
 * or deactivating either body's node destroys the solver joint.
 */
export abstract class Joint extends Component implements BodyAttachment, PendingJoint {
  @property({ type: RigidBody, label: "Connected Body" }) connectedBody: RigidBody | null = null;
  /** On this node's body, in its node space. */
  @property({ type: "Vec2", label: "Anchor" }) anchor: Vec2 = { x: 0, y: 0 };
  /** On the connected body, in its node space; a world point when there is no connected body. */
  @property({ type: "Vec2", label: "Connected Anchor" }) connectedAnchor: Vec2 = { x: 0, y: 0 };
  @property({ type: "boolean", label: "Collide Connected" }) collideConnected = false;

  /** @internal */ _joint: b2Joint | null = null;
  private warned = false;

  /** The body of this node. */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** True while the solver joint exists. */
  get isBuilt(): boolean {
    return this._joint !== null;
  }

  /** Re-creates the joint from the current values (after the current step when called inside one). */
  apply(): void {
    physics._mutate(() => this.rebuild());
  }

  protected override onEnable(): void {
    this.apply();
  }

  protected override onDisable(): void {
    physics._mutate(() => this.destroyJoint());
  }

  /** The solver's definition for the two bodies; anchors come from `anchorOn`. */
  protected abstract createDef(bodyA: b2Body, bodyB: b2Body): b2IJointDef;

  /** This node's body and the connected body (or the world's ground). */
  protected solverBodies(): JointBodies {
    const own = this.body;
    if (!own) return "its node has no RigidBody";
    if (!own._b2) return "its own body is not in the world";
    const other = this.connectedBody;
    if (!other) return [own._b2, physics._groundBody];
    if (!other.isValid) return "its connected body was destroyed";
    if (other === own) return "it is connected to its own body";
    if (!other._b2) return `the connected body on "${other.node.name}" is not in the world`;
    return [own._b2, other._b2];
  }

  /** Fills in the bodies and both anchors of a definition. */
  protected anchored<T extends AnchoredDef>(def: T, bodyA: b2Body, bodyB: b2Body): T {
    def.bodyA = bodyA;
    def.bodyB = bodyB;
    def.localAnchorA.Copy(this.anchorOn(this.body, this.anchor));
    def.localAnchorB.Copy(this.anchorOn(this.connectedBody, this.connectedAnchor));
    return def;
  }

  /** A node-space anchor on a body's node, in the solver's body space; a world point on the ground. */
  private anchorOn(body: RigidBody | null, point: Readonly<Vec2>): b2Vec2 {
    const scale = body ? body.node.getWorldScale() : { x: 1, y: 1 };
    return new b2Vec2((point.x * scale.x) / UNITS_PER_METRE, (point.y * scale.y) / UNITS_PER_METRE);
  }

  /** @internal */
  _onBodyAdded(): void {
    this.rebuild();
  }

  /** @internal A waiting joint tries again; `warn` says once what is still missing. */
  _retry(warn: boolean): void {
    const problem = this.rebuild();
    if (problem && warn && !this.warned) {
      this.warned = true;
      log.warn(`physics: ${this.className} on "${this.node.name}" is not built: ${problem}`);
    }
  }

  /** @internal */
  _solverJointGone(): void {
    this._joint = null;
  }

  /** Builds the joint when it can; returns what is missing when it waits. */
  private rebuild(): string | null {
    this.destroyJoint();
    if (!this.enabledInHierarchy) return null;
    const bodies = this.solverBodies();
    if (typeof bodies === "string") {
      physics._pendingJoints.add(this);
      return bodies;
    }
    if (!bodies) return null;
    const def = this.createDef(bodies[0], bodies[1]);
    def.collideConnected = this.collideConnected;
    def.userData = this;
    this._joint = physics._b2World.CreateJoint(def as never);
    this.warned = false;
    return null;
  }

  protected destroyJoint(): void {
    physics._pendingJoints.delete(this);
    const joint = this._joint;
    if (!joint) return;
    this._joint = null;
    if (joint.GetBodyA().GetWorld() === physics._b2World) physics._b2World.DestroyJoint(joint);
  }
}
