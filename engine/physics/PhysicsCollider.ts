import { b2AABB, type b2Contact, type b2Fixture } from "@box2d/core";
import { Component, log, property, type Vec2 } from "../core";
import { type FixtureMaterial, FixtureSet } from "./FixtureSet";
import { physics } from "./PhysicsManager";
import { type BodyAttachment, RigidBody } from "./RigidBody";
import type { PhysicsShape } from "./solverShapes";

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
  private readonly fixtureSet = new FixtureSet();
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
    this.fixtureSet.forget();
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

  /**
   * Fixtures of shapes that did not change are kept (and their contacts with them); bodies that
   * touched the old fixtures or overlap the new ones are woken either way.
   */
  private rebuild(): void {
    const body = this.enabledInHierarchy ? this.node.getComponent(RigidBody) : null;
    const solverBody = body?._b2;
    const shapes = body && solverBody ? this.shapesFor() : null;
    if (!body || !solverBody || !shapes) {
      this.clearFixtures();
      return;
    }
    this.wakeTouching();
    this._body = body;
    const created = this.fixtureSet.sync(solverBody, shapes, this.material(), this);
    if (shapes.length > 0 && this.fixtureSet.fixtures.length === 0)
      this.warnShape("no part of its outline has an area");
    this.wakeOverlapping(created);
  }

  private shapesFor(): PhysicsShape[] | null {
    try {
      return this.createShapes(this.node.getWorldScale());
    } catch (err) {
      log.error(`physics: ${this.className}.createShapes failed:`, err);
      return null;
    }
  }

  private material(): FixtureMaterial {
    const { categoryBits, maskBits } = physics.collisionMatrix.filterFor(this.node.group);
    return {
      density: this.density,
      friction: this._friction,
      restitution: this._restitution,
      sensor: this.sensor,
      categoryBits,
      maskBits,
    };
  }

  /** Destroys the fixtures (their contacts end now), waking whatever touched them. */
  private clearFixtures(): void {
    this.wakeTouching();
    this.fixtureSet.clear();
  }

  private ownsContact(c: b2Contact): boolean {
    return c.GetFixtureA().GetUserData() === this || c.GetFixtureB().GetUserData() === this;
  }

  private wakeTouching(): void {
    for (let edge = this._body?._b2?.GetContactList() ?? null; edge; edge = edge.next) {
      if (this.ownsContact(edge.contact)) edge.other.SetAwake(true);
    }
  }

  private wakeOverlapping(fixtures: readonly b2Fixture[]): void {
    const world = physics._b2World;
    for (const f of fixtures) {
      box.Copy(f.GetAABB(0));
      for (let i = 1; i < f.GetShape().GetChildCount(); i++) box.Combine1(f.GetAABB(i));
      world.QueryAABB(box, (other) => {
        if (other.GetBody() !== f.GetBody()) other.GetBody().SetAwake(true);
        return true;
      });
    }
  }

  private refreshMaterial(): void {
    this.fixtureSet.setSurface(this._friction, this._restitution);
    for (let edge = this._body?._b2?.GetContactList() ?? null; edge; edge = edge.next) {
      const c = edge.contact;
      if (this.ownsContact(c)) {
        c.ResetFriction();
        c.ResetRestitution();
      }
    }
  }
}
