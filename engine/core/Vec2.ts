/** A plain point or vector; the engine copies what it is given and returns fresh values. */
export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const DEG = Math.PI / 180;

export const Vec2 = {
  ZERO: Object.freeze({ x: 0, y: 0 }) as Readonly<Vec2>,

  make(x = 0, y = 0): Vec2 {
    return { x, y };
  },
  clone(v: Readonly<Vec2>): Vec2 {
    return { x: v.x, y: v.y };
  },
  set(out: Vec2, x: number, y: number): Vec2 {
    out.x = x;
    out.y = y;
    return out;
  },
  add(a: Readonly<Vec2>, b: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return Vec2.set(out, a.x + b.x, a.y + b.y);
  },
  sub(a: Readonly<Vec2>, b: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return Vec2.set(out, a.x - b.x, a.y - b.y);
  },
  scale(a: Readonly<Vec2>, k: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return Vec2.set(out, a.x * k, a.y * k);
  },
  dot(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return a.x * b.x + a.y * b.y;
  },
  /** z of the 3D cross product: positive when b lies counter-clockwise of a. */
  cross(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return a.x * b.y - a.y * b.x;
  },
  len(a: Readonly<Vec2>): number {
    return Math.hypot(a.x, a.y);
  },
  lenSq(a: Readonly<Vec2>): number {
    return a.x * a.x + a.y * a.y;
  },
  distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  },
  /** Unit vector; the zero vector stays zero. */
  normalize(a: Readonly<Vec2>, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const l = Math.hypot(a.x, a.y);
    return l === 0 ? Vec2.set(out, 0, 0) : Vec2.set(out, a.x / l, a.y / l);
  },
  /** Rotates counter-clockwise by degrees. */
  rotate(a: Readonly<Vec2>, degrees: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const c = Math.cos(degrees * DEG);
    const s = Math.sin(degrees * DEG);
    return Vec2.set(out, a.x * c - a.y * s, a.x * s + a.y * c);
  },
  lerp(a: Readonly<Vec2>, b: Readonly<Vec2>, t: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return Vec2.set(out, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  },
  /** Angle of the vector in degrees, counter-clockwise from +x. */
  angle(a: Readonly<Vec2>): number {
    return Math.atan2(a.y, a.x) / DEG;
  },
  equals(a: Readonly<Vec2>, b: Readonly<Vec2>, epsilon = 0): boolean {
    return Math.abs(a.x - b.x) <= epsilon && Math.abs(a.y - b.y) <= epsilon;
  },
};
