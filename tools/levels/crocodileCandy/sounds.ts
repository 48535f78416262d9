import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize, whoosh } from "@tools/art/wav";

// The candy game's clips: a sweet-shop waltz, the opening jingle, the crocodile's chomp, the sparkle of
// a candy turning, a candy vanishing, a bomb, the pin's pull, and the two endings.

const TUNE = [76, 79, 83, 81, 79, 76, 74, 76, 79, 78, 76, 74, 72, 74, 76, 71];
const BASS = [52, 45, 50, 43];

const bell = (keys: readonly number[], step: number, gain: number, from = 0): Note[] =>
  keys.map((key, i) => ({
    at: from + i * step,
    length: step * 3,
    freq: midi(key),
    gain,
    decay: 5,
    partials: [
      [1, 1],
      [3, 0.15],
    ],
  }));

const RECIPES: Record<string, () => Float32Array> = {
  bgm: () =>
    loopOf({
      bpm: 75,
      melody: TUNE,
      bass: BASS,
      noteLength: 0.9,
      noteGain: 0.25,
      decay: 4,
      bassGain: 0.28,
      bassDecay: 1.2,
    }),
  // A little upward run of bells: the candies are coming.
  kaichang: () => normalize(mix(bell([72, 76, 79, 83, 84], 0.07, 0.8), 0.6), 0.55),
  // Two quick low snaps: a bite.
  chi: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.07, freq: 240, toFreq: 120, gain: 1, decay: 40 },
          { at: 0.09, length: 0.08, freq: 200, toFreq: 90, gain: 0.9, decay: 40 },
        ],
        0.18,
      ),
      0.6,
    ),
  // A sparkling upward glide: a candy takes colour.
  bianse: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.18, freq: 900, toFreq: 1800, gain: 0.6, decay: 12 },
          ...bell([96, 100], 0.05, 0.25, 0.05),
        ],
        0.25,
      ),
      0.4,
    ),
  // A soft falling hiss: a white candy fades away.
  xiaoshi: () => {
    const hiss = whoosh(0.45, 4000, 800, 0.6, seededRandom(5));
    const tone = mix(
      [{ at: 0, length: 0.45, freq: 700, toFreq: 250, gain: 0.5, wave: "triangle", decay: 4 }],
      0.45,
    );
    return normalize(
      hiss.map((v, i) => v + tone[i]),
      0.45,
    );
  },
  // A deep pop with a crackle: a candy bomb.
  baozha: () => {
    const crackle = whoosh(0.55, 2600, 150, 0.9, seededRandom(13));
    const boom = mix([{ at: 0, length: 0.5, freq: 110, toFreq: 35, gain: 1, decay: 6 }], 0.55);
    return normalize(
      crackle.map((v, i) => v + boom[i]),
      0.7,
    );
  },
  // A short metallic slide: a pin pulled out.
  chou: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.16, freq: 1200, toFreq: 2200, gain: 0.7, wave: "triangle", decay: 14 },
          { at: 0, length: 0.1, freq: 3300, gain: 0.15, decay: 40 },
        ],
        0.16,
      ),
      0.45,
    ),
  // A happy chime up to a held chord.
  shengli: () => normalize(mix(bell([79, 83, 86, 91, 95], 0.1, 0.8), 0.9), 0.55),
  // A droopy slide down: the crocodile is upset.
  shibai: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.35, freq: midi(64), toFreq: midi(60), gain: 0.7, wave: "triangle", decay: 3 },
          { at: 0.35, length: 0.6, freq: midi(59), toFreq: midi(52), gain: 0.7, wave: "triangle", decay: 2 },
        ],
        0.95,
      ),
      0.5,
    ),
};

const CLIPS = clipSet(RECIPES);

export const SOUND_NAMES = CLIPS.names;

/** The clip of a sound name as a 16-bit mono WAV file. */
export const soundFile = CLIPS.file;
