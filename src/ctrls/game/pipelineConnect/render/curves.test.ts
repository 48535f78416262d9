/*
 * Checks the arithmetic behind the pipe curves by calling static helpers directly, without a scene
 * or a clock. Control points are sampled into plain points, points become ribbon vertices, and
 * liquid values become animation names. Several expected values carry the small error of the fast
 * inverse square root, so they sit slightly below the exact geometry and change if that
 * approximation does.
 */
import type { Vec2 } from "@engine/core";
import type { SpriteVertices } from "@engine/render";
import { describe, expect, it } from "vitest";
import { PLCLinePoint } from "../com/PLCLinePoint";
import { LiquidType } from "../def/PLCDef";
import { PLCUtil } from "../util/PLCUtil";
import { PLCMeshTool } from "./PLCMeshTool";

const mesh = (): SpriteVertices => ({ x: [], y: [], nu: [], nv: [], triangles: [] });

/**
 * Without `cx` and `cy` the handle lies on the point itself, which makes the segment straight.
 * `reverseCtrl` must be filled too, because sampling leaves every pair after the first by it.
 */
function point(x: number, y: number, cx = x, cy = y): PLCLinePoint {
  const p = new PLCLinePoint();
  p.p = { x, y };
  p.ctrl = { x: cx, y: cy };
  PLCLinePoint.setReverseCtrl(p.p, p.ctrl, p.reverseCtrl);
  return p;
}

describe("sqrtFast", () => {
  it.each([
    [1, 0.9983081412816548],
    [4, 0.4991540706408274],
    [100, 0.0998447612581602],
  ])("of %d is %d", (x, value) => expect(PLCMeshTool.sqrtFast(x)).toBe(value));

  it("stays finite at 0 and never rises above 1/√x", () => {
    // At 0 the Newton step only multiplies the first guess by 1.5, so the result is large but
    // finite and coinciding points give no NaN normal. A precision of -17 accepts a difference
    // below 5e16.
    expect(PLCMeshTool.sqrtFast(0)).toBeCloseTo(1.98e19, -17);
    for (const x of [0.3, 2, 17, 1234.5, 1e6]) {
      const exact = 1 / Math.sqrt(x);
      expect(PLCMeshTool.sqrtFast(x)).toBeLessThanOrEqual(exact);
      expect(PLCMeshTool.sqrtFast(x)).toBeGreaterThan(exact * 0.9982);
    }
  });
});

describe("getLinePoints at a step of 5", () => {
  // 7 / 5 rounds down to 1 and is raised to 2 intervals, so 3 points; 100 / 5 gives 20 intervals,
  // so 21. A second pair adds only 20, making 41. The bent handle leaves the length at 200, since
  // straight distances are summed.
  it.each([
    ["one point", [point(0, 0)], 0, 0],
    ["two points 7 apart", [point(0, 0), point(7, 0)], 3, 7],
    ["two points 100 apart", [point(0, 0), point(100, 0)], 21, 100],
    [
      "three points 100 and 100 apart, a bent handle",
      [point(0, 0, 0, 80), point(100, 0, 50, 90), point(200, 0)],
      41,
      200,
    ],
  ])("%s", (_name, chain, samples, length) => {
    const out: Vec2[] = [];
    expect(PLCUtil.getLinePoints(5, chain, out)).toBe(length);
    expect(out.length).toBe(samples);
  });

  it("reuses the output list's points and drops the ones it no longer needs", () => {
    const out: Vec2[] = [];
    PLCUtil.getLinePoints(5, [point(0, 0), point(100, 0)], out);
    const first = out[0];
    PLCUtil.getLinePoints(5, [point(0, 0), point(7, 0)], out);
    expect([out.length, out[0]]).toEqual([3, first]);
    expect(out[1]).toEqual({ x: 3.5, y: 0 });
  });
});

describe("setVertexData", () => {
  it("lays six vertices and four triangles along a straight path of three points", () => {
    const m = mesh();
    PLCMeshTool.setVertexData(
      m,
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 0 },
      ],
      1,
      35,
    );
    // 35 / 2 times the approximate unit normal, 10 × 0.09984476 = 0.9984476.
    const half = 17.472833220178035;
    expect(m.x).toEqual([0, 0, 10, 10, 20, 20]);
    m.y.forEach((y, i) => {
      expect(y).toBeCloseTo(i % 2 === 0 ? half : -half, 12);
    });
    expect(m.nu).toEqual([0, 0, 0.5, 0.5, 1, 1]);
    expect(m.nv).toEqual([0, 1, 0, 1, 0, 1]);
    expect(m.triangles).toEqual([0, 2, 1, 2, 1, 3, 2, 4, 3, 4, 3, 5]);
  });

  it("adds nothing while fewer than two points are visible", () => {
    const m = mesh();
    PLCMeshTool.setVertexData(
      m,
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 0 },
      ],
      0.5,
      35,
    );
    // floor(3 × 0.5) is 1 point, and a segment needs 2.
    expect(m.x).toEqual([]);
  });

  it("narrows at a right-angle bend to the width times the cosine of half the turn", () => {
    const m = mesh();
    PLCMeshTool.setVertexData(
      m,
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
      ],
      1,
      35,
    );
    // Vertices 2 and 3 belong to the corner. The mean of two perpendicular normals is 0.7071 as
    // long, so 17.4728 shrinks to 12.355.
    const width = Math.hypot(m.x[2] - m.x[3], m.y[2] - m.y[3]);
    expect(width / 2).toBeCloseTo(12.355, 3);
  });

  it("scales u by the fraction shown, so the texture stays put as the liquid advances", () => {
    const m = mesh();
    const line = [0, 10, 20, 30, 40].map((x) => ({ x, y: 0 }));
    PLCMeshTool.setVertexData(m, line, 0.6, 10);
    // floor(5 × 0.6) shows 3 points; the middle one is halfway along them, so its u is 0.5 × 0.6 =
    // 0.3.
    expect(m.nu).toEqual([0, 0, 0.3, 0.3, 0.6, 0.6]);
  });
});

describe("liquid names", () => {
  // 7 has no member in the enum, so its name is undefined and the suffix falls back to empty.
  it.each([
    [LiquidType.shui, "shui", ""],
    [LiquidType.Pipe, "Pipe", "_Pipe"],
    [LiquidType.huo, "huo", "_huo"],
    [LiquidType.neng, "neng", ""],
    [7, undefined, ""],
  ])("%d is %s", (value, name, suffix) => {
    expect(PLCUtil.convertLiquidTypeToSpineName(value)).toBe(name);
    expect(PLCUtil.animationSuffix(value)).toBe(suffix);
  });
});
