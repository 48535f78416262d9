import { type b2Body, type b2BodyType, b2Vec2 } from "@box2d/core";
import { Component, component, editorEnum, Mat23, property, type Vec2 } from "../core";
import type { ContactCallback } from "./ContactRouter";
import { keepUnitMass } from "./FixtureSet";
import { physics } from "./PhysicsManager";
import { toDegrees, toRadians, UNITS_PER_METRE } from "./settings";

export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}
editorEnum(RigidBodyType, "RigidBodyType");

/** What colliders and joints on a body's node hear about the body. */
export interface BodyAttachment {
  _onBodyAdded?(body: RigidBody): void;
  _onBodyRemoved?(body: RigidBody): void;
  /** Code changed the node's world scale since the last sync. */
  _onBodyRescaled?(body: RigidBody): void;
}

const PTM = UNITS_PER_METRE;
const vecA = new b2Vec2();
const vecB = new b2Vec2();
const scratchMatrix = new Mat23();
const scratchPoint: Vec2 = { x: 0, y: 0 };
const scratchScale: Vec2 = { x: 0, y: 0 };

function toSolver(v: Readonly<Vec2>, out: b2Vec2): b2Vec2 {
  return out.Set(v.x / PTM, v.y / PTM);
}

function toUnits(v: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  out.x = v.x * PTM;
  out.y = v.y * PTM;
  return out;
}

/**
 * A body in the physics world, placed where its node is. It is in the world while the component is
 * enabled on an active node; the node follows it after every physics phase, and a node moved by code
 * moves it before the next step.
 */
@component("RigidBody")
export class RigidBody extends Component {
  @property({ type: RigidBodyType, label: "Type" }) _type: RigidBodyType = RigidBodyType.Dynamic;
  /** Off: contacts of this body are not reported to its node's components or hooks. */
  @property({ type: "boolean", label: "Enabled Contact Listener" }) enabledContactListener = false;
  @property({ type: "boolean", label: "Bullet" }) _bullet = false;
  @property({ type: "boolean", label: "Fixed Rotation" }) _fixedRotation = false;
  @property({ type: "boolean", label: "Allow Sleep" }) _allowSleep = true;
  @property({ type: "boolean", label: "Awake On Load" }) awakeOnLoad = true;
  @property({ type: "number", label: "Gravity Scale" }) _gravityScale = 1;
  @property({ type: "number", label: "Linear Damping" }) _linearDamping = 0;
  @property({ type: "number", label: "Angular Damping" }) _angularDamping = 0;
  @property({ type: "Vec2", label: "Linear Velocity" }) _linearVelocity: Vec2 = { x: 0, y: 0 };
  /** Degrees per second, counter-clockwise. */
  @property({ type: "number", label: "Angular Velocity" }) _angularVelocity = 0;

  /** Hooks beside the components' own handlers; set them as functions. */
  declare onBeginContact?: ContactCallback;
  declare onEndContact?: ContactCallback;
  declare onPreSolve?: ContactCallback;
  declare onPostSolve?: ContactCallback;

  /** @internal */ _b2: b2Body | null = null;
  private readonly synced = new Mat23();
  private readonly syncedScale: Vec2 = { x: 1, y: 1 };

  /** Alias of `enabledContactListener`. */
  get reportsContacts(): boolean {
    return this.enabledContactListener;
  }
  set reportsContacts(value: boolean) {
    this.enabledContactListener = value;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(value: RigidBodyType) {
    this._type = value;
    physics._mutate(() => this._b2?.SetType(value as number as b2BodyType));
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(value: boolean) {
    this._bullet = value;
    this._b2?.SetBullet(value);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(value: boolean) {
    this._fixedRotation = value;
    physics._mutate(() => this._b2?.SetFixedRotation(value));
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(value: boolean) {
    this._allowSleep = value;
    this._b2?.SetSleepingAllowed(value);
  }

  get awake(): boolean {
    return this._b2?.IsAwake() ?? false;
  }
  set awake(value: boolean) {
    this._b2?.SetAwake(value);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(value: number) {
    this._gravityScale = value;
    this._b2?.SetGravityScale(value);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(value: number) {
    this._linearDamping = value;
    this._b2?.SetLinearDamping(value);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(value: number) {
    this._angularDamping = value;
    this._b2?.SetAngularDamping(value);
  }

  /** Units per second; a copy. */
  get linearVelocity(): Vec2 {
    return this._b2 ? toUnits(this._b2.GetLinearVelocity()) : { ...this._linearVelocity };
  }
  set linearVelocity(value: Readonly<Vec2>) {
    this._linearVelocity = { x: value.x, y: value.y };
    this._b2?.SetLinearVelocity(toSolver(value, vecA));
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._b2 ? toDegrees(this._b2.GetAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(value: number) {
    this._angularVelocity = value;
    this._b2?.SetAngularVelocity(toRadians(value));
  }

  /** Force in units-scaled newtons at a world point; off the centre of mass it also turns the body. */
  applyForce(force: Readonly<Vec2>, worldPoint: Readonly<Vec2>, wake = true): void {
    this._b2?.ApplyForce(toSolver(force, vecA), toSolver(worldPoint, vecB), wake);
  }

  applyForceToCenter(force: Readonly<Vec2>, wake = true): void {
    this._b2?.ApplyForceToCenter(toSolver(force, vecA), wake);
  }

  applyTorque(torque: number, wake = true): void {
    this._b2?.ApplyTorque(torque / (PTM * PTM), wake);
  }

  applyLinearImpulse(impulse: Readonly<Vec2>, worldPoint: Readonly<Vec2>, wake = true): void {
    this._b2?.ApplyLinearImpulse(toSolver(impulse, vecA), toSolver(worldPoint, vecB), wake);
  }

  applyLinearImpulseToCenter(impulse: Readonly<Vec2>, wake = true): void {
    this._b2?.ApplyLinearImpulseToCenter(toSolver(impulse, vecA), wake);
  }

  applyAngularImpulse(impulse: number, wake = true): void {
    this._b2?.ApplyAngularImpulse(impulse / (PTM * PTM), wake);
  }

  /** Centre of mass in world units (the node's position while the body is out of the world). */
  getWorldCenter(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this._b2 ? toUnits(this._b2.GetWorldCenter(), out) : this.node.getWorldPosition(out);
  }

  /** Centre of mass relative to the body's origin, in unscaled units. */
  getLocalCenter(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    if (this._b2) return toUnits(this._b2.GetLocalCenter(), out);
    out.x = 0;
    out.y = 0;
    return out;
  }

  /** Mass in the solver's kilograms (density × area in m²). */
  getMass(): number {
    return this._b2?.GetMass() ?? 0;
  }

  getInertia(): number {
    return this._b2?.GetInertia() ?? 0;
  }

  getLinearVelocityFromWorldPoint(worldPoint: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    if (this._b2)
      return toUnits(this._b2.GetLinearVelocityFromWorldPoint(toSolver(worldPoint, vecA), vecB), out);
    out.x = 0;
    out.y = 0;
    return out;
  }

  protected override onEnable(): void {
    physics._mutate(() => this.addToWorld());
  }

  protected override onDisable(): void {
    physics._mutate(() => this.removeFromWorld());
  }

  /** @internal Places the body where its node is when code moved the node since the last sync. */
  _syncFromNode(): void {
    const body = this._b2;
    if (!body) return;
    const matrix = this.node.getWorldMatrix(scratchMatrix);
    if (matrix.equals(this.synced)) return;
    this.synced.copyFrom(matrix);
    body.SetTransformXY(matrix.tx / PTM, matrix.ty / PTM, toRadians(this.node.getWorldAngle()));
    body.SetAwake(true);
    const scale = this.node.getWorldScale(scratchScale);
    if (scale.x === this.syncedScale.x && scale.y === this.syncedScale.y) return;
    this.node.getWorldScale(this.syncedScale);
    this.tellAttachments("_onBodyRescaled");
  }

  /** @internal Moves the node to where the solver put a moving body. */
  _syncToNode(): void {
    const body = this._b2;
    if (!body?.IsAwake() || this._type === RigidBodyType.Static) return;
    const node = this.node;
    const parent = node.parent;
    toUnits(body.GetPosition(), scratchPoint);
    const local = parent ? parent.toLocal(scratchPoint, scratchPoint) : scratchPoint;
    if (!local) return;
    node.setPosition(local.x, local.y);
    node.angle = toDegrees(body.GetAngle()) - (parent ? parent.getWorldAngle() : 0);
    node.getWorldMatrix(this.synced);
  }

  private addToWorld(): void {
    if (this._b2 || !this.enabledInHierarchy) return;
    const node = this.node;
    const world = node.getWorldMatrix(this.synced);
    node.getWorldScale(this.syncedScale);
    this._b2 = physics._b2World.CreateBody({
      type: this._type as number as b2BodyType,
      position: { x: world.tx / PTM, y: world.ty / PTM },
      angle: toRadians(node.getWorldAngle()),
      linearVelocity: toSolver(this._linearVelocity, vecA),
      angularVelocity: toRadians(this._angularVelocity),
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      userData: this,
    });
    physics._bodies.add(this);
    this.tellAttachments("_onBodyAdded");
    keepUnitMass(this._b2);
    physics._retryPendingJoints(false);
  }

  private removeFromWorld(): void {
    const body = this._b2;
    if (!body) return;
    // Keep the last velocities so that a body put back resumes as it left.
    toUnits(body.GetLinearVelocity(), this._linearVelocity);
    this._angularVelocity = toDegrees(body.GetAngularVelocity());
    this._b2 = null;
    physics._bodies.delete(this);
    this.tellAttachments("_onBodyRemoved");
    // Ends the body's contacts (end notices go out now) and drops its joints.
    if (body.GetWorld() === physics._b2World) physics._b2World.DestroyBody(body);
  }

  private tellAttachments(hook: keyof BodyAttachment): void {
    const components = this.node.components.slice();
    for (const c of components) (c as BodyAttachment)[hook]?.(this);
  }
}
