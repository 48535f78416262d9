import type { Vec2 } from "@engine/core";
import type { SpriteVertices } from "@engine/render";

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

const vec2Pool: Vec2[] = [];
const vec3Pool: Vec3[] = [];
/** The ribbon's scratch lists, emptied (never replaced) at every build. */
const normals: Vec2[] = [];
const lengths: number[] = [];
const buffer = new ArrayBuffer(4);
const asFloat = new Float32Array(buffer);
const asInt = new Int32Array(buffer);

/**
 * Builds textured ribbons along sampled curves without allocating once its pools have grown: one
 * approximate inverse square root per segment gives both its unit normal and its length.
 */
export class PLCMeshTool {
  /**
   * Appends to the mesh a ribbon of `width` along the first `fraction` of the points: two vertices per
   * point, left and right of the direction of travel, u along the ribbon (scaled by the fraction, so the
   * texture stays put while the liquid uncovers it) and v across. Interior normals are the mean of their
   * segments' (not renormalised, so the ribbon narrows at sharp bends). The winding of the two triangles
   * of a segment differs: the mesh is drawn with culling off.
   */
  static setVertexData(mesh: SpriteVertices, points: readonly Vec2[], fraction: number, width: number): void {
    const c = Math.floor(points.length * fraction);
    if (c < 2) return;
    PLCMeshTool.recoverVec2List(normals);
    lengths.length = 0;
    let total = 0;
    for (let k = 0; k + 1 < c; k++) {
      const dx = points[k + 1].x - points[k].x;
      const dy = points[k + 1].y - points[k].y;
      const g = PLCMeshTool.sqrtFast(dx * dx + dy * dy);
      normals.push(PLCMeshTool.getVec2(-dy * g, dx * g));
      lengths.push(1 / g);
      total += 1 / g;
    }
    normals.push(PLCMeshTool.getVec2(normals[c - 2]));
    const half = width / 2;
    const base = mesh.x.length;
    let before = 0;
    for (let k = 0; k < c; k++) {
      let nx = normals[k].x;
      let ny = normals[k].y;
      if (k > 0 && k < c - 1) {
        nx = (normals[k - 1].x + nx) / 2;
        ny = (normals[k - 1].y + ny) / 2;
      }
      const p = points[k];
      const u = fraction * PLCMeshTool.clamp01(total > 0 ? before / total : 0);
      mesh.x.push(p.x + nx * half, p.x - nx * half);
      mesh.y.push(p.y + ny * half, p.y - ny * half);
      mesh.nu.push(u, u);
      mesh.nv.push(0, 1);
      if (k < c - 1) before += lengths[k];
    }
    for (let k = 0; k + 1 < c; k++) {
      const v = base + 2 * k;
      mesh.triangles.push(v, v + 2, v + 1, v + 2, v + 1, v + 3);
    }
  }

  /** 1 / √x by the float bit trick and one Newton step: never above the true value, at most 0.18% below. */
  static sqrtFast(x: number): number {
    asFloat[0] = x;
    asInt[0] = 0x5f375a86 - (asInt[0] >> 1);
    const y = asFloat[0];
    return y * (1.5 - (x / 2) * y * y);
  }

  static clamp01(x: number): number {
    return Math.max(0, Math.min(1, x));
  }

  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * PLCMeshTool.clamp01(t);
  }

  /** A pooled vector set to (x, y), or to a copy of the vector given. */
  static getVec2(x: number | Readonly<Vec2> = 0, y = 0): Vec2 {
    const v = vec2Pool.pop() ?? { x: 0, y: 0 };
    if (typeof x === "number") {
      v.x = x;
      v.y = y;
    } else {
      v.x = x.x;
      v.y = x.y;
    }
    return v;
  }

  static recoverVec2(v: Vec2): void {
    vec2Pool.push(v);
  }

  static recoverVec2List(list: Vec2[]): void {
    for (const v of list) vec2Pool.push(v);
    list.length = 0;
  }

  static getVec3(x: number | Readonly<Vec3> = 0, y = 0, z = 0): Vec3 {
    const v = vec3Pool.pop() ?? { x: 0, y: 0, z: 0 };
    if (typeof x === "number") {
      v.x = x;
      v.y = y;
      v.z = z;
    } else {
      v.x = x.x;
      v.y = x.y;
      v.z = x.z;
    }
    return v;
  }

  static recoverVec3(v: Vec3): void {
    vec3Pool.push(v);
  }

  static recoverVec3List(list: Vec3[]): void {
    for (const v of list) vec3Pool.push(v);
    list.length = 0;
  }
}
