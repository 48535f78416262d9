import { type b2Contact, type b2ContactImpulse, b2ContactListener, type b2Fixture } from "@box2d/core";
import { type Component, log } from "../core";
import type { PhysicsCollider } from "./PhysicsCollider";
import { ContactPair, type PhysicsContact } from "./PhysicsContact";

export type ContactCallbackName = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

/** A contact handler: on components of a body's node, or set as a hook on the body itself. */
export type ContactCallback = (
  contact: PhysicsContact,
  selfCollider: PhysicsCollider,
  otherCollider: PhysicsCollider,
) => void;

type Handler = (this: unknown, ...args: unknown[]) => unknown;

const SERIAL_SPAN = 2 ** 26;

function colliderOf(fixture: b2Fixture): PhysicsCollider | null {
  return (fixture.GetUserData() as PhysicsCollider | undefined) ?? null;
}

function reports(collider: PhysicsCollider): boolean {
  return collider._body?.enabledContactListener === true;
}

/**
 * Turns the solver's per-fixture contacts into per-collider-pair notices and serves them to the
 * components of both nodes: the side whose collider was created first, then the other; on each side
 * the node's components in order, then the body's hooks, each function once per notice.
 */
export class ContactRouter extends b2ContactListener {
  private readonly pairs = new Map<number, ContactPair>();
  private readonly called: Handler[] = [];
  private readonly snapshot: Component[] = [];

  clear(): void {
    this.pairs.clear();
  }

  override BeginContact(contact: b2Contact): void {
    const a = colliderOf(contact.GetFixtureA());
    const b = colliderOf(contact.GetFixtureB());
    if (!a || !b || (!reports(a) && !reports(b))) return;
    const key = pairKey(a, b);
    let pair = this.pairs.get(key);
    if (!pair) {
      pair = a._serial < b._serial ? new ContactPair(a, b) : new ContactPair(b, a);
      this.pairs.set(key, pair);
    }
    pair.contacts.push(contact);
    if (pair.contacts.length === 1) this.notify(pair, contact, "onBeginContact");
  }

  // Pairs exist only where a side listens: without any, the solver's calls have nothing to find.
  override EndContact(contact: b2Contact): void {
    if (this.pairs.size === 0) return;
    const pair = this.pairOf(contact);
    if (!pair) return;
    const at = pair.contacts.indexOf(contact);
    if (at < 0) return;
    pair.contacts.splice(at, 1);
    if (pair.contacts.length > 0) {
      if (pair.current === contact) pair.current = pair.contacts[pair.contacts.length - 1];
      return;
    }
    this.pairs.delete(pairKey(pair.first, pair.second));
    this.notify(pair, contact, "onEndContact");
    pair.current = null;
  }

  override PreSolve(contact: b2Contact): void {
    if (this.pairs.size === 0) return;
    const pair = this.pairOf(contact, true);
    if (!pair) return;
    if (pair.disabled) contact.SetEnabled(false);
    this.notify(pair, contact, "onPreSolve");
    if (pair.disabled) contact.SetEnabled(false);
  }

  override PostSolve(contact: b2Contact, impulse: b2ContactImpulse): void {
    if (this.pairs.size === 0) return;
    const pair = this.pairOf(contact, true);
    if (!pair) return;
    pair.impulse = impulse;
    this.notify(pair, contact, "onPostSolve");
    pair.impulse = null;
  }

  /** The pair of a fixture contact; with `reportedOnly`, null at once when neither side listens. */
  private pairOf(contact: b2Contact, reportedOnly = false): ContactPair | null {
    const a = colliderOf(contact.GetFixtureA());
    const b = colliderOf(contact.GetFixtureB());
    if (!a || !b || (reportedOnly && !reports(a) && !reports(b))) return null;
    return this.pairs.get(pairKey(a, b)) ?? null;
  }

  private notify(pair: ContactPair, contact: b2Contact, name: ContactCallbackName): void {
    pair.current = contact;
    this.serve(pair.forFirst, name);
    this.serve(pair.forSecond, name);
  }

  private serve(contact: PhysicsContact, name: ContactCallbackName): void {
    const self = contact.selfCollider;
    const body = self._body;
    if (!body?.enabledContactListener || !body.enabledInHierarchy || !self.enabledInHierarchy) return;
    // A callback may add or remove components; walk what the node had when the notice came.
    const components = this.snapshot;
    const depth = components.length;
    components.push(...self.node.components);
    const calledFrom = this.called.length;
    for (let i = depth; i < components.length; i++) {
      const component = components[i];
      // The body's own hooks are served after the components.
      if (component === body && Object.hasOwn(body, name)) continue;
      if (component.enabledInHierarchy) this.call(component, name, contact);
    }
    const hook = Object.hasOwn(body, name) ? body[name] : undefined;
    // A hook that is one of the components' methods has already been called for this notice.
    if (hook && !this.called.includes(hook as Handler, calledFrom)) this.call(body, name, contact);
    components.length = depth;
    this.called.length = calledFrom;
  }

  private call(target: object, name: ContactCallbackName, contact: PhysicsContact): void {
    const fn = (target as Record<string, unknown>)[name];
    if (typeof fn !== "function") return;
    const handler = fn as Handler;
    this.called.push(handler);
    try {
      handler.call(target, contact, contact.selfCollider, contact.otherCollider);
    } catch (err) {
      log.error(`${name} of ${(target as Component).className} failed:`, err);
    }
  }
}

function pairKey(a: PhysicsCollider, b: PhysicsCollider): number {
  return a._serial < b._serial ? a._serial * SERIAL_SPAN + b._serial : b._serial * SERIAL_SPAN + a._serial;
}
