/*
 * Synthesizes the clips in code from notes and noise instead of loading recordings. Each recipe
 * builds one waveform when called, and `clipSet` turns the table of recipes into the exported
 * names and file function.
 */
import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize, whoosh } from "@tools/art/wav";

// The selling game's clips: a bouncy market loop, the knife's chop, a plate set down, and the till's
// ringing loop while the money comes in.

function loop(): Float32Array {
  return loopOf({
    bpm: 132,
    melody: [76, 79, 84, 79, 81, 0, 79, 76, 74, 77, 81, 77, 79, 0, 76, 72],
    bass: [48, 53, 55, 48],
    noteLength: 1.2,
    noteGain: 0.25,
    decay: 6,
    bassDecay: 2,
    peak: 0.42,
  });
}

function chop(): Float32Array {
  // A fixed seed gives the same noise on every build.
  const swish = whoosh(0.16, 1200, 6000, 0.6, seededRandom(3));
  const thud = mix([{ at: 0.12, length: 0.12, freq: 180, toFreq: 70, gain: 1, decay: 30 }], 0.26);
  const out = new Float32Array(thud.length);
  // Where the swish is shorter than the thud, reading past its end gives undefined, and adding
  // that would turn the samples into NaN.
  for (let i = 0; i < out.length; i++) out[i] = thud[i] + (swish[i] ?? 0);
  return normalize(out, 0.65);
}

const COIN = [
  [1, 1],
  [2.4, 0.4],
  [4.1, 0.15],
] as const;

/**
 * The values are functions, so setting up the table synthesizes nothing.
 */
const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  qiege: chop,
  fang: () =>
    normalize(
      mix(
        [
          {
            at: 0,
            length: 0.2,
            freq: 660,
            gain: 1,
            decay: 22,
            partials: [
              [1, 1],
              [2.7, 0.3],
            ],
          },
        ],
        0.2,
      ),
      0.55,
    ),
  // Two equal notes: the first ends at 0.2, just before the second starts at 0.22 and ends at
  // 0.42, inside the 0.45.
  zhangqian: () =>
    normalize(
      mix(
        [0, 0.22].map(
          (at): Note => ({ at, length: 0.2, freq: midi(96), gain: 0.8, decay: 14, partials: COIN }),
        ),
        0.45,
        true,
      ),
      0.45,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
