/*
 * Synthesises every clip from note lists and noise instead of reading recordings. A table maps
 * clip names to functions that render samples only when called; three voice clips per character of
 * the cast are added to it before it goes to clipSet.
 */
import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize, whoosh } from "@tools/art/wav";
import { CAST } from "./prefab";

// The feeding game's clips: a light garden loop, the cut's swish, munching, the transformation's
// sparkle, and each character's idle, full and victory voices.

function loop(): Float32Array {
  return loopOf({
    bpm: 120,
    melody: [72, 0, 76, 79, 77, 0, 74, 76, 72, 0, 79, 81, 79, 77, 76, 0],
    bass: [48, 53, 55, 48],
    noteLength: 1.4,
    noteGain: 0.26,
    decay: 5,
    bassDecay: 1.6,
    peak: 0.42,
  });
}

/** Quick soft bites, looping. */
function munch(): Float32Array {
  // Each bite starts 30 Hz below the one before (260, 230, 200). The last ends at 0.38 s of 0.45,
  // a short rest before the repeat.
  const bites = [0, 0.16, 0.3].map(
    (at, i): Note => ({ at, length: 0.08, freq: 260 - i * 30, toFreq: 140, gain: 1, decay: 40 }),
  );
  return normalize(mix(bites, 0.45, true), 0.5);
}

/** A voice: a few gliding notes in a register of its own. */
function voice(base: number, shape: "idle" | "full" | "win"): Float32Array {
  // Two short calls, one rising and one falling, then silence from 1.12 s to the end at 2 s. It is
  // also levelled lower than the other voices.
  if (shape === "idle") {
    const notes: Note[] = [
      { at: 0, length: 0.22, freq: midi(base), toFreq: midi(base + 3), gain: 0.7, decay: 6 },
      { at: 0.9, length: 0.22, freq: midi(base + 2), toFreq: midi(base), gain: 0.6, decay: 6 },
    ];
    return normalize(mix(notes, 2, true), 0.35);
  }
  if (shape === "full")
    return normalize(
      mix([{ at: 0, length: 0.5, freq: midi(base - 5), toFreq: midi(base - 9), gain: 1, decay: 3 }], 0.55),
      0.6,
    );
  // A rising major chord up to the octave: base 55 gives 55, 59, 62, 67. The last note is held and
  // ends at 0.8 s, inside the 0.85 s mix.
  const keys = [base, base + 4, base + 7, base + 12];
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.1,
      length: i === 3 ? 0.5 : 0.12,
      freq: midi(key),
      gain: 0.6,
      wave: "triangle",
      decay: i === 3 ? 3 : 9,
    }),
  );
  return normalize(mix(notes, 0.85), 0.6);
}

/**
 * Every voice key in CAST needs a pitch here; without one the note sums become NaN.
 */
const VOICE_PITCH: Record<string, number> = { zhu: 55, ji: 79, wa: 62 };

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // The random source is made anew from a fixed seed on each call, so the noise comes out the same
  // every time.
  qiege: () => normalize(whoosh(0.22, 800, 5200, 1, seededRandom(6)), 0.6),
  eat: munch,
  bianshen: () =>
    normalize(
      mix(
        [60, 64, 67, 72, 76, 79, 84].map(
          (key, i): Note => ({
            at: i * 0.06,
            length: 0.3,
            freq: midi(key),
            gain: 0.5,
            decay: 8,
            partials: [
              [1, 1],
              [2.76, 0.2],
            ],
          }),
        ),
        0.8,
      ),
      0.6,
    ),
};
for (const { voice: v } of Object.values(CAST)) {
  // Declared inside the loop, so each recipe keeps its own character's pitch when it runs later.
  const pitch = VOICE_PITCH[v];
  RECIPES[`daiji_${v}`] = () => voice(pitch, "idle");
  RECIPES[`chibao_${v}`] = () => voice(pitch, "full");
  RECIPES[`shengli_${v}`] = () => voice(pitch, "win");
}

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
