import { Mat23, type Vec2 } from "@engine/core";
import { floatsPerVert, MeshAssembler, uvOffset } from "@engine/render";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import type { PolgonSprite } from "./PolgonSprite";

const uv: Vec2 = { x: 0, y: 0 };
const world = new Mat23();

/**
 * The vertex assembler of `PolgonSprite`: one vertex per polygon point, the polygon's earcut
 * triangles as indices, texture coordinates from the positions in the root's picture frame.
 */
export class TextureAssembler extends MeshAssembler {
  constructor() {
    super();
    this.initData();
  }

  getVfmt(): { floatsPerVert: number; uvOffset: number; colorOffset: number } {
    return { floatsPerVert: this.floatsPerVert, uvOffset: this.uvOffset, colorOffset: this.colorOffset };
  }

  override updateUVs(sprite: PolgonSprite): void {
    const polygon = sprite.polygon;
    this.resize(polygon.length, this.indicesCount);
    const own = sprite._uvs;
    const root = sprite.rootNode;
    const w = root?.width ?? 0;
    const h = root?.height ?? 0;
    const v = this.vData;
    for (let i = 0; i < polygon.length; i++) {
      const p = own?.[i] ?? PolygonUtil.uvOf(polygon[i], w, h, uv);
      v[i * floatsPerVert + uvOffset] = p.x;
      v[i * floatsPerVert + uvOffset + 1] = p.y;
    }
  }

  override updateVerts(sprite: PolgonSprite): void {
    const polygon = sprite.polygon;
    const indices = PolygonUtil.splitePolygon(polygon);
    this.resize(polygon.length, indices.length);
    this.initQuadIndices(this.iData, indices);
    this.updateWorldVerts(sprite);
  }

  /** Copies the triangulation's indices into the index storage. */
  initQuadIndices(dst: Uint16Array, src: readonly number[]): void {
    for (let i = 0; i < src.length; i++) dst[i] = src[i];
  }

  override updateWorldVerts(sprite: PolgonSprite): void {
    this.updateWorldVertsNative(sprite);
  }

  /** Each vertex is its polygon point placed by the node's world transform. */
  updateWorldVertsNative(sprite: PolgonSprite): void {
    const polygon = sprite.polygon;
    const m = sprite.node.getWorldMatrix(world);
    const v = this.vData;
    const n = Math.min(polygon.length, this.verticesCount);
    for (let i = 0; i < n; i++) {
      const p = polygon[i];
      v[i * floatsPerVert] = m.a * p.x + m.c * p.y + m.tx;
      v[i * floatsPerVert + 1] = m.b * p.x + m.d * p.y + m.ty;
    }
  }
}
