/*
 * Builds each clip from note lists as an array of samples. The tune goes through loopOf, while the
 * effects are mixed to a set length and normalized to 0.6. RECIPES ties clip names to these
 * builders, and clipSet derives both exports from that one table.
 */
import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize, whoosh } from "@tools/art/wav";

// The land-cutting game's clips: a sea-shanty loop, the slice, the drink, the change of kind and
// each character's victory and defeat calls.

function shanty(): Float32Array {
  return loopOf({
    bpm: 112,
    melody: [69, 72, 76, 72, 74, 77, 81, 77, 76, 72, 69, 72, 71, 74, 79, 74],
    bass: [45, 50, 52, 43],
    noteLength: 0.9,
    noteGain: 0.26,
    bassGain: 0.32,
  });
}

/**
 * Each note lasts 1.6 steps and so rings into the next. With a step of 0.1, four notes start at 0,
 * 0.1, 0.2 and 0.3 and the last ends at 0.46, which the mix length must cover. Fields in extra
 * override the defaults.
 */
const run = (keys: number[], step: number, gain: number, extra: Partial<Note> = {}): Note[] =>
  keys.map((key, i) => ({ at: i * step, length: step * 1.6, freq: midi(key), gain, decay: 6, ...extra }));

function slice(): Float32Array {
  const air = whoosh(0.2, 5000, 900, 1, seededRandom(7));
  const ring = mix([{ at: 0.02, length: 0.16, freq: 1800, toFreq: 1200, gain: 0.35, decay: 25 }], 0.2);
  // Both buffers are made 0.2 long so that they match sample for sample; a shorter ring would read
  // undefined and turn the tail into NaN.
  for (let i = 0; i < air.length; i++) air[i] += ring[i];
  return normalize(air, 0.6);
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: shanty,
  qiege: slice,
  // Three gulps going down.
  hejiu: () =>
    normalize(
      mix(
        [0, 0.22, 0.44].map((at, i) => ({
          at,
          length: 0.16,
          freq: 320 - i * 40,
          toFreq: 180 - i * 20,
          gain: 1,
          decay: 14,
        })),
        0.62,
      ),
      0.6,
    ),
  // A sparkling rise.
  bianshen: () =>
    normalize(
      mix(
        run([72, 76, 79, 84, 88], 0.06, 0.8, {
          partials: [
            [1, 1],
            [2.01, 0.4],
            [3.02, 0.2],
          ],
        }),
        0.5,
      ),
      0.6,
    ),
  shengli: () => normalize(mix(run([72, 76, 79, 84], 0.1, 0.8), 0.6), 0.6),
  lingxishengli: () =>
    normalize(
      mix(
        run([76, 79, 83, 88, 91], 0.08, 0.8, {
          partials: [
            [1, 1],
            [3, 0.25],
          ],
        }),
        0.7,
      ),
      0.6,
    ),
  // Two rising chirps of 0.1 with a pause of 0.06 between them.
  xiaogoushengli: () =>
    normalize(
      mix(
        [0, 0.16].map((at) => ({ at, length: 0.1, freq: 900, toFreq: 1300, gain: 1, decay: 20 })),
        0.3,
      ),
      0.6,
    ),
  // Three knocks at 220, 290 and 360, each ending 0.02 before the next begins.
  shitoushengli: () =>
    normalize(
      mix(
        [0, 0.12, 0.24].map((at, i) => ({ at, length: 0.1, freq: 220 + i * 70, gain: 1, decay: 35 })),
        0.4,
      ),
      0.6,
    ),
  // One falling slide that fills the whole 0.5 of the mix.
  shitoushibai: () =>
    normalize(mix([{ at: 0, length: 0.5, freq: 180, toFreq: 70, gain: 1, decay: 6 }], 0.5), 0.6),
  // A gruff "har har".
  haidaoshengli: () =>
    normalize(
      mix(
        [0, 0.2].map((at) => ({
          at,
          length: 0.16,
          freq: 150,
          toFreq: 120,
          gain: 1,
          wave: "triangle" as const,
          decay: 8,
        })),
        0.4,
      ),
      0.6,
    ),
  // A falling "wah-wah".
  haidaoshibai: () =>
    normalize(
      mix(
        [0, 0.28, 0.56].map((at, i) => ({
          at,
          length: i === 2 ? 0.5 : 0.26,
          freq: midi(62 - i * 2),
          toFreq: midi(61 - i * 2 - (i === 2 ? 3 : 0)),
          gain: 1,
          wave: "triangle" as const,
          decay: 3,
        })),
        1.1,
      ),
      0.6,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
