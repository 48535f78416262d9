import { clipSet, loopOf } from "@tools/art/tunes";

// The magnifier search's one clip: a curious, tiptoeing loop.
const RECIPES: Record<string, () => Float32Array> = {
  bgm: () =>
    loopOf({
      bpm: 96,
      melody: [69, 0, 72, 0, 76, 74, 72, 0, 71, 0, 74, 0, 77, 76, 74, 0],
      bass: [45, 50, 52, 45],
      decay: 6,
    }),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
