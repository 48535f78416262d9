import type { SpriteFrame } from "../assets";
import { RenderTexture, type Sprite, type SpriteVertices } from "../render";
import { type DrawState, flipForImages } from "./DrawState";
import type { TintCache } from "./tintCache";
import { addTriangle, drawImageMapped, mapTriangle, pictureMap } from "./triangles";

const PLACEHOLDER_RADIUS = 12;
const PLACEHOLDER_FONT_MAX = 28;

const map = pictureMap();

/** Draws a sprite's frame over the node's rectangle, its own mesh, or the placeholder for absent art. */
export function paintSprite(
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  s: DrawState,
  tints: TintCache,
): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const image = frame.isValid ? s.imageOf(frame.texture) : null;
  const vertices = sprite.type === "mesh" ? sprite.vertices : null;
  if (vertices) paintMesh(ctx, frame, vertices, image, s, tints);
  else if (s.width > 0 && s.height > 0) {
    if (image) paintImage(ctx, frame, image, s, tints);
    else paintPlaceholder(ctx, s, frame.name);
  }
}

/**
 * The frame's region of its picture in the node's tint, with where the region lies in what is
 * answered: the picture itself untinted, else a tinted copy of the region alone.
 */
function tinted(image: CanvasImageSource, frame: SpriteFrame, s: DrawState, tints: TintCache): Tinted {
  const { x, y, width, height } = frame.rect;
  const changing = frame.texture instanceof RenderTexture;
  const picture = tints.get(image, x, y, width, height, s.r, s.g, s.b, changing);
  const own = picture === image;
  region.picture = picture;
  region.x = own ? x : 0;
  region.y = own ? y : 0;
  return region;
}

interface Tinted {
  picture: CanvasImageSource;
  x: number;
  y: number;
}

// One answer reused by every draw: `tinted` runs once per sprite, and its answer is read at once.
const region: Tinted = { picture: null as unknown as CanvasImageSource, x: 0, y: 0 };

/** The frame's region of its picture over the node's rectangle, in the node's tint. */
export function paintImage(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  image: CanvasImageSource,
  s: DrawState,
  tints: TintCache,
): void {
  const { width, height } = frame.rect;
  const { picture, x, y } = tinted(image, frame, s, tints);
  ctx.globalAlpha = s.alpha;
  // A render texture's picture is stored bottom row first: drawn as is in y-up space it lands upright
  // only under a node flipped in y, as the engine promises.
  if (frame.texture instanceof RenderTexture) {
    ctx.drawImage(picture, x, y, width, height, s.left, s.bottom, s.width, s.height);
    return;
  }
  flipForImages(ctx);
  ctx.drawImage(picture, x, y, width, height, s.left, -(s.bottom + s.height), s.width, s.height);
}

function paintMesh(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  v: SpriteVertices,
  image: CanvasImageSource | null,
  s: DrawState,
  tints: TintCache,
): void {
  const { width: fw, height: fh } = frame.rect;
  const { picture, x: fx, y: fy } = image ? tinted(image, frame, s, tints) : { picture: null, x: 0, y: 0 };
  const t = v.triangles;
  ctx.globalAlpha = s.alpha;
  ctx.fillStyle = s.fill;
  for (let i = 0; i + 2 < t.length; i += 3) {
    const a = t[i];
    const b = t[i + 1];
    const c = t[i + 2];
    ctx.beginPath();
    addTriangle(ctx, v.x[a], v.y[a], v.x[b], v.y[b], v.x[c], v.y[c]);
    if (!picture) {
      ctx.fill();
      continue;
    }
    const mapped = mapTriangle(
      map,
      v.x[a],
      v.y[a],
      v.x[b],
      v.y[b],
      v.x[c],
      v.y[c],
      fx + v.nu[a] * fw,
      fy + v.nv[a] * fh,
      fx + v.nu[b] * fw,
      fy + v.nv[b] * fh,
      fx + v.nu[c] * fw,
      fy + v.nv[c] * fh,
    );
    if (mapped) drawImageMapped(ctx, picture, map, fx, fy, fw, fh);
  }
}

/** Absent art: a rounded box in the node's tint, labelled with the frame name. */
export function paintPlaceholder(ctx: CanvasRenderingContext2D, s: DrawState, name: string): void {
  const radius = Math.min(PLACEHOLDER_RADIUS, s.width / 4, s.height / 4);
  ctx.globalAlpha = s.alpha * 0.85;
  ctx.fillStyle = s.fill;
  ctx.beginPath();
  ctx.roundRect(s.left, s.bottom, s.width, s.height, radius);
  ctx.fill();
  ctx.globalAlpha = s.alpha;
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  ctx.lineWidth = 2;
  ctx.stroke();
  const size = Math.min(PLACEHOLDER_FONT_MAX, s.height / 2, (s.width / Math.max(1, name.length)) * 1.6);
  if (size < 4) return;
  flipForImages(ctx);
  ctx.fillStyle = "rgba(0,0,0,0.8)";
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(name, s.left + s.width / 2, -(s.bottom + s.height / 2), s.width);
}
