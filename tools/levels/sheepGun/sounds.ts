import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize, whoosh } from "@tools/art/wav";

// The sheep gun's clips: a bouncy march, the shot, the kick, the bounce, the blast, and the endings.

function march(): Float32Array {
  return loopOf({
    bpm: 132,
    melody: [67, 71, 74, 71, 72, 76, 79, 76, 74, 71, 67, 71, 72, 69, 66, 62],
    bass: [43, 47, 48, 50],
    noteLength: 0.8,
    noteGain: 0.26,
    decay: 6,
    bassHits: [0, 2],
    bassLength: 1.6,
    bassGain: 0.32,
    bassDecay: 3,
    peak: 0.42,
  });
}

const arpeggio = (keys: readonly number[], step: number, gain = 1): Note[] =>
  keys.map((key, i) => ({
    at: i * step,
    length: step * 2.2,
    freq: midi(key),
    gain,
    wave: "triangle",
    decay: 4,
  }));

const RECIPES: Record<string, () => Float32Array> = {
  bgm: march,
  // A quick "pew": the shooter fires.
  tu: () => normalize(mix([{ at: 0, length: 0.16, freq: 1400, toFreq: 380, gain: 1, decay: 14 }], 0.16), 0.6),
  // A dull thump with a little whoosh: the ball is kicked.
  tiqiu: () => {
    const thump = mix([{ at: 0, length: 0.14, freq: 150, toFreq: 70, gain: 1, decay: 22 }], 0.18);
    const air = whoosh(0.18, 2400, 600, 0.25, seededRandom(7));
    return normalize(
      thump.map((v, i) => v + air[i]),
      0.62,
    );
  },
  // A short springy tick: a bounce.
  tan: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.09, freq: 880, toFreq: 1320, gain: 1, decay: 30 },
          { at: 0, length: 0.06, freq: 2640, gain: 0.2, decay: 60 },
        ],
        0.09,
      ),
      0.45,
    ),
  // A rumbling blast.
  baozha: () => {
    const noise = whoosh(0.7, 3000, 120, 1, seededRandom(11));
    const boom = mix([{ at: 0, length: 0.6, freq: 90, toFreq: 40, gain: 0.8, decay: 5 }], 0.7);
    return normalize(
      noise.map((v, i) => v + boom[i]),
      0.7,
    );
  },
  // A bright rising fanfare.
  shengli: () => normalize(mix(arpeggio([72, 76, 79, 84, 88], 0.09), 0.7), 0.55),
  // A sagging fall.
  shibai: () => normalize(mix(arpeggio([67, 63, 60, 55], 0.14), 0.8), 0.5),
  // The crowd's groan of the second football variant: a low falling slide.
  kataershibai: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.8, freq: 330, toFreq: 160, gain: 0.8, wave: "triangle", decay: 2 },
          { at: 0.05, length: 0.75, freq: 247, toFreq: 120, gain: 0.5, decay: 2 },
        ],
        0.85,
      ),
      0.5,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
