import { b2AABB, type b2Fixture } from "@box2d/core";
import { Component, log, property, type Vec2 } from "../core";
import { physics } from "./PhysicsManager";
import { type BodyAttachment, RigidBody } from "./RigidBody";
import { type PhysicsShape, toSolverShapes } from "./solverShapes";

let nextSerial = 1;
const box = new b2AABB();

/**
 * The base of the physics colliders: shared material data and the fixtures on the body of the same
 * node. A subclass says what it is made of through `createShapes`; `apply()` rebuilds the fixtures
 * from the current values, the node's world scale and the node's group.
 */
export class PhysicsCollider extends Component implements BodyAttachment {
  @property({ type: "number", label: "Density" }) density = 1;
  @property({ type: "number", label: "Friction" }) _friction = 0.2;
  @property({ type: "number", label: "Restitution" }) _restitution = 0;
  /** Passes bodies but still reports begin and end. */
  @property({ type: "boolean", label: "Sensor" }) sensor = false;
  @property({ type: "integer", label: "Tag" }) tag = 0;
  @property({ type: "Vec2", label: "Offset" }) offset: Vec2 = { x: 0, y: 0 };

  /** @internal Creation order: of two colliders in touch, the older one is served first. */
  readonly _serial = nextSerial++;
  /** @internal The body the fixtures are on. */
  _body: RigidBody | null = null;
  /** @internal */ _fixtures: b2Fixture[] = [];
  private warned = false;

  /** The body of this node (null when the node has none). */
  get body(): RigidBody | null {
    return this._body ?? this.node.getComponent(RigidBody);
  }

  /** Takes effect at once, also on contacts already touching. */
  get friction(): number {
    return this._friction;
  }
  set friction(value: number) {
    this._friction = value;
    this.refreshMaterial();
  }

  /** Takes effect at once, also on contacts already touching. */
  get restitution(): number {
    return this._restitution;
  }
  set restitution(value: number) {
    this._restitution = value;
    this.refreshMaterial();
  }

  /** Rebuilds the fixtures (after the current step when called inside one). */
  apply(): void {
    physics._mutate(() => this.rebuild());
  }

  /** The shapes in the body's space, in units with `worldScale` applied; subclasses override. */
  createShapes(_worldScale: Readonly<Vec2>): PhysicsShape[] {
    return [];
  }

  protected override onEnable(): void {
    this.apply();
  }

  protected override onDisable(): void {
    physics._mutate(() => this.clearFixtures());
  }

  /** @internal */
  _onBodyAdded(): void {
    this.rebuild();
  }

  /** @internal The body left the world with its fixtures. */
  _onBodyRemoved(): void {
    this._fixtures.length = 0;
    this._body = null;
  }

  /** @internal */
  _onBodyRescaled(): void {
    this.apply();
  }

  /** Says once per collider that its outline gives nothing to collide with. */
  protected warnShape(reason: string): void {
    if (this.warned) return;
    this.warned = true;
    log.warn(`physics: ${this.className} on "${this.node.name}": ${reason}; it makes no fixture`);
  }

  /** Offset plus a point, scaled by the node's world scale. */
  protected scaled(p: Readonly<Vec2>, scale: Readonly<Vec2>): Vec2 {
    return { x: (p.x + this.offset.x) * scale.x, y: (p.y + this.offset.y) * scale.y };
  }

  private rebuild(): void {
    this.clearFixtures();
    if (!this.enabledInHierarchy) return;
    const body = this.node.getComponent(RigidBody);
    const solverBody = body?._b2;
    if (!body || !solverBody) return;
    this._body = body;
    let shapes: PhysicsShape[];
    try {
      shapes = this.createShapes(this.node.getWorldScale());
    } catch (err) {
      log.error(`physics: ${this.className}.createShapes failed:`, err);
      return;
    }
    const filter = physics.collisionMatrix.filterFor(this.node.group);
    for (const shape of shapes) {
      for (const solverShape of toSolverShapes(shape)) {
        this._fixtures.push(
          solverBody.CreateFixture({
            shape: solverShape,
            density: this.density,
            friction: this._friction,
            restitution: this._restitution,
            isSensor: this.sensor,
            filter: { categoryBits: filter.categoryBits, maskBits: filter.maskBits, groupIndex: 0 },
            userData: this,
          }),
        );
      }
    }
    if (shapes.length > 0 && this._fixtures.length === 0)
      this.warnShape("no part of its outline has an area");
    this.wakeOverlapping();
  }

  /** Destroys the fixtures (their contacts end now), waking whatever touched them. */
  private clearFixtures(): void {
    const body = this._body?._b2;
    if (body && this._fixtures.length > 0) {
      this.wakeTouching();
      for (const f of this._fixtures) body.DestroyFixture(f);
    }
    this._fixtures.length = 0;
  }

  private wakeTouching(): void {
    for (let edge = this._body?._b2?.GetContactList() ?? null; edge; edge = edge.next) {
      const c = edge.contact;
      if (this._fixtures.includes(c.GetFixtureA()) || this._fixtures.includes(c.GetFixtureB()))
        edge.other.SetAwake(true);
    }
  }

  private wakeOverlapping(): void {
    const world = physics._b2World;
    for (const f of this._fixtures) {
      box.Copy(f.GetAABB(0));
      for (let i = 1; i < f.GetShape().GetChildCount(); i++) box.Combine1(f.GetAABB(i));
      world.QueryAABB(box, (other) => {
        if (other.GetBody() !== f.GetBody()) other.GetBody().SetAwake(true);
        return true;
      });
    }
  }

  private refreshMaterial(): void {
    for (const f of this._fixtures) {
      f.SetFriction(this._friction);
      f.SetRestitution(this._restitution);
    }
    for (let edge = this._body?._b2?.GetContactList() ?? null; edge; edge = edge.next) {
      const c = edge.contact;
      if (this._fixtures.includes(c.GetFixtureA()) || this._fixtures.includes(c.GetFixtureB())) {
        c.ResetFriction();
        c.ResetRestitution();
      }
    }
  }
}
