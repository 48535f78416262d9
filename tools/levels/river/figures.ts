import { SIZE, TRANSFORMED, WALKERS } from "./looks";
import { artUrl } from "./prefab";

// The skeleton data of the figures: the animations with their lengths, the figure's box and its
// picture, which the placeholder drawing shows under the name of the animation playing.

/** Seconds of each animation. */
export const ANIMATIONS = { daiji: 1.2, yidong: 0.5, shengli: 1, shibai: 1, zhuangche: 0.8, shemen: 0.9 };

/** The burst of a transformation. */
export const BOOM = { size: 150, duration: 0.5 };

export function figureSkeleton(look: string): unknown {
  return {
    width: SIZE.figure,
    height: SIZE.figure,
    animations: Object.fromEntries(
      Object.entries(ANIMATIONS).map(([name, duration]) => [name, { duration }]),
    ),
    art: { $asset: artUrl(`fig_${look}`), type: "SpriteFrame" },
  };
}

/** Every skeleton of the folder, by file name under res/spine/. */
export function skeletons(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const look of [...Object.keys(WALKERS), ...Object.keys(TRANSFORMED)]) out[look] = figureSkeleton(look);
  out.boom = {
    width: BOOM.size,
    height: BOOM.size,
    animations: { baozha: { duration: BOOM.duration } },
    art: { $asset: artUrl("boom"), type: "SpriteFrame" },
  };
  return out;
}
