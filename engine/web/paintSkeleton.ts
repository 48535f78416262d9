import { type SkeletonData, SpriteFrame } from "../assets";
import { type Skeleton, skeletonModel } from "../skeleton";
import { type DrawState, flipForImages } from "./DrawState";
import { paintImage, paintPlaceholder } from "./paintSprite";
import type { TintCache } from "./tintCache";

const TAG_HEIGHT = 20;
const TAG_FONT = 14;

/** The figure's picture: the first sprite frame its skeleton data refers to, when the data has one. */
function artOf(data: SkeletonData): SpriteFrame | null {
  return (data.dependencies.find((d) => d instanceof SpriteFrame) as SpriteFrame | undefined) ?? null;
}

/**
 * Skeletons have no animated art here: each draws its figure's picture, when its data names one, with
 * the animation it plays now on a tag above it; else a rounded box of the figure's size (the node's
 * rectangle when the data gives none), centred on the node, tinted by it and labelled with the
 * animation.
 */
export function paintSkeleton(
  ctx: CanvasRenderingContext2D,
  skeleton: Skeleton,
  s: DrawState,
  tints: TintCache,
): void {
  const data = skeleton.skeletonData;
  const box = data ? skeletonModel(data).size : null;
  if (box && box.width > 0 && box.height > 0) {
    s.width = box.width;
    s.height = box.height;
    s.left = -box.width / 2;
    s.bottom = -box.height / 2;
  }
  if (!(s.width > 0 && s.height > 0)) return;
  const art = data ? artOf(data) : null;
  const image = art?.isValid ? s.imageOf(art.texture) : null;
  if (!art || !image) {
    paintPlaceholder(ctx, s, skeleton.animationName);
    return;
  }
  ctx.save();
  paintImage(ctx, art, image, s, tints);
  ctx.restore();
  const w = skeleton.node.getWorldMatrix();
  paintTag(ctx, s, skeleton.animationName, w.a * w.d - w.b * w.c < 0);
}

/** The animation's name on a dark tag just above the figure. */
function paintTag(ctx: CanvasRenderingContext2D, s: DrawState, name: string, mirrored: boolean): void {
  if (!name) return;
  const width = Math.max(36, name.length * TAG_FONT * 0.62 + 12);
  const left = s.left + (s.width - width) / 2;
  const bottom = s.bottom + s.height + 2;
  ctx.globalAlpha = s.alpha * 0.75;
  ctx.fillStyle = "rgb(30,30,40)";
  ctx.beginPath();
  ctx.roundRect(left, bottom, width, TAG_HEIGHT, TAG_HEIGHT / 2);
  ctx.fill();
  ctx.globalAlpha = s.alpha;
  flipForImages(ctx);
  // A mirrored figure (one turned to face left) keeps its tag readable.
  if (mirrored) ctx.transform(-1, 0, 0, 1, 2 * (left + width / 2), 0);
  ctx.fillStyle = "rgb(255,255,255)";
  ctx.font = `${TAG_FONT}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(name, left + width / 2, -(bottom + TAG_HEIGHT / 2), width);
}
