import { SpriteFrame, Texture2D } from "../assets";
import type { MeshRenderComponent } from "../render";
import { colorCss, type DrawState } from "./DrawState";
import { drawImageTriangle, traceTriangle } from "./triangles";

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
 * the texture, a packed colour per vertex. Without a texture the triangles are filled with the
 * first vertex's colour.
 */
export function paintMeshComponent(
  ctx: CanvasRenderingContext2D,
  comp: MeshRenderComponent,
  s: DrawState,
): void {
  const assembler = comp.updateRenderData();
  if (!assembler || assembler.indicesCount === 0) return;
  const texture = textureOf(comp);
  const image = texture?.isValid ? s.imageOf(texture) : null;
  const { vData, uintVData, iData, floatsPerVert: n, uvOffset: uv, colorOffset: co } = assembler;
  const v = s.view;
  ctx.setTransform(v.a, v.b, v.c, v.d, v.tx, v.ty);
  const packed = uintVData[co];
  ctx.fillStyle = colorCss(packed & 0xff, (packed >>> 8) & 0xff, (packed >>> 16) & 0xff);
  // The node's opacity is in the packed alpha too; the state's alpha already carries it down the tree.
  ctx.globalAlpha = s.alpha;
  const w = texture?.width ?? 0;
  const h = texture?.height ?? 0;
  for (let i = 0; i + 2 < assembler.indicesCount; i += 3) {
    const a = iData[i] * n;
    const b = iData[i + 1] * n;
    const c = iData[i + 2] * n;
    if (!image) {
      traceTriangle(ctx, vData[a], vData[a + 1], vData[b], vData[b + 1], vData[c], vData[c + 1]);
      ctx.fill();
      continue;
    }
    drawImageTriangle(
      ctx,
      image,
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
}
