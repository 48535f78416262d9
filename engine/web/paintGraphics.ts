import type { Graphics, GraphicsCommand } from "../render";
import { colorCss, type DrawState } from "./DrawState";

const TAU = Math.PI * 2;

/** Adds path commands [from, to) to the canvas's current path, in node space (y up). */
export function tracePath(
  ctx: CanvasRenderingContext2D,
  commands: readonly GraphicsCommand[],
  from = 0,
  to = commands.length,
): void {
  for (let i = from; i < to; i++) {
    const c = commands[i];
    switch (c.op) {
      case "moveTo":
        ctx.moveTo(c.x, c.y);
        break;
      case "lineTo":
        ctx.lineTo(c.x, c.y);
        break;
      case "bezierCurveTo":
        ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "quadraticCurveTo":
        ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "arc":
        // Angles grow counter-clockwise in y-up space, as the canvas's own do once flipped; the
        // default (clockwise) direction is the canvas's anticlockwise one.
        ctx.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise);
        break;
      case "circle":
        ctx.moveTo(c.cx + c.r, c.cy);
        ctx.arc(c.cx, c.cy, c.r, 0, TAU);
        break;
      case "rect":
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case "close":
        ctx.closePath();
        break;
    }
  }
}

/**
 * Replays a drawing: each stroke or fill paints the path built since the last paint that a new
 * path command followed (so "rect, fill, stroke" paints one rectangle twice). Fills are even-odd.
 */
export function paintGraphics(ctx: CanvasRenderingContext2D, graphics: Graphics, s: DrawState): void {
  const commands = graphics.commands;
  let pathStart = 0;
  let painted = false;
  for (let i = 0; i < commands.length; i++) {
    const c = commands[i];
    if (c.op !== "stroke" && c.op !== "fill") {
      if (painted) {
        pathStart = i;
        painted = false;
      }
      continue;
    }
    ctx.beginPath();
    tracePath(ctx, commands, pathStart, i);
    painted = true;
    ctx.globalAlpha = s.alpha;
    const { r, g, b, a } = c.color;
    const style = colorCss((r * s.r) / 255, (g * s.g) / 255, (b * s.b) / 255, a ?? 255);
    if (c.op === "fill") {
      ctx.fillStyle = style;
      ctx.fill("evenodd");
      continue;
    }
    ctx.strokeStyle = style;
    ctx.lineWidth = c.lineWidth;
    ctx.lineCap = c.lineCap;
    ctx.lineJoin = c.lineJoin;
    ctx.miterLimit = c.miterLimit;
    ctx.stroke();
  }
}
