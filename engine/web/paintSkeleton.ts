import { type Skeleton, skeletonModel } from "../skeleton";
import type { DrawState } from "./DrawState";
import { paintPlaceholder } from "./paintSprite";

/**
 * Skeletons have no art of their own here: each draws as a rounded box of the figure's size (the
 * node's rectangle when the data gives none), centred on the node and tinted by it, labelled with
 * the animation it plays now.
 */
export function paintSkeleton(ctx: CanvasRenderingContext2D, skeleton: Skeleton, s: DrawState): void {
  const data = skeleton.skeletonData;
  const box = data ? skeletonModel(data).size : null;
  if (box && box.width > 0 && box.height > 0) {
    s.width = box.width;
    s.height = box.height;
    s.left = -box.width / 2;
    s.bottom = -box.height / 2;
  }
  if (s.width > 0 && s.height > 0) paintPlaceholder(ctx, s, skeleton.animationName);
}
