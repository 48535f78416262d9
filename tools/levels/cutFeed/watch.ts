// How a player times a cut: the line is drawn once every insect stands on the side it keeps, clear of
// the line. The generator proves its levels with this rule and the tests replay the recorded cuts by
// it, whatever way the insects set off.
import type { Vec2 } from "@engine/core";
import { PolygonUtil } from "@src/utils/PolygonUtil";

/** Distance from p to the infinite line through a and b. */
export function lineDistance(p: Readonly<Vec2>, a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return Math.abs((p.x - a.x) * dy - (p.y - a.y) * dx) / Math.hypot(dx, dy);
}

/** The part of the outline a cut keeps: the part holding `keep`, or null when the line cuts nothing. */
export function keptPart(
  outline: readonly Vec2[],
  from: Readonly<Vec2>,
  to: Readonly<Vec2>,
  keep: Readonly<Vec2>,
): Vec2[] | null {
  const parts = PolygonUtil.lineCutPolygon(from, to, outline);
  return parts.find((part) => PolygonUtil.pointInPolygon(keep, part)) ?? null;
}

/** A cut in the picture frame: the line and a point of the part it keeps. */
export interface FrameCut {
  from: Readonly<Vec2>;
  to: Readonly<Vec2>;
  keep: Readonly<Vec2>;
}

/**
 * Where the insects stand with respect to a cut: how many in the kept part, how many in the other,
 * and how many within `margin` of the line; null when the line cuts nothing.
 */
export function sidesOf(
  outline: readonly Vec2[],
  insects: readonly Readonly<Vec2>[],
  cut: FrameCut,
  margin: number,
): { kept: number; away: number; near: number } | null {
  const kept = keptPart(outline, cut.from, cut.to, cut.keep);
  if (!kept) return null;
  const sides = { kept: 0, away: 0, near: 0 };
  for (const p of insects) {
    if (lineDistance(p, cut.from, cut.to) < margin) sides.near++;
    else if (PolygonUtil.pointInPolygon(p, kept)) sides.kept++;
    else sides.away++;
  }
  return sides;
}

/** Whether the cut may be drawn now: every insect in the kept part, at least `margin` from the line. */
export function readyToCut(
  outline: readonly Vec2[],
  insects: readonly Readonly<Vec2>[],
  cut: FrameCut,
  margin: number,
): boolean {
  const sides = sidesOf(outline, insects, cut, margin);
  return sides !== null && sides.near === 0 && sides.away === 0;
}

/**
 * The moment a careless player cuts: insects well clear of the line on both of its sides, so one
 * side's insects are left outside whichever part is kept.
 */
export function insectCutOff(
  outline: readonly Vec2[],
  insects: readonly Readonly<Vec2>[],
  cut: FrameCut,
  margin: number,
): boolean {
  const sides = sidesOf(outline, insects, cut, margin);
  return sides !== null && sides.near === 0 && sides.away > 0 && sides.kept > 0;
}
