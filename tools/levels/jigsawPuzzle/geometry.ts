// Plane helpers of the jigsaw tools, on plain points (y up).
import { Mat23, type Vec2 } from "@engine/core";

export interface Pose {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

export const IDENTITY: Pose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };

export interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export function boxOf(points: readonly Readonly<Vec2>[]): Box {
  const box = { xMin: Infinity, yMin: Infinity, xMax: -Infinity, yMax: -Infinity };
  for (const p of points) {
    box.xMin = Math.min(box.xMin, p.x);
    box.yMin = Math.min(box.yMin, p.y);
    box.xMax = Math.max(box.xMax, p.x);
    box.yMax = Math.max(box.yMax, p.y);
  }
  return box;
}

export const boxCentre = (b: Box): Vec2 => ({ x: (b.xMin + b.xMax) / 2, y: (b.yMin + b.yMax) / 2 });
export const boxSize = (b: Box) => ({ w: b.xMax - b.xMin, h: b.yMax - b.yMin });

/** The point carried by a pose (scale, then turn, then move), as the engine's nodes do. */
export function applyPose(pose: Pose, p: Readonly<Vec2>): Vec2 {
  return Mat23.transformPoint(Mat23.fromTRS(pose.x, pose.y, pose.angle, pose.scaleX, pose.scaleY), p);
}

/** The pose of a child (`inner`, in its parent's space) seen from the parent's parent. */
export function composePose(outer: Pose, inner: Pose): Pose {
  const at = applyPose(outer, inner);
  return {
    x: at.x,
    y: at.y,
    angle: outer.angle + inner.angle,
    scaleX: outer.scaleX * inner.scaleX,
    scaleY: outer.scaleY * inner.scaleY,
  };
}

export function turn(p: Readonly<Vec2>, degrees: number, about: Readonly<Vec2> = { x: 0, y: 0 }): Vec2 {
  const a = (degrees * Math.PI) / 180;
  const x = p.x - about.x;
  const y = p.y - about.y;
  return { x: about.x + x * Math.cos(a) - y * Math.sin(a), y: about.y + x * Math.sin(a) + y * Math.cos(a) };
}

/** Whether two outlines hold the same points (in any order), within `eps`. */
export function samePointSet(a: readonly Readonly<Vec2>[], b: readonly Readonly<Vec2>[], eps = 0.6): boolean {
  if (a.length !== b.length) return false;
  return a.every((p) => b.some((q) => Math.abs(p.x - q.x) <= eps && Math.abs(p.y - q.y) <= eps));
}

/** The outline as seen under a pose's turn and mirror (without its move), about the origin. */
export function orient(points: readonly Readonly<Vec2>[], angle: number, scaleX = 1, scaleY = 1): Vec2[] {
  return points.map((p) => applyPose({ x: 0, y: 0, angle, scaleX, scaleY }, p));
}

/** Whether the outline looks the same turned and mirrored so (about its own origin). */
export function looksSame(points: readonly Readonly<Vec2>[], angle: number, scaleX = 1, scaleY = 1): boolean {
  return samePointSet(orient(points, angle, scaleX, scaleY), points);
}

export const round1 = (v: number) => Math.round(v * 10) / 10;
export const mod360 = (a: number) => ((a % 360) + 360) % 360;
