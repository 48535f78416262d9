/*
 * Models a rectangle as an origin plus a size and derives its far edges and centre on each read,
 * so a write to a field shows in them at once. The overlap tests expect width and height not to be
 * negative. Growing happens in place through unite, while union works on a clone and leaves both
 * inputs unchanged.
 */
import type { Vec2 } from "./Vec2";

/** Axis-aligned rectangle from its bottom-left corner (y up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /**
   * Bounds are not sorted: swapped ones give a negative size, and contains then matches no point.
   */
  static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  /** Edges included. */
  contains(p: Readonly<Vec2>): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /** Touching edges count as intersecting. */
  intersects(r: Rect): boolean {
    return r.x <= this.xMax && r.xMax >= this.x && r.y <= this.yMax && r.yMax >= this.y;
  }

  containsRect(r: Rect): boolean {
    return r.x >= this.x && r.xMax <= this.xMax && r.y >= this.y && r.yMax <= this.yMax;
  }

  /** Smallest rectangle holding both, written into this one. */
  unite(r: Rect): this {
    // The old x and y must stay until both sizes are computed, because xMax and yMax derive from
    // them. For x 0, width 10 united with x -5, width 5, the width becomes 10 - (-5) = 15;
    // assigning x first would give 10.
    const xMin = Math.min(this.x, r.x);
    const yMin = Math.min(this.y, r.y);
    this.width = Math.max(this.xMax, r.xMax) - xMin;
    this.height = Math.max(this.yMax, r.yMax) - yMin;
    this.x = xMin;
    this.y = yMin;
    return this;
  }

  union(r: Rect): Rect {
    return this.clone().unite(r);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  equals(r: Rect, epsilon = 0): boolean {
    return (
      Math.abs(this.x - r.x) <= epsilon &&
      Math.abs(this.y - r.y) <= epsilon &&
      Math.abs(this.width - r.width) <= epsilon &&
      Math.abs(this.height - r.height) <= epsilon
    );
  }
}
