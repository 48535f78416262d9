import { director } from "../core";
import type { Material, RenderComponent } from "../render";
import { colorCss, type DrawState } from "./DrawState";

const MAX_LAYERS = 6;
const DEG = Math.PI / 180;
/** Surface waves while filling (1) or pouring out (2): height as a fraction of the node's, and motion. */
const WAVE_AMPLITUDE = 0.015;
const WAVE_LENGTHS = 1.5;
const WAVE_SPEED = 6;
const WAVE_SEGMENTS = 16;

type Floats = ArrayLike<number>;

function floats(material: Material, name: string): Floats | null {
  const value = material.getProperty(name);
  return value && typeof (value as Floats).length === "number" ? (value as Floats) : null;
}

/** Number of layers with a height, counted from the bottom. */
function layerCount(heights: Floats): number {
  let count = 0;
  for (let i = 0; i < MAX_LAYERS && 4 * i < heights.length; i++) if (heights[4 * i] > 0) count = i + 1;
  return count;
}

/** Summed heights of layers 0 to `last` as a fraction of the node's height, at most 1. */
function fillTo(heights: Floats, last: number): number {
  let sum = 0;
  for (let i = 0; i <= last; i++) sum += Math.max(0, heights[4 * i] || 0);
  return Math.min(1, sum);
}

const CORNER_X = [-1, 1, 1, -1];
const CORNER_Y = [-1, -1, 1, 1];
const clipped = new Float64Array(16);
const SOLVE_STEPS = 30;

/** Area of the w × h rectangle centred on the origin where up · p ≤ t. */
function areaBelow(w: number, h: number, upX: number, upY: number, t: number): number {
  let n = 0;
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    const ax = (CORNER_X[i] * w) / 2;
    const ay = (CORNER_Y[i] * h) / 2;
    const bx = (CORNER_X[j] * w) / 2;
    const by = (CORNER_Y[j] * h) / 2;
    const da = upX * ax + upY * ay - t;
    const db = upX * bx + upY * by - t;
    if (da <= 0) {
      clipped[n++] = ax;
      clipped[n++] = ay;
    }
    if (da <= 0 !== db <= 0) {
      const k = da / (da - db);
      clipped[n++] = ax + (bx - ax) * k;
      clipped[n++] = ay + (by - ay) * k;
    }
  }
  let twice = 0;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    twice += clipped[i] * clipped[j + 1] - clipped[j] * clipped[i + 1];
  }
  return Math.abs(twice) / 2;
}

/**
 * Where a level surface holding `fill` (a fraction of the area) of a w × h rectangle tilted by
 * `tilt` radians lies: its distance from the centre along screen up, in the rectangle's space.
 */
export function levelOffset(fill: number, w: number, h: number, tilt: number): number {
  const upX = Math.sin(tilt);
  const upY = Math.cos(tilt);
  let lo = -(Math.abs(upX) * w + Math.abs(upY) * h) / 2;
  let hi = -lo;
  if (fill <= 0) return lo;
  if (fill >= 1) return hi;
  const target = fill * w * h;
  for (let i = 0; i < SOLVE_STEPS; i++) {
    const mid = (lo + hi) / 2;
    if (areaBelow(w, h, upX, upY, mid) < target) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * The "liquid-layers" effect: float[24] "colors" (six RGBA colours, 0–1), float[24] "heights"
 * (layer i's fraction of the node's height in entry 4i), "skewAngle" (degrees) and "waveType"
 * (0 still, 1 filling, 2 pouring out). The layers fill the node's rectangle from its bottom edge;
 * under a tilt of "skewAngle" every boundary stays level on screen where the liquid below it keeps
 * its area, so the surface reaches the lip at the critical angle.
 */
export function paintLiquidLayers(
  ctx: CanvasRenderingContext2D,
  _comp: RenderComponent,
  material: Material,
  s: DrawState,
): void {
  const colors = floats(material, "colors");
  const heights = floats(material, "heights");
  if (!colors || !heights || s.width <= 0 || s.height <= 0) return;
  const count = layerCount(heights);
  if (count === 0) return;
  const tilt = Number(material.getProperty("skewAngle") ?? 0) * DEG;
  const waves = Number(material.getProperty("waveType") ?? 0);
  ctx.beginPath();
  ctx.rect(s.left, s.bottom, s.width, s.height);
  ctx.clip();
  // Screen up in the node's space.
  const upX = Math.sin(tilt);
  const upY = Math.cos(tilt);
  const reach = Math.hypot(s.width, s.height);
  const midX = s.left + s.width / 2;
  const midY = s.bottom + s.height / 2;
  // From the top layer down, each fills everything below its upper boundary.
  for (let i = count - 1; i >= 0; i--) {
    const level = levelOffset(fillTo(heights, i), s.width, s.height, tilt);
    const cx = midX + upX * level;
    const cy = midY + upY * level;
    const amplitude = i === count - 1 && waves > 0 ? WAVE_AMPLITUDE * s.height : 0;
    ctx.beginPath();
    traceSurface(ctx, cx, cy, upX, upY, reach, amplitude, waves === 2 ? -1 : 1);
    ctx.lineTo(cx + upY * reach - upX * reach, cy - upX * reach - upY * reach);
    ctx.lineTo(cx - upY * reach - upX * reach, cy + upX * reach - upY * reach);
    ctx.closePath();
    const c = 4 * i;
    ctx.globalAlpha = s.alpha;
    ctx.fillStyle = colorCss(colors[c] * 255, colors[c + 1] * 255, colors[c + 2] * 255, colors[c + 3] * 255);
    ctx.fill();
  }
}

/** The level line through (cx, cy) from left to right on screen, waving when `amplitude` > 0. */
function traceSurface(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  upX: number,
  upY: number,
  reach: number,
  amplitude: number,
  direction: number,
): void {
  const segments = amplitude > 0 ? WAVE_SEGMENTS : 1;
  const phase = director.time * WAVE_SPEED * direction;
  for (let k = 0; k <= segments; k++) {
    const along = -reach + (2 * reach * k) / segments;
    const lift = amplitude * Math.sin((along / reach) * Math.PI * WAVE_LENGTHS + phase);
    const x = cx + upY * along + upX * lift;
    const y = cy - upX * along + upY * lift;
    if (k === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
}
