/** An affine map [a, b, c, d, e, f] from picture pixels to canvas space, as `transform` takes it. */
export type PictureMap = Float64Array;

export function pictureMap(): PictureMap {
  return new Float64Array(6);
}

/**
 * The map taking the picture triangle (u, v), in pixels, onto the triangle (x, y); false, leaving
 * `out` alone, when the picture triangle has no area.
 */
export function mapTriangle(
  out: PictureMap,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  u0: number,
  v0: number,
  u1: number,
  v1: number,
  u2: number,
  v2: number,
): boolean {
  const du1 = u1 - u0;
  const dv1 = v1 - v0;
  const du2 = u2 - u0;
  const dv2 = v2 - v0;
  const det = du1 * dv2 - du2 * dv1;
  if (Math.abs(det) < 1e-12) return false;
  const dx1 = x1 - x0;
  const dy1 = y1 - y0;
  const dx2 = x2 - x0;
  const dy2 = y2 - y0;
  const a = (dx1 * dv2 - dx2 * dv1) / det;
  const b = (dy1 * dv2 - dy2 * dv1) / det;
  const c = (dx2 * du1 - dx1 * du2) / det;
  const d = (dy2 * du1 - dy1 * du2) / det;
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = x0 - a * u0 - c * v0;
  out[5] = y0 - b * u0 - d * v0;
  return true;
}

/**
 * Draws the region (x, y, width, height) of the picture through `map` inside the canvas's current
 * path: a frame of an atlas draws its own pixels, never its neighbours'.
 */
export function drawImageMapped(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  m: PictureMap,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  ctx.save();
  ctx.clip();
  ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
  ctx.drawImage(image, x, y, width, height, x, y, width, height);
  ctx.restore();
}

/** Adds the triangle to the canvas's current path. */
export function addTriangle(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): void {
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.closePath();
}
