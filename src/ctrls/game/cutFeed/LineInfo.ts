import type { Vec2 } from "@engine/core";

/** One edge of the outline, in the picture's frame. */
export class LineInfo {
  constructor(
    readonly startPos: Vec2,
    readonly endPos: Vec2,
  ) {}

  /** Edge i runs from point i to point i + 1, the last one back to the first. */
  static edgesOf(outline: readonly Readonly<Vec2>[]): LineInfo[] {
    return outline.map((p, i) => {
      const q = outline[(i + 1) % outline.length];
      return new LineInfo({ x: p.x, y: p.y }, { x: q.x, y: q.y });
    });
  }
}
