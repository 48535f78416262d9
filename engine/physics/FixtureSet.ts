import {
  type b2Body,
  b2BodyType,
  b2CircleShape,
  type b2Fixture,
  type b2FixtureDef,
  b2Vec2,
} from "@box2d/core";
import {
  matchesKey,
  type PhysicsShape,
  type ShapeKey,
  shapeHash,
  shapeKey,
  toSolverShapes,
} from "./solverShapes";

/** What every fixture of one collider is made with. */
export interface FixtureMaterial {
  density: number;
  friction: number;
  restitution: number;
  sensor: boolean;
  categoryBits: number;
  maskBits: number;
}

const unitMass = { mass: 1, center: new b2Vec2(), I: 0 };

/**
 * A moving body with nothing to weigh (no fixture with a density) still falls and takes impulses,
 * with a mass of 1 and no turning, as the classic solver gives it; the solver here would leave it
 * weightless and deaf to impulses.
 */
export function keepUnitMass(body: b2Body): void {
  if (body.GetType() === b2BodyType.b2_dynamicBody && body.GetMass() === 0) body.SetMassData(unitMass);
}

/** Stands in a fixture definition until each fixture's own shape is set. */
const placeholder = new b2CircleShape();

/** The fixtures one shape became. */
interface ShapeFixtures {
  key: ShapeKey;
  fixtures: b2Fixture[];
  /** The next group of the same hash while the groups are pooled. */
  sameHash: ShapeFixtures | null;
}

function sameMaterial(a: Readonly<FixtureMaterial>, b: Readonly<FixtureMaterial>): boolean {
  return (
    a.density === b.density &&
    a.friction === b.friction &&
    a.restitution === b.restitution &&
    a.sensor === b.sensor &&
    a.categoryBits === b.categoryBits &&
    a.maskBits === b.maskBits
  );
}

/** The groups by hash, those of one hash chained. */
function poolOf(groups: readonly ShapeFixtures[]): Map<number, ShapeFixtures> {
  const pool = new Map<number, ShapeFixtures>();
  for (const group of groups) {
    group.sameHash = pool.get(group.key.hash) ?? null;
    pool.set(group.key.hash, group);
  }
  return pool;
}

/** Takes out of `pool` a group made from the same shape, if there is one. */
function takeMatch(
  pool: Map<number, ShapeFixtures>,
  shape: PhysicsShape,
  hash: number,
): ShapeFixtures | null {
  let before: ShapeFixtures | null = null;
  for (let g = pool.get(hash) ?? null; g; before = g, g = g.sameHash) {
    if (!matchesKey(shape, g.key)) continue;
    if (before) before.sameHash = g.sameHash;
    else if (g.sameHash) pool.set(hash, g.sameHash);
    else pool.delete(hash);
    g.sameHash = null;
    return g;
  }
  return null;
}

/**
 * The fixtures of one collider on one body, grouped by the shape each group was made from. A rebuild
 * keeps the groups whose shape and material are unchanged and makes fixtures only for the new shapes,
 * so a long outline that changed in one place costs only the fixtures there.
 */
export class FixtureSet {
  /** Every fixture, in shape order. */
  fixtures: b2Fixture[] = [];
  private groups: ShapeFixtures[] = [];
  private body: b2Body | null = null;
  private material: FixtureMaterial | null = null;

  /** Brings the fixtures on `body` to `shapes` made with `material`; returns the fixtures made new. */
  sync(
    body: b2Body,
    shapes: readonly PhysicsShape[],
    material: Readonly<FixtureMaterial>,
    userData: unknown,
  ): b2Fixture[] {
    if (body !== this.body || !this.material || !sameMaterial(material, this.material)) this.clear();
    this.body = body;
    this.material = { ...material };
    const pool = poolOf(this.groups);
    const next: ShapeFixtures[] = [];
    const fresh: number[] = [];
    for (let i = 0; i < shapes.length; i++) {
      const hash = shapeHash(shapes[i]);
      const kept = takeMatch(pool, shapes[i], hash);
      if (!kept) fresh.push(i);
      next.push(kept ?? { key: shapeKey(shapes[i], hash), fixtures: [], sameHash: null });
    }
    for (const first of pool.values()) {
      for (let g: ShapeFixtures | null = first; g; g = g.sameHash) this.destroy(g.fixtures);
    }
    const created = this.create(shapes, fresh, next, userData);
    this.groups = next;
    this.fixtures = [];
    for (const group of next) for (const f of group.fixtures) this.fixtures.push(f);
    return created;
  }

  /** Sets friction and restitution on every fixture. */
  setSurface(friction: number, restitution: number): void {
    for (const f of this.fixtures) {
      f.SetFriction(friction);
      f.SetRestitution(restitution);
    }
    if (!this.material) return;
    this.material.friction = friction;
    this.material.restitution = restitution;
  }

  /** Destroys every fixture (their contacts end now). */
  clear(): void {
    for (const group of this.groups) this.destroy(group.fixtures);
    this.forget();
  }

  /** Lets go of fixtures the solver already dropped with their body. */
  forget(): void {
    this.groups = [];
    this.fixtures = [];
    this.body = null;
  }

  private destroy(fixtures: readonly b2Fixture[]): void {
    const body = this.body;
    if (!body || fixtures.length === 0) return;
    // The body lists its fixtures newest first: going backwards finds each one soonest.
    for (let i = fixtures.length - 1; i >= 0; i--) body.DestroyFixture(fixtures[i]);
    keepUnitMass(body);
  }

  private create(
    shapes: readonly PhysicsShape[],
    fresh: readonly number[],
    groups: ShapeFixtures[],
    userData: unknown,
  ): b2Fixture[] {
    const body = this.body!;
    const material = this.material!;
    const { categoryBits, maskBits } = material;
    // The solver copies the definition and clones its shape, so one definition serves every fixture.
    // Made without density and given it afterwards, the body's mass is worked out once, not per fixture.
    const def: b2FixtureDef = {
      shape: placeholder,
      density: 0,
      friction: material.friction,
      restitution: material.restitution,
      isSensor: material.sensor,
      filter: { categoryBits, maskBits, groupIndex: 0 },
      userData,
    };
    const created: b2Fixture[] = [];
    for (const i of fresh) {
      for (const shape of toSolverShapes(shapes[i])) {
        def.shape = shape;
        const fixture = body.CreateFixture(def);
        fixture.SetDensity(material.density);
        groups[i].fixtures.push(fixture);
        created.push(fixture);
      }
    }
    if (created.length > 0 && material.density > 0) body.ResetMassData();
    return created;
  }
}
