import { clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize } from "@tools/art/wav";

// The edge-colour game's clips: a bouncy looping tune and a bright pop for vanishing blocks.

function loop(): Float32Array {
  return loopOf({
    bpm: 120,
    melody: [72, 0, 79, 76, 77, 0, 74, 72, 71, 74, 79, 0, 76, 72, 74, 0],
    bass: [48, 53, 55, 48],
    noteLength: 0.8,
    noteGain: 0.25,
    decay: 7,
    bassLength: 2,
    bassGain: 0.32,
    bassDecay: 3,
  });
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A pop that rises and sparkles.
  xiaochu: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.1, freq: 600, toFreq: 1400, gain: 1, decay: 25 },
          { at: 0.04, length: 0.18, freq: 2000, gain: 0.3, wave: "triangle", decay: 20 },
        ],
        0.22,
      ),
      0.6,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
