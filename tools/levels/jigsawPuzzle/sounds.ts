import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize } from "@tools/art/wav";

// The jigsaw's clips: a calm looping tune, a light pick-up, a wooden set-down and a bright win.

function loop(): Float32Array {
  return loopOf({
    bpm: 96,
    melody: [67, 71, 74, 71, 72, 76, 79, 76, 74, 71, 67, 71, 72, 69, 67, 0],
    bass: [43, 48, 50, 43],
    noteLength: 1.4,
    noteGain: 0.26,
  });
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // Two quick rising pips: a piece taken up.
  xuanzhong: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.06, freq: 880, gain: 0.8, wave: "triangle", decay: 30 },
          { at: 0.05, length: 0.08, freq: 1320, gain: 0.8, wave: "triangle", decay: 30 },
        ],
        0.14,
      ),
      0.55,
    ),
  // A soft click of a piece settling.
  fangxia: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.12, freq: 420, toFreq: 260, gain: 1, decay: 35 },
          { at: 0, length: 0.05, freq: 1600, gain: 0.2, decay: 80 },
        ],
        0.12,
      ),
      0.6,
    ),
  // A rising major arpeggio.
  shengli: () =>
    normalize(
      mix(
        [72, 76, 79, 84].map(
          (key, i): Note => ({
            at: i * 0.1,
            length: 0.5,
            freq: midi(key),
            gain: 0.5,
            wave: "triangle",
            decay: 5,
          }),
        ),
        0.9,
      ),
      0.7,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
