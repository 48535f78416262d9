import type { Material, RenderComponent } from "../render";
import type { Painter } from "./CanvasRenderer";
import type { DrawState } from "./DrawState";

/** The noise is one value per cell of a GRID × GRID lattice over the node's rectangle. */
export const DISSOLVE_GRID = 24;
/** Thresholds are rounded to this many steps, so each step's clip is built once. */
export const DISSOLVE_LEVELS = 64;

/** Hash noise of a cell, 0 ≤ n < 1; the same on every run. */
export function cellNoise(ix: number, iy: number): number {
  let h = (Math.imul(ix, 374761393) + Math.imul(iy, 668265263)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** The threshold's step: 0 shows everything, DISSOLVE_LEVELS nothing. */
export function dissolveLevel(threshold: number): number {
  const t = Number.isFinite(threshold) ? Math.min(1, Math.max(0, threshold)) : 0;
  return Math.round(t * DISSOLVE_LEVELS);
}

/** The cells (iy × GRID + ix) still shown at a step: those whose noise is not below it. */
export function keptCells(level: number): number[] {
  const kept: number[] = [];
  const cut = level / DISSOLVE_LEVELS;
  for (let iy = 0; iy < DISSOLVE_GRID; iy++)
    for (let ix = 0; ix < DISSOLVE_GRID; ix++)
      if (cellNoise(ix, iy) >= cut) kept.push(iy * DISSOLVE_GRID + ix);
  return kept;
}

const clips = new Map<number, Path2D>();

/** The kept cells of a step as one path over the unit square. */
function clipFor(level: number): Path2D {
  let path = clips.get(level);
  if (!path) {
    path = new Path2D();
    const size = 1 / DISSOLVE_GRID;
    for (const cell of keptCells(level))
      path.rect((cell % DISSOLVE_GRID) * size, Math.floor(cell / DISSOLVE_GRID) * size, size, size);
    clips.set(level, path);
  }
  return path;
}

/**
 * The "dissolve" effect: float "noiseThreshold" 0–1; the pixels whose hash noise lies below it are
 * not drawn. Here the noise is coarse cells over the node's rectangle, applied as a clip.
 */
export function paintDissolve(
  ctx: CanvasRenderingContext2D,
  comp: RenderComponent,
  material: Material,
  s: DrawState,
  paint: Painter,
): void {
  const level = dissolveLevel(Number(material.getProperty("noiseThreshold") ?? 0));
  if (level >= DISSOLVE_LEVELS) return;
  if (level > 0 && s.width > 0 && s.height > 0) {
    ctx.translate(s.left, s.bottom);
    ctx.scale(s.width, s.height);
    ctx.clip(clipFor(level));
    ctx.scale(1 / s.width, 1 / s.height);
    ctx.translate(-s.left, -s.bottom);
  }
  paint(ctx, comp, s);
}
