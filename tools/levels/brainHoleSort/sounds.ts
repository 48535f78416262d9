import { clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize } from "@tools/art/wav";

// The sorting games' three clips: a light looping tune, a pick-up blip and a put-down knock.

function loop(): Float32Array {
  return loopOf({
    bpm: 104,
    melody: [72, 76, 79, 76, 74, 77, 81, 77, 76, 79, 84, 79, 77, 74, 71, 74],
    bass: [48, 50, 52, 43],
    noteLength: 0.9,
    noteGain: 0.28,
    decay: 5,
    bassDecay: 1.5,
  });
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A short upward glide: something taken in hand.
  naqi: () =>
    normalize(mix([{ at: 0, length: 0.12, freq: 520, toFreq: 980, gain: 1, decay: 18 }], 0.12), 0.6),
  // A soft low knock with a little wooden ring: something set down.
  fangxia: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.16, freq: 330, toFreq: 180, gain: 1, decay: 30 },
          { at: 0, length: 0.1, freq: 990, gain: 0.25, wave: "triangle", decay: 45 },
        ],
        0.16,
      ),
      0.6,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
