import { clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize } from "@tools/art/wav";

// The screw game's clips: a bright workshop loop, a light tick as a screw comes up, a metal clack as
// it goes in.

const loop = () =>
  loopOf({
    bpm: 112,
    melody: [67, 71, 74, 71, 72, 76, 79, 76, 74, 77, 81, 77, 79, 74, 71, 74],
    bass: [43, 48, 50, 43],
    noteLength: 0.9,
    noteGain: 0.25,
    decay: 6,
    bassGain: 0.3,
  });

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A quick rising tick: the screw comes up out of its hole.
  xuanzhong: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.08, freq: 900, toFreq: 1500, gain: 1, decay: 30 },
          { at: 0.02, length: 0.06, freq: 2400, gain: 0.3, wave: "triangle", decay: 50 },
        ],
        0.1,
      ),
      0.6,
    ),
  // A short metallic clack with a ring: the screw seated again.
  fangxia: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.12, freq: 420, toFreq: 220, gain: 1, decay: 35 },
          { at: 0, length: 0.18, freq: 1760, gain: 0.35, wave: "triangle", decay: 20 },
          { at: 0, length: 0.18, freq: 2637, gain: 0.2, decay: 25 },
        ],
        0.2,
      ),
      0.6,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
