import { type b2Contact, type b2ContactImpulse, b2WorldManifold } from "@box2d/core";
import type { Vec2 } from "../core";
import type { PhysicsCollider } from "./PhysicsCollider";
import { UNITS_PER_METRE } from "./settings";

/** Contact points in world units and the normal from the receiver's collider towards the other. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/** Impulses of the last solve of a contact, in units-scaled values (post-solve only). */
export interface ContactImpulse {
  normalImpulses: number[];
  tangentImpulses: number[];
}

const scratch = new b2WorldManifold();

/** @internal Two colliders in touch: one notice per pair however many fixtures touch. */
export class ContactPair {
  /** Live fixture contacts of the two colliders. */
  readonly contacts: b2Contact[] = [];
  /** The fixture contact being reported now (or the latest live one). */
  current: b2Contact | null = null;
  disabled = false;
  impulse: b2ContactImpulse | null = null;
  readonly forFirst: PhysicsContact;
  readonly forSecond: PhysicsContact;

  /** `first` is the collider created first: it is served first. */
  constructor(
    readonly first: PhysicsCollider,
    readonly second: PhysicsCollider,
  ) {
    this.forFirst = new PhysicsContact(this, first, second);
    this.forSecond = new PhysicsContact(this, second, first);
  }
}

/** What a contact callback receives: one object per receiving side of a pair of colliders. */
export class PhysicsContact {
  /** @internal */
  constructor(
    private readonly pair: ContactPair,
    readonly selfCollider: PhysicsCollider,
    readonly otherCollider: PhysicsCollider,
  ) {}

  /** While true the two colliders pass through each other, until their contact ends. */
  get disabled(): boolean {
    return this.pair.disabled;
  }

  set disabled(value: boolean) {
    this.pair.disabled = value;
    if (value) this.pair.current?.SetEnabled(false);
  }

  isTouching(): boolean {
    return this.pair.current?.IsTouching() ?? false;
  }

  getWorldManifold(): WorldManifold {
    const contact = this.pair.current;
    const result: WorldManifold = { points: [], normal: { x: 0, y: 0 } };
    if (!contact) return result;
    contact.GetWorldManifold(scratch);
    const count = contact.GetManifold().pointCount;
    for (let i = 0; i < count; i++) {
      result.points.push({
        x: scratch.points[i].x * UNITS_PER_METRE,
        y: scratch.points[i].y * UNITS_PER_METRE,
      });
    }
    // The solver's normal points from its fixture A to B; turn it to point away from the receiver.
    const sign = contact.GetFixtureA().GetUserData() === this.selfCollider ? 1 : -1;
    result.normal.x = scratch.normal.x * sign;
    result.normal.y = scratch.normal.y * sign;
    return result;
  }

  /** Null outside `onPostSolve`. */
  getImpulse(): ContactImpulse | null {
    const impulse = this.pair.impulse;
    if (!impulse) return null;
    const scale = (list: number[]) => list.slice(0, impulse.count).map((v) => v * UNITS_PER_METRE);
    return { normalImpulses: scale(impulse.normalImpulses), tangentImpulses: scale(impulse.tangentImpulses) };
  }
}
