/*
 * Draws outlines of physics and collision data over a finished picture. draw() loads the view into
 * the canvas so the helpers can pass world coordinates straight through, then runs the parts that
 * are switched on. polygon() and circle() build the current path and report whether it is worth
 * drawing; shape() then fills and strokes that path.
 */
import { collisionManager } from "../collision";
import type { Mat23, Vec2 } from "../core";
import { type DebugGeometry, physicsSettings } from "../physics/settings";

const AWAKE = { fill: "rgba(90,220,120,0.3)", line: "rgb(90,220,120)" };
const ASLEEP = { fill: "rgba(150,150,150,0.3)", line: "rgb(150,150,150)" };
const JOINT = "rgb(80,200,240)";
const PHYSICS_BOX = "rgb(230,90,230)";
const COLLIDER = { fill: "rgba(255,150,40,0.3)", line: "rgb(255,150,40)" };
const COLLIDER_BOX = "rgb(80,120,255)";
const LINE_PIXELS = 2;

type Style = { fill: string; line: string };

/**
 * The debug drawings the driver switches on, over the main camera's picture in world units: the
 * physics world's shapes, joints, boxes and particles (`physicsSettings.debugDraw` flags) and the
 * collision manager's shapes (`enabledDebugDraw`) and world boxes (`enabledDrawBoundingBox`).
 */
export class DebugOverlay {
  get active(): boolean {
    return (
      physicsSettings.debugDraw !== 0 ||
      collisionManager.enabledDebugDraw ||
      collisionManager.enabledDrawBoundingBox
    );
  }

  /** `view`: world units to canvas pixels. */
  draw(ctx: CanvasRenderingContext2D, view: Mat23): void {
    ctx.save();
    ctx.setTransform(view.a, view.b, view.c, view.d, view.tx, view.ty);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    // Line width is scaled by the transform too, so it is divided by the view's scale: at scale
    // 0.5 it becomes 4 units, which is 2 pixels. The lower bound avoids dividing by zero.
    ctx.lineWidth = LINE_PIXELS / Math.max(1e-6, Math.hypot(view.a, view.b));
    if (physicsSettings.debugDraw !== 0) drawPhysics(ctx, physicsSettings.debugGeometry());
    if (collisionManager.enabledDebugDraw || collisionManager.enabledDrawBoundingBox) drawColliders(ctx);
    ctx.restore();
  }
}

function drawPhysics(ctx: CanvasRenderingContext2D, g: DebugGeometry): void {
  // The path is built while the arguments are evaluated, before shape() runs and paints it.
  for (const p of g.polygons) shape(ctx, polygon(ctx, p.points), p.awake ? AWAKE : ASLEEP);
  for (const c of g.circles) shape(ctx, circle(ctx, c.center, c.radius), c.awake ? AWAKE : ASLEEP);
  for (const p of g.particles) shape(ctx, circle(ctx, p.center, p.radius), AWAKE);
  ctx.strokeStyle = AWAKE.line;
  for (const seg of g.segments) line(ctx, seg.a, seg.b);
  ctx.strokeStyle = JOINT;
  for (const j of g.joints) line(ctx, j.a, j.b);
  ctx.strokeStyle = PHYSICS_BOX;
  for (const b of g.boxes) ctx.strokeRect(b.x, b.y, b.width, b.height);
}

function drawColliders(ctx: CanvasRenderingContext2D): void {
  const shapes = collisionManager.enabledDebugDraw;
  const boxes = collisionManager.enabledDrawBoundingBox;
  for (const collider of collisionManager.colliders) {
    const world = collider.world;
    if (shapes) {
      const drawn =
        collider.shape === "circle" ? circle(ctx, world.position, world.radius) : polygon(ctx, world.points);
      shape(ctx, drawn, COLLIDER);
    }
    if (boxes) {
      // Set again for each collider, because shape() leaves its own stroke colour behind.
      ctx.strokeStyle = COLLIDER_BOX;
      ctx.strokeRect(world.aabb.x, world.aabb.y, world.aabb.width, world.aabb.height);
    }
  }
}

/** Starts a path around the points; false when there is nothing to draw. */
function polygon(ctx: CanvasRenderingContext2D, points: readonly Vec2[]): boolean {
  ctx.beginPath();
  // On an empty path the first lineTo acts as a moveTo, so no special case is needed.
  for (let i = 0; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
  ctx.closePath();
  // Two points still give a visible line; fewer leave nothing to stroke.
  return points.length >= 2;
}

function circle(ctx: CanvasRenderingContext2D, centre: Vec2, radius: number): boolean {
  ctx.beginPath();
  // arc() throws on a negative radius, so it is clamped; the result below then tells shape() to
  // skip it.
  ctx.arc(centre.x, centre.y, Math.max(0, radius), 0, Math.PI * 2);
  return radius > 0;
}

function shape(ctx: CanvasRenderingContext2D, drawn: boolean, style: Style): void {
  if (!drawn) return;
  ctx.fillStyle = style.fill;
  ctx.fill();
  // Stroked after the fill, so the translucent fill does not tint the inner half of the outline.
  ctx.strokeStyle = style.line;
  ctx.stroke();
}

/**
 * Uses whatever stroke colour is current, so callers set it before their loop.
 */
function line(ctx: CanvasRenderingContext2D, a: Vec2, b: Vec2): void {
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
}
