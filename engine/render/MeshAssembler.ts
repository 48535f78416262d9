import type { MeshRenderComponent } from "./MeshRenderComponent";

/** Five 32-bit words a vertex: x, y, u, v as floats, then the colour as four normalised bytes. */
export const floatsPerVert = 5;
export const uvOffset = 2;
export const colorOffset = 4;

/**
 * Fills a mesh component's vertex and index buffers. Subclasses write positions (world units),
 * texture coordinates and indices in `updateVerts` / `updateUVs`; colours are packed here.
 */
export abstract class MeshAssembler {
  readonly floatsPerVert = floatsPerVert;
  readonly uvOffset = uvOffset;
  readonly colorOffset = colorOffset;
  verticesCount = 4;
  indicesCount = 6;
  vData = new Float32Array(this.verticesCount * floatsPerVert);
  /** The same bytes as `vData`, for writing packed colours. */
  uintVData = new Uint32Array(this.vData.buffer);
  iData = new Uint16Array(this.indicesCount);

  get verticesFloats(): number {
    return this.verticesCount * floatsPerVert;
  }

  /** Sizes the buffers for the current counts; keeps them when they are large enough. */
  initData(): void {
    if (this.vData.length < this.verticesFloats) {
      this.vData = new Float32Array(this.verticesFloats);
      this.uintVData = new Uint32Array(this.vData.buffer);
    }
    if (this.iData.length < this.indicesCount) this.iData = new Uint16Array(this.indicesCount);
  }

  /** Sets the counts and makes room for them. */
  resize(verticesCount: number, indicesCount: number): void {
    this.verticesCount = verticesCount;
    this.indicesCount = indicesCount;
    this.initData();
  }

  /** The current vertex words and indices, without copying. */
  get vertices(): Float32Array {
    return this.vData.subarray(0, this.verticesFloats);
  }

  get indices(): Uint16Array {
    return this.iData.subarray(0, this.indicesCount);
  }

  init(_comp: MeshRenderComponent): void {}

  /** Rebuilds indices and positions after the vertices were marked dirty. */
  abstract updateVerts(comp: MeshRenderComponent): void;
  abstract updateUVs(comp: MeshRenderComponent): void;

  /** Rewrites world positions on frames without a rebuild, so a moving node's mesh follows it. */
  updateWorldVerts(_comp: MeshRenderComponent): void {}

  /** Writes the node's colour, its opacity as alpha, into every vertex (bytes r, g, b, a). */
  updateColor(comp: MeshRenderComponent): void {
    const { color, opacity } = comp.node;
    const packed =
      ((opacity & 0xff) << 24) | ((color.b & 0xff) << 16) | ((color.g & 0xff) << 8) | (color.r & 0xff);
    for (let i = 0; i < this.verticesCount; i++)
      this.uintVData[i * floatsPerVert + colorOffset] = packed >>> 0;
  }
}
