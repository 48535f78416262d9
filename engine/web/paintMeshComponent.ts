import { SpriteFrame, Texture2D } from "../assets";
import { type MeshAssembler, type MeshRenderComponent, RenderTexture } from "../render";
import { colorCss, type DrawState } from "./DrawState";
import type { TintCache } from "./tintCache";
import { addTriangle, drawImageMapped, mapTriangle, pictureMap } from "./triangles";

/** How far, in world units, a vertex may lie off the mesh's one picture map. */
const ON_MAP = 0.01;

const map = pictureMap();

/** The texture a mesh component draws: its own `texture` field, else its material's "texture". */
function textureOf(comp: MeshRenderComponent): Texture2D | null {
  const own = (comp as { texture?: unknown }).texture;
  const value = own ?? comp.material?.getProperty("texture");
  if (value instanceof Texture2D) return value;
  if (value instanceof SpriteFrame) return value.texture;
  return null;
}

/**
 * Draws a mesh component's buffers: positions in world units, texture coordinates as fractions of
 * the texture, a packed colour per vertex that multiplies the texture (or fills the triangles when
 * there is none).
 */
export function paintMeshComponent(
  ctx: CanvasRenderingContext2D,
  comp: MeshRenderComponent,
  s: DrawState,
  tints: TintCache,
): void {
  const assembler = comp.updateRenderData();
  if (!assembler || assembler.indicesCount === 0) return;
  // Canvas 2D has no colour per vertex: the whole mesh takes the first vertex's colour, which is
  // the node's, the same in every vertex, unless an assembler writes its own.
  const packed = assembler.uintVData[assembler.colorOffset];
  const red = packed & 0xff;
  const green = (packed >>> 8) & 0xff;
  const blue = (packed >>> 16) & 0xff;
  const texture = textureOf(comp);
  const image = texture?.isValid ? s.imageOf(texture) : null;
  const v = s.view;
  ctx.setTransform(v.a, v.b, v.c, v.d, v.tx, v.ty);
  // The node's opacity is in the packed alpha too; the state's alpha already carries it down the tree.
  ctx.globalAlpha = s.alpha;
  ctx.beginPath();
  traceMesh(ctx, assembler);
  if (!texture || !image) {
    ctx.fillStyle = colorCss(red, green, blue);
    ctx.fill();
    return;
  }
  const { width: w, height: h } = texture;
  const picture = tints.get(image, w, h, red, green, blue, texture instanceof RenderTexture);
  // A flat picture (the common case) is drawn through one clip of the whole mesh: clipping each
  // triangle alone would leave hairline seams between them.
  if (oneMap(assembler, w, h)) drawImageMapped(ctx, picture, map);
  else drawTriangles(ctx, assembler, picture, w, h);
}

function traceMesh(ctx: CanvasRenderingContext2D, m: MeshAssembler): void {
  const { vData, iData, floatsPerVert: n } = m;
  for (let i = 0; i + 2 < m.indicesCount; i += 3) {
    const a = iData[i] * n;
    const b = iData[i + 1] * n;
    const c = iData[i + 2] * n;
    addTriangle(ctx, vData[a], vData[a + 1], vData[b], vData[b + 1], vData[c], vData[c + 1]);
  }
}

/** Whether one map takes the picture onto every vertex; it is left in `map`. */
function oneMap(m: MeshAssembler, w: number, h: number): boolean {
  const { vData, iData, floatsPerVert: n, uvOffset: uv } = m;
  let found = false;
  for (let i = 0; !found && i + 2 < m.indicesCount; i += 3) found = mapOf(m, i, w, h);
  if (!found) return false;
  for (let i = 0; i < m.indicesCount; i++) {
    const k = iData[i] * n;
    const u = vData[k + uv] * w;
    const t = vData[k + uv + 1] * h;
    const x = map[0] * u + map[2] * t + map[4];
    const y = map[1] * u + map[3] * t + map[5];
    if (Math.abs(x - vData[k]) > ON_MAP || Math.abs(y - vData[k + 1]) > ON_MAP) return false;
  }
  return true;
}

/** The map of the triangle at index `i` into `map`; false for a triangle without picture area. */
function mapOf(m: MeshAssembler, i: number, w: number, h: number): boolean {
  const { vData, iData, floatsPerVert: n, uvOffset: uv } = m;
  const a = iData[i] * n;
  const b = iData[i + 1] * n;
  const c = iData[i + 2] * n;
  return mapTriangle(
    map,
    vData[a],
    vData[a + 1],
    vData[b],
    vData[b + 1],
    vData[c],
    vData[c + 1],
    vData[a + uv] * w,
    vData[a + uv + 1] * h,
    vData[b + uv] * w,
    vData[b + uv + 1] * h,
    vData[c + uv] * w,
    vData[c + uv + 1] * h,
  );
}

/** Each triangle through its own map, clipped to itself. */
function drawTriangles(
  ctx: CanvasRenderingContext2D,
  m: MeshAssembler,
  picture: CanvasImageSource,
  w: number,
  h: number,
): void {
  const { vData, iData, floatsPerVert: n } = m;
  for (let i = 0; i + 2 < m.indicesCount; i += 3) {
    if (!mapOf(m, i, w, h)) continue;
    const a = iData[i] * n;
    const b = iData[i + 1] * n;
    const c = iData[i + 2] * n;
    ctx.beginPath();
    addTriangle(ctx, vData[a], vData[a + 1], vData[b], vData[b + 1], vData[c], vData[c + 1]);
    drawImageMapped(ctx, picture, map);
  }
}
