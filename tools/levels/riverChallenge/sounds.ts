import { clipSet, loopOf } from "@tools/art/tunes";

// The river crossing's one clip: a calm rowing tune.

export const { names: SOUND_NAMES, file: soundFile } = clipSet({
  bgm: () =>
    loopOf({
      bpm: 92,
      melody: [64, 67, 69, 67, 64, 0, 62, 64, 67, 69, 72, 69, 67, 0, 64, 62],
      bass: [45, 43, 41, 43],
      noteLength: 0.9,
      noteGain: 0.26,
      decay: 4,
      bassDecay: 1.4,
    }),
});
