import { blips, clipSet, loopOf } from "@tools/art/tunes";

// The pig game's two clips: a merry farmyard loop and a little fanfare when the pigs are safe.

const RECIPES: Record<string, () => Float32Array> = {
  bgm: () =>
    loopOf({
      bpm: 120,
      melody: [67, 0, 72, 74, 76, 74, 72, 0, 69, 72, 74, 72, 67, 0, 64, 0],
      bass: [48, 53, 55, 48],
      noteLength: 0.8,
      noteGain: 0.26,
      decay: 6,
      bassHits: [0, 2],
      bassLength: 1.5,
    }),
  shengli: () => blips([72, 76, 79, 84], 0.12, { length: 0.3, gain: 1, wave: "triangle", decay: 6 }),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
