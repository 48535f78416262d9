import { Rect } from "./Rect";
import type { Vec2 } from "./Vec2";

const DEG = Math.PI / 180;
const SINGULAR = 1e-12;

/**
 * Affine 2D matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Static helpers write into `out` so hot paths can reuse matrices.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(out: Mat23 = new Mat23()): Mat23 {
    return out.set(1, 0, 0, 1, 0, 0);
  }

  /** Translation, then counter-clockwise rotation in degrees, then scale: T·R·S. */
  static fromTRS(
    x: number,
    y: number,
    degrees: number,
    sx: number,
    sy: number,
    out: Mat23 = new Mat23(),
  ): Mat23 {
    return out.setTRS(x, y, degrees, sx, sy);
  }

  /** out = m1 · m2 (m2 applied first). `out` may alias either operand. */
  static multiply(m1: Mat23, m2: Mat23, out: Mat23 = new Mat23()): Mat23 {
    return out.setProduct(m1, m2);
  }

  /** Inverse into `out`, or null when the matrix cannot be inverted. */
  static invert(m: Mat23, out: Mat23 = new Mat23()): Mat23 | null {
    const det = m.a * m.d - m.b * m.c;
    if (!Number.isFinite(det) || Math.abs(det) < SINGULAR) return null;
    const inv = 1 / det;
    return out.set(
      m.d * inv,
      -m.b * inv,
      -m.c * inv,
      m.a * inv,
      (m.c * m.ty - m.d * m.tx) * inv,
      (m.b * m.tx - m.a * m.ty) * inv,
    );
  }

  static transformPoint(m: Mat23, p: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const x = m.a * p.x + m.c * p.y + m.tx;
    const y = m.b * p.x + m.d * p.y + m.ty;
    out.x = x;
    out.y = y;
    return out;
  }

  /** Axis-aligned box around the transformed rectangle. */
  static transformRect(m: Mat23, r: Rect, out: Rect = new Rect()): Rect {
    const x0 = r.x;
    const y0 = r.y;
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    const ax0 = m.a * x0;
    const ax1 = m.a * x1;
    const cy0 = m.c * y0;
    const cy1 = m.c * y1;
    const bx0 = m.b * x0;
    const bx1 = m.b * x1;
    const dy0 = m.d * y0;
    const dy1 = m.d * y1;
    const xMin = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
    const xMax = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
    const yMin = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
    const yMax = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
    out.x = xMin;
    out.y = yMin;
    out.width = xMax - xMin;
    out.height = yMax - yMin;
    return out;
  }

  /** This matrix becomes T·R·S (see `fromTRS`). */
  setTRS(x: number, y: number, degrees: number, sx: number, sy: number): this {
    const rad = degrees * DEG;
    const cos = degrees === 0 ? 1 : Math.cos(rad);
    const sin = degrees === 0 ? 0 : Math.sin(rad);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** This matrix becomes m1 · m2 (m2 applied first); either may be this matrix. */
  setProduct(m1: Mat23, m2: Mat23): this {
    return this.set(
      m1.a * m2.a + m1.c * m2.b,
      m1.b * m2.a + m1.d * m2.b,
      m1.a * m2.c + m1.c * m2.d,
      m1.b * m2.c + m1.d * m2.d,
      m1.a * m2.tx + m1.c * m2.ty + m1.tx,
      m1.b * m2.tx + m1.d * m2.ty + m1.ty,
    );
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Mat23): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  equals(m: Mat23, epsilon = 0): boolean {
    return (
      Math.abs(this.a - m.a) <= epsilon &&
      Math.abs(this.b - m.b) <= epsilon &&
      Math.abs(this.c - m.c) <= epsilon &&
      Math.abs(this.d - m.d) <= epsilon &&
      Math.abs(this.tx - m.tx) <= epsilon &&
      Math.abs(this.ty - m.ty) <= epsilon
    );
  }
}
