import type { Vec2 } from "@engine/core";

/**
 * The direction angle of a vector in degrees, counter-clockwise from +x: the unsigned angle to +x,
 * negative below the axis; a zero vector gives 0.
 */
export function directionAngle(v: Readonly<Vec2>): number {
  const length = Math.hypot(v.x, v.y);
  if (length === 0) return 0;
  const unsigned = (Math.acos(Math.max(-1, Math.min(1, v.x / length))) * 180) / Math.PI;
  return v.y >= 0 ? unsigned : -unsigned;
}

/** Scales the vector to length 1 in place; a zero vector stays zero. */
export function normalizeInPlace(v: Vec2): Vec2 {
  const length = Math.hypot(v.x, v.y);
  if (length > 0) {
    v.x /= length;
    v.y /= length;
  }
  return v;
}
