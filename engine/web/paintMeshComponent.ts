import { SpriteFrame, Texture2D } from "../assets";
import { type MeshAssembler, type MeshRenderComponent, RenderTexture } from "../render";
import { colorCss, type DrawState } from "./DrawState";
import type { TintCache } from "./tintCache";
import { addTriangle, drawImageMapped, mapTriangle, pictureMap } from "./triangles";

/** How far, in world units, a vertex may lie off the mesh's one picture map. */
const ON_MAP = 0.01;

const map = pictureMap();

/** The part of a picture a mesh's texture coordinates span: a whole texture, or a frame's region. */
interface Area {
  texture: Texture2D | null;
  x: number;
  y: number;
  width: number;
  height: number;
}

// Filled for, and read by, one draw at a time.
const area: Area = { texture: null, x: 0, y: 0, width: 0, height: 0 };

/**
 * What a mesh component draws: its own `texture` field, else its material's "texture"; a sprite
 * frame given there spans its region of its texture (a frame of an atlas, its picture alone).
 */
function areaOf(comp: MeshRenderComponent): Area {
  const own = (comp as { texture?: unknown }).texture;
  const value = own ?? comp.material?.getProperty("texture");
  if (value instanceof SpriteFrame && value.isValid) {
    area.texture = value.texture;
    Object.assign(area, value.rect);
  } else if (value instanceof Texture2D) {
    area.texture = value;
    area.x = 0;
    area.y = 0;
    area.width = value.width;
    area.height = value.height;
  } else area.texture = null;
  return area;
}

/**
 * Draws a mesh component's buffers: positions in world units, texture coordinates as fractions of
 * the texture (or of the frame's region), a packed colour per vertex that multiplies the texture (or
 * fills the triangles when there is none).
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
  const at = areaOf(comp);
  const texture = at.texture;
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
  const changing = texture instanceof RenderTexture;
  const picture = tints.get(image, at.x, at.y, at.width, at.height, red, green, blue, changing);
  // Untinted, the region lies where it is in the picture; a tinted copy holds it alone, at 0, 0.
  if (picture !== image) at.x = at.y = 0;
  // A flat picture (the common case) is drawn through one clip of the whole mesh: clipping each
  // triangle alone would leave hairline seams between them.
  if (oneMap(assembler, at)) drawImageMapped(ctx, picture, map, at.x, at.y, at.width, at.height);
  else drawTriangles(ctx, assembler, picture, at);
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
function oneMap(m: MeshAssembler, at: Area): boolean {
  const { vData, iData, floatsPerVert: n, uvOffset: uv } = m;
  let found = false;
  for (let i = 0; !found && i + 2 < m.indicesCount; i += 3) found = mapOf(m, i, at);
  if (!found) return false;
  for (let i = 0; i < m.indicesCount; i++) {
    const k = iData[i] * n;
    const u = at.x + vData[k + uv] * at.width;
    const t = at.y + vData[k + uv + 1] * at.height;
    const x = map[0] * u + map[2] * t + map[4];
    const y = map[1] * u + map[3] * t + map[5];
    if (Math.abs(x - vData[k]) > ON_MAP || Math.abs(y - vData[k + 1]) > ON_MAP) return false;
  }
  return true;
}

/** The map of the triangle at index `i` into `map`; false for a triangle without picture area. */
function mapOf(m: MeshAssembler, i: number, at: Area): boolean {
  const { vData, iData, floatsPerVert: n, uvOffset: uv } = m;
  const { x, y, width: w, height: h } = at;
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
    x + vData[a + uv] * w,
    y + vData[a + uv + 1] * h,
    x + vData[b + uv] * w,
    y + vData[b + uv + 1] * h,
    x + vData[c + uv] * w,
    y + vData[c + uv + 1] * h,
  );
}

/** Each triangle through its own map, clipped to itself. */
function drawTriangles(
  ctx: CanvasRenderingContext2D,
  m: MeshAssembler,
  picture: CanvasImageSource,
  at: Area,
): void {
  const { vData, iData, floatsPerVert: n } = m;
  for (let i = 0; i + 2 < m.indicesCount; i += 3) {
    if (!mapOf(m, i, at)) continue;
    const a = iData[i] * n;
    const b = iData[i + 1] * n;
    const c = iData[i + 2] * n;
    ctx.beginPath();
    addTriangle(ctx, vData[a], vData[a + 1], vData[b], vData[b + 1], vData[c], vData[c + 1]);
    drawImageMapped(ctx, picture, map, at.x, at.y, at.width, at.height);
  }
}
