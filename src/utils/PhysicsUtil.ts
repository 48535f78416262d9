import { log, type Node, type Vec2 } from "@engine/core";
import {
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  type PhysicsShape,
  RigidBody,
} from "@engine/physics";
import { DataUtil } from "./DataUtil";

/** The polyline without repeated consecutive points (a segment needs a direction). */
export function distinctPoints(points: readonly Readonly<Vec2>[] | null | undefined): Vec2[] {
  const out: Vec2[] = [];
  for (const p of points ?? []) {
    const last = out[out.length - 1];
    if (!last || last.x !== p.x || last.y !== p.y) out.push({ x: p.x, y: p.y });
  }
  return out;
}

/** The left unit normal of a → b times h. */
function normalOf(a: Readonly<Vec2>, b: Readonly<Vec2>, h: number): Vec2 {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  return { x: (-(b.y - a.y) / len) * h, y: ((b.x - a.x) / len) * h };
}

const add = (p: Readonly<Vec2>, n: Readonly<Vec2>): Vec2 => ({ x: p.x + n.x, y: p.y + n.y });
const sub = (p: Readonly<Vec2>, n: Readonly<Vec2>): Vec2 => ({ x: p.x - n.x, y: p.y - n.y });

/** Whether the segments p–q and r–s cross. */
function crosses(p: Readonly<Vec2>, q: Readonly<Vec2>, r: Readonly<Vec2>, s: Readonly<Vec2>): boolean {
  const side = (a: Readonly<Vec2>, b: Readonly<Vec2>, c: Readonly<Vec2>) =>
    Math.sign((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x));
  return side(p, q, r) * side(p, q, s) < 0 && side(r, s, p) * side(r, s, q) < 0;
}

/** A four-corner outline that does not fold over itself (concave is fine: the engine splits it). */
function isSimpleQuad([a, b, c, d]: readonly Vec2[]): boolean {
  return !crosses(a, b, c, d) && !crosses(b, c, d, a);
}

/** Physics helpers for drawn lines. */
export class PhysicsUtil {
  /**
   * The outline of a strip of total thickness `width` around a polyline: the side walked first uses
   * each point's outgoing segment, the side walked back each point's incoming one. Empty for fewer
   * than two distinct points.
   */
  static stripOutline(points: readonly Readonly<Vec2>[], width: number): Vec2[] {
    const p = distinctPoints(points);
    const k = p.length;
    if (k < 2) return [];
    const h = width / 2;
    const n = (i: number) => normalOf(p[i], p[i + 1], h);
    const out: Vec2[] = [add(p[0], n(0))];
    for (let i = 0; i <= k - 2; i++) out.push(sub(p[i], n(i)));
    out.push(sub(p[k - 1], n(k - 2)));
    out.push(add(p[k - 1], n(k - 2)));
    for (let i = k - 2; i >= 1; i--) out.push(add(p[i], n(i - 1)));
    return out;
  }

  /**
   * One four-corner shape per segment of a polyline, of thickness `width`, neighbours sharing the
   * corners at their joint. Where a sharp bend would fold that shape over itself, the segment gets
   * its own rectangle and the joint a disc, so the strip stays closed and every shape valid.
   */
  static lineStripShapes(
    points: readonly Readonly<Vec2>[],
    width: number,
    scale: Readonly<Vec2>,
  ): PhysicsShape[] {
    const p = distinctPoints(points).map((q) => ({ x: q.x * scale.x, y: q.y * scale.y }));
    const h = width / 2;
    const shapes: PhysicsShape[] = [];
    let before: Vec2 | null = null;
    for (let i = 0; i + 1 < p.length; i++) {
      const a = p[i];
      const b = p[i + 1];
      const n = normalOf(a, b, h);
      const own = [add(a, n), sub(a, n), sub(b, n), add(b, n)];
      const joined = before ? [add(a, before), sub(a, before), sub(b, n), add(b, n)] : own;
      if (isSimpleQuad(joined)) shapes.push({ type: "polygon", points: joined });
      else shapes.push({ type: "polygon", points: own }, { type: "circle", center: { ...a }, radius: h });
      before = n;
    }
    return shapes;
  }

  /**
   * Gives the node a rigid body and a physics polygon collider when missing, makes the collider the
   * strip of thickness `width` around the polyline (node space), applies it and returns the body.
   */
  static drawPhysicsBox(points: readonly Readonly<Vec2>[], node: Node, width: number): RigidBody {
    const body = node.getComponent(RigidBody) ?? node.addComponent(RigidBody);
    const collider = node.getComponent(PhysicsPolygonCollider) ?? node.addComponent(PhysicsPolygonCollider);
    const outline = PhysicsUtil.stripOutline(points, width);
    collider.points = outline;
    log.info("上半部分", JSON.stringify(outline.slice(0, outline.length / 2)));
    log.info("全部", JSON.stringify(outline));
    collider.apply();
    return body;
  }

  /**
   * A bounce: the contact normal scaled by −strength and turned by a random whole angle in
   * [−180, 180] degrees, applied at the body's centre without waking it; the damping is set.
   */
  static onBeginContact(
    contact: PhysicsContact,
    _self: PhysicsCollider,
    _other: PhysicsCollider,
    body: RigidBody,
    strength: number,
    damping: number,
  ): void {
    const normal = contact.getWorldManifold().normal;
    const angle = DataUtil.angleToRad(DataUtil.randomMinToMax(-180, 180));
    const x = -strength * normal.x;
    const y = -strength * normal.y;
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    body.linearDamping = damping;
    body.applyLinearImpulse({ x: x * c - y * s, y: x * s + y * c }, body.getWorldCenter(), false);
  }
}
